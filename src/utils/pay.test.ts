/*
 * Checks payment from the request body to the page the user ends on. The first two groups call
 * pure functions with tables of input. The last group mounts stub pages, signs a user in, calls
 * `toOrderPay` and lets the sandbox server answer its requests, while fakes record toasts, modals
 * and bridge calls. Its tests share a fake clock and one unpaid order chosen before each test, so
 * waiting means moving that clock rather than awaiting the payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok, refused } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { ordersOf } from '@sandbox/handlers/orders'
import { settlePayment } from '@sandbox/handlers/pay'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { setWebPageImpl, type PostedForm } from '@/platform/bridge/web-page'
import type { PaymentRequest } from '@/platform/bridge/payment'
import { PayType } from '@/types/pay'
import { mountRuntime } from '@test/mount-page'
import { installFeedbackFake } from '../../test/fakes/feedback'
import { installPaymentFake } from '../../test/fakes/payment'
import { buildPayRequest, toOrderPay } from './pay'
import { parseAlipayForm, isProviderAddress } from './payGuard'
import type { PayArgs } from './payRoutes'

const CHECKOUT = 'pages/pay-way/pay-way'
const Stub = defineComponent({ render: () => h('div') })
/**
 * The checkout and the pages that payments here end on. They are mounted as empty stubs, since
 * only the route and its options are checked.
 */
const AFTER_PAY_PAGES = [
  CHECKOUT,
  'package-user/pages/order-list/order-list',
  'package-user/pages/order-detail/order-detail',
  'package-user/pages/recharge-balance/recharge-balance',
]

describe('buildPayRequest', () => {
  const base: PayArgs = { payType: PayType.PAY_WECHAT_APP, orderNumbers: 'A1' }
  // Columns are test name, arguments, settlement type (1 means the payment account), expected
  // address and exact body. Rows also show precedence and omission: a recharge choice drops the
  // order numbers, a renewal drops its bill fields, and an empty `payAllBill` is left out while
  // `payEntry` '0' is kept.
  it.each<[string, PayArgs, number, string, Record<string, unknown>]>([
    ['an order', base, 0, '/p/order/payV2', { payType: 8, orderNumbers: 'A1', returnUrl: '/package-user/pages/my-wallet/my-wallet', systemType: 5 }],
    ['one bill', { ...base, payEntry: '0', billIndex: 3, payAllBill: '' }, 0, '/p/order/payV2', { payType: 8, orderNumbers: 'A1', returnUrl: '/package-user/pages/my-wallet/my-wallet', systemType: 5, payEntry: '0', billIndex: 3 }],
    ['every bill', { ...base, payAllBill: 1 }, 0, '/p/order/payV2', { payType: 8, orderNumbers: 'A1', returnUrl: '/package-user/pages/my-wallet/my-wallet', systemType: 5, payAllBill: 1 }],
    ['a balance order settled by the account', { ...base, payType: 9 }, 1, '/p/order/payV2', { payType: 9, orderNumbers: 'A1', systemType: 5, allinPaySystemType: 1 }],
    ['an in-browser order settled by the account', { ...base, payType: 1 }, 1, '/p/order/payV2', { payType: 1, orderNumbers: 'A1', systemType: 5, allinPaySystemType: 1, returnUrl: 'https://m.heyu.example/package-user/pages/result/result' }],
    ['a renewal', { ...base, renewId: '1', payEntry: '0', billIndex: 2 }, 1, '/p/order/payRenewal', { payType: 8, orderNumbers: 'A1', returnUrl: '/package-user/pages/my-wallet/my-wallet' }],
    ['a custom recharge', { ...base, orderNumbers: 'ignored', rechargeChoice: { balanceId: -1, customRechargeAmount: 50 } }, 0, '/p/balance/pay', { payType: 8, returnUrl: '/package-user/pages/my-wallet/my-wallet', id: -1, customRechargeAmount: 50, scene: '' }],
    ['a recharge settled by the account', { ...base, rechargeChoice: { balanceId: 2 } }, 1, '/p/balance/pay', { payType: 8, returnUrl: '/package-user/pages/my-wallet/my-wallet', id: 2, customRechargeAmount: null, scene: '', systemType: 1 }],
  ])('%s', (_, args, settlement, url, body) => {
    expect(buildPayRequest(args, settlement)).toEqual({ url, body })
  })

  it('sends the Android system type', () => {
    // Only a stored 4 changes the system type. Any other stored value gives 5, as in the table
    // above.
    setStorageSync('qrnSystemType', 4)
    expect(buildPayRequest(base, 0).body).toMatchObject({ systemType: 4 })
  })
})

describe('payGuard', () => {
  it('takes one form posting to the Alipay gateway apart, and refuses any other', () => {
    // The field value holds escaped quotes that must come back decoded, and the trailing script
    // must leave no trace in the result.
    const good = '<form method="post" action="https://openapi.alipay.example/gateway.do?x=1"><input name="biz" value="{&quot;a&quot;:1}"></form><script>alert(1)</script>'
    expect(parseAlipayForm(good)).toEqual<PostedForm>({ action: 'https://openapi.alipay.example/gateway.do?x=1', method: 'post', fields: [['biz', '{"a":1}']] })
    // In order: another host, plain http, two forms at once, no form, and an answer that is not
    // text. Each must give null, which makes `dispatch` show an error instead of posting.
    for (const bad of [
      '<form action="https://evil.example/gateway.do"></form>',
      '<form action="http://openapi.alipay.example/gateway.do"></form>',
      '<form action="https://openapi.alipay.example/a"></form><form action="https://openapi.alipay.example/b"></form>',
      '<p>no form</p>',
      42,
    ])
      expect(parseAlipayForm(bad)).toBeNull()
  })

  it('opens only https addresses of the provider hosts', () => {
    expect(isProviderAddress('https://pay.heyu.example/c?a=1')).toBe(true)
    // The second address begins with a provider host but belongs to another domain, so comparing
    // only the start of the text would accept it.
    for (const bad of ['http://pay.heyu.example/c', 'https://pay.heyu.example.evil.com/', 'javascript:alert(1)', '', null]) expect(isProviderAddress(bad)).toBe(false)
  })
})

describe('toOrderPay', () => {
  let unpaid: string

  beforeEach(async () => {
    // The fake clock also moves with real time, so awaited setup that depends on a timer can
    // finish without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
    // The sandbox data must hold an order with status 1 for this user; without one, setup throws
    // here.
    unpaid = ordersOf('1001').find((order) => order.status === 1)!.orderNumber
    await mountRuntime({ pages: Object.fromEntries(AFTER_PAY_PAGES.map((route) => [route, Stub])) })
    // `toOrderPay` takes the top page as the owner of the payment, and that page's unload frees
    // the one-at-a-time flag, so the checkout has to be open first.
    await reLaunch({ url: `/${CHECKOUT}` })
  })
  afterEach(() => vi.useRealTimers())

  // The current route, with `sts` added only when the page has it, so one string shows both the
  // page and its tab.
  const top = () => {
    const page = getCurrentPages().at(-1)!
    return page.options.sts === undefined ? page.route : `${page.route}?sts=${page.options.sts}`
  }
  // Moves the fake clock and runs the promises that fall due. The default 6000 ms is longer than
  // the fixed 3000 ms wait of a successful payment without a pay number.
  const settled = async (ms = 6000) => vi.advanceTimersByTimeAsync(ms)
  // A plain order payment: the empty recharge, membership and renewal arguments keep it off those
  // routes. The default order is read at call time, after `beforeEach` has set it.
  const pay = (payType: number, orderNumbers = unpaid) => toOrderPay('', payType, orderNumbers, '', '5', '', '', '0', '0', '', null, '', '')

  it('pays by WeChat app, waits until the pay number is paid, then ends on the paid tab', async () => {
    installFeedbackFake()
    const bridge = installPaymentFake('paid', {
      // Settles the payment in the sandbox, as the poll needs a paid state on the server and not
      // just the bridge's word. The pay number is what remains of `prepayid` after its prefix.
      onPaid: (request) => settlePayment((request as Extract<PaymentRequest, { provider: 'wxpay' }>).orderInfo.prepayid.replace('sandbox-prepay-', '')),
    })
    // Not awaited, because on this path the promise stays pending and the page change is the
    // outcome.
    void pay(PayType.PAY_WECHAT_APP)
    await settled()
    expect(bridge.requests[0]).toMatchObject({ provider: 'wxpay', orderInfo: { appid: 'wx-sandbox-app', package: 'Sign=WXPay', partnerid: '1900000109' } })
    expect(top()).toBe('package-user/pages/order-list/order-list?sts=2')
    expect(ordersOf('1001').find((order) => order.orderNumber === unpaid)!.status).toBe(2)
  })

  it('says the result is being confirmed and opens the order when the poll gives up', async () => {
    const feedback = installFeedbackFake()
    // Without `onPaid` the bridge reports success but the sandbox order stays unpaid, so the poll
    // runs until it gives up.
    installPaymentFake('paid')
    void pay(PayType.PAY_WECHAT_APP)
    // Longer than the default, to outlast the poll.
    await settled(15_000)
    expect(feedback.toasts.map((toast) => toast.title)).toContain('支付结果确认中，请稍后在订单中查看')
    expect(getCurrentPages().at(-1)!.route).toBe('package-user/pages/order-detail/order-detail')
    expect(getCurrentPages().at(-1)!.options.orderNum).toBe(unpaid)
  })

  // The fake's `failed` outcome stands for a user who cancelled, and `refused` for a payment that
  // was turned down; the two differ only in the words shown.
  it.each([
    ['cancelled', 'failed', '已取消支付'],
    ['refused', 'refused', '支付失败'],
  ] as const)('ends a %s phone payment on the all tab, once, and says so there', async (_kind, outcome, word) => {
    const feedback = installFeedbackFake()
    installPaymentFake(outcome)
    void pay(PayType.PAY_ALIPAY_APP)
    await settled()
    expect(top()).toBe('package-user/pages/order-list/order-list?sts=0')
    // One page in the stack shows that the order list replaced the checkout instead of opening on
    // top of it.
    expect(getCurrentPages()).toHaveLength(1)
    expect(feedback.lastToast()).toBe(word)
  })

  it('tells the user when the device has no payment bridge and stays', async () => {
    const feedback = installFeedbackFake()
    // `payOnPhone` shows the toast itself and returns "unavailable", for which `payInApp` changes
    // no page.
    installPaymentFake('unavailable')
    void pay(PayType.PAY_WECHAT_APP)
    await settled()
    expect(feedback.lastToast()).toBe('当前设备不支持该支付方式')
    expect(top()).toBe(CHECKOUT)
  })

  it('pays by balance and shows the platform message when the balance does not cover it', async () => {
    const feedback = installFeedbackFake()
    void pay(PayType.PAY_BALANCE)
    await settled()
    expect(top()).toBe('package-user/pages/order-list/order-list?sts=2')
    // The first payment ended on the order list, so the checkout is reopened to make "stays on the
    // page" meaningful for the second.
    await reLaunch({ url: `/${CHECKOUT}` })
    // A `type` other than 1 means the balance did not pay, even though the request itself
    // succeeded.
    server.use(http.post(api('/p/order/payV2'), () => HttpResponse.json(ok({ type: 0, message: '余额不足' }))))
    void pay(PayType.PAY_BALANCE)
    await settled()
    expect(feedback.lastToast()).toBe('余额不足')
    expect(top()).toBe(CHECKOUT)
  })

  it('shows why a pay request failed and leaves the page once, by the confirm', async () => {
    const feedback = installFeedbackFake()
    const redirects: string[] = []
    // The request itself fails, so `dispatch` is never reached and no payment bridge is needed.
    server.use(http.post(api('/p/order/payV2'), () => HttpResponse.json(refused('订单已超过支付时间'))))
    void pay(PayType.PAY_WECHAT_APP)
    await settled()
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '订单已超过支付时间', showCancel: false })
    // The route is noted after the modal and compared again 10 seconds later, so a late move to
    // another page would show.
    redirects.push(top())
    await settled(10_000)
    expect(redirects).toEqual(['package-user/pages/order-list/order-list?sts=0'])
    expect(top()).toBe('package-user/pages/order-list/order-list?sts=0')
  })

  it('ends a cancelled recharge on the recharge page, not on the orders, and says so', async () => {
    const feedback = installFeedbackFake()
    installPaymentFake('failed')
    // The recharge choice sends the request to "/p/balance/pay", and its `balanceId` also decides
    // which page follows.
    void toOrderPay(null, PayType.PAY_WECHAT_APP, '', '', '', '', { balanceId: 1 }, '', '', '', null, '', '')
    await settled()
    expect(top()).toBe('package-user/pages/recharge-balance/recharge-balance')
    expect(feedback.lastToast()).toBe('已取消支付')
  })

  it('goes straight to the paid tab for a points-only order, without the bridge', async () => {
    installFeedbackFake()
    const bridge = installPaymentFake('paid')
    // `true` in the fourth place marks a points-only order. `dispatch` then leaves before it looks
    // at the channel, so the WeChat type has no effect.
    void toOrderPay('', PayType.PAY_WECHAT_APP, unpaid, true, '', '', '', '', '', '', null, '', '')
    await settled()
    expect(top()).toBe('package-user/pages/order-list/order-list?sts=2')
    expect(bridge.requests).toEqual([])
  })

  it('ignores a second call while one is under way', async () => {
    installFeedbackFake()
    let posts = 0
    // The handler only counts: it returns nothing, so msw passes the request on to the sandbox
    // handler that answers it.
    server.use(http.post(api('/p/order/payV2'), () => void posts++))
    installPaymentFake('failed')
    void pay(PayType.PAY_WECHAT_APP)
    // Made before the first call has finished, so it finds the flag set, sends nothing and stays
    // pending.
    void pay(PayType.PAY_WECHAT_APP)
    await settled()
    expect(posts).toBe(1)
  })

  it('posts only the checked Alipay form and resolves nothing on that path', async () => {
    installFeedbackFake()
    const forms: PostedForm[] = []
    setWebPageImpl({ goTo: () => undefined, loadInHiddenFrame: () => undefined, submitForm: (form) => void forms.push(form) })
    const resolved = vi.fn()
    pay(PayType.PAY_ALIPAY_H5).then(resolved)
    // The order is never paid, so the form is submitted only after the poll before the jump gives
    // up; the long wait covers that.
    await settled(20_000)
    // Done before the expectations, so a failing one cannot leave this replacement in place.
    setWebPageImpl(null)
    expect(forms).toHaveLength(1)
    expect(forms[0].action).toBe('https://openapi.alipay.example/gateway.do?charset=utf-8')
    expect(resolved).not.toHaveBeenCalled()
  })

  it('resolves with the record and opens the password page for an account balance payment', async () => {
    installFeedbackFake()
    // Settlement type 1 turns the same pay type from a direct balance payment into one confirmed
    // on the provider's password page.
    setStorageSync('qrnPaySettlementType', 1)
    const opened: string[] = []
    const { installFilesFake } = await import('../../test/fakes/files')
    const files = installFilesFake()
    server.use(
      http.post(api('/p/order/payV2'), () => HttpResponse.json(ok({ bizOrderNo: 'BZ1', payNo: 'PN9' }))),
      http.post(api('/p/allinpay/order/payConfirmByFrontPwd'), async ({ request }) => {
        opened.push(JSON.stringify(await request.json()))
        return HttpResponse.json(ok('https://cashier.allinpay.example/pwd?token=1'))
      }),
    )
    // This path does resolve, and only after the confirmation request and the opening of the page,
    // so both can be checked without moving the clock.
    await expect(pay(PayType.PAY_BALANCE)).resolves.toMatchObject({ bizOrderNo: 'BZ1' })
    // With no membership id the return addresses carry `isOrderEntry`, 1 for success and 0 for
    // failure; a membership purchase would carry `isBuyVip`.
    expect(JSON.parse(opened[0])).toEqual({
      bizOrderNo: 'BZ1',
      jumpUrl: 'https://m.heyu.example/package-user/pages/redirect/redirect?isOrderEntry=1',
      errorJumpUrl: 'https://m.heyu.example/package-user/pages/redirect/redirect?isOrderEntry=0',
      jumpPageType: 1,
    })
    expect(files.urls).toEqual([{ url: 'https://cashier.allinpay.example/pwd?token=1', title: undefined }])
    files.uninstall()
  })
})
