/**
 * The client-side sort and rent range of the ad pages' product lists: five sort entries and an
 * inclusive price range over the products of the last answer.
 */
import type { DictOption } from '@/utils/dict-lists'
import type { ProductCard } from '@/types/product'

export type AdSortKey = '' | 'price_asc' | 'price_desc' | 'soldNum_asc' | 'soldNum_desc'

export const AD_SORTS: readonly (DictOption & { value: AdSortKey })[] = [
  { name: '综合排序', value: '' },
  { name: '价格从低到高', value: 'price_asc' },
  { name: '价格从高到低', value: 'price_desc' },
  { name: '销量从低到高', value: 'soldNum_asc' },
  { name: '销量从高到低', value: 'soldNum_desc' },
]

export interface AdSortRange {
  sortKey: AdSortKey
  /** Price texts as typed (tidied on leaving the field); empty or 0 is no bound. */
  lowest: string
  highest: string
}

/** A non-numeric value counts as 0. */
function amount(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

const bound = (text: string): number | undefined => (amount(text) > 0 ? amount(text) : undefined)

export function hasRange(range: Pick<AdSortRange, 'lowest' | 'highest'>): boolean {
  return bound(range.lowest) !== undefined || bound(range.highest) !== undefined
}

/** The products that pass the range, in the chosen order; equal values keep the answer's order. */
export function arrange<T extends ProductCard>(products: readonly T[], range: AdSortRange): T[] {
  const low = bound(range.lowest) ?? 0
  const high = bound(range.highest) ?? Infinity
  const shown = hasRange(range)
    ? products.filter((card) => amount(card.price) >= low && amount(card.price) <= high)
    : [...products]
  if (!range.sortKey) return shown
  const [field, direction] = range.sortKey.split('_') as ['price' | 'soldNum', 'asc' | 'desc']
  const sign = direction === 'asc' ? 1 : -1
  // Array sort is stable, so ties keep the answer's order.
  return shown.sort((a, b) => sign * (amount(a[field]) - amount(b[field])))
}
