/** The comparison's words and money texts, and the stored pair it compares. */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ComparisonProd } from '@/types/product'
import { priceUtil } from '@/utils/priceUtil'
import { COMPARISON_DEST_KEY, COMPARISON_ORIGIN_KEY, COMPARISON_SIDE_KEY } from '@/utils/stored-keys'

export const COMPARISON_PAGE = '/package-prod/pages/product-comparison/product-comparison'
export const PICKER_PAGE = '/package-prod/pages/select-goods/select-goods'

/** Which stored product the picker replaces: "right" the first (`originProd`), "left" the second (`destProd`). */
export type PickerSide = 'left' | 'right'

export interface ComparisonPair {
  originProd: string
  destProd: string
}

const stored = (key: string): string => {
  const value = getStorageSync<unknown>(key)
  return value === undefined || value === null ? '' : String(value)
}

export function storedPair(): ComparisonPair {
  return { originProd: stored(COMPARISON_ORIGIN_KEY), destProd: stored(COMPARISON_DEST_KEY) }
}

export function storePair(pair: ComparisonPair): void {
  setStorageSync(COMPARISON_ORIGIN_KEY, pair.originProd)
  setStorageSync(COMPARISON_DEST_KEY, pair.destProd)
}

export function storedSide(): PickerSide {
  return stored(COMPARISON_SIDE_KEY) === 'left' ? 'left' : 'right'
}

/** The pair with the picked product on the side the picker replaces. */
export function pairWith(pair: ComparisonPair, side: PickerSide, prodId: string): ComparisonPair {
  return side === 'left' ? { ...pair, destProd: prodId } : { ...pair, originProd: prodId }
}

/** The product that stays while the other side is picked. */
export function keptProduct(pair: ComparisonPair, side: PickerSide): string {
  return side === 'left' ? pair.originProd : pair.destProd
}

const money = (amount: unknown): string => {
  const [whole, decimals] = priceUtil.parsePrice(amount as number | string | undefined)
  return `￥${whole}.${decimals}`
}

export function rentText(prod: ComparisonProd): string {
  return Number(prod.hidePrice) === 1 ? '电询' : `${money(prod.minPrice)} /${prod.rentalUnit ?? ''}`
}

export function depositText(prod: ComparisonProd): string {
  return `${money(prod.deposit)} /单`
}

export function termText(prod: ComparisonProd): string {
  return `${prod.minRentalTerm ?? ''}${prod.rentalUnit ?? ''}起租`
}

const DELIVERY: Record<number, string> = { 5: '寄出包邮', 6: '寄出到付', 7: '商家自送', 8: '用户自提', 0: '联系店家' }
const RETURN: Record<number, string> = { 1: '归还自付', 2: '归还到付', 3: '商家自取' }

/** The delivery way; an unknown code shows nothing on the left and "-" on the right. */
export function deliveryWord(dvyType: unknown, column: 'left' | 'right'): string {
  const code = dvyType === null || dvyType === undefined || dvyType === '' ? NaN : Number(dvyType)
  return DELIVERY[code] ?? (column === 'left' ? '' : '-')
}

export function returnWord(returnDvyType: unknown): string {
  return RETURN[Number(returnDvyType)] ?? '送还到店'
}
