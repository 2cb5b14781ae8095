/*
 * Drives the mounted polling page against mocked answers, with fake timers standing in for the
 * waiting. Before each test a signed-in session, a stored order id and an empty vendor page are
 * put in place. Each test then installs its own poll answer, opens the page and moves the clock to
 * reach either the passed step or the timeout.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const PAGE = 'https://esign.heyu.example/face?orderId=19'
let feedback: ReturnType<typeof installFeedbackFake>

beforeEach(() => {
  feedback = installFeedbackFake()
  setStorageSync('qrnToken', signIn({ userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }))
  setStorageSync('getAuthResultOrderId', '19')
  // The web view loads the vendor's page; an empty one does here.
  server.use(http.get('https://esign.heyu.example/*', () => HttpResponse.text('<!doctype html><title>e-sign</title>')))
})

/**
 * The fake clock must be in place before mounting, or the page's polling timer would run on the
 * real one. With `shouldAdvanceTime` it also moves along with real time, so waits during the mount
 * can still end.
 */
async function openPolling() {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await mountPage('pages/sys/sys', { url: PAGE })
}
afterEach(() => vi.useRealTimers())

describe('the polling web page of the e-sign step', () => {
  it('polls every 3 s and opens the confirmation once the step has passed', async () => {
    const answers = [false, true]
    let polls = 0
    // `polls++` both counts the request and picks its answer: false first, then true. `??`
    // replaces only a missing entry, so the false survives.
    server.use(http.post(api('/p/signatures/getAuthResult'), () => HttpResponse.json(ok(answers[polls++] ?? true))))
    await openPolling()
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(feedback.lastToast()).toBe('认证通过')
    // Two more intervals pass without a third request, which shows that the polling stopped after
    // the pass.
    await vi.advanceTimersByTimeAsync(6000)
    expect(polls).toBe(2)
    vi.useRealTimers()
    // The confirmation's chunk loads first.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('package-prod/pages/submit-order/submit-order'), { timeout: 5000 })
  })

  it('gives up after 180 s, forgets the id and goes back', async () => {
    server.use(http.post(api('/p/signatures/getAuthResult'), () => HttpResponse.json(ok(false))))
    await openPolling()
    await vi.advanceTimersByTimeAsync(180000)
    expect(feedback.lastToast()).toBe('认证超时，请重试')
    // The setup stored 19 under this key, so the check holds only if the page itself cleared it.
    expect(getStorageSync('getAuthResultOrderId')).toBe('')
  })
})
