import { settings } from '@/settings'

/**
 * A full file address for a server path: "" for none, web addresses and addresses already under the
 * static root unchanged (a root on the app's own host is no web address), others under the root.
 */
export function checkFileUrl(path?: string | null): string {
  if (!path) return ''
  const text = String(path)
  const root = settings.staticRoot
  if (text.startsWith('http') || text.startsWith(root)) return text
  return root + text
}
