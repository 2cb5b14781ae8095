/*
 * Counts reads of the window's width and computed style to pin that `rpx` and `getSystemInfoSync`
 * keep their measures until the window reports a change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, rpx } from '.'

describe('window measures', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // Drops what was cached from the mocked width, once the real getter is back.
    dispatchEvent(new Event('resize'))
  })

  it('are read once while the page draws and again after a resize or a rotation', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    const style = vi.spyOn(window, 'getComputedStyle')
    dispatchEvent(new Event('resize'))
    expect([rpx(750), getSystemInfoSync().windowWidth]).toEqual([375, 375])
    const reads = width.mock.calls.length + style.mock.calls.length
    // 24 * 375 / 750 = 12, and twenty rounds must add no read.
    for (let i = 0; i < 20; i += 1) expect([rpx(24), getSystemInfoSync().windowWidth]).toEqual([12, 375])
    expect(width.mock.calls.length + style.mock.calls.length).toBe(reads)

    width.mockReturnValue(800)
    // The new width shows only after this event empties the cache; 800 is then capped at 480.
    dispatchEvent(new Event('orientationchange'))
    // A wide window still draws the phone-width column.
    expect([rpx(750), getSystemInfoSync().windowWidth]).toEqual([480, 480])
  })
})
