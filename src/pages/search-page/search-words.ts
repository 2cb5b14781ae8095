/** The search page's rules: recent words, the ad slots it shows and where an ad leads. */
import { formatUrl } from '@/platform/router'
import type { AdSlotConfig } from '@/types/ad'

export const RECENT_KEYS = { products: 'qrnRecentProdSearch', shops: 'qrnRecentShopSearch' } as const
export const RESULTS_PAGE = 'package-prod/pages/search-prod-show/search-prod-show'
const RECENT_MAX = 10

/** The word first, no copy of it further down, at most ten. */
export function withRecent(list: unknown, word: string): string[] {
  const words = Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : []
  return [word, ...words.filter((entry) => entry !== word)].slice(0, RECENT_MAX)
}

/** Slots whose ads fill whole rows of three (none included). */
export function shownSlots(slots: unknown): AdSlotConfig[] {
  if (!Array.isArray(slots)) return []
  return slots.filter((slot: AdSlotConfig) => Array.isArray(slot?.ads) && slot.ads.length % 3 === 0)
}

export function resultsUrl(word: string, shops: boolean): string {
  return formatUrl(RESULTS_PAGE, { prodName: word, typeSelectIndex: shops ? '1' : '0' })
}

/**
 * Where a type-6 ad link leads: the customer-service chat, an outside web page (only an address that
 * begins with http:// or https://, handed over encoded) or an app path; null for a broken link.
 */
export function linkTarget(link: string | null | undefined, signedIn: boolean): string | null {
  if (!link) return null
  let url: unknown
  try {
    url = (JSON.parse(link) as { url?: unknown } | null)?.url
  } catch {
    return null
  }
  if (typeof url !== 'string' || !url.trim()) return null
  const address = url.trim()
  if (address === '/package-user/pages/chat-im/chat-im') {
    return formatUrl(signedIn ? 'package-user/pages/chat-im/chat-im' : 'package-user/pages/tourist-im/chat-im', { shopId: '0' })
  }
  if (/^https?:\/\//i.test(address)) return formatUrl('pages/web-view/web-view', { url: address })
  return address.startsWith('/') ? address : `/${address}`
}
