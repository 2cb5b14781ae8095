/**
 * Reading an ad aggregation layout: its tabs, product and shop lists by page mode, the ids its
 * exposure counts, the swipe between tabs and the banners that may open.
 */
import type { AdvBanner, AdvLayoutBlock, AdvLayoutItem, AdvPageLayout, AdvShopRecord } from '@/types/adv'
import type { FeedCard } from '@/types/product'

export interface AdvLists {
  tabs: AdvLayoutItem[]
  products: FeedCard[]
  shops: AdvShopRecord[]
}

const itemsOf = (block: AdvLayoutBlock | undefined): AdvLayoutItem[] =>
  Array.isArray(block?.data) ? block.data.filter((item) => item && typeof item === 'object') : []
const childrenOf = (item: AdvLayoutItem): AdvLayoutItem[] =>
  Array.isArray(item.child) ? item.child.filter((child) => child && typeof child === 'object') : []
const blocksOf = (layout: AdvPageLayout | null | undefined): AdvLayoutBlock[] =>
  Array.isArray(layout?.data) ? layout.data.filter((block) => block && typeof block === 'object') : []

function valuesOf<T>(items: readonly AdvLayoutItem[], types: readonly string[]): T[] {
  return items
    .filter((item) => types.includes(String(item.targetType)) && item.targetValue && typeof item.targetValue === 'object')
    .map((item) => item.targetValue as T)
}

export const isTabbed = (block: AdvLayoutBlock | undefined): boolean => Boolean(block?.layoutRule?.isTab) && Array.isArray(block?.data)

/** A tab's products and shops. */
export function tabContent(tab: AdvLayoutItem | undefined): Omit<AdvLists, 'tabs'> {
  const children = tab ? childrenOf(tab) : []
  return { products: valuesOf<FeedCard>(children, ['1']), shops: valuesOf<AdvShopRecord>(children, ['2']) }
}

/** A shop whose goods are themselves shop items takes their records. */
function unwrapShop(shop: AdvShopRecord): AdvShopRecord {
  if (!Array.isArray(shop.prods)) return shop
  const prods = shop.prods.map((entry) => {
    const item = entry as unknown as AdvLayoutItem
    return String(item.targetType) === '2' && item.targetValue && typeof item.targetValue === 'object' ? (item.targetValue as typeof entry) : entry
  })
  return { ...shop, prods }
}

export function deriveLists(layout: AdvPageLayout | null | undefined): AdvLists {
  const blocks = blocksOf(layout)
  const industry = blocks.find((block) => block.layoutCode === 'industry')
  const tabs = isTabbed(industry) ? itemsOf(industry).filter((item) => String(item.targetType) === '0') : []
  switch (layout?.globalConfig?.pageMode) {
    case 'industry':
      if (isTabbed(industry)) return { tabs, ...tabContent(tabs[0]) }
      return { tabs, products: valuesOf<FeedCard>(itemsOf(industry), ['0', '1']), shops: valuesOf<AdvShopRecord>(itemsOf(industry), ['2']) }
    case 'multiShop': {
      const block = blocks.find((each) => each.layoutCode === 'multiShop')
      return { tabs, products: [], shops: valuesOf<AdvShopRecord>(itemsOf(block), ['2']).map(unwrapShop) }
    }
    default: {
      const block = blocks.find((each) => each.layoutCode === 'multiProductColumn' || each.layoutCode === 'multiProductWaterfall')
      return { tabs, products: valuesOf<FeedCard>(itemsOf(block), ['1']), shops: [] }
    }
  }
}

const counted = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'

/** Block by block: the ids of its items, then those of their children; empty ids and 0 left out. */
export function exposureIds(layout: AdvPageLayout | null | undefined): (string | number)[] {
  const ids: unknown[] = []
  for (const block of blocksOf(layout)) {
    const items = itemsOf(block)
    ids.push(...items.map((item) => item.targetId))
    ids.push(...items.flatMap((item) => childrenOf(item).map((child) => child.targetId)))
  }
  return ids.filter(counted) as (string | number)[]
}

export const SWIPE_MIN_PX = 50
export const SWIPE_MAX_MS = 300

export interface Swipe {
  dx: number
  dy: number
  dt: number
  /** The end point lies on the banner carousel or on the tab bar. */
  onBanner: boolean
  onTabs: boolean
}

/** The tab a swipe leads to; the current one when it is no swipe between tabs. */
export function swipeTarget(swipe: Swipe, current: number, tabCount: number): number {
  const { dx, dy, dt } = swipe
  if (Math.abs(dx) <= SWIPE_MIN_PX || Math.abs(dy) >= Math.abs(dx) || dt >= SWIPE_MAX_MS) return current
  if (swipe.onBanner || swipe.onTabs || tabCount <= 1) return current
  if (dx > 0) return current > 0 ? current - 1 : current
  return current < tabCount - 1 ? current + 1 : current
}

/** The app path a banner opens: only "jump" banners, and never a web address. */
export function bannerPath(banner: AdvBanner): string {
  const path = typeof banner.jumpUrl === 'string' ? banner.jumpUrl.trim() : ''
  if (banner.jumpType !== 'jump' || !path || /^[a-z][a-z\d+.-]*:/i.test(path) || path.startsWith('//')) return ''
  return path
}

/** The tab bar's offset that centres a tab; never below 0. */
export function centredOffset(tabLeft: number, tabWidth: number, windowWidth: number): number {
  return Math.max(0, tabLeft - (windowWidth - tabWidth) / 2)
}
