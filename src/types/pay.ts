/** Records of the pay API ("/p/order/payV2", "/p/balance/pay", "/p/order/payNoIsPay/" …). */

/**
 * The channel code sent as `payType`. The WeChat web and PayPal codes are this client's own
 * choice (10 and 11), distinct from the platform's fixed ones; the server must be told them.
 */
export const PayType = {
  /** Points only: nothing is paid on the phone. */
  PAY_POINTS: 0,
  /** WeChat JSAPI: the mini-program pay call or the WeChat browser's bridge. */
  PAY_WECHAT_MINI: 1,
  /** Shown as Alipay on order pages; no channel sends it. */
  PAY_ALIPAY_LEGACY: 2,
  PAY_ALIPAY_H5: 6,
  PAY_ALIPAY_APP: 7,
  PAY_WECHAT_APP: 8,
  PAY_BALANCE: 9,
  PAY_WECHAT_H5: 10,
  PAY_PAYPAL: 11,
} as const

export type PayType = (typeof PayType)[keyof typeof PayType]

/** Which business started a payment: empty or "0" an ordinary order, 12 a recommender membership, 14 a buy-out. */
export const PayEntry = {
  PAY_ENTRY_ORDER: '0',
  PAY_ENTRY_RECOMMENDER: '12',
  PAY_ENTRY_BUYOUT: '14',
} as const

export type PayEntryValue = string | number | null | undefined

/** What a page passes as an optional text argument. */
export type Optional = string | number | boolean | null | undefined

/** A recharge: the package id (-1 for a custom amount) and the custom amount in yuan. */
export interface RechargeChoice {
  balanceId: string | number | null
  customRechargeAmount?: string | number | null
}

/** The body of "/p/order/payV2". */
export interface OrderPayRequest {
  payType: number
  orderNumbers: string
  returnUrl?: string
  systemType: number
  allinPaySystemType?: 1
  payAllBill?: string | number
  billIndex?: string | number
  payEntry?: string | number
}

/** The body of "/p/order/payRenewal". */
export interface RenewalPayRequest {
  payType: number
  orderNumbers: string
  returnUrl: string
}

/** The body of "/p/balance/pay". */
export interface RechargePayRequest {
  payType: number
  returnUrl?: string
  id: string | number
  customRechargeAmount: string | number | null
  scene: ''
  systemType?: 1
}

export type PayRequest = OrderPayRequest | RenewalPayRequest | RechargePayRequest

/** The `data` of a pay answer, as the pay module reads it; an address or form text for the web channels. */
export interface PayRecordFields {
  /** Pay serial number for the paid-state poll. */
  payNo?: string
  /** Any non-empty value: an aggregated provider's answer ("lakala"). */
  providerId?: string
  /** The payment-account order number (settlement type 1). */
  bizOrderNo?: string
  /** Balance payments: 1 paid, else `message` says why not. */
  type?: number | string
  message?: string
  /** JSON text of the in-browser JSAPI record (settlement type 1). */
  payInfo?: string
  /** The payment account's Alipay data (settlement type 1). */
  miniprogramPayInfo_VSP?: string
  /** WeChat app fields. */
  sign?: string
  prepayId?: string
  partnerId?: string
  appId?: string
  appid?: string
  timeStamp?: string
  timestamp?: string
  nonceStr?: string
  noncestr?: string
  packageValue?: string
  package?: string
  signType?: string
  paySign?: string
  /** Aggregated provider: "NATIVE" or "XCX", the channel "2" or "1" and the provider's pay page. */
  payMethod?: string
  payChannel?: string
  qrCode?: string
  [key: string]: unknown
}

export type PayRecord = PayRecordFields | string

/** The values of one payment carried into the steps after it. */
export interface PayContext {
  dvyType?: Optional
  vipId?: Optional
  balanceId?: string | number | null
  orderNumbers?: string
  payType: number
  orderType?: Optional
  ordermold?: Optional
  renewId?: Optional
  payEntry?: PayEntryValue
}

/** Body of "/p/allinpay/order/payConfirmByFrontPwd" and "/p/allinpay/member/setPayPwd". */
export interface AllinpayJumpParam {
  bizOrderNo?: string
  jumpUrl: string
  errorJumpUrl: string
  jumpPageType: 1
}

/** One step of a paid-state poll. */
export interface PollProgress {
  count: number
  maxCount: number
  result?: unknown
  error?: unknown
  isPaid: boolean
}
