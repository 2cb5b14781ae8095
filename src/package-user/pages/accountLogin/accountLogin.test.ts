/*
 * Drives the login page in a mounted app against the sandbox server, with a feedback fake that
 * records toasts and modals. openLogin puts the page over a stub order page, and view gives
 * lookups that follow whichever page is on top. From there the tests type, tick and tap, let the
 * captcha succeed by emitting its event, and read the outcome from routes, storage, request bodies
 * and toasts.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { fail, ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/auth'
import { issuePhoneAuthToken } from '@sandbox/handlers/phone-auth'
import VerifySlide from '@/components/verify-box/verify-slide.vue'
import { t } from '@/locale'
import { getApp } from '@/platform/lifecycle'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { GlobalData } from '@/types/app'
import { aliyunAuthConfig } from '@/utils/aliyun-auth'
import { solveCaptcha } from '@test/captcha'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const LOGIN = 'package-user/pages/accountLogin/accountLogin'
const START = 'package-prod/pages/submit-order/submit-order'
const SET_PASSWORD = 'package-user/pages/set-password/set-password'
const HOME = 'pages/index/index'
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * The pages that a login can lead to are stubs, since the tests look only at which route is on
 * top. The login page is left out and so runs for real.
 */
const pages = { [START]: Stub, [SET_PASSWORD]: Stub, [HOME]: Stub }

let feedback: ReturnType<typeof installFeedbackFake>
// Checks such as toHaveLength(1) on the modals count from zero, so each test starts with its own
// record. The stored app type 3 comes back as socialType in the login bodies.
beforeEach(() => {
  feedback = installFeedbackFake()
  setStorageSync('qrnAppType', 3)
})
// Restoring here rather than at the end of the count-down test brings the real timers back even
// when that test fails halfway.
afterEach(() => vi.useRealTimers())

/** Opens the login page over a page that asked for the sign-in, as `navigateToLoginPage` does. */
async function openLogin(query = 'loginMethod=verification') {
  // The order id lets later checks see that the page below kept its own query, and gives the
  // web-page test a URL to remember.
  const { wrapper } = await mountPage(START, { orderId: '77' }, { pages })
  await navigateTo({ url: `/${LOGIN}?${query}` })
  await flushPromises()
  return { wrapper, ...view(wrapper) }
}

function view(wrapper: VueWrapper) {
  // A function rather than a stored wrapper: the stack changes during a test, and each call looks
  // up the page on top at that moment.
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  const input = (placeholder: string) => top().find(`input[placeholder="${placeholder}"]`)
  // Matches the whole trimmed text, so '登录' does not pick the '一键登录' link.
  const button = (text: string) => top().findAll('button, a, [role="button"]').find((el) => el.text().trim() === text)!
  return {
    top,
    input,
    button,
    codeControl: () => top().find('[data-testid="code-control"]'),
    tick: () => top().find('[role="checkbox"]'),
    // Reads the display style because the box stays in the DOM while closed; looking for the
    // element would tell nothing.
    captchaOpen: () => (top().find('[data-testid="verify-box"]').element as HTMLElement).style.display !== 'none',
    captchaSucceeds: async (payload: string) => {
      // As a solved puzzle does: the box passes the text on and closes.
      top().findComponent(VerifySlide).vm.$emit('success', payload)
      await flushPromises()
    },
  }
}

const routes = () => getCurrentPages().map((page) => page.route)

/** Records the bodies posted to a path, answering them with the sandbox's own handler after. */
function recordBodies(path: string) {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so the clone is read here and the original stays whole
    // for the handler. The push comes after an await, so a body can appear slightly later than the
    // request.
    if (new URL(request.url).pathname.endsWith(path)) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  return bodies
}

/**
 * Goes the whole way to a sent code: a valid phone makes the control active, the tap opens the
 * captcha, and a solution the sandbox accepts triggers the request.
 */
async function sendCode(v: ReturnType<typeof view>, phone = '13800138000') {
  await v.input('输入手机号').setValue(phone)
  await v.codeControl().trigger('click')
  await v.captchaSucceeds(await solveCaptcha())
}

describe('the SMS-code form', () => {
  it('opens unticked, with the code control grey until a phone is typed, and drops typed spaces', async () => {
    const v = await openLogin()
    expect(v.top().find('[data-testid="code-form"]').exists()).toBe(true)
    expect(v.tick().attributes('aria-checked')).toBe('false')
    expect(v.codeControl().classes()).toContain('is-grey')
    await v.input('输入手机号').setValue('138 0013 8000')
    await v.input('输入验证码').setValue('24 68 10')
    expect((v.input('输入手机号').element as HTMLInputElement).value).toBe('13800138000')
    expect((v.input('输入验证码').element as HTMLInputElement).value).toBe('246810')
    expect(v.codeControl().classes()).toContain('is-active')
  })

  it.each([['12800138000'], ['1380013800'], ['138001380001']])('refuses the phone %s with "手机号有误" before any captcha', async (phone) => {
    const v = await openLogin()
    await v.input('输入手机号').setValue(phone)
    await v.codeControl().trigger('click')
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '手机号有误', icon: 'error' })
    expect(v.captchaOpen()).toBe(false)
  })

  it('sends the code behind the captcha and counts 59 seconds before the next one', async () => {
    // Only the interval functions are faked, as the count-down runs on them. setTimeout and
    // promises stay real, so the captcha and the requests can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const bodies = recordBodies('/sms/sendLoginCode')
    const v = await openLogin()
    await sendCode(v)
    expect(v.captchaOpen()).toBe(false)
    expect(bodies).toEqual([{ mobile: '13800138000', captchaVerification: expect.any(String) as string }])
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '验证码已发送', icon: 'none' })
    expect(v.codeControl().text()).toBe('59秒后重新发送')
    expect(v.codeControl().classes()).toContain('is-counting')
    // A tap during the count-down must not even open the captcha, since the control is 'counting'
    // and not 'active'.
    await v.codeControl().trigger('click')
    expect(v.captchaOpen()).toBe(false)
    // The count starts at 59, so 58 ticks bring it to 1. The next tick gives 0, which no longer
    // counts as waiting, and the control is active again because the phone is still typed.
    vi.advanceTimersByTime(58_000)
    await flushPromises()
    expect(v.codeControl().text()).toBe('1秒后重新发送')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(v.codeControl().text()).toBe('获取验证码')
    expect(v.codeControl().classes()).toContain('is-active')
  })

  it('leaves the count-down alone when the code request is refused', async () => {
    const v = await openLogin()
    await v.input('输入手机号').setValue('13800138000')
    await v.codeControl().trigger('click')
    // The server refuses this text, so the request throws before the count-down is started. The
    // count keeps its first value and the label still offers a code, while the loading mask is
    // taken down all the same.
    await v.captchaSucceeds('a-verification-the-server-never-issued')
    expect(v.codeControl().text()).toBe('获取验证码')
    expect(feedback.lastToast()).toBe('请先完成滑块验证')
    expect(feedback.state.loading).toBe(false)
  })

  it('asks for the agreement before signing in; cancelling sends nothing, agreeing signs in and returns the user', async () => {
    const bodies = recordBodies('/smsLogin')
    const v = await openLogin()
    await sendCode(v)
    await v.input('输入验证码').setValue(SANDBOX_SMS_CODE)
    // Refuses the agreement for the first tap. The second tap below sets no answer and relies on
    // the fake agreeing.
    feedback.answerModal(false)
    await v.button('登录').trigger('click')
    await flushPromises()
    expect(feedback.modals.at(-1)).toMatchObject({ title: '请阅读协议', confirmText: '同意' })
    expect(bodies).toHaveLength(0)
    expect(v.tick().attributes('aria-checked')).toBe('false')

    // Real time passes here so that a debounce cannot swallow the second tap.
    await new Promise((resolve) => setTimeout(resolve, 650))
    await v.button('登录').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(routes()).toEqual([START]))
    // A single body proves that the refused agreement sent nothing. The SMS code travels in
    // passWord, and captchaVerification is blank because the captcha was already spent on
    // requesting the code.
    expect(bodies).toEqual([{ passWord: SANDBOX_SMS_CODE, userName: '13800138000', socialType: 3, tempUid: '', captchaVerification: '' }])
    expect(getStorageSync('qrnToken')).toMatch(/^sandbox-/)
    expect(getStorageSync('qrnUserInfo')).toMatchObject({ userId: '1001' })
    expect(getCurrentPages()[0].options).toEqual({ orderId: '77' })
  })
})

describe('fast taps', () => {
  // Five pauses of 650 ms already take 3.25 seconds of real time, which leaves little of Vitest's
  // default limit of five seconds.
  it('send one login while it is in flight, and the next tap after it answered sends again', { timeout: 10_000 }, async () => {
    let release: () => void = () => undefined
    const bodies = recordBodies('/smsLogin')
    server.use(
      http.post(api('/smsLogin'), async () => {
        // Each request puts its own resolver into release, so a login stays in flight until the
        // test lets it go.
        await new Promise<void>((done) => (release = done))
        return HttpResponse.json(fail('A00001', '验证码错误'))
      }),
    )
    const v = await openLogin()
    await v.input('输入手机号').setValue('13800138000')
    await v.input('输入验证码').setValue('123456')
    // Ticking first keeps the agreement modal out of the way, so the taps go straight to the
    // login.
    await v.tick().trigger('click')
    // Further apart than any debounce would merge.
    for (let tap = 0; tap < 5; tap++) {
      await v.button('登录').trigger('click')
      await new Promise((resolve) => setTimeout(resolve, 650))
    }
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(v.button('登录').attributes('aria-busy')).toBe('true')
    release()
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('验证码错误'))
    expect(v.button('登录').attributes('aria-busy')).toBe('false')
    // The refusal has ended the first run, so this tap must be free to send a second body; a lock
    // that outlived a failed login would show here.
    await v.button('登录').trigger('click')
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    release()
  })
})

describe('the password form', () => {
  it('asks for the agreement before the captcha and sends the captcha text with the password as typed', async () => {
    const bodies = recordBodies('/login')
    const v = await openLogin('loginMethod=password')
    await v.input('输入手机号').setValue('13912345678')
    // The blank is deliberate: phone and code fields lose theirs while typing, but the password
    // must reach the body with it.
    await v.input('输入密码').setValue('lin 123456')
    await v.button('登录').trigger('click')
    await flushPromises()
    // One modal, not two: the tap records the consent before it opens the captcha, so the login
    // that follows the captcha finds the box ticked and does not ask again.
    expect(feedback.modals).toHaveLength(1)
    expect(v.captchaOpen()).toBe(true)
    expect(v.tick().attributes('aria-checked')).toBe('true')
    const captcha = await solveCaptcha()
    await v.captchaSucceeds(captcha)
    await vi.waitFor(() => expect(routes()).toEqual([START]))
    // With app type 3 the body carries the captcha text; the SMS login leaves that field blank.
    expect(bodies[0]).toEqual({ passWord: 'lin 123456', userName: '13912345678', socialType: 3, tempUid: '', captchaVerification: captcha })
  })

  it('is inert until both fields are filled', async () => {
    const v = await openLogin('loginMethod=password')
    await v.input('输入手机号').setValue('13912345678')
    expect(v.button('登录').classes()).not.toContain('is-ready')
    await v.button('登录').trigger('click')
    // The tap ends at the empty password, before the agreement is asked for, so no modal may have
    // been recorded.
    expect(feedback.modals).toHaveLength(0)
  })
})

describe('login answers', () => {
  async function answerLogin(answer: object | Response) {
    // A ready Response is passed through as it is, which lets one case answer with HTML instead of
    // a JSON envelope.
    server.use(http.post(api('/smsLogin'), () => (answer instanceof Response ? answer : HttpResponse.json(answer))))
    const v = await openLogin()
    await v.input('输入手机号').setValue('13800138000')
    await v.input('输入验证码').setValue('123456')
    await v.tick().trigger('click')
    await v.button('登录').trigger('click')
    await flushPromises()
    return v
  }

  it.each([
    ['a refusal', fail('A00001', '账号已冻结'), '账号已冻结'],
    ['a server error without text', fail('A00005', ''), 'Error'],
    ['a refusal the page has no reaction of its own for', fail('A01234', '操作太频繁'), '操作太频繁'],
    ['an answer without a token', ok({ resetPwd: 0 }, ''), t('loginFailedTips')],
    ['an HTML error page', new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }), '服务暂时不可用（502），请稍后重试'],
  ])('toasts %s and stays signed out', async (_name, answer, toast) => {
    await answerLogin(answer)
    // The wording depends on the branch taken: a server error with empty text falls back to
    // 'Error', a code without its own branch shows the server's text, and a success without a
    // token and with an empty message shows the general failure text.
    expect(feedback.lastToast()).toBe(toast)
    expect(getStorageSync('qrnToken')).toBe('')
    expect(routes()).toEqual([START, LOGIN])
  })

  it('on a code error drops the temporary uid and explains in a modal', async () => {
    setStorageSync('qrnTempUid', 'wx-temp')
    ;(getApp().globalData as GlobalData).isLanding = true
    await answerLogin(fail('A00012', '验证码错误'))
    // toEqual pins the whole modal, including that it has no cancel button.
    expect(feedback.modals.at(-1)).toEqual({ title: t('tips'), content: t('codeErrorTips'), confirmText: t('confirm'), showCancel: false })
    expect(getStorageSync('qrnTempUid')).toBe('')
    expect((getApp().globalData as GlobalData).isLanding).toBe(false)
  })

  it('explains an account bound elsewhere in a modal with the red button', async () => {
    await answerLogin(fail('A04002', '已绑定'))
    expect(feedback.modals.at(-1)).toMatchObject({ title: t('bindedTipsTit'), confirmText: t('bindedTipsBtn'), confirmColor: '#D73524' })
  })

  it('sends an account without a password to set one, without recording the sign-in', async () => {
    // The token below is made up for this test, so the user request gets a matching answer here.
    server.use(http.get(api('/p/user/userInfo'), () => HttpResponse.json(ok({ userId: '2001', nickName: '禾屿用户0000' }))))
    await answerLogin(ok({ accessToken: 'token-2001', resetPwd: 1 }))
    await vi.waitFor(() => expect(routes()).toEqual([START, LOGIN, SET_PASSWORD]))
    expect(getStorageSync('qrnToken')).toBe('token-2001')
    expect(getStorageSync('qrnUserInfo')).toEqual({ userId: '2001', nickName: '禾屿用户0000' })
    // With resetPwd 1 the page stores the token itself and bypasses loginSuccess, so no login
    // result may be recorded.
    expect(getStorageSync('qrnLoginResult')).toBe('')
  })
})

describe('the page around the forms', () => {
  it('opened without a method marks no tab and shows no form; the back action brings the SMS form', async () => {
    const v = await openLogin('')
    expect(v.top().findAll('[role="tab"][aria-selected="true"]')).toHaveLength(0)
    expect(v.top().find('form').exists()).toBe(false)
    // With no form chosen, the back action is used up by showing the SMS form, so the stack stays
    // at two pages.
    await navigateBack()
    await flushPromises()
    expect(routes()).toEqual([START, LOGIN])
    expect(v.top().find('[data-testid="code-form"]').exists()).toBe(true)
  })

  it('opened from a web page remembers the page below it', async () => {
    await openLogin('loginMethod=verification&isWebview=1')
    // The remembered URL is built from the route and options of the page directly below the login
    // page.
    expect(getStorageSync('qrnRouteUrlAfterLogin')).toBe(`/${START}?orderId=77`)
  })

  it('"暂不登录" forgets both return keys and goes back, also with no form chosen', async () => {
    const v = await openLogin('')
    setStorageSync('qrnRouteUrlAfterLogin', '/x')
    setStorageSync('qrnFeatureRouteUrlAfterLogin', '/y')
    await v.button('暂不登录').trigger('click')
    await flushPromises()
    // Back would normally be held while no form is chosen, as the test above shows; choosing to
    // leave has to override that.
    expect(routes()).toEqual([START])
    expect(getStorageSync('qrnRouteUrlAfterLogin')).toBe('')
    expect(getStorageSync('qrnFeatureRouteUrlAfterLogin')).toBe('')
  })

  it('"暂不登录" as the only page opens the home tab', async () => {
    // Mounted directly rather than through openLogin, so the stack holds one page and there is
    // nothing to go back to.
    const { wrapper } = await mountPage(LOGIN, { loginMethod: 'verification' }, { pages })
    await view(wrapper).button('暂不登录').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([HOME])
    expect(wrapper.find(`[data-route="${HOME}"]`).attributes('data-page-top')).toBe('true')
  })

  it.each([
    [undefined, t('userLogin')],
    ['1', t('changePassword')],
  ])('titles the page by isPersonalCenter=%s', async (flag, title) => {
    // The second case passes no loginMethod, so the title has to appear even when no form is
    // chosen.
    const v = await openLogin(flag ? `isPersonalCenter=${flag}` : 'loginMethod=verification')
    expect(v.top().text()).toContain(title)
  })
})

describe('the one-click link', () => {
  // Stands in for the plugin: report receives the token and other-way callbacks and decides
  // whether to call them at once, later or not at all. The error callback is left out.
  function pluginAnswers(answer: { supported: boolean; reason?: string; report?: (onToken: (t: string) => void, onOther: () => void) => void }) {
    vi.spyOn(aliyunAuthConfig, 'isSDKAvailable').mockReturnValue(true)
    vi.spyOn(aliyunAuthConfig, 'checkOneClickLoginSupport').mockResolvedValue({ supported: answer.supported, reason: answer.reason ?? '' })
    vi.spyOn(aliyunAuthConfig, 'getLoginToken').mockImplementation((onToken, _onError, onOther) => answer.report?.(onToken, onOther!))
  }

  it('without a plugin says "登录失败，请重试" and keeps the form', async () => {
    // The plugin is not faked here, so the attempt ends at the availability check.
    const v = await openLogin('loginMethod=password')
    await v.button('一键登录').trigger('click')
    await flushPromises()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '登录失败，请重试', icon: 'none', duration: 1500 })
    expect(v.top().find('[data-testid="password-form"]').exists()).toBe(true)
  })

  it('on a phone without a SIM card toasts the reason and keeps the form', async () => {
    pluginAnswers({ supported: false, reason: '未检测到SIM卡，无法一键登录' })
    const v = await openLogin('loginMethod=password')
    await v.button('一键登录').trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe('未检测到SIM卡，无法一键登录')
    expect(v.top().find('[data-testid="password-form"]').exists()).toBe(true)
  })

  it('brings the page back on the SMS form when the user picks another way', async () => {
    let other: () => void = () => undefined
    // Keeps the callback instead of calling it, so the page stays hidden until the test plays the
    // user's choice.
    pluginAnswers({ supported: true, report: (_onToken, onOther) => (other = onOther) })
    const v = await openLogin('loginMethod=password')
    await v.button('一键登录').trigger('click')
    await flushPromises()
    expect(v.top().find('form').exists()).toBe(false)
    other()
    await flushPromises()
    // The page was opened on the password form, yet it comes back on the SMS form.
    expect(v.top().find('[data-testid="code-form"]').exists()).toBe(true)
  })

  it('exchanges the carrier token and returns the user', async () => {
    // Reports at once with a token the sandbox issued, so the exchange is accepted and the page
    // closes without a further step.
    pluginAnswers({ supported: true, report: (onToken) => onToken(issuePhoneAuthToken()) })
    const v = await openLogin()
    await v.button('一键登录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([START]))
    expect(getStorageSync('qrnHadOnloaded')).toBe(true)
    expect(getStorageSync('qrnUserInfo')).toMatchObject({ userMobile: '13800138000' })
    expect(feedback.state.loading).toBe(false)
  })
})
