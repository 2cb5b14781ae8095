/*
 * Checks the guard that lets one submit run at a time and the form helper built on it. Promises
 * settled by hand hold an action in flight while further calls are made.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '../../test/deferred'
import { installFeedbackFake } from '../../test/fakes/feedback'
import { singleFlight, useSubmit } from './submit'

describe('singleFlight', () => {
  it('runs one call at a time and lets the next one through once it settled', async () => {
    const answer = deferred<string>()
    const action = vi.fn(() => answer.promise)
    const submit = singleFlight(action)
    const calls = [submit(), submit(), submit(), submit(), submit()]
    expect(submit.busy).toBe(true)
    answer.resolve('ok')
    expect(await Promise.all(calls)).toEqual(['ok', 'ok', 'ok', 'ok', 'ok'])
    await Promise.resolve()
    expect(action).toHaveBeenCalledTimes(1)
    // The shared promise is the one returned by `finally`, so the guard is already cleared when
    // its callers continue.
    expect(submit.busy).toBe(false)
    action.mockResolvedValueOnce('again')
    expect(await submit()).toBe('again')
    expect(action).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a rejection', () => Promise.reject(new Error('down'))],
    [
      'a throw before any await',
      () => {
        // `singleFlight` calls the action inside an async function, which turns this throw into a
        // rejection; otherwise the caller would get a synchronous exception.
        throw new Error('down')
      },
    ],
  ])('frees the guard after %s', async (_kind, fails) => {
    const action = vi
      .fn(fails as () => Promise<string>)
      .mockImplementationOnce(fails as () => Promise<string>)
    const submit = singleFlight(action)
    await expect(submit()).rejects.toThrow('down')
    expect(submit.busy).toBe(false)
    action.mockResolvedValueOnce('ok')
    expect(await submit()).toBe('ok')
  })
})

describe('useSubmit', () => {
  it('shows busy while in flight and never rejects', async () => {
    const answer = deferred<number>()
    const { busy, run } = useSubmit(() => answer.promise)
    const first = run()
    // Joins the flight of the first call, and its own catch keeps the later rejection from going
    // unhandled.
    void run()
    expect(busy.value).toBe(true)
    answer.reject(new Error('refused'))
    await expect(first).resolves.toBeUndefined()
    expect(busy.value).toBe(false)
  })

  // Both rejections are plain envelopes; the code decides whether `showFailure` still has to toast
  // the message or the request layer is taken to have done so.
  it.each([
    ['a refusal the layer left silent', { code: 'A03001', msg: '库存不足', data: null }, ['库存不足']],
    ['a refusal the layer toasted', { code: 'A00001', msg: '已下架', data: null }, []],
  ])('tells the user of %s once', async (_case, envelope, toasts) => {
    const feedback = installFeedbackFake()
    await useSubmit(() => Promise.reject(envelope)).run()
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(toasts)
    feedback.uninstall()
  })
})
