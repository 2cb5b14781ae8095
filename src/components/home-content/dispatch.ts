/**
 * Which block component draws each layout block of a tab, and with what. Pure, so the table is
 * tested without mounting anything.
 */
import type { LayoutBlock, ProdTableBlock } from '@/types/layout'

export type BlockTag =
  | 'digital-home-banner'
  | 'digital-featured-categories'
  | 'digital-new-customer'
  | 'digital-four-image-banner'
  | 'digital-hot-rental'
  | 'digital-office-essentials'
  | 'digital-home-album'
  | 'digital-center-banner'
  | 'digital-first-ad-banner'
  | 'digital-second-ad-banner'
  | 'digital-low-price'
  | 'digital-star-stores'
  | 'digital-three-pic-grid'
  | 'image-text-pair'
  | 'digital-dual-image-text'
  | 'digital-two-image-banner'
  | 'digital-more-preferences-tabs'

export interface BlockPart {
  tag: BlockTag
  props: Record<string, unknown>
}

/** One drawn row: a single block, or the first and second ad banners side by side. */
export interface BlockPlan {
  key: string
  parts: BlockPart[]
  /** The product table, whose category events go up to the home tab. */
  isProdTable: boolean
}

type Planner = (
  block: LayoutBlock,
  context: { tabIndex: number; firstAdBanner?: LayoutBlock },
) => BlockPart[] | null

const one = (tag: BlockTag, props: Record<string, unknown>): BlockPart[] => [{ tag, props }]

const items = (block: LayoutBlock) => block.data ?? []
const styleOf = (block: LayoutBlock) => block.style ?? {}

const planners: Record<string, Planner> = {
  HomeBanner: (block) => {
    if (block.sizeMode === '702x330' || block.sizeMode === '351x160')
      return one('digital-home-banner', { data: items(block) })
    if (block.sizeMode === '351x100') return one('digital-center-banner', { data: items(block) })
    return null
  },
  FeaturedCategories: (block, { tabIndex }) =>
    one('digital-featured-categories', { data: items(block), styleData: styleOf(block), tabIndex }),
  NewCustomerRecommend: (block) => {
    if (block.displayMode === 'carousel')
      return one('digital-new-customer', { data: items(block), styleData: styleOf(block) })
    if (block.displayMode === 'horizontal')
      return one('digital-four-image-banner', {
        data: items(block),
        styleData: styleOf(block),
        title: block.title ?? '',
      })
    return null
  },
  HotRental: (block) => {
    if (block.displayMode === 'single')
      return one('digital-hot-rental', { data: items(block), styleData: styleOf(block) })
    if (block.displayMode === 'tabs') return one('digital-office-essentials', { data: block })
    if (block.displayMode === 'tabs2') return one('digital-home-album', { data: block })
    return null
  },
  OfficeEssentials: (block) => one('digital-office-essentials', { data: block }),
  HomeAlbum: (block) => one('digital-home-album', { data: block }),
  CenterBanner: (block) => one('digital-center-banner', { data: items(block) }),
  SecondAdBanner: (block, { firstAdBanner }) =>
    firstAdBanner
      ? [
          { tag: 'digital-first-ad-banner', props: { data: items(firstAdBanner) } },
          { tag: 'digital-second-ad-banner', props: { data: items(block) } },
        ]
      : null,
  LowPriceZone: (block) => one('digital-low-price', { data: items(block), styleData: styleOf(block) }),
  StarStores: (block, { tabIndex }) =>
    one('digital-star-stores', { data: items(block), styleData: styleOf(block), tabIndex }),
  CardAd: (block) => {
    switch (block.displayStyle) {
      case 'A':
        return one('digital-three-pic-grid', { data: items(block) })
      case 'B':
        return one('image-text-pair', { data: block })
      case 'C':
        return one('digital-dual-image-text', { data: block })
      case 'D':
        return one('digital-two-image-banner', { data: items(block) })
      default:
        return null
    }
  },
  ProdTable: (block) => one('digital-more-preferences-tabs', { homeRecommendData: block }),
}

/**
 * The rows a tab draws, in block order. `FirstAdBanner` draws only as the partner of each
 * `SecondAdBanner`; `FeaturedHotspots` goes into the feed instead; unknown codes draw nothing.
 */
export function planBlocks(blocks: readonly LayoutBlock[] | null | undefined, tabIndex = 0): BlockPlan[] {
  const list = Array.isArray(blocks) ? blocks.filter((block) => block && typeof block === 'object') : []
  const firstAdBanner = list.find((block) => block.layoutCode === 'FirstAdBanner')
  const plans: BlockPlan[] = []
  list.forEach((block, index) => {
    const planner = Object.hasOwn(planners, block.layoutCode ?? '') ? planners[block.layoutCode!] : undefined
    const parts = planner?.(block, { tabIndex, firstAdBanner })
    if (parts)
      plans.push({
        key: `${index}-${block.layoutCode}`,
        parts,
        isProdTable: block.layoutCode === 'ProdTable',
      })
  })
  return plans
}

/** The tab's first product table, whose colours the feed cards take. */
export function firstProdTable(
  blocks: readonly LayoutBlock[] | null | undefined,
): ProdTableBlock | undefined {
  const found = Array.isArray(blocks) ? blocks.find((block) => block?.layoutCode === 'ProdTable') : undefined
  // The code marks the block's entries as categories.
  return found as ProdTableBlock | undefined
}
