/*
 * Checks the home layout and the product feed as the app receives them, through the transport. The
 * helpers fetch and unwrap the envelopes, so the cases work on plain tabs, pages and cards. The
 * layout is compared with the real block components and the dispatch plan, which ties the seed to
 * what the app can draw. The feed cases cover paging, the category filter and sorting by distance.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { blockComponents } from '@/components/home-content/blocks'
import { planBlocks } from '@/components/home-content/dispatch'
import type { IndexTabPage, LayoutBlock } from '@/types/layout'
import type { ProductCard, RecommendSearchPage } from '@/types/product'
import { api } from '../paths'
import { homeShops } from '../seed/home'

/**
 * Returns the data of the envelope without looking at its code, so a refused request shows up in
 * the expectations that follow, not here.
 */
async function feed(body: Record<string, unknown>): Promise<RecommendSearchPage> {
  const answer = await httpRequest({ url: api('/p/may/recommend/searchPageV2'), method: 'POST', data: body })
  return (answer.data as { data: RecommendSearchPage }).data
}
/**
 * All cards of a page sit in its first record. An empty page has no records and gives an empty
 * list instead of throwing.
 */
const products = (page: RecommendSearchPage) => (page.records?.[0]?.products ?? []) as ProductCard[]

async function publishedLayout(): Promise<IndexTabPage[]> {
  const answer = await httpRequest({ url: api('/p/advPage/getIndexPage?clientType=0'), method: 'GET' })
  return (answer.data as { code: string; data: IndexTabPage[] }).data
}

/** Blocks whose entries are groups (tabs, pages, cells) holding their own items. */
const GROUPED = ['LowPriceZone', 'HomeAlbum', 'StarStores', 'CardAd']
/**
 * HotRental holds groups except in its tabs display mode, where its entries are plain items, so
 * its code alone does not settle the shape.
 */
const isGrouped = (block: LayoutBlock) =>
  GROUPED.includes(block.layoutCode ?? '') ||
  (block.layoutCode === 'HotRental' && block.displayMode !== 'tabs')

describe('the home family', () => {
  it('answers the published layout to visitors; its first tab draws a block of every kind', async () => {
    const tabs = await publishedLayout()
    expect(tabs.map((tab) => tab.tabName)).toEqual(['热租', '数码', '户外'])
    const blocks = tabs[0].tableConfig?.data ?? []
    const drawn = planBlocks(blocks).flatMap((plan) => plan.parts.map((part) => part.tag))
    // Equal sets work in both directions: a drawn tag without a component fails, and so does a
    // component that no block of the first tab uses.
    expect(new Set(drawn)).toEqual(new Set(Object.keys(blockComponents)))
    expect(blocks.map((block) => block.layoutCode)).toContain('FeaturedHotspots')
  })

  it('gives every block its items in the shape the block reads', async () => {
    const blocks = (await publishedLayout()).flatMap((tab) => tab.tableConfig?.data ?? [])
    for (const block of blocks.filter((each) => each.layoutCode !== 'ProdTable')) {
      const entries = block.data ?? []
      // The second argument is the message shown on failure; it names the block that broke, since
      // one loop covers them all.
      expect(entries.length, block.layoutCode).toBeGreaterThan(0)
      for (const entry of entries) {
        // Groups keep their items under child or ads. A grouped entry needs at least one, while a
        // plain entry must have neither and must bring a picture or a title.
        const nested = entry.child ?? entry.ads
        if (isGrouped(block)) expect(nested?.length, `${block.layoutCode} ${entry.id}`).toBeGreaterThan(0)
        else
          expect([nested, entry.img || entry.title], `${block.layoutCode} ${entry.id}`).toEqual([
            undefined,
            expect.any(String),
          ])
      }
    }
  })

  it('answers a preview only for a preview id', async () => {
    const preview = (previewId: string) =>
      httpRequest({ url: api(`/p/advPage/getIndexPreview?previewId=${previewId}`), method: 'GET' }).then(
        (answer) => (answer.data as { data: unknown }).data,
      )
    expect(await preview('advpreview_77')).toHaveLength(3)
    // A missing id is no failure: the marker text arrives as the data of an ordinary success
    // envelope.
    expect(await preview('')).toBe('NOT_RESOURCE')
  })

  it('pages the feed by ten and filters it by category', async () => {
    const first = await feed({
      current: 1,
      size: 10,
      productParam: { appDisplay: true },
      filters: [],
      sorts: [],
    })
    expect(products(first)).toHaveLength(10)
    // The last page is found through the reported page count, so a count that is one too high
    // would give an empty page and fail here.
    const last = await feed({ current: first.pages, size: 10, filters: [], sorts: [] })
    expect(products(last).length).toBeGreaterThan(0)
    // Three pages of ten mean at least 21 products in the seed.
    expect(first.pages).toBeGreaterThanOrEqual(3)

    const baby = await feed({
      current: 1,
      size: 10,
      filters: [{ field: 'categoryId', operator: 'in', value: ['13'] }],
    })
    // One matching name is enough; the other cards of the category may be called anything.
    expect(products(baby).map((card) => card.prodName)).toEqual(
      expect.arrayContaining([expect.stringMatching(/推车/)]),
    )
    // A filter without matches gives no record at all, not one record with an empty product list.
    expect(await feed({ current: 1, filters: [{ field: 'categoryId', value: ['999'] }] })).toEqual({
      pages: 0,
      records: [],
    })
  })

  it('sorts by distance to the shop when the request brings the user’s position', async () => {
    // The position is exactly that of the shop, so its distance is 0. The lookup also relies on
    // the index in homeShops being the shop id.
    const { lat, lng } = homeShops[18]
    const nearby = await feed({
      current: 1,
      size: 10,
      productParam: { userLat: lat, userLon: lng },
      sorts: [{ field: 'shopLocation' }],
    })
    // No direction was sent, and sorting then ascends, which puts the nearest shop first.
    expect(products(nearby)[0].shopId).toBe(18)
  })
})
