import { getApp } from '@/platform/lifecycle'
import { createLogger } from '@/platform/log'
import type { GlobalData } from '@/types/app'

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

/** Records a tap; an add to the cart also keeps the app-wide cart count in step until it is fetched again. */
export function tapLog(kind: number, count: number): void {
  log.debug('tap', kind, count)
  if (kind !== TapKind.ADD_TO_CART || !Number.isFinite(count) || count <= 0) return
  const globalData = getApp().globalData as GlobalData
  globalData.totalCartCount = (globalData.totalCartCount ?? 0) + count
}
