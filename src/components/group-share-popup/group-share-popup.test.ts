import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { i18n } from '@/locale'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { setClipboardImpl } from '@/platform/device/clipboard'
import { setWeChatShareImpl, type WeChatShareMessage } from '@/platform/bridge/wechat-share'
import { installFeedbackFake } from '@test/fakes/feedback'
import { signIn } from '@sandbox/state'
import { checkAuthInfo } from '@/utils/util/auth'
import GroupSharePopup from './group-share-popup.vue'
import SharePanel from './share-panel.vue'

vi.mock('@/utils/util/auth', async (original) => ({ ...(await original<typeof import('@/utils/util/auth')>()), checkAuthInfo: vi.fn() }))

type Popup = InstanceType<typeof GroupSharePopup>

let mounted: VueWrapper | null = null

afterEach(() => {
  mounted?.unmount()
  mounted = null
  setClipboardImpl(null)
  setWeChatShareImpl(null)
})

/** Taps one of the four options: 0 friend, 1 moments, 2 copy, 3 poster. */
async function tapOption(wrapper: VueWrapper, index: number): Promise<void> {
  await wrapper.findAll('.share-panel__option')[index]!.trigger('click')
  await flushPromises()
}

function setUp(options: { share?: (message: WeChatShareMessage) => Promise<void>; copy?: (text: string) => Promise<void> } = {}) {
  setStorageSync('qrnToken', signIn({ userId: 'u1', nickName: '小禾', userMobile: '13800000000' }))
  const feedback = installFeedbackFake()
  const copied: string[] = []
  const shared: WeChatShareMessage[] = []
  setClipboardImpl({ setClipboardData: options.copy ?? (async (text) => void copied.push(text)) })
  setWeChatShareImpl({
    share: async (message) => {
      shared.push(message)
      await (options.share?.(message) ?? Promise.resolve())
    },
  })
  const wrapper = mount(GroupSharePopup, { global: { plugins: [i18n] }, attachTo: document.body })
  mounted = wrapper
  const popup = wrapper.vm as unknown as Popup
  return { wrapper, popup, feedback, copied, shared }
}

const config = { title: '好物分享', shortUrl: { business: { shortUrlBiz: '1', shortUrlType: '1' }, paths: { h5: '/package-prod/pages/prod/prod?prodId=7' } }, data: { prodId: 7 } }

describe('group-share-popup', () => {
  it('makes no link for a visitor who is not signed in', async () => {
    const { popup } = setUp()
    removeStorageSync('qrnToken')
    expect(await popup.init(config)).toBe(false)
  })

  it('asks a visitor who copies the link to sign in, and closes the sheet', async () => {
    const { wrapper, popup, feedback, copied } = setUp()
    removeStorageSync('qrnToken')
    await popup.init(config)
    await popup.open()
    await flushPromises()
    await tapOption(wrapper, 2)
    expect(checkAuthInfo).toHaveBeenCalledOnce()
    expect(feedback.lastToast()).not.toBe('正在准备，请稍后重试')
    expect(copied).toEqual([])
    expect(wrapper.findComponent(SharePanel).props('show')).toBe(false)
  })

  it('copies the link, made at the tap when none was made yet; a link that cannot be made asks to wait', async () => {
    const { wrapper, popup, feedback, copied } = setUp()
    server.use(mock.post(api('/p/shortUrl/create'), () => HttpResponse.json({ code: 'A00005', msg: 'busy', data: null })))
    await popup.init(config)
    await popup.open()
    await flushPromises()
    await tapOption(wrapper, 2)
    expect(feedback.lastToast()).toBe('正在准备，请稍后重试')
    server.resetHandlers()
    await tapOption(wrapper, 2)
    expect(copied).toEqual([expect.stringMatching(/^https:\/\/m\.heyu\.example\/s\//)])
    expect(feedback.lastToast()).toBe('链接已复制')
    expect(wrapper.emitted('share')).toEqual([[{ type: 'copy', url: copied[0] }]])
  })

  it('sends a friend a mini-program card to the landing page and copies the link when the share is refused', async () => {
    const { wrapper, popup, feedback, copied, shared } = setUp({ share: () => Promise.reject(new Error('share:fail cancel')) })
    await popup.init(config)
    await popup.open()
    await flushPromises()
    await tapOption(wrapper, 0)
    expect(shared[0]).toMatchObject({ scene: 'WXSceneSession', type: 'miniProgram', title: '好物分享', miniProgram: { id: 'gh_test', type: 0 } })
    expect(shared[0]!.miniProgram!.path).toMatch(/^\/pages\/landing\/landing\?code=\w+$/)
    expect(copied).toHaveLength(1)
    expect(feedback.lastToast()).toBe('分享未完成，链接已复制')
  })

  it('ends a poster without elements in a failure the page can hear of', async () => {
    const { wrapper, popup, feedback } = setUp()
    await popup.init(config)
    await popup.open()
    await flushPromises()
    await tapOption(wrapper, 3)
    expect(feedback.lastToast()).toBe('海报生成失败，请重试')
    expect(wrapper.emitted('poster-fail')).toHaveLength(1)
    expect(wrapper.emitted('share')).toEqual([[{ type: 'poster' }]])
    expect(wrapper.find('[data-testid="poster-overlay"]').exists()).toBe(false)
  })

  it('lets a poster run given up while its link is on its way end quietly, without touching the next run', async () => {
    const { wrapper, popup, feedback } = setUp()
    await popup.init(config)
    const answers: (() => void)[] = []
    server.use(
      mock.post(api('/p/shortUrl/create'), () => new Promise<Response>((resolve) => answers.push(() => resolve(HttpResponse.json({ code: '00000', data: null, msg: '' }))))),
    )
    const overlay = () => wrapper.find('[data-testid="poster-overlay"]')
    await popup.open()
    await tapOption(wrapper, 3)
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    await overlay().find('.poster-overlay__close').trigger('click')
    expect(overlay().exists()).toBe(false)
    await popup.open()
    await tapOption(wrapper, 3)
    await vi.waitFor(() => expect(answers).toHaveLength(2))

    answers[0]!()
    await vi.waitFor(() => expect(wrapper.emitted('share')).toEqual([[{ type: 'poster' }]]))
    expect(overlay().exists()).toBe(true)
    expect(wrapper.emitted('poster-fail')).toBeUndefined()
    expect(feedback.lastToast()).not.toBe('海报生成失败，请重试')

    answers[1]!()
    await vi.waitFor(() => expect(wrapper.emitted('poster-fail')).toHaveLength(1))
    expect(feedback.lastToast()).toBe('海报生成失败，请重试')
    expect(overlay().exists()).toBe(false)
  })
})
