/**
 * What the time-rental lists share: the service picture address, the type rows, the service list
 * page with its advertising entry, and where a service card leads.
 */
import { formatUrl } from '@/platform/router'
import { request } from '@/utils/http'
import { checkFileUrl } from '@/utils/util/file-url'
import { OSS_WEBP_SUFFIX } from '@/components/home-content/style'
import type { PageAnswer } from '@/components/paging-list/paging'
import { LoadFailure } from '@/utils/load'
import type { ShareOptions } from '@/components/share-popup/share-data'
import { createLogger } from '@/platform/log'
import { ResponseCode, type ApiResponse, type PagedRecords } from '@/types/api'
import type { ProdComm } from '@/types/comment'
import type { MchInfo } from '@/types/mch'
import type { RecommendSearchPage } from '@/types/product'
import type { PricingMethod, ServiceCard, ServiceInfo, ServiceQuery, ServiceType } from '@/types/timelease'

const log = createLogger('timelease')

export const SERVICE_PAGE_SIZE = 10
export const DEFAULT_HEAD = '/static/images/icon/head04.png'
export const DEFAULT_PICTURE = '/static/images/icon/def.png'
export const SERVICE_DETAILS_PAGE = 'package-timelease/pages/service-details/index'
export const OWN_SERVICE_PAGE = 'package-timelease/pages/my-service/info'
export const PUBLISH_PAGE = '/package-timelease/pages/publishService/index'
export const TYPE_PAGE = 'package-timelease/pages/searchServiceType/index'
export const SHARE_TITLE = '万物皆可租，只需一块钱！租享无忧，尽在禾屿租赁网。'

/** A stored picture path as the WebP picture of the file store; '' for no path. */
export function webpUrl(path: string | null | undefined): string {
  return path ? checkFileUrl(path) + OSS_WEBP_SUFFIX : ''
}

/** The two rows of service types: the first takes the larger half, in the order received. */
export function typeRows(types: readonly ServiceType[] | null | undefined): [ServiceType[], ServiceType[]] {
  const all = Array.isArray(types) ? types : []
  const half = Math.ceil(all.length / 2)
  return [all.slice(0, half), all.slice(half)]
}

/**
 * A page's products with the advertising entry of that page (entry p on page p) at a place drawn
 * from the len + 1 possible ones; pages beyond the entries, and pages without products, get none.
 * @example withAd([a, b], [x, y], 2, () => 0) // [y, a, b]
 */
export function withAd<T>(products: readonly T[], ads: readonly T[], page: number, random: () => number = Math.random): T[] {
  const list = [...products]
  const entry = ads[page - 1]
  if (!list.length || entry === undefined) return list
  const place = Math.min(list.length, Math.floor(random() * (list.length + 1)))
  list.splice(place, 0, entry)
  return list
}

export interface ServicePageOptions {
  /** Mix the page's advertising entry in (the tab and the type page; not the search results). */
  ads?: boolean
  random?: () => number
}

/** One page of published services; goes on while the answer's page count is above the page asked. */
export async function fetchServicePage(query: ServiceQuery, page: number, options: ServicePageOptions = {}): Promise<PageAnswer<ServiceCard>> {
  const { data } = await request<ApiResponse<RecommendSearchPage | null>>({
    url: '/p/may/recommend/searchPage',
    method: 'GET',
    data: { current: page, size: SERVICE_PAGE_SIZE, mold: 4, ...query },
    expect: (value) => value !== null && typeof value === 'object',
  })
  const first = Array.isArray(data?.records) ? data.records[0] : undefined
  const products = (Array.isArray(first?.products) ? first.products : []) as ServiceCard[]
  const ads = options.ads && Array.isArray(first?.adConfigs) ? (first.adConfigs as ServiceCard[]) : []
  return { records: withAd(products, ads, page, options.random), more: Number(data?.pages) > page }
}

export async function fetchServiceTypes(): Promise<ServiceType[]> {
  const { data } = await request<ApiResponse<ServiceType[] | null>>({ url: '/mch/infos/getServiceTypeInfo', method: 'GET' })
  return Array.isArray(data) ? data.filter((type) => type && typeof type === 'object') : []
}

/**
 * The page a service card opens: the provider's own view when the viewer's provider shop published
 * it (only when both carry a shop id), else the service details.
 */
export function serviceCardUrl(card: ServiceCard, mch: MchInfo | null | undefined): string {
  const own = isSet(mch?.shopId) && isSet(card.shopId) && String(mch!.shopId) === String(card.shopId)
  return formatUrl(own ? OWN_SERVICE_PAGE : SERVICE_DETAILS_PAGE, { prodId: String(card.prodId ?? '') })
}

/** The type page of a type: its name encoded, so "&", "#" or "%" in it cannot change the query. */
export function typePageUrl(typeName: string): string {
  return formatUrl(TYPE_PAGE, { serviceType: typeName })
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The pictures of a service as the details page shows them (WebP); one empty entry for none. */
export function servicePictures(imgs: string | null | undefined): string[] {
  const paths = picturePaths(imgs)
  return paths.length ? paths.map(webpUrl) : ['']
}

/** The picture paths of a service's `imgs` (joined by ","), blanks left out. */
export function picturePaths(imgs: string | null | undefined): string[] {
  return String(imgs ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)
}

export const PRICING_NAMES: Record<PricingMethod, string> = { 0: '其他', 1: '元/次', 2: '元/时', 3: '元/天' }

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The terms line of a service: its duration and its pricing method, each only when set (0 is set); null for neither. */
export function termsLine(service: Pick<ServiceInfo, 'serviceDuration' | 'pricingMethod'>): { duration: string; pricing: string } | null {
  const duration = given(service.serviceDuration) ? String(service.serviceDuration) : ''
  const pricing = given(service.pricingMethod) ? (PRICING_NAMES[Number(service.pricingMethod) as PricingMethod] ?? '') : ''
  return duration || pricing ? { duration, pricing } : null
}

/** "广东省 广州市 天河区", only when the three names are all set. */
export function areaText(service: Pick<ServiceInfo, 'province' | 'city' | 'region'>): string {
  const parts = [service.province, service.city, service.region]
  return parts.every(given) ? parts.join(' ') : ''
}

/** A server path after the mobile web site's root, with one "/" between them; a full address as it is. */
function underRoot(root: string, path: string): string {
  if (/^http/i.test(path)) return path
  return `${root.replace(/\/+$/, '')}${path.startsWith('/') ? '' : '/'}${path}`
}

/** What the details page hands the share popup for a service. */
export function serviceShareRecord(service: ServiceInfo, options: { pictures: readonly string[]; webRoot: string; sharerId: string | number }): ShareOptions {
  const prodId = String(service.prodId)
  const path = `/package-timelease/pages/service-details/index?prodId=${prodId}`
  const summary = String(service.content ?? '').replace(/<[^>]*>/g, '')
  const price = Number(service.minPrice)
  return {
    url: `${options.webRoot.replace(/\/+$/, '')}${path}`,
    title: service.prodName || '服务详情',
    summary: service.content ? summary : '来自租赁商城的分享',
    imageUrl: underRoot(options.webRoot, options.pictures[0] ?? ''),
    path,
    price: service.minPrice ?? '',
    productName: service.prodName ?? '',
    hidePrice: !given(service.minPrice) || price === 0,
    prodId,
    sharerId: options.sharerId,
  }
}

/** The service record, or the server's notice (`msg`) for one taken down ("A00002"). */
export async function fetchService(prodId: string): Promise<{ service: ServiceInfo | null; notice: string }> {
  const answer = await request<ApiResponse<ServiceInfo | null>>({ url: '/prod/productInfo', method: 'GET', data: { prodId } })
  if (answer.code === ResponseCode.NOTICE) return { service: null, notice: answer.msg || '该服务已下架' }
  if (!answer.data || typeof answer.data !== 'object') throw new LoadFailure('服务信息加载失败，请稍后重试')
  return { service: answer.data, notice: '' }
}

/** The review count of a service and its latest review; a failed request reads as no reviews. */
export async function fetchLatestReview(prodId: string): Promise<{ total: number; review: ProdComm | null }> {
  try {
    const { data: page } = await request<ApiResponse<PagedRecords<ProdComm> | null>>({
      url: '/prod/prodCommPageByProd',
      method: 'GET',
      data: { prodId, evaluate: -1, current: 1, size: SERVICE_PAGE_SIZE },
    })
    const review = page?.records?.[0] ?? null
    return { total: review ? Number(page?.total) || 0 : 0, review }
  } catch (reason) {
    log.warn('reviews not loaded', reason)
    return { total: 0, review: null }
  }
}
