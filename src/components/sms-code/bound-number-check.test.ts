/*
 * Drives the bound-number step through the code tap and the next button, with the captcha and the
 * check replaced by mocks. The bound number is read once, when the composable is created, so the
 * stored user info has to be set before make is called. next returns nothing, so its results are
 * awaited through toasts, mock calls or the step's own refs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '../../../test/fakes/feedback'
import { useBoundNumberCheck, type BoundNumberCheckOptions } from './bound-number-check'

describe('useBoundNumberCheck', () => {
  let scope = effectScope()
  beforeEach(() => {
    scope = effectScope()
    setStorageSync('qrnUserInfo', { userMobile: '13800138000', mobile: '138****8000' })
  })
  // Stopping the scope disposes the count-down, so an interval still running at the end of a test
  // is cleared.
  afterEach(() => scope.stop())

  const make = (options: Partial<BoundNumberCheckOptions> = {}) =>
    scope.run(() => useBoundNumberCheck({ openCaptcha: vi.fn(), check: vi.fn().mockResolvedValue({ code: '00000', data: 'FLAG-1' }), ...options }))!

  it('refuses every tap without a bound number and asks nothing', async () => {
    setStorageSync('qrnUserInfo', { nickName: '陈晓雨' })
    const feedback = installFeedbackFake()
    const openCaptcha = vi.fn()
    const check = vi.fn()
    const step = make({ openCaptcha, check })
    // With a code typed in, only the missing number can make next refuse.
    step.code.value = '246810'
    step.tapCode()
    step.next()
    await vi.waitFor(() => expect(feedback.toasts).toHaveLength(2))
    expect(new Set(feedback.toasts.map((toast) => toast.title))).toEqual(new Set(['未获取到当前绑定的手机号，请重新登录后再试']))
    expect([openCaptcha, check].map((fn) => fn.mock.calls.length)).toEqual([0, 0])
  })

  it('says a missing code is missing, in the page’s words when it has its own', async () => {
    const feedback = installFeedbackFake()
    make().next()
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('请输入验证码'))
    const refuseEmptyCode = vi.fn()
    make({ refuseEmptyCode }).next()
    await vi.waitFor(() => expect(refuseEmptyCode).toHaveBeenCalledOnce())
  })

  it('passes with the flag of the check and stops the count-down; a refused check keeps both', async () => {
    installFeedbackFake()
    const check = vi.fn().mockRejectedValueOnce({ code: 'A00001', msg: '验证码错误' }).mockResolvedValueOnce({ code: '00000', data: 'FLAG-1' })
    const step = make({ check })
    step.countDown.start()
    step.code.value = '246810'
    step.next()
    // The rejection leaves the submit before the flag is stored, the count-down stopped or passed
    // set, so the typed code stays and next can be run again.
    await vi.waitFor(() => expect(step.busy.value).toBe(false))
    expect([step.passed.value, step.countDown.running.value]).toEqual([false, true])
    step.next()
    await vi.waitFor(() => expect(step.passed.value).toBe(true))
    expect(check).toHaveBeenLastCalledWith('13800138000', '246810')
    expect([step.flag.value, step.countDown.running.value]).toEqual(['FLAG-1', false])
  })
})
