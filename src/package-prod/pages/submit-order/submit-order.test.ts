/*
 * Checks what the confirmation page keeps and shows across quotes and repeated visits, not the
 * placing of the order. Each test signs in and stores an order item first, mounts the page, and
 * reads the rendered text and attributes of the top page. Coming back from another page runs the
 * show step again, which is how the tests prove that later quotes do not overwrite the user's
 * choices.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { quoteOf } from '@sandbox/handlers/rental-order'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import type { RentalConfirmParam } from '@/types/rental-order'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-prod/pages/submit-order/submit-order'
const ORDER = { prodId: 1003, skuId: 100301, shopId: 1, prodCount: 1, beginLeaseTime: '2027-01-05', beginEndTime: '2027-04-04', optionalTerm: 90, installment: 1 }

beforeEach(() => {
  installFeedbackFake()
  // 1003 is verified as a person and as a company and keeps two addresses, 7002 the default.
  setStorageSync('qrnToken', signIn({ userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }))
  setStorageSync('qrnOrderItem', ORDER)
})

async function openConfirmation(query: Record<string, string> = { orderEntry: '1', orderType: '0', mold: '0' }) {
  const { wrapper } = await mountPage(ROUTE, query)
  await flushPromises()
  // Finds the page by its id on each call, so the lookup still hits the right element after
  // comeBack has navigated away and returned.
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  return { top, text: () => top().text() }
}

/** Leaves the page for another and comes back, which runs its show step again. */
async function comeBack() {
  await navigateTo({ url: '/package-user/pages/delivery-address/delivery-address' })
  await flushPromises()
  await navigateBack({ delta: 1 })
  await flushPromises()
}

describe('the rental order confirmation', () => {
  // Opening the page once sends two quote requests. The delay makes the first answer arrive after
  // the second, so a page that applied answers in order of arrival would end up with the old name.
  it('applies only the latest of two quotes in flight', async () => {
    let calls = 0
    server.use(
      http.post(api('/p/order/rental/confirm'), async ({ request }) => {
        const param = (await request.json()) as RentalConfirmParam
        const call = ++calls
        // The first quote answers last.
        if (call === 1) await delay(80)
        return HttpResponse.json(ok({ ...quoteOf(param), prodName: call === 1 ? '旧报价' : '新报价' }))
      }),
    )
    const page = await openConfirmation()
    // Longer than the 80 ms delay, so the late answer has come in before the text is checked.
    await delay(120)
    await flushPromises()
    expect(calls).toBe(2)
    expect(page.text()).toContain('新报价')
    expect(page.text()).not.toContain('旧报价')
  })

  it('keeps the signer the user chose across the quotes of later shows', async () => {
    const page = await openConfirmation()
    const company = page.top().findAll('[role="radio"]')[1]!
    await company.trigger('click')
    expect(company.attributes('aria-checked')).toBe('true')
    await comeBack()
    expect(page.top().findAll('[role="radio"]')[1]!.attributes('aria-checked')).toBe('true')
  })

  it('keeps the address handed over by the product page instead of the first of the list', async () => {
    // 7001 is not the default address, so seeing its street proves that the handed-over one was
    // kept, also after the second show.
    setStorageSync('orderData', { dvyType: 1, userAddr: { addrId: 7001, receiver: '周一鸣', mobile: '15000001111', province: '广东省', city: '广州市', area: '天河区', addr: '珠江新城华夏路10号富力中心28楼' } })
    const page = await openConfirmation()
    expect(page.top().find('[data-testid="order-address"]').text()).toContain('富力中心28楼')
    await comeBack()
    expect(page.top().find('[data-testid="order-address"]').text()).toContain('富力中心28楼')
  })

  it('stores a whole order of the link and quotes it', async () => {
    // Empties the stored order, leaving the link's query as the only source of product, count and
    // term.
    setStorageSync('qrnOrderItem', '')
    const page = await openConfirmation({ prodId: '1001', skuId: '100101', shopId: '12', prodCount: '2', beginLeaseTime: '2027-02-01', optionalTerm: '5' })
    expect(page.text()).toContain('索尼 A7M4')
    expect(page.text()).toContain('租赁数量2')
  })
})
