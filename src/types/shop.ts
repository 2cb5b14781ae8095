/** Shop records of "/shop/may/shopInfo". */
import type { ProductId } from './product'

export interface ShopLocation {
  addr?: string
  lat?: number
  lng?: number
}

export interface ShopInfo {
  shopId?: ProductId
  shopName?: string
  shopLogo?: string
  /** The shop's phone. */
  tel?: string
  intro?: string
  /** Picture paths joined by ",". */
  introImages?: string
  /** Picture paths joined by ",". */
  banners?: string
  categoryName?: string
  serviceAreaName?: string
  location?: ShopLocation | null
  /** Metres from the position sent. */
  distance?: number
}

/** The answer of "/p/user/getShopTel". */
export interface ShopTel {
  phoneNumber?: string
}

/** One medal of "/shopMedal/{shopId}". */
export interface ShopMedal {
  medalName?: string
  /** Shown on the shop page. */
  icon?: string
  /** Shown on the shop description page. */
  pic?: string
}

/** One category of a shop's "/category/categoryInfo". */
export interface ShopCategory {
  categoryId?: string | number
  categoryName?: string
}
