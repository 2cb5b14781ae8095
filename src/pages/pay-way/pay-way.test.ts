/*
 * Tests the checkout at two levels. The table for `accountGate` calls the pure function directly,
 * while the page tests mount the real page against the sandbox and replace single answers where a
 * failure or a delay is wanted. Those tests run on fake timers, because the count-down and the 2 s
 * before the checkout leaves both decide which page ends up open. The route stack, read after the
 * clock is moved, shows where the user landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok, serverError } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { ordersOf, updateOrder } from '@sandbox/handlers/orders'
import { serverTime } from '@sandbox/seed/orders'
import { getCurrentPages, redirectTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { PayType } from '@/types/pay'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../test/fakes/feedback'
import { accountGate, CheckoutPopAction } from './pay-way'

const ROUTE = 'pages/pay-way/pay-way'
/**
 * An empty page standing in for the order list and the user tab, so the checkout can navigate
 * there without their own requests.
 */
const Stub = defineComponent({ render: () => h('div') })
const USER = { userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }

describe('accountGate', () => {
  // The base member is unbound, has passed the identity and phone checks and has no pay password;
  // most rows change just the flags they are about. The last row gives only `isBindPayAcct`, which
  // shows that a missing flag counts as not passed.
  const unbound = { isBindPayAcct: false, isIdentityChecked: true, isPhoneChecked: true, isSetPayPwd: false }
  it.each([
    ['WeChat app passes an unbound account', unbound, PayType.PAY_WECHAT_APP, null],
    ['Alipay app needs the phone check', { ...unbound, isPhoneChecked: false }, PayType.PAY_ALIPAY_APP, CheckoutPopAction.PHONE],
    ['the identity check comes first', { ...unbound, isIdentityChecked: false, isPhoneChecked: false }, PayType.PAY_ALIPAY_H5, CheckoutPopAction.IDENTITY],
    ['a bound account pays by Alipay', { ...unbound, isBindPayAcct: true, isPhoneChecked: false }, PayType.PAY_ALIPAY_APP, null],
    ['the balance needs a pay password', { ...unbound, isBindPayAcct: true }, PayType.PAY_BALANCE, CheckoutPopAction.PAY_PASSWORD],
    ['the balance checks the identity even when bound', { isBindPayAcct: true }, PayType.PAY_BALANCE, CheckoutPopAction.IDENTITY],
  ])('%s', (_, member, payType, action) => expect(accountGate(member, payType)?.action ?? null).toBe(action))
})

describe('checkout page', () => {
  let orderNumber: string
  beforeEach(() => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so answers that
    // wait on a timer still arrive without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorageSync('qrnToken', signIn(USER))
    setStorageSync('qrnAppType', 3)
    // Status 1 picks an order the sandbox lets the user pay; the tests use its number rather than
    // a fixed one.
    orderNumber = ordersOf(USER.userId).find((order) => order.status === 1)!.orderNumber
  })
  afterEach(() => vi.useRealTimers())

  // Mounts the checkout and gives its first requests 50 ms to answer. That time counts towards the
  // deadlines the tests measure afterwards.
  const open = async (query: Record<string, string>) => {
    const mounted = await mountPage(ROUTE, query, { pages: { 'package-user/pages/order-list/order-list': Stub, 'pages/user/user': Stub } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
    return mounted
  }

  it('shows the amount, a count-down with whole hours past a day, and the open channels', async () => {
    // 26 h and 65 s from now reads 26:01:05, with hours that do not wrap at 24. The pattern below
    // leaves the last digit open because some seconds may pass while the page loads.
    updateOrder(USER.userId, orderNumber, (order) => void (order.endTime = serverTime(Date.now() + 26 * 3600_000 + 65_000)))
    const { element } = await open({ orderNumbers: orderNumber })
    expect(element.querySelector('[data-testid="checkout-amount"]')!.textContent).toContain('￥384.00')
    expect(element.querySelector('[data-testid="checkout-countdown"]')!.textContent).toMatch(/剩余支付时间\s26:01:0\d/)
    expect([...element.querySelectorAll('[role="radio"]')].map((row) => row.getAttribute('data-testid'))).toEqual(['pay-row-aliPay', 'pay-row-wechatPay', 'pay-row-balancePay'])
    expect(element.querySelector('[data-testid="pay-row-wechatPay"]')!.getAttribute('aria-checked')).toBe('true')
  })

  it.each([
    ['a summary without its amount, not as a free order', () => HttpResponse.json(ok({ endTime: serverTime(Date.now() + 60_000) })), '支付信息不完整'],
    ['a negative amount', () => HttpResponse.json(ok({ totalFee: -99999.99, endTime: serverTime(Date.now() + 60_000) })), '金额信息有误，请稍后重试'],
    ['an unreadable amount', () => HttpResponse.json(ok({ totalFee: 'NaN', endTime: serverTime(Date.now() + 60_000) })), '金额信息有误，请稍后重试'],
    ['a summary that is a list', () => HttpResponse.json(ok([{ totalFee: 10 }])), '支付信息不完整'],
    ['an error page in the words of the app', () => new HttpResponse('<html>502</html>', { status: 502 }), '服务暂时不可用（502），请稍后重试'],
  ])('treats %s as a failure: says why, offers no payment, and opens the user tab 2 s later', async (_kind, answer, text) => {
    // A handler added with `server.use` is asked before the sandbox's own, so the page gets this
    // answer.
    server.use(http.get(api('/p/order/rental/orderPayInfo'), answer))
    const { element } = await open({ orderNumbers: orderNumber })
    const failure = element.querySelector('[data-state="error"]')!
    expect(failure.textContent).toContain(text)
    expect(failure.querySelector('[data-test="leaving"]')!.textContent).toBe('即将返回“我的”页面')
    expect(failure.querySelector('button')).toBeNull()
    expect(element.querySelector('[data-testid="checkout-pay"]')).toBeNull()
    // With the 50 ms from `open` this is about 1850 ms, still short of the 2000 ms wait; the 300
    // ms that follow pass it.
    await vi.advanceTimersByTimeAsync(1800)
    expect(getCurrentPages().map((page) => page.route)).toEqual([ROUTE])
    await vi.advanceTimersByTimeAsync(300)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/user/user'])
  })

  it('stays when it was left before the 2 s were up', async () => {
    server.use(http.get(api('/p/order/rental/orderPayInfo'), () => HttpResponse.json(serverError())))
    await open({ orderNumbers: orderNumber })
    await redirectTo({ url: '/package-user/pages/order-list/order-list' })
    // Longer than the 2 s wait: a leave timer that survived the redirect would have opened the
    // user tab by now.
    await vi.advanceTimersByTimeAsync(2500)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['package-user/pages/order-list/order-list'])
  })

  it('puts the order list in place of the checkout when the time runs out', async () => {
    updateOrder(USER.userId, orderNumber, (order) => void (order.endTime = serverTime(Date.now() + 2000)))
    await open({ orderNumbers: orderNumber })
    // Passes the 2 s deadline, so a tick finds no time left. The single route expected below shows
    // that the order list replaced the checkout instead of opening on top of it.
    await vi.advanceTimersByTimeAsync(3000)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['package-user/pages/order-list/order-list'])
  })

  it('asks before paying by balance and says so when the user cancels', async () => {
    // Installed before the page opens, so that its toasts are recorded from the start.
    const feedback = installFeedbackFake()
    const { element } = await open({ orderNumbers: orderNumber })
    ;(element.querySelector('[data-testid="pay-row-balancePay"]') as HTMLElement).click()
    await flushPromises()
    ;(element.querySelector('[data-testid="checkout-pay"]') as HTMLElement).click()
    await flushPromises()
    expect(document.body.textContent).toContain('确认使用余额支付吗？')
    ;(document.body.querySelector('[data-test="cancel"]') as HTMLElement).click()
    await flushPromises()
    expect(feedback.lastToast()).toBe('已取消余额支付')
  })

  it('says the payment account is still loading, then opens its identity gate', async () => {
    const feedback = installFeedbackFake()
    // Replaces the user signed in by `beforeEach`, which is why the order number is looked up
    // again for 1002.
    setStorageSync('qrnToken', signIn({ userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }))
    // Settlement 1 makes the checkout load the payment account and put the gates before a payment.
    // It is stored before the page opens because the checkout reads the settlement once, when it
    // is created.
    setStorageSync('qrnPaySettlementType', 1)
    // Set by the handler when the account request arrives and called by the test to let it answer;
    // until then the request stays out.
    let answer!: () => void
    server.use(
      http.get(api('/p/allinpay/member/getUserInfo'), () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json(ok({ isIdentityChecked: false })))))),
    )
    const number = ordersOf('1002').find((order) => order.status === 1)!.orderNumber
    const { element } = await open({ orderNumbers: number })
    ;(element.querySelector('[data-testid="pay-row-aliPay"]') as HTMLElement).click()
    ;(element.querySelector('[data-testid="checkout-pay"]') as HTMLElement).click()
    await flushPromises()
    // The first tap came while the account was still unknown, so it must neither pay nor open a
    // gate.
    expect(feedback.lastToast()).toBe('正在加载支付账户信息，请稍候')
    // The account answers with no identity check and no binding flag, so the next tap meets the
    // identity gate.
    answer()
    await vi.advanceTimersByTimeAsync(50)
    ;(element.querySelector('[data-testid="checkout-pay"]') as HTMLElement).click()
    await flushPromises()
    expect(document.body.textContent).toContain('支付前需完成支付账户实名认证')
  })
})
