/*
 * Checks how layout blocks turn into drawing plans: which tag a block gets, which props go with
 * it, and how ad banners are paired. planBlocks takes the list of one tab and returns plans in
 * block order, each with one or more parts of tag and props. A block that cannot be drawn yields
 * no plan at all. firstProdTable searches the same kind of list for the product table.
 */
import { describe, expect, it } from 'vitest'
import type { LayoutBlock } from '@/types/layout'
import { firstProdTable, planBlocks } from './dispatch'

/**
 * Reduces the plans to their tags, one inner list per plan, so a single drawn block reads [[tag]].
 */
const tags = (blocks: LayoutBlock[]) => planBlocks(blocks).map((plan) => plan.parts.map((part) => part.tag))

describe('planBlocks', () => {
  // A null tag expects an empty list, not a plan without parts. The size or display mode counts as
  // much as the code: HomeBanner is drawn at 351x160 but not at 750x300. An ad banner of either
  // kind draws nothing when it stands alone. 'toString' is there because plain objects inherit
  // that name, so a careless table lookup would find something for it.
  it.each([
    [{ layoutCode: 'HomeBanner', sizeMode: '702x330' }, 'digital-home-banner'],
    [{ layoutCode: 'HomeBanner', sizeMode: '351x160' }, 'digital-home-banner'],
    [{ layoutCode: 'HomeBanner', sizeMode: '351x100' }, 'digital-center-banner'],
    [{ layoutCode: 'HomeBanner', sizeMode: '750x300' }, null],
    [{ layoutCode: 'FeaturedCategories' }, 'digital-featured-categories'],
    [{ layoutCode: 'NewCustomerRecommend', displayMode: 'carousel' }, 'digital-new-customer'],
    [{ layoutCode: 'NewCustomerRecommend', displayMode: 'horizontal' }, 'digital-four-image-banner'],
    [{ layoutCode: 'NewCustomerRecommend', displayMode: 'grid' }, null],
    [{ layoutCode: 'HotRental', displayMode: 'single' }, 'digital-hot-rental'],
    [{ layoutCode: 'HotRental', displayMode: 'tabs' }, 'digital-office-essentials'],
    [{ layoutCode: 'HotRental', displayMode: 'tabs2' }, 'digital-home-album'],
    [{ layoutCode: 'HotRental', displayMode: 'list' }, null],
    [{ layoutCode: 'OfficeEssentials' }, 'digital-office-essentials'],
    [{ layoutCode: 'HomeAlbum' }, 'digital-home-album'],
    [{ layoutCode: 'CenterBanner' }, 'digital-center-banner'],
    [{ layoutCode: 'LowPriceZone' }, 'digital-low-price'],
    [{ layoutCode: 'StarStores' }, 'digital-star-stores'],
    [{ layoutCode: 'CardAd', displayStyle: 'A' }, 'digital-three-pic-grid'],
    [{ layoutCode: 'CardAd', displayStyle: 'B' }, 'image-text-pair'],
    [{ layoutCode: 'CardAd', displayStyle: 'C' }, 'digital-dual-image-text'],
    [{ layoutCode: 'CardAd', displayStyle: 'D' }, 'digital-two-image-banner'],
    [{ layoutCode: 'CardAd', displayStyle: 'E' }, null],
    [{ layoutCode: 'ProdTable' }, 'digital-more-preferences-tabs'],
    [{ layoutCode: 'FeaturedHotspots' }, null],
    [{ layoutCode: 'FirstAdBanner' }, null],
    [{ layoutCode: 'SecondAdBanner' }, null],
    [{ layoutCode: 'toString' }, null],
    [{ layoutCode: 'Marquee' }, null],
  ] as [LayoutBlock, string | null][])('draws %o with %s', (block, tag) => {
    expect(tags([block])).toEqual(tag ? [[tag]] : [])
  })

  // Props differ by block: the categories also get the tab index, here the 2 passed as second
  // argument, the horizontal customer block gets its title, and the tabbed rental block gets the
  // whole layout block as data instead of its item list.
  it('hands each block what its component takes', () => {
    const data = [{ id: 1, title: '相机' }]
    const style = { fontColor: '#333' }
    const blocks: LayoutBlock[] = [
      { layoutCode: 'FeaturedCategories', data, style },
      { layoutCode: 'NewCustomerRecommend', displayMode: 'horizontal', data, style, title: '新人专区' },
      { layoutCode: 'HotRental', displayMode: 'tabs', data },
      { layoutCode: 'HomeBanner', sizeMode: '702x330' },
    ]
    const [categories, four, office, banner] = planBlocks(blocks, 2).map((plan) => plan.parts[0].props)
    expect(categories).toEqual({ data, styleData: style, tabIndex: 2 })
    expect(four).toEqual({ data, styleData: style, title: '新人专区' })
    expect(office).toEqual({ data: blocks[2] })
    // A block without items still gets a list, so no block reads a missing one.
    expect(banner).toEqual({ data: [] })
  })

  // The first banner stands after 's1' in the list, yet both pairs start with it, so it has to be
  // looked up across the whole tab before pairing. Four blocks give two plans of two parts; the
  // later FirstAdBanner is not used.
  it('pairs every second ad banner with the first one of the tab, and draws the first nowhere else', () => {
    const first = [{ id: 'f' }]
    const plans = planBlocks([
      { layoutCode: 'SecondAdBanner', data: [{ id: 's1' }] },
      { layoutCode: 'FirstAdBanner', data: first },
      { layoutCode: 'FirstAdBanner', data: [{ id: 'ignored' }] },
      { layoutCode: 'SecondAdBanner', data: [{ id: 's2' }] },
    ])
    expect(plans.map((plan) => plan.parts.map((part) => part.props.data))).toEqual([
      [first, [{ id: 's1' }]],
      [first, [{ id: 's2' }]],
    ])
    expect(plans[0].parts.map((part) => part.tag)).toEqual([
      'digital-first-ad-banner',
      'digital-second-ad-banner',
    ])
  })

  // A null entry is skipped without shifting the order of its neighbours, and a list that is
  // missing or is not an array gives no plans. isProdTable is true for the product table alone.
  it('keeps block order, marks the product table and survives a missing or broken list', () => {
    const plans = planBlocks([
      { layoutCode: 'ProdTable', title: 'A' },
      null as unknown as LayoutBlock,
      { layoutCode: 'CenterBanner' },
    ])
    expect(plans.map((plan) => [plan.parts[0].tag, plan.isProdTable])).toEqual([
      ['digital-more-preferences-tabs', true],
      ['digital-center-banner', false],
    ])
    expect(planBlocks(undefined)).toEqual([])
    expect(planBlocks('x' as unknown as LayoutBlock[])).toEqual([])
  })
})

describe('firstProdTable', () => {
  // toBe asks for the very block from the list, so its other fields, such as cardBgColor, remain
  // readable; the second table is passed over.
  it('finds the first product table, or nothing', () => {
    const table = { layoutCode: 'ProdTable', cardBgColor: '#000' }
    expect(firstProdTable([{ layoutCode: 'HomeBanner' }, table, { layoutCode: 'ProdTable' }])).toBe(table)
    expect(firstProdTable([{ layoutCode: 'HomeBanner' }])).toBeUndefined()
    expect(firstProdTable(undefined)).toBeUndefined()
  })
})
