/** Records of the renewal API ("/p/myOrder/renewal…", "/p/order/payRenewal"). Money in yuan. */
import type { Amount, Id, InstallmentRecord } from './order'

/** -3 未提审, -2 已拒绝, -1 已取消, 0 待生效, 1 生效中, 2 已结束, 3 待审核. */
export type RenewalStatus = -3 | -2 | -1 | 0 | 1 | 2 | 3

/** The renewal itself, inside its record. */
export interface OrderRenewal {
  /** 1 rent paid online, 2 deposit only (nothing to pay now). */
  rentalMode?: number
  /** Date-time texts that begin with the date. */
  beginDate?: string
  endDate?: string
  installment?: number | boolean
  status?: RenewalStatus | number
  renewalNumber?: string
  /** The renewed goods order. */
  orderNumber?: string
  createTime?: string
  remark?: string
}

/** POST "/p/myOrder/renewal/confirm" (a quote) and GET "/p/myOrder/renewal/{number}" (a renewal). */
export interface RenewalOrder {
  orderNumber?: string
  prodId?: Id
  shopId?: Id
  shopName?: string
  prodName?: string
  skuName?: string
  pic?: string
  rentalTerm?: number | string
  rentalUnit?: string
  price?: Amount
  prodCount?: number
  totalPrice?: Amount
  installment?: number | boolean
  installmentRecords?: InstallmentRecord[]
  /** The record's own status: 1, 6 and 8 show the bills read-only. */
  status?: number
  overdueStatus?: number
  orderRenewal?: OrderRenewal
}

/** The body of POST "/p/order/payRenewal". */
export interface PayRenewalParam {
  /** "1" WeChat mini-program payment, "9" wallet balance. */
  payType: '1' | '9'
  orderNumbers: string
  returnUrl: string
  systemType: 3
  payAllBill: 0 | 1
  billIndex?: number
}
