import { isSidewaysDrag } from './strip'

/**
 * Touch handlers for a strip that keeps its sideways drags to itself, so the home tab pager under
 * it does not turn; `captures` says whether the strip holds enough cards to scroll.
 */
export function useDragCapture(captures: () => boolean) {
  let start: { x: number; y: number } | null = null

  function onTouchstart(event: TouchEvent): void {
    const touch = event.touches[0]
    start = touch ? { x: touch.clientX, y: touch.clientY } : null
  }

  function onTouchmove(event: TouchEvent): void {
    const touch = event.touches[0]
    if (!start || !touch || !captures()) return
    if (isSidewaysDrag(touch.clientX - start.x, touch.clientY - start.y)) event.stopPropagation()
  }

  return { onTouchstart, onTouchmove }
}
