import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const USER = { userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }

function type(element: HTMLElement, testid: string, text: string): void {
  const input = element.querySelector<HTMLInputElement>(`[data-testid="${testid}"]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

describe('binding a payout account is one request and the page says what happened', () => {
  let binds: unknown[]
  beforeEach(() => {
    setStorageSync('qrnToken', signIn(USER))
    binds = []
    const bound = async ({ request }: { request: Request }) => {
      binds.push(await request.json())
      return HttpResponse.json(ok(null))
    }
    server.use(http.post(api('/p/userBalance/alipay'), bound), http.post(api('/p/allinpay/member/applyBindBankCard'), bound))
  })

  const cases = [
    {
      page: 'package-user/pages/bind-alipay/bind-alipay',
      save: 'alipay-save',
      fields: { 'alipay-name': '林嘉树', 'alipay-account': 'jiashu.lin@example.com', 'alipay-mobile': '13912345678', 'alipay-code': '123456' },
      done: '该支付宝账号已绑定',
      changed: ['alipay-account', 'lin.js@example.com'],
    },
    {
      page: 'package-user/pages/bind-bank-card/bind-bank-card',
      save: 'card-save',
      fields: { 'card-name': '林嘉树', 'card-number': '6222021234567890123', 'card-bank': '工商银行', 'card-branch': '天河支行', 'card-mobile': '13912345678', 'card-code': '123456' },
      done: '该银行卡已绑定',
      changed: ['card-number', '6225880012345678'],
    },
  ]

  it.each(cases)('$page: five fast taps bind once, then say it is bound; changed fields bind again', async ({ page, save, fields, done, changed }) => {
    const feedback = installFeedbackFake()
    const { element } = await mountPage(page, {})
    for (const [testid, text] of Object.entries(fields)) type(element, testid, text)
    await flushPromises()
    const button = element.querySelector<HTMLButtonElement>(`[data-testid="${save}"]`)!
    for (let tap = 0; tap < 5; tap++) {
      button.click()
      await flushPromises()
    }
    expect(binds).toHaveLength(1)
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['绑定成功', done, done, done, done])
    expect(getCurrentPages().at(-1)!.route).toBe(page)
    type(element, changed[0]!, changed[1]!)
    await flushPromises()
    button.click()
    await flushPromises()
    expect(binds).toHaveLength(2)
  })

  it('keeps an e-mail Alipay account whole', async () => {
    const { element } = await mountPage('package-user/pages/bind-alipay/bind-alipay', {})
    const field = element.querySelector<HTMLInputElement>('[data-testid="alipay-account"]')!
    expect(field.maxLength).toBeGreaterThanOrEqual(32)
    expect(field.inputMode).not.toBe('numeric')
  })
})
