import { http, HttpResponse } from 'msw'
import type { RecommendSearchPage } from '@/types/product'
import { loginExpired, notice, ok, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser } from '../state'
import { homeProducts } from '../seed/home'
import { OFF_SHELF, productInfoOf, productsOfShopMatch, reviewsOf, searchShopCards, shopInfoOf, shopPhoneOf } from '../seed/products'
import { categoryIdsUnder, productHasProperty, propertyConditionsOf } from '../seed/categories'

/** Products each user has collected. */
const collections = defineState<Record<string, string[]>>('product.collections', () => ({ '1002': ['1001'] }))

/** Users with an overdue unpaid order; 林嘉树 of the seed has one. */
export const overdueUsers = defineState<string[]>('product.overdueUsers', () => ['1002'])

const query = (request: Request) => new URL(request.url).searchParams

function page<T>(items: T[], current: number, size: number): { pages: number; slice: T[] } {
  const pages = Math.ceil(items.length / size)
  return { pages, slice: items.slice((current - 1) * size, current * size) }
}

function productPage(cards: typeof homeProducts, current: number, size: number): RecommendSearchPage {
  if (!cards.length) return { pages: 0, records: [] }
  const { pages, slice } = page(cards, current, size)
  return { pages, records: [{ products: slice.map((seed) => ({ ...seed.card })), adConfigs: [] }] }
}

const positive = (value: string | null, fallback: number) => Math.max(1, Number(value) || fallback)

type Seed = (typeof homeProducts)[number]

const SORTS: Record<string, (seed: Seed) => number> = {
  5: (seed) => Number(seed.card.price),
  4: (seed) => -Number(seed.card.price),
  20: (seed) => Number(seed.card.soldNum) || 0,
}

/** The seed goods a list query asks for: shop, category (a top one holds its sub-categories), words, rent, unit, properties. */
function matchingGoods(params: URLSearchParams): Seed[] {
  const text = (key: string) => (params.get(key) ?? '').trim()
  const bound = (key: string, fallback: number) => (text(key) === '' ? fallback : Number(text(key)))
  const [min, max] = [bound('minPrice', -Infinity), bound('maxPrice', Infinity)]
  const words = text('keyword').toLowerCase().split(/\s+/).filter(Boolean)
  const categories = categoryIdsUnder(text('categoryId'))
  const values = params.getAll('attrValues')
  const attrs = params.getAll('attrs').map((name, i) => [name, values[i] ?? ''] as const).filter(([name]) => name)
  const key = SORTS[text('sort')] ?? ((seed: Seed) => -(Number(seed.card.soldNum) || 0))
  return homeProducts
    .filter((seed) => !text('shopId') || String(seed.card.shopId) === text('shopId'))
    .filter((seed) => !text('shopCategoryId') || String(seed.categoryId) === text('shopCategoryId'))
    .filter((seed) => !categories || categories.includes(seed.categoryId))
    .filter((seed) => words.every((word) => String(seed.card.prodName).toLowerCase().includes(word)))
    .filter((seed) => !text('rentalUnit') || seed.card.rentalUnit === text('rentalUnit'))
    .filter((seed) => Number(seed.card.price) >= min && Number(seed.card.price) <= max)
    .filter((seed) => attrs.every(([name, chosen]) => productHasProperty(seed.card.prodName ?? '', name, chosen)))
    .sort((a, b) => key(a) - key(b))
}

export const productHandlers = [
  http.get(api('/prod/productInfo'), ({ request }) => {
    const prodId = Number(query(request).get('prodId'))
    if (OFF_SHELF.has(prodId)) return HttpResponse.json(notice('商品已下架'))
    const info = productInfoOf(prodId)
    return HttpResponse.json(info ? ok(info) : refused('商品不存在或已删除'))
  }),

  http.get(api('/prod/prodCommPageByProd'), ({ request }) => {
    const params = query(request)
    const reviews = reviewsOf(Number(params.get('prodId')))
    const size = positive(params.get('size'), 10)
    const { pages, slice } = page(reviews, positive(params.get('current'), 1), size)
    return HttpResponse.json(ok({ records: slice, pages, total: reviews.length }))
  }),

  http.get(api('/p/user/collection/isCollection'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const prodId = String(query(request).get('prodId') ?? '')
    return HttpResponse.json(ok((collections.get()[user.userId] ?? []).includes(prodId)))
  }),

  // The body is the bare product id; the answer tells whether it is collected now.
  http.post(api('/p/user/collection/addOrCancel'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const prodId = (await request.text()).replace(/"/g, '').trim()
    if (!productInfoOf(Number(prodId))) return HttpResponse.json(refused('商品不存在或已删除'))
    let collected = false
    collections.update((all) => {
      const mine = all[user.userId] ?? []
      collected = !mine.includes(prodId)
      all[user.userId] = collected ? [...mine, prodId] : mine.filter((id) => id !== prodId)
    })
    return HttpResponse.json(ok(collected))
  }),

  http.get(api('/shop/may/shopInfo'), ({ request }) => {
    const shop = shopInfoOf(Number(query(request).get('shopId')))
    return HttpResponse.json(shop ? ok(shop) : notice('店铺已打烊'))
  }),

  // Shops by keyword, nearest first; the distances are the seed's, from the sandbox phone in 广州.
  http.get(api('/shop/searchShops'), ({ request }) => {
    const params = query(request)
    const word = (params.get('keyword') ?? '').trim()
    const nearby = Number(params.get('nearbyNum')) || Infinity
    const matching = searchShopCards().filter(
      (card) =>
        Number(card.distance) <= nearby &&
        (!word || String(card.shopName).includes(word) || productsOfShopMatch(card.shopId, word)),
    )
    const size = positive(params.get('size'), 20)
    const current = positive(params.get('current'), 1)
    const { pages, slice } = page(matching, current, size)
    return HttpResponse.json(ok({ records: slice, current, pages }))
  }),

  http.get(api('/p/user/getShopTel'), ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok({ phoneNumber: shopPhoneOf(Number(query(request).get('shopId'))) }))
  }),

  // Goods by shop, shop category, keyword, rent bounds and unit; best sellers first unless a sort is asked.
  http.get(api('/p/may/recommend/searchPage'), ({ request }) => {
    const params = query(request)
    return HttpResponse.json(ok(productPage(matchingGoods(params), positive(params.get('current'), 1), positive(params.get('size'), 10))))
  }),

  // Goods of a category and a keyword with the filter bar's conditions, most rented first.
  http.get(api('/p/may/recommend/pageAndAggregation'), ({ request }) => {
    const params = query(request)
    const size = positive(params.get('size') ?? params.get('page'), 10)
    return HttpResponse.json(ok(productPage(matchingGoods(params), positive(params.get('current'), 1), size)))
  }),

  http.get(api('/prod/property/getCondition'), ({ request }) =>
    HttpResponse.json(ok(propertyConditionsOf(query(request).get('categoryId') ?? ''))),
  ),

  http.get(api('/p/order/checkOverdue'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(overdueUsers.get().includes(user.userId)))
  }),

  http.post(api('/p/prodBrowseLog'), ({ request }) =>
    HttpResponse.json(signedInUser(request) ? ok(null) : loginExpired()),
  ),

  // The flash-sale order road of a product.
  http.get(api('/p/seckill/orderPath'), ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const prodId = query(request).get('prodId') ?? ''
    return HttpResponse.json(ok(`seckill-${prodId}-${Date.now().toString(36)}`))
  }),

  // No paid popup is booked on the product pages of the sandbox.
  http.post(api('/costPerPopup/may/popup'), () => HttpResponse.json(ok(null))),
]
