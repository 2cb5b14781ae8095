/**
 * The one writer of the messages tab's badge: the custom tab bar hears "tabbar-set-badge" and
 * "tabbar-remove-badge" (the runtime has no system tab bar, so the events are all), and the total
 * is kept under `globalUnreadCount`.
 */
import { emit } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'

export const MESSAGES_TAB = 3

const countOf = (value: unknown) => (Number.isFinite(Number(value)) && Number(value) > 0 ? Math.floor(Number(value)) : 0)

/** Writes the badge now: the count ("99+" above 99), or no badge for 0. */
export function applyMessageTabBadge(total: unknown): void {
  const count = countOf(total)
  setStorageSync('globalUnreadCount', count)
  if (count > 0) emit('tabbar-set-badge', { index: MESSAGES_TAB, text: count > 99 ? '99+' : String(count) })
  else emit('tabbar-remove-badge', { index: MESSAGES_TAB })
}
