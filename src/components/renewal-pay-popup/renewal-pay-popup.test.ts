/*
 * Drives the renewal payment popup against the sandbox server, from opening it with a renewal's
 * bills to the request that pays them. The tests share the signed-in user, the number of a renewal
 * found in the sandbox, and the list of payment bodies caught on the way out. Popups are looked up
 * in the document's body, not in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { findRenewal, renewalsOf } from '@sandbox/handlers/orders'
import { setStorageSync } from '@/platform/storage'
import { i18n } from '@/locale'
import type { InstallmentRecord } from '@/types/order'
import RenewalPayPopup from './renewal-pay-popup.vue'

const USER = { userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }

describe('renewal-pay-popup', () => {
  let number = ''
  let bodies: Record<string, unknown>[] = []

  beforeEach(() => {
    setStorageSync('qrnToken', signIn(USER))
    // The bills are read again by this number later, so they show the server's state after a
    // payment.
    number = renewalsOf(USER.userId).find((renewal) => renewal.orderRenewal?.status === 1)!.orderRenewal!.renewalNumber!
    bodies = []
    server.events.on('request:start', async ({ request }) => {
      // A body can be read only once; the clone leaves the request's own for the handler.
      if (request.url.endsWith('/p/order/payRenewal')) bodies.push((await request.clone().json()) as Record<string, unknown>)
    })
  })
  afterEach(() => {
    // A listener left behind would go on recording, and each payment would then be counted more
    // than once.
    server.events.removeAllListeners()
    document.body.innerHTML = ''
  })

  const mountPopup = () => mount(RenewalPayPopup, { attachTo: document.body, global: { plugins: [i18n] } })
  const q = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T & HTMLElement>(selector)!
  const button = (root: Element, text: string) => [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.includes(text))!
  const bills = () => findRenewal(USER.userId, number)!.installmentRecords!

  it('counts the overdue bills on a copy of them, the same however often it opens', async () => {
    const records: InstallmentRecord[] = JSON.parse(JSON.stringify(bills()))
    const wrapper = mountPopup()
    // The second opening must still report one overdue bill of ￥399.00.
    for (let i = 0; i < 2; i++) {
      wrapper.vm.init(records, 1)
      await flushPromises()
      expect(q('[data-testid="plan-summary"]').textContent).toContain('1期存在逾期，共逾期：￥399.00')
    }
    // The caller's records keep their statuses, so the popup has written nothing into them.
    expect(records.map((bill) => bill.paymentStatus)).toEqual([2, 3, 1, 0, 0, 4])
  })

  it('pays one bill by balance with the balance of this opening, and every bill without a bill index', async () => {
    let balance = 1280.5
    server.use(
      http.get(api('/p/user/getUserInfo'), async () => {
        // The delay keeps the answer out long enough to see the row in its waiting state.
        // `balance` is read after it, so a later change shows in the next opening.
        await delay(30)
        return HttpResponse.json(ok({ totalBalance: balance, allinpayTotalBalance: balance }))
      }),
    )
    const wrapper = mountPopup()
    wrapper.vm.init(bills(), 1)
    await flushPromises()
    button(q('[data-testid="pay-order-popup"]'), '立即支付').click()
    await flushPromises()
    const sheet = q('[data-testid="renewal-pay-sheet"]')
    expect(sheet.textContent).toContain('第2期')
    const balanceRow = () => [...sheet.querySelectorAll<HTMLButtonElement>('[role="radio"]')][1]!
    // The row waits for this opening's answer before it can be chosen.
    expect(balanceRow().textContent).toContain('余额查询中')
    balanceRow().click()
    // A click before the balance is known must not select the row.
    expect(balanceRow().getAttribute('aria-checked')).toBe('false')
    await vi.waitFor(() => expect(balanceRow().textContent).toContain('(当前余额￥1280.50)'))
    balanceRow().click()
    await flushPromises()
    q('[data-testid="renewal-pay-sheet-pay"]').click()
    // The second click follows at once, without a wait; the single recorded body below shows that
    // it sends no second payment.
    q('[data-testid="renewal-pay-sheet-pay"]').click()
    await vi.waitFor(() => expect(wrapper.emitted('loadOrderDetail')).toHaveLength(1))
    // `billIndex` counts from 1: 2 is the bill shown as 第2期, found at `bills()[1]`.
    expect(bodies).toEqual([expect.objectContaining({ payType: '9', orderNumbers: number, payAllBill: 0, billIndex: 2 })])
    expect(bills()[1]!.paymentStatus).toBe(2)

    // Another balance for the second opening tells a fresh answer from the 1280.50 of the first.
    balance = 1
    wrapper.vm.init(bills(), 0)
    await flushPromises()
    button(q('[data-testid="pay-order-popup"]'), '全部支付').click()
    await vi.waitFor(() => expect(q('[data-testid="renewal-pay-sheet"]').textContent).toContain('(当前余额￥1.00)'))
    q('[data-testid="renewal-pay-sheet-pay"]').click()
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    expect(bodies[1]).toEqual(expect.objectContaining({ payAllBill: 1 }))
    // When all bills are paid, `payAllBill` is 1 and the body names no single bill.
    expect(bodies[1]).not.toHaveProperty('billIndex')
  })
})
