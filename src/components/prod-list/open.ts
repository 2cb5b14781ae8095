/**
 * Opening a product from a card: the ad click report, the page, and the id the home tab reads
 * when it is shown again.
 */
import { createLogger } from '@/platform/log'
import { formatUrl, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { PRODUCT_PAGE } from '@/components/home-content/jump'
import { trackCurrentPageAdvViewMore } from '@/utils/tracking-start'
import type { ProductCard } from '@/types/product'
import { VIEWED_PRODUCT_KEY } from './viewed'

const log = createLogger('prod-list')

/** Time-rental services open on their own detail page. */
export const SERVICE_PAGE = 'package-timelease/pages/service-details/index'
export const AD_CLICK = 15

export interface AdContext {
  advTaskId?: string
  advPageId?: string
  advId?: string
  bizChanel?: number
}

/** The ad task a tap on this card reports: its own, else the list's, else none. */
export function adTaskOf(card: ProductCard, context: AdContext): string {
  return card.advTaskId || context.advTaskId || ''
}

/** Reports the tap as an ad click when the card, or else the list, was placed by an ad; nobody waits for it. */
export function reportAdClick(card: ProductCard, context: AdContext): void {
  const task = adTaskOf(card, context)
  if (!task) return
  try {
    const sent = trackCurrentPageAdvViewMore(
      [task],
      context.advPageId,
      context.advId,
      AD_CLICK,
      context.bizChanel,
    )
    if (sent) sent.catch((error: unknown) => log.warn('ad click report failed', error))
  } catch (error) {
    log.warn('ad click report failed', error)
  }
}

export function hasProductId(card: ProductCard): boolean {
  return card.prodId !== undefined && card.prodId !== null && card.prodId !== ''
}

export function productUrl(card: ProductCard): string {
  const page = Number(card.mold) === 4 ? SERVICE_PAGE : PRODUCT_PAGE
  return formatUrl(page, { prodId: String(card.prodId) })
}

/** Opens the product page and leaves the product's id for the home tab's want-to-rent count. */
export function openProduct(card: ProductCard): void {
  const url = productUrl(card)
  navigateTo({ url }).catch((error: unknown) => log.warn('could not open', url, error))
  try {
    setStorageSync(VIEWED_PRODUCT_KEY, card.prodId)
  } catch (error) {
    log.warn('存储商品ID失败:', error)
  }
}
