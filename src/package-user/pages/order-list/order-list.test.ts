/*
 * Runs the mounted order list against the sandbox, pressing row buttons and tabs as a user would.
 * Results are read from the toasts, the rendered rows, the page stack and the sandbox's own
 * orders. Tests replace single endpoints or count requests where the regular answers are not
 * enough. The open helper is the common start: it mounts a tab and returns once a row is visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { serverError } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { findOrder, ordersOf } from '@sandbox/handlers/orders'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'
import { markOrdersChanged } from '@/utils/orderActions'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

const ROUTE = 'package-user/pages/order-list/order-list'
const RETURN_FORM = 'package-user/pages/write-return-logistics/write-return-logistics'
const Stub = defineComponent({ render: () => h('div') })

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
})
afterEach(() => vi.useRealTimers())

/**
 * The tab must hold at least one order, otherwise the wait for a row times out. The stubs make the
 * checkout and return form routes available without their real pages.
 */
async function open(sts: string) {
  const mounted = await mountPage(ROUTE, { sts }, { pages: { 'pages/pay-way/pay-way': Stub, [RETURN_FORM]: Stub } })
  await vi.waitFor(() => expect(mounted.element.querySelector('[data-testid="order-row"]')).not.toBeNull())
  return mounted
}
/**
 * Matches the whole trimmed label, so a longer label containing the name does not count. A missing
 * button surfaces as an error at the click, because the cast hides undefined.
 */
const button = (row: Element, name: string) => [...row.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement

describe('order list', () => {
  it('sends one urge for two fast taps, then greys the button', async () => {
    const feedback = installFeedbackFake()
    const toShip = ordersOf('1001').find((order) => order.status === 9)!
    // Cleared before the page opens, so no cool-down from an earlier urge greys the button at the
    // start.
    toShip.lastUrgeShipmentTime = undefined
    let urges = 0
    // The handler counts and returns nothing, so msw passes the request on to the sandbox's own
    // handler, which gives the answer.
    server.use(http.post(api('/p/myOrder/urgeShipment/:n'), () => void urges++))
    const { element } = await open('9')
    const row = element.querySelector(`[data-order="${toShip.orderNumber}"]`)!
    button(row, '催发货').click()
    button(row, '催发货').click()
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('已催单,请耐心等待或联系平台客服'))
    expect(urges).toBe(1)
    await vi.waitFor(() => expect(element.querySelector(`[data-order="${toShip.orderNumber}"] .is-faded`)).not.toBeNull())
  })

  it('says so when the face verification cannot be asked, and opens no checkout', async () => {
    const feedback = installFeedbackFake()
    server.use(http.post(api('/p/signatures/getFaceToken'), () => HttpResponse.json(serverError())))
    const { element } = await open('1')
    button(element.querySelector('[data-testid="order-row"]')!, '支付').click()
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('身份核验信息获取失败，请稍后重试'))
    // The checkout route is registered as a stub, so staying on the list shows that the page
    // itself stopped.
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })

  it('cancels after the confirm popup and the order leaves the unpaid tab', async () => {
    const { element } = await open('1')
    const first = element.querySelector('[data-testid="order-row"]')!
    // Read before cancelling, since the row is gone by the time the number is needed again.
    const number = first.getAttribute('data-order')!
    button(first, '取消订单').click()
    await flushPromises()
    // The popup is looked up from the body, not from inside the page element.
    expect(document.body.textContent).toContain('是否确定取消此订单?')
    ;(document.body.querySelector('[data-test="confirm-pop"] .confirm-pop__button--confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(element.querySelector(`[data-order="${number}"]`)).toBeNull())
    expect(findOrder('1001', number)!.status).toBe(6)
  })

  it('shows a tab’s own failure with 重试, never the rows of the tab before', async () => {
    const { element } = await open('0')
    // Installed after the first tab has loaded, so its rows are on screen when the next tab's
    // request fails.
    server.use(http.get(api('/p/myOrder/pageList'), () => HttpResponse.json(serverError())))
    const unpaid = [...element.querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((tab) => tab.textContent?.trim() === '待付款')!
    unpaid.click()
    await vi.waitFor(() => expect(element.textContent).toContain('重试'))
    expect(element.querySelector('[data-testid="order-row"]')).toBeNull()
    // Drops the failing override, letting the retry reach the regular list answer.
    server.resetHandlers()
    ;[...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重试')!.click()
    await vi.waitFor(() => expect(element.querySelector('[data-testid="order-row"]')).not.toBeNull())
    expect(element.querySelectorAll('[data-testid="order-row"]').length).toBe(ordersOf('1001').filter((order) => order.status === 1).length)
  })

  // The first load always counts as one. Coming back adds a second only when the orders were
  // marked as changed in between.
  it.each([
    ['an order changed above it', true, 2],
    ['nothing changed', false, 1],
  ])('shown again after %s, loads $2 time(s) in all', async (_case, changed, loads) => {
    let asked = 0
    // Registered before the page opens so that the initial load is included in the count.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/p/myOrder/pageList')) asked++
    })
    await open('3')
    await navigateTo({ url: `/${RETURN_FORM}?orderNumber=1` })
    // Marked while the form is on top, so the list finds the change when it is shown again.
    if (changed) markOrdersChanged()
    await navigateBack()
    await flushPromises()
    await vi.waitFor(() => expect(asked).toBe(loads))
    // The server is shared between tests, so a listener left behind would keep counting in later
    // ones.
    server.events.removeAllListeners('request:start')
  })
})
