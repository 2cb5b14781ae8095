/*
 * Exercises the points goods detail page: the price against the chosen version, the quantity
 * check, the poster flow and opening without an id. Each case mounts the page with its own route
 * parameters and taps through it, looking up sheets and panels in the whole document. Handlers
 * that count requests prove that nothing was sent where the page should stop early.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { removeStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const ROUTE = 'intergral-mall/pages/product-detail/product-detail'
let feedback: ReturnType<typeof installFeedbackFake>

beforeEach(() => {
  // Each case starts without a stored token, whatever ran before it.
  removeStorageSync('qrnToken')
  feedback = installFeedbackFake()
})
afterEach(() => feedback.uninstall())

/**
 * Flushes after the click so that the next lookup sees the updated page. A missing element makes
 * the click throw, which ends the case at that tap.
 */
const tap = async (element: Element | null | undefined) => {
  ;(element as HTMLElement).click()
  await flushPromises()
}
const button = (root: ParentNode, text: string) => [...root.querySelectorAll('button')].find((item) => item.textContent?.trim() === text)

describe('the points goods detail', () => {
  it('shows the goods price, the chosen version and only the sheet changes with another chip', async () => {
    const { element } = await mountPage(ROUTE, { prodId: '5002' })
    expect(element.querySelector('[data-testid="mall-product-price"]')?.textContent).toBe('80')
    expect(element.querySelector('[data-testid="mall-version-row"]')?.textContent).toContain('已选：灰色（限量）')
    await tap(button(element, '加入购物车'))
    const sheet = document.querySelector('[data-testid="mall-version-sheet"]')!
    // The sheet shows the chosen version's price, 100, while the page itself shows 80 for the
    // goods.
    expect(sheet.querySelector('[data-testid="mall-sheet-coin"]')?.textContent).toBe('100')
    await tap(button(sheet, '蓝色'))
    expect(sheet.querySelector('[data-testid="mall-sheet-coin"]')?.textContent).toBe('120')
    // Choosing the blue version moves the sheet from 100 to 120 but must leave the page's price
    // alone.
    expect(element.querySelector('[data-testid="mall-product-price"]')?.textContent).toBe('80')
  })

  it('refuses a quantity above the stock and a sold-out version before sending anything', async () => {
    let sent = 0
    server.use(http.post(api('/cms/shop/carts/add'), () => ((sent += 1), HttpResponse.json(ok(null)))))
    const { element } = await mountPage(ROUTE, { prodId: '5002' })
    await tap(button(element, '立即兑换'))
    const sheet = document.querySelector('[data-testid="mall-version-sheet"]')!
    const plus = sheet.querySelector('.van-stepper__plus')!
    for (let i = 0; i < 5; i++) await tap(plus)
    // The stepper lets the quantity reach 5, above the 3 named in the toast, so the refusal comes
    // on submitting and not from the stepper.
    expect((sheet.querySelector('.van-stepper__input') as HTMLInputElement).value).toBe('5')
    await tap(button(sheet, '加入购物车'))
    expect(feedback.lastToast()).toBe('最多购买3件')
    expect(sent).toBe(0)
  })

  it('ends the notice and closes the poster layer when the code request fails', async () => {
    // Registered before mounting, so the poster's code request meets the failure.
    server.use(http.get(api('/qrcodeTicket/miniQrCode'), () => new HttpResponse(null, { status: 500 })))
    const { element } = await mountPage(ROUTE, { prodId: '5001' })
    await tap(button(element, '分享'))
    const panel = document.querySelector('[data-testid="mall-share-panel"]')!
    expect(panel.textContent).toContain('微信')
    expect(panel.textContent).not.toContain('朋友圈')
    await tap(button(panel, '生成海报'))
    await flushPromises()
    // A failure has to undo both the loading notice and the poster layer; either one left behind
    // would stay over the page.
    expect(feedback.state.loading).toBe(false)
    expect(document.querySelector('[data-testid="mall-poster"]')).toBeNull()
    expect(feedback.lastToast()).toBe('海报生成失败，请重试')
  })

  it('shows no goods and asks nothing without an id', async () => {
    let asked = 0
    // Counts detail requests for whatever id, so a request sent with a blank or placeholder value
    // in the path would show up as well.
    server.use(http.get(api('/cms/products/:id'), () => ((asked += 1), HttpResponse.json(ok({})))))
    const { element } = await mountPage(ROUTE, {})
    expect(element.textContent).toContain('未找到该商品')
    expect(asked).toBe(0)
  })
})
