/**
 * Product records of the product list endpoints ("/p/may/recommend/searchPage", "searchPageV2",
 * "pageAndAggregation") as the card list shows them.
 */
import type { UserAddr } from './address'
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

/** One parameter line of a product ("/prod/productInfo"). */
export interface ProdParameter {
  parameterKey?: string
  parameterValue?: string
  /** Unit written after the value. */
  suffix?: string
}

/** A flash-sale SKU of `seckillVO`. */
export interface SeckillSku {
  skuId?: ProductId
  seckillPrice?: number | string
  seckillStocks?: number
  seckillSkuId?: ProductId
}

/** One SKU of a product. */
export interface Sku {
  skuId: ProductId
  /** Rent in yuan. */
  price?: number | string
  /** Pieces in stock: 0 sold out, -1 unlimited. */
  stocks?: number
  /** Lease term in days; 0: chosen on the calendar. In the calendar's tiers, the shortest term `price` applies to. */
  rentalTerm?: number
  /** "name:value" pairs joined by ";"; the pair "租期" is the lease term. */
  properties?: string
  skuName?: string
  /** Deposit of this SKU in yuan, when it has its own. */
  deposit?: number | string
  seckillSkuId?: ProductId
  groupSkuId?: ProductId
  /** Added by the product page for a flash-sale product. */
  seckillSkuItem?: SeckillSku
}

export interface ProductGiveaway {
  name?: string
  giveawayProds?: { prodName?: string; skuName?: string }[]
}

export interface ComboPackage {
  mainProd?: { pic?: string }
  matchingProds?: { pic?: string }[]
  prodCount?: number
  comboAmount?: number | string
  /** "YYYY-MM-DD hh:mm:ss". */
  endTime?: string
}

/** The product record of "/prod/productInfo"; money in yuan. */
export interface ProductInfo {
  prodId: ProductId
  prodName?: string
  shopId?: ProductId
  categoryId?: ProductId
  pic?: string
  /** Gallery picture paths joined by ",". */
  imgs?: string
  video?: string
  /** Detail picture paths joined by ",". */
  content?: string
  brief?: string
  price?: number | string
  minPrice?: number | string
  deposit?: number | string
  /** 1: "电询" instead of prices. */
  hidePrice?: number
  rentalUnit?: RentalUnit | (string & NonNullable<unknown>)
  minRentalTerm?: number
  /** Days from today to the earliest lease start. */
  rentalStartTerm?: number
  soldNum?: number | string | null
  serviceAreaName?: string
  shopType?: number | boolean
  leaseStatus?: number
  /** 0 goods shipped, 1 virtual goods, 3 used on site, 4 time-rental service. */
  mold?: number
  dvyType?: number
  returnDvyType?: number
  installment?: number | boolean
  optional?: unknown
  /** 1 group, 2 flash sale, 3 no shop record, 5 no event row. */
  prodType?: number
  groupActivityVO?: Record<string, unknown> | null
  seckillVO?: { seckillSkuList?: SeckillSku[] } | null
  skuList?: Sku[]
  prodParameterList?: ProdParameter[]
  areaName?: string
  addr?: string
  lat?: number
  lng?: number
  userShareId?: ProductId
  deliveryModeVO?: Record<string, unknown> | null
  userDeliveryInfo?: { userAddr?: UserAddr | null; totalTransFee?: number | string } | null
  isDelivery?: number | boolean
  /** JSON text of a list of notes. */
  virtualRemark?: string
  isRefund?: unknown
  writeOffTime?: unknown
  writeOffNum?: unknown
  writeOffStart?: unknown
  writeOffEnd?: unknown
  giveaway?: ProductGiveaway | null
  comboList?: ComboPackage[]
}

/** One side of "/prod/comparisonInfo". */
export interface ComparisonProd {
  prodId?: ProductId
  prodName?: string
  pic?: string
  /** 1: the rent is asked by phone ("电询"). */
  hidePrice?: number
  /** Lowest rent per unit, in yuan. */
  minPrice?: number | string
  rentalUnit?: string
  /** Deposit per order, in yuan. */
  deposit?: number | string
  minRentalTerm?: number | string
  dvyType?: number
  returnDvyType?: number
  prodParameterList?: { parameterKey?: string; parameterValue?: string }[]
}

/** `data` of GET "/prod/comparisonInfo". */
export interface ComparisonInfo {
  originProd?: ComparisonProd | null
  destProd?: ComparisonProd | null
}
