import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import type { IndexTabPage } from '@/types/layout'
import type { ProductCard, RecommendSearchPage } from '@/types/product'
import { api } from '../paths'
import { homeShops } from '../seed/home'

async function feed(body: Record<string, unknown>): Promise<RecommendSearchPage> {
  const answer = await httpRequest({ url: api('/p/may/recommend/searchPageV2'), method: 'POST', data: body })
  return (answer.data as { data: RecommendSearchPage }).data
}
const products = (page: RecommendSearchPage) => (page.records?.[0]?.products ?? []) as ProductCard[]

describe('the home family', () => {
  it('answers the published layout to visitors: tabs with blocks and one product table', async () => {
    const answer = await httpRequest({ url: api('/p/advPage/getIndexPage?clientType=0'), method: 'GET' })
    const tabs = (answer.data as { code: string; data: IndexTabPage[] }).data
    expect(tabs.map((tab) => tab.tabName)).toEqual(['热租', '数码', '户外'])
    const codes = tabs[0].tableConfig?.data?.map((block) => block.layoutCode)
    expect(codes).toEqual(
      expect.arrayContaining(['HomeBanner', 'FeaturedHotspots', 'ProdTable', 'SecondAdBanner']),
    )
  })

  it('answers a preview only for a preview id', async () => {
    const preview = (previewId: string) =>
      httpRequest({ url: api(`/p/advPage/getIndexPreview?previewId=${previewId}`), method: 'GET' }).then(
        (answer) => (answer.data as { data: unknown }).data,
      )
    expect(await preview('advpreview_77')).toHaveLength(3)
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
    const last = await feed({ current: first.pages, size: 10, filters: [], sorts: [] })
    expect(products(last).length).toBeGreaterThan(0)
    expect(first.pages).toBeGreaterThanOrEqual(3)

    const baby = await feed({
      current: 1,
      size: 10,
      filters: [{ field: 'categoryId', operator: 'in', value: ['13'] }],
    })
    expect(products(baby).map((card) => card.prodName)).toEqual(
      expect.arrayContaining([expect.stringMatching(/推车/)]),
    )
    expect(await feed({ current: 1, filters: [{ field: 'categoryId', value: ['999'] }] })).toEqual({
      pages: 0,
      records: [],
    })
  })

  it('sorts by distance to the shop when the request brings the user’s position', async () => {
    const { lat, lng } = homeShops[18]
    const nearby = await feed({
      current: 1,
      size: 10,
      productParam: { userLat: lat, userLon: lng },
      sorts: [{ field: 'shopLocation' }],
    })
    expect(products(nearby)[0].shopId).toBe(18)
  })
})
