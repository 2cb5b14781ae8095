/** The product page's display rules, kept pure so they are tested without mounting the page. */
import { formatPrice } from '@/utils/util'
import { rentSuffix } from '@/components/prod-sku-select/sku-groups'
import type { ProdParameter, ProductInfo, Sku } from '@/types/product'

/** The section tabs, in page order. */
export const SECTION_TABS = ['商品详情', '平台保障', '租赁说明', '常见问题', '推荐'] as const

/** Gap kept above a section when a tab jumps to it, and taken off its measured top. */
export const SECTION_GAP_PX = 60

/** Scroll distance over which the floating header fades in. */
export const HEADER_FADE_PX = 46

const DVY_WORDS: Record<number, string> = { 5: '寄出包邮', 6: '寄出到付', 7: '商家自送', 8: '用户自提', 0: '联系店家' }
const RETURN_WORDS: Record<number, string> = { 1: '归还自付', 2: '归还到付', 3: '商家自取' }

export function dvyWord(dvyType: unknown): string {
  const code = Number(dvyType)
  return dvyType !== null && dvyType !== undefined && dvyType !== '' && Object.hasOwn(DVY_WORDS, code)
    ? DVY_WORDS[code]!
    : ''
}

export function returnWord(returnDvyType: unknown): string {
  return RETURN_WORDS[Number(returnDvyType)] ?? '送还到店'
}

export interface HeaderPrice {
  /** "电询": the price is asked by phone. */
  onRequest: boolean
  /** The amount after "￥"; empty when 0 or absent. */
  amount: string
  /** "/时" for hourly rent, "/天" for every other unit (the lists' rent is a per-day figure). */
  unit: string
}

export function headerPrice(info: Pick<ProductInfo, 'hidePrice' | 'minPrice' | 'rentalUnit'>): HeaderPrice {
  const value = Number(info.minPrice)
  return {
    onRequest: Number(info.hidePrice) === 1,
    amount: Number.isFinite(value) && value !== 0 ? formatPrice(value) : '',
    unit: rentSuffix(info.rentalUnit),
  }
}

/** The deposit at the top: a tapped SKU line's own, else the product's, with two decimals. */
export function depositText(lineDeposit: string, deposit: unknown): string {
  if (lineDeposit) return lineDeposit
  const value = Number(deposit)
  return (Number.isFinite(value) ? value : 0).toFixed(2)
}

/** The label before the name: the last matching parameter wins. */
export function nameLabel(parameters: readonly ProdParameter[] | null | undefined): string {
  let label = ''
  for (const { parameterKey, parameterValue } of parameters ?? []) {
    if (parameterKey === '新旧属性' && parameterValue === '全新设备') label = '全新'
    else if (parameterKey === '能否定制' && parameterValue === '是') label = '可定制'
  }
  return label
}

export function productTags(info: Pick<ProductInfo, 'shopType' | 'leaseStatus'>): string[] {
  const tags: string[] = info.shopType ? ['安心租', '精选'] : []
  if (Number(info.leaseStatus) === 1) tags.push('可买断')
  return tags
}

/** The product type the page goes by: a group product without its activity counts as a plain one. */
export function pageProdType(info: Pick<ProductInfo, 'prodType' | 'groupActivityVO'>): number {
  const type = Number(info.prodType) || 0
  return type === 1 && !info.groupActivityVO ? 0 : type
}

/** "我要租" is marked disabled when no SKU has stock (-1 is unlimited). */
export function allSoldOut(skus: readonly Sku[] | null | undefined): boolean {
  return !(skus ?? []).some((sku) => Number(sku.stocks) > 0 || Number(sku.stocks) === -1)
}

/** Paths of a comma-joined list, blanks dropped. */
export function splitPaths(text: string | null | undefined): string[] {
  return String(text ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)
}

/** The section a scroll position lies in, given the tops of sections 1 to 4 (section 0 starts at 0). */
export function sectionAt(scrollTop: number, offsets: readonly number[]): number {
  const next = offsets.findIndex((offset, index) => index > 0 && scrollTop < offset)
  return next === -1 ? offsets.length - 1 : next - 1
}

/** The date part of a date-time text (before the first blank). */
export function datePart(text: string | null | undefined): string {
  return String(text ?? '').split(' ')[0] ?? ''
}

/**
 * The service line under the name. Without a `soldNum` the product page leaves the count out and
 * the ad landing (`zeroSold`) says "0人想租", without the separator.
 */
export function serviceLine(
  info: Pick<ProductInfo, 'serviceAreaName' | 'minRentalTerm' | 'rentalUnit' | 'soldNum'>,
  zeroSold = false,
): string {
  const head = `服务区域：${info.serviceAreaName ?? ''}| ${info.minRentalTerm ?? ''} ${info.rentalUnit ?? ''}起租`
  const sold = info.soldNum
  if (sold !== undefined && sold !== null && sold !== '') return `${head} | ${sold}人想租`
  return zeroSold ? `${head}0人想租` : head
}
