/**
 * Yielding to the browser between steps of start-up work, so that each step is a task of its own and
 * none of them is long.
 */

/** Resolves in a new task, after what the browser has queued meanwhile (input, answers, a frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Runs `work` in a task of its own once the next frame is drawn, so what it adds is neither in the
 * task that asked for it nor in that frame. Returns the cancel.
 *
 * @example const cancel = afterNextFrame(() => (shown.value = true))
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
