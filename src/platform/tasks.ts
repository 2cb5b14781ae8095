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
 * The tasks that take turns after a paint, run one per task: a frame the page asks for meanwhile (an
 * answer drawn, a scroll) comes between two of them instead of after all of them.
 */
const inTurn: Array<() => void> = []

function runInTurn(): void {
  const next = inTurn.shift()
  try {
    next?.()
  } finally {
    if (inTurn.length) setTimeout(runInTurn, 0)
  }
}

function queueInTurn(run: () => void): void {
  inTurn.push(run)
  if (inTurn.length === 1) setTimeout(runInTurn, 0)
}

export interface AfterPaintOptions {
  /**
   * Waits for its turn behind the other such tasks (the parts of a page drawn below its first
   * screen): one of them runs per task, so they do not hold up the frame after the paint together.
   */
  inTurn?: boolean
}

/**
 * Runs `task` once the next frame is painted: work a page needs soon but not for its first frame
 * (a request whose answer comes later anyway, the browser's address) no longer delays that frame.
 * Returns the cancel.
 */
export function afterPaint(task: () => void, options: AfterPaintOptions = {}): () => void {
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
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => (options.inTurn ? queueInTurn(run) : (timer = setTimeout(run, 0))))
      : undefined
  function cancel(): void {
    done = true
    clearTimeout(fallback)
    clearTimeout(timer)
    if (frame !== undefined) cancelAnimationFrame(frame)
    // A task run or cancelled leaves its turn to the next one.
    const at = inTurn.indexOf(run)
    if (at >= 0) inTurn.splice(at, 1)
  }
  return cancel
}
