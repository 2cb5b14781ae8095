/*
 * Runs the clock-based count-down under fake timers, which replace both the interval and the date,
 * so ticks and clock time can be moved together or apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useClockCountDown } from './count-down'

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T08:00:00.000Z') }))
afterEach(() => vi.useRealTimers())

describe('the code count-down', () => {
  it('counts by the clock, also when ticks are held up, and ends at 0', () => {
    const scope = effectScope()
    const countDown = scope.run(() => useClockCountDown())!
    countDown.start()
    expect(countDown.count.value).toBe(60)
    expect(countDown.counting.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countDown.count.value).toBe(59)
    // The tab was in the background: the clock moved 20 s while no tick ran.
    vi.setSystemTime(Date.now() + 20_000)
    // This tick comes 22 s after the start by the clock, so it shows 60 - 22 = 38 although it is
    // only the second one.
    vi.advanceTimersByTime(1000)
    expect(countDown.count.value).toBe(38)
    vi.advanceTimersByTime(38_000)
    expect(countDown.count.value).toBe(0)
    expect(countDown.counting.value).toBe(false)
    // The tick that brings the count to 0 clears the interval itself.
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('stops its timer with its scope', () => {
    const scope = effectScope()
    scope.run(() => useClockCountDown())!.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
