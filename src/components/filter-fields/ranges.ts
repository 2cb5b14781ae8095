/** The rent and deposit ranges of the goods filter panels, by the list query keys they set. */
export const AMOUNT_RANGES = [
  { title: '租金单价区间', keys: ['minPrice', 'maxPrice'] },
  { title: '押金区间', keys: ['recuritMinPrice', 'recuritMaxPrice'] },
] as const

export type AmountKey = (typeof AMOUNT_RANGES)[number]['keys'][number]
