import { http, HttpResponse } from 'msw'
import type { ServiceInfo } from '@/types/timelease'
import { loginExpired, notice, ok } from '../envelope'
import { api } from '../paths'
import { signedInUser } from '../state'
import { isCollected, toggleCollected } from './product'
import { SERVICE_ADS, SERVICE_HOT_SEARCHES, SERVICE_TYPES, TAKEN_DOWN_SERVICE, cardOf, serviceOf, serviceReviewsOf, services } from '../seed/services'

const params = (request: Request) => new URL(request.url).searchParams
const positive = (value: string | null, fallback: number) => Math.max(1, Math.floor(Number(value)) || fallback)

/** The published services a list query asks for: type, words and price bounds (an empty bound is none). */
function matching(query: URLSearchParams): ServiceInfo[] {
  const text = (key: string) => (query.get(key) ?? '').trim()
  const bound = (key: string, fallback: number) => (text(key) === '' ? fallback : Number(text(key)))
  const [min, max] = [bound('minPrice', -Infinity), bound('maxPrice', Infinity)]
  const words = text('keyword').toLowerCase().split(/\s+/).filter(Boolean)
  const found = services
    .filter((service) => !text('serviceType') || String(service.serviceType) === query.get('serviceType'))
    .filter((service) => words.every((word) => `${service.prodName}${service.serviceType}`.toLowerCase().includes(word)))
    .filter((service) => Number(service.minPrice) >= min && Number(service.minPrice) <= max)
  const sort = text('sort')
  if (sort === '5') found.sort((a, b) => Number(a.minPrice) - Number(b.minPrice))
  if (sort === '4') found.sort((a, b) => Number(b.minPrice) - Number(a.minPrice))
  return found
}

const isService = (prodId: unknown) => Boolean(serviceOf(Number(prodId))) || Number(prodId) === TAKEN_DOWN_SERVICE

/** The time-rental family; goods requests on the shared paths go on to the product family. */
export const serviceHandlers = [
  http.get(api('/mch/infos/getServiceTypeInfo'), () => HttpResponse.json(ok(SERVICE_TYPES))),

  http.get(api('/p/may/recommend/searchPage'), ({ request }) => {
    const query = params(request)
    if (query.get('mold') !== '4') return undefined
    const found = matching(query)
    const size = positive(query.get('size'), 10)
    const current = positive(query.get('current'), 1)
    const pages = Math.ceil(found.length / size)
    const products = found.slice((current - 1) * size, current * size).map(cardOf)
    return HttpResponse.json(ok({ pages, records: [{ products, adConfigs: SERVICE_ADS }] }))
  }),

  http.get(api('/search/hotSearch'), ({ request }) => {
    const query = params(request)
    if (query.get('entityTime') !== '1') return undefined
    return HttpResponse.json(ok(query.get('type') === '1' ? SERVICE_HOT_SEARCHES : []))
  }),

  http.get(api('/prod/productInfo'), ({ request }) => {
    const prodId = Number(params(request).get('prodId'))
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
    if (!isService(prodId)) return undefined
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(isCollected(user.userId, prodId)))
  }),

  // The body is the bare service id.
  http.post(api('/p/user/collection/addOrCancel'), async ({ request }) => {
    const prodId = (await request.clone().text()).replace(/"/g, '').trim()
    if (!isService(prodId)) return undefined
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(toggleCollected(user.userId, prodId)))
  }),
]
