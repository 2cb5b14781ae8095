/**
 * The sign-in session: records a successful sign-in, remembers the page to come back to, and
 * clears the session's keys in the set that belongs to each way a sign-in ends.
 */
import { createLogger } from '@/platform/log'
import { getCurrentPages } from '@/platform/router'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import type { TokenInfo } from '@/types/auth'
import { resetFlowLog } from '@/utils/flowLog'
import { EXPIRED_SESSION_KEYS } from '@/utils/http'
import { fetchUserInfo, getAllinpayConfig, previousPage, toHomePage } from '@/utils/util/auth'
import { globalData } from '@/app/global-data'
import { isSignInRoute } from '@/utils/login-return'

const log = createLogger('login')

export { ACCOUNT_LOGIN_ROUTE, handleLoginExpiry, weChatLogin } from './login-expiry'

/** Keys an expired sign-in removes (the request layer removes them before it calls `handleLoginExpiry`). */
export const LOGIN_EXPIRY_KEYS: readonly string[] = EXPIRED_SESSION_KEYS

/** Keys a sign-out or an account cancellation removes. */
export const SIGN_OUT_KEYS: readonly string[] = [
  'qrnLoginResult',
  'qrnToken',
  'qrnHadLogin',
  'qrnRecentSearch',
  // The recent searches the app actually keeps: the next user must not see them.
  'qrnRecentProdSearch',
  'qrnRecentShopSearch',
  'qrnTimeRecentProdSearch',
  'qrnHadBindUser',
  'qrnCode',
  'qrnUserInfo',
  'qrnCartSelectAddrInfo',
  'qrnDistCardNo',
  'qrnParentDistributionUser',
  'loginSecond',
]

/** Keys a changed password or phone number removes before the user signs in again. */
export const CREDENTIAL_CHANGE_KEYS: readonly string[] = [
  'qrnLoginResult',
  'qrnToken',
  'qrnHadLogin',
  'qrnRecentSearch',
  // Signed out, no report may still carry the old user.
  'qrnUserInfo',
]

function removeKeys(keys: readonly string[]): void {
  for (const key of keys) removeStorageSync(key)
}

/** The optional refresh actions other pages install in `globalData`, run after a sign-in and at sign-out. */
function runRefreshActions(): void {
  const data = globalData()
  for (const action of [data.userPagesGetHotSalesProds, data.indexGetHotSalesProds]) {
    if (typeof action !== 'function') continue
    try {
      action()
    } catch (error) {
      log.warn('a refresh action failed', error)
    }
  }
}

/**
 * Records a successful sign-in (the token record, or only the token text); the user record
 * follows a moment later. Begun on a sign-in page, it leaves the sign-in pages once that record
 * has been asked for, also when it could not be loaded.
 */
export function loginSuccess(tokenInfo: TokenInfo | string): void {
  setStorageSync('qrnIsPrivacy', 1)
  setStorageSync('qrnHadLogin', true)
  const token = typeof tokenInfo === 'object' && tokenInfo?.accessToken ? tokenInfo.accessToken : tokenInfo
  setStorageSync('qrnToken', token)
  setStorageSync('qrnLoginResult', tokenInfo)
  globalData().isLanding = false
  void getAllinpayConfig()
  globalData().reloadHomePopupAd = true

  const top = getCurrentPages().at(-1)
  const fromSignInPage = top ? isSignInRoute(top.route) : false
  const leave = () => {
    if (fromSignInPage) void previousPage()
    runRefreshActions()
  }
  fetchUserInfo()
    .then((user) => {
      if (!user) log.warn('the user record came back empty')
    })
    .catch((error: unknown) => log.warn('user record not loaded after sign-in', error))
    .finally(leave)
}

/** The clean-up after a successful sign-out ("/logOut"); the account settings' sign-out also forgets the landing path. */
export function clearLoginState({ removeLandingPath = false }: { removeLandingPath?: boolean } = {}): void {
  removeKeys(SIGN_OUT_KEYS)
  if (removeLandingPath) removeStorageSync('landingNavigatePath')
  resetFlowLog()
  globalData().reloadHomePopupAd = true
  toHomePage()
  runRefreshActions()
}

/** Ends the sign-in after a changed password or phone number; the caller then opens the sign-in again. */
export function clearCredentials(): void {
  removeKeys(CREDENTIAL_CHANGE_KEYS)
  resetFlowLog()
}
