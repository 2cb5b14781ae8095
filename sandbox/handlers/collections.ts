/*
 * Serves a user's collected products and shops and the browsing history of both. Collections live
 * in state owned by the product and shop handlers and hold bare ids; the history lives here as
 * `Visit` entries. On a read, `productRow` or `shopRow` turns the ids into full rows, ids that
 * resolve to nothing drop out, and the rest is paged. Product visits are written at once through
 * `recordProdVisit`, while shop visits are pulled in from the shop handlers' own list when the
 * shop history is read.
 */
import { http, HttpResponse } from 'msw'
import type { CollectedProduct, CollectedShop, ProdBrowseRow, ShopBrowseRow } from '@/types/collection'
import { loginExpired, ok, pageOf } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { defineState, signedInUser } from '../state'
import { homeProducts } from '../seed/home'
import { shopInfoOf } from '../seed/products'
import { collections as prodCollections } from './product'
import { collections as shopCollections, shopVisits } from './shop'

registerPicture('service/8001.png', { label: '上门摄影', width: 400, height: 400 })

/** Time-rental services the collections and history know beside the goods. */
const SERVICES: Record<string, CollectedProduct> = {
  '8001': { prodId: 8001, prodName: '上门摄影跟拍 2小时', pic: 'service/8001.png', price: 199, rentalUnit: '时', mold: 4, minRentalTerm: 2, soldNum: 18 },
}
/** What a few rows carry beyond their card: a shop of the platform's own, an unknown `soldNum`. */
const EXTRAS: Record<string, Partial<ProdBrowseRow>> = {
  '1001': { shopType: 1, continuousRental: 1 },
  '1003': { soldNum: null },
}

/**
 * A card from the home seed wins; an id without one is looked up in `SERVICES`, and null means
 * neither knows it.
 */
function productRow(prodId: string): CollectedProduct | null {
  const card = homeProducts.find((seed) => String(seed.card.prodId) === prodId)?.card
  if (!card) return SERVICES[prodId] ?? null
  const { price, rentalUnit, minRentalTerm, soldNum, hidePrice, leaseStatus, pic, prodName } = card
  // `EXTRAS` is spread last so that it overrides the card: 1003 gets a null `soldNum` whatever its
  // card says. Spreading a missing entry adds nothing.
  return { prodId: card.prodId, prodName, pic, price, rentalUnit, minRentalTerm, soldNum, hidePrice, leaseStatus, mold: 0, ...EXTRAS[prodId] }
}

/**
 * Joins the shop's info with up to six of its products from the home seed; null when the shop is
 * unknown.
 */
function shopRow(shopId: string): CollectedShop | null {
  const shop = shopInfoOf(Number(shopId))
  if (!shop) return null
  const products = homeProducts
    .filter((seed) => String(seed.card.shopId) === shopId)
    .slice(0, 6)
    .map(({ card }) => ({ prodId: card.prodId, pic: card.pic, price: card.price, hidePrice: card.hidePrice, mold: 0 }))
  return { shopId: shop.shopId, shopLogo: shop.shopLogo, shopName: shop.shopName, location: { city: '广州市' }, products }
}

/**
 * `id` is a product or a shop id, depending on the list that holds the entry.
 */
interface Visit {
  logId: number
  userId: string
  id: string
  browseTime: string
}

const pad = (n: number) => String(n).padStart(2, '0')
function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}
/**
 * `setDate` rolls over month ends by itself. The minutes grow with the days, so `daysAgo(1, 20)`
 * is yesterday at 20:13:00.
 */
const daysAgo = (days: number, hour: number) => {
  const date = new Date()
  date.setDate(date.getDate() - days)
  date.setHours(hour, 12 + days, 0, 0)
  return timeText(date)
}

/** 周一鸣's history, newest first: today, yesterday and earlier days, each entry with its clock time. */
function seededProducts(): Visit[] {
  const plan: [string, number, number][] = [
    ['1001', 0, 11], ['8001', 0, 10], ['1004', 0, 9],
    ['1002', 1, 20], ['1005', 1, 18], ['1006', 1, 9],
    ['1007', 3, 15], ['1003', 3, 12], ['1008', 6, 10],
  ]
  return plan.map(([id, days, hour], n) => ({ logId: 7000 + n, userId: '1003', id, browseTime: daysAgo(days, hour) }))
}
function seededShops(): Visit[] {
  const plan: [string, number, number][] = [['12', 0, 10], ['1', 1, 16], ['15', 4, 9]]
  return plan.map(([id, days, hour], n) => ({ logId: 7500 + n, userId: '1003', id, browseTime: daysAgo(days, hour) }))
}

const prodVisits = defineState<Visit[]>('collections.prodVisits', seededProducts)
const shopLogs = defineState<Visit[]>('collections.shopVisits', seededShops)
/** Shop visits of the shop pages already turned into history entries. */
const shopVisitsSeen = defineState<number>('collections.shopVisitsSeen', () => 0)

/** Log ids go on from the highest kept, across reloads of the page. */
const nextLog = () => Math.max(9000, ...prodVisits.get().map((visit) => visit.logId), ...shopLogs.get().map((visit) => visit.logId)) + 1
/** A product or service opened by a signed-in user: the newest entry of the history. */
export function recordProdVisit(userId: string, prodId: string): void {
  // The history page doesn't sort, so a new entry must go in at the front.
  prodVisits.update((all) => void all.unshift({ logId: nextLog(), userId, id: prodId, browseTime: timeText(new Date()) }))
}

/** The shop pages keep their visits apart; they join the history when it is read. */
function takeShopVisits(): void {
  // `seen` counts the visits taken so far, so only the tail after it is new: with 5 visits and 3
  // seen, the last two are taken. This relies on `shopVisits` growing at its end.
  const visits = shopVisits.get()
  const seen = shopVisitsSeen.get()
  if (visits.length <= seen) return
  const first = nextLog()
  const fresh = visits.slice(seen).map((visit, n) => ({ logId: first + n, userId: visit.userId, id: visit.shopId, browseTime: timeText(new Date()) }))
  // Reversed so that the latest visit ends up first: ids 9001 and 9002 go in as 9002, 9001.
  shopLogs.update((all) => void all.unshift(...fresh.reverse()))
  // Without this the next read would add the same visits again.
  shopVisitsSeen.set(visits.length)
}

async function idsOf(request: Request): Promise<string[]> {
  // A body that is no valid JSON, or no array, counts as an empty list, so the request removes
  // nothing and still succeeds.
  const body: unknown = await request.json().catch(() => [])
  return Array.isArray(body) ? body.map(String) : []
}

/**
 * Builds the handler for either collection state, since both map a user id to a list of ids.
 */
function cancel(state: typeof prodCollections) {
  return async ({ request }: { request: Request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const ids = await idsOf(request)
    state.update((all) => void (all[user.userId] = (all[user.userId] ?? []).filter((id) => !ids.includes(id))))
    return HttpResponse.json(ok(null))
  }
}

function remove(state: typeof prodVisits) {
  return async ({ request }: { request: Request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const ids = await idsOf(request)
    // The filter runs before `splice` empties the array, so the kept entries are put back into the
    // same array. Another user's entry stays even when its log id is listed.
    state.update((all) => all.splice(0, all.length, ...all.filter((visit) => visit.userId !== user.userId || !ids.includes(String(visit.logId)))))
    return HttpResponse.json(ok(null))
  }
}

export const collectionHandlers = [
  // Its own shape: the page's rows are the first record's `products`.
  http.get(api('/p/user/collection/prods'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // The copy keeps `reverse` from turning the stored list itself. Nulls go before paging so that
    // the page count fits the rows shown.
    const rows = [...(prodCollections.get()[user.userId] ?? [])].reverse().map(productRow).filter((row) => row !== null)
    const { records, pages } = pageOf(rows, new URL(request.url).searchParams, 10)
    return HttpResponse.json(ok({ pages, records: records.length ? [{ products: records }] : [] }))
  }),
  http.get(api('/p/shop/collection/page'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const rows = [...(shopCollections.get()[user.userId] ?? [])].reverse().map(shopRow).filter((row) => row !== null)
    return HttpResponse.json(ok(pageOf(rows, new URL(request.url).searchParams, 10)))
  }),
  http.post(api('/p/user/collection/batachCancel'), cancel(prodCollections)),
  http.post(api('/p/shop/collection/batachCancel'), cancel(shopCollections)),

  http.post(api('/p/prodBrowseLog'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = (await request.json().catch(() => ({}))) as { prodId?: unknown }
    // Without a product id nothing is recorded, yet the answer is still a success.
    if (body.prodId !== undefined && body.prodId !== '') recordProdVisit(user.userId, String(body.prodId))
    return HttpResponse.json(ok(null))
  }),
  http.get(api('/p/prodBrowseLog/page'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const rows: ProdBrowseRow[] = prodVisits
      .get()
      .filter((visit) => visit.userId === user.userId)
      .flatMap((visit) => {
        const row = productRow(visit.id)
        return row ? [{ ...row, prodBrowseLogId: visit.logId, browseTime: visit.browseTime }] : []
      })
    return HttpResponse.json(ok(pageOf(rows, new URL(request.url).searchParams)))
  }),
  http.get(api('/p/shopBrowseLog/page'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // Must come before `shopLogs` is read, or the latest shop visits would be absent from this
    // answer.
    takeShopVisits()
    const rows: ShopBrowseRow[] = shopLogs
      .get()
      .filter((visit) => visit.userId === user.userId)
      .flatMap((visit) => {
        const row = shopRow(visit.id)
        return row ? [{ ...row, browseLogId: visit.logId, browseTime: visit.browseTime }] : []
      })
    return HttpResponse.json(ok(pageOf(rows, new URL(request.url).searchParams)))
  }),
  // DELETE carries its JSON array of log ids.
  http.delete(api('/p/prodBrowseLog'), remove(prodVisits)),
  http.delete(api('/p/shopBrowseLog'), remove(shopLogs)),
]
