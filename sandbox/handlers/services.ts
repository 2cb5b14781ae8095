/*
 * Answers time-rental requests from two sets of records: the published services that customers
 * search and order, and `provided`, the provider's copies with a status that changes. On paths
 * shared with goods, a handler first checks that the request concerns a service and otherwise
 * returns undefined, which lets msw try the next match. Provider requests lead from the signed-in
 * user to a shop and then to its own records. A publication or an edit enters the audit, and
 * `serviceAudit` then settles it; orders go to the customer's list through `addOrder`.
 */
import { http, HttpResponse } from 'msw'
import type { ServiceInfo } from '@/types/timelease'
import type { ServiceOrderParam } from '@/types/timelease'
import { jsonBody } from '../body'
import { fail, loginExpired, notice, ok, pageOf, refused } from '../envelope'
import { draftCountOf } from './drafts'
import { api, files } from '../paths'
import { threePagePdf } from '../pdf'
import { serverTime } from '../seed/orders'
import { defineState, signedInUser } from '../state'
import { addOrder, ordersOf } from './orders'
import { openShopFor, shopOfUser } from './user'
import { realNameStatusOf } from './real-name'
import { isCollected, toggleCollected } from './product'

/**
 * Counts up with each submitted order, so that two orders numbered in the same millisecond still
 * differ.
 */
const orderSeq = defineState('services.orderSeq', () => 1)

/** The fee settings of time rental, by `configName`. */
const FEE_CONFIGS: Record<string, unknown> = {
  TIME_RENTAL_SERVICE_FEE: { isCost: true, rate: 5, maxFee: 10 },
  TIME_RENTAL_WITHDRAWAL_CONFIG: { isCollectWithdrawalFees: false, collectionType: 1, feesValue: 0 },
}

/** The seeded provider's services that customers do not see: more on shelf, and one of each other state. */
const OWN_ONLY: Array<[number, string, number, Partial<ServiceInfo>]> = [
  ...Array.from({ length: 8 }, (_, i): [number, string, number, Partial<ServiceInfo>] => [5201 + i, `商务形象照 套餐${i + 1}`, 1, {}]),
  [5209, '情侣写真 半天跟拍', 6, {}],
  [5210, '汉服写真 古风跟拍', 3, {}],
  [5211, '亲子写真 户外', 0, { isRevoke: 1 }],
  [5212, '年会跟拍 全天', 0, { isRevoke: 0 }],
]

/** The provider's side of the services: their state, and what was published or edited this session. */
const provided = defineState<Record<string, ServiceInfo & { status: number }>>('services.provided', () => {
  // The first published service of shop 3001 is the template for the extra ones, so the seed must
  // hold at least one. Whatever a row does not set, such as type and shop, comes from it.
  const own = services.filter((service) => Number(service.shopId) === 3001)
  const first = own[0]!
  // The index varies price, pictures and time. For 5209 it is 8, giving at most one picture (1 + 8
  // % 4), a price of 199 + 160 = 359 and an update nine hours ago. The row's own `fields` are
  // spread last so that they win.
  const extra = OWN_ONLY.map(([prodId, prodName, status, fields], i) => ({
    ...first,
    prodId,
    prodName,
    brief: `${prodName}，含精修，可上门。`,
    content: `<p>${prodName}，含精修，可上门。</p>`,
    imgs: String(first.imgs).split(',').slice(0, 1 + (i % 4)).join(','),
    minPrice: 199 + i * 20,
    status,
    updateTime: serverTime(Date.now() - (i + 1) * 3_600_000),
    ...fields,
  }))
  // Published services start on shelf, except 5024, which starts as a violation to agree with
  // `offlineReasons`. Their update time of a day ago puts them behind the extras, the oldest of
  // which is twelve hours old. `pic` and `price` are derived for all of them from the pictures and
  // `minPrice`.
  return Object.fromEntries(
    [...own.map((service) => ({ ...service, status: Number(service.prodId) === 5024 ? 2 : 1, updateTime: serverTime(Date.now() - 86_400_000) })), ...extra]
      .map((service) => [String(service.prodId), { ...service, pic: String(service.imgs ?? '').split(',')[0] ?? '', price: service.minPrice }]),
  )
})
/** Why a service was taken down for a violation, by `prodId`; 5024 was taken down so. */
const offlineReasons = defineState<Record<string, string>>('services.offlineReasons', () => ({ '5024': '服务图片含有联系方式，违反平台发布规范，请修改后重新申请上架。' }))

/**
 * The operators' audit from the console: `sandbox.serviceAudit(5209, 'pass')` lists a service under
 * audit, 'refuse' sends it back (a publication off shelf, a re-listing to its violation), 'violation'
 * takes any service down with a reason.
 */
export function serviceAudit(prodId: number | string, verdict: 'pass' | 'refuse' | 'violation', reason = '服务内容不符合平台规范'): string {
  const service = provided.get()[String(prodId)]
  if (!service) return `没有服务 ${prodId}`
  // A refusal depends on where the service came from: a re-listing (3) goes back to violation (2),
  // a publication (6) goes off shelf (0). This reads the status before the update below overwrites
  // it.
  const status = verdict === 'pass' ? 1 : verdict === 'violation' ? 2 : service.status === 3 ? 2 : 0
  // Passing and refusing need a service under audit, in state 6 or 3; a violation may hit any
  // state.
  if (verdict !== 'violation' && ![6, 3].includes(service.status)) return `服务 ${prodId} 不在审核中`
  provided.update((all) => void Object.assign(all[String(prodId)]!, { status, isRevoke: 0, updateTime: serverTime(Date.now()) }))
  // The reason is stored for a violation only. A refused re-listing keeps its earlier reason,
  // which the provider can then read again.
  if (verdict === 'violation') offlineReasons.update((all) => void (all[String(prodId)] = reason))
  return `服务 ${prodId} 现为状态 ${status}`
}

/**
 * New publications count up from 5101, which leaves room for a hundred before the numbers reach
 * the block of own services at 5201.
 */
const prodSeq = defineState('services.prodSeq', () => 5101)
const PAY_MINUTES = 30
/** Where the file store keeps the service agreements (small PDFs). */
const DOCUMENTS = 'time/docs'
import { SERVICE_ADS, SERVICE_HOT_SEARCHES, SERVICE_TYPES, TAKEN_DOWN_SERVICE, cardOf, serviceOf, serviceReviewsOf, services } from '../seed/services'

const params = (request: Request) => new URL(request.url).searchParams
/**
 * Missing, zero and non-numeric values give the fallback, negative ones give 1, and fractions are
 * cut, so '2.7' becomes 2. The result is at least 1, so page counts do not divide by zero.
 */
const positive = (value: string | null, fallback: number) => Math.max(1, Math.floor(Number(value)) || fallback)

/** The published services a list query asks for: type, words and price bounds (an empty bound is none). */
function matching(query: URLSearchParams): ServiceInfo[] {
  const text = (key: string) => (query.get(key) ?? '').trim()
  // The blank test must come before the conversion: Number('') is 0, and as a maximum that would
  // shut out every service with a price above zero.
  const bound = (key: string, fallback: number) => (text(key) === '' ? fallback : Number(text(key)))
  const [min, max] = [bound('minPrice', -Infinity), bound('maxPrice', Infinity)]
  // Every word must occur in the name or type, in any order. A blank keyword leaves no words and
  // so matches everything.
  const words = text('keyword').toLowerCase().split(/\s+/).filter(Boolean)
  // `filter` returns a new array, so the sorts below do not reorder the shared list of published
  // services.
  const found = services
    .filter((service) => !text('serviceType') || String(service.serviceType) === query.get('serviceType'))
    .filter((service) => words.every((word) => `${service.prodName}${service.serviceType}`.toLowerCase().includes(word)))
    .filter((service) => Number(service.minPrice) >= min && Number(service.minPrice) <= max)
  // '5' sorts from cheap to dear and '4' from dear to cheap; any other value keeps the published
  // order.
  const sort = text('sort')
  if (sort === '5') found.sort((a, b) => Number(a.minPrice) - Number(b.minPrice))
  if (sort === '4') found.sort((a, b) => Number(b.minPrice) - Number(a.minPrice))
  return found
}

/** A service order number: 19 digits, kept as a text, beginning with 4 for the time-rental orders. */
function serviceOrderNumber(): string {
  const seq = orderSeq.get()
  orderSeq.set(seq + 1)
  // Four fixed digits, the last ten of the millisecond clock and the counter padded to five make
  // the 19; the first order ends in 00001. It has to stay text because a JavaScript number cannot
  // hold 19 digits exactly. The order handlers recognise these orders by the leading 4.
  return `4026${String(Date.now()).slice(-10)}${String(seq).padStart(5, '0')}`
}

/**
 * Also true for the provider's unpublished services and for the taken-down one, so that requests
 * for them are answered here and not passed on to goods. It does not mean that the service can be
 * ordered.
 */
const isService = (prodId: unknown) => Boolean(serviceOf(Number(prodId)) || provided.get()[String(prodId)]) || Number(prodId) === TAKEN_DOWN_SERVICE

/** The time-rental family; goods requests on the shared paths go on to the product family. */
export const serviceHandlers = [
  http.get(api('/mch/infos/getServiceTypeInfo'), () => HttpResponse.json(ok(SERVICE_TYPES))),

  http.get(api('/p/may/recommend/searchPage'), ({ request }) => {
    const query = params(request)
    // The search path is shared; only mold 4 asks for services.
    if (query.get('mold') !== '4') return undefined
    const found = matching(query)
    const size = positive(query.get('size'), 10)
    const current = positive(query.get('current'), 1)
    const pages = Math.ceil(found.length / size)
    const products = found.slice((current - 1) * size, current * size).map(cardOf)
    // The page is a single record that holds the products and the ads together. `records`
    // therefore has one element even when nothing matches, and an empty result shows in `products`
    // and in `pages` being 0.
    return HttpResponse.json(ok({ pages, records: [{ products, adConfigs: SERVICE_ADS }] }))
  }),

  http.get(api('/search/hotSearch'), ({ request }) => {
    const query = params(request)
    if (query.get('entityTime') !== '1') return undefined
    return HttpResponse.json(ok(query.get('type') === '1' ? SERVICE_HOT_SEARCHES : []))
  }),

  http.get(api('/prod/productInfo'), ({ request }) => {
    const prodId = Number(params(request).get('prodId'))
    // Tested before the lookup so that the taken-down service gets its notice whether or not a
    // record of it is found.
    if (prodId === TAKEN_DOWN_SERVICE) return HttpResponse.json(notice('该服务已下架'))
    const service = serviceOf(prodId)
    return service ? HttpResponse.json(ok(service)) : undefined
  }),

  http.get(api('/prod/prodCommPageByProd'), ({ request }) => {
    const query = params(request)
    const prodId = Number(query.get('prodId'))
    if (!isService(prodId)) return undefined
    const reviews = serviceReviewsOf(prodId)
    const size = positive(query.get('size'), 10)
    const current = positive(query.get('current'), 1)
    return HttpResponse.json(ok({ records: reviews.slice((current - 1) * size, current * size), pages: Math.ceil(reviews.length / size), total: reviews.length }))
  }),

  http.get(api('/p/user/collection/isCollection'), ({ request }) => {
    const prodId = params(request).get('prodId') ?? ''
    // The service test comes before the sign-in test, so a signed-out request about goods is still
    // passed on and not answered with an expired login.
    if (!isService(prodId)) return undefined
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(isCollected(user.userId, prodId)))
  }),

  // The body is the bare service id.
  http.post(api('/p/user/collection/addOrCancel'), async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original stays readable for
    // the next handler. Quotes are stripped because the id may arrive as a JSON string.
    const prodId = (await request.clone().text()).replace(/"/g, '').trim()
    if (!isService(prodId)) return undefined
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(toggleCollected(user.userId, prodId)))
  }),

  http.post(api('/p/order/rental/confirm'), async ({ request }) => {
    const body = await jsonBody<ServiceOrderParam>(request.clone())
    if (!isService(body.prodId)) return undefined
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const service = serviceOf(Number(body.prodId))
    // `isService` has let through services that customers cannot buy, so the published record is
    // looked up again here.
    if (!service || Number(body.prodId) === TAKEN_DOWN_SERVICE) return HttpResponse.json(refused('该服务已下架'))
    // Only the first SKU is accepted. Ids are compared as text, so a number and its string form
    // are equal.
    if (String(body.skuId) !== String(service.skuList?.[0]?.skuId)) return HttpResponse.json(refused('服务规格不存在'))
    return HttpResponse.json(ok({ prodId: service.prodId, prodName: service.prodName, totalPrice: service.minPrice, mold: 4, prodCount: 1 }))
  }),

  // A service order waits for payment; a second unpaid order of the same service is a repeat.
  http.post(api('/p/order/rental/submit'), async ({ request }) => {
    const body = await jsonBody<ServiceOrderParam>(request.clone())
    if (!isService(body.prodId)) return undefined
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const service = serviceOf(Number(body.prodId))
    if (!service || Number(body.prodId) === TAKEN_DOWN_SERVICE) return HttpResponse.json(refused('该服务已下架'))
    // The null test is needed besides `typeof`, which gives 'object' for null as well.
    if (typeof body.orderFlowLogParam !== 'object' || body.orderFlowLogParam === null) return HttpResponse.json(fail('A00001', '下单信息不完整'))
    const unpaid = ordersOf(user.userId).some((order) => Number(order.orderMold) === 4 && order.status === 1 && String(order.prodId) === String(service.prodId))
    // A repeat is answered as a success whose data is an object with a flag, while a new order's
    // data is its number as text. The caller has to tell the two apart by that.
    if (unpaid) return HttpResponse.json(ok({ duplicateError: 1 }))
    const orderNumber = serviceOrderNumber()
    // Read once, so that the payment deadline is exactly 30 minutes after the creation time: an
    // order placed at 10:00 ends at 10:30.
    const now = Date.now()
    const first = String(service.imgs ?? '').split(',').filter(Boolean)[0]
    // Starts unpaid (status 1). `orderMold` 4, the leading 4 of the number and `shopId` are what
    // the provider's order list filters by, so the order shows up there without a second record.
    addOrder(user.userId, {
      orderNumber,
      status: 1,
      orderMold: 4,
      mold: 4,
      prodId: service.prodId,
      prodName: service.prodName,
      ...(first ? { pic: first } : {}),
      skuName: service.serviceDuration || '1次',
      prodCount: 1,
      productNums: 1,
      price: service.minPrice,
      totalPrice: Number(service.minPrice).toFixed(2),
      actualTotal: Number(service.minPrice).toFixed(2),
      shopId: service.shopId,
      shopName: service.shopName,
      shopLogo: service.shopLogo,
      userIdentity: 0,
      rentalMode: 1,
      overdueStatus: 0,
      createTime: serverTime(now),
      endTime: serverTime(now + PAY_MINUTES * 60_000),
    })
    return HttpResponse.json(ok(orderNumber))
  }),

  http.get(api('/p/order/getTimeLease2Oss'), ({ request }) => HttpResponse.json(signedInUser(request) ? ok(`${DOCUMENTS}/time-lease.pdf`) : loginExpired())),
  http.get(api('/p/order/getRiskNotice2Oss'), ({ request }) => HttpResponse.json(signedInUser(request) ? ok(`${DOCUMENTS}/risk-notice.pdf`) : loginExpired())),
  http.get(files(`${DOCUMENTS}/:name`), () => new HttpResponse(threePagePdf(), { headers: { 'Content-Type': 'application/pdf' } })),

  http.get(api('/mch/infos/getWithdrawalCfg'), ({ request }) => HttpResponse.json(ok(FEE_CONFIGS[params(request).get('configName') ?? ''] ?? null))),

  // Before the record of one service, which would take this path for an id.
  http.get(api('/p/mch/prods/statusCount'), ({ request }) => {
    const own = ownServices(request)
    if (own instanceof Response) return own
    const count = (states: number[]) => own.filter((service) => states.includes(service.status)).length
    // The assertion on the user holds because `ownServices` has already answered signed-out
    // requests. Drafts are kept apart from the services and counted by user.
    return HttpResponse.json(ok({ onlineCount: count([1]), auditCount: count([6, 3]), offlineCount: count([0, 2]), draftCount: draftCountOf(signedInUser(request)!.userId) }))
  }),

  http.get(api('/p/mch/prods/getOfflineHandleEventByProdId/:prodId'), ({ request, params: path }) => {
    const service = ownService(request, path.prodId)
    if (service instanceof Response) return service
    if (service.status !== 2) return HttpResponse.json(refused('该服务没有违规下架记录'))
    // The event id is not stored but computed as 9000 plus the service id, 14024 for 5024.
    // `auditApply` repeats the same sum to check it, so the two must change together.
    return HttpResponse.json(ok({ eventId: 9000 + Number(service.prodId), offlineReason: offlineReasons.get()[String(service.prodId)] ?? '' }))
  }),

  // The provider's own services of a tab: `status` 1 on shelf, `auditStatus` 0 under audit, 1 off shelf.
  http.get(api('/p/mch/prods'), ({ request }) => {
    const own = ownServices(request)
    if (own instanceof Response) return own
    const query = params(request)
    // `status` is looked at before `auditStatus`, and without a known value in either all five
    // states are listed. Each tab joins two states: both kinds of audit (6, 3), or both ways off
    // the shelf (0, 2).
    const states = query.get('status') === '1' ? [1] : query.get('auditStatus') === '0' ? [6, 3] : query.get('auditStatus') === '1' ? [0, 2] : [1, 6, 3, 0, 2]
    const found = own.filter((service) => states.includes(service.status)).sort((a, b) => String(b.updateTime).localeCompare(String(a.updateTime)))
    return HttpResponse.json(ok(pageOf(found, query, 10)))
  }),

  // Revoking and taking down send 0; putting on shelf 1, which a violation must apply for.
  http.put(api('/p/mch/prods/prodStatus'), async ({ request }) => {
    const body = await jsonBody<{ prodId?: unknown; status?: unknown }>(request.clone())
    const service = ownService(request, body.prodId)
    if (service instanceof Response) return service
    const wanted = Number(body.status)
    let next: Partial<ServiceInfo> & { status: number }
    // A service can be taken down from shelf, withdrawn from either audit, or put back on shelf
    // from state 0 without a new audit. Withdrawing a re-listing returns it to violation and not
    // to 0, since from 0 it could go on shelf without approval. Any other pair is refused, so
    // `next` is set whenever the update is reached.
    if (wanted === 0 && service.status === 1) next = { status: 0, isRevoke: 0 }
    else if (wanted === 0 && service.status === 6) next = { status: 0, isRevoke: 1 }
    else if (wanted === 0 && service.status === 3) next = { status: 2 }
    else if (wanted === 1 && service.status === 0) next = { status: 1, isRevoke: 0 }
    else return HttpResponse.json(refused(service.status === 2 ? '违规下架的服务请申请上架' : '服务状态已变化，请刷新后重试'))
    provided.update((all) => void Object.assign(all[String(service.prodId)]!, next, { updateTime: serverTime(Date.now()) }))
    return HttpResponse.json(ok(null))
  }),

  http.post(api('/p/mch/prods/auditApply'), async ({ request }) => {
    const body = await jsonBody<{ eventId?: unknown; handleId?: unknown; reapplyReason?: unknown }>(request.clone())
    const service = ownService(request, body.handleId)
    if (service instanceof Response) return service
    // Only a violation can be applied for, and only with the event id that belongs to this
    // service.
    if (service.status !== 2 || Number(body.eventId) !== 9000 + Number(service.prodId)) return HttpResponse.json(refused('该服务无需申请上架'))
    if (String(body.reapplyReason ?? '').length > 100) return HttpResponse.json(refused('申请理由最多100字'))
    // State 3, not 6, marks a re-listing, so that a refusal or withdrawal can send it back to
    // violation. The stored reason stays in place for that case.
    provided.update((all) => void Object.assign(all[String(service.prodId)]!, { status: 3, updateTime: serverTime(Date.now()) }))
    return HttpResponse.json(ok(null))
  }),

  http.delete(api('/p/mch/prods/:prodId'), ({ request, params: path }) => {
    const service = ownService(request, path.prodId)
    if (service instanceof Response) return service
    // Removes the provider's record whatever its state; the published list that customers search
    // is separate and keeps its entry.
    provided.update((all) => void delete all[String(service.prodId)])
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/p/mch/prods/:prodId'), ({ request, params: path }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const service = provided.get()[String(path.prodId)]
    // Another shop's service gets the same answer as an unknown id. A user without a shop matches
    // nothing, since a shop id as text never equals a missing one.
    return service && String(service.shopId) === shopOfUser(user.userId) ? HttpResponse.json(ok(service)) : HttpResponse.json(refused('服务不存在'))
  }),

  // A publication or an edit goes to the audit (state 6).
  http.post(api('/p/mch/prods'), async ({ request }) => saveProvided(request, 'new')),
  http.put(api('/p/mch/prods'), async ({ request }) => saveProvided(request, 'edit')),
]

/** A shop's services on shelf: the provider's side where it is kept, else the published ones. */
export function onShelfServices(shopId: string): ServiceInfo[] {
  const kept = Object.values(provided.get()).filter((service) => String(service.shopId) === shopId)
  // The published list is used only for a shop with no records at all in `provided`. A shop whose
  // records are all off shelf gets an empty list, not the published one.
  return kept.length ? kept.filter((service) => service.status === 1) : services.filter((service) => String(service.shopId) === shopId)
}

/** The signed-in provider's services, or why not. */
function ownServices(request: Request): Array<ServiceInfo & { status: number }> | Response {
  const user = signedInUser(request)
  if (!user) return HttpResponse.json(loginExpired())
  const shopId = shopOfUser(user.userId)
  // A user without a shop gets an empty list rather than a refusal, so their tabs and counts come
  // out empty.
  return Object.values(provided.get()).filter((service) => shopId && String(service.shopId) === shopId)
}

/**
 * Narrows the lookup to the signed-in provider's own services, so callers need no further owner
 * check once they have ruled out a Response. Ids are compared as text because a path gives strings
 * and a body may give numbers.
 */
function ownService(request: Request, prodId: unknown): (ServiceInfo & { status: number }) | Response {
  const own = ownServices(request)
  if (own instanceof Response) return own
  return own.find((service) => String(service.prodId) === String(prodId)) ?? HttpResponse.json(refused('服务不存在'))
}

async function saveProvided(request: Request, kind: 'new' | 'edit'): Promise<Response> {
  const user = signedInUser(request)
  if (!user) return HttpResponse.json(loginExpired())
  // A verified person's first publication opens their provider shop.
  if (!shopOfUser(user.userId) && (kind === 'edit' || realNameStatusOf(user.userId) !== 2)) return HttpResponse.json(refused('请先完成实名认证后再发布服务'))
  const body = await jsonBody<ServiceInfo & { price?: string }>(request)
  const pictures = String(body.imgs ?? '').split(',').filter(Boolean)
  // Written as a negated `>=` so that a missing or non-numeric price is refused too; NaN would
  // slip past a plain `< 1`. The check stands before `openShopFor`, so an incomplete publication
  // does not open a shop.
  if (!pictures.length || String(body.brief ?? '').length < 20 || !(Number(body.price) >= 1)) return HttpResponse.json(refused('服务信息不完整'))
  const shopId = openShopFor(user.userId)
  const known = kind === 'edit' ? provided.get()[String(body.prodId)] : undefined
  // An edit must name a record of the user's own shop; the check needs the shop id and so follows
  // `openShopFor`. By then an edit is known to come from someone who already has a shop.
  if (kind === 'edit' && (!known || String(known.shopId) !== shopId)) return HttpResponse.json(refused('服务不存在'))
  const prodId = known ? Number(known.prodId) : prodSeq.get()
  // Only a new publication uses up a number; an edit keeps its own.
  if (!known) prodSeq.set(prodId + 1)
  // The order of the spreads matters: the body overrides the known record, so fields left out of
  // an edit survive, and the fields set afterwards override the body, so a sent id, shop or status
  // has no effect. The name is the first 16 characters of the brief, and `minPrice` follows the
  // sent price. Status 6 applies to edits as well, even for a service that was on shelf.
  const record = {
    ...known,
    ...body,
    prodId,
    prodName: String(body.brief).slice(0, 16),
    pic: pictures[0],
    minPrice: body.price,
    shopId: Number(shopId),
    shopName: known?.shopName ?? (shopId === '3001' ? '一鸣摄影工作室' : `${user.nickName}的时间铺`),
    status: 6,
    mold: 4,
    updateTime: serverTime(Date.now()),
  }
  provided.update((all) => void (all[String(prodId)] = record))
  return HttpResponse.json(ok(null))
}
