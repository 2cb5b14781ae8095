/**
 * Records of the ad pages: ad scene tasks ("/advSceneTask/index/…") and the server-built layouts
 * of ad aggregation pages ("/p/advPage/getLayout", "/p/advPage/getLayoutPreview").
 */
import type { FeedCard, ProductCard } from './product'

/** Query keys that ad links carry; every value arrives as text. */
export interface AdvLinkParams {
  advTaskId?: string
  advPageId?: string
  advId?: string
  /** The short code of the share that led here; no page acts on it. */
  code?: string
  /** Click id of a search ad: present and not empty means channel 2. */
  bd_vid?: string
  bizChanel?: string
  /** "prod": the scene page lists products; anything else lists shops. */
  type?: string
  /** Card layout of the scene page's products: "1" one column, "2" two. */
  value?: string
  isPreview?: string
  pageModelId?: string
}

/** A shop of an ad scene or an aggregation block, with goods tiles. */
export interface AdvShopRecord {
  shopId?: string | number
  shopName?: string
  shopLogo?: string
  /** May be empty. */
  categoryName?: string
  advTaskId?: string
  prods?: ProductCard[]
}

export interface AdvBanner {
  img?: string
  /** "jump": a tap opens `jumpUrl`. */
  jumpType?: string
  /** An app path. */
  jumpUrl?: string
}

/** Style of an aggregation page; the two spellings of some keys both occur. */
export interface AdvGlobalStyle {
  bottomColor?: string
  bgImg?: string
  banner?: AdvBanner[]
  boxColor?: string
  tabActiveColor?: string
  tabActivecolor?: string
  tabColor?: string
  tabcolor?: string
  hotRentImg?: string
  initHotRentImg?: string
  startDateBg?: string
  startDatecolor?: string
  startDateColor?: string
  productTitleColor?: string
}

export type AdvPageMode = 'industry' | 'multiShop' | 'multiProductColumn' | 'multiProductWaterfall'

/** "0" industry entry (a tab in a tabbed industry block), "1" product, "2" shop. */
export type AdvTargetType = '0' | '1' | '2'

export interface AdvLayoutItem {
  targetId?: string | number
  targetType?: AdvTargetType | (string & NonNullable<unknown>)
  /** A product card for a product, a shop record for a shop; an item without it is not drawn. */
  targetValue?: FeedCard | AdvShopRecord
  /** Title of a tab. */
  targetName?: string
  child?: AdvLayoutItem[]
}

export interface AdvLayoutBlock {
  layoutCode?: AdvPageMode | (string & NonNullable<unknown>)
  layoutRule?: { isTab?: boolean }
  data?: AdvLayoutItem[]
}

export interface AdvPageLayout {
  /** The ad id of every report of the page. */
  advTaskId?: string
  globalLayoutStyle?: AdvGlobalStyle
  globalConfig?: { pageMode?: AdvPageMode | (string & NonNullable<unknown>) }
  data?: AdvLayoutBlock[]
}
