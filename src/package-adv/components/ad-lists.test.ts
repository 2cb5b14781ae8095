import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { i18n } from '@/locale'
import { navigateTo } from '@/platform/router'
import { trackCurrentPageAdvView, trackCurrentPageAdvViewMore } from '@/utils/tracking'
import type { AdvShopRecord } from '@/types/adv'
import type { HotspotCard } from '@/types/product'
import NewProdList from './new-prod-list.vue'
import ShopList from './shop-list.vue'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/tracking', () => ({
  trackCurrentPageAdvView: vi.fn(() => Promise.resolve(undefined)),
  trackCurrentPageAdvViewMore: vi.fn(() => Promise.resolve(undefined)),
}))
// The first screen's tap reports go through the tracker's loader to the same mock.
vi.mock('@/utils/tracking-start', async () => ({ trackCurrentPageAdvViewMore: (await import('@/utils/tracking')).trackCurrentPageAdvViewMore }))

const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('ad shop cards', () => {
  const shops: AdvShopRecord[] = [
    { shopId: 12, shopName: '影像租赁馆', categoryName: '摄影器材', advTaskId: 'S12', prods: [{ prodId: 1001, advTaskId: 'T1', price: 89, rentalUnit: '月', minRentalTerm: 3, strikePrice: 109 }] },
    { shopId: 15, shopName: '山野露营装备', categoryName: '', prods: [{ prodId: 1004, hidePrice: 1 }] },
  ]
  const mountShops = (props: Record<string, unknown> = {}) => mount(ShopList, { props: { shopData: shops, advPageId: 'P', advId: 'A', bizChanel: 2, ...props }, global: { plugins: [i18n] } })

  it.each<[string, number, string, unknown[], unknown[][], string]>([
    ['a shop card with an ad task: the single click, then the batch', 0, 'adv-shop-card', ['S12'], [[['S12'], 'P', 'A', 15, 2]], '/package-shop/pages/shop-page/shop-page?shopId=12'],
    ['a goods tile: the batch only, not the shop’s reports', 0, 'adv-shop-tile', [], [[['T1'], 'P', 'A', 15, 2]], '/package-prod/pages/prod/prod?prodId=1001'],
    ['a shop without an ad task: no report', 1, 'adv-shop-card', [], [], '/package-shop/pages/shop-page/shop-page?shopId=15'],
  ])('%s', async (_, shop, target, single, batches, url) => {
    const wrapper = mountShops()
    await wrapper.findAll('[data-testid="adv-shop"]')[shop]!.find(`[data-testid="${target}"]`).trigger('click')
    expect(vi.mocked(trackCurrentPageAdvView).mock.calls.map(([id]) => id)).toEqual(single)
    expect(vi.mocked(trackCurrentPageAdvViewMore).mock.calls).toEqual(batches)
    expect(opened()).toEqual([url])
  })

  it('takes the aggregation page’s ids over its own, and shows the badges and prices', async () => {
    const wrapper = mountShops({ advDataObj: { advPageId: '301', advId: 'AGG' } })
    await wrapper.find('[data-testid="adv-shop-tile"]').trigger('click')
    expect(vi.mocked(trackCurrentPageAdvViewMore).mock.calls[0]).toEqual([['T1'], '301', 'AGG', 15, 2])
    const [first, second] = wrapper.findAll('[data-testid="adv-shop"]').map((shop) => shop.text())
    // An empty category adds no badge.
    expect(wrapper.findAll('[data-testid="adv-shop"]')[1]!.findAll('.shop-list__badge')).toHaveLength(3)
    expect(first).toContain('摄影器材')
    expect(first).toContain('3月起租')
    expect(first).toContain('￥ 89 /天')
    expect(first).toContain('109/月')
    expect(second).toContain('电询')
  })
})

describe('ad product columns', () => {
  const block = (count: number, seqInfo = 0): HotspotCard => ({
    title: '热租快讯',
    seqInfo,
    ads: Array.from({ length: count }, (_, i) => ({ title: `广告${i}`, jumpUrl: { type: 1, product: { prodId: i } } })),
  })
  const activeOf = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.hotspot__line').findIndex((line) => line.classes('hotspot__line--active'))

  it('turns an ad block’s marked title every 4000 ms and stops when the list goes', async () => {
    vi.useFakeTimers()
    const wrapper = mount(NewProdList, { props: { prods: [{ prodId: 1, price: 10 }, block(3)], newData: true }, global: { plugins: [i18n] } })
    await flushPromises()
    await nextTick()
    const seen = [activeOf(wrapper)]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(4000)
      seen.push(activeOf(wrapper))
    }
    expect(seen).toEqual([0, 1, 2, 0])
    const before = vi.getTimerCount()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBeLessThan(before)
  })

  it('reports a card’s click with the page’s ids and opens one product page', async () => {
    const wrapper = mount(NewProdList, {
      props: { prods: [{ prodId: 7, advTaskId: 'T7', price: 10 }], newData: true, advDataObj: { advPageId: '301', advId: 'AGG' }, globalStyle: { startDateBg: '#ff0000' } },
      global: { plugins: [i18n] },
    })
    await vi.waitFor(() => expect(wrapper.find('[data-test="product-card"]').exists()).toBe(true))
    await wrapper.find('[data-test="product-card"]').trigger('click')
    expect(vi.mocked(trackCurrentPageAdvViewMore).mock.calls).toEqual([[['T7'], '301', 'AGG', 15, 1]])
    expect(opened()).toEqual(['/package-prod/pages/prod/prod?prodId=7'])
    expect(wrapper.emitted('onToProdPage')).toHaveLength(1)
  })
})
