/*
 * Checks the pay request builder by itself, then mounts the pay sheet in the document body and
 * drives it by taps against mocked order endpoints and a simulated phone payment. A case hands
 * init an amount and the number of an order with an unpaid bill, picks another row if it needs
 * one, and taps pay. Results are read from the last toast, the emitted loadOrderDetail event and
 * the bill in the sandbox state. The clock is faked, so the waits for a paid state are skipped by
 * advancing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { ordersOf } from '@sandbox/handlers/orders'
import { installSandboxPayment } from '@sandbox/bridge/payment'
import { setPaymentImpl } from '@/platform/bridge/payment'
import { setStorageSync } from '@/platform/storage'
import { i18n } from '@/locale'
import { installFeedbackFake } from '../../../test/fakes/feedback'
import PayPopup from './pay-popup.vue'
import { sheetRequest } from './pay-sheet'

describe('sheetRequest', () => {
  // With allStatus true the given billIndex 3 must be left out of the body. Index 0 in the buy-out
  // row must stay in, because the builder looks at allStatus and not at whether the index is
  // truthy. Type 14 changes the address alone, to payEntry=14.
  it.each([
    ['one bill', { allStatus: false, billIndex: 3 }, '/p/order/payV2', { payAllBill: 0, billIndex: 3 }],
    ['every bill', { allStatus: true, billIndex: 3 }, '/p/order/payV2', { payAllBill: 1 }],
    ['a buy-out', { allStatus: false, billIndex: 0, type: 14 }, '/p/order/payV2?payEntry=14', { payAllBill: 0, billIndex: 0 }],
  ])('%s', (_, options, url, fields) => {
    const request = sheetRequest({ payType: '8', orderNumbers: 'A1', ...options })
    expect(request).toEqual({ url, body: { payType: '8', orderNumbers: 'A1', returnUrl: '/package-user/pages/order-list/order-list?sts=2', systemType: 3, ...fields } })
  })
})

describe('pay-popup', () => {
  const USER = '1001'
  let renting: string
  beforeEach(() => {
    // The fake clock still moves with real time, so timers that no case advances by hand keep
    // running, while the long waits can be jumped over.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorageSync('qrnToken', signIn({ userId: USER, nickName: '陈晓雨', userMobile: '13800138000' }))
    // Needs a seeded order with an unpaid bill (paymentStatus 1) and no overdue status; without
    // one, reading orderNumber throws here, before any case runs. The cases then pay bill 3 of
    // that order.
    renting = ordersOf(USER).find((order) => order.installmentRecords?.some((bill) => bill.paymentStatus === 1) && !order.overdueStatus)!.orderNumber
    installSandboxPayment()
  })
  afterEach(() => {
    vi.useRealTimers()
    setPaymentImpl(null)
    // The wrappers are not unmounted and the queries search the whole body, so a sheet left behind
    // would be found by the next case.
    document.body.innerHTML = ''
  })

  // The default billIndex 3 has to match the index that bill() looks up below. Props passed in
  // override the defaults one by one.
  const mountSheet = (props: Record<string, unknown> = {}) =>
    mount(PayPopup, { attachTo: document.body, props: { billIndex: 3, payTitle: '第3期 支付金额', enoughBalance: true, totalBalance: '1280.50', ...props }, global: { plugins: [i18n] } })
  const tapPay = () => (document.body.querySelector('[data-testid="pay-popup-pay"]') as HTMLButtonElement).click()
  // Looks the bill up again on each call, so an assertion reads the state after the payment and
  // not an object kept from before it.
  const bill = () => ordersOf(USER).find((order) => order.orderNumber === renting)!.installmentRecords!.find((b) => b.billIndex === 3)!

  it('pays a bill on the simulated phone, waits for the paid state and tells the host', async () => {
    installFeedbackFake()
    const wrapper = mountSheet()
    wrapper.vm.init('399.00', renting)
    await flushPromises()
    tapPay()
    // The phone sheet appears some time after the tap, so its arrival is awaited before its text
    // and buttons are read.
    await vi.waitFor(() => expect(document.body.querySelector('[data-testid="sandbox-pay-sheet"]')).not.toBeNull())
    expect(document.body.querySelector('[data-testid="sandbox-pay-sheet"]')!.textContent).toContain('￥399.00')
    // The phone sheet ignores taps in its first 400 ms; without this step the tap on 支付 would be
    // lost.
    await vi.advanceTimersByTimeAsync(400)
    ;[...document.body.querySelectorAll<HTMLButtonElement>('[data-testid="sandbox-pay-sheet"] button')].find((b) => b.textContent === '支付')!.click()
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.emitted('loadOrderDetail')).toHaveLength(1)
    expect(bill().paymentStatus).toBe(2)
  })

  it('says so and stays open after a cancelled phone payment; the phone sheet takes no tap in its first 400 ms', async () => {
    const feedback = installFeedbackFake()
    const wrapper = mountSheet()
    wrapper.vm.init('399.00', renting)
    await flushPromises()
    tapPay()
    await vi.waitFor(() => expect(document.body.querySelector('[data-testid="sandbox-pay-sheet"]')).not.toBeNull())
    const cancel = () => [...document.body.querySelectorAll<HTMLButtonElement>('[data-testid="sandbox-pay-sheet"] button')].find((b) => b.textContent === '取消')!.click()
    // This first cancel falls inside the 400 ms and must leave the sheet standing; the same tap
    // after the wait closes it.
    cancel()
    await flushPromises()
    expect(document.body.querySelector('[data-testid="sandbox-pay-sheet"]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(400)
    cancel()
    await vi.advanceTimersByTimeAsync(3000)
    expect(feedback.lastToast()).toBe('已取消支付')
    expect(wrapper.emitted('loadOrderDetail')).toBeUndefined()
    expect(bill().paymentStatus).toBe(1)
  })

  // The array is the subtle value: Number([399]) is 399, so a bare numeric conversion would let it
  // through. The string '399.00' is accepted in the other cases, so being text is no ground for
  // refusal.
  it.each([-1000, 'NaN', [399]])('never opens for an amount of %j', async (amount) => {
    const feedback = installFeedbackFake()
    const wrapper = mountSheet()
    wrapper.vm.init(amount as number, renting)
    await flushPromises()
    expect(document.body.querySelector('[data-testid="pay-popup-pay"]')).toBeNull()
    expect(feedback.lastToast()).toBe('金额信息有误，请稍后重试')
  })

  it('says 支付成功 for a balance payment only once the poll saw it paid, and ignores a second tap', async () => {
    const feedback = installFeedbackFake()
    let posts = 0
    // The handler counts and returns nothing, so msw passes the request on to the next matching
    // handler, which gives the usual answer.
    server.use(http.post(api('/p/order/payV2'), () => void posts++))
    const wrapper = mountSheet()
    wrapper.vm.init('399.00', renting)
    await flushPromises()
    ;(document.body.querySelectorAll<HTMLButtonElement>('[role="radio"]')[2]).click()
    // The third radio is the balance row; its choice is settled before paying, or the preset row
    // could be used.
    await flushPromises()
    tapPay()
    tapPay()
    await vi.advanceTimersByTimeAsync(3000)
    // Two taps in the same tick may send one request only, so the guard has to be set before the
    // first request is answered.
    expect(posts).toBe(1)
    expect(feedback.lastToast()).toBe('支付成功')
    expect(wrapper.emitted('loadOrderDetail')).toHaveLength(1)
  })

  it('shows the server message when the balance does not pay, and an unconfirmed result as such', async () => {
    const feedback = installFeedbackFake()
    // Type 0 is a refusal: its message must show within 100 ms, with no wait for a paid state.
    server.use(http.post(api('/p/order/payV2'), () => HttpResponse.json(ok({ type: 0, message: '余额不足' }))))
    const wrapper = mountSheet()
    wrapper.vm.init('399.00', renting)
    await flushPromises()
    ;(document.body.querySelectorAll<HTMLButtonElement>('[role="radio"]')[2]).click()
    await flushPromises()
    tapPay()
    await vi.advanceTimersByTimeAsync(100)
    expect(feedback.lastToast()).toBe('余额不足')
    // Handlers added later are tried first, so this answer replaces the refusal above. Type 1 with
    // a payNo starts the poll, which is told false each time; the 12 seconds outlast it.
    server.use(
      http.post(api('/p/order/payV2'), () => HttpResponse.json(ok({ type: 1, payNo: 'PN-UNSEEN' }))),
      http.get(api('/p/order/payNoIsPay/:entry/:payNo'), () => HttpResponse.json(ok(false))),
    )
    tapPay()
    await vi.advanceTimersByTimeAsync(12_000)
    expect(feedback.lastToast()).toBe('支付结果确认中，请稍后在订单中查看')
    // The count covers both attempts, so just one of the two may have told the host to reload.
    expect(wrapper.emitted('loadOrderDetail')).toHaveLength(1)
  })

  it('greys the button while the balance is chosen and does not cover the amount', async () => {
    // The total balance stays at 1280.50, more than the 399.00 due, so the button is greyed by the
    // enoughBalance flag and not by comparing the amounts.
    const wrapper = mountSheet({ enoughBalance: false })
    wrapper.vm.init('399.00', renting)
    await flushPromises()
    ;(document.body.querySelectorAll<HTMLButtonElement>('[role="radio"]')[2]).click()
    await flushPromises()
    expect((document.body.querySelector('[data-testid="pay-popup-pay"]') as HTMLButtonElement).disabled).toBe(true)
  })
})
