import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import ConfirmPop from '@/components/confirm-pop/confirm-pop.vue'
import { setStorageSync } from '@/platform/storage'
import type { MemberBankCard } from '@/types/member'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-user/pages/bank-card-list/bank-card-list'

describe('bank card list', () => {
  let cards: MemberBankCard[]
  const unbound: unknown[] = []
  let feedback: ReturnType<typeof installFeedbackFake>
  beforeEach(() => {
    feedback = installFeedbackFake()
    setStorageSync('qrnToken', signIn({ userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }))
    cards = [
      { cardId: 'C1', bankName: '中国工商银行', bankCardNo: '6222021234567890123', cardType: 1 },
      { cardId: 'C2', bankName: '招商银行', bankCardNo: '6225880012345678', cardType: 2 },
    ]
    unbound.length = 0
    server.use(
      http.get(api('/p/allinpay/member/queryBankCard'), () => HttpResponse.json(ok(cards))),
      http.put(api('/p/allinpay/member/unbindBankCard'), async ({ request }) => {
        const { cardNo } = (await request.json()) as { cardNo: string }
        unbound.push(cardNo)
        cards = cards.filter((card) => card.bankCardNo !== cardNo)
        return HttpResponse.json(ok(null))
      }),
    )
  })
  afterEach(() => feedback.uninstall())

  it('shows every card of the answer and unbinds the one chosen', async () => {
    const { wrapper, element } = await mountPage(ROUTE)
    const rows = () => [...element.querySelectorAll('[data-testid="bank-card"]')].map((row) => row.textContent!.replace(/\s+/g, ' ').trim())
    expect(rows()).toEqual([expect.stringMatching(/中国工商银行 \*\*\*\* 0123/), expect.stringMatching(/招商银行 \*\*\*\* 5678/)])

    ;(element.querySelectorAll('[data-testid="bank-card-unbind"]')[1] as HTMLElement).click()
    await flushPromises()
    wrapper.findComponent(ConfirmPop).vm.$emit('confirm')
    await flushPromises()
    expect(unbound).toEqual(['6225880012345678'])
    expect(feedback.lastToast()).toBe('解绑成功')
    expect(rows()).toEqual([expect.stringMatching(/中国工商银行/)])
  })
})
