import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/platform/lifecycle'
import type { GlobalData } from '@/types/app'
import { debounce, TapKind, tapLog } from './tap'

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
  it('leaves the cart count to the server product count', () => {
    const globalData = getApp().globalData as GlobalData
    globalData.totalCartCount = 2
    tapLog(TapKind.ADD_TO_CART, 3)
    expect(globalData.totalCartCount).toBe(2)
  })
})
