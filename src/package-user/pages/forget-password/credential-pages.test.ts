import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/auth'
import { resetScripts, scriptAnswer } from '@sandbox/handlers/scripted'
import { api } from '@sandbox/paths'
import { http, HttpResponse } from 'msw'
import VerifySlide from '@/components/verify-box/verify-slide.vue'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { httpRequest } from '@/platform/transport'
import { LANDING_PATH_KEY } from '@/utils/landing'
import { solveCaptcha } from '@test/captcha'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const LOGIN = 'package-user/pages/accountLogin/accountLogin'
const PROD = 'package-prod/pages/prod/prod'
const Stub = defineComponent({ render: () => h('div', 'stub') })
const pages = { [LOGIN]: Stub, [PROD]: Stub, 'pages/index/index': Stub, 'pages/user/user': Stub }

let feedback: ReturnType<typeof installFeedbackFake>
beforeEach(() => {
  feedback = installFeedbackFake()
  setStorageSync('qrnAppType', 3)
})
afterEach(() => vi.useRealTimers())

const routes = () => getCurrentPages().map((page) => page.route)

/** Lets lazy imports and navigations finish (setImmediate is never faked here). */
async function settle() {
  for (let round = 0; round < 5; round++) {
    await flushPromises()
    await new Promise((resolve) => setImmediate(resolve))
  }
}

async function open(route: string) {
  const { wrapper } = await mountPage(route, {}, { pages })
  return view(wrapper)
}

function view(wrapper: VueWrapper) {
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  return {
    top,
    text: () => top().text(),
    input: (placeholder: string) => top().find(`input[placeholder="${placeholder}"]`),
    inputs: (placeholder: string) => top().findAll(`input[placeholder="${placeholder}"]`),
    button: (label: string) => top().findAll('button').find((el) => el.text().trim() === label)!,
    codeControls: () => top().findAll('[data-testid="code-control"]'),
    passCaptcha: async () => {
      top().findComponent(VerifySlide).vm.$emit('success', await solveCaptcha())
      await flushPromises()
    },
  }
}

type View = ReturnType<typeof view>

async function typePasswords(v: View, fresh: string, again = fresh) {
  await v.input('8-20位密码，字母/数字/符号至少2种').setValue(fresh)
  await v.input('请再次输入新密码').setValue(again)
}

/** A password sign-in of the sandbox, by the WeChat kinds' call, which needs no captcha. */
const passwordLogin = (mobile: string, password: string) =>
  httpRequest({ url: api('/wx/login'), method: 'POST', data: { userName: mobile, passWord: password, socialType: 1, tempUid: '' } })

/** Signs a sandbox account in as the app would store it. */
async function signIn(mobile: string, password: string) {
  const answer = await passwordLogin(mobile, password)
  const token = (answer.data as { data: { accessToken: string } }).data.accessToken
  setStorageSync('qrnToken', token)
  setStorageSync('qrnUserInfo', { userId: '1001', userMobile: mobile, mobile: `${mobile.slice(0, 3)}****${mobile.slice(7)}` })
  return token
}

async function canSignIn(mobile: string, password: string) {
  const answer = await passwordLogin(mobile, password)
  return (answer.data as { code: string }).code === '00000'
}

describe('the forgotten-password page', () => {
  it.each([
    ['', '', '', '', '请输入手机号'],
    ['12800138000', '', '', '', '请输入正确的手机号'],
    ['13800138000', '', 'abc12345', 'abc12345', '请输入验证码'],
    ['13800138000', '123456', '', '', '8-20位密码，字母/数字/符号至少2种'],
    ['13800138000', '123456', 'abc12345', '', '请再次输入新密码'],
  ])('tells what is missing first: %s / %s / %s / %s → %s', async (phone, code, fresh, again, message) => {
    const v = await open('package-user/pages/forget-password/forget-password')
    await v.input('输入手机号').setValue(phone)
    await v.input('输入验证码').setValue(code)
    await typePasswords(v, fresh, again)
    await v.button('登录').trigger('click')
    await flushPromises()
    expect(v.text()).toContain(message)
  })

  it('proves the phone behind the captcha, keeps a passed check after a failed change, and the new password signs in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const checks: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/user/checkUpdatePwdSms')) checks.push(request.url)
    })
    const v = await open('package-user/pages/forget-password/forget-password')
    await v.input('输入手机号').setValue('13800138000')
    await v.codeControls()[0]!.trigger('click')
    await v.passCaptcha()
    expect(v.codeControls()[0]!.text()).toBe('60秒后重新发送')
    await v.input('输入验证码').setValue(SANDBOX_SMS_CODE)
    await typePasswords(v, 'newpass2026')
    scriptAnswer('/user/updatePwd', { code: 'A00005', msg: '服务器异常' })
    await v.button('登录').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('package-user/pages/forget-password/forget-password')
    resetScripts()
    await v.button('登录').trigger('click')
    await flushPromises()
    expect(checks).toHaveLength(1)
    expect(feedback.lastToast()).toBe('修改成功')
    await vi.advanceTimersByTimeAsync(1500)
    // The sign-in module loads lazily, which needs the real timers.
    vi.useRealTimers()
    await vi.waitFor(() => expect(routes().at(-1)).toBe(LOGIN))
    expect(await canSignIn('13800138000', 'newpass2026')).toBe(true)
  })
})

describe('the set-password page', () => {
  it('sets the password, then lands on the cached share target 1500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await signIn('13800138000', 'heyu2026')
    setStorageSync(LANDING_PATH_KEY, `/${PROD}?prodId=1001`)
    const v = await open('package-user/pages/set-password/set-password')
    await typePasswords(v, 'first2026pw')
    await v.button('确定').trigger('click')
    await flushPromises()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '设置成功', icon: 'none', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1500)
    // The sign-in module loads lazily, which needs the real timers.
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual([PROD])
    expect(getStorageSync(LANDING_PATH_KEY)).toBe('')
    expect(await canSignIn('13800138000', 'first2026pw')).toBe(true)
  })

  it('sends nothing for a password that breaks the rule', async () => {
    const bodies: string[] = []
    server.use(http.put(api('/p/user/setPassword'), () => (bodies.push('sent'), HttpResponse.json({ code: '00000', msg: 'ok', data: null }))))
    const v = await open('package-user/pages/set-password/set-password')
    await typePasswords(v, 'abcdefgh')
    await v.button('确定').trigger('click')
    await flushPromises()
    expect(v.text()).toContain('密码格式不符合要求')
    expect(bodies).toEqual([])
  })
})

describe('changing the password and the phone', () => {
  it('edits the password in two steps; 确定 ends the sign-in with the credential-change keys and a new flow session', async () => {
    await signIn('13800138000', 'heyu2026')
    setStorageSync('qrnStep', 7)
    const v = await open('package-user/pages/edit-password/edit-password')
    expect(v.text()).toContain('138****8000')
    await v.codeControls()[0]!.trigger('click')
    await v.passCaptcha()
    await v.input('输入验证码').setValue('000000')
    await v.button('下一步').trigger('click')
    await flushPromises()
    expect(v.text()).toContain('验证当前绑定手机号')
    await v.input('输入验证码').setValue(SANDBOX_SMS_CODE)
    await v.button('下一步').trigger('click')
    await flushPromises()
    await typePasswords(v, 'changed#2026')
    await v.button('完成').trigger('click')
    await flushPromises()
    expect(v.text()).toContain('您的密码已修改成功，请重新登录?')
    await v.top().find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(getStorageSync('qrnToken')).toBe('')
    expect(getStorageSync('qrnUserInfo')).toBe('')
    expect(getStorageSync('qrnStep')).toBe(0)
    // The sign-in opens over the user tab, so it never returns to the changed page.
    expect(routes()).toEqual(['pages/user/user', LOGIN])
    expect(await canSignIn('13800138000', 'changed#2026')).toBe(true)
  })

  it('moves the account to a new number; a failed unbind check lets the count-down run on', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await signIn('13800138000', 'heyu2026')
    const v = await open('package-user/pages/change-phone/change-phone')
    await v.codeControls()[0]!.trigger('click')
    await v.passCaptcha()
    expect(feedback.lastToast()).toBe('验证码已发送')
    await v.input('输入验证码').setValue('000000')
    await v.button('下一步').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(v.codeControls()[0]!.text()).toBe('55秒后重新发送')
    await v.input('输入验证码').setValue(SANDBOX_SMS_CODE)
    await v.button('下一步').trigger('click')
    await flushPromises()
    expect(v.text()).toContain('绑定新手机')
    expect(v.codeControls()[0]!.text()).toBe('获取验证码')
    await v.input('输入手机号').setValue('139 0000 2222')
    await v.codeControls()[0]!.trigger('click')
    await v.passCaptcha()
    await v.input('输入验证码').setValue(SANDBOX_SMS_CODE)
    await v.button('完成').trigger('click')
    await flushPromises()
    await v.top().find('[data-test="confirm"]').trigger('click')
    await settle()
    expect(getStorageSync('qrnToken')).toBe('')
    expect(routes()).toEqual(['pages/user/user', LOGIN])
    expect(await canSignIn('13900002222', 'heyu2026')).toBe(true)
  })

  it('says why it cannot go on when the stored record has no bound number', async () => {
    setStorageSync('qrnUserInfo', { userId: '1001' })
    const v = await open('package-user/pages/change-phone/change-phone')
    expect(v.text()).toContain('未获取到当前绑定的手机号')
    await v.codeControls()[0]!.trigger('click')
    expect(feedback.lastToast()).toBe('未获取到当前绑定的手机号，请重新登录后再试')
  })
})
