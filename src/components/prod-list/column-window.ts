/**
 * Drawing long card columns near the screen only. Each column is cut into slices of a few cards;
 * the slices within a screen of the view are drawn, the others are replaced by one spacer above
 * and one below, each as tall as the slices it stands for. A slice's height is measured while it is
 * drawn and kept, so a column keeps its height and the view does not move when slices are released
 * or drawn again; slices never drawn count with the average of the measured ones.
 *
 * New cards, short list or long, come a few per column in each frame: a page of cards drawn and
 * laid out in one task is a long one on a slow phone.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { afterPaint } from '@/platform/tasks'
import { scrollerOf } from '@/utils/near-screen'

/** Shorter lists are drawn whole: a window saves nothing on them. */
export const WINDOW_FROM = 50
/** Cards of one column in a slice. */
export const SLICE_SIZE = 6
/** Height of a slice that no slice was measured for yet, in px (six cards of a two-column feed). */
const FIRST_ESTIMATE = 6 * 280
/** New cards of each column drawn in one frame: two rows of a two-column list, most of a screen. */
export const GROW_STEP = 2

export interface Slice<T> {
  key: string
  /** Index of the slice's first card in its column. */
  start: number
  items: readonly T[]
}

export interface ColumnView<T> {
  /** Heights of the slices left out above and below, in px. */
  before: number
  after: number
  slices: Slice<T>[]
}

export interface SliceRange {
  first: number
  last: number
  before: number
  after: number
}

/**
 * The slices of a column (their heights in order) that cross the band from `top` to `bottom`:
 * `first` to `last`, none when `last` is below `first`.
 */
export function sliceRange(heights: readonly number[], top: number, bottom: number): SliceRange {
  let offset = 0
  let first = 0
  while (first < heights.length && offset + heights[first] < top) offset += heights[first++]
  const before = offset
  let last = first - 1
  while (last + 1 < heights.length && offset <= bottom) offset += heights[++last]
  const total = heights.reduce((sum, height) => sum + height, 0)
  return { first, last, before, after: total - offset }
}

interface Band {
  top: number
  bottom: number
}

/**
 * The drawn slices of `columns` inside `box`, followed as the box's scroller moves.
 * `measure(key, element)` goes on each slice's element; `reset()` forgets the heights (a new list).
 */
export function useColumnWindow<T>(box: Ref<HTMLElement | null>, columns: () => readonly (readonly T[])[]) {
  const heights = new Map<string, number>()
  const version = ref(0)
  // Before the first measure: the first screens below the box's top.
  const band = ref<Band>({ top: 0, bottom: 2 * (globalThis.innerHeight || 800) })
  const windowed = computed(() => columns().reduce((sum, column) => sum + column.length, 0) >= WINDOW_FROM)

  const estimate = (): number => {
    if (!heights.size) return FIRST_ESTIMATE
    let sum = 0
    for (const height of heights.values()) sum += height
    return sum / heights.size
  }

  // Cards of each column drawn so far; the rest come GROW_STEP a frame.
  const limit = ref(GROW_STEP)

  /** The views with `limit` cards of each column, and whether that is all the band asks for. */
  const drawing = computed(() => {
    const all = !windowed.value
    // Measured heights matter to a window only: a short list is not drawn again for them.
    if (!all) void version.value
    const fallback = all ? 0 : estimate()
    const { top, bottom } = band.value
    let filled = true
    const views = columns().map((column, side): ColumnView<T> => {
      const items = column.length > limit.value ? column.slice(0, limit.value) : column
      const count = Math.ceil(items.length / SLICE_SIZE)
      const sizes = all
        ? []
        : Array.from({ length: count }, (_, index) => heights.get(`${side}:${index}`) ?? fallback)
      const range = all ? { first: 0, last: count - 1, before: 0, after: 0 } : sliceRange(sizes, top, bottom)
      // The band reaches the last drawn slice while cards are left: it wants more.
      if (items.length < column.length && range.last >= count - 1) filled = false
      const slices: Slice<T>[] = []
      for (let index = range.first; index <= range.last; index += 1) {
        const start = index * SLICE_SIZE
        slices.push({ key: `${side}:${index}`, start, items: items.slice(start, start + SLICE_SIZE) })
      }
      return { before: range.before, after: range.after, slices }
    })
    return { views, filled }
  })
  const views = computed(() => drawing.value.views)

  let cancelGrowth: (() => void) | null = null
  /** More cards after the next frame while the band wants them. */
  function growLater(): void {
    if (cancelGrowth) return
    if (!drawing.value.filled) cancelGrowth = afterPaint(grow)
    // A window's band is full: the cards past it are drawn as the view comes to them.
    else if (windowed.value) limit.value = Number.POSITIVE_INFINITY
  }
  function grow(): void {
    cancelGrowth = null
    limit.value += GROW_STEP
    growLater()
  }
  watch(
    () => columns(),
    (_, previous) => {
      // What is drawn stays.
      const longest = Math.max(0, ...(previous ?? []).map((column) => column.length))
      limit.value = Math.min(limit.value, longest + GROW_STEP)
      growLater()
    },
    { immediate: true },
  )

  const observer =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          let changed = false
          for (const entry of entries) {
            const element = entry.target as HTMLElement
            const key = element.dataset.slice
            const height = element.offsetHeight
            // A slice being released reads 0: its last height stands.
            if (!key || !height || heights.get(key) === height) continue
            heights.set(key, height)
            changed = true
          }
          if (changed) version.value += 1
        })
      : null
  const observed = new Map<string, HTMLElement>()

  function measure(key: string, element: unknown): void {
    const previous = observed.get(key)
    if (previous === element) return
    if (previous) observer?.unobserve(previous)
    observed.delete(key)
    if (!(element instanceof HTMLElement)) return
    observed.set(key, element)
    observer?.observe(element)
  }

  let scroller: HTMLElement | null = null
  let frame = 0

  /** The band of the box in view and a screen on each side, in px from the box's top. */
  function follow(): void {
    frame = 0
    const element = box.value
    if (!element) return
    const view = scroller ? scroller.getBoundingClientRect() : { top: 0, height: globalThis.innerHeight }
    const height = view.height || globalThis.innerHeight || 800
    const top = view.top - element.getBoundingClientRect().top
    const next = { top: top - height, bottom: top + 2 * height }
    const { top: shownTop, bottom: shownBottom } = band.value
    // Small moves keep the drawn slices: a tenth of a screen is well inside the screen kept around it.
    if (Math.abs(next.top - shownTop) > height / 10 || Math.abs(next.bottom - shownBottom) > height / 10)
      band.value = next
  }

  const onScroll = (): void => {
    if (!frame && windowed.value) frame = requestAnimationFrame(follow)
  }
  const target = (): HTMLElement | Window => scroller ?? window

  // The scroller and the band are read in the first frame, not while the list is mounted: a read
  // there would lay out the page opening it in the middle of its drawing.
  let mounted = false
  onMounted(() => {
    mounted = true
    frame = requestAnimationFrame(() => {
      if (!mounted) return
      scroller = box.value ? scrollerOf(box.value, 'y') : null
      target().addEventListener('scroll', onScroll, { passive: true })
      window.addEventListener('resize', onScroll, { passive: true })
      follow()
    })
  })
  onBeforeUnmount(() => {
    mounted = false
    target().removeEventListener('scroll', onScroll)
    window.removeEventListener('resize', onScroll)
    cancelAnimationFrame(frame)
    cancelGrowth?.()
    observer?.disconnect()
  })
  // New cards, or slices changing height, may move the box or leave the band unfilled.
  watch([() => columns(), version, limit], () => void nextTick(onScroll))

  return {
    views,
    measure,
    reset(): void {
      heights.clear()
      limit.value = GROW_STEP
      version.value += 1
    },
  }
}
