/*
 * Checks the pure functions that read an ad layout, with no page mounted. Small builders make
 * layout items, and tables of cases feed them to the list, exposure, swipe, centring and banner
 * functions. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { AdvLayoutItem, AdvPageLayout } from '@/types/adv'
import { bannerPath, centredOffset, deriveLists, exposureIds, swipeTarget, type Swipe } from './aggregation'

/**
 * The second argument separates the two ids: prod(0, 9) has target id 0, which the exposure count
 * drops, but still carries product 9.
 */
const prod = (targetId: number, prodId = targetId): AdvLayoutItem => ({ targetId, targetType: '1', targetValue: { prodId } })
const shop = (targetId: number, shopId = targetId): AdvLayoutItem => ({ targetId, targetType: '2', targetValue: { shopId } })
const tab = (targetId: number, child: AdvLayoutItem[]): AdvLayoutItem => ({ targetId, targetType: '0', targetName: `T${targetId}`, child })
/**
 * Reads products and shops alike: the product id if there is one, otherwise the shop id.
 */
const idsOf = (records: { prodId?: unknown; shopId?: unknown }[]) => records.map((record) => record.prodId ?? record.shopId)

describe('aggregation lists by page mode', () => {
  const tabbed: AdvPageLayout = {
    globalConfig: { pageMode: 'industry' },
    data: [{ layoutCode: 'industry', layoutRule: { isTab: true }, data: [tab(11, [prod(21), prod(22), shop(23), { targetId: 24, targetType: '1' }]), tab(12, [prod(0, 9)])] }],
  }

  // Each row gives a layout, then the expected number of tabs, product ids and shop ids. Items 24
  // and 4 have no targetValue and are dropped. Without tabs, an item of type 0 counts as a
  // product, hence [1, 2]. Products in a multiShop block and shops in a waterfall block are left
  // out.
  it.each<[string, AdvPageLayout, number, unknown[], unknown[]]>([
    ['industry with tabs: the first tab', tabbed, 2, [21, 22], [23]],
    [
      'industry without tabs: entries and products, then shops',
      { globalConfig: { pageMode: 'industry' }, data: [{ layoutCode: 'industry', data: [{ targetId: 1, targetType: '0', targetValue: { prodId: 1 } }, prod(2), shop(3), { targetId: 4, targetType: '1' }] }] },
      0,
      [1, 2],
      [3],
    ],
    [
      'multiShop: the shops, goods that are shop items unwrapped',
      { globalConfig: { pageMode: 'multiShop' }, data: [{ layoutCode: 'multiShop', data: [{ targetId: 5, targetType: '2', targetValue: { shopId: 5, prods: [{ targetType: '2', targetValue: { prodId: 51 } } as never, { prodId: 52 }] } }, prod(6)] }] },
      0,
      [],
      [5],
    ],
    [
      'waterfall: the products of the first product block',
      { globalConfig: { pageMode: 'multiProductWaterfall' }, data: [{ layoutCode: 'multiShop', data: [shop(1)] }, { layoutCode: 'multiProductWaterfall', data: [prod(7), shop(8), prod(9)] }] },
      0,
      [7, 9],
      [],
    ],
    ['no block list', { globalConfig: { pageMode: 'multiProductColumn' } }, 0, [], []],
  ])('%s', (_, layout, tabs, products, shops) => {
    const lists = deriveLists(layout)
    expect(lists.tabs).toHaveLength(tabs)
    expect(idsOf(lists.products as never)).toEqual(products)
    expect(idsOf(lists.shops)).toEqual(shops)
  })

  // The table above compares shop ids alone, so the goods are checked here. The entry of type 2 is
  // replaced by its targetValue, while { prodId: 52 } has no targetType and stays as it is.
  it('unwraps the shop items among a shop’s goods', () => {
    const lists = deriveLists({ globalConfig: { pageMode: 'multiShop' }, data: [{ layoutCode: 'multiShop', data: [{ targetId: 5, targetType: '2', targetValue: { shopId: 5, prods: [{ targetType: '2', targetValue: { prodId: 51 } } as never, { prodId: 52 }] } }] }] })
    expect(lists.shops[0]?.prods).toEqual([{ prodId: 51 }, { prodId: 52 }])
  })

  it('counts items then their children, block by block, without empty ids or 0', () => {
    const layout: AdvPageLayout = {
      data: [
        { layoutCode: 'industry', layoutRule: { isTab: true }, data: [tab(11, [prod(21), prod(22)]), tab(12, [prod(0)])] },
        { layoutCode: 'multiShop', data: [{ targetId: '0', targetType: '2' }, { targetId: '', targetType: '2' }, shop(31)] },
      ],
    }
    // No page mode is set, as the count ignores it and includes the children of tabs that are not
    // selected.
    expect(exposureIds(layout)).toEqual([11, 12, 21, 22, 31])
  })
})

describe('swipes between tabs', () => {
  // The defaults pass every swipe condition, so each row below changes one field and shows the
  // effect of that field alone.
  const swipe = (fields: Partial<Swipe>): Swipe => ({ dx: -60, dy: 5, dt: 200, onBanner: false, onTabs: false, ...fields })
  // The numbers are the current tab and the expected one, out of three. 40 px fails the 50 px
  // minimum, 400 ms exceeds the 300 ms limit, and 70 px of vertical movement outweighs 60 px
  // sideways.
  it.each<[string, Partial<Swipe>, number, number]>([
    ['60 px left in 200 ms: next tab', {}, 0, 1],
    ['to the right: previous tab', { dx: 60 }, 1, 0],
    ['on the last tab', {}, 2, 2],
    ['on the first tab to the right', { dx: 60 }, 0, 0],
    ['40 px', { dx: -40 }, 0, 0],
    ['400 ms', { dt: 400 }, 0, 0],
    ['more up than sideways', { dy: 70 }, 0, 0],
    ['ending on the banner', { onBanner: true }, 0, 0],
    ['ending on the tab bar', { onTabs: true }, 0, 0],
  ])('%s', (_, fields, from, to) => {
    expect(swipeTarget(swipe(fields), from, 3)).toBe(to)
  })

  it('needs more than one tab', () => {
    expect(swipeTarget(swipe({}), 0, 1)).toBe(0)
  })

  it('centres a tab, never below 0', () => {
    // For the first tab, 300 - (375 - 60) / 2 = 142.5. For the second, 40 - 157.5 is negative and
    // becomes 0.
    expect([centredOffset(300, 60, 375), centredOffset(40, 60, 375)]).toEqual([142.5, 0])
  })
})

describe('banners', () => {
  // An empty string means the banner opens nothing. The second row has a usable path but the wrong
  // jumpType; the following ones fail on a scheme, on a leading double slash, and on a missing
  // address.
  it.each([
    [{ jumpType: 'jump', jumpUrl: '/package-shop/pages/shop-page/shop-page?shopId=12' }, '/package-shop/pages/shop-page/shop-page?shopId=12'],
    [{ jumpType: 'none', jumpUrl: '/package-prod/pages/prod/prod?prodId=1' }, ''],
    [{ jumpType: 'jump', jumpUrl: 'https://example.com/x' }, ''],
    [{ jumpType: 'jump', jumpUrl: 'javascript:alert(1)' }, ''],
    [{ jumpType: 'jump', jumpUrl: '//example.com/x' }, ''],
    [{ jumpType: 'jump' }, ''],
  ])('%o opens %s', (banner, path) => {
    expect(bannerPath(banner)).toBe(path)
  })
})
