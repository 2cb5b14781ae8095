/** Rules of the in-app web view of an identity or e-sign step. */

/**
 * The address the web view may show: http and https, and `blob:` addresses of the app's own origin
 * (pages the app made itself); anything else (javascript:, data:, file:) is refused.
 */
export function safeWebAddress(raw: string, ownOrigin: string): URL | null {
  try {
    const url = new URL(raw)
    if (url.protocol === 'https:' || url.protocol === 'http:') return url
    if (url.protocol === 'blob:' && url.origin === ownOrigin) return url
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

/** Only the page the view opened may speak to it: its own window, from the origin it was opened at. */
export function isFromView(event: Pick<MessageEvent, 'source' | 'origin'>, view: Window | null | undefined, address: URL): boolean {
  return !!view && event.source === view && event.origin === address.origin
}
