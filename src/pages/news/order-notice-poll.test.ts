/*
 * Checks the order-notice poll and the message badge on fake timers, so that the moment of a
 * request or a badge write can be pinned to the millisecond. The pure counting functions get
 * tables of inputs, the poll gets a fetch whose promises the test settles by hand, and the badge
 * is observed through the tab bar's events and the stored total.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyMessageTabBadge } from '@/utils/tab-badge'
import { updateMessageTabBadge } from '@/utils/tab-badge-delay'
import { off, on } from '@/platform/events'
import { getStorageSync } from '@/platform/storage'
import { countsOf, createOrderNoticePoll, noticeRises, type NoticeCounts } from './order-notice-poll'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the order-notice poll', () => {
  it.each([
    [null, { placed: 5, received: 1 }, { placed: 0, received: 0 }],
    [{ placed: 2, received: 1 }, { placed: 5, received: 1 }, { placed: 3, received: 0 }],
    [{ placed: 5, received: 4 }, { placed: 2, received: 6 }, { placed: 0, received: 2 }],
  ])('from %j to %j announces %j', (known, next, rises) => {
    // Each count is compared by itself and a fall gives 0: from 5 and 4 to 2 and 6 the rises are 0
    // and 2.
    expect(noticeRises(known, next)).toEqual(rises)
  })

  it.each([
    [[{ count: 2 }, { count: 7 }], { placed: 2, received: 7 }],
    [[{ count: 2 }], { placed: 2, received: 0 }],
    [null, { placed: 0, received: 0 }],
    [[{}, { count: 'x' }], { placed: 0, received: 0 }],
  ])('reads %j as %j', (data, counts) => {
    expect(countsOf(data)).toEqual(counts)
  })

  it('polls at once and every 3 s, one request at a time, and not after a stop', async () => {
    // Holds the resolver of each request, so its length is the number of requests made, and a
    // request stays out until its resolver is called.
    const answers: ((counts: NoticeCounts) => void)[] = []
    const applied: NoticeCounts[] = []
    const poll = createOrderNoticePoll(
      () => new Promise((resolve) => answers.push(resolve)),
      (counts) => applied.push(counts),
    )
    poll.start()
    expect(answers).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    // The first request is still out: the tick asks nothing.
    expect(answers).toHaveLength(1)
    answers[0]!({ placed: 1, received: 0 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(answers).toHaveLength(2)
    poll.stop()
    // This answer belongs to a run that has been stopped, so it must not reach `applied`.
    answers[1]!({ placed: 2, received: 0 })
    await vi.advanceTimersByTimeAsync(9000)
    expect(answers).toHaveLength(2)
    expect(applied).toEqual([{ placed: 1, received: 0 }])
    expect(poll.running()).toBe(false)
  })
})

describe('the messages tab badge', () => {
  it('writes a burst once, 100 ms after the last request, and keeps the total', async () => {
    const set = vi.fn()
    const removed = vi.fn()
    on('tabbar-set-badge', set)
    on('tabbar-remove-badge', removed)
    let total = 3
    updateMessageTabBadge(() => total)
    await vi.advanceTimersByTimeAsync(60)
    // The second request comes at 60 ms and starts the wait again, so the write falls at 160 ms
    // and not at 100.
    total = 100
    updateMessageTabBadge(() => total)
    await vi.advanceTimersByTimeAsync(99)
    expect(set).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(set).toHaveBeenCalledTimes(1)
    expect(set).toHaveBeenCalledWith({ index: 3, text: '99+' })
    expect(getStorageSync('globalUnreadCount')).toBe(100)
    // 99 is the largest total shown as it is; 100 above became "99+" while storage kept the exact
    // number.
    applyMessageTabBadge(99)
    expect(set).toHaveBeenLastCalledWith({ index: 3, text: '99' })
    applyMessageTabBadge(0)
    expect(removed).toHaveBeenCalledWith({ index: 3 })
    expect(getStorageSync('globalUnreadCount')).toBe(0)
    off('tabbar-set-badge', set)
    off('tabbar-remove-badge', removed)
  })
})
