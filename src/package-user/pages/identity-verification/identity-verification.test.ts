import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { settleFaceCase } from '@sandbox/handlers/real-name'
import { signIn } from '@sandbox/state'
import { t } from '@/locale'
import { setFaceImpl } from '@/platform/bridge/face'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-user/pages/identity-verification/identity-verification'

let feedback: ReturnType<typeof installFeedbackFake>
beforeEach(() => {
  feedback = installFeedbackFake()
})
afterEach(() => {
  setFaceImpl(null)
  vi.useRealTimers()
})

function signedInAs(userId: string) {
  const token = signIn({ userId, nickName: '测试用户', userMobile: '13800138000' })
  setStorageSync('qrnToken', token)
  setStorageSync('qrnUserInfo', { userId, realNameStatus: 0 })
}

/** A face plugin that ends every check as told; `report` says what the vendor tells the server first. */
function installFace(retCode: number, report: 'pass' | 'fail' | 'nothing') {
  const checked: string[] = []
  setFaceImpl({
    getMetaInfo: async () => ({ deviceType: 'ios', model: 'iPhone' }),
    verify: async ({ certifyId }) => {
      checked.push(certifyId)
      if (report !== 'nothing') settleFaceCase(certifyId, report === 'pass')
      return { retCode }
    },
  })
  return checked
}

async function openPage() {
  const { wrapper } = await mountPage(ROUTE)
  await flushPromises()
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  return {
    wrapper,
    top,
    shown: () => top().find('[data-testid^="identity-"]').attributes('data-testid'),
    // The page's own buttons, not the runtime's bar above it.
    buttons: () =>
      top()
        .findAll('.rt-page__body button')
        .map((b) => b.text()),
    fill: async (name: string, number: string) => {
      await top().find('input[autocomplete="name"]').setValue(name)
      await top().find('input[maxlength="18"]').setValue(number)
    },
    submit: async () => {
      await top().find('form').trigger('submit')
      await flushPromises()
      await flushPromises()
    },
  }
}

type Page = Awaited<ReturnType<typeof openPage>>
const text = (page: Page) => page.top().text()

describe('what the page shows of earlier attempts', () => {
  it.each([
    ['not yet submitted', '1001', 'identity-form', ['提交认证']],
    ['rejected', '1002', 'identity-rejected', ['重新认证', '返回']],
    ['verified with a certified company', '1003', 'identity-verified', ['返回']],
  ])('%s', async (_name, userId, shown, buttons) => {
    signedInAs(userId)
    const page = await openPage()
    expect(page.shown()).toBe(shown)
    expect(page.buttons()).toEqual(buttons)
  })

  it('shows the waiting text without buttons while under review', async () => {
    signedInAs('1001')
    server.use(http.get(api('/p/user/realName'), () => HttpResponse.json(ok({ realNameStatus: 1 }))))
    const page = await openPage()
    expect(text(page)).toContain('认证中，请稍后查看认证结果')
    expect(page.buttons()).toEqual([])
  })

  it('gives a rejected person the reason and, on "重新认证", the form prefilled', async () => {
    signedInAs('1002')
    const page = await openPage()
    expect(text(page)).toContain('原因：姓名与身份证号不一致')
    await page.top().findAll('.rt-page__body button')[0].trigger('click')
    await flushPromises()
    expect(page.shown()).toBe('identity-form')
    expect((page.top().find('input[autocomplete="name"]').element as HTMLInputElement).value).toBe('林嘉树')
  })

  it('loads the record once on opening, also when a face check left its running mark behind', async () => {
    signedInAs('1001')
    setStorageSync('retCode', 'response')
    let asked = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/p/user/realName')) asked++
    })
    const page = await openPage()
    expect(page.shown()).toBe('identity-form')
    expect(asked).toBe(1)
    await navigateTo({ url: '/package-user/pages/accountLogin/accountLogin?loginMethod=verification' })
    await navigateBack()
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
    expect(asked).toBe(1)
    setStorageSync('retCode', '')
    await navigateTo({ url: '/package-user/pages/accountLogin/accountLogin?loginMethod=verification' })
    await navigateBack()
    await flushPromises()
    expect(asked).toBe(2)
  })

  it.each([
    ['a lost connection', () => HttpResponse.error(), '网络连接失败，请检查网络后重试'],
    ['no record', () => HttpResponse.json(ok(null)), '服务器返回的数据有误，请稍后重试'],
    ['a status of another type', () => HttpResponse.json(ok({ realNameStatus: { value: 2 } })), '服务器返回的数据有误，请稍后重试'],
    ['no status', () => HttpResponse.json(ok({ realName: '周一鸣' })), '服务器返回的数据有误，请稍后重试'],
    ['a status off the scale', () => HttpResponse.json(ok({ realNameStatus: '认证通过' })), '服务器返回的数据有误，请稍后重试'],
  ])('says why for %s and offers 重试, never the form of a person not verified', async (_kind, reply, reason) => {
    signedInAs('1003')
    server.use(http.get(api('/p/user/realName'), reply))
    const page = await openPage()
    const failed = page.top().find('[data-state="error"]')
    expect(failed.text()).toContain(reason)
    expect(page.top().find('[data-testid="identity-form"]').exists()).toBe(false)
    server.resetHandlers()
    await failed.find('button').trigger('click')
    await flushPromises()
    expect(page.shown()).toBe('identity-verified')
  })
})

describe('submitting', () => {
  it('keeps the button inert for a name of blanks, and checks the number', async () => {
    signedInAs('1001')
    const checked = installFace(1000, 'pass')
    const page = await openPage()
    await page.fill('   ', '11010519491231002X')
    expect(page.top().find('form button').attributes('aria-disabled')).toBe('true')
    await page.fill('王小明', '   ')
    await page.submit()
    expect(feedback.lastToast()).toBe(t('pleaseEnterIDNumberTip'))
    await new Promise((resolve) => setTimeout(resolve, 550))
    await page.fill('王小明', '110105194912310021')
    await page.submit()
    expect(feedback.lastToast()).toBe(t('pleaseEnterIDNumberTip2'))
    expect(checked).toHaveLength(0)
  })

  it('hears a corrected form right after a refusal', async () => {
    signedInAs('1001')
    const checked = installFace(1000, 'pass')
    const page = await openPage()
    await page.fill('王小明', '110105194912310021')
    await page.submit()
    expect(feedback.lastToast()).toBe(t('pleaseEnterIDNumberTip2'))
    await page.fill('王小明', '11010519491231002X')
    await page.submit()
    expect(checked).toHaveLength(1)
  })

  it('opens a case, runs the face check and shows the verified state the server now holds', async () => {
    signedInAs('1001')
    const bodies: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/p/user/initFaceVerify')) bodies.push(await request.clone().json())
    })
    const checked = installFace(1000, 'pass')
    const page = await openPage()
    await page.fill('王小明', '11010519491231002X')
    await page.submit()
    expect(bodies).toEqual([
      {
        metaInfo: '{"deviceType":"ios","model":"iPhone"}',
        returnUrl: `https://m.heyu.example/${ROUTE}`,
        certNo: '11010519491231002X',
        certName: '王小明',
      },
    ])
    expect(checked).toHaveLength(1)
    expect(page.shown()).toBe('identity-verified')
    expect(page.buttons()).toEqual(['前往企业认证', '返回'])
    expect(getStorageSync('qrnUserInfo')).toMatchObject({ realNameStatus: 2 })
  })

  it('says "认证失败!" and keeps the form when the face check fails', async () => {
    signedInAs('1001')
    installFace(2006, 'fail')
    const page = await openPage()
    await page.fill('王小明', '11010519491231002X')
    await page.submit()
    expect(feedback.lastToast()).toBe('认证失败!')
    expect(page.shown()).toBe('identity-form')
    expect(getStorageSync('qrnUserInfo')).toMatchObject({ realNameStatus: -1 })
  })

  it('believes the server, not the plugin: a pass the server has not recorded is not shown as verified', async () => {
    signedInAs('1001')
    installFace(1000, 'nothing')
    const page = await openPage()
    await page.fill('王小明', '11010519491231002X')
    await page.submit()
    expect(page.shown()).not.toBe('identity-verified')
    expect(feedback.lastToast()).toBe(t('faceResultPendingTips'))
    expect(getStorageSync('qrnUserInfo')).toMatchObject({ realNameStatus: 0 })
  })

  it('tells the user when the device has no face plugin', async () => {
    signedInAs('1001')
    const page = await openPage()
    await page.fill('王小明', '11010519491231002X')
    await page.submit()
    expect(feedback.lastToast()).toBe(t('faceUnavailableTips'))
  })

  it('marks the face check as running under retCode and clears the mark 1000 ms after the answer', async () => {
    signedInAs('1001')
    installFace(2006, 'nothing')
    const page = await openPage()
    await page.fill('王小明', '11010519491231002X')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.submit()
    expect(getStorageSync('retCode')).toBe('response')
    vi.advanceTimersByTime(1000)
    expect(getStorageSync('retCode')).toBe('')
  })
})
