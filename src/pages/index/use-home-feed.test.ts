import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { ok, serverError } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { setLocationImpl } from '@/platform/device/location'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { FeedCriterion, IndexTabPage, LayoutBlock, ProdTableBlock } from '@/types/layout'
import type { ProductCard } from '@/types/product'
import { setFeedRandom, type HomeFeedRequest } from './feed'
import { FEED_MAX_RETRIES, FEED_RETRY_MS, useHomeFeed } from './use-home-feed'

// The card list's chunk fails as many times as asked, then loads.
const cardsChunk = vi.hoisted(() => ({ failures: 0 }))
vi.mock('@/components/prod-list/lazy', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/components/prod-list/lazy')>()
  return {
    ...actual,
    loadProdList: () =>
      cardsChunk.failures-- > 0
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : actual.loadProdList(),
  }
})

const cards = (from: number, count: number): ProductCard[] =>
  Array.from({ length: count }, (_, i) => ({ prodId: from + i }))
const category = (id: string): FeedCriterion[] => [{ field: 'categoryId', value: [id] }]

// A product table's entries are categories; the tab's list holds it as a layout block.
function tabOf(...data: (LayoutBlock | ProdTableBlock)[]): IndexTabPage {
  return { tabName: '热租', tableConfig: { data: data as LayoutBlock[] } }
}

const table = (block: Partial<ProdTableBlock> = {}): ProdTableBlock => ({
  layoutCode: 'ProdTable',
  displayMode: 'tabs',
  data: [{ title: '推荐', filters: category('1'), sorts: [] }],
  ...block,
})

/** Answers the feed from a script: each body is recorded, each answer built from it. */
function scriptFeed(
  answer: (body: HomeFeedRequest) => {
    pages?: number
    products?: ProductCard[]
    wait?: number
    fail?: boolean
  },
) {
  const bodies: HomeFeedRequest[] = []
  server.use(
    http.post(api('/p/may/recommend/searchPageV2'), async ({ request }) => {
      const body = (await request.json()) as HomeFeedRequest
      bodies.push(body)
      const { pages, products, wait, fail } = answer(body)
      if (wait) await delay(wait)
      if (fail) return HttpResponse.json(serverError())
      return HttpResponse.json(
        ok(pages === undefined ? {} : { pages, records: [{ products: products ?? [] }] }),
      )
    }),
  )
  return bodies
}

let scope: EffectScope

function start(tabs: IndexTabPage[]) {
  scope = effectScope()
  const feed = scope.run(() => useHomeFeed())!
  feed.state.tabs = tabs
  return feed
}

const ids = (feed: ReturnType<typeof useHomeFeed>) =>
  feed.list.value.map((card) => (card as ProductCard).prodId ?? 'hotspot')

beforeEach(() => setFeedRandom(() => 0))
afterEach(() => {
  scope?.stop()
  setFeedRandom(null)
  setLocationImpl(null)
  vi.useRealTimers()
})

describe('feed pages', () => {
  it('loads a tab without a product table with empty filters and sorts', async () => {
    const bodies = scriptFeed(() => ({ pages: 1, products: cards(1, 2) }))
    const feed = start([tabOf({ layoutCode: 'HomeBanner' })])
    await feed.load()
    expect(bodies[0]).toEqual({
      current: 1,
      size: 10,
      productParam: { appDisplay: true },
      filters: [],
      sorts: [],
    })
    expect(ids(feed)).toEqual([1, 2])
    expect(feed.state.firstPageArrived).toBe(true)
  })

  it('puts the hotspot card into page 1 only', async () => {
    scriptFeed((body) => ({ pages: 2, products: cards(body.current * 10, 3) }))
    const feed = start([tabOf(table(), { layoutCode: 'FeaturedHotspots' })])
    await feed.load()
    feed.nextPage()
    await flushPromises()
    expect(ids(feed)).toEqual(['hotspot', 10, 11, 12, 20, 21, 22])
    feed.nextPage()
    expect(feed.state.allLoaded).toBe(true)
  })

  it('takes an answer without pages as the end and keeps the list', async () => {
    let pages: number | undefined = 3
    scriptFeed(() => ({ pages, products: cards(1, 10) }))
    const feed = start([tabOf(table())])
    await feed.load()
    pages = undefined
    feed.nextPage()
    await flushPromises()
    expect(feed.state.allLoaded).toBe(true)
    expect(feed.state.loaded).toBe(true)
    expect(ids(feed)).toHaveLength(10)
  })

  it('asks one page at a time however fast the end of the list is reached', async () => {
    const bodies = scriptFeed((body) => ({ pages: 5, products: cards(body.current * 10, 2), wait: 20 }))
    const feed = start([tabOf(table())])
    await feed.load()
    feed.nextPage()
    feed.nextPage()
    feed.nextPage()
    await vi.waitFor(() => expect(feed.state.loaded).toBe(true))
    expect(bodies.map((body) => body.current)).toEqual([1, 2])
    expect(ids(feed)).toEqual([10, 11, 20, 21])
  })

  it('retries every 300 ms while the layout is missing, at most 10 times', async () => {
    vi.useFakeTimers()
    const bodies = scriptFeed(() => ({ pages: 1 }))
    const feed = start([])
    void feed.load()
    await vi.advanceTimersByTimeAsync(FEED_RETRY_MS * FEED_MAX_RETRIES)
    expect(feed.state.loaded).toBe(true)
    expect(bodies).toHaveLength(0)
  })
})

describe('start-up and overlapping loads', () => {
  function scriptLayout(reply: () => Response) {
    server.use(http.get(api('/p/advPage/getIndexPage'), reply))
  }

  it.each([
    ['before the scheduled load fires', 0],
    ['after page 2 landed', 1],
  ])('never asks a page twice when the end is reached %s', async (_when, pagesBeforeTimer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const bodies = scriptFeed((body) => ({ pages: 5, products: cards(body.current * 10, 2) }))
    scriptLayout(() => HttpResponse.json(ok([tabOf(table())])))
    scope = effectScope()
    const feed = scope.run(() => useHomeFeed())!
    const layout = feed.loadLayout('', 0)
    feed.loadOnShow()
    await layout
    // The first page is asked the moment the layout is in, not after the blocks are drawn.
    expect(feed.state.feed).toBe('loading')
    await vi.waitFor(() => expect(feed.state.feed).toBe('done'))
    for (let i = 0; i < pagesBeforeTimer; i++) {
      feed.nextPage()
      await vi.waitFor(() => expect(feed.state.feed).toBe('done'))
    }
    await vi.advanceTimersByTimeAsync(FEED_RETRY_MS)
    feed.nextPage()
    await vi.waitFor(() => expect(feed.state.feed).toBe('done'))
    await vi.advanceTimersByTimeAsync(FEED_RETRY_MS)
    const asked = bodies.map((body) => body.current)
    expect(asked).toEqual([...new Set(asked)])
    expect(ids(feed)).toEqual([...new Set(ids(feed))])
  })

  it.each([
    [
      'an HTML 500 page',
      () => new HttpResponse('<html>500</html>', { status: 500 }),
      '服务暂时不可用（500），请稍后重试',
    ],
    ['a body that is no JSON', () => new HttpResponse('oops'), '服务器返回的内容无法识别，请稍后重试'],
    ['null data', () => HttpResponse.json(ok(null)), '服务器返回的数据有误，请稍后重试'],
    ['a record for a list', () => HttpResponse.json(ok({ tabs: 1 })), '服务器返回的数据有误，请稍后重试'],
    [
      'an unknown code',
      () => HttpResponse.json({ code: 'B10001', msg: '', data: null }),
      '服务器开小差了，请稍后重试',
    ],
  ])('takes %s as a failed layout with its reason, and 重试 loads it', async (_kind, reply, text) => {
    const bodies = scriptFeed(() => ({ pages: 1, products: cards(1, 2) }))
    scriptLayout(reply)
    scope = effectScope()
    const feed = scope.run(() => useHomeFeed())!
    await feed.loadLayout('', 0)
    expect([feed.state.layout, feed.state.layoutError, feed.state.tabs]).toEqual(['error', text, []])
    scriptLayout(() => HttpResponse.json(ok([tabOf(table())])))
    await feed.retryLayout()
    expect(feed.state.layout).toBe('done')
    await vi.waitFor(() => expect(ids(feed)).toEqual([1, 2]))
    expect(bodies).toHaveLength(1)
  })

  it('takes "NOT_RESOURCE" as a good layout without tabs', async () => {
    scriptLayout(() => HttpResponse.json(ok('NOT_RESOURCE')))
    scope = effectScope()
    const feed = scope.run(() => useHomeFeed())!
    await feed.loadLayout('', 0)
    expect([feed.state.layout, feed.state.tabs]).toEqual(['done', []])
  })

  it('keeps page 1 when page 2 fails, and 重试 asks page 2 again, never page 3', async () => {
    let failing = true
    const bodies = scriptFeed((body) => ({
      pages: 5,
      products: cards(body.current * 10, 2),
      fail: body.current === 2 && failing,
    }))
    const feed = start([tabOf(table())])
    await feed.load()
    feed.nextPage()
    await vi.waitFor(() => expect(feed.state.feed).toBe('error'))
    expect(feed.state.feedError).toBe('服务器开小差了，请稍后重试')
    expect(feed.state.loaded).toBe(false)
    failing = false
    feed.nextPage()
    await flushPromises()
    expect(bodies.map((body) => body.current)).toEqual([1, 2])
    void feed.retryFeed()
    await vi.waitFor(() => expect(feed.state.feed).toBe('done'))
    expect(bodies.map((body) => body.current)).toEqual([1, 2, 2])
    expect(ids(feed)).toEqual([10, 11, 20, 21])
  })

  it('lands no page before the card list has come: a list that did not come fails it, and 重试 brings both', async () => {
    const bodies = scriptFeed(() => ({ pages: 1, products: cards(1, 2) }))
    cardsChunk.failures = 1
    const feed = start([tabOf(table())])
    await feed.load()
    expect([feed.state.feed, feed.state.feedError, ids(feed)]).toEqual([
      'error',
      '网络连接失败，请检查网络后重试',
      [],
    ])
    await feed.retryFeed()
    expect([feed.state.feed, ids(feed)]).toEqual(['done', [1, 2]])
    expect(bodies).toHaveLength(2)
  })

  it('takes a feed page of null data as a failure, not as an empty feed', async () => {
    server.use(http.post(api('/p/may/recommend/searchPageV2'), () => HttpResponse.json(ok(null))))
    const feed = start([tabOf(table())])
    await feed.load()
    expect([feed.state.feed, feed.state.loaded, feed.state.allLoaded]).toEqual(['error', false, false])
  })
})

describe('restarts', () => {
  it('empty the shown cards at once, also when the new request fails', async () => {
    let fail = false
    scriptFeed(() => ({ pages: 1, products: cards(1, 3), fail }))
    const feed = start([tabOf(table()), tabOf(table())])
    await feed.load()
    fail = true
    feed.selectTab(1)
    expect(feed.list.value).toEqual([])
    await flushPromises()
    expect(feed.list.value).toEqual([])
    expect(feed.state.loaded).toBe(false)
  })

  it('drop the answer of an older restart that comes in last', async () => {
    scriptFeed((body) =>
      String(body.filters[0]?.value) === '2'
        ? { pages: 1, products: cards(200, 1), wait: 60 }
        : { pages: 1, products: cards(300, 1) },
    )
    const feed = start([tabOf(table())])
    feed.changeCategory({ filters: category('2'), sorts: [] })
    feed.changeCategory({ filters: category('3'), sorts: [] })
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(ids(feed)).toEqual([300])
  })

  it('let a new tab load its next pages after the last page of the old one', async () => {
    scriptFeed((body) => ({ pages: 2, products: cards(body.current, 1) }))
    const feed = start([tabOf(table()), tabOf(table())])
    await feed.load()
    feed.nextPage()
    await flushPromises()
    feed.nextPage()
    expect(feed.state.allLoaded).toBe(true)
    feed.selectTab(1)
    expect(feed.state.allLoaded).toBe(false)
    await flushPromises()
    feed.nextPage()
    await flushPromises()
    expect(ids(feed)).toEqual([1, 2])
  })

  it('keep the chosen category on later pages and leave its load to the sub-category event', async () => {
    const bodies = scriptFeed(() => ({ pages: 2, products: cards(1, 1) }))
    const feed = start([tabOf(table())])
    feed.changeCategory({ filters: category('5'), sorts: [{ field: 'soldNum' }] })
    feed.changeSubCategory()
    await flushPromises()
    feed.nextPage()
    await flushPromises()
    expect(bodies).toHaveLength(2)
    expect(bodies.map((body) => [body.current, body.filters, body.sorts])).toEqual([
      [1, category('5'), [{ field: 'soldNum' }]],
      [2, category('5'), [{ field: 'soldNum' }]],
    ])
  })
})

describe('distance sorts', () => {
  const nearbyTab = () => tabOf(table({ data: [{ sorts: [{ field: 'shopLocation' }] }] }))

  it('use a stored locationRes without asking the device', async () => {
    const device = vi.fn(async () => ({ latitude: 1, longitude: 1 }))
    setLocationImpl({ getLocation: device, openLocation: async () => undefined })
    setStorageSync('locationRes', JSON.stringify({ latitude: 23.12, longitude: 113.32 }))
    const bodies = scriptFeed(() => ({ pages: 1 }))
    await start([nearbyTab()]).load()
    expect(device).not.toHaveBeenCalled()
    expect(bodies[0]!.productParam).toEqual({ appDisplay: true, userLat: 23.12, userLon: 113.32 })
  })

  it('go without a position when none comes within 800 ms', async () => {
    vi.useFakeTimers()
    setLocationImpl({ getLocation: () => new Promise(() => undefined), openLocation: async () => undefined })
    const bodies = scriptFeed(() => ({ pages: 1 }))
    const loading = start([nearbyTab()]).load()
    await vi.advanceTimersByTimeAsync(800)
    vi.useRealTimers()
    await loading
    expect(bodies[0]!.productParam).toEqual({ appDisplay: true })
  })
})

describe('viewed product', () => {
  it('raises the card once and forgets the id; an id not in the feed stays', async () => {
    scriptFeed(() => ({ pages: 1, products: [{ prodId: 7, soldNum: 4 }] }))
    const feed = start([tabOf(table())])
    await feed.load()
    setStorageSync('viewedProductId', 7)
    feed.applyViewedProduct()
    feed.applyViewedProduct()
    expect((feed.list.value[0] as ProductCard).soldNum).toBe(5)
    expect(getStorageSync('viewedProductId')).toBe('')
    setStorageSync('viewedProductId', 99)
    feed.applyViewedProduct()
    expect(getStorageSync('viewedProductId')).toBe(99)
  })
})
