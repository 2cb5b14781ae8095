/**
 * Product records of the product list endpoints ("/p/may/recommend/searchPage", "searchPageV2",
 * "pageAndAggregation") as the card list shows them.
 */
import type { LayoutItem } from './layout'

/** Ids arrive as numbers or texts; long ids stay texts. */
export type ProductId = string | number

/** Rent units the platform uses. */
export type RentalUnit = '时' | '天' | '月' | '年'

export interface ProductTag {
  label?: string
  /** Text colour. */
  color?: string
  /** Border colour; `color` when empty. */
  bdColor?: string
  bgColor?: string
}

export interface ProductCoupon {
  couponId?: ProductId
  /** 1 amount off, else a discount. */
  couponType?: number
  /** Minimum spend. */
  cashCondition?: number | string
  reduceAmount?: number | string
  couponDiscount?: number | string
}

/** One product of a product list; a record that has `prodId` is a product card. */
export interface ProductCard {
  prodId: ProductId
  prodName?: string
  /** Stored path or full address of the main picture. */
  pic?: string
  /** Rent in yuan. */
  price?: number | string
  rentalUnit?: RentalUnit | (string & NonNullable<unknown>)
  /** Shortest term, in `rentalUnit`s. */
  minRentalTerm?: number | string
  strikePrice?: number | string
  /** How many people want to rent it. */
  soldNum?: number | string | null
  /** 1: the price is asked by phone ("电询"). */
  hidePrice?: number
  /** 1: may be bought out. */
  leaseStatus?: number
  tags?: ProductTag[]
  couponDtos?: ProductCoupon[]
  /** 1 is the platform's own shop. */
  shopId?: ProductId
  /** Activity kind; 0 none. */
  prodType?: number
  activityInProgress?: boolean | number
  memberPrice?: number | string
  /** The ad task that placed this card. */
  advTaskId?: string
  /** 4: a time-rental service, opened on the service pages. */
  mold?: number
  /** Stock over all SKUs; not shown on the card. */
  totalStocks?: number
}

/** A feed entry without `prodId`: a panel of rotating lines. */
export interface HotspotCard {
  id?: ProductId
  title?: string
  /** Lines opened as app paths. */
  child?: LayoutItem[]
  /** Lines when `child` is absent, each with a `JumpTarget` as `jumpUrl`. */
  ads?: LayoutItem[]
  style?: { bgImg?: string; [key: string]: unknown }
  /** Which rotation counter marks this panel's active line. */
  seqInfo?: number
  seq?: number
  advTraceId?: string
}

export type FeedCard = ProductCard | HotspotCard

export function isProductCard(card: FeedCard): card is ProductCard {
  return typeof card === 'object' && card !== null && 'prodId' in card
}

/** Only the first record of an answer is read. */
export interface RecommendSearchRecord {
  products?: FeedCard[]
  /** Ad cards of the time-rental lists. */
  adConfigs?: unknown[]
}

export interface RecommendSearchPage {
  /** Absent or 0 when nothing matches. */
  pages?: number
  records?: RecommendSearchRecord[]
}
