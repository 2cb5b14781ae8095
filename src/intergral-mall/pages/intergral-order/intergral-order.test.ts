/*
 * Runs the points order confirmation page from stored cart choices to the submitted order. Each
 * case calls serve to set the user's real-name status, the addresses and the order answer, then
 * mounts the page and taps its buttons. The array that serve returns fills up as order requests
 * arrive, so it can be checked after the taps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { fail, ok } from '@sandbox/envelope'
import { setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const ROUTE = 'intergral-mall/pages/intergral-order/intergral-order'
let feedback: ReturnType<typeof installFeedbackFake>
/**
 * Searches the whole document, popup included, and compares the full trimmed text, so "是" does not
 * match a longer label containing it.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((item) => item.textContent?.trim() === text) as HTMLElement

beforeEach(() => {
  feedback = installFeedbackFake()
  // Has to be stored before a case mounts the page. The ids and totals agree with the lines that
  // serve returns for the cart request.
  setStorageSync('shoppingParams', JSON.stringify([{ id: 5001, total: 2 }, { id: 5011, total: 1 }]))
})
afterEach(() => feedback.uninstall())

function serve(realNameStatus: number, addresses: unknown[], answer = ok(null)) {
  const orders: unknown[] = []
  server.use(
    http.put(api('/cms/shop/carts'), () =>
      HttpResponse.json(ok({ records: [{ id: 5001, title: '杯', coin: 300, total: 2 }, { id: 5011, title: '壶', coin: 150, total: 1 }] })),
    ),
    http.get(api('/p/address/list'), () => HttpResponse.json(ok(addresses))),
    http.get(api('/p/user/realName'), () => HttpResponse.json(ok({ realNameStatus }))),
    http.post(api('/cms/shop/order'), async ({ request }) => {
      // Recorded before the delay, so a duplicate order would be counted even while the first is
      // unanswered.
      orders.push(await request.json())
      // Keeps the first order pending for 30 ms, so the second tap on "是" falls while it is still
      // in flight.
      await new Promise((resolve) => setTimeout(resolve, 30))
      return HttpResponse.json(answer)
    }),
  )
  return orders
}

describe('the points order confirmation', () => {
  it('names the points and sends one order however often "是" is tapped', async () => {
    const orders = serve(2, [{ addrId: 7001, receiver: '周一鸣', mobile: '150', province: '广东省', city: '广州市', area: '天河区', addr: '华夏路' }])
    const { element } = await mountPage(ROUTE)
    expect(element.querySelector('[data-testid="mall-order-bar"]')?.textContent).toContain('2款，共3件')
    button('确认订单').click()
    await flushPromises()
    // 300 × 2 + 150 × 1 = 750 points.
    expect(document.body.textContent).toContain('确认订单后，系统将扣除750积分，是否继续提交订单？')
    button('是').click()
    button('是').click()
    // Outlasts the 30 ms answer; flushing promises alone does not wait for that timer.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(orders).toEqual([{ products: [{ productId: 5001, total: 2 }, { productId: 5011, total: 1 }], addressId: 7001, remark: '' }])
    expect(feedback.toasts.map((toast) => toast.title)).toContain('订单提交成功')
  })

  // Each row has one obstacle: the first user has an address but status 1, the second has status 2
  // but no address. The empty toast text means that no toast was shown.
  it.each([
    ['under review', 1, [{ addrId: 7001 }], 'real-name', ''],
    ['verified without an address', 2, [], 'toast', '请添加收货地址'],
  ])('a user %s does not reach the popup', async (_, status, addresses, road, toast) => {
    serve(status, addresses)
    const { element } = await mountPage(ROUTE)
    button('确认订单').click()
    await flushPromises()
    expect(Boolean(element.querySelector('[data-testid="real-name-box"]'))).toBe(road === 'real-name')
    expect(feedback.lastToast() ?? '').toBe(toast)
    expect(document.body.textContent).not.toContain('是否继续提交订单')
  })

  it('keeps the popup open and toasts the message of a refusal', async () => {
    serve(2, [{ addrId: 7001 }], fail('A00001', '积分不足'))
    await mountPage(ROUTE)
    button('确认订单').click()
    await flushPromises()
    button('是').click()
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(feedback.lastToast()).toBe('积分不足')
    // The popup's question is still on the page after the refusal, so the user can try again or
    // leave.
    expect(document.body.textContent).toContain('是否继续提交订单')
  })
})
