import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { ok, serverError } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { callHooks } from '@/platform/router/page'
import { setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-user/pages/allinpay-withdrawal/allinpay-withdrawal'
const CARD = { cardId: 'C1', bankName: '中国工商银行', bankCardNo: '6222021234567890123' }
const available = (element: Element) => element.querySelector('[data-testid="withdraw-card"]')?.nextElementSibling?.textContent ?? ''

describe('withdrawal to a bank card', () => {
  let feedback: ReturnType<typeof installFeedbackFake>
  beforeEach(() => {
    feedback = installFeedbackFake()
    setStorageSync('qrnToken', signIn({ userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }))
    server.use(http.get(api('/p/allinpay/member/queryBankCard'), () => HttpResponse.json(ok([CARD]))))
  })
  afterEach(() => feedback.uninstall())

  it('a slow answer of an earlier show does not overwrite the balance of a later one', async () => {
    const balances = [{ wait: 600, value: 10 }, { wait: 0, value: 88.5 }]
    server.use(
      http.get(api('/p/user/getUserInfo'), async () => {
        const { wait, value } = balances.shift() ?? { wait: 0, value: 88.5 }
        await delay(wait)
        return HttpResponse.json(ok({ allinpayTotalBalance: value }))
      }),
    )
    const { element, page } = await mountPage(ROUTE, {})
    callHooks(page, 'show')
    await vi.waitFor(() => expect(available(element)).toContain('88.50'))
    await delay(650)
    expect(available(element)).toContain('88.50')
    expect(element.querySelector('[data-testid="withdraw-card"]')!.textContent).toContain('中国工商银行（0123）')
  })

  it('a failed reload keeps the card and the balance shown and toasts why', async () => {
    let calls = 0
    server.use(
      http.get(api('/p/user/getUserInfo'), () =>
        HttpResponse.json(calls++ ? serverError() : ok({ allinpayTotalBalance: 20 })),
      ),
    )
    const { element, page } = await mountPage(ROUTE, {})
    await vi.waitFor(() => expect(available(element)).toContain('20.00'))
    callHooks(page, 'show')
    await vi.waitFor(() => expect(feedback.toasts.length).toBeGreaterThan(0))
    expect(available(element)).toContain('20.00')
    expect(element.querySelector('[data-state="error"]')).toBeNull()
  })
})
