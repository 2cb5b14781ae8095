/** Splitting work into tasks of its own, so no step of it is one long task. */

/** Resolves in a task of its own, after what the browser has queued meanwhile, without the clamp of nested time-outs. */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0))
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel()
    port1.onmessage = () => {
      port1.close()
      resolve()
    }
    port2.postMessage(null)
  })
}

/** Longest wait for a frame: a hidden tab paints none, and the task must still run. */
const FRAME_WAIT_MS = 200

/**
 * The tasks due after a paint, run one per task: a frame the page asks for meanwhile (an answer drawn,
 * a scroll) comes between two of them instead of after all of them.
 */
const due: Array<() => void> = []

function runDue(): void {
  const next = due.shift()
  try {
    next?.()
  } finally {
    if (due.length) setTimeout(runDue, 0)
  }
}

function queueDue(run: () => void): void {
  due.push(run)
  if (due.length === 1) setTimeout(runDue, 0)
}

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
  const fallback = setTimeout(run, FRAME_WAIT_MS)
  // A frame callback runs before the paint; a task queued from it runs after.
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => queueDue(run)) : undefined
  function cancel(): void {
    done = true
    clearTimeout(fallback)
    if (frame !== undefined) cancelAnimationFrame(frame)
  }
  return cancel
}
