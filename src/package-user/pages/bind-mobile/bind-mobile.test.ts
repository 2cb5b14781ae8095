import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/auth'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import VerifySlide from '@/components/verify-box/verify-slide.vue'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { httpRequest } from '@/platform/transport'
import type { AllinpayMember } from '@/types/order'
import { solveCaptcha } from '@test/captcha'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-user/pages/bind-mobile/bind-mobile'
const CHECKOUT = 'pages/pay-way/pay-way'
const BIND_CARD = 'package-user/pages/bind-bank-card/bind-bank-card'
const USER = { userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
const pages = { [CHECKOUT]: Stub, [BIND_CARD]: Stub }

let token: string
let feedback: ReturnType<typeof installFeedbackFake>
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  feedback = installFeedbackFake()
  token = signIn(USER)
  setStorageSync('qrnToken', token)
  setStorageSync('qrnUserInfo', USER)
})
afterEach(() => {
  feedback.uninstall()
  vi.useRealTimers()
})

const routes = () => getCurrentPages().map((page) => page.route)

async function phoneChecked(): Promise<AllinpayMember['isPhoneChecked']> {
  const answer = await httpRequest({ url: api('/p/allinpay/member/getUserInfo'), method: 'GET', header: { Authorization: token } })
  return (answer.data as { data: AllinpayMember }).data.isPhoneChecked
}

function view(wrapper: VueWrapper) {
  const top = (): DOMWrapper<Element> => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  const field = (id: string) => top().find<HTMLInputElement>(`[data-testid="${id}"]`)
  return {
    field,
    async sendCode() {
      await top().find('[data-testid="code-control"]').trigger('click')
      top().findComponent(VerifySlide).vm.$emit('success', await solveCaptcha())
      await flushPromises()
    },
    async submit(code: string) {
      await field('bind-mobile-code').setValue(code)
      await top().find('form').trigger('submit')
      await flushPromises()
    },
  }
}

describe('bind-mobile page', () => {
  it('checks the stored phone with the code sent to it and, after the real name, goes on to the card binding', async () => {
    const { wrapper } = await mountPage(ROUTE, { isRealnameVerification: '1' }, { pages })
    const page = view(wrapper)
    expect(page.field('bind-mobile-phone').element.value).toBe(USER.userMobile)
    await page.sendCode()
    expect(wrapper.find('[data-testid="code-control"]').text()).toMatch(/秒后重新发送/)
    // Inert while the count-down runs: a tap says how long to wait and opens no captcha.
    await wrapper.find('[data-testid="code-control"]').trigger('click')
    expect(feedback.lastToast()).toMatch(/^\d+秒后可重新发送$/)

    await page.submit('000000')
    expect(feedback.lastToast()).toBe('验证码错误或已失效')
    expect(await phoneChecked()).toBe(false)

    await page.submit(SANDBOX_SMS_CODE)
    expect(feedback.lastToast()).toBe('手机号验证成功')
    expect(await phoneChecked()).toBe(true)
    await vi.advanceTimersByTimeAsync(1600)
    expect(routes()).toEqual([BIND_CARD])
  })

  it.each([
    ['', SANDBOX_SMS_CODE, '请输入手机号'],
    ['1391234', SANDBOX_SMS_CODE, '请输入正确的手机号'],
    [USER.userMobile, '', '请输入验证码'],
  ])('refuses phone %j with code %j and says why', async (phone, code, toast) => {
    const { wrapper } = await mountPage(ROUTE, {}, { pages })
    const page = view(wrapper)
    await page.field('bind-mobile-phone').setValue(phone)
    await page.submit(code)
    expect(feedback.lastToast()).toBe(toast)
    expect(await phoneChecked()).toBe(false)
  })

  it('opened by the checkout without a stored user record, fills the phone from the server and goes back once it is checked', async () => {
    removeStorageSync('qrnUserInfo')
    const { wrapper } = await mountPage(CHECKOUT, {}, { pages })
    await navigateTo({ url: `/${ROUTE}` })
    await flushPromises()
    const page = view(wrapper)
    expect(page.field('bind-mobile-phone').element.value).toBe(USER.userMobile)
    await page.sendCode()
    await page.submit(SANDBOX_SMS_CODE)
    await vi.advanceTimersByTimeAsync(1600)
    expect(routes()).toEqual([CHECKOUT])
  })
})
