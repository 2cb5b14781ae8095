/** Going back to a page below rather than opening it again. */
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateBack, parseUrl, redirectTo } from '@/platform/router'

const log = createLogger('returnTo')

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
