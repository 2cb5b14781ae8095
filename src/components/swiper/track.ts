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

/** The items drawn: a loop appends the first `visible` again so the start comes in after the end. */
export function drawnItems<T>(items: readonly T[], visible: number, loop: boolean): T[] {
  if (!loop || !canMove(items.length, visible, loop)) return [...items]
  return [...items, ...items.slice(0, visible)]
}
