/**
 * The active-line counters of the featured-hotspot panels: counter k belongs to the k-th hotspot
 * card of the last layout (or of the whole list after the page is shown again) and advances every
 * 4000 ms through that card's lines. A panel marks the line its `seqInfo` counter points at.
 */
import { onScopeDispose, ref, type Ref } from 'vue'
import type { LayoutItem } from '@/types/layout'
import type { HotspotCard } from '@/types/product'

export const ROTATION_MS = 4000
/** Lines a panel shows at once. */
export const VISIBLE_LINES = 5

/** The panel's lines: `child` when it has any, else `ads`. */
export function hotspotLines(card: HotspotCard): LayoutItem[] {
  if (Array.isArray(card.child) && card.child.length) return card.child
  return Array.isArray(card.ads) ? card.ads : []
}

/** The lines of a panel's child list are app paths; the others are typed ad targets. */
export function opensByPath(card: HotspotCard): boolean {
  return Array.isArray(card.child) && card.child.length > 0
}

/** The position of the active line, or -1 when the panel has no `seqInfo` or its counter is not running. */
export function activeLine(card: HotspotCard, counters: readonly number[]): number {
  const seq = card.seqInfo
  if (typeof seq !== 'number' || !Number.isInteger(seq) || seq < 0 || seq >= counters.length) return -1
  return counters[seq]
}

export interface HotspotRotation {
  counters: Ref<number[]>
  /** Stops every timer, then numbers these cards from 0 and starts one timer per card with lines. */
  restart(cards: readonly HotspotCard[]): void
  stop(): void
}

export function useHotspotRotation(): HotspotRotation {
  const counters = ref<number[]>([])
  let timers: ReturnType<typeof setInterval>[] = []

  function stop(): void {
    timers.forEach(clearInterval)
    timers = []
  }

  function restart(cards: readonly HotspotCard[]): void {
    stop()
    counters.value = cards.map(() => 0)
    cards.forEach((card, k) => {
      const count = hotspotLines(card).length
      if (!count) return
      timers.push(
        setInterval(() => {
          const next = counters.value[k] + 1
          counters.value[k] = next >= count ? 0 : next
        }, ROTATION_MS),
      )
    })
  }

  onScopeDispose(stop)
  return { counters, restart, stop }
}
