/**
 * Laying the cards into two columns. Cards go strictly by alternation over the whole list
 * (0 left, 1 right, 2 left …), whatever their heights, so a grown list only lays its new cards.
 */
import { isProductCard, type FeedCard, type HotspotCard } from '@/types/product'

/** A card copy in a column; `key` is its position in the whole list. */
export interface PlacedCard {
  key: number
  card: FeedCard
}

export interface Columns {
  left: PlacedCard[]
  right: PlacedCard[]
  /** How many cards of the list have been laid. */
  index: number
  /** The caller's records laid so far, in order. */
  laid: readonly FeedCard[]
}

export interface LayoutStep {
  columns: Columns
  /** The cards laid by this step, in list order. */
  taken: FeedCard[]
  /** The columns were rebuilt from the first card. */
  fresh: boolean
}

export const emptyColumns = (): Columns => ({ left: [], right: [], index: 0, laid: [] })

const recordsOf = (prods: readonly FeedCard[] | null | undefined): FeedCard[] =>
  Array.isArray(prods) ? prods.filter((card) => card && typeof card === 'object') : []

/** Copies, so nothing the list draws or counts can change the caller's records. */
export function copyCards(prods: readonly FeedCard[] | null | undefined): FeedCard[] {
  return recordsOf(prods).map((card) => ({ ...card }))
}

/**
 * Lays `prods` into the columns. A new list (`newData`) starts over, unless it begins with the
 * records already laid; otherwise only the cards past the running index are added. A list shorter
 * than what was laid (emptied, or another tab's shorter list) also starts over, so no card of an
 * earlier list stays in the columns.
 */
export function layOut(
  previous: Columns,
  prods: readonly FeedCard[] | null | undefined,
  newData: boolean,
): LayoutStep {
  const records = recordsOf(prods)
  // A new list that begins with the very records laid so far lays out as that list grown: callers
  // that flag every page as new would otherwise have every card of the list drawn again.
  const grown =
    previous.index > 0 &&
    previous.laid.length === previous.index &&
    previous.laid.every((record, position) => records[position] === record)
  const fresh = newData ? !grown : records.length < previous.index
  const start = fresh ? 0 : previous.index
  const left = fresh ? [] : [...previous.left]
  const right = fresh ? [] : [...previous.right]
  // Only the new cards are copied: a long list grows by a page without copying what was laid.
  const taken = copyCards(records.slice(start))
  taken.forEach((card, offset) => {
    const key = start + offset
    ;(key % 2 === 0 ? left : right).push({ key, card })
  })
  return { columns: { left, right, index: start + taken.length, laid: records }, taken, fresh }
}

export function hotspotsOf(cards: readonly FeedCard[]): HotspotCard[] {
  return cards.filter((card): card is HotspotCard => !isProductCard(card))
}
