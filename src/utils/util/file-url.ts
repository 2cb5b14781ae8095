import { settings } from '@/settings'

/** A full file address for a server path: "" for none, web addresses unchanged, others under the static root. */
export function checkFileUrl(path?: string | null): string {
  if (!path) return ''
  const text = String(path)
  if (text.startsWith('http')) return text
  return settings.staticRoot + text
}
