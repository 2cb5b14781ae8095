import { createLogger } from '@/platform/log'
import { findRoute, formatUrl, navigateTo, parseUrl, redirectTo, switchTab } from '@/platform/router'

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
