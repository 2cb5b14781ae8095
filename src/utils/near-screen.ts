/**
 * Drawing long server lists a part at a time: the first `batch` items, then one more batch each
 * time a marker placed after the drawn items comes within `margin` of the screen. One batch is drawn
 * per frame, in a task apart from the frame's own layout and paint, so an answer of thousands of
 * items never makes one long task, and what is far below (or beside) the screen is never drawn at all.
 *
 * @example
 * const more = ref<HTMLElement | null>(null)
 * const drawn = useNearScreen(() => rows.value.length, more, { batch: 4 })
 * // <Row v-for="row in rows.slice(0, drawn)" …/> <div v-if="drawn < rows.length" ref="more" />
 */
import { onScopeDispose, ref, watch, type Ref } from 'vue'

export interface NearScreenOptions {
  /** Items drawn at first and added at each step. */
  batch: number
  /** How far from the screen (or its scroller's edge) the marker starts the next batch, as a root margin. */
  margin?: string
  /**
   * The marker's scroller (null: the page's own) when the caller has it already; undefined: found
   * from the marker, a style read that costs a whole recalculation when the marker comes with new items.
   */
  root?: () => HTMLElement | null | undefined
}

/** The element's nearest scrolling ancestor (on `axis` alone when given), or null for the page's own. */
export function scrollerOf(element: HTMLElement, axis?: 'x' | 'y'): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(parent)
    const overflow = axis === 'x' ? overflowX : axis === 'y' ? overflowY : overflowX + overflowY
    if (/auto|scroll/.test(overflow)) return parent
  }
  return null
}

export function useNearScreen(
  total: () => number,
  marker: Ref<HTMLElement | null>,
  { batch, margin = '0px 0px 100% 0px', root }: NearScreenOptions,
): Ref<number> {
  const drawn = ref(batch)
  let observer: IntersectionObserver | null = null

  // Each answer of the observer comes in a task of its own, after the items drawn before were laid
  // out: a batch drawn there is never in the same task as the frame that lays it out and paints it.
  const onChange: IntersectionObserverCallback = (entries) => {
    const latest = entries[entries.length - 1]
    if (!latest?.isIntersecting || drawn.value >= total()) return
    drawn.value += batch
    // Asked again, so the next answer comes once the new items are laid out, near or not.
    observer?.unobserve(latest.target)
    observer?.observe(latest.target)
  }

  // The margin counts from the marker's own scroller: a scroller between it and the screen clips it.
  watch(marker, (element) => {
    observer?.disconnect()
    observer = null
    if (!element) return
    if (typeof IntersectionObserver !== 'function') {
      // An old browser without an observer draws everything, as before.
      drawn.value = Number.MAX_SAFE_INTEGER
      return
    }
    const known = root?.()
    observer = new IntersectionObserver(onChange, { root: known === undefined ? scrollerOf(element) : known, rootMargin: margin })
    observer.observe(element)
  })

  onScopeDispose(() => observer?.disconnect())
  return drawn
}
