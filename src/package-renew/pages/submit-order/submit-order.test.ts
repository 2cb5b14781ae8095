/*
 * Mounts the real confirmation page against the sandbox server and follows it from the quote to
 * the checkout. The first test counts the user's renewals before and after, while the others open
 * the page without an order or with a quote that makes no sense, and expect an error view with its
 * reason.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { renewalsOf } from '@sandbox/handlers/orders'
import { setStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/router'
import { mountPage } from '@test/mount-page'

const USER = { userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }

describe('the renewal confirmation', () => {
  afterEach(() => server.events.removeAllListeners())

  it('creates one renewal however often "确认续租" is tapped, and hands it to the checkout', async () => {
    setStorageSync('qrnToken', signIn(USER))
    // The sandbox may already hold renewals for this user, so the test compares with this count
    // instead of a fixed number.
    const before = renewalsOf(USER.userId).length
    const { element } = await mountPage('package-renew/pages/submit-order/submit-order', { orderNumber: '20261002000003', installment: '1' })
    const button = element.querySelector<HTMLButtonElement>('[data-testid="renewal-confirm"]')!
    // Both clicks happen with no await between them, so the second lands before the first request
    // can answer.
    button.click()
    button.click()
    await flushPromises()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/pay-way/pay-way'))
    expect(renewalsOf(USER.userId)).toHaveLength(before + 1)
    // The new renewal is expected at the front of the list, and its own number, not that of the
    // original order, goes to the checkout.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ orderNumbers: renewalsOf(USER.userId)[0]!.orderRenewal!.renewalNumber, renewId: '1' })
  })

  it('says why when there is no order to renew', async () => {
    const { element } = await mountPage('package-renew/pages/submit-order/submit-order', {})
    expect(element.querySelector('[data-state="error"]')!.textContent).toContain('缺少订单信息，无法续租')
  })

  // These answers come in a successful envelope, so only a check of the content can turn them
  // down.
  it.each([
    ['a term of NaN', ok({ orderNumber: '20261002000003', rentalTerm: 'NaN', rentalUnit: '月', totalPrice: 300 })],
    ['a negative total', ok({ orderNumber: '20261002000003', rentalTerm: 1, rentalUnit: '月', totalPrice: -1000 })],
    ['a list in place of the quote', ok([{ orderNumber: '20261002000003' }])],
  ])('offers no confirmation for %s: the reason and "重试"', async (_kind, answer) => {
    setStorageSync('qrnToken', signIn(USER))
    // Has to be in place before the page is mounted, because mounting asks for the quote.
    server.use(http.post(api('/p/myOrder/renewal/confirm'), () => HttpResponse.json(answer)))
    const { element } = await mountPage('package-renew/pages/submit-order/submit-order', { orderNumber: '20261002000003', installment: '1' })
    expect(element.querySelector('[data-state="error"]')!.textContent).toContain('订单信息有误，请稍后重试')
    expect(element.querySelector('[data-testid="renewal-confirm"]')).toBeNull()
  })
})
