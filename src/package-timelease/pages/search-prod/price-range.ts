/** The price sort and the price range of the service search results. */

/** The price icon's cycle: default order → price falling (4) → price rising (5) → default. */
export function nextPriceSort(sort: string): string {
  if (sort === '') return '4'
  if (sort === '4') return '5'
  return ''
}

/**
 * Checks a typed range: an empty field is no bound, so a lowest price alone may be set; the
 * toast text when both are set and the lowest is above the highest, else null.
 */
export function rangeRefusal(min: string, max: string): string | null {
  if (min === '' || max === '') return null
  return Number(min) > Number(max) ? '最高价不能小于最低价' : null
}
