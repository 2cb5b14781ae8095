/**
 * The ad pages' reports and the pages they open. A report is never waited for and its failure
 * only logged: the tap always opens its page.
 */
import { createLogger } from '@/platform/log'
import { formatUrl, navigateTo } from '@/platform/router'
import { trackCurrentPageAdvView, trackCurrentPageAdvViewMore } from '@/utils/tracking'
import type { AdvShopRecord } from '@/types/adv'
import type { ProductCard } from '@/types/product'

const log = createLogger('adv')

export const AD_EXPOSURE = 14
export const AD_CLICK = 15
export const SHOP_PAGE = 'package-shop/pages/shop-page/shop-page'
export const PRODUCT_PAGE = 'package-prod/pages/prod/prod'

/** The ids every report of a page carries. */
export interface AdReportIds {
  advPageId?: string
  advId?: string
  bizChanel?: number
}

type Id = string | number | null | undefined

/** 2 when the link carries a search-ad click id, else 1. */
export function channelOfLink(query: { bd_vid?: string }): 1 | 2 {
  return query.bd_vid ? 2 : 1
}

function settle(sent: ReturnType<typeof trackCurrentPageAdvViewMore> | ReturnType<typeof trackCurrentPageAdvView>): void {
  if (sent) sent.catch((error: unknown) => log.warn('ad report failed', error))
}

export function reportAds(taskIds: readonly Id[], ids: AdReportIds, action: number): void {
  try {
    settle(trackCurrentPageAdvViewMore(taskIds, ids.advPageId, ids.advId, action, ids.bizChanel ?? 1))
  } catch (error) {
    log.warn('ad report failed', error)
  }
}

function open(url: string): void {
  navigateTo({ url }).catch((error: unknown) => log.warn('page not opened', url, error))
}

/** A shop card: the single click record and the click batch when the shop came from an ad task. */
export function tapShop(shop: AdvShopRecord, ids: AdReportIds): void {
  if (shop.advTaskId) {
    try {
      settle(trackCurrentPageAdvView(shop.advTaskId))
    } catch (error) {
      log.warn('ad report failed', error)
    }
    reportAds([shop.advTaskId], ids, AD_CLICK)
  }
  open(formatUrl(SHOP_PAGE, { shopId: String(shop.shopId ?? '') }))
}

/** A goods tile of a shop card: the click batch only. */
export function tapShopProduct(card: ProductCard, ids: AdReportIds): void {
  if (card.advTaskId) reportAds([card.advTaskId], ids, AD_CLICK)
  open(formatUrl(PRODUCT_PAGE, { prodId: String(card.prodId) }))
}
