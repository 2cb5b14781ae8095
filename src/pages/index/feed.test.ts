/*
 * Checks the home feed's rules as plain functions on small hand-made tabs and product lists:
 * placing and building the hotspot card, choosing filters and sorts, raising a viewed product's
 * count and centring the tab strip. Two helpers of the home page, for the layout id and for flags,
 * are covered at the end. Random positions are made repeatable by passing in a fixed source.
 */
import { describe, expect, it } from 'vitest'
import type { IndexTabPage, LayoutBlock, ProdTableBlock } from '@/types/layout'
import type { FeedCard, ProductCard } from '@/types/product'
import {
  HOTSPOT_CARD_ID,
  centredOffset,
  firstPageList,
  hotspotCardOf,
  hotspotPosition,
  prodTableDefaults,
  raiseViewed,
  resolveCriteria,
} from './feed'
import { isTrueFlag, previewIdOf } from './home-page'

// A product table's entries are categories; the tab's list holds it as a layout block.
const tabOf = (...data: (LayoutBlock | ProdTableBlock)[]): IndexTabPage => ({
  tableConfig: { data: data as LayoutBlock[] },
})
/**
 * Ids run from 1 to count, so an id such as 77 is certain to be absent from a short list.
 */
const products = (count: number): ProductCard[] =>
  Array.from({ length: count }, (_, i) => ({ prodId: i + 1 }))
const byCategory = [{ field: 'categoryId', value: ['7'] }]
const nearby = [{ field: 'shopLocation' }]

describe('hotspot position', () => {
  it.each([
    [3, 0, 0],
    [3, 0.999999, 3],
    [10, 0.999999, 10],
    [12, 0.999999, 10],
    [12, 0.5, 5],
    [0, 0.7, 0],
  ])('with %i products and r = %f lands at %i', (count, r, position) => {
    // Twelve products are capped at 10, which leaves 11 slots: 0.5 * 11 = 5.5 lands at 5 and
    // 0.999999 at 10. Three products give 4 slots, so the card may also follow the last product.
    expect(hotspotPosition(count, () => r)).toBe(position)
  })

  it('never leaves the range even when the random source answers 1', () => {
    // Math.random stays below 1, but another source may not. An unclamped 1 would give 1 * 4 = 4,
    // beyond the end of three products.
    expect(hotspotPosition(3, () => 1)).toBe(3)
  })

  it('puts the card into page 1 at that place', () => {
    const hotspot = hotspotCardOf(tabOf({ layoutCode: 'FeaturedHotspots' }))!
    const list = firstPageList(products(3), hotspot)
    expect(list).toHaveLength(4)
    // The position comes from the default random source here, so the test checks that the card is
    // present and not where it is.
    expect(list.some((card) => card === hotspot)).toBe(true)
  })
})

describe('hotspot card', () => {
  it('is made even from a block with no data: no lines, the default title', () => {
    expect(hotspotCardOf(tabOf({ layoutCode: 'FeaturedHotspots' }))).toEqual({
      id: HOTSPOT_CARD_ID,
      advTraceId: '',
      title: '精选热点',
      seq: 1,
      style: {},
      child: [],
    })
  })

  it('builds each line with its fallbacks', () => {
    const card = hotspotCardOf(
      tabOf({
        layoutCode: 'FeaturedHotspots',
        title: '今日热点',
        data: [
          { title: '帐篷 29 元', seq: 3, jumpType: 'none', jumpUrl: '/a', ext: { id: 'x1', img: 'p.png' } },
          { ext: { name: '只有名字' } },
        ],
      }),
    )!
    expect(card.title).toBe('今日热点')
    // The second entry has no title, id or seq, so it takes ext.name, an id counted from 1 and the
    // seq 1. The jump type none in the first is an ordinary text and is kept.
    expect(card.child).toEqual([
      {
        id: 'x1',
        advTraceId: '',
        title: '帐篷 29 元',
        img: 'p.png',
        seq: 3,
        jumpType: 'none',
        jumpUrl: '/a',
      },
      { id: 'child_2', advTraceId: '', title: '只有名字', img: '', seq: 1, jumpType: 'jump', jumpUrl: '' },
    ])
  })

  it('is absent without a FeaturedHotspots block', () => {
    expect(hotspotCardOf(tabOf({ layoutCode: 'HomeBanner' }))).toBeNull()
  })
})

describe('feed criteria of a tab', () => {
  it('are empty lists when the tab has no product table', () => {
    expect(prodTableDefaults(tabOf({ layoutCode: 'HomeBanner' }))).toEqual({ filters: [], sorts: [] })
  })

  it('come from the first category, else from the block', () => {
    // The first category brings filters but no sorts, so its filters win and the sorts fall back
    // to the block. Each list is settled on its own.
    expect(
      prodTableDefaults(
        tabOf({ layoutCode: 'ProdTable', filters: [], sorts: nearby, data: [{ filters: byCategory }] }),
      ),
    ).toEqual({ filters: byCategory, sorts: nearby })
  })

  it('take non-empty explicit lists over the defaults, list by list', () => {
    // An empty explicit list means no choice was made, so the default filters stay while the price
    // sort replaces the default one.
    expect(
      resolveCriteria({ filters: byCategory, sorts: nearby }, { filters: [], sorts: [{ field: 'price' }] }),
    ).toEqual({
      filters: byCategory,
      sorts: [{ field: 'price' }],
    })
  })
})

describe('want-to-rent rise', () => {
  it('raises every matching card once, an empty count counting as 0', () => {
    const list: FeedCard[] = [{ prodId: '9', soldNum: null }, { prodId: 2, soldNum: '5' }, { id: 'hot' }]
    // Ids are compared as text, so the number 9 finds the card with the text 9. Its null count
    // becomes 0 and rises to 1.
    expect(raiseViewed(list, 9)?.[0]).toMatchObject({ soldNum: 1 })
    // The text count 5 is turned into a number first, giving 6 and not the joined text 51.
    expect(raiseViewed(list, '2')?.[1]).toMatchObject({ soldNum: 6 })
  })

  it('reports no match, so the stored id stays', () => {
    // Null, as opposed to an unchanged list, lets the caller tell that no card was raised.
    expect(raiseViewed(products(2), 77)).toBeNull()
  })
})

describe('tab strip centring', () => {
  const tabs = Array.from({ length: 6 }, (_, i) => ({ left: 12 + i * 100, width: 80 }))

  it.each([
    [0, 0],
    [3, 165],
    [5, 229],
  ])('centres tab %i at offset %i, within the scrollable range', (index, offset) => {
    // The visible width is 375 - 24 = 351 and the content 580, so the offset ends at 229. Tab 3
    // has its centre at 340, and 340 - 175.5 = 164.5 rounds to 165. Tab 5 would need 365 and is
    // held at 229, while tab 0 would be negative and is held at 0.
    expect(centredOffset({ stripWidth: 375, tabs, inset: 12 }, index)).toBe(offset)
  })

  it('does nothing without tabs or with an index outside them', () => {
    expect(centredOffset({ stripWidth: 375, tabs: [], inset: 12 }, 0)).toBeNull()
    // Six tabs have the indexes 0 to 5, so 6 is the first one outside.
    expect(centredOffset({ stripWidth: 375, tabs, inset: 12 }, 6)).toBeNull()
  })
})

describe('query of the home tab', () => {
  it.each([
    [{ scene: 'abc' }, false, 'abc'],
    [{ scene: 'abc', previewId: 'p1' }, false, 'p1'],
    [{ previewId: 'p1' }, false, ''],
    [{ previewId: 'p1' }, true, 'p1'],
    [{}, true, ''],
  ])('%o in preview mode %s asks the layout of id "%s"', (query, preview, id) => {
    // When both ids are given previewId wins even outside preview mode, but on its own it counts
    // just in preview mode.
    expect(previewIdOf(query, preview)).toBe(id)
  })

  it.each([
    ['true', true],
    [true, true],
    ['1', false],
    [undefined, false],
  ])('flag %s is %s', (value, on) => expect(isTrueFlag(value)).toBe(on))
})
