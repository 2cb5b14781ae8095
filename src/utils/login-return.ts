/**
 * Where a sign-in returns to: which routes belong to the sign-in flow, and the remembered page.
 * Below both `login` and `util/auth`, so neither imports the other for it.
 */
import { formatUrl, getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

/** The page a first sign-in opens over the login page; left, like the login page, once it is done. */
const SET_PASSWORD_ROUTE = 'package-user/pages/set-password/set-password'

/** A page of the sign-in flow: the account login page, any route naming a login, the set-password page. */
export function isSignInRoute(route: string): boolean {
  return route.includes('accountLogin') || route.includes('login') || route.replace(/^\//, '') === SET_PASSWORD_ROUTE
}

/** Remembers the shown page (route and query) as the page to come back to, unless it is the account login page. */
export function setRouteUrlAfterLogin(): void {
  const top = getCurrentPages().at(-1)
  if (!top || top.route.includes('accountLogin')) return
  setStorageSync('qrnRouteUrlAfterLogin', formatUrl(top.route, top.options))
}
