import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/platform/lifecycle'
import type { GlobalData } from '@/types/app'
import { debounce, tapLog } from './tap'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs the handler once, at the first tap of a burst', () => {
    const handler = vi.fn()
    const tap = debounce(handler, 600)
    tap('a')
    expect(handler).toHaveBeenCalledWith('a')
    vi.advanceTimersByTime(400)
    tap('b')
    vi.advanceTimersByTime(400)
    tap('c')
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('runs again once the wait has passed without a tap', () => {
    const handler = vi.fn()
    const tap = debounce(handler)
    tap()
    vi.advanceTimersByTime(500)
    tap()
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it('keeps the receiver of the call', () => {
    const target = { count: 0, tap: debounce(function (this: { count: number }) { this.count++ }) }
    target.tap()
    expect(target.count).toBe(1)
  })
})

describe('tapLog', () => {
  it('adds a cart quantity to the app-wide cart count', () => {
    const globalData = getApp().globalData as GlobalData
    globalData.totalCartCount = 2
    tapLog(4, 3)
    expect(globalData.totalCartCount).toBe(5)
    tapLog(1, 3)
    tapLog(4, Number.NaN)
    expect(globalData.totalCartCount).toBe(5)
  })
})
