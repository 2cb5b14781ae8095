/*
 * Covers sending rented goods back: the courier list, the shop's return address for an order, and
 * the return itself. The orders belong to the order handlers; this code reaches them through
 * `findOrder` and `updateOrder`, both given the signed-in user's id. The courier list needs no
 * sign-in.
 */
import { http, HttpResponse } from 'msw'
import type { GiveBack } from '@/types/delivery'
import { jsonBody } from '../body'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { COURIERS, RETURN_ADDRESSES } from '../seed/delivery'
import { serverTime } from '../seed/orders'
import { signedInUser } from '../state'
import { findOrder, updateOrder } from './orders'

export const deliveryHandlers = [
  http.get(api('/p/delivery/page'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const name = query.get('dvyName') ?? ''
    // An empty name matches every courier that has a name; one without a name is left out.
    const all = COURIERS.filter((courier) => courier.dvyName?.includes(name))
    // Missing, zero or non-numeric values fall back to the default, and negative ones are raised
    // to 1.
    const current = Math.max(1, Number(query.get('current')) || 1)
    const size = Math.max(1, Number(query.get('size')) || 10)
    // Pages count from 1: page 2 of size 10 takes entries 10 to 19, and 23 matches make 3 pages.
    return HttpResponse.json(
      ok({
        records: all.slice((current - 1) * size, current * size),
        current,
        pages: Math.ceil(all.length / size),
        total: all.length,
      }),
    )
  }),

  http.get(api('/p/myDelivery/shopAddr/:orderNumber'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, String(params.orderNumber))
    const address = order && RETURN_ADDRESSES[String(order.shopId)]
    return HttpResponse.json(address ? ok(address) : refused('未找到商家归还地址'))
  }),

  http.post(api('/p/myDelivery/giveBack'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = (await jsonBody<
      GiveBack & { dvyId?: number; dvyFlowId?: string; images?: string[]; remark?: string }
    >(request)) as Partial<GiveBack> & Record<string, unknown>
    const order = findOrder(user.userId, String(body.orderNumber ?? ''))
    if (!order) return HttpResponse.json(refused('订单不存在'))
    // Only an order in status 3 with a `returnStatus` of 0 can go back; the update below moves
    // both on, so a second request is refused.
    if (order.status !== 3 || Number(order.returnStatus) !== 0)
      return HttpResponse.json(refused('当前订单状态不可归还'))
    const byCourier = Number(body.postType) === 1
    const courier = COURIERS.find((value) => String(value.dvyId) === String(body.dvyId))
    if (byCourier && (!courier || !String(body.dvyFlowId ?? '').trim()))
      return HttpResponse.json(refused('请填写正确的快递信息'))
    updateOrder(user.userId, order.orderNumber, (value) => {
      value.status = 4
      value.returnStatus = 1
      // `courier` is set in the first branch because the check above has already refused a courier
      // return without one.
      value.returnLeg = byCourier
        ? {
            postType: 1,
            dvyName: courier!.dvyName,
            dvyFlowId: String(body.dvyFlowId),
            remark: String(body.remark ?? ''),
            images: body.images,
            time: serverTime(Date.now()),
          }
        : { postType: 0, time: serverTime(Date.now()) }
    })
    return HttpResponse.json(ok(null))
  }),
]
