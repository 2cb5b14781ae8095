import { setPaymentImpl, type JsapiPayment, type PaymentRequest, type PaymentService } from '@/platform/bridge/payment'
import { paymentOf, settlePayment } from '../handlers/pay'
import { chooseInSheet, type SheetChoice } from './sheet'

type Outcome = 'paid' | 'failed' | 'cancelled'

const CHOICES = [
  { value: 'paid', label: '支付', colour: '#07c160' },
  { value: 'failed', label: '失败', colour: '#ee0a24' },
  { value: 'cancelled', label: '取消', colour: '#333' },
] as const satisfies readonly SheetChoice<Outcome>[]

/** The payment sheet takes no taps for its first 400 ms, as a payment app that covers the screen. */
export const PAY_SHEET_SETTLE_MS = 400

/** The pay number the sandbox put into the record it answered. */
function payNoOf(request: PaymentRequest | { jsapi: JsapiPayment }): string {
  if ('jsapi' in request) return String(request.jsapi.package ?? request.jsapi.packageValue ?? '').replace(/^.*sandbox-prepay-/, '')
  if (request.provider === 'wxpay') return request.orderInfo.prepayid.replace(/^sandbox-prepay-/, '')
  const content = new URLSearchParams(request.orderInfo).get('biz_content') ?? '{}'
  try {
    return String((JSON.parse(content) as { out_trade_no?: string }).out_trade_no ?? '')
  } catch {
    return ''
  }
}

/** The payment sheet of the simulated phone: the person pays, lets it fail or cancels. */
async function pay(channel: string, payNo: string): Promise<void> {
  const payment = paymentOf(payNo)
  const amount = payment ? `￥${(payment.cents / 100).toFixed(2)}` : '金额未知'
  const outcome = await chooseInSheet<Outcome>({
    testId: 'sandbox-pay-sheet',
    title: `${channel}（沙盒模拟）`,
    lines: [amount, '收款方：禾屿租赁'],
    choices: CHOICES,
    settleMs: PAY_SHEET_SETTLE_MS,
  })
  if (outcome === 'cancelled') throw new Error('requestPayment:fail cancel')
  if (outcome === 'failed') throw new Error('requestPayment:fail 支付失败')
  settlePayment(payNo)
}

const sandboxPayment: PaymentService = {
  getProviders: async () => ['wxpay', 'alipay'],
  requestPayment: (request) => pay(request.provider === 'wxpay' ? '微信支付' : '支付宝支付', payNoOf(request)),
  wechatWebPay: (jsapi) => pay('微信支付', payNoOf({ jsapi })),
  miniProgramPay: (jsapi) => pay('微信小程序支付', payNoOf({ jsapi })),
}

export function installSandboxPayment(): void {
  setPaymentImpl(sandboxPayment)
}
