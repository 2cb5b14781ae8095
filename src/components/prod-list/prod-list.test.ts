import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { i18n } from '@/locale'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { jumpUrl } from '@/utils/navigate'
import { trackCurrentPageAdvViewMore } from '@/utils/tracking'
import type { FeedCard, HotspotCard, ProductCard } from '@/types/product'
import ProdList from './prod-list.vue'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/navigate', () => ({ jumpUrl: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/tracking', () => ({ trackCurrentPageAdvViewMore: vi.fn(() => Promise.resolve(undefined)) }))
// The first screen's tap reports go through the tracker's loader to the same mock.
vi.mock('@/utils/tracking-start', async () => ({ trackCurrentPageAdvViewMore: (await import('@/utils/tracking')).trackCurrentPageAdvViewMore }))

const product = (prodId: number, fields: Partial<ProductCard> = {}): ProductCard => ({
  prodId,
  prodName: `商品${prodId}`,
  pic: `prod/${prodId}.png`,
  price: 10,
  rentalUnit: '天',
  minRentalTerm: 1,
  ...fields,
})
const products = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => product(from + i))
const lines = (n: number, jump = true) =>
  Array.from({ length: n }, (_, i) => ({
    title: `热点${i}`,
    ...(jump ? { jumpType: 'jump', jumpUrl: `/package-prod/pages/prod/prod?prodId=${i}` } : {}),
  }))

function mountList(props: Record<string, unknown>) {
  return mount(ProdList, { props, global: { plugins: [i18n] } })
}

type Wrapper = ReturnType<typeof mountList>
const namesIn = (wrapper: Wrapper, side: 'left' | 'right') =>
  wrapper
    .find(`[data-test="column-${side}"]`)
    .findAll('[data-test="product-card"], [data-test="hotspot"]')
    .map((card) => (card.attributes('data-test') === 'hotspot' ? 'hot' : card.find('.tile__name').text()))
const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

afterEach(() => vi.clearAllMocks())

describe('prod-list in two columns', () => {
  it('fills the columns by alternation whatever the card heights, then adds only the new cards', async () => {
    const list: FeedCard[] = products(0, 7)
    // A tall card (long name, tags) and a short one do not change the order.
    list[0] = product(0, { prodName: '很长的名字'.repeat(12), tags: [{ label: '免押金' }], strikePrice: 20 })
    const wrapper = mountList({ prods: list, newData: true })
    await flushPromises()
    await vi.waitFor(() => expect(namesIn(wrapper, 'left')).toHaveLength(4))
    expect(namesIn(wrapper, 'right')).toEqual(['商品1', '商品3', '商品5'])
    expect(wrapper.emitted('loadFirstPage')).toHaveLength(1)

    await wrapper.setProps({ prods: [...list, ...products(7, 10)], newData: false })
    await vi.waitFor(() => expect(namesIn(wrapper, 'left')).toHaveLength(5))
    expect(namesIn(wrapper, 'left').slice(1)).toEqual(['商品2', '商品4', '商品6', '商品8'])
    expect(namesIn(wrapper, 'right')).toEqual(['商品1', '商品3', '商品5', '商品7', '商品9'])
    expect(wrapper.emitted('loadFirstPage')).toHaveLength(1)

    const exposed = wrapper.vm as unknown as { showProdList: FeedCard[][] }
    expect(exposed.showProdList.map((column) => column.length)).toEqual([5, 5])
  })

  it('lays out the cards a caller pushes onto its reactive list', async () => {
    const list = reactive<FeedCard[]>(products(0, 2))
    const wrapper = mountList({ prods: list, newData: false })
    await flushPromises()
    list.push(...products(2, 4))
    await flushPromises()
    expect(namesIn(wrapper, 'right')).toEqual(['商品1', '商品3'])
  })

  it('places a hotspot card at position 3 in the right column', async () => {
    const list: FeedCard[] = [...products(0, 3), { title: '精选热点', child: lines(2) }, product(3)]
    const wrapper = mountList({ prods: list, newData: true })
    await flushPromises()
    expect(namesIn(wrapper, 'right')).toEqual(['商品1', 'hot'])
  })

  it('empties its columns when the list is emptied, even without a new-list flag', async () => {
    const wrapper = mountList({ prods: products(0, 4), newData: true })
    await wrapper.setProps({ prods: [], newData: false })
    expect(wrapper.findAll('[data-test="product-card"]')).toHaveLength(0)
    await wrapper.setProps({ prods: products(20, 22), newData: false })
    expect(namesIn(wrapper, 'left')).toEqual(['商品20'])
    expect(namesIn(wrapper, 'right')).toEqual(['商品21'])
  })

  it('takes a running index set from outside', async () => {
    const wrapper = mountList({ prods: products(0, 2), newData: true })
    ;(wrapper.vm as unknown as { setIndex(n: number): void }).setIndex(3)
    await wrapper.setProps({ prods: products(0, 5), newData: false })
    expect(namesIn(wrapper, 'right')).toEqual(['商品1', '商品3'])
    expect(namesIn(wrapper, 'left')).toEqual(['商品0', '商品4'])
  })

  it('never changes the caller’s records', async () => {
    const list = products(0, 2)
    const before = JSON.stringify(list)
    const wrapper = mountList({ prods: list, newData: true })
    await flushPromises()
    await wrapper.find('[data-test="product-card"]').trigger('click')
    expect(JSON.stringify(list)).toBe(before)
  })
})

describe('the price line of a card', () => {
  it.each([
    [{ hidePrice: 1, price: 99, strikePrice: 120, soldNum: 3 }, '电询', null, '3人想租'],
    [{ rentalUnit: '月', price: 399, strikePrice: 459 }, '￥399/天', '459/月', null],
    [{ rentalUnit: '时', price: 6 }, '￥6/时', null, null],
    [{ rentalUnit: '年', price: 5999, soldNum: 0 }, '￥5999/天', null, '0人想租'],
    [{ rentalUnit: undefined, price: 12, soldNum: '' }, '￥12/天', null, null],
  ] as [Partial<ProductCard>, string, string | null, string | null][])(
    'shows %o as %s',
    async (fields, price, strike, want) => {
      const wrapper = mountList({ prods: [product(1, fields)], newData: true })
      await flushPromises()
      const tile = wrapper.find('[data-test="product-card"]')
      const textOf = (test: string) => {
        const found = tile.find(`[data-test="${test}"]`)
        return found.exists() ? found.text().replace(/\s/g, '') : null
      }
      expect(textOf('price')).toBe(price)
      expect(textOf('strike')).toBe(strike)
      // The former price is struck through as text, not by a style alone.
      expect(tile.find('s[data-test="strike"]').exists()).toBe(strike !== null)
      expect(textOf('want')).toBe(want)
      // Everything the card says is text of the card: found by a search, read by a screen reader.
      const text = tile.text().replace(/\s/g, '')
      for (const part of [price, strike, want, '安心租', '精选']) if (part) expect(text).toContain(part)
      if (fields.hidePrice) expect(wrapper.text()).not.toContain('￥')
    },
  )

  it('shows the term label, the labels and the table colours', async () => {
    const wrapper = mountList({
      prods: [
        product(1, {
          minRentalTerm: 3,
          rentalUnit: '月',
          leaseStatus: 1,
          tags: [{ label: '全新', color: '#125aaf' }],
        }),
      ],
      newData: true,
      dataArr: { cardBgColor: '#fefefe', rentFontColor: '#ffee00', prodTitleColor: '#333333' },
    })
    await flushPromises()
    expect(wrapper.find('[data-test="term"]').text()).toBe('3月起租')
    expect(wrapper.findAll('.tile__badge').map((badge) => badge.text())).toEqual([
      '全新',
      '安心租',
      '精选',
      '可买断',
    ])
    const style = wrapper.find('[data-test="product-card"]').attributes('style')
    expect(style).toContain('background: #fefefe')
    expect(style).toContain('--tile-term-color: #ffee00')
    expect(style).toContain('--tile-title: #333333')
  })
})

describe('opening a product', () => {
  it('reports the card’s own ad task, tells the page, opens the product and leaves its id', async () => {
    const wrapper = mountList({
      prods: [product(1), product(2, { advTaskId: 'ADV-OWN' })],
      newData: true,
      advTaskId: 'ADV-LIST',
      advPageId: 'P1',
      advId: 'A1',
      bizChanel: 2,
    })
    await flushPromises()
    await wrapper.find('[data-test="column-right"] [data-test="product-card"]').trigger('click')
    expect(trackCurrentPageAdvViewMore).toHaveBeenCalledWith(['ADV-OWN'], 'P1', 'A1', 15, 2)
    const [card, position] = wrapper.emitted('onToProdPage')![0] as [ProductCard, number]
    expect([card.prodId, position]).toEqual([2, 0])
    expect(opened()).toEqual(['/package-prod/pages/prod/prod?prodId=2'])
    expect(getStorageSync('viewedProductId')).toBe(2)

    await wrapper.find('[data-test="column-left"] [data-test="product-card"]').trigger('click')
    expect(trackCurrentPageAdvViewMore).toHaveBeenLastCalledWith(['ADV-LIST'], 'P1', 'A1', 15, 2)
  })

  it('reports nothing for a list without any ad id, and opens time-rental services on their own page', async () => {
    const wrapper = mountList({ prods: [product(7, { mold: 4 })], newData: true })
    await flushPromises()
    await wrapper.find('[data-test="product-card"]').trigger('click')
    expect(trackCurrentPageAdvViewMore).not.toHaveBeenCalled()
    expect(opened()).toEqual(['/package-timelease/pages/service-details/index?prodId=7'])
  })

  it('goes on when the report fails or the id cannot be stored', async () => {
    vi.mocked(trackCurrentPageAdvViewMore).mockImplementationOnce(() => {
      throw new Error('offline')
    })
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    const wrapper = mountList({ prods: [product(3, { advTaskId: 'ADV' })], newData: true })
    await flushPromises()
    await wrapper.find('[data-test="product-card"]').trigger('click')
    expect(opened()).toEqual(['/package-prod/pages/prod/prod?prodId=3'])
    setItem.mockRestore()
  })

  it('does not open the product from the term label', async () => {
    const wrapper = mountList({ prods: [product(1, { minRentalTerm: 2 })], newData: true })
    await flushPromises()
    await wrapper.find('[data-test="term"]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('hotspot cards', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const active = (wrapper: Wrapper) =>
    wrapper.findAll('[data-test="hotspot-line"]').findIndex((line) => line.classes('hotspot__line--active'))

  it('moves the marked line every 4000 ms and shows five lines of seven at a time', async () => {
    const hot: HotspotCard = { title: '精选热点', child: lines(7), seqInfo: 0 }
    const wrapper = mountList({ prods: [hot], newData: true })
    await flushPromises()
    expect(active(wrapper)).toBe(0)
    await vi.advanceTimersByTimeAsync(4000 * 3)
    expect(active(wrapper)).toBe(3)
    await vi.advanceTimersByTimeAsync(4000 * 4)
    expect(active(wrapper)).toBe(0)
    // Five whole lines of 76rpx fill the window; seven lines scroll, drawn twice for the loop.
    expect(wrapper.findAll('[data-test="hotspot-line"]')).toHaveLength(14)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('scrolls the lines one whole line at a time and comes back to the first after the last', async () => {
    const wrapper = mountList({ prods: [{ title: '精选热点', child: lines(7) }], newData: true })
    await flushPromises()
    const offset = () => (wrapper.find('.hotspot__lines').element as HTMLElement).style.transform
    expect(offset()).toBe('translateY(calc(0 * var(--rpx)))')
    await vi.advanceTimersByTimeAsync(2400)
    expect(offset()).toBe('translateY(calc(-76 * var(--rpx)))')
    await vi.advanceTimersByTimeAsync(2400 * 6)
    expect(offset()).toBe('translateY(calc(-532 * var(--rpx)))')
    await vi.advanceTimersByTimeAsync(400)
    expect(offset()).toBe('translateY(calc(0 * var(--rpx)))')
    wrapper.unmount()
  })

  it('marks no line without seqInfo, and starts no timer for a panel without lines', async () => {
    const wrapper = mountList({
      prods: [
        { title: '热点', child: lines(3) },
        { title: '空', child: [] },
      ],
      newData: true,
    })
    await flushPromises()
    expect(active(wrapper)).toBe(-1)
    expect(wrapper.findAll('[data-test="hotspot"]')[1].findAll('[data-test="hotspot-line"]')).toHaveLength(0)
    // The list reads where it is in its first frame.
    await vi.advanceTimersToNextFrame()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('opens child lines by their path and ad lines by their target, without opening the card', async () => {
    const ads = [{ title: '相机专场', jumpUrl: { type: 1, product: { prodId: 55 } } }]
    const wrapper = mountList({
      prods: [
        { title: 'A', child: lines(2) },
        { title: 'B', child: [], ads },
      ],
      newData: true,
    })
    await flushPromises()
    await wrapper.find('[data-test="column-left"] [data-test="hotspot-line"]').trigger('click')
    expect(jumpUrl).toHaveBeenCalledWith('/package-prod/pages/prod/prod?prodId=0')
    expect(wrapper.emitted('goBranchViewPage')).toBeUndefined()

    await wrapper.find('[data-test="column-right"] [data-test="hotspot-line"]').trigger('click')
    expect(wrapper.emitted('goBranchViewPage')).toEqual([[ads[0]]])
    expect(opened()).toEqual(['/package-prod/pages/prod/prod?prodId=55'])
    expect(wrapper.emitted('onToProdPage')).toBeUndefined()
  })
})

describe('prod-list in one column', () => {
  it('shows name labels, coupons, the want count and the rent with the card’s unit', async () => {
    const wrapper = mountList({
      showType: '1',
      line: 2,
      prods: [
        product(1, {
          shopId: 1,
          activityInProgress: true,
          prodType: 1,
          rentalUnit: '月',
          price: 399,
          memberPrice: 359,
          couponDtos: [
            { couponType: 1, cashCondition: 300, reduceAmount: 30 },
            { couponType: 2, cashCondition: 100, couponDiscount: 9 },
          ],
        }),
      ],
      newData: true,
    })
    await flushPromises()
    const row = wrapper.find('[data-test="product-row"]')
    expect(row.find('.row__name').text()).toBe('自营拼团商品1')
    expect(row.findAll('[data-test="coupon"]').map((c) => c.text())).toEqual(['满300减30', '满100元9折'])
    expect(row.find('[data-test="price"]').text().replace(/\s/g, '')).toBe('0人想租低至￥399/天')
    expect(row.find('.row__member').text()).toBe('￥359.00')

    await row.trigger('click')
    expect(wrapper.emitted('onToProdPage')).toEqual([[expect.objectContaining({ prodId: 1 }), undefined]])
  })

  it('does not open a product page for an entry without a product id', async () => {
    const wrapper = mountList({ showType: '1', prods: [product(1, { prodId: '' })] })
    await flushPromises()
    await wrapper.find('[data-test="product-row"]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="term"]').exists()).toBe(false)
  })

  it('shows nothing for another show type', async () => {
    const wrapper = mountList({ showType: '3', prods: products(0, 3), newData: true })
    await flushPromises()
    expect(wrapper.find('.prod-list').exists()).toBe(false)
  })
})
