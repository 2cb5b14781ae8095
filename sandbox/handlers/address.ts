/*
 * Answers the address book requests from one state object that maps a user id to that user's list.
 * Each handler needs a signed-in user and looks only in that user's list, so an id from another
 * book is answered as not existing. Adding and updating run the form through the same check before
 * a record is built from it. Ids are compared as strings, because a path gives text while stored
 * ids may be numbers.
 */
import { http, HttpResponse } from 'msw'
import type { ChangeOrderAddress, UserAddr, UserAddrForm } from '@/types/address'
import { jsonBody } from '../body'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser } from '../state'

/** The most addresses one user may keep. */
export const MAX_ADDRESSES = 10

/** Seeded: 1003 keeps two addresses in 广州; the others start with none. */
const books = defineState<Record<string, UserAddr[]>>('address.books', () => ({
  '1003': [
    {
      addrId: 7001,
      receiver: '周一鸣',
      mobile: '15000001111',
      province: '广东省',
      provinceId: 440000,
      city: '广州市',
      cityId: 440100,
      area: '天河区',
      areaId: 440106,
      addr: '珠江新城华夏路10号富力中心28楼',
      lat: 23.1201,
      lng: 113.3252,
      commonAddr: 0,
      userType: 0,
    },
    {
      addrId: 7002,
      receiver: '周一鸣',
      mobile: '15000001111',
      province: '广东省',
      provinceId: 440000,
      city: '广州市',
      cityId: 440100,
      area: '海珠区',
      areaId: 440105,
      addr: '新港东路1000号保利世界贸易中心E座',
      lat: 23.1055,
      lng: 113.3634,
      commonAddr: 1,
      userType: 0,
    },
  ],
}))
/**
 * One counter serves all users and starts above the seeded 7001 and 7002. It only moves up on an
 * add, so a deleted id is not handed out again.
 */
const nextId = defineState('address.nextId', () => 7100)

/** The signed-in user's addresses, the default first when asked so. */
export function addressesOf(userId: string): UserAddr[] {
  return books.get()[userId] ?? []
}

/**
 * Returns the first problem as the message to show, or an empty string when the form can be
 * stored. Lengths are taken after trimming: "天河路1" counts 4 and is refused, "天河路208号" counts 7 and
 * passes.
 */
function problemOf(form: Partial<UserAddrForm>): string {
  if (!form.receiver?.trim()) return '收件人不能为空'
  if (!/^1[3-9]\d{9}$/.test(form.mobile ?? '')) return '请输入正确的手机号'
  if (!form.province || !form.city || !form.area) return '请选择所在地区'
  const addr = form.addr?.trim() ?? ''
  if (addr.length < 5 || addr.length > 200) return '详细地址需5到200个字'
  return ''
}

/**
 * Call it only after `problemOf` returned an empty string: the `!` assertions on receiver, mobile
 * and addr rely on that check. The receiver is cut to 20 characters rather than refused, and any
 * `commonAddr` other than 1 is stored as 0.
 */
function record(form: Partial<UserAddrForm>, addrId: number | string): UserAddr {
  return {
    addrId,
    receiver: form.receiver!.trim().slice(0, 20),
    mobile: form.mobile!,
    province: form.province,
    provinceId: form.provinceId,
    city: form.city,
    cityId: form.cityId,
    area: form.area,
    areaId: form.areaId,
    addr: form.addr!.trim(),
    lat: form.lat ?? '',
    lng: form.lng ?? '',
    commonAddr: form.commonAddr === 1 ? 1 : 0,
    userType: 0,
  }
}

/** Keeps one default: the one just marked, or the first when the default was removed. */
function keepOneDefault(list: UserAddr[], marked?: number | string): void {
  // Marking 7001 in the seeded book turns 7001 to 1 and 7002 to 0 in one pass. Without `marked`
  // the list is left as it is; the delete handler promotes an entry itself.
  if (marked !== undefined) for (const entry of list) entry.commonAddr = String(entry.addrId) === String(marked) ? 1 : 0
}

/**
 * The last path segment, without the query: `/p/address/addrInfo/7001?x=1` gives "7001".
 */
const idOf = (request: Request) => decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')

export const addressHandlers = [
  http.get(api('/p/address/list'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // A copy, because `sort` works in place and would otherwise reorder the stored book. For user
    // 1003 the stored order 7001, 7002 is answered as 7002, 7001.
    const list = [...addressesOf(user.userId)]
    // The list answers the default first unless asked not to; the page sorts on its own then.
    if (new URL(request.url).searchParams.get('isDefaultFirst') !== 'false')
      list.sort((a, b) => (b.commonAddr ?? 0) - (a.commonAddr ?? 0))
    return HttpResponse.json(ok(list))
  }),

  http.get(api('/p/address/addrInfo/:addrId'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const found = addressesOf(user.userId).find((entry) => String(entry.addrId) === idOf(request))
    return HttpResponse.json(found ? ok(found) : refused('地址不存在'))
  }),

  http.post(api('/p/address/addAddr'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const form = await jsonBody<UserAddrForm>(request)
    const problem = problemOf(form)
    if (problem) return HttpResponse.json(refused(problem))
    // Checked before an id is drawn, so a refused add uses up no number. A book of 9 takes one
    // more; a book of 10 takes none.
    if (addressesOf(user.userId).length >= MAX_ADDRESSES) return HttpResponse.json(refused('最多添加10个收货地址'))
    const addrId = nextId.get()
    nextId.set(addrId + 1)
    books.update((all) => {
      const list = (all[user.userId] ??= [])
      // A first address becomes the default.
      list.push(record({ ...form, commonAddr: list.length === 0 ? 1 : form.commonAddr }, addrId))
      // The new entry is already in the list here, so this pass leaves it at 1 and clears the
      // previous default.
      if (form.commonAddr === 1) keepOneDefault(list, addrId)
    })
    return HttpResponse.json(ok('添加地址成功'))
  }),

  http.put(api('/p/address/updateAddr'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const form = await jsonBody<UserAddrForm>(request)
    const problem = problemOf(form)
    if (problem) return HttpResponse.json(refused(problem))
    const list = addressesOf(user.userId)
    const at = list.findIndex((entry) => String(entry.addrId) === String(form.addrId))
    if (at < 0) return HttpResponse.json(refused('地址不存在'))
    books.update((all) => {
      // The record is replaced whole but keeps its stored id, so an id sent as text does not
      // change the type of the stored one.
      all[user.userId]![at] = record(form, list[at]!.addrId)
      if (form.commonAddr === 1) keepOneDefault(all[user.userId]!, list[at]!.addrId)
    })
    return HttpResponse.json(ok('修改地址成功'))
  }),

  http.put(api('/p/address/defaultAddr/:addrId'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const id = idOf(request)
    // This check also guarantees that the user has a stored list, which the `!` in the update
    // below depends on.
    if (!addressesOf(user.userId).some((entry) => String(entry.addrId) === id)) return HttpResponse.json(refused('地址不存在'))
    books.update((all) => keepOneDefault(all[user.userId]!, id))
    return HttpResponse.json(ok('设置成功'))
  }),

  http.delete(api('/p/address/deleteAddr/:addrId'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const id = idOf(request)
    const list = addressesOf(user.userId)
    const removed = list.find((entry) => String(entry.addrId) === id)
    if (!removed) return HttpResponse.json(refused('地址不存在'))
    books.update((all) => {
      all[user.userId] = list.filter((entry) => entry !== removed)
      const rest = all[user.userId]!
      // Only removing the default promotes another entry, the first in stored order. When the last
      // address goes, `rest[0]` is undefined and the book stays empty.
      if (removed.commonAddr === 1 && rest[0]) rest[0].commonAddr = 1
    })
    return HttpResponse.json(ok('删除地址成功'))
  }),

  http.put(api('/p/order/changeUserAddr'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { orderNumber, userAddrId } = await jsonBody<ChangeOrderAddress>(request)
    if (!orderNumber) return HttpResponse.json(refused('订单号不存在'))
    if (!addressesOf(user.userId).some((entry) => String(entry.addrId) === String(userAddrId)))
      return HttpResponse.json(refused('地址不存在'))
    // Changes no state: the order number only has to be present, and the address has to be in the
    // user's own book.
    return HttpResponse.json(ok('修改成功'))
  }),
]
