/** Rules of the map picker page: its title, the address its web view shows, and the pick it accepts. */
import type { LocationPick } from '@/utils/util'

/** The app's own map page, shown in the web view when no marker is given. */
export const LOCAL_MAP_PAGE = 'hybrid/html/map'

/** The title of the marked place: the value of the second "name:value" entry of `marker`. */
export function markerTitle(marker: string): string {
  const entry = marker.split(';')[1] ?? ''
  const at = entry.indexOf(':')
  return at < 0 ? '' : entry.slice(at + 1).trim()
}

/** An address with its query, the values encoded. */
export function withQuery(base: string, query: Record<string, string>): string {
  const text = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return `${base}${base.includes('?') ? '&' : '?'}${text}`
}

const degree = (value: unknown, limit: number) => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit

/** True for a location pick: two texts and a point of real degrees. */
export function isLocationPick(item: unknown): item is LocationPick {
  if (typeof item !== 'object' || item === null) return false
  const { poiaddress, poiname, latlng } = item as Record<string, unknown>
  if (typeof poiaddress !== 'string' || typeof poiname !== 'string') return false
  if (typeof latlng !== 'object' || latlng === null) return false
  const { lat, lng } = latlng as Record<string, unknown>
  return degree(lat, 90) && degree(lng, 180)
}

/** The pick of a web-view message: the first item of its data list, when it has the shape of one. */
export function pickOfMessage(payload: unknown): LocationPick | null {
  const list = Array.isArray(payload)
    ? payload
    : typeof payload === 'object' && payload !== null && Array.isArray((payload as { data?: unknown }).data)
      ? ((payload as { data: unknown[] }).data)
      : []
  return isLocationPick(list[0]) ? list[0] : null
}
