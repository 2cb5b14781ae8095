/**
 * Sign-in and navigation members of `util`: gate an action behind sign-in, run the one-click
 * sign-in, bring the user back afterwards, switch to the home tab, and keep the messages badge and
 * the payment settings current.
 */
import { t } from '@/locale'
import { emit } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import {
  formatUrl,
  getCurrentPages,
  navigateBack,
  navigateTo,
  parseUrl,
  redirectTo,
  reLaunch,
  switchTab,
} from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { tabRoutes } from '@/app/start-config'
import type { ApiResponse } from '@/types/api'
import type { PhoneAuthLoginRequest, TokenInfo } from '@/types/auth'
import type { AllinpayConfig, PaySwitchInfo } from '@/types/user'
import { request } from '@/utils/http'
import { isSignInRoute, setRouteUrlAfterLogin } from '@/utils/login-return'
import { globalData } from '@/app/global-data'
import { isSignedIn, loginUserInfo } from './sign-in-state'
import { applyMessageTabBadge } from '@/utils/tab-badge'

const log = createLogger('auth')

export { fetchUserInfo, getUserInfo, isUserLoggedIn, loginUserInfo, type WaitOptions } from './sign-in-state'

export const HOME_PAGE = '/pages/index/index'
export const ACCOUNT_LOGIN_PAGE = '/package-user/pages/accountLogin/accountLogin'

/** While one of these pages is shown above others, `toHomePage` leaves the user there. */
export const HOME_EXEMPT_ROUTES: readonly string[] = [
  'package-distribution/pages/invitation-cards/invitation-cards',
  'pages/h5wxPay/index',
  'pages/index/index',
  'package-back/pages/application-agent/application-agent',
  'package-back/pages/application-merchant/application-merchant',
  'package-shop/pages/shop-page/shop-page',
  'intergral-mall/pages/more-goods/more-goods',
  'intergral-mall/pages/product-detail/product-detail',
  'package-prod/pages/prod-comm/prod-comm',
]

/** The one-click sign-in's closed authorisation page: the user stays where they were. */
const CLOSED_AUTH_PAGE = '用户关闭授权页'
const ONE_CLICK_TOAST_MS = 1500

function isTabRoute(path: string): boolean {
  return tabRoutes.some((route) => route.path === path)
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  return String((error as { message?: unknown } | null)?.message ?? '')
}

// --- sign-in -----------------------------------------------------------------------------------

export interface NavigateToLoginOptions {
  /** True: the one-click page as a dialog over the current page; else full screen. */
  useDialog?: boolean
  /** Settings merged over the one-click dialog's own. */
  dialogConfig?: Record<string, unknown>
}

type OneClickModule = typeof import('@/utils/aliyun-auth')
let oneClickLoad: Promise<OneClickModule> | null = null

/**
 * The one-click module, loaded on first use (the launch's set-up or the first sign-in). The loaded
 * module is kept: importing it again would wait for a task of the browser's module loader, which
 * runs after the frames queued before it; a failed load is asked again next time.
 */
export function loadOneClickModule(): Promise<OneClickModule> {
  oneClickLoad ??= import('@/utils/aliyun-auth').catch((error: unknown) => {
    oneClickLoad = null
    throw error
  })
  return oneClickLoad
}

/** Opens the account login page as a new page; "verification" opens its SMS-code tab. */
export async function navigateToLoginPage(loginMethod = ''): Promise<void> {
  const url = `${ACCOUNT_LOGIN_PAGE}?loginMethod=${encodeURIComponent(loginMethod)}`
  try {
    await navigateTo({ url })
  } catch (error) {
    // A full page stack refuses a new page; the sign-in must still open.
    log.warn('account login page not opened as a new page', error)
    await redirectTo({ url }).catch((again: unknown) => log.error('account login page did not open', again))
  }
}

/**
 * The sign-in flow: the carrier one-click sign-in when the device offers it, else the account
 * login page. Resolves true when the one-click token request was started; never rejects.
 * @example await navigateToLogin(() => {}, null, { useDialog: false })
 */
export async function navigateToLogin(
  onDone?: () => void,
  _unused?: unknown,
  options: NavigateToLoginOptions = {},
): Promise<boolean> {
  const toAccountLogin = () => void navigateToLoginPage('verification')
  try {
    const { aliyunAuthConfig } = await loadOneClickModule()
    aliyunAuthConfig.setDialogMode(options.useDialog === true, options.dialogConfig)
    const support = await aliyunAuthConfig.checkOneClickLoginSupport()
    if (!support.supported) {
      await navigateToLoginPage('verification')
      return false
    }
    aliyunAuthConfig.getLoginToken(
      (token: string) =>
        loginByToken(
          token,
          () => {
            showToast({ title: t('oneClickLoginSuccess'), icon: 'none', duration: ONE_CLICK_TOAST_MS })
            // The one-click page is no page of the stack: begun on an ordinary page, the user is
            // already back where the sign-in was asked for; only a sign-in page is left.
            if (isSignInRoute(getCurrentPages().at(-1)?.route ?? '')) void previousPage()
            if (onDone) setTimeout(onDone, ONE_CLICK_TOAST_MS)
          },
          toAccountLogin,
        ),
      (error: unknown) => {
        if (messageOf(error).includes(CLOSED_AUTH_PAGE)) return
        toAccountLogin()
      },
      toAccountLogin,
    )
    return true
  } catch (error) {
    log.warn('one-click sign-in unavailable', error)
    await navigateToLoginPage('verification')
    return false
  }
}

/**
 * Runs the action when signed in; signed out, remembers the page and opens the sign-in flow
 * (the action is not replayed after the sign-in).
 */
export function checkAuthInfo(action?: () => void): void {
  if (isSignedIn()) {
    action?.()
    return
  }
  removeStorageSync('qrnFeatureRouteUrlAfterLogin')
  setRouteUrlAfterLogin()
  void navigateToLogin(() => undefined, null, { useDialog: false })
}

/**
 * Exchanges the one-click token for a sign-in at "/phoneAuthLogin". `hasCatch`: the caller shows its
 * own message for a refusal (the login page does).
 */
export function loginByToken(
  accessToken: string,
  onSuccess?: (record: TokenInfo) => void,
  onFail?: (error: unknown) => void,
  { hasCatch = false }: { hasCatch?: boolean } = {},
): void {
  const body: PhoneAuthLoginRequest = { accessToken }
  request<ApiResponse<TokenInfo>>({ url: '/phoneAuthLogin', method: 'POST', data: body, hasCatch }).then(
    ({ data }) => {
      // An answer without a token is no sign-in, whatever its code says.
      if (!data?.accessToken) {
        onFail?.(new Error('no access token in the sign-in answer'))
        return
      }
      setStorageSync('qrnIsPrivacy', 1)
      setStorageSync('qrnHadLogin', true)
      setStorageSync('qrnHadOnloaded', true)
      setStorageSync('qrnToken', data.accessToken)
      setStorageSync('qrnLoginResult', data)
      globalData().isLanding = false
      void loginUserInfo()
      // The one-click sheet is no page: the page under it hears "sessionChange" that the session began.
      emit('sessionChange')
      onSuccess?.(data)
    },
    (error: unknown) => onFail?.(error),
  )
}

// --- navigation --------------------------------------------------------------------------------

/** Opens a remembered full path; a tab page by switching to it. */
async function openRemembered(url: string): Promise<void> {
  const { path } = parseUrl(url)
  await (isTabRoute(path) ? switchTab({ url: `/${path}` }) : reLaunch({ url }))
}

async function goHome(): Promise<void> {
  await switchTab({ url: HOME_PAGE })
}

/**
 * Leaves the sign-in flow and brings the user back where sign-in was asked for:
 * - sign-in pages on top with pages below: back past the sign-in pages;
 * - sign-in pages alone on the stack: the remembered page (`qrnRouteUrlAfterLogin`), else home;
 * - no sign-in page on top (the one-click sign-in has no page of ours): nothing when the shown page
 *   is the remembered one, else one page back, or home when there is none.
 * A remembered page serves one return. `above`: that many pages on top count as sign-in pages
 * too (the set-password page a first sign-in opens over the login page). Never rejects.
 */
export async function previousPage(above = 0): Promise<void> {
  const pages = getCurrentPages()
  let signInPages = above
  while (signInPages < pages.length && isSignInRoute(pages[pages.length - 1 - signInPages]!.route))
    signInPages++
  const stored = getStorageSync('qrnRouteUrlAfterLogin')
  const remembered =
    typeof stored === 'string' && stored && !isSignInRoute(parseUrl(stored).path) ? stored : ''
  const top = pages.at(-1)
  try {
    if (signInPages === 0) {
      if (top && remembered && formatUrl(top.route, top.options) === remembered) {
        removeStorageSync('qrnRouteUrlAfterLogin')
        return
      }
      await (pages.length > 1 ? navigateBack() : goHome())
    } else if (signInPages < pages.length) {
      await navigateBack({ delta: signInPages })
    } else if (remembered) {
      removeStorageSync('qrnRouteUrlAfterLogin')
      await openRemembered(remembered)
    } else {
      await goHome()
    }
  } catch (error) {
    log.warn('the way back failed; going home', error)
    await goHome().catch((again: unknown) => log.error('home did not open', again))
  }
}

/** Switches to the home tab, unless an exempt page is shown above other pages. */
export function toHomePage(): void {
  const pages = getCurrentPages()
  const route = pages.at(-1)?.route ?? ''
  if (pages.length > 1 && HOME_EXEMPT_ROUTES.includes(route)) return
  removeStorageSync('qrnFeatureRouteUrlAfterLogin')
  goHome().catch((error: unknown) => log.error('home did not open', error))
}

// --- badge and settings --------------------------------------------------------------------------

/** Clears the messages tab's badge (through the one badge writer). */
export function removeTabBadge(): void {
  applyMessageTabBadge(0)
}

/** The unread total the messaging client stores (`utils/im` declares its shape); a damaged one counts 0. */
export const MESSAGE_COUNT_KEY = 'messageCount'

function countOf(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
}

/**
 * Brings the messages tab's badge up to date: the unread chat messages (`messageCount`, stored by
 * the chat pages) plus the unread notices the server counts. Without the server's count the
 * chat count alone is shown.
 */
export async function getMessageCount(): Promise<void> {
  let notices = 0
  if (isSignedIn()) {
    try {
      const { data } = await request<ApiResponse<number>>({
        url: '/p/notify/unReadCount',
        method: 'GET',
        dontTrunLogin: true,
        hasCatch: true,
      })
      notices = countOf(data)
    } catch (error) {
      log.warn('unread notices not counted', error)
    }
  }
  applyMessageTabBadge(countOf(getStorageSync(MESSAGE_COUNT_KEY)) + notices)
}

/**
 * Keeps the payment switches in `qrnPaySwitchInfo` and `qrnPaySettlementType`. Forced, it always
 * asks the server; otherwise stored switches are kept. Settles once the keys hold the switches
 * (the last known ones when the server could not be asked); never rejects.
 */
export async function getSysPaySwitch(force = false): Promise<void> {
  if (!force && getStorageSync('qrnPaySwitchInfo') && getStorageSync('qrnPaySettlementType') !== '') return
  try {
    const { data } = await request<ApiResponse<PaySwitchInfo>>({
      url: '/paySwitch/info',
      method: 'GET',
      hasCatch: true,
    })
    setStorageSync('qrnPaySwitchInfo', { switchInfo: { ...(data?.switchInfo ?? {}) } })
    setStorageSync('qrnPaySettlementType', data?.paySettlementType ?? 0)
  } catch (error) {
    log.warn('payment switches not loaded', error)
  }
}

/**
 * Loads the payment-account provider's settings for the signed-in user; `systemType` is the
 * provider's client kind (1, the app). Resolves null when signed out or when they could not be loaded.
 */
export async function getAllinpayConfig(systemType = 1): Promise<AllinpayConfig | null> {
  if (!isSignedIn()) return null
  try {
    const { data } = await request<ApiResponse<AllinpayConfig>>({
      url: '/p/allinpay/config',
      method: 'GET',
      data: { allinPaySystemType: systemType },
      dontTrunLogin: true,
      hasCatch: true,
    })
    return data ?? null
  } catch (error) {
    log.warn('payment-account settings not loaded', error)
    return null
  }
}
