/** Rules of the in-app web view of an identity or e-sign step. */

export interface WebViewRules {
  /** The app's own origin. */
  ownOrigin: string
  /** Hosts whose pages the view may show (https only). */
  hosts: readonly string[]
  /** True in sandbox builds: pages the app made itself (`blob:` of its own origin) may show. */
  allowOwnPages: boolean
  /** The in-app web page: any http or https address (the hosts are not asked). */
  anyWebHost?: boolean
}

/**
 * The address the web view may show: https on one of the e-sign hosts, and in a sandbox build the
 * app's own `blob:` pages; anything else (other hosts, http, javascript:, data:) is refused.
 */
export function safeWebAddress(raw: string, rules: WebViewRules): URL | null {
  try {
    const url = new URL(raw)
    if (rules.anyWebHost && (url.protocol === 'https:' || url.protocol === 'http:')) return url
    if (url.protocol === 'https:' && rules.hosts.includes(url.hostname.toLowerCase())) return url
    if (rules.allowOwnPages && url.protocol === 'blob:' && url.origin === rules.ownOrigin) return url
    return null
  } catch {
    return null
  }
}

/** A completion message carries data when it is anything but empty. */
export function carriesData(payload: unknown): boolean {
  if (payload === null || payload === undefined || payload === '') return false
  if (Array.isArray(payload)) return payload.length > 0
  if (typeof payload === 'object') return Object.keys(payload).length > 0
  return true
}

/**
 * A step page's message is a record; its `data` tells whether the step is done. Null for
 * anything else, which the view ignores.
 */
export function stepMessage(payload: unknown): { done: boolean } | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null
  return { done: carriesData((payload as { data?: unknown }).data) }
}

/** Only the page the view opened may speak to it: its own window, from the origin it was opened at. */
export function isFromView(event: Pick<MessageEvent, 'source' | 'origin'>, view: Window | null | undefined, address: URL): boolean {
  return !!view && event.source === view && event.origin === address.origin
}

/** The `path` another app hands back with (JSON `{ "path": … }` or a query text `path=…`), or "". */
export function pathOfIntent(args: string): string {
  const text = args.trim()
  if (!text) return ''
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && typeof (parsed as { path?: unknown }).path === 'string') return (parsed as { path: string }).path
  } catch {
    // Not JSON: read it as a query.
  }
  return new URLSearchParams(text.replace(/^\?/, '')).get('path') ?? ''
}
