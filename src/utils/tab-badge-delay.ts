// The delayed badge writes of the messages page, apart from the writer the first screen uses.
import { applyMessageTabBadge } from './tab-badge'

/** A burst of updates writes the badge once, this long after the last. */
export const BADGE_DELAY_MS = 100

let pending: ReturnType<typeof setTimeout> | null = null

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
