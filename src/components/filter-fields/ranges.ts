/** The rent and deposit ranges of the goods filter panels, by the list query keys they set. */
export const AMOUNT_RANGES = [
  { title: '租金单价区间', keys: ['minPrice', 'maxPrice'] },
  { title: '押金区间', keys: ['recuritMinPrice', 'recuritMaxPrice'] },
] as const

export type AmountKey = (typeof AMOUNT_RANGES)[number]['keys'][number]

/** The first range whose low bound lies above its high one (both given); null when every range holds. */
export function crossedRange<K extends string>(
  ranges: readonly { title: string; keys: readonly [K, K] }[],
  values: Record<K, string>,
): string | null {
  const crossed = ranges.find(({ keys: [low, high] }) => {
    const [a, b] = [values[low]?.trim() ?? '', values[high]?.trim() ?? '']
    return a !== '' && b !== '' && Number(a) > Number(b)
  })
  return crossed?.title ?? null
}
