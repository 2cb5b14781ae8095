/**
 * The phone's payment services: the payment bridge of the app ("wxpay" with the WeChat app record,
 * "alipay" with the order text), WeChat's JSAPI payment inside its browser and the WeChat
 * mini-program payment. A browser has none of them: the web implementation rejects each with a
 * "not available" error that the app tells the user about.
 */

/** The record of a WeChat app payment, as the bridge takes it. */
export interface WeChatAppPayment {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export type PaymentRequest =
  | { provider: 'wxpay'; orderInfo: WeChatAppPayment }
  | { provider: 'alipay'; orderInfo: string }

/** A JSAPI record (WeChat browser or mini program). */
export interface JsapiPayment {
  timeStamp?: string
  nonceStr?: string
  package?: string
  packageValue?: string
  signType?: string
  paySign?: string
  [key: string]: unknown
}

export interface PaymentService {
  /** The payment providers the phone offers ("wxpay", "alipay"). */
  getProviders(): Promise<string[]>
  /** Resolves when the person paid; rejects when they cancelled or the payment failed. */
  requestPayment(request: PaymentRequest): Promise<void>
  /** WeChat's in-browser JSAPI payment; resolves when paid. */
  wechatWebPay(record: JsapiPayment): Promise<void>
  /** WeChat's mini-program payment; resolves when paid. */
  miniProgramPay(record: JsapiPayment): Promise<void>
}

export const PAYMENT_UNAVAILABLE = 'requestPayment:fail not available on this device'

const unavailable = (): Promise<never> => Promise.reject(new Error(PAYMENT_UNAVAILABLE))

const webPayment: PaymentService = {
  getProviders: unavailable,
  requestPayment: unavailable,
  wechatWebPay: unavailable,
  miniProgramPay: unavailable,
}

let current: PaymentService = webPayment

/** The sandbox and tests install their own; null puts the web one back. */
export function setPaymentImpl(impl: PaymentService | null): void {
  current = impl ?? webPayment
}

/** True when a rejection only says that this device cannot pay this way. */
export function isPaymentUnavailable(error: unknown): boolean {
  return error instanceof Error && error.message === PAYMENT_UNAVAILABLE
}

export const payment: PaymentService = {
  getProviders: () => current.getProviders(),
  requestPayment: (request) => current.requestPayment(request),
  wechatWebPay: (record) => current.wechatWebPay(record),
  miniProgramPay: (record) => current.miniProgramPay(record),
}
