/*
 * Serves the user centre's order summary, its recommendation feed and the setting that turns
 * recommendations on or off. Summary and feed are worked out anew on each request from the orders
 * and the home catalogue, so no second copy has to be kept in step. The setting is written to the
 * prodRecommendation state of the user handlers, where userInfoOf reads it back. Each route
 * resolves the signed-in user before anything else.
 */
import { http, HttpResponse } from 'msw'
import type { ProductCard } from '@/types/product'
import type { CenterInfo, ProdRecommendationRequest } from '@/types/user'
import { jsonBody } from '../body'
import { fail, loginExpired, ok } from '../envelope'
import { api } from '../paths'
import { homeProducts } from '../seed/home'
import { registerPicture } from '../pictures'
import { signedInUser } from '../state'
import { ordersOf } from './orders'
import { prodRecommendation } from './user'

// The QR pictures of the user centre's popups and the invitation poster's pictures, as the file store keeps them.
registerPicture('static/user/merchant-mp-qr.png', { label: '商户小程序码', background: '#1FB57A', width: 430, height: 430 })
registerPicture('static/user/official-account-qr.png', { label: '禾屿租赁网 公众号', background: '#07C160', width: 430, height: 430 })
registerPicture('2024/10/450ccdf5b0514036b3274e707ed09aa3.png', { label: '海报', background: '#FF7A45', width: 80, height: 80 })
registerPicture('2025/05/d013bc39c5834d05bcddccc3c057ee48.png', { label: '邀请好友 一起来禾屿租', background: '#1FB57A', width: 750, height: 1334 })
registerPicture('static/user/mini-program-bg.png', { label: ' ', background: '#E8F8F1', width: 560, height: 640 })

/**
 * The user centre's counts and unpaid strip, read from the user's orders so every page agrees: each
 * count is what the order list's tab of its entry lists.
 */
function centerInfoOf(userId: string): CenterInfo {
  const orders = ordersOf(userId)
  // Statuses pass through Number, so '1' and 1 count alike. Orders with statuses 1, 1 and 3 give
  // count(1) = 2.
  const count = (...statuses: number[]) => orders.filter((order) => statuses.includes(Number(order.status))).length
  // Takes the first match in the order ordersOf returns. It tests the same status as the unPay
  // count, so the strip is null exactly when that count is 0.
  const unpaid = orders.find((order) => Number(order.status) === 1)
  return {
    orderCountData: { unPay: count(1), payed: count(2), underLease: count(3), returning: count(4), anomalous: 0 },
    unPay: unpaid
      ? { orderNumber: unpaid.orderNumber, pic: unpaid.pic, endTime: unpaid.endTime, userIdentity: Number(unpaid.userIdentity ?? 0) }
      : null,
  }
}

/** The "猜你喜欢" feed: the catalogue, most rented first. */
function guessLikePage(current: number, size: number) {
  // Sorting works in place, so it runs on a copy to keep the shared catalogue's order; the cards
  // are copied as well. A card without soldNum sorts as 0.
  const cards: ProductCard[] = [...homeProducts]
    .sort((a, b) => Number(b.card.soldNum ?? 0) - Number(a.card.soldNum ?? 0))
    .map((seed) => ({ ...seed.card }))
  // With 25 cards and a size of 10 there are 3 pages, and page 3 slices from 20 to the end for the
  // last 5. A page past the end still has its one record, with no products in it.
  const pages = Math.ceil(cards.length / size)
  return { pages, records: [{ products: cards.slice((current - 1) * size, current * size) }] }
}

export const userCentreHandlers = [
  http.get(api('/p/user/centerInfo'), ({ request }) => {
    const user = signedInUser(request)
    return HttpResponse.json(user ? ok(centerInfoOf(user.userId)) : loginExpired())
  }),

  http.get(api('/p/may/recommend/guessLikePage'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    // A missing, non-numeric or zero size falls back to 10 and a negative one becomes 1, so the
    // page count never divides by zero.
    const size = Math.max(1, Number(query.get('size')) || 10)
    const current = Math.max(1, Number(query.get('current')) || 1)
    return HttpResponse.json(ok(guessLikePage(current, size)))
  }),

  http.put(api('/p/user/setProdRecommendation'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { prodRecommendation: value } = await jsonBody<ProdRecommendationRequest>(request)
    // The comparison is strict, so '1' and true are refused and the state only takes the numbers 0
    // and 1.
    if (value !== 0 && value !== 1) return HttpResponse.json(fail('A00001', '参数错误'))
    prodRecommendation.update((all) => void (all[user.userId] = value))
    return HttpResponse.json(ok(null))
  }),

]
