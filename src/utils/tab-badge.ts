/**
 * The one writer of the messages tab's badge: the custom tab bar hears "tabbar-set-badge" and
 * "tabbar-remove-badge" (the runtime has no system tab bar, so the events are all), and the total
 * is kept under `globalUnreadCount`.
 */
import { emit } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'

export const MESSAGES_TAB = 3
/** A burst of updates writes the badge once, this long after the last. */
export const BADGE_DELAY_MS = 100

let pending: ReturnType<typeof setTimeout> | null = null

const countOf = (value: unknown) => (Number.isFinite(Number(value)) && Number(value) > 0 ? Math.floor(Number(value)) : 0)

/** Writes the badge now: the count ("99+" above 99), or no badge for 0. */
export function applyMessageTabBadge(total: unknown): void {
  const count = countOf(total)
  setStorageSync('globalUnreadCount', count)
  if (count > 0) emit('tabbar-set-badge', { index: MESSAGES_TAB, text: count > 99 ? '99+' : String(count) })
  else emit('tabbar-remove-badge', { index: MESSAGES_TAB })
}

/** Writes the badge 100 ms later with the total then; a later request replaces a pending one. */
export function updateMessageTabBadge(total: () => number): void {
  if (pending) clearTimeout(pending)
  pending = setTimeout(() => {
    pending = null
    applyMessageTabBadge(total())
  }, BADGE_DELAY_MS)
}

/** Drops a pending write (the view that asked for it is gone). */
export function cancelMessageTabBadge(): void {
  if (pending) clearTimeout(pending)
  pending = null
}
