/**
 * The address the page shows, from its `name` query: URL-decoded (callers may encode it once more
 * than the page stack does), and only when it is an http or https address; else ''.
 */
export function outsideAddress(name: string | undefined): string {
  const raw = (name ?? '').trim()
  let text = raw
  if (!/^https?:\/\//i.test(raw)) {
    try {
      text = decodeURIComponent(raw)
    } catch {
      return ''
    }
  }
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/** Whether the page may show `address` inside the app: https on one of the hosts of the setting. */
export function isFramed(address: string, hosts: readonly string[]): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())
  } catch {
    return false
  }
}
