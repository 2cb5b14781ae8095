/**
 * What an expired sign-in does, apart from the rest of the session's code: the first screen
 * installs it, while the sign-in and sign-out pages bring the rest.
 */
import { createLogger } from '@/platform/log'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { AppType } from '@/types/app'
import { setRouteUrlAfterLogin } from '@/utils/login-return'

const log = createLogger('login')

export const ACCOUNT_LOGIN_ROUTE = 'package-user/pages/accountLogin/accountLogin'

/**
 * The silent sign-in of the WeChat client kinds. The app stores only its own kinds (Android,
 * iOS), for which there is nothing to do.
 */
export function weChatLogin(): void {
  const kind = Number(getStorageSync('qrnAppType'))
  if (kind !== AppType.MINI && kind !== AppType.MP) return
  log.warn('the WeChat sign-in belongs to the WeChat builds, not to this one')
}

/** The sign-in flow started by an expired sign-in, while it is still opening. */
let expiryFlow: Promise<unknown> | null = null

/**
 * What an expired sign-in does once the request layer cleared its keys: remember the page, then
 * either stay signed out where the user is (`quiet`) or open the sign-in flow. Several expired
 * answers together open that flow once.
 */
export function handleLoginExpiry({ quiet }: { quiet: boolean }): void {
  setRouteUrlAfterLogin()
  if (quiet) {
    weChatLogin()
    return
  }
  if (expiryFlow || getCurrentPages().some((page) => page.route === ACCOUNT_LOGIN_ROUTE)) return
  // The sign-in flow loads with the first expiry that opens it.
  expiryFlow = import('@/utils/util/auth')
    .then((auth) => auth.navigateToLogin(() => undefined, null, { useDialog: false }))
    .catch((error: unknown) => log.warn('sign-in flow did not open', error))
    .finally(() => {
      expiryFlow = null
    })
}
