/**
 * Where a shared short link leads, and the landing target kept for the sign-up flow: a new user who
 * came through a share and had to register is brought to the shared page once the password is set.
 */
import { createLogger } from '@/platform/log'
import { isOpenable, parseUrl, reLaunch } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { ShortUrlTarget } from '@/types/share'
import { toNumber } from '@/utils/util/format'
import { previousPage } from '@/utils/util/auth'

const log = createLogger('landing')

/** The full route of the last target the share landing page opened. */
export const LANDING_PATH_KEY = 'landingNavigatePath'
export const HOME_PATH = '/pages/index/index'

export function cacheLandingPath(path: string): void {
  setStorageSync(LANDING_PATH_KEY, path)
}

async function relaunchAt(url: string): Promise<boolean> {
  if (!isOpenable(parseUrl(url).path)) {
    log.warn('no page to relaunch at', url)
    return false
  }
  try {
    await reLaunch({ url })
    return true
  } catch (error) {
    log.warn('could not relaunch at', url, error)
    return false
  }
}

/**
 * Leaves the sign-up flow from the set-password page: to the cached landing target (which serves
 * one return), else to the fallback, else back as after a sign-in. A cached path that no longer opens is dropped and the
 * next way is taken, so the user is never left on the password page. Never rejects.
 * @example await restoreLandingPath()
 */
export async function restoreLandingPath(fallback?: string): Promise<void> {
  const cached = getStorageSync(LANDING_PATH_KEY)
  if (cached !== '') removeStorageSync(LANDING_PATH_KEY)
  if (typeof cached === 'string' && cached && (await relaunchAt(cached))) return
  if (fallback && (await relaunchAt(fallback))) return
  // Past the password page and the login page under it, to where the sign-in was asked for.
  await previousPage(1)
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A resolve answer's `data` that names a target: a record with at least one field. */
export function targetOf(data: unknown): ShortUrlTarget | null {
  return isRecord(data) && Object.keys(data).length > 0 ? (data as ShortUrlTarget) : null
}

export interface LandingTarget {
  /** `appPath`, or the home tab. */
  targetPath: string
  /** The query values sent on (with the short code for an ad target). */
  params: Record<string, unknown>
  /** The target path with every value of `params` as an encoded pair. */
  fullPath: string
}

/** Appends encoded key=value pairs after "?" or, when the path has a query already, "&". */
function appendPairs(path: string, pairs: [string, string][]): string {
  if (!pairs.length) return path
  const text = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')
  return `${path}${path.includes('?') ? '&' : '?'}${text}`
}

/**
 * The route a resolved link opens. With `adCode` (the landing page's short code), an ad target
 * (a present `advId`) gets it as its `code`, in place of any it had.
 * @example buildTarget({ appPath: '/package-adv/pages/adv/shopLanding', params: { advId: 9 } }, 'Ab12').fullPath
 * // '/package-adv/pages/adv/shopLanding?advId=9&code=Ab12'
 */
export function buildTarget(target: ShortUrlTarget, adCode?: string): LandingTarget {
  const params: Record<string, unknown> = isRecord(target.params) ? { ...target.params } : {}
  if (adCode !== undefined && present(params.advId)) params.code = adCode
  const targetPath = typeof target.appPath === 'string' && target.appPath.trim() ? target.appPath.trim() : HOME_PATH
  // A missing value travels as an empty one, not as the text "null".
  const pairs = Object.entries(params).map(([key, value]): [string, string] => [key, present(value) ? String(value) : ''])
  return { targetPath, params, fullPath: appendPairs(targetPath, pairs) }
}

/** Adds the page's own present query values that the path does not carry yet, in the query's order. */
export function withOwnQuery(path: string, own: Record<string, string>): string {
  const carried = new Set(Object.keys(parseUrl(path).query))
  return appendPairs(
    path,
    Object.entries(own).filter(([key, value]) => present(value) && !carried.has(key)),
  )
}

/** The link's expiry in milliseconds, or null for a permanent one. */
export function expiryOf(target: ShortUrlTarget): number | null {
  return present(target.expireTime) ? toNumber(target.expireTime) : null
}

export function isExpired(target: ShortUrlTarget, now: number): boolean {
  const expiry = expiryOf(target)
  return expiry !== null && now > expiry
}

/**
 * Only built pages of the app are opened: a web address, an unknown path or a page not built yet
 * is refused (the short-link pages then say the jump failed).
 */
export function isAppRoute(url: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url.trim())) return false
  const { path } = parseUrl(url)
  return isOpenable(path)
}
