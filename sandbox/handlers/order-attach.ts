/*
 * Serves the archive of an order: the documents seeded for it plus what the renter uploaded.
 * Uploads and the time of the first look are kept under a key of user and order, while the seeded
 * documents are built again on each read. Adding a file checks the order, the kind, the order's
 * status and the files, in that order, and the first failure decides the message. A last handler
 * answers the contract and check PDFs with one sample.
 */
import { http, HttpResponse } from 'msw'
import type { OrderAttach } from '@/types/order'
import { jsonBody } from '../body'
import { loginExpired, ok, refused } from '../envelope'
import { api, files } from '../paths'
import { threePagePdf } from '../pdf'
import { seedAttachments } from '../seed/order-attach'
import { serverTime } from '../seed/orders'
import { defineState, signedInUser } from '../state'
import { findOrder } from './orders'

/** The renter's own uploads of this session, newest first, by user and order. */
const added = defineState<Record<string, OrderAttach[]>>('orderAttach.added', () => ({}))
/** When each order's archive was first looked at: the seeded uploads are dated from then. */
const seededAt = defineState<Record<string, number>>('orderAttach.seededAt', () => ({}))

const own = (userId: string, orderNumber: string) => `${userId}:${orderNumber}`

/** Kinds the renter may add to, and the order states that take them. */
const RENTER_KINDS = [3, 5, 6]
/**
 * In the seeded flow an order passes through 9 and 10 before the lease at 3; a finished order, 5,
 * takes no more files.
 */
const UPLOADING_STATUSES = [3, 9, 10]

function archiveOf(userId: string, orderNumber: string): OrderAttach[] | null {
  const order = findOrder(userId, orderNumber)
  if (!order) return null
  const key = own(userId, orderNumber)
  // Stored once and then reused, since the documents are rebuilt on each read and would otherwise
  // be handed a new start time each time.
  if (!seededAt.get()[key]) seededAt.update((all) => void (all[key] = Date.now()))
  return [...(added.get()[key] ?? []), ...seedAttachments(order, seededAt.get()[key]!)]
}

export const orderAttachHandlers = [
  http.get(api('/p/myOrder/attachInfo'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    const archive = archiveOf(user.userId, query.get('orderNumber') ?? '')
    if (!archive) return HttpResponse.json(refused('订单不存在'))
    // An empty kind asks for the whole archive.
    const kind = query.get('attachType') ?? ''
    // Compared as text because the query value is text: "3" matches a kind stored as the number 3.
    return HttpResponse.json(ok(kind === '' ? archive : archive.filter((item) => String(item.attachType) === kind)))
  }),

  http.post(api('/p/myOrder/addAttach'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<{ orderNumber?: string; attachType?: number | string; files?: unknown }>(request)
    const order = findOrder(user.userId, String(body.orderNumber ?? ''))
    if (!order) return HttpResponse.json(refused('订单不存在'))
    // Accepts 3 and "3" alike; a missing kind becomes NaN, which is in no list, and is refused.
    const kind = Number(body.attachType)
    if (!RENTER_KINDS.includes(kind)) return HttpResponse.json(refused('该类资料只能由商家上传'))
    if (!UPLOADING_STATUSES.includes(Number(order.status))) return HttpResponse.json(refused('当前订单状态不可上传资料'))
    // Anything but an array counts as no files and is refused below.
    const paths = Array.isArray(body.files) ? body.files : []
    if (!paths.length || paths.length > 9 || paths.some((path) => typeof path !== 'string' || !path.trim()))
      return HttpResponse.json(refused('请上传1至9个文件'))
    const key = own(user.userId, order.orderNumber)
    added.update((all) => {
      // One upload is one entry however many files it has: a.png and b.png are stored as
      // "a.png,b.png". The entry goes in front to keep newest first.
      all[key] = [{ attachType: kind, createTime: serverTime(Date.now()), content: (paths as string[]).join(',') }, ...(all[key] ?? [])]
    })
    return HttpResponse.json(ok(null))
  }),

  // The seeded documents of the archives (templates, check reports) are one sample PDF.
  http.get(files('*'), ({ request }) => {
    const path = new URL(request.url).pathname
    // Only a PDF directly inside a contract or check folder is answered here; for other files,
    // returning nothing passes the request on to the next matching handler.
    if (!/\/(contract|check)\/[^/]+\.pdf$/i.test(path)) return undefined
    return new HttpResponse(threePagePdf(), { headers: { 'Content-Type': 'application/pdf' } })
  }),
]
