/*
 * Simulates the points mall and the points history as request handlers backed by seed data and
 * in-memory state. Carts and orders are kept per user id and hold just version ids and quantities;
 * titles, pictures and prices are joined in from the shared goods list when a response is built. A
 * purchase runs from the cart handlers to the order handler, which checks address, lines, stock
 * and balance before it charges the points, stores the order and clears the bought lines from the
 * cart. Refusals travel in the response body, since no HTTP status is set on them. Score logs come
 * from a separate seeded list that purchases do not add to.
 */
import { http, HttpResponse } from 'msw'
import type { UserAddr } from '@/types/address'
import type { MallCartAddParam, MallCartItem, MallDelivery, MallOrder, MallOrderParam, MallVersion, ScoreLog } from '@/types/points'
import { jsonBody } from '../body'
import { fail, loginExpired, ok, pageOf } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { defineState, signedInUser } from '../state'
import {
  mallCategories,
  monthOf,
  scoreRules,
  scoreTasks,
  seedMallOrders,
  seedMallProducts,
  seedScoreLogs,
  type SeededMallOrder,
  type SeededMallProduct,
} from '../seed/points'
import { addressesOf } from './address'
import { pointsBalances, userInfoOf } from './user'

// Registered as a side effect of loading this module, so importing it is enough.
registerPicture('app/points/cart.png', { label: '购', background: '#D73622', width: 96, height: 96 })
registerPicture('app/poster/points.png', { label: '积', background: '#F5A623', width: 48, height: 48 })

/**
 * Built once and shared by the lookups and handlers below. The lookups hand out these very
 * objects, so a change to one would show in later answers.
 */
export const mallProducts = seedMallProducts()

/** The cart of each user: version id and quantity, in the order added. */
export const mallCarts = defineState<Record<string, { id: number; total: number }[]>>('points.carts', () => ({}))

/** The goods holding a version (or the goods itself, for goods without versions). */
export function mallProductOf(id: string | number): SeededMallProduct | undefined {
  // Route parameters arrive as strings and stored ids as numbers, so both sides are compared as
  // text. Goods ids and version ids are searched together: if the two ever clashed, the goods
  // earlier in the list would win.
  const key = String(id)
  return mallProducts.find(
    (goods) => String(goods.id) === key || goods.parameterJson?.some((group) => group.parameters?.some((version) => String(version.id) === key)),
  )
}

/**
 * Finds the goods first, then the version among its groups. An id that names goods but no version
 * gives undefined, so carts and orders need a version id.
 */
export function mallVersionOf(id: string | number): MallVersion | undefined {
  return mallProductOf(id)?.parameterJson?.flatMap((group) => group.parameters ?? []).find((version) => String(version.id) === String(id))
}

/** A cart line as the server words it, for the cart and the order confirmation. */
export function mallCartLine(id: number, total: number): MallCartItem | null {
  const goods = mallProductOf(id)
  const version = mallVersionOf(id)
  // Callers turn this null into an empty array inside flatMap, so a line whose version cannot be
  // found disappears from the answer instead of failing it.
  if (!goods || !version) return null
  return {
    id,
    seriesTitle: goods.seriesTitle,
    title: goods.title,
    versionDescription: version.title,
    coverImg: goods.coverImg,
    coin: version.coin,
    total,
  }
}

/**
 * Seeded relative to the moment of loading and not split by user: signed-in users read the same
 * log.
 */
const scoreLogs = seedScoreLogs(new Date())

/** The goods list by the filters of the goods page; every key may come empty. */
function filteredGoods(query: URLSearchParams, balance: number): SeededMallProduct[] {
  // A missing key and an empty one both become an empty string, which switches that filter off.
  const keyword = query.get('keyword') ?? ''
  const min = query.get('min') ?? ''
  const max = query.get('max') ?? ''
  const [sort, did, type] = ['sort', 'did', 'type'].map((key) => query.get(key) ?? '')
  // Filters combine with "and", and both price bounds are inclusive: min=100 and max=500 keep
  // goods at 100 and at 500. The bounds are tested against the empty string first because
  // Number('') is 0, and an empty max would otherwise hide everything that costs points. Goods
  // without a price count as 0.
  return mallProducts.filter(
    (goods) =>
      (!keyword || `${goods.title}${goods.seriesTitle}`.includes(keyword)) &&
      (query.get('exchangeAll') !== '1' || (goods.coin ?? 0) <= balance) &&
      (min === '' || (goods.coin ?? 0) >= Number(min)) &&
      (max === '' || (goods.coin ?? 0) <= Number(max)) &&
      (!sort || String(goods.sort) === sort) &&
      (!did || String(goods.did) === did) &&
      (!type || String(goods.type) === type),
  )
}

/** The points orders of each user; the seeded ones belong to the verified user with addresses. */
const mallOrders = defineState<Record<string, SeededMallOrder[]>>('points.orders', () => ({ '1003': seedMallOrders() }))
/**
 * Holds the id for the next order, not the last one used: the first order placed gets 9100 and
 * leaves 9101 here.
 */
const nextOrder = defineState('points.nextOrder', () => 9100)
/**
 * New orders start at 1, and confirming receipt moves an order from 3 to 5. A status outside this
 * table yields no description.
 */
const STATUS_DESC: Record<number, string> = { 1: '下单成功', 3: '已经发货', 5: '交易完成' }

/**
 * Joins a stored order with current goods and address data on each read, so an edited address
 * shows up in old orders and one that is gone gives an empty object. The coin sum is worked out
 * again too: 2 at 300 plus 1 at 150 gives 750. Lines that no longer resolve are left out of both
 * the list and the sum.
 */
function orderRecord(order: SeededMallOrder, address: UserAddr | undefined): MallOrder {
  const lines = order.lines.flatMap((line) => {
    const item = mallCartLine(line.id, line.total)
    return item ? [{ id: item.id, title: item.title, versionDescription: item.versionDescription, coverImg: item.coverImg, coin: item.coin, total: item.total }] : []
  })
  return {
    id: order.id,
    orderUuid: order.orderUuid,
    orderStatus: order.orderStatus,
    statusDesc: STATUS_DESC[order.orderStatus],
    coin: lines.reduce((sum, line) => sum + (line.coin ?? 0) * (line.total ?? 0), 0),
    addTime: order.addTime,
    remark: order.remark,
    addressObj: address
      ? { contactName: address.receiver, contactPhone: address.mobile, wholeDetailAddress: `${address.province}${address.city}${address.area}${address.addr}` }
      : {},
    orderProductDetailVOList: lines,
  }
}

/**
 * A user without orders gets an empty list, and no entry is stored for them.
 */
function ordersFor(userId: string): SeededMallOrder[] {
  return mallOrders.get()[userId] ?? []
}

/**
 * The comparison is strict, so addrId must already be a number. NaN matches nothing, which is how
 * a missing addressId ends up refused in the order handler.
 */
const addressOf = (userId: string, addrId: number) => addressesOf(userId).find((entry) => entry.addrId === addrId)

/**
 * Order matters here: the first handler that matches answers. The fixed paths under /cms/products
 * (sorts, recommend, hot) must stay ahead of /cms/products/:id, or those words would be looked up
 * as goods ids.
 */
export const pointsHandlers = [
  http.put(api('/cms/shop/carts'), async ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    // The body is a bare array. Unparseable JSON becomes null and then an empty list, so the
    // caller gets no records instead of an error.
    const asked: unknown = await request.json().catch(() => null)
    // Prices the submitted lines for display without touching the stored cart. Null entries and
    // unknown versions are dropped.
    const lines = Array.isArray(asked)
      ? asked.flatMap((line: { id?: number; total?: number } | null) => (line ? (mallCartLine(Number(line.id), Number(line.total)) ?? []) : []))
      : []
    return HttpResponse.json(ok({ records: lines }))
  }),

  http.post(api('/cms/shop/order'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { products, addressId, remark } = await jsonBody<MallOrderParam>(request)
    const address = addressOf(user.userId, Number(addressId))
    if (!address) return HttpResponse.json(fail('A00001', '请选择收货地址'))
    // Ids and quantities are made numeric once, so the later checks and the stored order use the
    // same values. A body without a products array becomes an empty list, refused just below.
    const lines = (Array.isArray(products) ? products : []).map((line) => ({ id: Number(line.productId), total: Number(line.total) }))
    // Number.isInteger also rejects NaN, so missing or non-numeric quantities fail here along with
    // fractions, zero and negatives. One bad line refuses the whole order.
    if (!lines.length || lines.some((line) => !mallVersionOf(line.id) || !Number.isInteger(line.total) || line.total < 1)) {
      return HttpResponse.json(fail('A00001', '参数错误'))
    }
    // A version without a stock figure counts as having none. Buying exactly the remaining stock
    // is allowed.
    const short = lines.find((line) => line.total > (mallVersionOf(line.id)?.stock ?? 0))
    if (short) return HttpResponse.json(fail('A00001', `${mallProductOf(short.id)?.title ?? '商品'}库存不足`))
    // For example, 2 at 300 plus 1 at 150 costs 750; a balance of 1000 drops to 250, and a balance
    // of exactly 750 is still enough.
    const cost = lines.reduce((sum, line) => sum + (mallVersionOf(line.id)?.coin ?? 0) * line.total, 0)
    const balance = pointsBalances.get()[user.userId] ?? 0
    if (cost > balance) return HttpResponse.json(fail('A00001', '积分不足'))
    // The first write comes after the last check, so a refused order changes nothing and needs no
    // rollback. There is no await between reading the balance and storing it, so another request
    // cannot slip in between; keep it that way.
    pointsBalances.update((all) => void (all[user.userId] = balance - cost))
    const id = nextOrder.get()
    nextOrder.set(id + 1)
    // The detail and delivery routes find an order by orderUuid, while confirming receipt uses the
    // numeric id. The time is UTC, cut to whole seconds with a space in place of the "T". No
    // delivery is set, so the delivery route refuses a new order.
    const order: SeededMallOrder = {
      id,
      orderUuid: `JF${Date.now()}`,
      orderStatus: 1,
      addTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      remark: String(remark ?? ''),
      addressId: Number(address.addrId),
      lines,
    }
    // Newest first; the order list keeps this sequence.
    mallOrders.update((all) => void (all[user.userId] = [order, ...(all[user.userId] ?? [])]))
    // Bought versions leave the cart completely, whatever the quantities: buying 2 of a line of 5
    // removes the line. Versions that were never in the cart are simply not found.
    mallCarts.update((all) => {
      all[user.userId] = (all[user.userId] ?? []).filter((line) => !lines.some((bought) => bought.id === line.id))
    })
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/cms/shop/order'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    const status = query.get('queryStatus') ?? ''
    const orders = ordersFor(user.userId)
      .filter((order) => !status || String(order.orderStatus) === status)
      .map((order) => orderRecord(order, addressOf(user.userId, order.addressId)))
    const page = pageOf(orders, query, 20)
    return HttpResponse.json(ok({ orderProductDetailVOList: page.records, pages: page.pages }))
  }),

  http.get(api('/cms/shop/order/detail/:orderNumber'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = ordersFor(user.userId).find((item) => item.orderUuid === params.orderNumber)
    // An unknown order number gives an empty list, not a failure, and a known one a list of one.
    return HttpResponse.json(ok(order ? [orderRecord(order, addressOf(user.userId, order.addressId))] : []))
  }),

  http.get(api('/cms/shop/order/delivery/:orderNumber'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = ordersFor(user.userId).find((item) => item.orderUuid === params.orderNumber)
    // Covers both an unknown order and one that has no delivery yet.
    if (!order?.delivery) return HttpResponse.json(fail('A00001', '暂无物流信息'))
    const delivery: MallDelivery = {
      ...order.delivery,
      orderStatusDesc: STATUS_DESC[order.orderStatus],
      orderInfo: order.lines.flatMap((line) => {
        const item = mallCartLine(line.id, line.total)
        return item ? [{ coverImg: item.coverImg, title: item.title, total: item.total }] : []
      }),
    }
    return HttpResponse.json(ok(delivery))
  }),

  http.put(api('/cms/shop/order/:id'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // Carries the result out of the update callback, so the answer relies on that callback having
    // run by the time update returns.
    let found = false
    mallOrders.update((all) => {
      // Only an order in status 3 can be completed, so confirming a second time finds nothing and
      // is refused. Searching the user's own list keeps other users' orders out of reach.
      const order = (all[user.userId] ?? []).find((item) => String(item.id) === params.id && item.orderStatus === 3)
      if (order) order.orderStatus = 5
      found = Boolean(order)
    })
    return HttpResponse.json(found ? ok(null) : fail('A00001', '订单状态已变更'))
  }),

  http.get(api('/cms/products/sorts'), () => HttpResponse.json(ok(mallCategories))),

  http.get(api('/cms/products/recommend'), () =>
    HttpResponse.json(ok({ data: pageOf(mallProducts.filter((goods) => goods.did === 1), undefined, 10) })),
  ),

  http.get(api('/cms/products/hot'), () =>
    HttpResponse.json(ok({ data: pageOf(mallProducts.filter((goods) => goods.isHotSale === 1), undefined, 10) })),
  ),

  http.get(api('/cms/products'), ({ request }) => {
    const user = signedInUser(request)
    const query = new URL(request.url).searchParams
    // Browsing works without signing in; the balance is then 0, and exchangeAll=1 leaves just the
    // goods that cost no points.
    const balance = user ? Number(userInfoOf(user).score ?? 0) : 0
    return HttpResponse.json(ok({ data: pageOf(filteredGoods(query, balance), query, 10) }))
  }),

  http.get(api('/p/score/activity'), ({ request }) =>
    HttpResponse.json(signedInUser(request) ? ok(scoreTasks) : loginExpired()),
  ),

  http.get(api('/p/score/page'), ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    // Uses || so that an empty month, like a missing one, falls back to the current month. The
    // totals route does the same, which keeps its sums in step with this list.
    const month = query.get('month') || monthOf(new Date())
    const ioType = query.get('ioType') ?? ''
    // The month is needed for filtering but is not part of the answer, so each log is copied field
    // by field without it.
    const logs = scoreLogs
      .filter((log) => log.month === month && (ioType === '' || String(log.ioType) === ioType))
      .map((log): ScoreLog => ({ source: log.source, createTime: log.createTime, ioType: log.ioType, score: log.score }))
    return HttpResponse.json(ok(pageOf(logs, query, 20)))
  }),

  http.get(api('/p/score/total'), ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const month = new URL(request.url).searchParams.get('month') || monthOf(new Date())
    // ioType 1 marks points gained and 0 points spent. Gains of 10 and 5 with one spend of 8 give
    // 15 and 8; a month without logs gives 0 for both.
    const sum = (ioType: number) =>
      scoreLogs.filter((log) => log.month === month && log.ioType === ioType).reduce((total, log) => total + (log.score ?? 0), 0)
    return HttpResponse.json(ok({ inputTotal: sum(1), outputTotal: sum(0) }))
  }),

  http.get(api('/p/score/getScoreConfig'), () => HttpResponse.json(ok(scoreRules))),

  http.get(api('/cms/products/:id'), ({ params }) => {
    // A version id works here as well and returns the whole goods it belongs to.
    const goods = mallProductOf(String(params.id))
    if (!goods) return HttpResponse.json(fail('A00001', '商品不存在'))
    return HttpResponse.json(ok({ productInfo: goods }))
  }),

  http.post(api('/cms/shop/carts/add'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { productId, total } = await jsonBody<MallCartAddParam>(request)
    // productId carries a version id. The id of goods without versions is therefore refused as a
    // bad parameter.
    const version = productId === undefined ? undefined : mallVersionOf(productId)
    const count = Number(total)
    if (!version || !Number.isInteger(count) || count < 1) return HttpResponse.json(fail('A00001', '参数错误'))
    if (count > (version.stock ?? 0)) return HttpResponse.json(fail('A00001', '库存不足'))
    mallCarts.update((all) => {
      const lines = (all[user.userId] ??= [])
      // Adding a version again raises its existing line instead of making a second one, capped at
      // 5: 3 in the cart plus 4 more gives 5.
      const line = lines.find((item) => item.id === version.id)
      if (line) line.total = Math.min(5, line.total + count)
      else lines.push({ id: version.id, total: count })
    })
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/cms/shop/carts/current'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // Counts lines, not pieces: 3 of one version and 1 of another give 2.
    return HttpResponse.json(ok(mallCarts.get()[user.userId]?.length ?? 0))
  }),

  http.get(api('/cms/shop/carts'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const lines = (mallCarts.get()[user.userId] ?? []).flatMap((line) => mallCartLine(line.id, line.total) ?? [])
    return HttpResponse.json(ok(pageOf(lines, new URL(request.url).searchParams, 10)))
  }),

  http.delete(api('/cms/shop/carts'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // Splitting an empty string yields one empty entry; filter(Boolean) removes it, so a missing
    // productIds deletes nothing. "12,15" becomes two ids, kept as text and compared with the line
    // ids as text.
    const ids = (new URL(request.url).searchParams.get('productIds') ?? '').split(',').filter(Boolean)
    mallCarts.update((all) => {
      all[user.userId] = (all[user.userId] ?? []).filter((line) => !ids.includes(String(line.id)))
    })
    return HttpResponse.json(ok(null))
  }),
]
