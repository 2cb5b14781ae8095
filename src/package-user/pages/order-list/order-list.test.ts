import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { serverError } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { findOrder, ordersOf } from '@sandbox/handlers/orders'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

const ROUTE = 'package-user/pages/order-list/order-list'
const Stub = defineComponent({ render: () => h('div') })

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
})
afterEach(() => vi.useRealTimers())

async function open(sts: string) {
  const mounted = await mountPage(ROUTE, { sts }, { pages: { 'pages/pay-way/pay-way': Stub } })
  await vi.waitFor(() => expect(mounted.element.querySelector('[data-testid="order-row"]')).not.toBeNull())
  return mounted
}
const button = (row: Element, name: string) => [...row.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement

describe('order list', () => {
  it('sends one urge for two fast taps, then greys the button', async () => {
    const feedback = installFeedbackFake()
    const toShip = ordersOf('1001').find((order) => order.status === 9)!
    toShip.lastUrgeShipmentTime = undefined
    let urges = 0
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
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })

  it('cancels after the confirm popup and the order leaves the unpaid tab', async () => {
    const { element } = await open('1')
    const first = element.querySelector('[data-testid="order-row"]')!
    const number = first.getAttribute('data-order')!
    button(first, '取消订单').click()
    await flushPromises()
    expect(document.body.textContent).toContain('是否确定取消此订单?')
    ;(document.body.querySelector('[data-test="confirm-pop"] .confirm-pop__button--confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(element.querySelector(`[data-order="${number}"]`)).toBeNull())
    expect(findOrder('1001', number)!.status).toBe(6)
  })
})
