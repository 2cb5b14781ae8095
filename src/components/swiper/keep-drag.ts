/**
 * The one rule for a sideways scrolling row inside a swipeable pager (the home tab pages): a drag
 * that has moved more than 10 px sideways, and further sideways than up or down, belongs to the row.
 * It scrolls the row and is not passed on, so the pager under it does not turn.
 */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy)
}

/** Whether a row is wider than its box, so it has somewhere to scroll. */
export function overflowsSideways(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth
}

/**
 * Touch handlers for such a row. `captures` says whether the row keeps drags at all; by default it
 * does while it is wider than its box.
 * @example const drag = useDragCapture(); <div @touchstart.passive="drag.onTouchstart" @touchmove="drag.onTouchmove">
 */
export function useDragCapture(captures: (row: HTMLElement) => boolean = overflowsSideways) {
  let start: { x: number; y: number } | null = null

  function onTouchstart(event: TouchEvent): void {
    const touch = event.touches[0]
    start = touch ? { x: touch.clientX, y: touch.clientY } : null
  }

  function onTouchmove(event: TouchEvent): void {
    const touch = event.touches[0]
    const row = event.currentTarget
    if (!start || !touch || !(row instanceof HTMLElement) || !captures(row)) return
    if (isSidewaysDrag(touch.clientX - start.x, touch.clientY - start.y)) event.stopPropagation()
  }

  return { onTouchstart, onTouchmove }
}
