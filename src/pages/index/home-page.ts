/** The home tab's fixed pictures, its share card and the reading of its query. */
import type { ShareConfig } from '@/types/share'

export const HOME_PAGE_PATH = '/pages/index/index'
/** Background when the selected tab sets none. */
export const HOME_BACKGROUND = '2025/05/home-page-bg.png'
/** Marks under the selected tab of the strip: the first tab has its own. */
export const TAB_INDICATORS = {
  first: '2025/05/home-tab-indicator-first.png',
  other: '2025/05/home-tab-indicator.png',
} as const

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
