/** Records of the order API ("/p/myOrder/…", "/p/order/…"). Money in yuan unless marked fen. */

/** Order numbers and ids may arrive as numbers; long ones stay texts. */
export type Id = string | number

/** An amount as the server sends it: yuan as a number or a text. */
export type Amount = number | string

/** 0 not yet billed, 1 due, 2 paid, 3 overdue, 4 cancelled; 11 is set by the plan popup on the bill that may be paid early. */
export type PaymentStatus = 0 | 1 | 2 | 3 | 4 | 11

/** One bill of a rent payment plan. */
export interface InstallmentRecord {
  amount?: Amount
  /** Its first ten characters are the due day. */
  dueDate?: string
  paymentStatus?: PaymentStatus | number
  billIndex?: number
  orderNumber?: string
}

export interface OrderAddress {
  userAddrId?: Id
  linkman?: string
  linkPhone?: string
  province?: string
  city?: string
  area?: string
  addr?: string
  lat?: number | string
  lng?: number | string
}

export interface OrderRenewalItem {
  createTime?: string
  status?: number
  beginDate?: string
  endDate?: string
  rentalTerm?: number | string
  rentalUnit?: string
  /** 2: its rent shows as "￥0.00". */
  rentalMode?: number
  actualTotal?: Amount
  renewalNumber?: string
}

/** The buy-out record of an order; the three amounts in fen. */
export interface OrderLease {
  leaseStatus?: number
  /** Market price of the goods, fen, and the buy-out ratio: what the buy-out calculator works from. */
  marketAmount?: number
  buyRatio?: number | string
  payStatus?: number
  leaseNumber?: string
  orderAmount?: Amount
  paidRent?: Amount
  payerAmount?: Amount
  payTime?: string
}

/** "/p/myOrder/orderDetail" and each element of "/p/myOrder/pageList" (and of the abnormal-declaration list). */
export interface OrderDetail {
  orderNumber: string
  shopId?: Id
  shopName?: string
  shopLogo?: string
  shopTel?: string
  name?: string
  prodId?: Id
  prodName?: string
  pic?: string
  skuName?: string
  prodCount?: number
  productNums?: number
  deliveryCount?: number
  /** 0 person, 1 company. */
  userIdentity?: number
  /** 4: a time-rental service order. */
  orderMold?: number
  mold?: number
  /** 1 online ("线上交付"), 2 offline with the deposit only ("线下交付"). */
  rentalMode?: number
  status?: number
  overdueStatus?: number
  /** 30: cancelled by the platform. */
  closeType?: number
  returnStatus?: number
  leaseStatus?: number
  leasePayStatus?: number
  orderLease?: OrderLease
  returnMoneySts?: number | string
  refundStatus?: number | string
  isDeductDeposit?: number | boolean
  commSts?: number | boolean
  anomalousId?: Id
  anomalousStatus?: number
  anomalousUserType?: number
  createTime?: string
  payTime?: string
  /** Pay deadline of an unpaid order. */
  endTime?: string
  beginLeaseTime?: string
  returnDeadline?: string
  finallyTime?: string
  returnConfirmTime?: string
  lastUrgeShipmentTime?: string
  urgeShipment?: number
  price?: Amount
  rentalTerm?: number | string
  rentalUnit?: string
  totalPrice?: Amount
  deposit?: Amount
  totalDeposit?: Amount
  exemptionDeposit?: number | boolean
  installment?: number | boolean
  installmentRecords?: InstallmentRecord[]
  dvyType?: number
  returnDvyType?: number
  userAddr?: OrderAddress
  returnAddr?: OrderAddress
  shopAddr?: OrderAddress
  prodAddr?: OrderAddress
  userAddrId?: Id
  orderRenewals?: OrderRenewalItem[]
  remarks?: string
  payType?: number
  /** The completion code of a service order in service, held by the customer. */
  timeCode?: string
  /** What is still to pay for an unpaid order. */
  actualTotal?: Amount
  [key: string]: unknown
}

/** "/p/order/rental/orderPayInfo", "/p/myOrder/renewal/payInfo", "/p/order/getOrderPayInfoByOrderNumber". */
export interface OrderPayInfo {
  /** Pay deadline, year-month-day hours:minutes:seconds. */
  endTime?: string
  totalFee?: Amount
  totalScore?: number | string
}

/** "/p/user/getUserInfo" as the pay pages read it. */
export interface AccountBalance {
  totalBalance?: Amount
  allinpayTotalBalance?: Amount
}

/** "/p/allinpay/member/getUserInfo". */
export interface AllinpayMember {
  isBindPayAcct?: boolean | number
  isIdentityChecked?: boolean | number
  isPhoneChecked?: boolean | number
  isSetPayPwd?: boolean | number
}

/** A page of a paged list. */
export interface Page<T> {
  records?: T[]
  pages?: number
  total?: number
  current?: number
}

/** "/p/myDelivery/orderInfo/{orderNumber}": the courier record of one direction. */
export interface DeliveryInfo {
  deliveryDto?: {
    state?: number
    /** The latest first. */
    traces?: { acceptStation?: string; acceptTime?: string; operateUserId?: Id }[]
    companyName?: string
    dvyFlowId?: string
    [key: string]: unknown
  }
  /** 1 sent by courier; anything else handed over offline. */
  postType?: number
  /** Only the first line is shown. */
  orderItems?: { pic?: string; prodName?: string }[]
  /** A leg without courier: the remark and the comma-joined pictures given with it. */
  remark?: string
  images?: string
  [key: string]: unknown
}

/** One element of "/p/myOrder/attachInfo". */
export interface OrderAttach {
  attachType?: number
  createTime?: string
  /** Comma-joined file paths. */
  content?: string
}

/** One point of "/p/orderLease/buyoutCalculator": the buy-out total (fen) at a day of the horizon. */
export interface BuyoutPoint {
  /** Compared as a number. */
  day?: number | string
  buyoutAmount?: number
  statDate?: string
}

/** The buy-out figures of "/p/myOrder/orderBuyOut", all in fen. */
export interface BuyOutLease {
  marketAmount?: number
  buyRatio?: number | string
  orderAmount?: number
  paidRent?: number
  payerAmount?: number
  leaseNumber?: string
}

/** "/p/myOrder/orderBuyOut": the buy-out record of a rented order. */
export interface OrderBuyOut {
  orderNumber?: string
  shopName?: string
  prodName?: string
  skuName?: string
  pic?: string
  beginLeaseTime?: string
  returnDeadline?: string
  /** 0 person, 1 company. */
  userIdentity?: number
  orderLease?: BuyOutLease
}
