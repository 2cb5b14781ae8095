/**
 * Records of the server-built home layout: "/p/advPage/getIndexPage" and "/p/advPage/getIndexPreview"
 * answer a list of `IndexTabPage`, each a column of `LayoutBlock`s whose items are `LayoutItem`s.
 */

/** Ids arrive as numbers or texts; long ids stay texts. */
export type LayoutId = string | number

/** Typed tap target of ad items: 1 product, 2 category, 3 shop, 6 outside link. */
export interface JumpTarget {
  type?: number
  /** type 1 */
  product?: { prodId?: LayoutId }
  /** type 2: element 0 the parent category, element 1 the category itself. */
  categories?: { value?: LayoutId; label?: string }[]
  /** type 3 */
  shop?: { shopId?: LayoutId }
  /** type 6: JSON text of a record `{ url }`. */
  link?: string
}

/** Product data of a product item of a strip. */
export interface LayoutItemExt {
  price?: number | string
  originalPrice?: number | string
  strikePrice?: number | string
  rentalUnit?: string
  id?: LayoutId
  name?: string
  img?: string
}

export interface LayoutItem {
  id?: LayoutId
  title?: string
  /** Stored path of the item's picture. */
  img?: string
  /** "jump": a tap opens `jumpUrl`; anything else does nothing. */
  jumpType?: string
  /** An app path with its query for "jump" items; a `JumpTarget` in ad lists. */
  jumpUrl?: string | JumpTarget
  child?: LayoutItem[]
  /** Taken when `child` is absent. */
  ads?: LayoutItem[]
  ext?: LayoutItemExt
  /** Set and not 0: the price is asked by phone. */
  hidePrice?: number
  /** 0: the ticker line is drawn in the highlight colour. */
  highlightStatus?: number
  /** Ticker entries: 1 continuous lines, 2 pages of lines. */
  type?: number
  style?: { activeColor?: string; inactiveColor?: string }
  seq?: number
  advTraceId?: string
}

/** Display settings of a block, handed to the blocks as `styleData`; pictures are stored paths. */
export interface LayoutBlockStyle {
  bgImg?: string
  fontColor?: string
  textLinkBgImage?: string
  customBackgroundColor?: string
  title?: string
}

export type LayoutCode =
  | 'HomeBanner'
  | 'FeaturedCategories'
  | 'NewCustomerRecommend'
  | 'HotRental'
  | 'OfficeEssentials'
  | 'HomeAlbum'
  | 'CenterBanner'
  | 'FirstAdBanner'
  | 'SecondAdBanner'
  | 'LowPriceZone'
  | 'StarStores'
  | 'CardAd'
  | 'ProdTable'
  | 'FeaturedHotspots'

/** One element of a feed filter or sort list; passed to the feed request as the layout gave it. */
export interface FeedCriterion {
  field?: string
  [key: string]: unknown
}

/** A sub-category entry: a record with a `name` or a plain value. */
export type SubCategory = { name?: string; [key: string]: unknown } | string | number

/** A category tab of a `ProdTable` block. */
export interface ProdTableCategory {
  title?: string
  filters?: FeedCriterion[]
  sorts?: FeedCriterion[]
  subCategories?: SubCategory[]
}

/** Payload of `categoryChange`, from the product-table tabs up to the home tab. */
export interface CategoryChange {
  sorts: FeedCriterion[]
  filters: FeedCriterion[]
}

/** Payload of `subCategoryChange`: `categoryId` is the entry itself, `categoryName` its `name` (else the entry). */
export interface SubCategoryChange {
  index: number
  categoryId: SubCategory
  categoryName: SubCategory
}

/** Colours a `ProdTable` block gives the feed's cards. */
export interface CardColours {
  cardBgColor?: string
  borderColor?: string
  rentBgColor?: string
  rentFontColor?: string
  prodTitleColor?: string
  wantRentFontColor?: string
}

/**
 * One block of a layout tab. `Item` is the kind of its `data` entries: `LayoutItem`s for every
 * block but `ProdTable`, whose entries are categories (`ProdTableBlock`).
 */
export interface LayoutBlock<Item = LayoutItem> extends CardColours {
  /** Usually a `LayoutCode`; any other code draws nothing. */
  layoutCode?: string
  /** `HomeBanner`: "702x330", "351x160" or "351x100". */
  sizeMode?: string
  /** "carousel" / "horizontal"; "single" / "tabs" / "tabs2"; "single" for `ProdTable`. */
  displayMode?: string
  /** `CardAd`: "A", "B", "C" or "D". */
  displayStyle?: string
  title?: string
  style?: LayoutBlockStyle
  /** The block's items; for `ProdTable` its categories. */
  data?: Item[]
  /** `ProdTable` only: used when its first category has none. */
  filters?: FeedCriterion[]
  sorts?: FeedCriterion[]
  /** `ProdTable` category tab colours. */
  topTitleColor?: string
  activeBgColor?: string
  activeFontColor?: string
  inactiveBgColor?: string
  inactiveFontColor?: string
}

export type ProdTableBlock = LayoutBlock<ProdTableCategory>

export interface TableConfig {
  globalLayoutStyle?: { bgImg?: string; customBackgroundColor?: string }
  data?: LayoutBlock[]
}

/** One layout tab of the home strip. */
export interface IndexTabPage {
  /** "热租" when empty. */
  tabName?: string
  topNavImage?: string
  topNavUnselectedImage?: string
  /** While this tab is selected, the title colour of the other tabs. */
  navUnselectedFontColor?: string
  tableConfig?: TableConfig
}
