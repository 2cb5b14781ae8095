/** Shop cards of "/shop/searchShops". */
import type { ProductId } from './product'

export interface ShopSearchProduct {
  pic?: string
  price?: number | string
  minRentalTerm?: number
  rentalUnit?: string
  hidePrice?: number
}

export interface ShopSearchCard {
  shopId: ProductId
  shopName?: string
  shopLogo?: string
  /** Present for shops with a decorated home page. */
  renovationId?: ProductId
  location?: { area?: string } | null
  /** Metres from the user. */
  distance?: number
  shopMedas?: { icon?: string }[] | null
  products?: ShopSearchProduct[] | null
}

export interface ShopSearchPage {
  records?: ShopSearchCard[]
  current?: number
  pages?: number
}
