/**
 * Where a sign-in returns to: which routes belong to the sign-in flow, and the remembered page.
 * Below both `login` and `util/auth`, so neither imports the other for it.
 */
import { formatUrl, getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

/** A page of the sign-in flow: the account login page or any route naming a login. */
export function isSignInRoute(route: string): boolean {
  return route.includes('accountLogin') || route.includes('login')
}

/** Remembers the shown page (route and query) as the page to come back to, unless it is the account login page. */
export function setRouteUrlAfterLogin(): void {
  const top = getCurrentPages().at(-1)
  if (!top || top.route.includes('accountLogin')) return
  setStorageSync('qrnRouteUrlAfterLogin', formatUrl(top.route, top.options))
}
