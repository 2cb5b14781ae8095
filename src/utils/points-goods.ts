/** The points goods lists: the featured and popular strips, and the filtered list of the mall. */
import { createLogger } from '@/platform/log'
import type { ApiResponse } from '@/types/api'
import type { DictOption } from './dict-lists'
import type { MallCategory, MallProduct, MallProductPageAnswer, MallProductQuery } from '@/types/points'
import { request } from './http'

const log = createLogger('points-goods')

export const MORE_GOODS_ROUTE = '/intergral-mall/pages/more-goods/more-goods'
export const GOODS_PAGE_SIZE = 10
export const POPULAR_SHOWN = 4
/** The value of "全部" in the score and category menus. */
export const ALL = '-1'
/** The value of "我能兑换的". */
export const AFFORDABLE = '1'

export const SCORE_OPTIONS: readonly DictOption<string>[] = [
  { name: '全部', value: ALL },
  { name: '我能兑换的', value: AFFORDABLE },
  { name: '0-500分', value: '0-500' },
  { name: '500-1000分', value: '500-1000' },
  { name: '1000-1500分', value: '1000-1500' },
  { name: '1500-2500分', value: '1500-2500' },
]
export const TYPE_OPTIONS: readonly DictOption<string>[] = [
  { name: '实物礼品', value: '1' },
  { name: '虚拟礼品', value: '2' },
]
export const TAG_OPTIONS: readonly DictOption<string>[] = [
  { name: '精品推荐', value: '1' },
  { name: '热门兑换', value: '2' },
]

/** The goods list's filters; '' is unset. */
export interface GoodsFilters {
  keyword: string
  exchangeAll: '' | 1
  min: string
  max: string
  sort: string
  did: string
  type: string
  /** The score option last chosen, for marking it. */
  score: string
}

export const emptyFilters = (did = ''): GoodsFilters => ({ keyword: '', exchangeAll: '', min: '', max: '', sort: '', did, type: '', score: '' })

/** The score rule of the "积分" menu and the panel: affordable only, or a range split at "-". */
export function applyScore(filters: GoodsFilters, value: string): void {
  filters.score = value
  if (value === AFFORDABLE) {
    filters.exchangeAll = 1
    filters.min = ''
    filters.max = ''
    return
  }
  const [min = '', max = ''] = value === ALL ? [] : value.split('-')
  filters.exchangeAll = ''
  filters.min = min
  filters.max = max
}

/** " 重置 ": everything but the keyword. */
export function resetFilters(filters: GoodsFilters): void {
  Object.assign(filters, emptyFilters(), { keyword: filters.keyword })
}

export function goodsQuery(filters: GoodsFilters, current: number): MallProductQuery {
  return {
    current,
    size: GOODS_PAGE_SIZE,
    keyword: filters.keyword,
    exchangeAll: filters.exchangeAll,
    min: filters.min,
    max: filters.min === '' ? '' : filters.max,
    sort: filters.sort,
    did: filters.did,
    type: filters.type,
  }
}

/** Text and number forms of one value count as equal. */
export const sameValue = (a: unknown, b: unknown): boolean => a !== '' && a !== undefined && String(a) === String(b)

function pageRecords(answer: MallProductPageAnswer | null | undefined): { records: MallProduct[]; pages: number } {
  const page = answer?.data
  return { records: Array.isArray(page?.records) ? page.records : [], pages: Number(page?.pages) || 0 }
}

export async function fetchMallGoods(query: MallProductQuery): Promise<{ records: MallProduct[]; pages: number }> {
  const { data } = await request<ApiResponse<MallProductPageAnswer | null>>({ url: '/cms/products', method: 'GET', data: { ...query } })
  return pageRecords(data)
}

export async function fetchFeaturedGoods(): Promise<MallProduct[]> {
  const { data } = await request<ApiResponse<MallProductPageAnswer | null>>({ url: '/cms/products/recommend', method: 'GET' })
  return pageRecords(data).records
}

export async function fetchPopularGoods(): Promise<MallProduct[]> {
  const { data } = await request<ApiResponse<MallProductPageAnswer | null>>({ url: '/cms/products/hot', method: 'GET' })
  return pageRecords(data).records.slice(0, POPULAR_SHOWN)
}

/** The categories, or null when the answer holds no list (the menu then stays as it is). */
export async function fetchMallCategories(): Promise<MallCategory[] | null> {
  const { data } = await request<ApiResponse<unknown>>({ url: '/cms/products/sorts', method: 'GET' })
  if (!Array.isArray(data)) {
    log.warn('获取的分类数据不是数组')
    return null
  }
  return data as MallCategory[]
}
