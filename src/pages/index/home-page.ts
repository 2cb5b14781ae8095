/** The home tab's fixed pictures, its share card and the reading of its query. */
import type { IndexTabPage } from '@/types/layout'
import type { ShareConfig } from '@/types/share'
import { checkFileUrl } from '@/utils/util/file-url'

export const HOME_PAGE_PATH = '/pages/index/index'
/** Background when the selected tab sets none. */
export const HOME_BACKGROUND = '2025/05/home-page-bg.png'
/** Marks under the selected tab of the strip: the first tab has its own. */
export const TAB_INDICATORS = {
  first: '2025/05/home-tab-indicator-first.png',
  other: '2025/05/home-tab-indicator.png',
} as const

/** The blocks at the top of a tab, the ones its first screen shows. */
const FIRST_SCREEN_BLOCKS = 4
/** The pictures a block shows at first: a carousel its first, the category grid two rows of five. */
const SHOWN_PICTURES: Record<string, number> = {
  HomeBanner: 1,
  CenterBanner: 1,
  FirstAdBanner: 1,
  SecondAdBanner: 1,
  FeaturedCategories: 10,
}

/**
 * The addresses of the pictures a tab's first screen shows, from its layout: the first picture of
 * each banner and the category grid's among its first blocks.
 */
export function firstScreenPictures(tab: IndexTabPage | undefined): string[] {
  const blocks = tab?.tableConfig?.data?.slice(0, FIRST_SCREEN_BLOCKS) ?? []
  return blocks.flatMap((block) => {
    return (block.data ?? [])
      .slice(0, SHOWN_PICTURES[block.layoutCode ?? ''] ?? 0)
      .map((item) => checkFileUrl(item?.img ?? ''))
      .filter(Boolean)
  })
}

/**
 * Asks for the first screen's pictures as the layout answer arrives, not once their blocks are
 * drawn a block a frame a good while later: their pictures, lazy, then take the answers the browser
 * has already.
 */
export function askFirstScreenPictures(tab: IndexTabPage | undefined): void {
  for (const [index, address] of firstScreenPictures(tab).entries()) {
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = address
    // The top picture is the screen's largest.
    if (index === 0) link.fetchPriority = 'high'
    document.head.append(link)
  }
}

/** Query flags arrive as texts; "true" (or a true that a caller passed through) turns them on. */
export function isTrueFlag(value: unknown): boolean {
  return value === true || value === 'true'
}

/**
 * The preview id the layout is fetched with: in preview mode or with a `scene`, `previewId`, else
 * the `scene`; empty means the published layout.
 */
export function previewIdOf(query: Record<string, string | undefined>, previewMode: boolean): string {
  if (!previewMode && !query.scene) return ''
  return query.previewId || query.scene || ''
}

export function homeShareConfig(slogan: string): ShareConfig {
  return {
    friend: { title: slogan },
    timeline: { title: slogan },
    title: slogan,
    landingPage: '/pages/landing/landing',
    shortUrl: {
      business: { shortUrlBiz: '1', shortUrlType: '1', title: slogan, description: '' },
      paths: { miniProgram: HOME_PAGE_PATH, h5: HOME_PAGE_PATH, app: HOME_PAGE_PATH },
    },
  }
}
