/**
 * Popup and banner items and outside links, apart from the sign-in members of `util`: the first
 * screen opens none of them, so they load with the pages that do.
 */
import { t } from '@/locale'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { openURL } from '@/platform/device/files'
import type { ApiResponse } from '@/types/api'
import type { PopupItem } from '@/types/popup'
import { request } from '@/utils/http'

const log = createLogger('popup-link')

/** Opens an address from server content in the browser; only web addresses are opened. */
export function openOutsideLink(address: string): void {
  let url: URL | null = null
  try {
    url = new URL(address)
  } catch {
    url = null
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    log.warn('refused to open a link that is not a web address')
    showToast({ title: t('unsafeLink'), icon: 'none' })
    return
  }
  openURL(url.href).catch((error: unknown) => {
    log.warn('link not opened', error)
    showToast({ title: t('unsafeLink'), icon: 'none' })
  })
}

function openPage(url: string): void {
  navigateTo({ url }).catch((error: unknown) => log.warn('page not opened', url, error))
}

const productPage = (id: unknown) =>
  `/package-prod/pages/prod/prod?bannerEnter=1&prodId=${encodeURIComponent(String(id ?? ''))}`
const shopPage = (id: unknown) =>
  `/package-shop/pages/shop-page/shop-page?shopId=${encodeURIComponent(String(id ?? ''))}`

/** Opens what a popup item (`popupPic` set) or a banner item points at. */
export function goViewPage(item: PopupItem | null | undefined): void {
  if (!item || typeof item !== 'object') return
  const type = Number(item.type)
  if (item.popupPic) {
    if (type === 1) openPage(productPage(item.relationId))
    else if (type === 3) openPage(shopPage(item.relationId))
    else if (type === 6 && item.jumpUrl) openOutsideLink(item.jumpUrl)
    return
  }
  if (type === 1 && item.link) openOutsideLink(item.link)
  else if (type === 2) openPage(shopPage(item.relationId))
  else if (type === 3) openPage(productPage(item.relationId))
}

/** The cost-per-popup item of a page; the device uuid always goes with the query. */
export async function getPopupInfo(query: Record<string, unknown>): Promise<PopupItem | null> {
  const body = { ...query, uuid: getStorageSync('qrnUuid') }
  const { data } = await request<ApiResponse<PopupItem | null>>({
    url: '/costPerPopup/may/popup',
    method: 'POST',
    data: body,
  })
  return data ?? null
}

/** The value of a query key in the address of the current web page ("" when absent). */
export function getUrlKey(key: string): string {
  const search = new URLSearchParams(globalThis.location?.search ?? '')
  return search.get(key) ?? ''
}
