/*
 * Serves the home layout, its preview and the product feed from the seed data. A feed request
 * passes through feedPage, which replaces unusable input with defaults, filters, sorts and finally
 * cuts out one page. That order matters, since the page count and the cut must both refer to the
 * filtered and sorted list. The seed lists are shared between requests and are never changed here.
 */
import { http, HttpResponse } from 'msw'
import type { FeedCriterion } from '@/types/layout'
import type { ProductCard, RecommendSearchPage } from '@/types/product'
import { jsonBody } from '../body'
import { ok } from '../envelope'
import { api } from '../paths'
import { homeLayout, homeProducts, homeShops, type SeedProduct } from '../seed/home'

/** The body of the home feed request. */
interface HomeFeedRequest {
  current: number
  size: number
  productParam: { appDisplay?: boolean; userLat?: number; userLon?: number }
  filters: FeedCriterion[]
  sorts: FeedCriterion[]
}

/**
 * Turns a single value or a list into strings, so that 13 and '13' name the same category.
 */
const values = (criterion: FeedCriterion): string[] =>
  (Array.isArray(criterion.value) ? criterion.value : [criterion.value]).map(String)

function applyFilters(seeds: SeedProduct[], filters: FeedCriterion[]): SeedProduct[] {
  // Filters narrow the list one after another, so two category filters keep only what both allow:
  // ['13', '14'] followed by ['14'] leaves 14. Criteria on other fields are passed over, and the
  // operator is not read.
  return filters.reduce((kept, filter) => {
    if (filter?.field !== 'categoryId') return kept
    const wanted = values(filter)
    return kept.filter((seed) => wanted.includes(String(seed.categoryId)))
  }, seeds)
}

/** Straight-line distance in km, enough to order shops within a city. */
function distance(lat: number, lng: number, card: ProductCard): number {
  const shop = homeShops[Number(card.shopId)]
  // A card whose shop is unknown counts as infinitely far away, which puts it last in ascending
  // order.
  if (!shop) return Number.POSITIVE_INFINITY
  const rad = Math.PI / 180
  // Degrees of longitude shrink towards the poles, so they are scaled by the cosine of the mean
  // latitude. At latitude 23 one degree east is about 102 km, against 111 km for one degree north.
  const x = (shop.lng - lng) * rad * Math.cos(((shop.lat + lat) / 2) * rad)
  const y = (shop.lat - lat) * rad
  return Math.hypot(x, y) * 6371
}

function applySorts(
  seeds: SeedProduct[],
  sorts: FeedCriterion[],
  where: HomeFeedRequest['productParam'],
): SeedProduct[] {
  // Only the first criterion with a known field is applied. Later ones do not break ties, and
  // unknown fields are skipped.
  const sort = sorts.find((s) => ['soldNum', 'price', 'shopLocation'].includes(String(s?.field)))
  if (!sort) return seeds
  // Anything but 'desc', including a missing direction, sorts ascending.
  const sign = sort.direction === 'desc' ? -1 : 1
  const key = (card: ProductCard): number => {
    if (sort.field === 'shopLocation') {
      // Without the user's position the server keeps its own order.
      return typeof where.userLat === 'number' && typeof where.userLon === 'number'
        ? distance(where.userLat, where.userLon, card)
        : 0
    }
    // A missing or non-numeric figure counts as 0 and so comes first in ascending order.
    return Number(card[sort.field as 'soldNum' | 'price']) || 0
  }
  // The copy is needed because sort works in place, and without a category filter seeds is the
  // shared homeProducts itself. Cards with equal keys keep their seed order.
  return [...seeds].sort((a, b) => sign * (key(a.card) - key(b.card)))
}

export function feedPage(body: Partial<HomeFeedRequest>): RecommendSearchPage {
  // A missing, zero or non-numeric size becomes 10, and a negative one becomes 1.
  const size = Math.max(1, Number(body.size) || 10)
  const current = Math.max(1, Number(body.current) || 1)
  const filters = Array.isArray(body.filters) ? body.filters : []
  const sorts = Array.isArray(body.sorts) ? body.sorts : []
  const matching = applySorts(applyFilters(homeProducts, filters), sorts, body.productParam ?? {})
  if (!matching.length) return { pages: 0, records: [] }
  // With 25 matches and size 10, page 3 takes positions 20 to 29 and finds 5 cards, and pages is
  // 3. Page 4 still has one record, but with no products. Each card is copied one level deep, so a
  // caller can set its fields without touching the seed.
  const products = matching.slice((current - 1) * size, current * size).map((seed) => ({ ...seed.card }))
  return { pages: Math.ceil(matching.length / size), records: [{ products, adConfigs: [] }] }
}

/** The published home layout and its feed; the home tab is open to visitors, so no session is asked. */
export const homeHandlers = [
  http.get(api('/p/advPage/getIndexPage'), () => HttpResponse.json(ok(homeLayout))),
  http.get(api('/p/advPage/getIndexPreview'), ({ request }) => {
    const previewId = new URL(request.url).searchParams.get('previewId') ?? ''
    // Any preview id shows the layout as drafted; without one the server has nothing to preview.
    return HttpResponse.json(ok(previewId ? homeLayout : 'NOT_RESOURCE'))
  }),
  http.post(api('/p/may/recommend/searchPageV2'), async ({ request }) =>
    HttpResponse.json(ok(feedPage(await jsonBody<HomeFeedRequest>(request)))),
  ),
]
