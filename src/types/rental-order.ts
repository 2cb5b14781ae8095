/** Records of the rental order endpoints: the quote and the order request. */
import type { InstallmentRecord, OrderAddress } from './order'
import type { ProductId } from './product'
import type { UserIdentity } from './signature'

export type { InstallmentRecord, OrderPayInfo } from './order'

/** Body of POST "/p/order/rental/confirm". */
export interface RentalConfirmParam {
  beginLeaseTime: string
  optionalTerm: number
  installment: number
  prodId: ProductId
  skuId: ProductId
  prodCount: number
}

/** Buy-out figures of a quote, in fen. */
export interface QuoteLease {
  /** 1: the item may be bought out. */
  leaseStatus?: number
  buyRatio?: number | string
  marketAmount?: number | string
  orderAmount?: number | string
}

/** Where a shop or an item stands. */
export type PlaceAddress = Pick<OrderAddress, 'province' | 'city' | 'area' | 'addr' | 'lat' | 'lng'>

/** One item of a shop group of the order summary. */
export interface ShopCartItem {
  prodName?: string
  /** Set: the item can be delivered to the chosen address. */
  isDelivery?: boolean | number
  pic?: string
  scorePrice?: number | string
}

/** One shop of the order summary. */
export interface ShopCartOrder {
  shopId?: ProductId
  remarks?: string
  shopCartItemDiscounts?: { shopCartItems?: ShopCartItem[] }[]
}

/** Answer data of POST "/p/order/rental/confirm": the quote. Amounts in yuan except `orderLease`. */
export interface RentalConfirm {
  /** 1: the rent is paid online with the deposit; else only the deposit is paid now. */
  rentalMode?: number
  prodCount?: number
  /** Proposed signer; empty counts as 0. */
  userIdentity?: UserIdentity | null
  mold?: number
  /** 5 寄出包邮, 6 寄出到付, 7 商家自送, 8 用户自提. */
  dvyType?: number
  /** 1 归还自付, 2 归还到付, 3 商家自取, 4 送还到店. */
  returnDvyType?: number
  shopId?: ProductId
  shopName?: string
  name?: string
  shopTel?: string
  shopAddr?: PlaceAddress
  prodAddr?: PlaceAddress
  prodId?: ProductId
  prodName?: string
  skuName?: string
  pic?: string
  price?: number | string
  rentalTerm?: number
  rentalUnit?: string
  totalPrice?: number | string
  deposit?: number | string
  installment?: number
  installmentRecords?: InstallmentRecord[]
  orderLease?: QuoteLease
  /** Shop groups of the order summary, when the server sends them. */
  shopCartOrders?: ShopCartOrder[]
  /** Items the chosen address cannot be served with, when the server sends them. */
  filterShopItems?: ShopCartItem[]
}

/** A page-flow step record as the order request carries it. */
export interface OrderFlowLog {
  step?: number
  visitType?: number
  [key: string]: unknown
}

/** Body of POST "/p/order/rental/submit". */
export interface RentalSubmitParam {
  rentalMode: number
  prodId: ProductId
  skuId: ProductId
  prodCount: number
  remarks: string
  addressId: number | string
  orderFlowLogParam: OrderFlowLog
  userIdentity?: number
  installment: number
  orderId: string
  beginLeaseTime: string
  optionalTerm: number
  t: number
}

/** Answer data of the order request: the new order's number, or a repeat refusal. */
export type RentalSubmitAnswer = string | { duplicateError?: number }
