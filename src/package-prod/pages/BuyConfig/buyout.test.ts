/*
 * Checks the buy-out arithmetic directly and then the two pages that use it. Amounts mix units:
 * order and payer amounts are in fen, while rent paid and balances are in yuan, so many expected
 * numbers rest on a factor of 100. The buy-out page tests sign in, pick a suitable sandbox order
 * and record the path of each request, which lets them prove what was asked and how often. Paying
 * needs the agreement ticked first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { ordersOf } from '@sandbox/handlers/orders'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/system'
import type { BuyoutPoint } from '@/types/order'
import { mountPage } from '@test/mount-page'
import { balanceCovers, endBalanceFen, horizonValues, monthlyChart } from './buyout'

/**
 * Both ends are included, and a day's amount is its number times 100 fen, so day 15 reads as 15.00
 * in the chart. The position in the array equals the day when `from` is 0.
 */
const days = (from: number, to: number): BuyoutPoint[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ day: String(from + i), buyoutAmount: (from + i) * 100, statDate: `D${from + i}` }))

describe('buy-out figures', () => {
  // The first two horizons have a fixed list of days. "1m" has none, so it keeps days 1 to 3,
  // leaves out day 0, and drops the point whose day 'x' is no number.
  it.each([
    ['1d', days(0, 30), ['1.00', '3.00', '6.00', '9.00', '12.00', '15.00', '18.00', '21.00', '24.00', '27.00', '30.00']],
    ['15d', days(0, 180), ['1.00', '15.00', '45.00', '75.00', '105.00', '135.00', '150.00', '165.00', '180.00']],
    ['1m', [...days(0, 3), { day: 'x', buyoutAmount: 1 }], ['1.00', '2.00', '3.00']],
  ])('the rules chart keeps the points of %s', (horizon, points, values) => expect(horizonValues(points, horizon)).toEqual(values))

  // Points are taken at positions 0, 29, 59, 89 and so on up to 239. With 100 points the positions
  // below 100 are the first four, so the last label is D89; with 240 all nine fit, and with none
  // the label list is empty.
  it.each([
    [240, 9, 'D239'],
    [100, 4, 'D89'],
    [0, 0, undefined],
  ])('of %s calculator points the buy-out chart takes one a month', (count, kept, last) => {
    const chart = monthlyChart(days(0, count - 1))
    expect(chart.values).toHaveLength(kept)
    expect(chart.labels['1d'].xAxis.at(-1)).toBe(last)
    expect(chart.labels['1m'].xAxis).toEqual(chart.labels['15d'].xAxis)
  })

  // 3686.5 yuan is 368650 fen, and 500000 less that is 131350. In the second row 100000 less
  // 120000 would be negative and is raised to 0; unreadable amounts count as 0.
  it.each([
    [500000, 3686.5, 131350],
    [100000, '1200', 0],
    [undefined, '', 0],
  ])('the end balance of %s fen less %s yuan paid is %s fen, never below zero', (order, paid, balance) =>
    expect(endBalanceFen(order, paid)).toBe(balance))

  // The balance is rounded to whole fen before comparing: 4411.6 yuan gives 441160, which just
  // covers the amount, and 4411.59 gives 441159, one fen short.
  it.each([
    [4411.6, true],
    [4411.59, false],
  ])('a balance of %s covers 441160 fen: %s', (balance, covers) => expect(balanceCovers(441160, balance)).toBe(covers))
})

describe('the rules page', () => {
  it('shows the figures of its query and the trend of twelve months', async () => {
    setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
    // The end date is not in the page's query; it comes from this stored order item, which has to
    // be written before mounting.
    setStorageSync('qrnOrderItem', { beginEndTime: '2027-12-31' })
    const { element } = await mountPage('package-prod/pages/BuyConfig/BuyDetail', {
      totalAmount: '3686.5', rentalTerm: '12', rentalUnit: '月', buyRatio: '0.6', marketAmount: '1499900', orderAmount: '500000',
    })
    // Whitespace is stripped because the layout may split a label from its figure. The balance
    // expected below is 5000.00 less 3686.50, which is 1313.50.
    const text = element.querySelector('[data-testid="buy-figures"]')!.textContent!.replace(/\s+/g, '')
    expect(text).toContain('到期时间2027-12-31（租期12月）')
    expect(text).toContain('买断总额¥5000.00')
    expect(text).toContain('到期实付租金¥3686.50')
    expect(text).toContain('买断尾款¥1313.50')
    await vi.waitFor(() => expect(element.querySelector('[data-testid="line-chart-picture"]')).not.toBeNull())
    expect(element.querySelector('[aria-selected="true"]')!.textContent).toContain('12个月')
  })
})

describe('the buy-out page', () => {
  const USER = { userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }
  let number = ''
  let asked: string[] = []

  beforeEach(() => {
    setStorageSync('qrnToken', signIn(USER))
    // Looks for an order on lease by its fields instead of fixing a number. The sandbox must hold
    // one for this user, or the setup itself fails.
    number = ordersOf(USER.userId).find((order) => order.status === 3 && order.installment && order.leaseStatus === 1)!.orderNumber
    asked = []
    // Notes the path when a request starts, so one that is later refused or still open is counted
    // as well.
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
  })
  // Without this the listeners of earlier tests would stay on the shared server and note each
  // request again.
  afterEach(() => server.events.removeAllListeners())

  const open = () => mountPage('package-prod/pages/BuyConfig/BuyOut', { orderNumber: number, prodId: '2102', shopId: '3002' })
  const tapPay = async (element: HTMLElement) => {
    element.querySelector<HTMLButtonElement>('[data-testid="buy-pay"]')!.click()
    await flushPromises()
  }
  const tick = (element: HTMLElement) => element.querySelector<HTMLButtonElement>('[role="checkbox"]')!.click()

  it('asks for nothing but says so when the agreement is not ticked', async () => {
    const { element } = await open()
    // Opening the page made requests of its own; clearing the list leaves those caused by the tap.
    asked = []
    await tapPay(element)
    // The toast's view loads on first use.
    await vi.waitFor(() => expect(document.body.textContent).toContain('请阅读并同意勾选《租赁服务协议及相关协议》'), { timeout: 5000 })
    expect(asked).toEqual([])
  })

  // A success can be unusable too: a negative or non-numeric `payerAmount` must end in the error
  // state like a refusal, so that no payment starts with a wrong amount.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 'A00001', msg: '该订单不支持买断', data: null }), '该订单不支持买断'],
    ['a negative balance to pay', () => HttpResponse.json(ok({ orderNumber: 'R1', orderLease: { leaseNumber: 'L1', payerAmount: -100000 } })), '金额信息有误，请稍后重试'],
    ['an unreadable balance to pay', () => HttpResponse.json(ok({ orderNumber: 'R1', orderLease: { leaseNumber: 'L1', payerAmount: 'NaN' } })), '金额信息有误，请稍后重试'],
  ])('offers no payment for %s: the reason, "重试" and no pay button', async (_kind, answer, text) => {
    server.use(http.get(api('/p/myOrder/orderBuyOut'), answer))
    const { element } = await open()
    expect(element.querySelector('[data-state="error"]')!.textContent).toContain(text)
    expect(element.querySelector('[data-state="error"]')!.textContent).toContain('重试')
    expect(element.querySelector('[data-testid="buy-pay"]')).toBeNull()
    expect(asked.some((path) => path.endsWith('/getFaceToken'))).toBe(false)
  })

  it('ends its e-sign step back on the buy-out, and leaves none of its hand-off keys to the next rental', async () => {
    // The platform is a global override, set before the page opens and put back to null at the end
    // of the test.
    setPlatform('ios')
    server.use(
      http.post(api('/p/signatures/getFaceToken'), () =>
        HttpResponse.json(ok({ signaturesAuthFlag: 0, orderId: '1900000000000000001', originalUrl: 'https://esign.heyu.example/face' })),
      ),
      http.get('https://esign.heyu.example/face', () => HttpResponse.html('<p>人脸核验</p>')),
    )
    const { element } = await open()
    tick(element)
    await tapPay(element)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/sysCom/sysCom'))
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ back: '1' })
    // The id stays text throughout: 1900000000000000001 is above the largest integer a JavaScript
    // number holds exactly, so converting it would change its last digits.
    expect(getStorageSync('getAuthResultOrderId')).toBe('1900000000000000001')
    // Backed out of (or done with) the step: the buy-out shows again and its keys are gone.
    await navigateBack()
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe('package-prod/pages/BuyConfig/BuyOut')
    expect(getStorageSync('getAuthResultOrderId')).toBe('')
    expect(getStorageSync('faceTokenVO')).toBe('')
    setPlatform(null)
  })

  // The balance is 100 yuan when the page opens and 99999 by the time of the tap. The sheet must
  // show the second, which proves that the tap asks again instead of reusing the loaded value.
  it('pays the balance of one tap, with the balance of that tap, however often it is tapped', async () => {
    let balance = 100
    server.use(
      http.get(api('/p/user/getUserInfo'), async () => {
        await delay(30)
        return HttpResponse.json(ok({ totalBalance: balance, allinpayTotalBalance: balance }))
      }),
    )
    const { element } = await open()
    const figures = element.querySelector('[data-testid="buy-figures"]')!.textContent!
    const amount = element.querySelector('[data-testid="buy-pay-amount"]')!.textContent!
    // Guards the last check: an amount of zero could match there without showing that the order's
    // balance was carried over.
    expect(amount).not.toBe('￥0.00')
    expect(figures).toContain('已付租金¥798.00')
    tick(element)
    balance = 99999
    // Fake time moves on with the real clock and can also be pushed ahead, so the second tap comes
    // 600 ms after the first without waiting. Real timers return before the `waitFor` below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    element.querySelector<HTMLButtonElement>('[data-testid="buy-pay"]')!.click()
    vi.advanceTimersByTime(600)
    element.querySelector<HTMLButtonElement>('[data-testid="buy-pay"]')!.click()
    vi.useRealTimers()
    await vi.waitFor(() => expect(document.querySelector('[data-testid="pay-popup"]')).not.toBeNull())
    // Two taps, one signature request: the second tap must not start another payment run.
    expect(asked.filter((path) => path.endsWith('/p/signatures/getFaceToken'))).toHaveLength(1)
    const sheet = document.querySelector('[data-testid="pay-popup"]')!
    expect(sheet.textContent).toContain('(当前余额￥99999)')
    expect(sheet.textContent!.replace(/\s/g, '')).toContain(amount)
  })
})
