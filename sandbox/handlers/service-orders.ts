/*
 * Serves the provider's and the customer's side of time-rental orders as msw handlers. A
 * provider's request is resolved from the signed-in user to a shop and then to an order among that
 * shop's, a list merged anew from the customers' live orders and the seeded ones held here. A
 * status move goes through `change` to the store that owns the order and then through `addMove` to
 * `moves`, from which both sides' logs are built. The two customer handlers return undefined where
 * they leave the answer to a later matching handler.
 */
import { http, HttpResponse } from 'msw'
import type { OrderLogEntry } from '@/types/delivery'
import type { OrderDetail } from '@/types/order'
import type { ServiceOrder, ServiceOrderDecision } from '@/types/timelease'
import { jsonBody } from '../body'
import { loginExpired, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import { serverTime } from '../seed/orders'
import { seedProviderMoves, seedProviderOrders } from '../seed/service-orders'
import { defineState, signedInUser } from '../state'
import { seededAccounts } from './auth'
import { findOrder, ordersOf, updateOrder } from './orders'
import { shopOfUser } from './user'

/**
 * The service orders of the seeded provider shop on both sides: the customers' own orders of its
 * services (moved by the provider here) and seeded ones of other customers in every status. Each
 * move adds a log entry.
 */
interface ProviderOrder extends OrderDetail {
  /** The customer's account; absent for the seeded customers outside the sandbox's accounts. */
  customerId?: string
  nickName?: string
  userPic?: string
}

/**
 * Held as state because accepting, refusing and completing change these orders; the initial log
 * entries below are derived from this same list, so their order numbers agree.
 */
const seeded = defineState<ProviderOrder[]>('serviceOrders.seeded', () => seedProviderOrders(Date.now()))
/** Log entries of the moves, by order number, oldest first. */
const moves = defineState<Record<string, OrderLogEntry[]>>('serviceOrders.moves', () => seedProviderMoves(seeded.get()))

const PROVIDER = { name: '一鸣摄影工作室', head: 'time/shops/3001.png' }

/** The customers' live orders of the shop's services, with who placed them. */
function liveOrders(shopId: string): ProviderOrder[] {
  // An order must pass all three tests: time-rental mold, this shop, and a number beginning with
  // 4. The spread makes shallow copies, so assigning to one of them does not reach the customer's
  // list. `customerId` is what later tells `change` that an order is live.
  return seededAccounts.flatMap(({ user }) =>
    ordersOf(user.userId)
      .filter((order) => Number(order.orderMold) === 4 && String(order.shopId) === shopId && String(order.orderNumber).startsWith('4'))
      .map((order) => ({ ...order, customerId: user.userId, nickName: user.nickName, userPic: '' })),
  )
}

function ordersOfShop(shopId: string): ProviderOrder[] {
  const all = [...liveOrders(shopId), ...seeded.get().filter((order) => String(order.shopId) === shopId)]
  // Newest first, comparing the times as text; an order without a time counts as '' and goes last.
  // The array was built on the line above, so sorting it leaves the stores' own order alone.
  return all.sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))
}

function asServiceOrder(order: ProviderOrder): ServiceOrder {
  const { orderNumber, userPic, nickName, status, pic, prodName, price, prodCount, totalPrice, payTime, endTime, createTime, payType, shopId } = order
  // The payment deadline is passed on only while the order waits for payment (status 1); otherwise
  // it is undefined and drops out of the JSON. `timeCode` is not among the picked fields: the
  // provider has to get it from the customer to complete the order.
  return { orderNumber, userPic, nickName, status, pic, prodName, price, prodCount, totalPrice, payTime, endTime: status === 1 ? endTime : undefined, createTime, payType, shopId }
}

/** Changes a live order in its customer's list, or a seeded one here. */
function change(order: ProviderOrder, apply: (value: OrderDetail) => void): void {
  // The presence of `customerId` picks the store. The seeded branch asserts that the number is
  // found, which holds as long as callers pass an order obtained from `orderOfShop`.
  if (order.customerId) updateOrder(order.customerId, order.orderNumber, apply)
  else seeded.update((all) => void apply(all.find((each) => each.orderNumber === order.orderNumber)!))
}

function addMove(orderNumber: string, entry: OrderLogEntry): void {
  // `createTime` comes after the spread, so the time of logging wins over one in the entry. An
  // order's first move starts from an empty list.
  moves.update((all) => void (all[orderNumber] = [...(all[orderNumber] ?? []), { ...entry, createTime: serverTime(Date.now()) }]))
}

/** The log of a service order: its placing and payment from the order itself, then the moves. */
export function serviceOrderLog(order: OrderDetail, customer: string): OrderLogEntry[] {
  const entries: OrderLogEntry[] = [{ operateUser: customer, headPic: '', createTime: order.createTime, title: '提交订单', content: '' }]
  if (order.payTime) entries.push({ operateUser: customer, headPic: '', createTime: order.payTime, title: '支付订单', content: '' })
  // Nothing is sorted here: moves follow placing and payment by position, in the order they were
  // appended.
  return [...entries, ...(moves.get()[order.orderNumber] ?? [])]
}

/** A five-digit completion code. */
const newCode = () => String(Math.floor(10000 + Math.random() * 90000))

/** The provider's shop of the signed-in user, or why not. */
function providerShop(request: Request): { shopId: string } | Response {
  const user = signedInUser(request)
  if (!user) return HttpResponse.json(loginExpired())
  const shopId = shopOfUser(user.userId)
  return shopId ? { shopId } : HttpResponse.json(refused('您还未开通服务商'))
}

/**
 * Searches only the shop's own orders, so another shop's order gets the same refusal as an unknown
 * number. Callers must test for a Response before using the result.
 */
function orderOfShop(request: Request, orderNumber: string): ProviderOrder | Response {
  const shop = providerShop(request)
  if (shop instanceof Response) return shop
  return ordersOfShop(shop.shopId).find((order) => order.orderNumber === orderNumber) ?? HttpResponse.json(refused('订单不存在'))
}

export const serviceOrderHandlers = [
  http.get(api('/p/mch/orders'), ({ request }) => {
    const shop = providerShop(request)
    if (shop instanceof Response) return shop
    const query = new URL(request.url).searchParams
    const status = query.get('status') ?? ''
    // An absent or empty status and '0' all mean every order.
    const found = ordersOfShop(shop.shopId).filter((order) => status === '' || status === '0' || String(order.status) === status)
    return HttpResponse.json(ok(pageOf(found.map(asServiceOrder), query, 10)))
  }),

  http.get(api('/p/mch/orders/detail/:orderNumber'), ({ request, params }) => {
    const order = orderOfShop(request, String(params.orderNumber))
    return order instanceof Response ? order : HttpResponse.json(ok(asServiceOrder(order)))
  }),

  http.put(api('/p/mch/orders/confirm'), async ({ request }) => {
    const body = await jsonBody<ServiceOrderDecision>(request)
    const order = orderOfShop(request, String(body.orderNumber ?? ''))
    if (order instanceof Response) return order
    // Only status 2 can be decided. Both branches leave it, to 3 or 8, so a repeated decision is
    // refused.
    if (order.status !== 2) return HttpResponse.json(refused('当前订单状态不可操作'))
    // This `status` is the decision in the body, not the order's: 1 accepts, and anything else
    // takes the refusal branch.
    if (Number(body.status) === 1) {
      const code = newCode()
      // The code is stored on the order together with status 3, because completion compares the
      // typed code with it.
      change(order, (value) => Object.assign(value, { status: 3, timeCode: code }))
      addMove(order.orderNumber, { operateUser: PROVIDER.name, headPic: PROVIDER.head, title: '服务商已接单', content: '{"remark":"已与您确认服务时间，请按时到场。"}' })
    } else {
      const remark = String(body.remark ?? '')
      change(order, (value) => Object.assign(value, { status: 8, refuseRemark: remark }))
      // The order keeps the reason as sent, even if empty, while the log shows a placeholder for
      // an empty one.
      addMove(order.orderNumber, { operateUser: PROVIDER.name, headPic: PROVIDER.head, title: '服务商拒绝接单', content: JSON.stringify({ remark: remark || '未填写理由' }) })
    }
    return HttpResponse.json(ok(null))
  }),

  // The body is the typed code as raw text.
  http.put(api('/p/mch/orders/complete/:orderNumber'), async ({ request, params }) => {
    const code = (await request.text()).trim()
    const order = orderOfShop(request, String(params.orderNumber))
    if (order instanceof Response) return order
    if (order.status !== 3) return HttpResponse.json(refused('当前订单状态不可核销'))
    // The emptiness test comes first because an order without a code compares as '', which an
    // empty body would otherwise match.
    if (!code || code !== String(order.timeCode ?? '')) return HttpResponse.json(refused('核验码错误，请向用户确认'))
    change(order, (value) => Object.assign(value, { status: 5, finallyTime: serverTime(Date.now()) }))
    // Here `content` is a comma-separated list of pictures, unlike the JSON remark of the
    // accepting and refusing moves.
    addMove(order.orderNumber, { operateUser: PROVIDER.name, headPic: PROVIDER.head, title: '服务已完成', content: 'time/services/5001-1.png,time/services/5001-2.png' })
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/p/mch/orders/logDetail/:orderNumber'), ({ request, params }) => {
    const order = orderOfShop(request, String(params.orderNumber))
    return order instanceof Response ? order : HttpResponse.json(ok(serviceOrderLog(order, order.nickName ?? '用户')))
  }),

  // The customer's side of the same orders: their log, and a cancellation that is logged.
  http.get(api('/p/myOrder/orderLog'), ({ request }) => {
    const user = signedInUser(request)
    const order = user ? findOrder(user.userId, new URL(request.url).searchParams.get('orderNumber') ?? '') : undefined
    // Goods orders, unknown numbers and signed-out users fall through to the next matching
    // handler.
    if (!user || !order || !String(order.orderNumber).startsWith('4') || Number(order.orderMold) !== 4) return undefined
    return HttpResponse.json(ok(serviceOrderLog(order, user.nickName)))
  }),

  http.put(api('/p/myOrder/cancel/:orderNumber'), ({ request, params }) => {
    const user = signedInUser(request)
    const order = user ? findOrder(user.userId, String(params.orderNumber)) : undefined
    // Only logs; the request then falls through to be answered elsewhere. It must therefore run
    // before the status changes, as the test for 1 or 2 reads the state before cancellation.
    if (user && order && Number(order.orderMold) === 4 && (order.status === 1 || order.status === 2))
      addMove(order.orderNumber, { operateUser: user.nickName, headPic: '', title: '取消订单', content: '' })
    return undefined
  }),
]
