/*
 * Drives the mounted SKU sheet through its exposed `groupSku` and its buttons, and checks the
 * events it emits. Buttons are looked up in the whole document rather than in the wrapper, so each
 * test has to unmount its sheet before another is mounted, or the lookup could hit the earlier
 * one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import type { Sku } from '@/types/product'
import ProdSkuSelect from './prod-sku-select.vue'

/**
 * The three stocks and terms steer the cases: SKU 1 has no stock, SKU 2 is the first with some,
 * and SKU 3 has term 0 with the self-chosen value.
 */
const skus: Sku[] = [
  { skuId: 1, price: 89, stocks: 0, rentalTerm: 3, properties: '颜色:黑色;租期:3天', deposit: 3000 },
  { skuId: 2, price: 69, stocks: 4, rentalTerm: 7, properties: '颜色:黑色;租期:7天', deposit: 3000 },
  { skuId: 3, price: 59, stocks: 2, rentalTerm: 0, properties: '颜色:黑色;租期:自选租期', deposit: 3000 },
]

/**
 * Given props override the defaults; attaching to the body is what lets `document` queries find
 * the sheet.
 */
function mountSheet(props: Record<string, unknown> = {}) {
  return mount(ProdSkuSelect, {
    props: { skuList: skus, skuShow: true, goodsRentalUnit: '天', goodsRentalRental: 3, ...props },
    attachTo: document.body,
    global: { plugins: [i18n] },
  })
}

/**
 * Matches the whole trimmed label; a missing button gives undefined despite the assertion, so the
 * click on it throws and fails the test.
 */
const button = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('[data-testid="sku-sheet"] button')].find((b) => b.textContent?.trim() === name)!

describe('the SKU sheet', () => {
  it('reports the preselected SKU, else the first with stock, on groupSku', () => {
    const preselected = mountSheet({ skuId: 3 })
    ;(preselected.vm as unknown as { groupSku: (r: boolean) => void }).groupSku(true)
    expect(preselected.emitted('setSku')).toEqual([[skus[2], true]])
    preselected.unmount()
    const first = mountSheet()
    ;(first.vm as unknown as { groupSku: (r: boolean) => void }).groupSku(true)
    expect(first.emitted('setSku')).toEqual([[skus[1], true]])
    first.unmount()
  })

  it('a tapped value reports its SKU and the line with the bounds of a self-chosen term', async () => {
    const wrapper = mountSheet({ skuId: 2 })
    ;(wrapper.vm as unknown as { groupSku: (r: boolean) => void }).groupSku(true)
    button('自选租期').click()
    expect(wrapper.emitted('setSku')!.at(-1)).toEqual([skus[2], true])
    // The 3 is the shortest lease in days and 90 the upper bound, as `calendarBounds` gives: the
    // largest of 90, the longest tier 7 and 3. The 3000 and 59 equal SKU 3's deposit and price.
    expect(wrapper.emitted('clickSkuLineItem')).toEqual([[3000, skus[2], '租期', '自选租期', 3, 90, 59]])
    button('3天').click()
    // The flag is false for SKU 1, whose stock is 0.
    expect(wrapper.emitted('setSku')!.at(-1)).toEqual([skus[0], false])
    wrapper.unmount()
  })

  it('rents now or adds to the cart by its mode, and a flash-sale page rents with order type 2', () => {
    const buy = mountSheet({ pageType: 2 })
    button('立即租赁').click()
    expect(buy.emitted('buyNow')).toEqual([[2]])
    buy.unmount()
    const cart = mountSheet({ cartOrBuy: 1 })
    button('加入购物车').click()
    expect(cart.emitted('addToCart')).toHaveLength(1)
    cart.unmount()
  })

  it('keeps the quantity within 1 and the stock', async () => {
    const wrapper = mountSheet({ skuId: 3, prodNum: 2 })
    ;(wrapper.vm as unknown as { groupSku: (r: boolean) => void }).groupSku(true)
    // Lets the sheet render the chosen SKU before its quantity buttons are clicked.
    await wrapper.vm.$nextTick()
    document.querySelector<HTMLButtonElement>('[aria-label="增加"]')!.click()
    // The quantity already equals SKU 3's stock of 2, so increasing emits nothing.
    expect(wrapper.emitted('setProdNum')).toBeUndefined()
    document.querySelector<HTMLButtonElement>('[aria-label="减少"]')!.click()
    expect(wrapper.emitted('setProdNum')).toEqual([[1]])
    wrapper.unmount()
  })
})
