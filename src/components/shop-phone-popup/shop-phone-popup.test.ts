import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { installFeedbackFake } from '@test/fakes/feedback'
import { i18n } from '@/locale'
import { setStorageSync } from '@/platform/storage'
import { setPhoneImpl } from '@/platform/device/phone'
import ShopPhonePopup from './shop-phone-popup.vue'

const login = vi.hoisted(() => ({ signInAsked: vi.fn() }))
vi.mock('@/utils/util', async (original) => {
  const util = await original<typeof import('@/utils/util')>()
  const { getStorageSync } = await import('@/platform/storage')
  return {
    ...util,
    checkAuthInfo: (action: () => void) => (getStorageSync('qrnToken') ? action() : login.signInAsked()),
  }
})

const asked: string[] = []
beforeEach(() => {
  asked.length = 0
  login.signInAsked.mockClear()
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/p/user/getShopTel')) asked.push(new URL(request.url).searchParams.get('shopId') ?? '')
  })
  return () => server.events.removeAllListeners()
})

async function open(shopId: string | number) {
  const wrapper = mount(ShopPhonePopup, { attachTo: document.body, global: { plugins: [i18n] } })
  ;(wrapper.vm as unknown as { showVerify: (id: string | number) => void }).showVerify(shopId)
  await flushPromises()
  return wrapper
}

const dialog = () => document.querySelector('[data-testid="shop-phone-popup"]')

describe('the contact popup', () => {
  it('signed out, starts the sign-in and asks nothing', async () => {
    await open(12)
    expect(login.signInAsked).toHaveBeenCalledOnce()
    expect(asked).toEqual([])
    expect(dialog()).toBeNull()
  })

  it.each([0, '0', ''])('with shop %j offers the hotline without asking', async (shopId) => {
    setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
    const wrapper = await open(shopId)
    expect(asked).toEqual([])
    expect(dialog()?.textContent).toContain('400-880-6688')
    wrapper.unmount()
  })

  it('shows the shop number and dials it', async () => {
    setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
    const dialled: string[] = []
    setPhoneImpl({ makePhoneCall: async ({ phoneNumber }) => void dialled.push(phoneNumber) })
    const wrapper = await open(12)
    expect(asked).toEqual(['12'])
    expect(dialog()?.textContent).toContain('020-38886612')
    dialog()!.querySelector<HTMLButtonElement>('.shop-phone__call')!.click()
    expect(dialled).toEqual(['020-38886612'])
    setPhoneImpl(null)
    wrapper.unmount()
  })

  it('a shop without a number is told and no dialog opens', async () => {
    setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
    const feedback = installFeedbackFake()
    server.use(http.get(api('/p/user/getShopTel'), () => HttpResponse.json({ code: '00000', msg: 'ok', data: { phoneNumber: '' } })))
    const wrapper = await open(15)
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['商家暂未设置联系电话'])
    expect(dialog()).toBeNull()
    wrapper.unmount()
  })
})
