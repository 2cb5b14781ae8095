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
