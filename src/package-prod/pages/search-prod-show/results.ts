/** The search results' rules, kept pure: the scope, the product query, the texts of the cards. */
import { formatPrice } from '@/utils/util'
import type { ShopSearchProduct } from '@/types/shop-search'

/** 0 products, 1 shops, 2 products of a category. */
export type ResultScope = 0 | 1 | 2

/** The word of the link, decoded once more; a broken percent encoding is taken as typed. */
export function linkWord(text: string | undefined): string {
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function scopeOf(typeSelectIndex: string | undefined, categoryId: string | undefined): ResultScope {
  const value = typeSelectIndex === undefined || typeSelectIndex === '' ? NaN : Number(linkWord(typeSelectIndex))
  if (value === 0 || value === 1 || value === 2) return value
  return categoryId !== undefined && categoryId !== '' ? 2 : 0
}

export function isCategoryMode(isClassify: string | undefined, categoryId: string | undefined): boolean {
  return ['true', '1'].includes(String(isClassify)) || (categoryId !== undefined && categoryId !== '')
}

export function emptyText(scope: ResultScope, keyword: string): string {
  if (scope !== 2) return '暂无内容'
  return keyword
    ? `抱歉，当前分类下暂未搜索到与 “${keyword}” 相关的商品您可把搜索类型换成商品类型试试`
    : '抱歉，当前分类下暂未搜索到相关的商品您可把搜索类型换成商品类型试试'
}

export interface ProductQueryState {
  page: number
  keyword: string
  sort: string
  minPrice: string
  maxPrice: string
  recuritMinPrice: string
  recuritMaxPrice: string
  categoryId: string
  rentalUnit: string
  userId: string
  /** Property name and its chosen values, in the order first chosen. */
  attrs: [string, string][]
}

/** The product list's query text: fixed keys in order, the empty attribute pair, then each chosen pair. */
export function productQuery(state: ProductQueryState): string {
  const pairs: [string, string | number][] = [
    ['page', state.page],
    ['current', state.page],
    ['keyword', state.keyword],
    ['size', 20],
    ['sort', state.sort],
    ['minPrice', state.minPrice],
    ['maxPrice', state.maxPrice],
    ['recuritMinPrice', state.recuritMinPrice],
    ['recuritMaxPrice', state.recuritMaxPrice],
    ['categoryId', state.categoryId],
    ['rentalUnit', state.rentalUnit],
    ['userId', state.userId],
    ['clientType', 1],
    ['position', 1],
    ['searchRecommend', 1],
    ['attrs', ''],
    ['attrValues', ''],
  ]
  const text = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&')
  return text + state.attrs.map(([name, values]) => `&attrs=${encodeURIComponent(name)}&attrValues=${encodeURIComponent(values)}`).join('')
}

/** "距您999m", "距您1km" (whole kilometres, truncated); '' when there is no distance. */
export function distanceText(distance: number | undefined | null): string {
  const metres = Number(distance)
  if (!Number.isFinite(metres) || metres <= 0) return ''
  return metres >= 1000 ? `距您${Math.floor(metres / 1000)}km` : `距您${Math.round(metres)}m`
}

/** "￥99/3天", "￥99/天" or "电询". */
export function shopProductPrice(product: ShopSearchProduct): string {
  if (Number(product.hidePrice) === 1) return '电询'
  const term = Number(product.minRentalTerm) > 1 ? String(product.minRentalTerm) : ''
  return `￥${formatPrice(product.price ?? 0)}/${term}${product.rentalUnit ?? ''}`
}
