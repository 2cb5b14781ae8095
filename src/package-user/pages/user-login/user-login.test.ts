/*
 * Drives the older login page through its real requests, answered by the sandbox or by handlers a
 * test puts in front of it. `open` mounts the page and returns `view`, whose finders resolve the
 * top page on each call. The slider itself is not dragged: `captchaSucceeds` emits its success
 * event, which sets off the request that was waiting for it. Storage values and handlers that the
 * page reads while loading have to be set before `open`.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/auth'
import { api } from '@sandbox/paths'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'
import VerifySlide from '@/components/verify-box/verify-slide.vue'
import { solveCaptcha } from '@test/captcha'
import { isOlderPassword } from './user-login'

const USER_LOGIN = 'package-user/pages/user-login/user-login'
/**
 * Stands in for the index page, so that the login page's way out has a route to land on without
 * mounting the real one.
 */
const Stub = defineComponent({ render: () => h('div', 'stub') })

let feedback: ReturnType<typeof installFeedbackFake>
beforeEach(() => {
  feedback = installFeedbackFake()
  // App type 3 lies above `AppType.MP`, so the password login takes the captcha route; the same
  // value returns in the login body as `socialType`.
  setStorageSync('qrnAppType', 3)
})
// One test fakes the timers and some listen to the server's requests; without this both would
// carry on into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

function view(wrapper: VueWrapper) {
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  return {
    top,
    text: () => top().text(),
    input: (placeholder: string) => top().find(`input[placeholder="${placeholder}"]`),
    button: (label: string) => top().findAll('button').find((el) => el.text().trim() === label)!,
    // The captcha box stays in the DOM while closed, so its display style tells open from closed
    // and its mere presence does not.
    captchaOpen: () => (top().find('[data-testid="verify-box"]').element as HTMLElement).style.display !== 'none',
    captchaSucceeds: async (payload: string) => {
      // As a solved puzzle does: the box passes the text on and closes.
      top().findComponent(VerifySlide).vm.$emit('success', payload)
      await flushPromises()
    },
  }
}

async function open(query: Record<string, string> = {}) {
  const { wrapper } = await mountPage(USER_LOGIN, query, { pages: { 'pages/index/index': Stub } })
  await flushPromises()
  return view(wrapper)
}

/** Records the bodies posted to the code paths; the sandbox's own handlers answer them. */
function recordCodeRequests() {
  const sent: { path: string; body: Record<string, unknown> }[] = []
  // The body is read from a clone because a request body can be consumed only once and the handler
  // still needs it. The path is cut from `/sms/` on, which drops the API prefix.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    if (/\/sms\/send(Login|UpdatePwd)Code$/.test(path)) sent.push({ path: path.slice(path.indexOf('/sms/')), body: (await request.clone().json()) as Record<string, unknown> })
  })
  return sent
}

describe('the older login page', () => {
  // The cases sit on the edges of the rule: `abc123` has the minimum of 6 characters, `abcde` has
  // 5, the last one has 17, and `abc-123` fails for its hyphen alone.
  it.each([
    ['abc123', true],
    ['abc_12', true],
    ['abcde', false],
    ['abc-123', false],
    ['a1234567890123456', false],
  ])('its new-password rule takes %s: %s', (password, valid) => {
    expect(isOlderPassword(password)).toBe(valid)
  })

  it('opens on the SMS form, ticked after an earlier sign-in, and says what is missing inline', async () => {
    // Must precede `open`: the page reads this flag once, when its state is created.
    setStorageSync('qrnIsPrivacy', 1)
    const v = await open()
    expect(v.input('请输入验证码').exists()).toBe(true)
    expect(v.top().find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await v.button('登录').trigger('click')
    await flushPromises()
    expect(v.text()).toContain('请输入手机号')
    // Eleven digits, so the length alone does not get it through; `checkPhoneNumber` has to reject
    // it.
    await v.input('请输入手机号').setValue('12345678901')
    await v.button('登录').trigger('click')
    await flushPromises()
    expect(v.text()).toContain('请输入正确的手机号')
  })

  it('asks for the agreement even with both switches off; agreeing only ticks, the next tap signs in', async () => {
    // With both switches false the statement and its checkbox are hidden, yet `login` still looks
    // at the tick, so the popup is the way to agree.
    server.use(http.get(api('/sys/config/info/getSysServiceSwitch'), () => HttpResponse.json({ code: '00000', msg: 'ok', data: { serviceTermsSwitch: false, privacyPolicySwitch: false } })))
    const v = await open()
    await v.button('密码登录').trigger('click')
    expect(v.top().find('[role="checkbox"]').exists()).toBe(false)
    await v.input('请输入手机号').setValue('13800138000')
    await v.input('请输入密码').setValue('heyu2026')
    const logins: unknown[] = []
    // The comma expression first records the posted body, then yields the reply.
    server.use(http.post(api('/login'), async ({ request }) => (logins.push(await request.json()), HttpResponse.json({ code: '00000', msg: 'ok', data: { accessToken: 'older-token' } }))))
    await v.button('登录').trigger('click')
    await flushPromises()
    expect(v.top().find('[data-testid="agreement-popup"]').exists()).toBe(true)
    await v.button('同意').trigger('click')
    expect(logins).toEqual([])
    await v.button('登录').trigger('click')
    await flushPromises()
    // The app kinds' password login passes the captcha first, as the platform asks.
    expect(v.captchaOpen()).toBe(true)
    expect(logins).toEqual([])
    await v.captchaSucceeds('captcha-text')
    expect(logins).toEqual([{ passWord: 'heyu2026', socialType: 3, tempUid: '', userName: '13800138000', captchaVerification: 'captcha-text' }])
    // Agreeing in the popup changes the page's own tick; this stored flag is what ticks the box on
    // the next visit.
    expect(getStorageSync('qrnIsPrivacy')).toBe(1)
  })

  it('sends a code only behind the slider captcha and signs in with it', async () => {
    const sent = recordCodeRequests()
    setStorageSync('qrnIsPrivacy', 1)
    const v = await open()
    await v.input('请输入手机号').setValue('13800138000')
    await v.top().find('[data-testid="code-control"]').trigger('click')
    expect(v.captchaOpen()).toBe(true)
    // Gives a request sent too early the time to show up: opening the captcha alone must post
    // nothing.
    await flushPromises()
    expect(sent).toEqual([])
    await v.captchaSucceeds(await solveCaptcha())
    expect(sent).toEqual([{ path: '/sms/sendLoginCode', body: { mobile: '13800138000', captchaVerification: expect.any(String) as string } }])
    expect(v.top().find('[data-testid="code-control"]').text()).toBe('60 s')
    await v.input('请输入验证码').setValue(SANDBOX_SMS_CODE)
    await v.button('登录').trigger('click')
    await vi.waitFor(() => expect(getStorageSync('qrnToken')).not.toBe(''))
  })

  it('says why the platform refused a code and starts no count-down', async () => {
    const v = await open()
    await v.input('请输入手机号').setValue('13800138000')
    await v.top().find('[data-testid="code-control"]').trigger('click')
    // A made-up text makes the sandbox refuse the request. The count-down starts only after a
    // successful answer, so the control keeps its first label.
    await v.captchaSucceeds('a-verification-the-server-never-issued')
    expect(feedback.lastToast()).toBe('请先完成滑块验证')
    expect(v.top().find('[data-testid="code-control"]').text()).toBe('获取验证码')
  })

  it('resets the password in two steps and comes back on the SMS form, signed out with a new flow session', async () => {
    // Fakes only the timeout and interval functions, so the wait before the redirect can be
    // stepped over below while `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const sent = recordCodeRequests()
    // Leftovers of an earlier session, planted so that the checks at the end show each of them
    // being cleared.
    setStorageSync('qrnToken', 'old-token')
    setStorageSync('qrnUserInfo', { userId: '1001', userMobile: '13800138000' })
    setStorageSync('qrnStep', 4)
    // `isForgetPassword` switches to the reset before the form is set up, so the phone comes from
    // the stored user and is shown masked.
    const v = await open({ isForgetPassword: '1', isPersonalCenter: '1' })
    expect(v.text()).toContain('138****8000')
    expect(v.text()).not.toContain('返回登录')
    await v.top().find('[data-testid="code-control"]').trigger('click')
    await v.captchaSucceeds(await solveCaptcha())
    expect(sent.map((request) => request.path)).toEqual(['/sms/sendUpdatePwdCode'])
    expect(v.top().find('[data-testid="code-control"]').text()).toBe('60 s')
    // The sandbox's code is issued by its own handler for the check.
    server.use(http.put(api('/user/checkUpdatePwdSms'), () => HttpResponse.json({ code: '00000', msg: 'ok', data: 'flag-1' })))
    await v.input('请输入验证码').setValue(SANDBOX_SMS_CODE)
    await v.button('下一步').trigger('click')
    await flushPromises()
    await v.input('请输入新密码').setValue('abc')
    expect(v.text()).toContain('密码格式不符合要求')
    const repeat = v.input('请再次输入新密码')
    // Three characters break the rule, and while that error stands `typeRepeat` hands back the
    // text it already had, so the field stays empty.
    await repeat.setValue('abc')
    expect((repeat.element as HTMLInputElement).value).toBe('')
    // Ten permitted characters clear the rule error, which opens the repeated field for input
    // again.
    await v.input('请输入新密码').setValue('older_2026')
    await v.input('请再次输入新密码').setValue('older_2026')
    const bodies: unknown[] = []
    server.use(http.put(api('/user/updatePwd'), async ({ request }) => (bodies.push(await request.json()), HttpResponse.json({ code: '00000', msg: 'ok', data: null }))))
    await v.button('确认修改').trigger('click')
    await flushPromises()
    expect(bodies).toEqual([expect.objectContaining({ checkRegisterSmsFlag: 'flag-1', mobile: '13800138000', password: 'older_2026', validateType: 1 })])
    expect(feedback.lastToast()).toBe('修改成功')
    // Steps over `DONE_MS`, the pause between the success toast and the redirect.
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(getStorageSync('qrnToken')).toBe('')
    expect(getStorageSync('qrnUserInfo')).toBe('')
    expect(getStorageSync('qrnStep')).toBe(0)
    expect(getCurrentPages().map((page) => page.route)).toEqual([USER_LOGIN])
    // `v` still works after the redirect because `top` looks up the current page's id on each
    // call.
    expect(v.input('请输入验证码').exists()).toBe(true)
  })
})
