import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { installFeedbackFake } from '@test/fakes/feedback'
import { i18n } from '@/locale'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { AuthResultCallback } from '@/utils/core'
import VerifyTips from './verify-tips.vue'

const auth = vi.hoisted(() => ({
  loggedIn: false,
  navigateToLogin: vi.fn<(onDone?: () => void) => Promise<boolean>>(async () => true),
  checkAuthAndGo: vi.fn<(status: unknown, onResult?: AuthResultCallback) => Promise<void>>(
    async () => undefined,
  ),
}))

vi.mock('@/utils/util/sign-in-state', async (original) => ({
  ...(await original<typeof import('@/utils/util/sign-in-state')>()),
  isUserLoggedIn: async () => auth.loggedIn,
}))
vi.mock('@/utils/util/auth', () => ({ navigateToLogin: auth.navigateToLogin }))
vi.mock('@/utils/core', () => ({ checkAuthAndGo: auth.checkAuthAndGo }))

async function mountBar() {
  const wrapper = mount(VerifyTips, { global: { plugins: [i18n] } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  auth.loggedIn = false
  auth.navigateToLogin.mockClear()
  auth.checkAuthAndGo.mockClear()
})
afterEach(() => vi.clearAllMocks())

describe('verify-tips', () => {
  it.each([
    [false, undefined, '嘿，登录后再继续吧！', '立即登录'],
    [true, undefined, '花1分钟完成认证，之后一路畅通无阻~', '前往认证'],
    [true, 1, '花1分钟完成认证，之后一路畅通无阻~', '前往认证'],
    [true, -1, '花1分钟完成认证，之后一路畅通无阻~', '前往认证'],
  ])('signed in %s with realNameStatus %s says "%s"', async (loggedIn, status, text, button) => {
    auth.loggedIn = loggedIn
    if (status !== undefined) setStorageSync('qrnUserInfo', { realNameStatus: status })
    const wrapper = await mountBar()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.get('button').text()).toBe(button)
  })

  it('shows nothing for a verified user', async () => {
    auth.loggedIn = true
    setStorageSync('qrnUserInfo', { realNameStatus: 2 })
    expect((await mountBar()).find('[data-test="verify-tips"]').exists()).toBe(false)
  })

  it('refreshes after a sign-in started from the bar succeeded, not when it was abandoned', async () => {
    const wrapper = await mountBar()
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(auth.navigateToLogin).toHaveBeenCalledWith(expect.any(Function), undefined, { useDialog: false })
    auth.loggedIn = true
    setStorageSync('qrnUserInfo', { realNameStatus: 2 })
    await flushPromises()
    expect(wrapper.find('[data-test="verify-tips"]').exists()).toBe(true)
    auth.navigateToLogin.mock.calls[0]![0]!()
    await flushPromises()
    expect(wrapper.find('[data-test="verify-tips"]').exists()).toBe(false)
  })

  it('takes the new status after the verification page opened', async () => {
    auth.loggedIn = true
    server.use(
      http.get(api('/p/user/userInfo'), () => HttpResponse.json(ok({ userId: 'u1', realNameStatus: 1 }))),
    )
    const wrapper = await mountBar()
    await wrapper.get('button').trigger('click')
    auth.checkAuthAndGo.mock.calls[0]![1]!(true, '跳转成功')
    await flushPromises()
    expect(getStorageSync('qrnUserInfo')).toEqual({ userId: 'u1', realNameStatus: 1 })
  })

  it('shows the failure in an "操作失败" modal with one button', async () => {
    const feedback = installFeedbackFake()
    auth.loggedIn = true
    const wrapper = await mountBar()
    await wrapper.get('button').trigger('click')
    auth.checkAuthAndGo.mock.calls[0]![1]!(false, '用户拒绝授权')
    expect(feedback.modals).toEqual([
      { title: '操作失败', content: '用户拒绝授权', showCancel: false, confirmText: '确定' },
    ])
  })
})
