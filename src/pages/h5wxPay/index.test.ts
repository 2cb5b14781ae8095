/*
 * Runs the web checkout page for one unpaid order of a signed-in user and checks paying by WeChat,
 * paying with points, a payment summary that cannot be used and the end of the time to pay. The
 * setup signs in, picks the order and records the path of each request. The open and tapPay
 * helpers then mount the page and press the button, moving a fake clock so that pending timers
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { ordersOf, updateOrder } from '@sandbox/handlers/orders'
import { serverTime } from '@sandbox/seed/orders'
import { setPaymentImpl, type JsapiPayment, type PaymentService } from '@/platform/bridge/payment'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'

const ROUTE = 'pages/h5wxPay/index'
const ORDER_LIST = 'package-user/pages/order-list/order-list'
/**
 * The order list is replaced by an empty component, since the tests look at the route and its
 * options and not at its content.
 */
const Stub = defineComponent({ render: () => h('div') })
const USER = { userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }

describe('WeChat web checkout', () => {
  let orderNumber: string
  const asked: string[] = []
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so code waiting on a
    // timer does not hang between the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorageSync('qrnToken', signIn(USER))
    orderNumber = ordersOf(USER.userId).find((order) => order.status === 1)!.orderNumber
    // The array is emptied and not replaced, because it is a constant shared by the listener and
    // the tests.
    asked.length = 0
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
  })
  afterEach(() => {
    // Without this, the listeners of earlier tests would stay on the shared server and record each
    // path several times.
    server.events.removeAllListeners()
    setPaymentImpl(null)
    vi.useRealTimers()
  })

  const open = async () => {
    const mounted = await mountPage(ROUTE, { orderNumbers: orderNumber }, { pages: { [ORDER_LIST]: Stub } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
    return mounted
  }
  const tapPay = async (element: Element) => {
    ;(element.querySelector('[data-testid="wx-pay-button"]') as HTMLElement).click()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
  }

  it('pays by WeChat in the browser and asks for no wallet balance', async () => {
    const paid: JsapiPayment[] = []
    // The fake offers wechatWebPay alone and keeps the record it receives, so the test can inspect
    // what would have gone to WeChat.
    setPaymentImpl({ wechatWebPay: async (record: JsapiPayment) => void paid.push(record) } as unknown as PaymentService)
    const { element } = await open()
    expect(element.querySelector('[data-testid="wx-pay-amount"]')!.textContent).toContain('￥384.00')
    await tapPay(element)
    expect(paid).toHaveLength(1)
    expect(String(paid[0]!.package)).toMatch(/^prepay_id=sandbox-prepay-/)
    // The recorded paths show that the page did not request the user info.
    expect(asked).not.toContain('/p/user/getUserInfo')
  })

  it('pays an order of points only as points and opens the order list on its tab 2', async () => {
    // A fee of 0 with a score of 300 makes this an order of points only. The handler must be in
    // place before the page opens and asks for the summary.
    server.use(http.get(api('/p/order/rental/orderPayInfo'), () => HttpResponse.json(ok({ totalFee: 0, totalScore: 300 }))))
    const { element } = await open()
    expect(element.textContent).toContain('确认消耗 300 积分支付?')
    await tapPay(element)
    await vi.advanceTimersByTimeAsync(2000)
    const pages = getCurrentPages()
    expect(pages.at(-1)!.route).toBe(ORDER_LIST)
    expect(pages.at(-1)!.options).toMatchObject({ sts: '2' })
  })

  it.each([
    ['an empty summary', {}],
    ['a summary of points without its amount', { totalScore: 300 }],
  ])('treats %s as a failure with a retry and offers no pay button', async (_, summary) => {
    // Neither summary contains totalFee; a missing amount must not pass for a fee of 0, as in the
    // points test.
    server.use(http.get(api('/p/order/rental/orderPayInfo'), () => HttpResponse.json(ok(summary))))
    const { element } = await open()
    expect(element.querySelector('[data-state="error"]')!.textContent).toContain('重试')
    expect(element.querySelector('[data-testid="wx-pay-button"]')).toBeNull()
  })

  it('is replaced by the order list when the time to pay runs out', async () => {
    // The deadline lies 2 s ahead on the fake clock; the 50 ms in open and the 3000 ms below move
    // past it.
    updateOrder(USER.userId, orderNumber, (order) => void (order.endTime = serverTime(Date.now() + 2000)))
    await open()
    await vi.advanceTimersByTimeAsync(3000)
    // Comparing the whole stack shows that the checkout page was replaced; a plain push would have
    // left two routes.
    expect(getCurrentPages().map((page) => page.route)).toEqual([ORDER_LIST])
  })
})
