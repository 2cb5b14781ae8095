/*
 * Drives the mounted invoice form through DOM events and judges it by what leaves the page: the
 * intercepted request, the current route and the record stored under qrnInvoiceDataFrom. The query
 * picks the path. An order number alone ends in a POST, an added orderInvoiceId ends in a PUT, and
 * a form opened without a query stores its record and returns to the page below. Token and fake
 * timers are set up before each mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

const ROUTE = 'package-user/pages/invoice-edit/invoice-edit'
const Stub = defineComponent({ render: () => h('div') })

beforeEach(() => {
  // The faked clock still moves along with real time, so polling and mocked answers proceed, while
  // a test can also jump ahead over a delay.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
})
afterEach(() => vi.useRealTimers())

const submit = (element: HTMLElement) => element.querySelector<HTMLButtonElement>('.footer-button__main')!
/**
 * Inputs are found by position among those currently rendered, so the header type has to be chosen
 * first. Assigning the value alone tells Vue nothing; the dispatched input event is what updates
 * the form's state.
 */
function fill(element: HTMLElement, index: number, value: string): void {
  const input = element.querySelectorAll<HTMLInputElement>('.invoice__input')[index]!
  input.value = value
  input.dispatchEvent(new Event('input'))
}

describe('invoice request form', () => {
  it('sends one request for two fast taps and opens the order list', async () => {
    const feedback = installFeedbackFake()
    const bodies: unknown[] = []
    server.use(
      http.post(api('/p/orderInvoice'), async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json(ok(null))
      }),
    )
    setStorageSync('qrnInvoiceDataFrom', '')
    const { element } = await mountPage(
      ROUTE,
      { orderNumber: '20261001000099', shopId: '3001' },
      { pages: { 'package-user/pages/order-list/order-list': Stub } },
    )
    // Picks the second radio, which the body below reports as headerType 1; the untouched form in
    // the last test yields 2.
    element.querySelectorAll<HTMLInputElement>('input[name="headerType"]')[1]!.click()
    await flushPromises()
    // The blanks around the name are deliberate: the expected body holds the name without them.
    fill(element, 0, ' 广州禾屿科技有限公司 ')
    fill(element, 1, '91440101MA5CXXXX1Q')
    // Both clicks fall in the same tick, before any answer can arrive, so the form has to block
    // the second one by itself.
    submit(element).click()
    submit(element).click()
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('申请成功'))
    expect(bodies).toEqual([
      {
        invoiceType: 1,
        headerType: 1,
        invoiceContext: 1,
        headerName: '广州禾屿科技有限公司',
        invoiceTaxNumber: '91440101MA5CXXXX1Q',
        shopId: '3001',
        orderNumber: '20261001000099',
      },
    ])
    // A third tap lands after the success toast but before the order list opens. Advancing 1100 ms
    // passes that wait, and the count of bodies must still be 1.
    submit(element).click()
    await vi.advanceTimersByTimeAsync(1100)
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)!.route).toBe('package-user/pages/order-list/order-list'),
    )
    expect(bodies).toHaveLength(1)
  })

  it('changes an existing request with PUT and offers no "不开发票"', async () => {
    // Stays empty until the PUT handler runs, so the wait below ends only on a request with that
    // method.
    let method = ''
    server.use(
      http.put(
        api('/p/orderInvoice'),
        ({ request }) => ((method = request.method), HttpResponse.json(ok(null))),
      ),
    )
    const { element } = await mountPage(ROUTE, { orderNumber: '1', orderInvoiceId: 'IV1', titleType: '1' })
    expect(element.querySelector('[data-testid="invoice-type"]')).toBeNull()
    submit(element).click()
    await vi.waitFor(() => expect(method).toBe('PUT'))
  })

  it('from the order confirmation hands the record back, and "不开发票" clears it', async () => {
    // Puts a page underneath first, so the form has somewhere to go back to.
    await mountPage('package-user/pages/write-offs-records/write-offs-records')
    await navigateTo({ url: `/${ROUTE}` })
    await flushPromises()
    // Looks the form up by the id of the top page, because the page below it may still be in the
    // document.
    let element = document.querySelector<HTMLElement>(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)!
    submit(element).click()
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)!.route).toBe(
        'package-user/pages/write-offs-records/write-offs-records',
      ),
    )
    // This is the record of an untouched form: the name is empty and there is no tax number, shop
    // or order number.
    expect(JSON.parse(getStorageSync<string>('qrnInvoiceDataFrom'))).toEqual({
      invoiceType: 1,
      headerType: 2,
      invoiceContext: 1,
      headerName: '',
      submitOrder: 1,
    })

    // Opening the form again creates another page, so the element has to be looked up anew before
    // it is used.
    await navigateTo({ url: `/${ROUTE}` })
    await flushPromises()
    element = document.querySelector<HTMLElement>(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)!
    element.querySelector<HTMLButtonElement>('[data-testid="invoice-type"]')!.click()
    await flushPromises()
    // The choices are searched in the whole document instead of the page element, and the second
    // radio is the one that declines an invoice.
    const noInvoice = [...document.querySelectorAll<HTMLInputElement>('input[name="invoiceType"]')][1]!
    noInvoice.click()
    await flushPromises()
    submit(element).click()
    await vi.waitFor(() =>
      expect(getCurrentPages().at(-1)!.route).toBe(
        'package-user/pages/write-offs-records/write-offs-records',
      ),
    )
    expect(getStorageSync('qrnInvoiceDataFrom')).toBe('')
  })
})
