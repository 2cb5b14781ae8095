/** Longest wait for a frame: a hidden tab paints none, and the task must still run. */
const FRAME_WAIT_MS = 200

/**
 * Runs `task` once the next frame is painted: work a page needs soon but not for its first frame
 * (a request whose answer comes later anyway, the browser's address) no longer delays that frame.
 * Returns the cancel.
 */
export function afterPaint(task: () => void): () => void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    cancel()
    task()
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  const fallback = setTimeout(run, FRAME_WAIT_MS)
  // A frame callback runs before the paint; a task queued from it runs after.
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(run, 0))) : undefined
  function cancel(): void {
    done = true
    clearTimeout(fallback)
    clearTimeout(timer)
    if (frame !== undefined) cancelAnimationFrame(frame)
  }
  return cancel
}
