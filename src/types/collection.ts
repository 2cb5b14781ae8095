/** Records of the collections and the browse history. */
import type { ProductId } from './product'

/** One collected product (or service) of "/p/user/collection/prods". */
export interface CollectedProduct {
  prodId?: ProductId
  prodName?: string
  pic?: string
  /** Any true value: the tags "安心租" and "精选". */
  shopType?: number | string | boolean | null
  /** 1: may be bought out ("可买断"). */
  leaseStatus?: number
  /** 1: no price, "电询". */
  hidePrice?: number
  price?: number | string
  rentalUnit?: string
  /** 4: a time-rental service. */
  mold?: number
  minRentalTerm?: number | string
  soldNum?: number | string | null
}

/** A product of a collected shop's strip. */
export interface ShopStripProduct {
  prodId?: ProductId
  pic?: string
  price?: number | string
  hidePrice?: number
  mold?: number
}

/** One collected shop of "/p/shop/collection/page". */
export interface CollectedShop {
  shopId?: ProductId
  shopLogo?: string
  shopName?: string
  location?: { city?: string } | null
  products?: ShopStripProduct[] | null
}

/** `data` of "/p/user/collection/prods": the rows are the first record's `products`. */
export interface CollectedProductPage {
  records?: { products?: CollectedProduct[] | null }[] | null
  pages?: number
}

/** One entry of "/p/prodBrowseLog/page". */
export interface ProdBrowseRow extends CollectedProduct {
  prodBrowseLogId?: ProductId
  /** Begins with the day, year-month-day. */
  browseTime?: string
  /** Any true value: the tag "可续租". */
  continuousRental?: number | boolean | null
}

/** One entry of "/p/shopBrowseLog/page". */
export interface ShopBrowseRow extends CollectedShop {
  browseLogId?: ProductId
  browseTime?: string
}

/** Rows of one day of the history, in server order. */
export interface BrowseDayGroup<T> {
  time: string
  list: T[]
}
