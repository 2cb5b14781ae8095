/*
 * Drives `afterPaint` by hand: time-outs are faked and frame callbacks pile up in an array, so a
 * test decides when a frame comes and when the task queued from it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './tasks'

describe('afterPaint', () => {
  let frames: FrameRequestCallback[] = []

  beforeEach(() => {
    frames = []
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // `push` returns the new length, so the first frame gets id 1 and the cancel stub blanks index
    // `id - 1`.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined))
  })

  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('runs the task in a task of its own after the next frame, once', () => {
    const task = vi.fn()
    afterPaint(task)
    vi.advanceTimersByTime(0)
    expect(task).not.toHaveBeenCalled()
    frames[0]!(0)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(task).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs the tasks that take turns one per task, so a frame can come between them', () => {
    const order: string[] = []
    afterPaint(() => order.push('first'), { inTurn: true })
    afterPaint(
      () => {
        throw new Error('broken')
      },
      { inTurn: true },
    )
    afterPaint(() => order.push('third'), { inTurn: true })
    // Three runs join the queue but only the first sets a time-out; each turn then sets the next,
    // ahead of the 200 ms fallbacks.
    for (const frame of frames) frame(0)
    vi.advanceTimersToNextTimer()
    expect(order).toEqual(['first'])
    // A task that fails leaves the next ones to run.
    expect(() => vi.advanceTimersToNextTimer()).toThrow('broken')
    // This turn is already set: `runInTurn` does it in `finally`, before the error leaves.
    vi.advanceTimersToNextTimer()
    expect(order).toEqual(['first', 'third'])
  })

  it('runs the task without a frame (a hidden tab paints none), and never once cancelled', () => {
    const task = vi.fn()
    afterPaint(task)
    vi.advanceTimersByTime(200)
    expect(task).toHaveBeenCalledTimes(1)

    const cancelled = vi.fn()
    afterPaint(cancelled)()
    // Cancelling has swapped this callback for an empty one, so even a late frame starts nothing.
    frames[1]!(0)
    vi.advanceTimersByTime(1000)
    expect(cancelled).not.toHaveBeenCalled()
  })
})
