/**
 * What the time-rental lists share: the service picture address, the type rows, the service list
 * page with its advertising entry, and where a service card leads.
 */
import { formatUrl } from '@/platform/router'
import { request } from '@/utils/http'
import { checkFileUrl } from '@/utils/util/file-url'
import type { PageAnswer } from '@/components/paging-list/paging'
import type { ApiResponse } from '@/types/api'
import type { MchInfo } from '@/types/mch'
import type { RecommendSearchPage } from '@/types/product'
import type { ServiceCard, ServiceQuery, ServiceType } from '@/types/timelease'

/** Asks the file store for an upright WebP picture of full quality. */
export const OSS_WEBP_SUFFIX = '?x-oss-process=image/auto-orient,1/quality,q_100/format,webp'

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
