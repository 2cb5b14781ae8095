/**
 * Leaving "我的服务" always ends on the user tab: the back press is taken over (one at a time) and
 * the page's unload relaunches the tab, however the page was closed.
 */
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateBack, reLaunch, switchTab } from '@/platform/router'

const log = createLogger('my-service-leave')
export const USER_TAB = '/pages/user/user'
const PAUSE = 300

let handling = false
/** Our own step back, which the page's back-press hook lets through. */
let passing = false
const later = (run: () => void) => setTimeout(run, PAUSE)
const release = () => later(() => (handling = false))

function toUserTab(): void {
  switchTab({ url: USER_TAB })
    .catch(() => reLaunch({ url: USER_TAB }))
    .catch((failure: unknown) => log.warn('user tab not opened', failure))
    .finally(release)
}

/**
 * The page's back-press hook: true takes the press over; a further press while one is handled is
 * swallowed, and the page's own step back passes (false).
 */
export function takeBackPress(): boolean {
  if (passing) return false
  if (handling) return true
  handling = true
  try {
    if (getCurrentPages().length > 1) {
      passing = true
      navigateBack({ delta: 1 })
        .then(release, (failure: unknown) => {
          log.warn('back not taken', failure)
          later(toUserTab)
        })
        .finally(() => (passing = false))
    } else later(toUserTab)
  } catch (failure) {
    log.warn('back press failed', failure)
    release()
  }
  return true
}

export function relaunchUserTab(): void {
  reLaunch({ url: USER_TAB }).catch((failure: unknown) => log.warn('user tab not relaunched', failure))
}
