/*
 * Checks which sentence `failureText` picks for a rejected request, and whether `showFailure`
 * toasts it or stays silent. The reasons are built by hand: transport errors, an `AnswerError`,
 * bare envelopes and values that are neither. The toast cases read the outcome from a feedback
 * fake, where `undefined` means no toast.
 */
import { describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/transport'
import { installFeedbackFake } from '@test/fakes/feedback'
import { AnswerError, failureText, showFailure } from './failure'

describe('failureText', () => {
  // The last three rows share one sentence: an empty `msg` is falsy, and a string or `undefined`
  // is no envelope.
  it.each([
    ['a time-out', new TransportError('request:fail timeout'), '请求超时，请稍后重试'],
    ['a lost connection', new TransportError('request:fail network error'), '网络连接失败，请检查网络后重试'],
    ['a refusal with its message', { code: 'A00001', msg: '库存不足', data: null }, '库存不足'],
    ['a refusal without a message', { code: 'A00001', msg: '', data: null }, '服务器开小差了，请稍后重试'],
    ['an HTML error page', '<html>502 Bad Gateway</html>', '服务器开小差了，请稍后重试'],
    ['nothing at all', undefined, '服务器开小差了，请稍后重试'],
  ])('tells the user about %s', (_kind, reason, text) => {
    expect(failureText(reason)).toBe(text)
  })

  it('shortens a very long server message', () => {
    const text = failureText({ code: 'A00001', msg: '长'.repeat(5000), data: null })
    // 60 characters of the message plus the single "…".
    expect(text.length).toBe(61)
  })
})

describe('showFailure', () => {
  // An `AnswerError` has no `code`, so it can't match the codes the layer toasts; "B20001" is not
  // among them.
  it.each([
    ['a lost connection, toasted by the request layer', new TransportError('request:fail network error'), undefined],
    ['a server error, toasted by the request layer', { code: 'A00005', msg: 'x', data: null }, undefined],
    ['a refusal the request layer toasts', { code: 'A00001', msg: '库存不足', data: null }, undefined],
    ['an error page', new AnswerError('status', 502, '<html></html>', '/p/order/submit'), '服务暂时不可用（502），请稍后重试'],
    ['an unknown code', { code: 'B20001', msg: '活动已结束', data: null }, '活动已结束'],
  ])('for %s toasts %s', (_kind, reason, toast) => {
    const feedback = installFeedbackFake()
    showFailure(reason)
    expect(feedback.lastToast()).toBe(toast)
  })

  // With `hasCatch` only "A00005" silences an envelope, so "A00001" is toasted here though not
  // above; a `TransportError` returns before the option is read.
  it.each([
    ['a refusal the layer kept quiet about', { code: 'A00001', msg: '库存不足', data: null }, '库存不足'],
    ['a server error, still toasted by the layer', { code: 'A00005', msg: 'x', data: null }, undefined],
    ['a lost connection, still toasted by the layer', new TransportError('request:fail network error'), undefined],
  ])('for a call marked hasCatch, %s toasts %s', (_kind, reason, toast) => {
    const feedback = installFeedbackFake()
    showFailure(reason, { hasCatch: true })
    expect(feedback.lastToast()).toBe(toast)
  })
})
