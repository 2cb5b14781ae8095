import { http, HttpResponse } from 'msw'
import type { ProductCard } from '@/types/product'
import type { CenterInfo, ProdRecommendationRequest, RecommenderState } from '@/types/user'
import { jsonBody } from '../body'
import { fail, loginExpired, ok } from '../envelope'
import { api } from '../paths'
import { homeProducts } from '../seed/home'
import { registerPicture } from '../pictures'
import { defineState, signedInUser } from '../state'
import { prodRecommendation } from './user'

// The QR pictures of the user centre's popups and the invitation poster's pictures, as the file store keeps them.
registerPicture('static/user/merchant-mp-qr.png', { label: '商户小程序码', background: '#1FB57A', width: 430, height: 430 })
registerPicture('static/user/official-account-qr.png', { label: '禾屿租赁网 公众号', background: '#07C160', width: 430, height: 430 })
registerPicture('2024/10/450ccdf5b0514036b3274e707ed09aa3.png', { label: '海报', background: '#FF7A45', width: 80, height: 80 })
registerPicture('2025/05/d013bc39c5834d05bcddccc3c057ee48.png', { label: '邀请好友 一起来禾屿租', background: '#1FB57A', width: 750, height: 1334 })
registerPicture('static/user/mini-program-bg.png', { label: ' ', background: '#E8F8F1', width: 560, height: 640 })

/** How long the seeded unpaid order stays payable after the session first sees it. */
const PAYMENT_WINDOW_MS = (25 * 3600 + 3 * 60 + 10) * 1000

const unpaidSince = defineState<number | null>('userCentre.unpaidSince', () => null)

function deadline(): Date {
  let since = unpaidSince.get()
  if (since === null) {
    since = Date.now()
    unpaidSince.set(since)
  }
  return new Date(since + PAYMENT_WINDOW_MS)
}

const pad = (n: number) => String(n).padStart(2, '0')
const dateTimeText = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`

const UNPAID_ORDER_NUMBER = '202612281030150001'

/** 1001 rents as a person with orders in every state and one unpaid company order; 1003 provides services. */
function centerInfoOf(userId: string): CenterInfo {
  if (userId === '1001') {
    return {
      orderCountData: { unPay: 1, payed: 2, underLease: 3, returning: 1, anomalous: 0 },
      unPay: {
        orderNumber: UNPAID_ORDER_NUMBER,
        pic: homeProducts[0].card.pic,
        endTime: dateTimeText(deadline()),
        userIdentity: 1,
      },
    }
  }
  if (userId === '1003') return { orderCountData: { unPay: 0, payed: 0, underLease: 128, returning: 0, anomalous: 1 }, unPay: null }
  return { orderCountData: { unPay: 0, payed: 0, underLease: 0, returning: 0, anomalous: 0 }, unPay: null }
}

const RECOMMENDERS = new Set(['1003'])

/** The "猜你喜欢" feed: the catalogue, most rented first. */
function guessLikePage(current: number, size: number) {
  const cards: ProductCard[] = [...homeProducts]
    .sort((a, b) => Number(b.card.soldNum ?? 0) - Number(a.card.soldNum ?? 0))
    .map((seed) => ({ ...seed.card }))
  const pages = Math.ceil(cards.length / size)
  return { pages, records: [{ products: cards.slice((current - 1) * size, current * size) }] }
}

export const userCentreHandlers = [
  http.get(api('/p/user/centerInfo'), ({ request }) => {
    const user = signedInUser(request)
    return HttpResponse.json(user ? ok(centerInfoOf(user.userId)) : loginExpired())
  }),

  http.get(api('/p/myRecommender/info'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const state: RecommenderState = { isOpened: RECOMMENDERS.has(user.userId) }
    return HttpResponse.json(ok(state))
  }),

  http.get(api('/p/may/recommend/guessLikePage'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    const size = Math.max(1, Number(query.get('size')) || 10)
    const current = Math.max(1, Number(query.get('current')) || 1)
    return HttpResponse.json(ok(guessLikePage(current, size)))
  }),

  http.put(api('/p/user/setProdRecommendation'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { prodRecommendation: value } = await jsonBody<ProdRecommendationRequest>(request)
    if (value !== 0 && value !== 1) return HttpResponse.json(fail('A00001', '参数错误'))
    prodRecommendation.update((all) => void (all[user.userId] = value))
    return HttpResponse.json(ok(null))
  }),

  // The pay info of the unpaid order (the payment family answers the rest of its orders).
  http.get(api('/p/order/getOrderPayInfoByOrderNumber'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const orderNumbers = new URL(request.url).searchParams.get('orderNumbers') ?? ''
    if (user.userId !== '1001' || orderNumbers !== UNPAID_ORDER_NUMBER) return HttpResponse.json(fail('A00001', '订单不存在'))
    return HttpResponse.json(ok({ orderNumbers, totalFee: 89, endTime: dateTimeText(deadline()) }))
  }),
]
