/**
 * The two ways a tapped layout item is opened: an app path (`jumpType` "jump") or a typed
 * `JumpTarget` of an ad line.
 */
import { openURL } from '@/platform/device/files'
import { createLogger } from '@/platform/log'
import { formatUrl, navigateTo } from '@/platform/router'
import { jumpUrl } from '@/utils/navigate'
import type { JumpTarget, LayoutId, LayoutItem } from '@/types/layout'

const log = createLogger('layout-jump')

export const PRODUCT_PAGE = 'package-prod/pages/prod/prod'
const SEARCH_RESULTS_PAGE = 'package-prod/pages/search-prod-show/search-prod-show'
const SHOP_PAGE = 'package-shop/pages/shop-page/shop-page'

function present(id: LayoutId | null | undefined): id is LayoutId {
  return id !== undefined && id !== null && id !== ''
}

function open(url: string): void {
  navigateTo({ url }).catch((error: unknown) => log.warn('could not open', url, error))
}

/**
 * The `url` of a type-6 link when it is a web address; the link is JSON text from the server, so a
 * broken one or any other scheme (javascript:, file:, app schemes) gives null.
 */
export function outsideUrlOf(link: string | null | undefined): string | null {
  if (!link) return null
  try {
    const parsed: unknown = JSON.parse(link)
    const url = (parsed as { url?: unknown } | null)?.url
    if (typeof url !== 'string') return null
    const address = new URL(url.trim())
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null
  } catch {
    return null
  }
}

/** Some answers carry the target as JSON text. */
function parseTarget(text: string): JumpTarget | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' ? (parsed as JumpTarget) : null
  } catch {
    return null
  }
}

/** Rule 1: a "jump" item with a path opens it through `jumpUrl`; any other item does nothing. */
export function openLayoutItem(item: LayoutItem | null | undefined): void {
  if (item?.jumpType !== 'jump') return
  if (typeof item.jumpUrl !== 'string' || !item.jumpUrl) return
  void jumpUrl(item.jumpUrl)
}

/**
 * Rule 2: opens a `JumpTarget`: 1 the product, 2 the category's search results, 3 the shop, 6 a web
 * link outside the app. Empty targets, unknown types and targets without their id do nothing.
 */
export function openJumpTarget(value: JumpTarget | string | null | undefined): void {
  const target = typeof value === 'string' ? parseTarget(value) : value
  if (!target || typeof target !== 'object') return
  switch (Number(target.type)) {
    case 1:
      if (present(target.product?.prodId))
        open(formatUrl(PRODUCT_PAGE, { prodId: String(target.product.prodId) }))
      return
    case 2: {
      const [parent, category] = target.categories ?? []
      open(
        formatUrl(SEARCH_RESULTS_PAGE, {
          categoryName: String(category?.label ?? ''),
          typeSelectIndex: '2',
          parentId: String(parent?.value ?? ''),
          categoryId: String(category?.value ?? ''),
          isClassify: 'true',
        }),
      )
      return
    }
    case 3:
      if (present(target.shop?.shopId)) open(formatUrl(SHOP_PAGE, { shopId: String(target.shop.shopId) }))
      return
    case 6: {
      const url = outsideUrlOf(target.link)
      // The phone's browser, not the app's web view: the link leaves the app on purpose.
      if (url) openURL(url).catch((error: unknown) => log.warn('could not open outside the app', url, error))
      else if (target.link) log.warn('link not opened, not a web address:', target.link)
      return
    }
    default:
      return
  }
}
