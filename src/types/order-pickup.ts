/** Fields of "/p/myOrder/orderDetail" that pick-up and virtual-goods orders carry, and the order hand-offs. */
import type { Amount, Id, OrderDetail } from './order'

/** One line of an order. */
export interface OrderLine {
  orderItemId?: Id
  prodId?: Id
  prodName?: string
  skuName?: string
  pic?: string
  prodCount?: number
  price?: Amount
  /** Present once a refund of the line exists. */
  refundSn?: string
  /** Refund state of the line; 5 ended. */
  returnMoneySts?: number
  /** Set by the page when its picture fails to load. */
  isPicError?: boolean
  [key: string]: unknown
}

/** One voucher code of a virtual-goods order. */
export interface VirtualVoucher {
  writeOffCode?: string
  /** 0 not used yet. */
  isWriteOff?: number
  /** Uses allowed; -1 unlimited. */
  writeOffMultipleCount?: number
  /** Uses made so far. */
  writeOffCount?: number
}

export interface RemarkPair {
  name?: string
  value?: string
}

export interface PickupOrder extends OrderDetail {
  orderItemDtos?: OrderLine[]
  orderType?: number
  transfee?: Amount
  freeTransfee?: Amount
  platformFreeFreightAmount?: Amount
  orderScore?: number
  canRefundAmount?: Amount
  platformCouponAmount?: Amount
  memberAmount?: Amount
  reduceAmount?: Amount
  canAllRefund?: boolean | number
  orderInvoiceId?: Id
  userAddrDto?: { mobile?: string; receiver?: string }
  writeOffNum?: number
  writeOffStart?: string
  writeOffEnd?: string
  virtualInfoList?: VirtualVoucher[]
  /** JSON text of a list of `RemarkPair`. */
  virtualRemark?: string
}

/** "/p/myOrder/canceDetail/{orderNumber}". */
export interface OrderCancelDetail {
  reason?: string
  createTime?: string
}

/** A note with pictures, as JSON text. */
export interface RemarkImages {
  remark?: string
  images?: string[]
}

/** "/p/myOrder/deposit": what the merchant deducted from a completed order's deposit. */
export interface DepositDeduction {
  finishTime?: string
  deposit?: Amount
  deductDeposit?: Amount
  returnDeposit?: Amount
  /** `RemarkImages` JSON text; may be empty. */
  content?: string
}

/** "/p/myOrder/returnInfo": the deposit proposal at the end of a rental and the other side's answer. */
export interface ReturnInfo {
  depositPlan?: {
    /** 2 the merchant; anything else the user. */
    operateUserType?: number
    operateUser?: string
    createTime?: string
    deposit?: Amount
    deductDeposit?: Amount
    returnDeposit?: Amount
    /** `RemarkImages` JSON text. */
    content?: string
  }
  lastDealInfo?: {
    operateType?: number
    operateUser?: string
    /** -1 refused, 0 pending, 1 agreed. */
    confirmStatus?: number
    /** When the answer was given, once the server sends it. */
    createTime?: string
  }
  shopDealInfo?: { content?: string }
  /** The number 2: the proposal awaits the user's answer. */
  confirmStatus?: number | string
  shopRentalCheck?: boolean
  userRentalCheck?: boolean
  userReturnCheck?: boolean
  shopReturnCheck?: boolean
}
