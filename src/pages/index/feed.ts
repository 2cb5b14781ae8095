/**
 * The home feed's rules that need no page: which filters and sorts a tab loads with, the hotspot
 * card, where it goes in the first page, and the want-to-rent rise after a product was viewed.
 */
import { t } from '@/locale'
import type { FeedCriterion, IndexTabPage, LayoutBlock, ProdTableBlock } from '@/types/layout'
import type { FeedCard, HotspotCard, RecommendSearchPage } from '@/types/product'
import { isProductCard } from '@/types/product'

/** The fixed id every home hotspot card carries. */
export const HOTSPOT_CARD_ID = '1994679822975692801'
/** The hotspot card lands among the first ten products at most. */
const HOTSPOT_MAX_POSITION = 10

export const FEED_PAGE_SIZE = 10

/** Body of POST "/p/may/recommend/searchPageV2". */
export interface HomeFeedRequest {
  current: number
  size: number
  productParam: { appDisplay: true; userLat?: number; userLon?: number }
  filters: FeedCriterion[]
  sorts: FeedCriterion[]
}

export interface FeedCriteria {
  filters: FeedCriterion[]
  sorts: FeedCriterion[]
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

let randomSource: () => number = Math.random

/** Replaces the random source of the hotspot position (tests); null puts `Math.random` back. */
export function setFeedRandom(source: (() => number) | null): void {
  randomSource = source ?? Math.random
}

function blocksOf(tab: IndexTabPage | undefined): LayoutBlock[] {
  return listOf<LayoutBlock>(tab?.tableConfig?.data).filter((block) => block && typeof block === 'object')
}

/** The tab's first product table, whose first category (else the block itself) gives the defaults. */
export function prodTableDefaults(tab: IndexTabPage | undefined): FeedCriteria {
  const block = blocksOf(tab).find((entry) => entry.layoutCode === 'ProdTable') as ProdTableBlock | undefined
  if (!block) return { filters: [], sorts: [] }
  const first = listOf<NonNullable<ProdTableBlock['data']>[number]>(block.data)[0]
  return {
    filters: listOf<FeedCriterion>(first?.filters ?? block.filters),
    sorts: listOf<FeedCriterion>(first?.sorts ?? block.sorts),
  }
}

/** The tab's defaults, each list replaced by a non-empty explicit one. */
export function resolveCriteria(defaults: FeedCriteria, explicit?: Partial<FeedCriteria>): FeedCriteria {
  const filters = listOf<FeedCriterion>(explicit?.filters)
  const sorts = listOf<FeedCriterion>(explicit?.sorts)
  return {
    filters: filters.length ? filters : [...defaults.filters],
    sorts: sorts.length ? sorts : [...defaults.sorts],
  }
}

/** A sort by distance needs the user's position in the request. */
export function sortsByDistance(...lists: readonly FeedCriterion[][]): boolean {
  return lists.some((list) => list.some((sort) => sort?.field === 'shopLocation'))
}

/** The hotspot card the tab's `FeaturedHotspots` block puts into the first page, or null without one. */
export function hotspotCardOf(tab: IndexTabPage | undefined): HotspotCard | null {
  const block = blocksOf(tab).find((entry) => entry.layoutCode === 'FeaturedHotspots')
  if (!block) return null
  return {
    id: HOTSPOT_CARD_ID,
    advTraceId: '',
    title: block.title || t('homeHotspotTitle'),
    seq: 1,
    style: { ...block.style },
    child: listOf<NonNullable<LayoutBlock['data']>[number]>(block.data).map((entry, index) => ({
      id: entry?.ext?.id ?? `child_${index + 1}`,
      advTraceId: '',
      title: entry?.title || entry?.ext?.name || '',
      img: entry?.ext?.img || '',
      seq: entry?.seq ?? 1,
      jumpType: entry?.jumpType || 'jump',
      jumpUrl: entry?.jumpUrl || '',
    })),
  }
}

/** Where the hotspot card goes among `count` products: 0 to min(count, 10), evenly. */
export function hotspotPosition(count: number, random: () => number = randomSource): number {
  const slots = Math.min(Math.max(0, count), HOTSPOT_MAX_POSITION) + 1
  const r = Math.min(Math.max(random(), 0), 1 - Number.EPSILON)
  return Math.floor(r * slots)
}

/** The products of an answer: those of its first record. */
export function productsOf(answer: RecommendSearchPage | null | undefined): FeedCard[] {
  const first = listOf<NonNullable<RecommendSearchPage['records']>[number]>(answer?.records)[0]
  return listOf<FeedCard>(first?.products).filter((card) => card && typeof card === 'object')
}

/** Page 1's list, with the hotspot card at its random place when the tab has one. */
export function firstPageList(products: FeedCard[], hotspot: HotspotCard | null): FeedCard[] {
  if (!hotspot) return [...products]
  const list = [...products]
  list.splice(hotspotPosition(products.length), 0, hotspot)
  return list
}

/**
 * The list with the viewed product's want-to-rent count raised by one on every matching card, or
 * null when no card matches.
 */
export function raiseViewed(list: readonly FeedCard[], prodId: unknown): FeedCard[] | null {
  if (prodId === '' || prodId === null || prodId === undefined) return null
  let matched = false
  const raised = list.map((card) => {
    if (!isProductCard(card) || String(card.prodId) !== String(prodId)) return card
    matched = true
    const sold = Number(card.soldNum)
    return { ...card, soldNum: (Number.isFinite(sold) ? sold : 0) + 1 }
  })
  return matched ? raised : null
}

export interface StripMeasure {
  /** Width of the strip's scroll area. */
  stripWidth: number
  /** Left edges and widths of the tabs, in order. */
  tabs: readonly { left: number; width: number }[]
  /** The side inset, in px. */
  inset: number
}

/** The strip offset that centres tab `index`, clamped to the scrollable range; null when it cannot be measured. */
export function centredOffset({ stripWidth, tabs, inset }: StripMeasure, index: number): number | null {
  const first = tabs[0]
  const last = tabs.at(-1)
  const tab = tabs[index]
  if (!first || !last || !tab || !(stripWidth >= 0)) return null
  const visible = Math.max(0, stripWidth - 2 * inset)
  const content = last.left - first.left + last.width
  const largest = Math.max(0, Math.round(content - visible))
  const centre = tab.left - first.left + tab.width / 2
  return Math.min(Math.max(Math.round(centre - visible / 2), 0), largest)
}
