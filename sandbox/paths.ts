import { settings } from '@/settings'

/**
 * Handler addresses built from the same settings the app uses, so a handler matches exactly what
 * the app calls: relative roots ('/sandbox/api') in the browser, absolute ones in tests.
 */
function join(root: string, path: string): string {
  return root + (path.startsWith('/') ? path : `/${path}`)
}

/** Application requests go to the application root followed by "/apis". */
const applicationApis = `${settings.applicationRoot}/apis`

export const api = (path: string): string => join(settings.apiRoot, path)
export const gateway = (path: string): string => join(settings.gatewayRoot, path)
export const application = (path: string): string => join(applicationApis, path)
/** A file under the static root: `files('prod/1001.png')`. */
export const files = (path: string): string =>
  settings.staticRoot.replace(/\/?$/, '/') + path.replace(/^\/+/, '')

/** The API roots whose unknown paths the sandbox answers with 404. */
export const apiRoots = [settings.apiRoot, settings.gatewayRoot, settings.applicationRoot].filter(Boolean)

/**
 * The API path of a request ("/p/myOrder/orderDetail") when it goes to one of the API roots,
 * else null. Relative roots resolve against the request's own address.
 */
export function apiPathOf(requestUrl: string): string | null {
  const url = new URL(requestUrl)
  const roots = settings.applicationRoot ? [applicationApis] : []
  for (const root of [...roots, settings.gatewayRoot, settings.apiRoot]) {
    if (!root) continue
    const base = new URL(root, url)
    if (base.origin !== url.origin) continue
    const prefix = base.pathname.replace(/\/$/, '')
    if (url.pathname.startsWith(`${prefix}/`)) return url.pathname.slice(prefix.length)
  }
  return null
}
