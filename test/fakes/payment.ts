/*
 * Replaces the payment bridge with one shared function behind the three payment calls, so
 * whichever of them the code takes, the request lands in the same list and ends by the outcome
 * fixed at installation.
 */
import { setPaymentImpl, PAYMENT_UNAVAILABLE, type JsapiPayment, type PaymentRequest } from '@/platform/bridge/payment'

export type FakeOutcome = 'paid' | 'failed' | 'refused' | 'unavailable'

/** A payment double: records each request and ends it as the test says (paid unless told otherwise). */
export function installPaymentFake(outcome: FakeOutcome = 'paid', { onPaid }: { onPaid?: (request: PaymentRequest | JsapiPayment) => void } = {}) {
  const requests: (PaymentRequest | JsapiPayment)[] = []
  const settle = async (request: PaymentRequest | JsapiPayment) => {
    // Recorded before the outcome is looked at, so attempts that reject are listed too.
    requests.push(request)
    if (outcome === 'unavailable') throw new Error(PAYMENT_UNAVAILABLE)
    if (outcome === 'failed') throw new Error('requestPayment:fail cancel')
    // Rejects just as 'failed' does; only the message tells a refusal from a cancel.
    if (outcome === 'refused') throw new Error('requestPayment:fail 支付失败')
    onPaid?.(request)
  }
  setPaymentImpl({
    getProviders: async () => {
      if (outcome === 'unavailable') throw new Error(PAYMENT_UNAVAILABLE)
      return ['wxpay', 'alipay']
    },
    requestPayment: settle,
    wechatWebPay: settle,
    miniProgramPay: settle,
  })
  return { requests, uninstall: () => setPaymentImpl(null) }
}
