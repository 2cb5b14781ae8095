/*
 * Drives the simulated carrier page through the app's own aliyunAuthConfig wrapper, then trades
 * the resulting token at the sandbox's sign-in endpoint. The tests tap real DOM buttons and watch
 * three outcome callbacks: token, error and other login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setOneClickImpl } from '@/platform/bridge/one-click'
import { setPlatform } from '@/platform/system'
import type { ApiResponse } from '@/types/api'
import type { TokenInfo } from '@/types/auth'
import { aliyunAuthConfig } from '@/utils/aliyun-auth'
import { request } from '@/utils/http'
import { installFeedbackFake } from '../../test/fakes/feedback'
import { session } from '../state'
import { installSandboxOneClick } from './one-click'

const page = () => document.querySelector<HTMLElement>('[data-testid="sandbox-one-click"]')
/**
 * Matches the whole label, so it finds the login button only while its text is not 登录中….
 */
const button = (text: string) =>
  [...page()!.querySelectorAll('button')].find((node) => node.textContent === text)!

function attempt() {
  const outcome = { token: vi.fn(), error: vi.fn(), other: vi.fn() }
  aliyunAuthConfig.getLoginToken(outcome.token, outcome.error, outcome.other)
  return outcome
}

// Installing creates a fresh plugin with an empty secret and no page, so it has to come before
// init.
beforeEach(() => {
  setPlatform('android')
  installSandboxOneClick()
  aliyunAuthConfig.setDialogMode(false)
  expect(aliyunAuthConfig.init()).toBe(true)
})

// The page is quit while sdkModule is still set; dropping the module first would leave the wrapper
// without the plugin that owns the page.
afterEach(() => {
  aliyunAuthConfig.quitLoginPage()
  aliyunAuthConfig.sdkModule = null
  setOneClickImpl(null)
})

describe('the simulated carrier sign-in', () => {
  it('shows the masked SIM number and yields a token that "/phoneAuthLogin" exchanges once', async () => {
    await expect(aliyunAuthConfig.checkOneClickLoginSupport()).resolves.toMatchObject({ supported: true })
    const feedback = installFeedbackFake()
    const outcome = attempt()
    expect(page()!.textContent).toContain('138****8000')

    button('本机号码一键登录').click()
    // The tap without consent is reported but starts no carrier wait, so the second tap below is
    // still accepted.
    expect(feedback.lastToast()).toBe('请同意服务条款')
    page()!.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click()
    button('本机号码一键登录').click()
    // The token arrives after a real 400 ms delay, hence the polling.
    await vi.waitFor(() => expect(outcome.token).toHaveBeenCalledOnce())
    // The plugin does not remove its page when it issues a token, so this shows that the wrapper
    // quit it.
    expect(page()).toBeNull()

    const [[token]] = outcome.token.mock.calls as [[string]]
    const answer = await request<ApiResponse<TokenInfo>>({
      url: '/phoneAuthLogin',
      data: { accessToken: token },
      login: true,
    })
    expect(answer.data.accessToken).toBe(session.get().token)
    expect(session.get().user?.userMobile).toBe('13800138000')
    // The same token is sent again: the first exchange used it up.
    await expect(
      request({ url: '/phoneAuthLogin', data: { accessToken: token }, login: true, hasCatch: true }),
    ).rejects.toMatchObject({ code: 'A00001' })
  })

  it('ends with "用户关闭授权页" when the close control is tapped', async () => {
    const outcome = attempt()
    page()!.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')!.click()
    expect(page()).toBeNull()
    expect((outcome.error.mock.calls[0]![0] as Error).message).toBe('用户关闭授权页')
  })

  it('hands the switch link to the other-login handler', () => {
    const outcome = attempt()
    button('其他方式登录').click()
    expect(outcome.other).toHaveBeenCalledOnce()
    expect(page()).toBeNull()
  })

  it('refuses a token the carrier never issued', async () => {
    await expect(
      request({
        url: '/phoneAuthLogin',
        data: { accessToken: 'carrier-made-up' },
        login: true,
        hasCatch: true,
      }),
    ).rejects.toMatchObject({ code: 'A00001' })
    // A refused exchange must leave the session signed out.
    expect(session.get().token).toBeNull()
  })
})
