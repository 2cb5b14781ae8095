/**
 * The stepping of a carousel that shows several items at once: which item comes first in view and
 * how the loop wraps. Pure, so the pace is tested without a browser.
 */

export interface TrackState {
  /** Index of the first item in view; in a loop it may reach `count` (the cloned start). */
  step: number
  /** False for the instant jump back from the clones to the real start. */
  animate: boolean
}

/** The largest first-item index that still fills the view, for a track that does not loop. */
export function lastStep(count: number, visible: number): number {
  return Math.max(0, count - visible)
}

/** Whether the carousel can move at all: a loop also when every item fits, the first coming in after the last. */
export function canMove(count: number, visible: number, loop: boolean): boolean {
  return loop ? count > 1 && count >= visible : count > visible
}

/** One step forward: a loop runs on into the clones of the first items, a plain track stops at its end. */
export function forward(state: TrackState, count: number, visible: number, loop: boolean): TrackState {
  if (!canMove(count, visible, loop)) return { step: 0, animate: false }
  if (loop) return { step: Math.min(state.step + 1, count), animate: true }
  return { step: Math.min(state.step + 1, lastStep(count, visible)), animate: true }
}

export function backward(state: TrackState, count: number, visible: number, loop: boolean): TrackState {
  if (!canMove(count, visible, loop)) return { step: 0, animate: false }
  if (state.step > 0) return { step: state.step - 1, animate: true }
  return loop ? { step: count - 1, animate: false } : state
}

/** After a step lands on the clones, the track jumps back to the identical real start. */
export function settle(state: TrackState, count: number): TrackState {
  return state.step >= count && count > 0 ? { step: state.step - count, animate: false } : state
}


/**
 * The places of the track that are drawn around `step`: the view and one item on each side, so a
 * track of thousands of items draws a handful. Places run over `count` items plus the loop's clones.
 */
export function drawnPlaces(count: number, visible: number, loop: boolean, step: number): number[] {
  const places = drawnLength(count, visible, loop)
  const first = Math.max(0, step - 1)
  const last = Math.min(places - 1, step + visible)
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => first + offset)
}

/** How many places the track has: the items, and in a loop the first `visible` again. */
export function drawnLength(count: number, visible: number, loop: boolean): number {
  return loop && canMove(count, visible, loop) ? count + visible : count
}

/** From this many items on, a one-at-a-time carousel draws a ring of three slides. */
export const RING_FROM = 10
export const RING_SIZE = 3

/**
 * What each of the ring's three slides shows: the one Vant shows (`slot`) holds `current`, the next
 * slide the item after it, the other the item before; -1 where a carousel without a loop has none.
 */
export function ringItems(count: number, current: number, slot: number, loop: boolean): number[] {
  const around = (offset: number) => {
    const index = current + offset
    if (loop) return (index + count) % count
    return index >= 0 && index < count ? index : -1
  }
  return Array.from({ length: RING_SIZE }, (_, place) => {
    const offset = (place - slot + RING_SIZE) % RING_SIZE
    return around(offset === 2 ? -1 : offset)
  })
}

/** The step a ring took when Vant moved from slot `from` to `to`: 1 on, -1 back, 0 none. */
export function ringStep(from: number, to: number): 1 | -1 | 0 {
  const offset = (to - from + RING_SIZE) % RING_SIZE
  return offset === 1 ? 1 : offset === 2 ? -1 : 0
}

/** The dots drawn for `count` items: at most `limit`, the current one among them, kept centred. */
export function dotWindow(count: number, current: number, limit = 9): number[] {
  const shown = Math.min(count, limit)
  const first = Math.min(Math.max(0, current - Math.floor(shown / 2)), count - shown)
  return Array.from({ length: shown }, (_, offset) => first + offset)
}
