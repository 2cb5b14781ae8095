/**
 * Abnormal declarations ("/p/order/orderAnomalous/…"): the list, one declaration with its
 * history, declaring, adding material and withdrawing. Each order carries its latest
 * declaration's id, status and declaring party, as the order records of the platform do.
 */
import { http, HttpResponse } from 'msw'
import type { OrderDetail } from '@/types/order'
import type { AnomalousMaterial, OrderAnomalous } from '@/types/order-anomalous'
import { jsonBody } from '../body'
import { loginExpired, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import { material, seedAnomalous, type SeededAnomalous } from '../seed/order-anomalous'
import { serverTime } from '../seed/orders'
import { defineState, signedInUser, type SandboxUser } from '../state'
import { findOrder, ordersOf, updateOrder } from './orders'

/**
 * Filled for a user by declarationsOf, so code that reads or changes a list must have called that
 * first.
 */
const declarations = defineState<Record<string, SeededAnomalous[]>>('orderAnomalous.byUser', () => ({}))

/** The orders a renter may declare abnormal: renting, returning, waiting for shipment or delivery. */
const DECLARABLE = [3, 4, 9, 10]

/**
 * Copies the three fields an order shows of a declaration. It has to run again after each change
 * of the declaration's status, or the order list would show the old state.
 */
function stamp(order: OrderDetail, declaration: SeededAnomalous): void {
  order.anomalousId = declaration.anomalousId
  order.anomalousStatus = declaration.status
  order.anomalousUserType = declaration.operateUserType
}

function declarationsOf(user: SandboxUser): SeededAnomalous[] {
  if (!declarations.get()[user.userId]) {
    // Built from the user's orders, and ordersOf seeds those when needed, so the declarations are
    // made against orders that are already stored.
    const seeded = seedAnomalous(Date.now(), ordersOf(user.userId), user)
    declarations.update((all) => void (all[user.userId] = seeded))
  }
  return declarations.get()[user.userId]!
}

/** Changes one declaration in place, keeps it and brings its order up to date. */
function change(user: SandboxUser, anomalousId: string, edit: (declaration: SeededAnomalous) => void): void {
  let changed: SeededAnomalous | undefined
  // The edit runs inside update on the stored declaration. An unknown id, or a user whose list is
  // not seeded yet, leaves changed undefined and nothing happens.
  declarations.update((all) => {
    changed = all[user.userId]?.find((value) => value.anomalousId === anomalousId)
    if (changed) edit(changed)
  })
  // The order is stamped after the edit, so a withdrawal that set status -1 shows as -1 on the
  // order too.
  if (changed) updateOrder(user.userId, changed.orderNumber, (order) => stamp(order, changed!))
}

/**
 * Compares b with a for descending order. Comparing text is right as long as the times share one
 * year-first, fixed-width form.
 */
const newest = (a: SeededAnomalous, b: SeededAnomalous) => String(b.createTime).localeCompare(String(a.createTime))

/** The order fields of a list row or a detail, under the declaration's own. */
function withOrder(declaration: SeededAnomalous, order: OrderDetail) {
  // The declaration's fields must follow the spread. An order withdrawn once and declared again
  // carries the stamp of the newer declaration; the older row still has to show its own id and
  // status -1, not the newer 0.
  return { ...order, anomalousId: declaration.anomalousId, anomalousStatus: declaration.status, anomalousUserType: declaration.operateUserType }
}

function info(declaration: SeededAnomalous, order: OrderDetail): OrderAnomalous {
  // Taken apart field by field so that logs end up beside the declaration in the answer instead of
  // inside it.
  const { anomalousId, createTime, operateUserType, status, content, result, finishTime, logs } = declaration
  return {
    orderNumber: order.orderNumber,
    shopId: order.shopId,
    shopName: order.shopName,
    prodId: order.prodId,
    pic: order.pic,
    prodName: order.prodName,
    skuName: order.skuName,
    prodCount: order.prodCount,
    price: order.price,
    rentalUnit: order.rentalUnit,
    anomalous: { anomalousId, createTime, operateUserType, status, content, result, finishTime },
    logs,
  }
}

/** Why a note with pictures is refused, or null. */
function materialRefusal(body: Partial<AnomalousMaterial>): string | null {
  // Trimming is for this test only: a remark of two spaces is refused, while " a " passes and
  // keeps its spaces.
  if (typeof body.remark !== 'string' || !body.remark.trim()) return '请输入异常描述'
  // Exactly 500 characters pass and 501 are refused, counted with the surrounding spaces.
  if (body.remark.length > 500) return '描述不能超过500字'
  const images = body.images
  // The array test comes first because body is unchecked JSON, on which length and some could
  // fail. One empty path refuses the whole set.
  if (!Array.isArray(images) || !images.length || images.some((path) => typeof path !== 'string' || !path)) return '请上传图片'
  if (images.length > 9) return '最多上传9张图片'
  return null
}

export const orderAnomalousHandlers = [
  http.get(api('/p/order/orderAnomalous/pageList'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const url = new URL(request.url)
    // Sorts a copy, since sort works in place and would reorder the stored list. The sort is
    // stable, so declarations with equal times keep their stored order, in which new ones stand in
    // front.
    const rows = [...declarationsOf(user)].sort(newest).flatMap((declaration) => {
      const order = findOrder(user.userId, declaration.orderNumber)
      // flatMap drops a declaration whose order is gone or hidden by returning an empty array for
      // it.
      return order && !order.hidden ? [withOrder(declaration, order)] : []
    })
    return HttpResponse.json(ok(pageOf(rows, url.searchParams)))
  }),

  http.get(api('/p/order/orderAnomalous/info'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const id = new URL(request.url).searchParams.get('anomalousId') ?? ''
    const declaration = declarationsOf(user).find((value) => value.anomalousId === id)
    const order = declaration && findOrder(user.userId, declaration.orderNumber)
    // A declaration without its order is refused like an unknown id, because half of the answer's
    // fields come from the order.
    return HttpResponse.json(declaration && order ? ok(info(declaration, order)) : refused('异常申报不存在'))
  }),

  http.post(api('/p/order/orderAnomalous/apply'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<AnomalousMaterial>(request)
    const order = findOrder(user.userId, String(body.orderNumber ?? ''))
    if (!order) return HttpResponse.json(refused('订单不存在'))
    // Number() lets a status held as text match as well; a missing one becomes NaN and is refused.
    if (!DECLARABLE.includes(Number(order.status))) return HttpResponse.json(refused('当前订单状态不可申报异常'))
    const own = declarationsOf(user)
    // Only an open declaration, status 0, blocks a new one. After a withdrawal (-1) the same order
    // can be declared again.
    if (own.some((value) => value.orderNumber === order.orderNumber && value.status === 0))
      return HttpResponse.json(refused('该订单已有处理中的异常申报'))
    const refusal = materialRefusal(body)
    if (refusal) return HttpResponse.json(refused(refusal))
    // Taken once, so the declaration and its first log entry carry the same time.
    const now = serverTime(Date.now())
    // The assertions hold because materialRefusal has just accepted both fields; this line must
    // stay below that check.
    const content = material(body.remark!, body.images!)
    const declaration: SeededAnomalous = {
      anomalousId: `AN${user.userId}${Date.now()}`,
      orderNumber: order.orderNumber,
      createTime: now,
      operateUserType: 1,
      status: 0,
      content,
      logs: [{ operateType: 1, operateUser: user.nickName, operateUserId: user.userId, headPic: user.pic ?? '', createTime: now, title: '用户提交异常申报', content }],
    }
    // The user's list exists here because declarationsOf ran above. Putting the new one in front
    // keeps it first among equal times in the list.
    declarations.update((all) => void all[user.userId]!.unshift(declaration))
    updateOrder(user.userId, order.orderNumber, (value) => stamp(value, declaration))
    return HttpResponse.json(ok(null))
  }),

  http.post(api('/p/order/orderAnomalous/addAttach'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<AnomalousMaterial>(request)
    const id = String(body.anomalousId ?? '')
    const declaration = declarationsOf(user).find((value) => value.anomalousId === id)
    // The id and the order number must belong together, so material sent with a wrong order number
    // is refused as if the declaration did not exist.
    if (!declaration || declaration.orderNumber !== String(body.orderNumber ?? '')) return HttpResponse.json(refused('异常申报不存在'))
    if (declaration.status !== 0) return HttpResponse.json(refused('该申报已结束，不能补充材料'))
    const refusal = materialRefusal(body)
    if (refusal) return HttpResponse.json(refused(refusal))
    // Goes through change rather than pushing directly, so the log is edited inside update and the
    // order is stamped again.
    change(user, id, (value) =>
      value.logs.push({
        operateType: 1,
        operateUser: user.nickName,
        operateUserId: user.userId,
        headPic: user.pic ?? '',
        createTime: serverTime(Date.now()),
        title: '用户补充材料',
        content: material(body.remark!, body.images!),
      }),
    )
    return HttpResponse.json(ok(null))
  }),

  http.put(api('/p/order/orderAnomalous/cancel/:anomalousId'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const id = String(params.anomalousId)
    const declaration = declarationsOf(user).find((value) => value.anomalousId === id)
    // Three cases share one refusal: an unknown id, a declaration that is no longer open, and one
    // made by the other party (operateUserType 2).
    if (!declaration || declaration.status !== 0 || declaration.operateUserType !== 1) return HttpResponse.json(refused('该申报不可撤销'))
    change(user, id, (value) => {
      // The declaration stays in the list with status -1 and gains a closing log entry, so its
      // history can still be opened.
      value.status = -1
      value.logs.push({ operateType: 1, operateUser: user.nickName, operateUserId: user.userId, headPic: user.pic ?? '', createTime: serverTime(Date.now()), title: '用户撤销申报', content: '' })
    })
    return HttpResponse.json(ok(null))
  }),
]
