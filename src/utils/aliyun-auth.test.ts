/*
 * Drives the one-click sign-in object against a plugin double, so no phone or carrier is needed.
 * Each test picks a platform, installs the double and runs `init`. It then plays the plugin's
 * token, tap and widget reports back through the callbacks the double captured. Assertions read
 * three things: the handlers' spies, the ordered call list and the in-progress key in storage. The
 * object under test is a single module-level value, so its plugin and dialog settings are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import {
  setOneClickImpl,
  type OneClickPageConfig,
  type OneClickPlugin,
  type OneClickTapReport,
  type OneClickTokenReport,
  type OneClickWidgetReport,
} from '@/platform/bridge/one-click'
import { getStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/system'
import { installFeedbackFake } from '../../test/fakes/feedback'
import defaultExport, { aliyunAuthConfig } from './aliyun-auth'
import { IN_PROGRESS_KEY } from './one-click-keys'

/** A plugin double: records the calls and lets a test play the plugin's reports. */
function fakePlugin(envCode = '600000') {
  // Page and token commands share one list in call order, so a test can check what came last.
  // Secrets are kept apart.
  const calls: string[] = []
  const secrets: string[] = []
  const reports: {
    config?: OneClickPageConfig
    token?: (report: OneClickTokenReport) => void
    tap?: (report: OneClickTapReport) => void
    widget?: (report: OneClickWidgetReport) => void
  } = {}
  const plugin: OneClickPlugin = {
    setAuthSDKInfo: (secret) => void secrets.push(secret),
    accelerateLoginPage: (timeout) => void calls.push(`accelerate ${timeout}`),
    // Answers inside the call itself, with the code chosen when the double was made.
    checkEnvAvailable: (type, callback) => {
      calls.push(`env ${type}`)
      callback({ resultCode: envCode })
    },
    // Only stores the callbacks: nothing is reported until a test plays a report by hand, so an
    // attempt stays open until then. Before this call `reports` is empty, which is why tests use
    // `!` on its members.
    getLoginToken: (timeout, config, token, tap, widget) => {
      calls.push(`token ${timeout}`)
      Object.assign(reports, { config, token, tap, widget })
    },
    quitLoginPage: () => void calls.push('quit'),
    hideLoginLoading: () => void calls.push('hide'),
  }
  return { plugin, calls, secrets, reports }
}

/**
 * The loader throws for any name but the expected one. `init` catches that and answers false, so a
 * changed plugin name would fail these tests.
 */
function install(fake = fakePlugin()) {
  setOneClickImpl({
    load: (name) => {
      if (name !== 'AliCloud-NirvanaPns') throw new Error('no such plugin')
      return fake.plugin
    },
  })
  return fake
}

/**
 * Starts one attempt and returns its handler spies. With `withOther` false the third handler is
 * undefined, which sends "another way" to the error handler. `errorText` is a function because
 * most reports are played after `attempt` returns; it gives undefined while no error has arrived.
 */
function attempt(withOther = true) {
  const outcome = { token: vi.fn(), error: vi.fn(), other: vi.fn() }
  aliyunAuthConfig.getLoginToken(outcome.token, outcome.error, withOther ? outcome.other : undefined)
  const errorText = () => (outcome.error.mock.calls[0]?.[0] as Error | undefined)?.message
  return { ...outcome, errorText }
}

beforeEach(() => {
  aliyunAuthConfig.sdkModule = null
  // `setDialogMode` merges its record over the current one, so all six fields are named here.
  // Leaving out `height`, for example, would let the '500' set by the dialog test reach later
  // tests.
  aliyunAuthConfig.setDialogMode(false, {
    alpha: '0.2',
    isBottom: 'true',
    offsetX: '0',
    offsetY: '0',
    width: '',
    height: '400',
  })
})

afterEach(() => setOneClickImpl(null))

describe('aliyunAuthConfig.init', () => {
  it('is the module default too', () => {
    expect(defaultExport).toBe(aliyunAuthConfig)
  })

  it.each([
    ['android', settings.oneClickAndroidSecret],
    ['ios', settings.oneClickIosSecret],
  ] as const)('on %s hands the plugin its secret and prepares the page', (platform, secret) => {
    setPlatform(platform)
    const fake = install()
    expect(aliyunAuthConfig.init()).toBe(true)
    expect(fake.secrets).toEqual([secret])
    expect(fake.calls).toEqual(['accelerate 5000'])
    expect(aliyunAuthConfig.isSDKAvailable()).toBe(true)
  })

  // `init` stores the plugin before it looks at the platform, so it can answer false while
  // `isSDKAvailable` is already true.
  it('on another platform loads the plugin but gives it no secret', () => {
    setPlatform('web')
    const fake = install()
    expect(aliyunAuthConfig.init()).toBe(false)
    expect(fake.secrets).toEqual([])
    expect(aliyunAuthConfig.isSDKAvailable()).toBe(true)
  })

  // Installs no double, so loading fails inside `init` and `sdkModule` stays null. Both the
  // support check and the attempt then report that same state as a text instead of throwing.
  it('in the web build, which has no plugin, answers false and leaves one-click unavailable', async () => {
    setPlatform('android')
    expect(aliyunAuthConfig.init()).toBe(false)
    expect(aliyunAuthConfig.isSDKAvailable()).toBe(false)
    await expect(aliyunAuthConfig.checkOneClickLoginSupport()).resolves.toEqual({
      supported: false,
      reason: 'SDK模块未初始化',
    })
    expect(attempt().errorText()).toBe('SDK模块未初始化')
  })
})

describe('aliyunAuthConfig.checkOneClickLoginSupport', () => {
  // The first three codes have their own entry in the reasons table. '600009' has none and shows
  // the fallback: unsupported, with the network text.
  it.each([
    ['600000', true, '环境支持一键登录'],
    ['600007', false, '未检测到SIM卡，无法一键登录'],
    ['600008', false, '移动数据网络未开启，无法一键登录'],
    ['600009', false, '请在网络畅通后重试'],
  ])('answers %s with supported %s: %s', async (code, supported, reason) => {
    setPlatform('android')
    const fake = install(fakePlugin(code))
    aliyunAuthConfig.init()
    await expect(aliyunAuthConfig.checkOneClickLoginSupport()).resolves.toEqual({ supported, reason })
    expect(fake.calls).toContain('env 2')
  })
})

describe('aliyunAuthConfig.getLoginToken', () => {
  let fake: ReturnType<typeof fakePlugin>
  // Runs after the file-level `beforeEach`, which sets `sdkModule` to null; `init` has to come
  // after that reset for the plugin to be there.
  beforeEach(() => {
    setPlatform('android')
    fake = install()
    aliyunAuthConfig.init()
  })

  it('hands over the token, closes the page and clears the in-progress key', () => {
    const outcome = attempt()
    expect(fake.calls).toContain('token 5000')
    // '600001' sets the key and returns early, so the page stays open. '600000' then sets the key
    // again, removes it, quits the page and hands over the token.
    fake.reports.token!({ resultCode: '600001' })
    expect(getStorageSync(IN_PROGRESS_KEY)).toBe(true)
    fake.reports.token!({ resultCode: '600000', token: 'carrier-token' })
    expect(outcome.token).toHaveBeenCalledWith('carrier-token')
    expect(fake.calls.at(-1)).toBe('quit')
    expect(getStorageSync(IN_PROGRESS_KEY)).toBe('')
  })

  // The first two codes have fixed texts. '600015' has no branch of its own, so the plugin's `msg`
  // is used; an empty `msg` counts as missing and gives the "later" text.
  it.each([
    ['600002', undefined, '请在网络畅通后重试'],
    ['600011', undefined, '网络异常，请检查当前网络环境稍后再试'],
    ['600015', '接口超时', '接口超时'],
    ['600015', '', '请稍后再试'],
  ])('ends a token report %s (msg %j) with the error %s', (resultCode, msg, text) => {
    const outcome = attempt()
    fake.reports.token!({ resultCode, msg })
    expect(outcome.errorText()).toBe(text)
    expect(fake.calls.at(-1)).toBe('quit')
    expect(getStorageSync(IN_PROGRESS_KEY)).toBe('')
  })

  // '700020' takes the same early return as '600001': the key is set, no handler runs and the
  // plugin is not told to quit.
  it('keeps the page and the key on "700020" until the app closes it', () => {
    const outcome = attempt()
    fake.reports.token!({ resultCode: '700020' })
    expect(getStorageSync(IN_PROGRESS_KEY)).toBe(true)
    expect(
      [outcome.token, outcome.error, outcome.other].every((handler) => handler.mock.calls.length === 0),
    ).toBe(true)
    expect(fake.calls).not.toContain('quit')
  })

  // The table is built before any `beforeEach` has assigned `fake`, so each row wraps its report
  // in a function that runs inside the test. The first two rows pass an other-login handler and
  // still expect an error, since cancelling and closing never go to that handler.
  it.each([
    ['the cancel tap', () => fake.reports.tap!({ resultCode: '700000' }), true, '用户取消登录'],
    ['the close widget', () => fake.reports.widget!({ widgetId: 'close' }), true, '用户关闭授权页'],
    [
      'the switch link without a handler',
      () => fake.reports.tap!({ resultCode: '700001' }),
      false,
      '用户选择其他登录方式',
    ],
    [
      'the other-way widget without a handler',
      () => fake.reports.widget!({ widgetId: 'otherLogin' }),
      false,
      '用户选择其他登录方式',
    ],
  ])('ends on %s with its error', (_case, act, withOther, text) => {
    const outcome = attempt(withOther)
    // Sets the key first; without this report the final check would pass even if the key were
    // never removed.
    fake.reports.token!({ resultCode: '600001' })
    act()
    expect(outcome.errorText()).toBe(text)
    expect(fake.calls.at(-1)).toBe('quit')
    expect(getStorageSync(IN_PROGRESS_KEY)).toBe('')
  })

  // The same two reports as in the table above, now with a handler: it takes the place of the
  // error, so exactly one of the two runs.
  it.each([
    ['the switch link', () => fake.reports.tap!({ resultCode: '700001' })],
    ['the other-way widget', () => fake.reports.widget!({ widgetId: 'otherLogin' })],
  ])('hands %s to the other-login handler when given', (_case, act) => {
    const outcome = attempt()
    act()
    expect(outcome.other).toHaveBeenCalledOnce()
    expect(outcome.error).not.toHaveBeenCalled()
  })

  // Two taps, one toast: only `isChecked: false` asks for consent, while `true` is left for the
  // token report to settle. Neither tap touches the key or the page.
  it('asks to accept the terms when the login button is tapped unticked, and keeps the page', () => {
    const feedback = installFeedbackFake()
    const outcome = attempt()
    fake.reports.token!({ resultCode: '600001' })
    fake.reports.tap!({ resultCode: '700002', result: { isChecked: false } })
    fake.reports.tap!({ resultCode: '700002', result: { isChecked: true } })
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['请同意服务条款'])
    expect(getStorageSync(IN_PROGRESS_KEY)).toBe(true)
    expect(fake.calls).not.toContain('quit')
    expect(outcome.error).not.toHaveBeenCalled()
  })

  it('reports a plugin that throws while starting', () => {
    // The method is swapped after `init`; the attempt looks it up when it runs, so it meets the
    // throwing one. The thrown message is appended to the fixed prefix.
    fake.plugin.getLoginToken = () => {
      throw new Error('page busy')
    }
    expect(attempt().errorText()).toBe('获取Token失败: page busy')
  })
})

describe('the authorisation page configuration', () => {
  it('scales the full-screen geometry to the screen width and sends it as whole-number texts', () => {
    vi.stubGlobal('innerWidth', 414)
    // Replacing the global fires no event, so the resize is dispatched by hand.
    dispatchEvent(new Event('resize'))
    try {
      const { uiConfig, widgets, privacyAlertWidgets } = aliyunAuthConfig.getAuthUiConfig() as Record<
        string,
        Record<string, Record<string, string>>
      >
      // The scale is 414 / 375 = 1.104. The logo's top 80 becomes 88.32 and is sent as '88', its
      // width 250 becomes '276', and its height 120 becomes 132.48, sent as '132'.
      expect(uiConfig.setLogoUi).toEqual({
        imgPath: '/static/images/home/new-logo.png',
        top: '88',
        width: '276',
        height: '132',
      })
      expect(uiConfig.setLoginBtnUi).toEqual({
        text: '本机号码一键登录',
        top: '309',
        width: '331',
        height: '54',
      })
      // 200 × 1.104 = 220.8, which rounds up to '221'; a truncating conversion would give '220'.
      expect(uiConfig.setNumberUi).toEqual({ top: '221' })
      expect(uiConfig.setSwitchUi).toEqual({ textColor: '#0faeff', top: '386' })
      expect(uiConfig.setAppPrivacyTwo).toEqual({
        title: '《隐私政策》',
        url: `${settings.mobileSiteRoot}/package-user/pages/terms-page/terms-page?sts=servicePolicy`,
      })
      expect(uiConfig.setBackgroundUi!.imageUrl).toBe(`${settings.staticRoot}static/login/login-bg.png`)
      // Full-screen mode leaves the key out altogether instead of sending an empty theme.
      expect(uiConfig.setDialogTheme).toBeUndefined()
      // The close button's place and size are fixed numbers: unlike the texts above, they do not
      // follow the screen width.
      expect(widgets).toEqual([
        {
          widgetId: 'close',
          type: 'Button',
          backgroundImage: 'static/images/icon/close_pop.png',
          mode: '0',
          left: 20,
          top: 50,
          width: 30,
          height: 30,
        },
      ])
      expect(privacyAlertWidgets).toEqual([])
    } finally {
      // Order matters: the real width must be back before the second resize, or listeners would
      // measure 414 again and carry it into later tests.
      vi.unstubAllGlobals()
      dispatchEvent(new Event('resize'))
    }
  })

  it('in dialog mode uses the dialog geometry and merges a settings record over the defaults', () => {
    // Any truthy value switches dialog mode on, and a partial record changes only the fields it
    // names.
    aliyunAuthConfig.setDialogMode(1, { height: '500' })
    expect(aliyunAuthConfig.dialogConfig).toEqual({
      alpha: '0.2',
      isBottom: 'true',
      offsetX: '0',
      offsetY: '0',
      width: '',
      height: '500',
    })
    // Without a record the earlier settings stay, so the height is still '500'.
    aliyunAuthConfig.setDialogMode(true)
    expect(aliyunAuthConfig.dialogConfig.height).toBe('500')
    const { uiConfig } = aliyunAuthConfig.getAuthUiConfig() as Record<string, Record<string, unknown>>
    expect(uiConfig.setDialogTheme).toEqual({
      alpha: '0.2',
      isBottom: 'true',
      offsetX: '0',
      offsetY: '0',
      width: '',
      height: '500',
    })
    // The dialog logo's base top is 0, which stays 0 at any scale, so no screen width needs to be
    // stubbed. The full-screen base is 80.
    expect(aliyunAuthConfig.getCurrentUiSettings().logo.top).toBe(0)
  })
})

describe('closing and the loading indicator', () => {
  it('closes the page and hides the loading only where the plugin is loaded and on a phone', () => {
    // No plugin is loaded yet, so this call must do nothing rather than throw.
    aliyunAuthConfig.quitLoginPage()
    setPlatform('android')
    const fake = install()
    aliyunAuthConfig.init()
    // The check is on the argument, not on the device: 'web' is ignored, while 'ios' goes through
    // although the platform is set to Android.
    aliyunAuthConfig.hideLoginLoading('web')
    aliyunAuthConfig.hideLoginLoading('ios')
    aliyunAuthConfig.quitLoginPage()
    // `slice(1)` drops the 'accelerate 5000' entry that `init` recorded.
    expect(fake.calls.slice(1)).toEqual(['hide', 'quit'])
  })
})
