/*
 * Answers the message centre: general notices, order notices for users who have a shop, and the
 * click log. Both kinds of notice are kept per user and seeded the first time they are read, so
 * handlers reach them through noticesOf and orderNoticesOf. Being read is recorded differently in
 * each: a general notice gets status 1, an order notice gets a count of 0. addOrderNotice puts a
 * new order notice into the same store the handlers read.
 */
import { http, HttpResponse } from 'msw'
import type { NotifyRecord, OrderNoticeRecord } from '@/types/notify'
import { jsonBody } from '../body'
import { loginExpired, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser, type SandboxUser } from '../state'
import { dateText } from '../seed/im'
import { seedNotices, seedOrderNotices } from '../seed/notices'
import { shopOfUser } from './user'

const query = (request: Request) => new URL(request.url).searchParams

/** Each user's notices, seeded on first use. */
const notices = defineState<Record<string, NotifyRecord[]>>('notify.notices', () => ({}))
const orderNotices = defineState<Record<string, OrderNoticeRecord[]>>('notify.orderNotices', () => ({}))
/** Posts of the platform-service entry's click log. */
export const flowLogs = defineState<unknown[]>('notify.userFlowLogs', () => [])

function noticesOf(user: SandboxUser): NotifyRecord[] {
  // An existing list wins, even an empty one. Otherwise update stores the seed and hands back the
  // whole record, from which the user's list is taken.
  return notices.get()[user.userId] ?? notices.update((all) => (all[user.userId] = seedNotices()))[user.userId]!
}

function orderNoticesOf(user: SandboxUser): OrderNoticeRecord[] {
  // A user without a shop gets an empty list and nothing is stored, so the seed still happens if
  // the user has a shop at a later read.
  if (!shopOfUser(user.userId)) return []
  return orderNotices.get()[user.userId] ?? orderNotices.update((all) => (all[user.userId] = seedOrderNotices()))[user.userId]!
}

/**
 * Wraps a handler so that it runs only with a signed-in user; everyone else gets the login-expired
 * answer.
 */
const signedIn = (handler: (user: SandboxUser, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const user = signedInUser(request)
    return user ? handler(user, request) : HttpResponse.json(loginExpired())
  }

let serial = 0

/** The console's `sandbox.notices.newOrder(type)`: an unread order notice for the signed-in shop user. */
export function addOrderNotice(type: 0 | 1, userId = '1003'): OrderNoticeRecord {
  // The serial is raised while the id is built, and the title is evaluated after it, so the first
  // notice has id 7001 and a title ending in #N1.
  const record: OrderNoticeRecord = {
    id: 7000 + ++serial,
    type,
    title: type === 0 ? `我下的订单有新进展 #N${serial}` : `店铺收到新订单 #N${serial}`,
    count: 1,
    latestMessage: type === 0 ? '商家已接单' : '新订单待确认，请及时处理',
    time: dateText(Date.now()),
  }
  orderNotices.update((all) => {
    // Seeds a list that was not read yet. Storing the new record alone would make orderNoticesOf
    // find a list and skip the seed for good.
    const list = all[userId] ?? seedOrderNotices()
    all[userId] = [record, ...list]
  })
  return record
}

export const notifyHandlers = [
  // With a `type`, one kind's unread count; without it the user family answers the total.
  http.get(api('/p/notify/unReadCount'), ({ request }) => {
    const type = query(request).get('type')
    // Returning nothing lets msw go on to the next handler that matches this request.
    if (type === null) return undefined
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(noticesOf(user).filter((one) => String(one.type) === type && one.status === 0).length))
  }),

  http.get(
    api('/p/notify/list'),
    signedIn((user, request) => {
      // A request without a type lists type 0.
      const type = query(request).get('type') ?? '0'
      return HttpResponse.json(ok(pageOf(noticesOf(user).filter((one) => String(one.type) === type), query(request), 10)))
    }),
  ),

  http.get(
    api('/p/notify/info'),
    signedIn((user, request) => {
      const id = query(request).get('logId') ?? ''
      const found = noticesOf(user).find((one) => String(one.logId) === id)
      if (found) {
        // Opening a notice is what marks it read, and the answer already carries the new status.
        notices.update(() => (found.status = 1))
        return HttpResponse.json(ok(found))
      }
      // The same address opens order notices: an id not found among the general ones is looked up
      // here and reshaped into the fields of a general notice.
      const order = orderNoticesOf(user).find((one) => String(one.id) === id)
      if (!order) return HttpResponse.json(refused('消息不存在或已删除'))
      return HttpResponse.json(
        ok({ logId: order.id, title: order.title, message: order.latestMessage, createTime: typeof order.time === 'number' ? dateText(order.time) : order.time, status: 1 }),
      )
    }),
  ),

  http.get(
    api('/p/notify/unreadOrderNoticeCount'),
    signedIn((user) => {
      const list = orderNoticesOf(user)
      // Counts rows, not the sum of their counts: two notices with counts 3 and 0 give 1.
      const unread = (type: number) => list.filter((one) => one.type === type && one.count).length
      return HttpResponse.json(ok([{ type: 0, count: unread(0) }, { type: 1, count: unread(1) }]))
    }),
  ),

  http.get(
    api('/p/notify/unreadOrderNotice'),
    signedIn((user, request) => {
      const type = Number(query(request).get('type'))
      return HttpResponse.json(ok(pageOf(orderNoticesOf(user).filter((one) => one.type === type), query(request), 10)))
    }),
  ),

  http.put(
    api('/p/notify/allRead'),
    signedIn((user, request) => {
      const type = Number(query(request).get('type'))
      // Only the given type is cleared; the rows stay in the list with a count of 0, which the
      // unread count above skips.
      orderNotices.update(() => orderNoticesOf(user).forEach((one) => one.type === type && (one.count = 0)))
      return HttpResponse.json(ok(null))
    }),
  ),

  http.post(
    api('/p/notify/delete'),
    signedIn((user, request) => {
      const id = query(request).get('logId') ?? ''
      const list = orderNoticesOf(user)
      // Only order notices can be deleted here; the id of a general notice is refused.
      if (!list.some((one) => String(one.id) === id)) return HttpResponse.json(refused('消息不存在或已删除'))
      orderNotices.update((all) => (all[user.userId] = list.filter((one) => String(one.id) !== id)))
      return HttpResponse.json(ok(null))
    }),
  ),

  http.post(api('/userFlowLogs'), async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    flowLogs.update((all) => all.push(body))
    return HttpResponse.json(ok(null))
  }),
]
