/**
 * Yielding to the browser between steps of start-up work, so that each step is a task of its own and
 * none of them is long.
 */

/** Resolves in a new task, after what the browser has queued meanwhile (input, answers, a frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
