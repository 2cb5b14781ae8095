/**
 * The product strips' rules without a view: the tabs kept across reloads, the cards of a tab and
 * the price lines of a card.
 */
import type { LayoutItem } from '@/types/layout'

type Amount = number | string | null | undefined

/** A server amount that is present and not zero. */
export function isSetAmount(value: Amount): value is number | string {
  if (value === null || value === undefined || value === '') return false
  return Number(value) !== 0
}

export function unitOf(card: LayoutItem): string {
  return card.ext?.rentalUnit || '天'
}

export const hidesPrice = (card: LayoutItem): boolean => isSetAmount(card.hidePrice)

/** The rent shown: `originalPrice` when set and not 0, else `price`; as the server sent it. */
export function rentOf(card: LayoutItem): string {
  const { originalPrice, price } = card.ext ?? {}
  const rent = isSetAmount(originalPrice) ? originalPrice : price
  return rent === null || rent === undefined ? '' : String(rent)
}

/** The rent split at its point: the whole part drawn large, the decimals small. */
export function splitRent(rent: string): { whole: string; decimals: string | null } {
  const point = rent.indexOf('.')
  return point < 0
    ? { whole: rent, decimals: null }
    : { whole: rent.slice(0, point), decimals: rent.slice(point + 1) }
}

/** The struck former rent, or '' without one. */
export function strikeLine(card: LayoutItem): string {
  const strike = card.ext?.strikePrice
  return isSetAmount(strike) ? ` ￥${strike}/${unitOf(card)}` : ''
}

/** The office strip shows only a set `originalPrice`; `price` is not read. */
export function officeRentLine(card: LayoutItem): string {
  const original = card.ext?.originalPrice
  return isSetAmount(original) ? `￥${original}/${unitOf(card)}` : ''
}

export function albumRentLine(card: LayoutItem): string {
  return `￥${rentOf(card)}/${unitOf(card)}`
}

export interface TabsState {
  tabs: LayoutItem[]
  active: number
}

/**
 * The tabs after new `data`: a non-empty list replaces them, keeping the active tab when it still
 * exists and falling back to the first otherwise; an empty list keeps the old tabs (`keepOnEmpty`)
 * or clears them.
 */
export function reloadTabs(
  current: TabsState,
  incoming: readonly LayoutItem[] | null | undefined,
  keepOnEmpty: boolean,
): TabsState {
  const list = Array.isArray(incoming) ? incoming.filter((tab) => tab && typeof tab === 'object') : []
  if (!list.length) return keepOnEmpty ? current : { tabs: [], active: 0 }
  return { tabs: list, active: current.active < list.length ? current.active : 0 }
}

/** The cards of a tab: its `child`, else (where the block reads them) its `ads`. */
export function cardsOfTab(tab: LayoutItem | undefined, readAds: boolean): LayoutItem[] {
  if (!tab) return []
  if (Array.isArray(tab.child)) return tab.child
  return readAds && Array.isArray(tab.ads) ? tab.ads : []
}
