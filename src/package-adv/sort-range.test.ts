/*
 * One fixed answer of six products is run through arrange with different sorts and bounds, and the
 * resulting order of ids is compared. The products include a missing price, a price given as text
 * and a sales figure that is no number, all of which arrange turns into numbers before comparing.
 * The last cases check how a typed price is tidied.
 */
import { describe, expect, it } from 'vitest'
import { tidyAmount } from '@/utils/dict-lists'
import type { ProductCard } from '@/types/product'
import { arrange, hasRange, type AdSortKey } from './sort-range'

const card = (prodId: number, price: ProductCard['price'], soldNum?: ProductCard['soldNum']): ProductCard => ({ prodId, price, soldNum })
// Answer order: 1 (150), 2 (59), 3 (200), 4 (100), 5 (no price), 6 (150, ties with 1).
const answer = [card(1, 150, 30), card(2, 59, 5), card(3, 200, 'x'), card(4, 100, 40), card(5, undefined, 1), card(6, '150', 30)]
const ids = (cards: ProductCard[]) => cards.map((each) => each.prodId)

describe('ad product sort and range', () => {
  // Unreadable values count as 0, so product 5 leads by rising price and product 3 by rising
  // sales. Products 1 and 6 tie in both fields and stay in that order in either direction.
  it.each<[AdSortKey, string, string, number[]]>([
    ['', '', '', [1, 2, 3, 4, 5, 6]],
    ['price_asc', '', '', [5, 2, 4, 1, 6, 3]],
    ['price_desc', '', '', [3, 1, 6, 4, 2, 5]],
    ['soldNum_asc', '', '', [3, 5, 2, 1, 6, 4]],
    ['soldNum_desc', '', '', [4, 1, 6, 2, 5, 3]],
    // Inclusive at both ends, most expensive first.
    ['price_desc', '100', '200', [3, 1, 6, 4]],
    // Only a highest price: the lowest is 0, so the product without a price stays.
    ['', '', '100', [2, 4, 5]],
    // 0 (what a negative price becomes) is no bound.
    ['', '0', '0', [1, 2, 3, 4, 5, 6]],
  ])('sort %s, range %s–%s', (sortKey, lowest, highest, expected) => {
    expect(ids(arrange(answer, { sortKey, lowest, highest }))).toEqual(expected)
  })

  // Array sort works in place, so arrange must sort a new array; otherwise the page could not
  // return to the answer's own order.
  it('leaves the answer untouched and marks a range only for a bound above 0', () => {
    const copy = [...answer]
    arrange(answer, { sortKey: 'price_desc', lowest: '100', highest: '' })
    expect(answer).toEqual(copy)
    expect([hasRange({ lowest: '', highest: '' }), hasRange({ lowest: '0', highest: '' }), hasRange({ lowest: '', highest: '0.01' })]).toEqual([false, false, true])
  })

  // Extra decimals are cut, not rounded: 12.345 gives 12.34 and 0.005 gives 0.00.
  it.each([
    ['0012.345', '12.34'],
    ['0.05', '0.05'],
    ['10.05', '10.05'],
    ['0.005', '0.00'],
    ['-3', '0'],
  ])('price text %s → %s', (typed, tidy) => {
    expect(tidyAmount(typed)).toBe(tidy)
  })
})
