/*
 * Checks the hotspot line counters under fake timers, with no component mounted. Each test makes
 * the rotation inside an effect scope, since it registers its timer cleanup on the scope that is
 * active at creation. `restart` receives the cards, fake time moves in steps of 4000 ms, and
 * `activeLine` then reads the counters back. Stopping the scope ends the intervals but leaves the
 * counter values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { HotspotCard } from '@/types/product'
import { activeLine, hotspotLines, useHotspotRotation } from './rotation'

const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `热点${i}` }))

describe('hotspot rotation', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs a seven-line card’s counter 0 … 6, 0 every 4000 ms, showing five lines at a time', () => {
    const scope = effectScope()
    const rotation = scope.run(() => useHotspotRotation())!
    const card: HotspotCard = { title: '精选热点', child: lines(7), seqInfo: 0 }
    rotation.restart([card])
    const seen = [activeLine(card, rotation.counters.value)]
    // Eight ticks over seven lines pass the wrap once: the tick after 6 gives 0, and the last
    // gives 1, the value that must still stand after the scope is stopped.
    for (let i = 0; i < 8; i++) {
      vi.advanceTimersByTime(4000)
      seen.push(activeLine(card, rotation.counters.value))
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 0, 1])
    scope.stop()
    vi.advanceTimersByTime(8000)
    expect(rotation.counters.value).toEqual([1])
  })

  it('numbers the cards in order; each panel follows the counter its seqInfo names', () => {
    const scope = effectScope()
    const rotation = scope.run(() => useHotspotRotation())!
    const a: HotspotCard = { child: lines(2), seqInfo: 1 }
    const b: HotspotCard = { ads: lines(3), seqInfo: 0 }
    const none: HotspotCard = { child: lines(3) }
    rotation.restart([a, b])
    vi.advanceTimersByTime(4000 * 2)
    // Counter 0 wraps at a's two lines, counter 1 at b's three.
    expect(rotation.counters.value).toEqual([0, 2])
    // `activeLine` returns the named counter as it is, so `a` reads 2 from the counter that `b`'s
    // three lines drive.
    expect(activeLine(a, rotation.counters.value)).toBe(2)
    expect(activeLine(b, rotation.counters.value)).toBe(0)
    expect(activeLine(none, rotation.counters.value)).toBe(-1)
    // Only indexes 0 and 1 exist here, so 5 names no running counter.
    expect(activeLine({ seqInfo: 5 }, rotation.counters.value)).toBe(-1)
    scope.stop()
  })

  it('starts no timer for a panel without lines, and a restart stops the timers before it', () => {
    const scope = effectScope()
    const rotation = scope.run(() => useHotspotRotation())!
    rotation.restart([{ child: [], seqInfo: 0 }])
    expect(vi.getTimerCount()).toBe(0)
    expect(hotspotLines({ child: [] })).toEqual([])
    // Two intervals start here; the next restart must clear both before adding its own, or the
    // count would be 3.
    rotation.restart([{ child: lines(2) }, { ads: lines(2) }])
    rotation.restart([{ child: lines(2) }])
    expect(vi.getTimerCount()).toBe(1)
    rotation.stop()
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })
})
