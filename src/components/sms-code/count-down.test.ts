/*
 * Moves the fake interval and the fake clock together, apart and against each other. Elapsed time
 * is the larger of clock seconds and tick count, so either one can carry the count to its end.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountDown } from './count-down'

describe('the code count-down', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  const countDown = () => effectScope().run(() => useCountDown())!

  it('runs 60 … 1 by the clock, then 0 and may be started again', () => {
    const c = countDown()
    expect([c.count.value, c.running.value]).toEqual([0, false])
    c.start()
    expect([c.count.value, c.running.value]).toEqual([60, true])
    vi.advanceTimersByTime(1000)
    expect(c.count.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    // At 60 elapsed seconds the count is 0 but still running: the interval stops only once elapsed
    // exceeds 60, on the 61st tick here.
    expect([c.count.value, c.running.value]).toEqual([0, true])
    vi.advanceTimersByTime(1000)
    expect([c.count.value, c.running.value]).toEqual([0, false])
  })

  it('follows the clock when the ticks come late (a throttled background tab)', () => {
    const c = countDown()
    c.start()
    vi.setSystemTime(Date.now() + 30_000)
    vi.advanceTimersByTime(1000)
    // One tick, but 31 clock seconds: 60 - 31 = 29.
    expect(c.count.value).toBe(29)
    vi.setSystemTime(Date.now() + 120_000)
    vi.advanceTimersByTime(1000)
    expect([c.count.value, c.running.value]).toEqual([0, false])
  })

  it('still ends when the clock stands still or goes back', () => {
    const c = countDown()
    c.start()
    const now = vi.spyOn(Date, 'now').mockReturnValue(Date.now() - 5000)
    vi.advanceTimersByTime(10_000)
    // The clock says -5 s, so the 10 ticks win: 60 - 10 = 50. Another 51 ticks make 61 and end it.
    expect(c.count.value).toBe(50)
    vi.advanceTimersByTime(51_000)
    expect(c.running.value).toBe(false)
    now.mockRestore()
  })
})
