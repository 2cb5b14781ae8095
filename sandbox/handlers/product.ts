/*
 * Answers the sandbox's product, review, comparison, collection, shop and goods-search requests
 * with msw handlers. Products, shops and categories are read from the seed modules, while
 * collections, posted reviews and overdue users live in `defineState` stores that are read at
 * request time. A goods search runs from the query through the filters and sort key of
 * `matchingGoods` to `productPage`, which cuts one page and wraps it. Handlers that need a user
 * resolve the session first and answer `loginExpired` without one. Posting a review can also mark
 * the order it came from as reviewed.
 */
import { http, HttpResponse } from 'msw'
import type { ProdComm, ProdCommParam } from '@/types/comment'
import type { ComparisonProd, RecommendSearchPage } from '@/types/product'
import { loginExpired, notice, ok, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser } from '../state'
import { updateOrder } from './orders'
import { homeProducts } from '../seed/home'
import { OFF_SHELF, productInfoOf, productsOfShopMatch, reviewsOf, searchShopCards, shopInfoOf, shopPhoneOf } from '../seed/products'
import { categoryIdsUnder, productHasProperty, propertyConditionsOf, topCategoryId } from '../seed/categories'

/** Products each user has collected. */
export const collections = defineState<Record<string, string[]>>('product.collections', () => ({
  '1002': ['1001'],
  // 周一鸣 collects goods, a service and the shops of the collections page's seed.
  '1003': ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010', '1011', '1012', '8001'],
}))

/** Whether the user has collected the product (or service). */
export function isCollected(userId: string, prodId: string): boolean {
  // A user with no entry counts as having collected nothing. Ids are compared as strings, so a
  // numeric id would never match.
  return (collections.get()[userId] ?? []).includes(prodId)
}

/** Collects the product (or service), or lets it go; true when it is collected now. */
export function toggleCollected(userId: string, prodId: string): boolean {
  // Declared outside the callback because the outcome is worked out in there; the return value
  // relies on `update` having run the callback by then.
  let collected = false
  collections.update((all) => {
    const mine = all[userId] ?? []
    collected = !mine.includes(prodId)
    // With `['1001']` stored, toggling '1001' leaves `[]` and yields false; toggling '1002' gives
    // `['1001', '1002']` and yields true.
    all[userId] = collected ? [...mine, prodId] : mine.filter((id) => id !== prodId)
  })
  return collected
}

/** Users with an overdue unpaid order; 林嘉树 of the seed has one. */
export const overdueUsers = defineState<string[]>('product.overdueUsers', () => ['1002'])

/** Reviews posted in this session, by product, newest first. */
const postedReviews = defineState<Record<number, ProdComm[]>>('product.postedReviews', () => ({}))

/**
 * The counts and the review list both read through here, so a posted review shows up in both at
 * once and comes ahead of the seeded ones.
 */
const reviewsWithPosted = (prodId: number): ProdComm[] => [...(postedReviews.get()[prodId] ?? []), ...reviewsOf(prodId)]

/** The review filters by their `evaluate` value: all, good, bad, with pictures or videos. */
const REVIEW_FILTERS: Record<string, (review: ProdComm) => boolean> = {
  '-1': () => true,
  '0': (review) => Number(review.score) >= 4,
  '2': (review) => Number(review.score) <= 2,
  '3': (review) => Boolean(review.picArr?.length),
}

/** One column of the comparison, from the product record; null for an unknown product. */
function comparisonOf(prodId: string | null): ComparisonProd | null {
  // `Number(null)` is 0 and other text gives NaN, so a missing or malformed id still goes through
  // the lookup and relies on it finding nothing.
  const info = productInfoOf(Number(prodId))
  if (!info) return null
  // Prices that are zero or not numeric fail `> 0` and cannot become the minimum: 0, 30 and 25
  // give 25. With none left the product's own price is used, since `Math.min()` without arguments
  // is Infinity.
  const prices = (info.skuList ?? []).map((sku) => Number(sku.price)).filter((price) => price > 0)
  const { prodName, pic, hidePrice, rentalUnit, deposit, minRentalTerm, dvyType, returnDvyType, prodParameterList } = info
  return {
    prodId: info.prodId,
    prodName,
    pic,
    hidePrice,
    minPrice: prices.length ? Math.min(...prices) : info.price,
    rentalUnit,
    deposit,
    minRentalTerm: minRentalTerm as number | undefined,
    dvyType,
    returnDvyType,
    prodParameterList: prodParameterList?.map(({ parameterKey, parameterValue }) => ({ parameterKey, parameterValue })),
  }
}

const query = (request: Request) => new URL(request.url).searchParams

function page<T>(items: T[], current: number, size: number): { pages: number; slice: T[] } {
  // Pages count from 1. With 25 items and size 10 there are 3 pages, and page 3 holds indexes 20
  // to 24; a page past the end is an empty slice. `size` must be at least 1, which callers get
  // from `positive`.
  const pages = Math.ceil(items.length / size)
  return { pages, slice: items.slice((current - 1) * size, current * size) }
}

function productPage(cards: typeof homeProducts, current: number, size: number): RecommendSearchPage {
  // An empty result has no records at all, whereas a page past the end still has one record with
  // an empty product list. A page is one record holding its products together, not one record per
  // product.
  if (!cards.length) return { pages: 0, records: [] }
  const { pages, slice } = page(cards, current, size)
  return { pages, records: [{ products: slice.map((seed) => ({ ...seed.card })), adConfigs: [] }] }
}

/**
 * Missing, zero and non-numeric values take the fallback; a negative one is truthy, so it is
 * raised to 1 instead.
 */
const positive = (value: string | null, fallback: number) => Math.max(1, Number(value) || fallback)

type Seed = (typeof homeProducts)[number]

/**
 * Keys for an ascending sort: 5 puts the cheapest first, 4 negates the price to put the dearest
 * first, and 20 puts the least sold first. Other values are left to the default in
 * `matchingGoods`.
 */
const SORTS: Record<string, (seed: Seed) => number> = {
  5: (seed) => Number(seed.card.price),
  4: (seed) => -Number(seed.card.price),
  20: (seed) => Number(seed.card.soldNum) || 0,
}

/** The seed goods a list query asks for: shop, category (a top one holds its sub-categories), words, rent, unit, properties. */
function matchingGoods(params: URLSearchParams): Seed[] {
  const text = (key: string) => (params.get(key) ?? '').trim()
  // Blank text is tested before converting because `Number('')` is 0, and a `maxPrice` of 0 would
  // hide everything that costs something.
  const bound = (key: string, fallback: number) => (text(key) === '' ? fallback : Number(text(key)))
  const [min, max] = [bound('minPrice', -Infinity), bound('maxPrice', Infinity)]
  // Each word must occur somewhere in the product name, in any order and any case. A blank keyword
  // leaves no words, and `every` on an empty list is true, so nothing is filtered out.
  const words = text('keyword').toLowerCase().split(/\s+/).filter(Boolean)
  const categories = categoryIdsUnder(text('categoryId'))
  const values = params.getAll('attrValues')
  // Names and values are paired by position, and blank names are dropped only afterwards; dropping
  // them first would shift later names onto the wrong values. A name without a value is paired
  // with ''.
  const attrs = params.getAll('attrs').map((name, i) => [name, values[i] ?? ''] as const).filter(([name]) => name)
  // The sold count is negated so that best sellers lead; a product without a count sorts as 0.
  const key = SORTS[text('sort')] ?? ((seed: Seed) => -(Number(seed.card.soldNum) || 0))
  // `filter` returns a new array, so the in-place `sort` at the end leaves the order of
  // `homeProducts` alone. Equal keys keep their seed order, as the sort is stable.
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

/**
 * Refusals and expired logins go out as JSON with the default 200 status, so a caller must read
 * the envelope, not the HTTP status, to learn the outcome.
 */
export const productHandlers = [
  http.get(api('/prod/productInfo'), ({ request }) => {
    const prodId = Number(query(request).get('prodId'))
    // Tested before the lookup, so a product taken off the shelf gets its own notice even if its
    // record still exists.
    if (OFF_SHELF.has(prodId)) return HttpResponse.json(notice('商品已下架'))
    const info = productInfoOf(prodId)
    // A signed-in viewer's share links carry their sharer id.
    const viewer = signedInUser(request)
    // The sharer id goes onto a spread copy, so the record that was looked up does not carry one
    // viewer's id over to the next.
    return HttpResponse.json(info ? ok(viewer ? { ...info, userShareId: viewer.userId } : info) : refused('商品不存在或已删除'))
  }),

  http.get(api('/prod/prodCommData'), ({ request }) => {
    const reviews = reviewsWithPosted(Number(query(request).get('prodId')))
    // The groups need not add up to the total: scores 5, 3 and 1 give a `number` of 3 but one
    // praise and one negative, because a 3 is in neither. A review with pictures is counted again
    // under '3'.
    const count = (evaluate: string) => reviews.filter(REVIEW_FILTERS[evaluate]!).length
    return HttpResponse.json(ok({ number: reviews.length, praiseNumber: count('0'), negativeNumber: count('2'), picNumber: count('3') }))
  }),

  http.get(api('/prod/prodCommPageByProd'), ({ request }) => {
    const params = query(request)
    // Both a missing and an unknown `evaluate` fall back to showing all reviews.
    const filter = REVIEW_FILTERS[params.get('evaluate') ?? '-1'] ?? REVIEW_FILTERS['-1']!
    const reviews = reviewsWithPosted(Number(params.get('prodId'))).filter(filter)
    const size = positive(params.get('size'), 10)
    const { pages, slice } = page(reviews, positive(params.get('current'), 1), size)
    // `total` is counted after filtering, so it belongs to the chosen tab and not to the product
    // as a whole.
    return HttpResponse.json(ok({ records: slice, pages, total: reviews.length }))
  }),

  http.post(api('/p/prodComm'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = (await request.json()) as ProdCommParam
    const prodId = Number(body.prodIds?.[0])
    const comment = body.prodCommentList?.[0]
    // Written as a negated `>` so that NaN from a missing or malformed id is refused too; `prodId
    // <= 0` would let it through.
    if (!(prodId > 0)) return HttpResponse.json(refused('商品不存在或已删除'))
    // One test covers a missing comment, missing content and content of spaces only. The length
    // check below counts the text untrimmed, as it is stored.
    if (!comment?.content?.trim()) return HttpResponse.json(refused('评价内容不能为空'))
    if (comment.content.length > 100) return HttpResponse.json(refused('评价内容不能超过100字'))
    // The score is clamped to 1 to 5: 9 becomes 5 and -2 becomes 1, while a missing or zero score
    // counts as 5. Pictures arrive as one comma-separated string; an empty one must not be split,
    // as that would give a list with one blank picture.
    const review: ProdComm = {
      userPic: body.isAnonymous ? '' : user.pic,
      nickName: body.isAnonymous ? '匿名用户' : user.nickName,
      score: Math.min(5, Math.max(1, Number(comment.score) || 5)),
      recTime: comment.recTime,
      content: comment.content,
      picArr: comment.pics ? comment.pics.split(',') : [],
    }
    postedReviews.update((all) => {
      all[prodId] = [review, ...(all[prodId] ?? [])]
    })
    // The order's "去评价" goes once it is reviewed.
    if (body.orderNumber) updateOrder(user.userId, body.orderNumber, (order) => void (order.commSts = 1))
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/prod/comparisonInfo'), ({ request }) => {
    const params = query(request)
    // Each side is looked up on its own, so one unknown product leaves its column null and the
    // other filled.
    return HttpResponse.json(ok({ originProd: comparisonOf(params.get('originProd')), destProd: comparisonOf(params.get('destProd')) }))
  }),

  // Goods to compare with a product: of its top category (by keyword), or the user's collected ones.
  http.get(api('/prod/may/comparison/prodList'), ({ request }) => {
    const params = query(request)
    const prodId = params.get('prodId') ?? ''
    const word = (params.get('keyword') ?? '').trim()
    let goods: typeof homeProducts
    if (params.get('comparisonProdType') === '1') {
      const user = signedInUser(request)
      if (!user) return HttpResponse.json(loginExpired())
      const mine = collections.get()[user.userId] ?? []
      // Filtering the seed list keeps seed order, not the order of collecting, and drops collected
      // ids that have no entry there.
      goods = homeProducts.filter((seed) => mine.includes(String(seed.card.prodId)))
    } else {
      const origin = homeProducts.find((seed) => String(seed.card.prodId) === prodId)
      const top = origin ? topCategoryId(origin.categoryId) : null
      // The keyword here is a single, case-sensitive piece of the name, unlike the word-by-word
      // match in `matchingGoods`.
      goods = homeProducts.filter((seed) => topCategoryId(seed.categoryId) === top && (!word || String(seed.card.prodName).includes(word)))
    }
    // Applies to both branches, so a product is never offered for comparison with itself.
    goods = goods.filter((seed) => String(seed.card.prodId) !== prodId)
    return HttpResponse.json(ok(productPage(goods, positive(params.get('current'), 1), positive(params.get('size'), 20))))
  }),

  http.get(api('/p/user/collection/isCollection'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const prodId = String(query(request).get('prodId') ?? '')
    return HttpResponse.json(ok(isCollected(user.userId, prodId)))
  }),

  // The body is the bare product id; the answer tells whether it is collected now.
  http.post(api('/p/user/collection/addOrCancel'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // Quotes are stripped because the id may arrive as JSON text: `"1003"` and `1003` must end up
    // as the same string, or `includes` would treat them as two products.
    const prodId = (await request.text()).replace(/"/g, '').trim()
    if (!productInfoOf(Number(prodId))) return HttpResponse.json(refused('商品不存在或已删除'))
    return HttpResponse.json(ok(toggleCollected(user.userId, prodId)))
  }),

  http.get(api('/shop/may/shopInfo'), ({ request }) => {
    const shop = shopInfoOf(Number(query(request).get('shopId')))
    return HttpResponse.json(shop ? ok(shop) : notice('店铺已打烊'))
  }),

  // Shops by keyword, nearest first; the distances are the seed's, from the sandbox phone in 广州.
  http.get(api('/shop/searchShops'), ({ request }) => {
    const params = query(request)
    const word = (params.get('keyword') ?? '').trim()
    // A missing or zero `nearbyNum` becomes Infinity, which means no distance limit.
    const nearby = Number(params.get('nearbyNum')) || Infinity
    // A shop matches by its name or by its goods. Nothing is sorted here; the order is whatever
    // `searchShopCards` returns.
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
    // When `size` is absent, `page` is read as the page size; the page number is still `current`.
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
    // The timestamp in base 36 makes the path differ between calls made in different milliseconds.
    return HttpResponse.json(ok(`seckill-${prodId}-${Date.now().toString(36)}`))
  }),

  // No paid popup is booked on the product pages of the sandbox.
  http.post(api('/costPerPopup/may/popup'), () => HttpResponse.json(ok(null))),
]
