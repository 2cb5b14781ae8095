/*
 * Checks the order detail at three levels: the pure text functions, the composable on its own, and
 * the mounted page with its routes and modals. The pure cases need nothing but a small record. The
 * loading cases share a signed-in token and replace single endpoints of the sandbox, leaving the
 * others to answer as usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { ordersOf } from '@sandbox/handlers/orders'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { OrderDetail } from '@/types/order'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '@test/fakes/feedback'
import { logisticsText, paidAmountText, useOrderDetail } from './detail'

const ORDER_LIST = 'package-user/pages/order-list/order-list'
const Stub = defineComponent({ render: () => h('div') })
const order = (fields: Partial<OrderDetail>): OrderDetail => ({ orderNumber: 'A1', ...fields })

describe('figures of the detail', () => {
  // The online case would show 0.30000000000000004 if the two amounts were added as plain floats.
  // In the offline case rentalMode 2 leaves the rent out, so 300 and 900 give 300.00 and not
  // 1200.00.
  it.each([
    ['an online order: rent plus deposit, as money', { rentalMode: 1, deposit: '0.10', totalPrice: '0.20' }, '0.30'],
    ['an offline order: the deposit alone', { rentalMode: 2, deposit: 300, totalPrice: 900 }, '300.00'],
  ])('实付金额 of %s', (_, fields, text) => expect(paidAmountText(order(fields))).toBe(text))

  // The first text repeats itself because the word for state 3 and the station's own text happen
  // to be equal and are joined by a blank. For postType 2 the trace is ignored: status 4 with
  // returnStatus 1 counts as a return, status 10 as a delivery.
  it.each([
    ['a courier trace', { status: 3 }, { postType: 1, deliveryDto: { state: 3, traces: [{ acceptStation: '已签收' }] } }, '已签收 已签收'],
    ['no trace yet', { status: 3 }, { postType: 1, deliveryDto: { traces: [] } }, '暂无物流信息'],
    ['an offline return', { status: 4, returnStatus: 1 }, { postType: 2 }, '您已提交线下归还，待商户处理'],
    ['an offline delivery', { status: 10 }, { postType: 2 }, '商户已提交发货信息，请您及时查看'],
  ])('the logistics row for %s', (_, fields, delivery, text) => expect(logisticsText(order(fields), delivery)).toBe(text))
})

describe('loading the detail', () => {
  beforeEach(() => setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' })))
  afterEach(() => vi.useRealTimers())

  it('asks nothing without an order number and says the order cannot be found', async () => {
    const asked: string[] = []
    // Has to listen before the mount, since requests made while the page loads are the ones in
    // question.
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    const { element } = await mountPage('package-user/pages/order-detail/order-detail', {})
    server.events.removeAllListeners()
    expect(element.querySelector('[data-state="error"]')!.textContent).toContain('未找到该订单')
    // Other requests may occur during the mount, so just the order paths are required to be
    // absent.
    expect(asked.filter((path) => path.includes('/p/myOrder/'))).toEqual([])
  })

  it('shows only the answer of the latest request', async () => {
    const detail = useOrderDetail()
    // Must be set before loadOrder runs; with an empty number the load reports a missing order and
    // sends no request.
    detail.orderNumber.value = 'A1'
    let calls = 0
    server.use(
      http.get(api('/p/myOrder/orderDetail'), async () => {
        calls += 1
        if (calls === 1) await delay(50)
        return HttpResponse.json(ok(order({ prodName: calls === 1 ? '旧的' : '新的', status: 2 })))
      }),
    )
    const first = detail.loadOrder()
    await detail.loadOrder()
    await first
    expect(detail.order.value?.prodName).toBe('新的')
  })

  it('says why the archive cannot be read in a modal, then puts the order list in the page’s place', async () => {
    const feedback = installFeedbackFake()
    // An order that exists for the signed-in user lets the detail itself load, so the archive is
    // the one thing that fails.
    const number = ordersOf('1001')[0].orderNumber
    server.use(http.get(api('/p/myOrder/attachInfo'), () => HttpResponse.json({ code: 'A00001', msg: '存档服务维护中', data: null })))
    await mountPage('package-user/pages/order-detail/order-detail', { orderNum: number }, { pages: { [ORDER_LIST]: Stub } })
    // Compares the entire page stack: the detail must have been replaced by the list, not merely
    // covered by it.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual([ORDER_LIST]))
    expect(feedback.modals).toMatchObject([{ content: '存档服务维护中', confirmText: '确定', confirmColor: '#eb2444', showCancel: false }])
    feedback.uninstall()
  })
})
