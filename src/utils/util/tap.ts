import { createLogger } from '@/platform/log'

const log = createLogger('tap')

/** Kinds of taps worth recording. */
export const TapKind = { ADD_TO_CART: 4 } as const

/**
 * A handler for taps and submits that runs once per burst: at the first tap, then not again until
 * `wait` ms have passed without a tap.
 */
export function debounce<A extends unknown[]>(handler: (...args: A) => unknown, wait = 500): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: unknown, ...args: A) {
    const first = timer === null
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => (timer = null), wait)
    if (first) handler.apply(this, args)
  }
}

/**
 * Records a tap in the debug log. The app-wide cart count is left alone: it holds the server's
 * product count, which only `getCartCount` writes, and a quantity added is not that count.
 */
export function tapLog(kind: number, count: number): void {
  log.debug('tap', kind, count)
}
