/*
 * Runs the pay-number poll against a mocked paid-state path on a fake clock, so its waits pass
 * without real delay. Each polling case queues server answers, starts a poll, then moves time
 * forward and checks the requests seen, the callbacks fired or the page on top. The clock has to
 * be faked before a poll starts, because the poll sets its timers as it goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok, serverError } from '@sandbox/envelope'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { mountRuntime } from '@test/mount-page'
import { installFeedbackFake } from '../../test/fakes/feedback'
import { isPaidAnswer, pollAndRedirect, pollPayNoResult } from './payNoPoll'

const Stub = defineComponent({ render: () => h('div') })

/** Answers the paid-state path from a list, the last answer repeating. */
function answers(...data: unknown[]) {
  // Filled as requests arrive, so a test can hold the returned array and read it again after each
  // tick.
  const seen: string[] = []
  server.use(
    http.get(api('/p/order/payNoIsPay/:entry/:payNo'), ({ params }) => {
      seen.push(`${params.entry}/${params.payNo}`)
      // The last item is never shifted out: answers('error', false) fails once, then says unpaid
      // for every later request.
      const next = data.length > 1 ? data.shift() : data[0]
      return HttpResponse.json(next === 'error' ? serverError() : ok(next))
    }),
  )
  return seen
}

async function tick(ms: number) {
  // The async variant also lets promise callbacks run between timers; the poll sets its next timer
  // only after an answer has been handled.
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('isPaidAnswer', () => {
  // Pairs such as 1 and '1' pin the strict comparison: a plain truthiness test would count the
  // text '1' as paid.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', false],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('%j is paid: %s', (data, paid) => expect(isPaidAnswer(data)).toBe(paid))
})

describe('pollPayNoResult', () => {
  it('stops at the third answer when it is paid, with the indicator shown meanwhile', async () => {
    const feedback = installFeedbackFake()
    const seen = answers(false, false, true)
    const success = vi.fn()
    const progress = vi.fn()
    pollPayNoResult(undefined, 'PN1', { successCallback: success, progressCallback: progress })
    // Checked before any tick, since the indicator comes up in the same call that sends the first
    // request.
    expect(feedback.state).toMatchObject({ loading: true, loadingTitle: '查询支付结果中...' })
    await tick(5000)
    // An undefined entry is sent as '0'. Requests leave at 0, 1000 and 2000 ms, and the rest of
    // the 5000 ms shows that nothing follows the paid answer.
    expect(seen).toEqual(['0/PN1', '0/PN1', '0/PN1'])
    expect(success).toHaveBeenCalledWith(true)
    expect(progress.mock.calls.map(([p]) => [p.count, p.isPaid])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ])
    expect(feedback.state.loading).toBe(false)
  })

  it('gives up right after the tenth unpaid answer, failed requests counted', async () => {
    installFeedbackFake()
    const seen = answers('error', false)
    const fail = vi.fn()
    pollPayNoResult('14', 'PN2', { failCallback: fail })
    // With the default 1000 ms interval the tenth request leaves at 9000 ms, so 8999 ms covers
    // nine, the failed first one included.
    await tick(8999)
    expect(fail).not.toHaveBeenCalled()
    await tick(1)
    expect(seen).toHaveLength(10)
    // The error comes from the last attempt, here an unpaid answer, not from the request that
    // failed earlier.
    expect(fail.mock.calls[0][0]).toEqual(new Error('支付结果查询失败'))
    await tick(5000)
    expect(seen).toHaveLength(10)
  })

  it('reports an empty pay number at once and asks nothing', () => {
    const seen = answers(true)
    const fail = vi.fn()
    expect(pollPayNoResult('0', '', { failCallback: fail })).toBeUndefined()
    expect(fail.mock.calls[0][0]).toEqual(new Error('payNo不能为空'))
    expect(seen).toEqual([])
  })

  it('sends nothing more once stopped, or once the page that started it is gone', async () => {
    await mountRuntime({ pages: { 'pages/pay-way/pay-way': Stub, 'pages/index/index': Stub } })
    await reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
    await navigateTo({ url: '/pages/pay-way/pay-way' })
    installFeedbackFake()
    const seen = answers(false)
    const fail = vi.fn()
    pollPayNoResult('0', 'PN3', { failCallback: fail })
    await tick(1500)
    await navigateBack()
    await tick(20_000)
    // Requests left at 0 and 1000 ms; going back unloads the owning page, which clears the timer
    // set for 2000 ms.
    expect(seen).toHaveLength(2)
    expect(fail).not.toHaveBeenCalled()
    const handle = pollPayNoResult('0', 'PN4')
    handle?.stop()
    await tick(20_000)
    // The first request is sent before the handle is returned, so stopping at once still leaves
    // one for PN4: two plus one.
    expect(seen).toHaveLength(3)
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('pollAndRedirect', () => {
  it('replaces the page 500 ms after either outcome, with a separate target for giving up', async () => {
    await mountRuntime({ pages: { 'pages/pay-way/pay-way': Stub, 'package-user/pages/order-list/order-list': Stub } })
    installFeedbackFake()
    for (const [answer, route] of [
      [true, 'package-user/pages/order-list/order-list?sts=2'],
      [false, 'package-user/pages/order-list/order-list?sts=0'],
    ] as const) {
      await reLaunch({ url: '/pages/pay-way/pay-way' })
      // Handlers added later take precedence in msw, so the second pass gets its own answer
      // despite the first pass's handler.
      answers(answer)
      const before = vi.fn()
      pollAndRedirect('0', 'PN5', '/package-user/pages/order-list/order-list?sts=2', {
        maxPollTimes: 1,
        failTarget: '/package-user/pages/order-list/order-list?sts=0',
        beforeRedirect: before,
      })
      await tick(499)
      expect(before).toHaveBeenCalledWith(answer, answer ? true : expect.any(Error))
      expect(getCurrentPages().at(-1)!.route).toBe('pages/pay-way/pay-way')
      await tick(1)
      const top = getCurrentPages().at(-1)!
      expect(`${top.route}?sts=${top.options.sts}`).toBe(route)
    }
  })
})
