/*
 * Checks the strip helpers as plain functions: first the rent texts built from a card's `ext`,
 * then the tab state carried over a reload. That state is a list of tabs plus the index of the
 * active one. Boolean arguments select how a block treats an empty reload or a tab that has only
 * ads, so both settings are tried on the same data.
 */
import { describe, expect, it } from 'vitest'
import type { LayoutItem } from '@/types/layout'
import { albumRentLine, cardsOfTab, officeRentLine, reloadTabs, rentOf, splitRent, strikeLine } from './strip'

const card = (ext: LayoutItem['ext']): LayoutItem => ({ title: '帐篷', ext })
/**
 * The card's price repeats the tab id, so a price read back tells which tab it came from. `extra`
 * is spread last, which lets a test blank out `child`.
 */
const tab = (id: number, extra: Partial<LayoutItem> = {}): LayoutItem => ({
  id,
  title: `第${id}`,
  child: [card({ price: id })],
  ...extra,
})

describe('strip rent lines', () => {
  it.each([
    ['12.5', { whole: '12', decimals: '5' }],
    ['30', { whole: '30', decimals: null }],
    ['', { whole: '', decimals: null }],
  ])('splits %s at its point', (rent, parts) => expect(splitRent(rent)).toEqual(parts))

  it('takes the original rent when set and not 0, else the price', () => {
    expect(rentOf(card({ originalPrice: 12.5, price: 9 }))).toBe('12.5')
    expect(rentOf(card({ originalPrice: 0, price: 9 }))).toBe('9')
    expect(rentOf(card({}))).toBe('')
  })

  // An empty unit is written as a day rent, and a decimal string keeps its trailing zero.
  it('shows a rent given only as price in the album but not in the office strip', () => {
    const priceOnly = card({ price: 9, rentalUnit: '' })
    expect(albumRentLine(priceOnly)).toBe('￥9/天')
    expect(officeRentLine(priceOnly)).toBe('')
    expect(officeRentLine(card({ originalPrice: '19.90', rentalUnit: '月' }))).toBe('￥19.90/月')
  })

  // A strike price of 0 or an empty string gives no text at all; otherwise the line starts with a
  // space.
  it.each([
    [{ strikePrice: 20 }, ' ￥20/天'],
    [{ strikePrice: 0 }, ''],
    [{ strikePrice: '' }, ''],
  ])('strikes %o as "%s"', (ext, line) => expect(strikeLine(card(ext))).toBe(line))
})

describe('strip tabs across reloads', () => {
  const second = { tabs: [tab(1), tab(2), tab(3)], active: 1 }

  it('keeps the second tab active when the reload still has it', () => {
    const next = reloadTabs(second, [tab(1), tab(2), tab(4)], true)
    expect(next.active).toBe(1)
    expect(cardsOfTab(next.tabs[next.active], true)[0]?.ext?.price).toBe(2)
  })

  it('falls back to the first tab when the reload has fewer tabs', () => {
    // Index 1 does not exist in a one-tab list, so the active index returns to 0.
    expect(reloadTabs(second, [tab(9)], true)).toEqual({ tabs: [tab(9)], active: 0 })
  })

  it('keeps the old tabs on an empty reload only where the block says so', () => {
    // `toBe` demands the very same state object, not an equal copy.
    expect(reloadTabs(second, [], true)).toBe(second)
    expect(reloadTabs(second, [], false)).toEqual({ tabs: [], active: 0 })
  })

  it('reads the ads of a tab without cards only where the block does', () => {
    const adsOnly = tab(5, { child: undefined, ads: [card({ price: 1 })] })
    expect(cardsOfTab(adsOnly, true)).toHaveLength(1)
    expect(cardsOfTab(adsOnly, false)).toEqual([])
  })
})
