import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { findRoute, formatUrl, getCurrentPages, navigateBack, navigateTo, parseUrl, redirectTo, switchTab } from '@/platform/router'

const log = createLogger('jumpUrl')

/** The in-app web page that shows an outside address (query `url`). */
export const WEB_VIEW_PAGE = 'pages/web-view/web-view'

/**
 * Opens an app path that server content carries (`jumpType` "jump"): a web address on the in-app
 * web page, a tab page by switching to it, any other page of the route table as a new page (in
 * place of the current one when the stack is full). A path outside the route table is refused.
 * Never throws.
 */
export async function jumpUrl(path: string | null | undefined): Promise<void> {
  const target = typeof path === 'string' ? path.trim() : ''
  if (!target) {
    log.error('【jumpUrl】跳转地址不能为空')
    return
  }
  try {
    if (/^https?:\/\//i.test(target)) {
      await navigateTo({ url: formatUrl(WEB_VIEW_PAGE, { url: target }) })
      return
    }
    const route = await findRoute(parseUrl(target).path)
    if (!route) {
      log.warn('not a page of the app, not opened:', target)
      return
    }
    const url = target.startsWith('/') ? target : `/${target}`
    if (route.isTabBar) {
      await switchTab({ url })
      return
    }
    await navigateTo({ url }).catch((error: unknown) => {
      log.warn('could not open as a new page, replacing the current one', error)
      return redirectTo({ url })
    })
  } catch (error) {
    log.error('could not open', target, error)
  }
}

/**
 * Goes back to the page of `url`'s route when it lies below on the stack (so back from it does not
 * show the pages left in between again), else opens it in place of the current page.
 * @example returnTo('/package-user/pages/my-wallet/my-wallet')
 */
export async function returnTo(url: string): Promise<void> {
  const { path } = parseUrl(url)
  const pages = getCurrentPages()
  const below = pages.slice(0, -1).findLastIndex((page) => page.route === path)
  try {
    if (below >= 0) await navigateBack({ delta: pages.length - 1 - below })
    else await redirectTo({ url })
  } catch (error) {
    log.warn('could not return to', url, error)
    showToast({ title: '页面打开失败，请重试', icon: 'none' })
  }
}
