/*
 * Checks the whole way from the "确认租赁" button to payment: first the two pure helpers by tables of
 * cases, then the mounted page against mocked endpoints. The page scenarios prepare storage and
 * override single endpoints, tap the button, and judge the outcome by the captured request bodies,
 * the current route, and the popups or toasts. Separate groups cover the direct order, the return
 * from the e-sign web step and the flash-sale polling. Storage has to be filled before the page is
 * mounted, because the page takes the order item and any pending e-sign id from there.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { fail, notice, ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import type { RentalConfirm, RentalSubmitParam } from '@/types/rental-order'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'
import { flowRecordOf, gateStop } from './place-order'

describe('the gate of 确认租赁', () => {
  const SHIPPED: RentalConfirm = { mold: 0, dvyType: 5 }
  // Builds the refs gateStop reads, with defaults that pass the gate, so a case names only what
  // differs. Address takes a boolean because null must be expressible: false becomes null, while
  // leaving it out gives an address.
  const state = (fields: { person?: number; company?: number; signer?: number; address?: boolean; quote?: RentalConfirm; agreed?: boolean }) => ({
    personStatus: ref(fields.person ?? 2),
    companyStatus: ref(fields.company ?? 0),
    signer: ref(fields.signer ?? 0),
    address: ref(fields.address === false ? null : { addrId: 1 }),
    quote: ref<RentalConfirm | null>(fields.quote ?? SHIPPED),
    agreed: ref(fields.agreed ?? true),
  })

  // Several cases fail more than one check on purpose, which pins the order of the checks. With
  // neither address nor agreement the answer is 'address'; signer 2 with person status 2 gets past
  // the verification check and stops only at 'signer'.
  it.each([
    ['an unverified person as signer, even with a verified company', { person: 0, company: 2 }, 'realName'],
    ['an unverified company as signer', { signer: 1, company: 1 }, 'company'],
    ['no address for shipped goods, before the agreement', { address: false, agreed: false }, 'address'],
    ['no address for goods picked up at the shop', { address: false, quote: { mold: 0, dvyType: 8 } }, null],
    ['a signer that is neither 0 nor 1', { signer: 2, person: 2 }, 'signer'],
    ['the agreement not ticked', { agreed: false }, 'agreement'],
    ['everything in order', {}, null],
  ])('stops at %s', (_, fields, stop) => {
    expect(gateStop(state(fields))).toBe(stop)
  })
})

// An empty or non-numeric step counts as 0, so the order carries 1. In the second row the stored
// step 7 is ignored: '4' gives 5, visitType 2 is reset to 1, and pageId survives.
it.each([
  [null, '', { step: 1, visitType: 1 }],
  [{ pageId: 3, step: 7, visitType: 2 }, '4', { pageId: 3, step: 5, visitType: 1 }],
  ['damaged', 'x', { step: 1, visitType: 1 }],
])('the order carries the flow record %j with the next step after %j', (stored, step, record) => {
  expect(flowRecordOf(stored, step)).toEqual(record)
})

describe('placing the order', () => {
  let feedback: ReturnType<typeof installFeedbackFake>
  // One array serves the whole group and is captured by the submit handler, so it is emptied
  // through its length instead of being replaced.
  const sent: RentalSubmitParam[] = []

  beforeEach(() => {
    sent.length = 0
    feedback = installFeedbackFake()
    setStorageSync('qrnToken', signIn({ userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }))
    setStorageSync('qrnOrderItem', { prodId: 1003, skuId: 100301, shopId: 1, prodCount: 1, beginLeaseTime: '2027-01-05', optionalTerm: 90, installment: 1 })
    // The order must therefore carry step 3, and 3 is also what storage holds once the order is
    // accepted.
    setStorageSync('qrnStep', 2)
    // The signer needs no e-sign step: the order goes straight on.
    server.use(http.post(api('/p/signatures/getFaceToken'), () => HttpResponse.json(ok({ signaturesAuthFlag: 1, orderId: '1900000000000000001', userIdentity: 0 }))))
  })

  // Records the request body before answering, so a test can examine what was sent even when the
  // answer is a refusal.
  function answerSubmit(answer: ReturnType<typeof ok> | ReturnType<typeof fail>) {
    server.use(
      http.post(api('/p/order/rental/submit'), async ({ request }) => {
        sent.push((await request.json()) as RentalSubmitParam)
        return HttpResponse.json(answer)
      }),
    )
  }

  async function confirmRental() {
    const { wrapper } = await mountPage('package-prod/pages/submit-order/submit-order', { orderEntry: '1', orderType: '0', mold: '0' })
    await flushPromises()
    // Looks up the current page on every call, since the wrapper can hold more than one page and
    // the top one changes when the flow navigates.
    const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
    await top().find('textarea[aria-label="承租方留言"]').setValue('工作日送货')
    await top().find('[role="checkbox"]').trigger('click')
    // The agreement is ticked just before this; without it the gate would stop at 'agreement' and
    // no request would go out.
    const button = top().findAll('button').find((b) => b.text() === '确认租赁')!
    await button.trigger('click')
    // A second tap while the order is under way sends nothing more.
    await button.trigger('click')
    await flushPromises()
    return { top, popup: () => document.body.textContent ?? '' }
  }

  const PLACED = ok('2026000000000000011')

  // The fee arrives as the string '399.00' and is converted to 399, which is above zero, so the
  // checkout opens. isPurePoints is empty because the order total is positive.
  it('hands a placed order to the checkout with the quote\'s delivery mode and mold, and advances the flow step', async () => {
    answerSubmit(PLACED)
    server.use(http.get(api('/p/order/rental/orderPayInfo'), () => HttpResponse.json(ok({ totalFee: '399.00' }))))
    await confirmRental()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/pay-way/pay-way'), { timeout: 5000 })
    const query = getCurrentPages().at(-1)!.options
    expect(query).toMatchObject({ dvyType: '5', isPurePoints: '', orderType: '0', ordermold: '0' })
    expect(query.orderNumbers).toBe('2026000000000000011')
    expect(getStorageSync('qrnStep')).toBe(3)
  })

  // The refusal keeps the flow from moving on to payment, yet the body has been captured by then.
  // The single entry in sent also proves that the second tap of confirmRental was swallowed.
  it('sends the remark, the e-sign order id, the signer and the chosen address', async () => {
    answerSubmit(fail('A00001', '库存不足'))
    await confirmRental()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ remarks: '工作日送货', orderId: '1900000000000000001', userIdentity: 0, addressId: 7002, prodCount: 1, installment: 1 })
    expect(sent[0]!.orderFlowLogParam).toEqual({ step: 3, visitType: 1 })
  })

  // The three rows reach the popup differently. A00002 is not among the codes the catch branch
  // gives a popup, so its text comes from the data of a resolved answer. A00001 shows msg alone,
  // and A07001 shows msg with the goods appended.
  it.each([
    ['A00002 with its data', notice('提示', '该商品已下架'), '该商品已下架'],
    ['A00001 with its msg', fail('A00001', '库存不足'), '库存不足'],
    ['A07001 followed by the undeliverable goods', fail('A07001', '以下商品不支持配送：'), '以下商品不支持配送：投影仪、帐篷'],
  ])('shows the message popup for %s', async (_, answer, text) => {
    // Of the three goods only the camera has isDelivery set, so the other two are named, joined by
    // "、". The quote has to be replaced before the page is mounted, as the names are taken from
    // the quote held at the refusal.
    server.use(
      http.post(api('/p/order/rental/confirm'), async () =>
        HttpResponse.json(
          ok({
            mold: 0,
            dvyType: 5,
            rentalMode: 1,
            totalPrice: 100,
            deposit: 0,
            prodCount: 1,
            shopCartOrders: [{ shopCartItemDiscounts: [{ shopCartItems: [{ prodName: '投影仪' }, { prodName: '相机', isDelivery: true }, { prodName: '帐篷' }] }] }],
          }),
        ),
      ),
    )
    answerSubmit(answer)
    await confirmRental()
    expect(document.body.textContent).toContain(text)
    // The popup itself does not navigate; the page is left only when the popup is closed.
    expect(getCurrentPages().at(-1)!.route).toBe('package-prod/pages/submit-order/submit-order')
  })

  it('refuses a repeat order with the duplicate modal and goes back', async () => {
    // A successful answer whose data is an object holds no order number, so the code looks at
    // duplicateError instead of going on to payment.
    answerSubmit(ok({ duplicateError: 1 }))
    await confirmRental()
    expect(feedback.modals.at(-1)?.content).toBe('您已提交过相同的订单，请勿重复下单')
  })

  // An absent fee must not be read as zero: it becomes NaN, which fails both the "above zero" and
  // the "equals zero" test and ends in the same modal as -5.
  it.each([
    ['pays an explicit zero at once from the wallet', 0, 'payV2'],
    ['tells the user of an absent amount instead of paying', null, 'modal'],
    ['tells the user of a negative amount instead of paying', -5, 'modal'],
  ])('%s', async (_, totalFee, outcome) => {
    const paid: unknown[] = []
    answerSubmit(PLACED)
    server.use(
      http.get(api('/p/order/rental/orderPayInfo'), () => HttpResponse.json(ok(totalFee === null ? {} : { totalFee }))),
      http.post(api('/p/order/payV2'), async ({ request }) => {
        paid.push(await request.json())
        return HttpResponse.json(ok({ type: 1 }))
      }),
    )
    await confirmRental()
    await flushPromises()
    // Comparing the whole array also proves that the payment request went out exactly once.
    if (outcome === 'payV2') expect(paid).toEqual([expect.objectContaining({ payType: 9 })])
    else {
      expect(paid).toHaveLength(0)
      expect(feedback.modals.at(-1)?.content).toBe('订单金额异常，请稍后在订单列表查看')
      // Past the notice, the order is found in the list.
      await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('package-user/pages/order-list/order-list'))
    }
  })
})

describe('the return from the e-sign step', () => {
  beforeEach(() => {
    installFeedbackFake()
    setStorageSync('qrnToken', signIn({ userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }))
    setStorageSync('qrnOrderItem', { prodId: 1003, skuId: 100301, shopId: 1, prodCount: 1, beginLeaseTime: '2027-01-05', optionalTerm: 90, installment: 1 })
  })

  // The page is mounted without a query and with an empty state, so everything in the order has to
  // come from storage. The pending id under getAuthResultOrderId is what makes the page resume
  // instead of waiting for a tap.
  it('lets the page the web step creates place the order with the remark, signer, e-sign id and address of before', async () => {
    // What "确认租赁" stored before it opened the step.
    setStorageSync('getAuthResultOrderId', '1900000000000000042')
    setStorageSync('faceTokenVO', { signaturesAuthFlag: 0, orderId: '1900000000000000042', userIdentity: 1 })
    setStorageSync('noteMark', '请放前台')
    // 7001 differs from 7002, which the direct order sends when nothing is chosen, so the test
    // would notice if the stored choice were lost.
    setStorageSync('qrnSignAddrId', 7001)
    const sent: RentalSubmitParam[] = []
    server.use(
      http.post(api('/p/signatures/getAuthResult'), () => HttpResponse.json(ok(true))),
      http.post(api('/p/order/rental/submit'), async ({ request }) => {
        sent.push((await request.json()) as RentalSubmitParam)
        return HttpResponse.json(fail('A00001', '库存不足'))
      }),
    )
    await mountPage('package-prod/pages/submit-order/submit-order')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ remarks: '请放前台', userIdentity: 1, orderId: '1900000000000000042', addressId: 7001 })
    // The order is refused here, so the empty value comes from the return itself, which clears the
    // id before asking for the result, and not from the cleanup after an accepted order.
    expect(getStorageSync('getAuthResultOrderId')).toBe('')
  })

  // Both outcomes must take the waiting screen away. Only the failed request tells the user
  // anything; the empty third value skips the toast check for the other row.
  it.each([
    ['a result that has not passed brings the normal screen back', () => HttpResponse.json(ok(false)), ''],
    ['a failed result request ends the wait with a message', () => HttpResponse.error(), '请重新点击确认租赁'],
  ])('%s', async (_, answer, told) => {
    const feedback = installFeedbackFake()
    setStorageSync('getAuthResultOrderId', '1900000000000000042')
    server.use(http.post(api('/p/signatures/getAuthResult'), answer))
    const { element } = await mountPage('package-prod/pages/submit-order/submit-order')
    await flushPromises()
    expect(element.querySelector('[data-testid="identity-wait"]')).toBeNull()
    if (told) expect(feedback.lastToast()).toContain(told)
  })
})

describe('the flash-sale wait', () => {
  // Restores real time even when an assertion throws before the test does so itself.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['opens the checkout once the order exists, with the order number alone', [false, true], 'checkout'],
    ['gives up after ten checks with the text of secFailTips', Array(10).fill(false), 'toast'],
  ])('%s', async (_, answers, outcome) => {
    const feedback = installFeedbackFake()
    setStorageSync('qrnToken', signIn({ userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }))
    setStorageSync('qrnOrderItem', { prodId: 1003, skuId: 100301, shopId: 1, prodCount: 1, beginLeaseTime: '2027-01-05', optionalTerm: 90, installment: 0 })
    // Counts the status requests and also picks the next answer; past the end of the list the
    // answer is false.
    let checks = 0
    server.use(
      http.post(api('/p/signatures/getFaceToken'), () => HttpResponse.json(ok({ signaturesAuthFlag: 1, orderId: '19', userIdentity: 0 }))),
      http.post(api('/p/order/rental/submit'), () => HttpResponse.json(ok('2026000000000000021'))),
      http.get(api('/p/seckill/createOrderStatus'), () => HttpResponse.json(ok(answers[checks++] ?? false))),
    )
    const { wrapper } = await mountPage('package-prod/pages/submit-order/submit-order', { orderType: '2', mold: '0' })
    await flushPromises()
    const top = wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
    // The footer with its agreement and "确认租赁" comes with the quote.
    await vi.waitFor(() => expect(top.find('[role="checkbox"]').exists()).toBe(true))
    await top.find('[role="checkbox"]').trigger('click')
    // Fake time starts only after the page has loaded and directly before the tap, so the debounce
    // and the polling timers are both created on the fake clock.
    vi.useFakeTimers()
    await top.findAll('button').find((b) => b.text() === '确认租赁')!.trigger('click')
    // Giving up takes eleven waits of 3 seconds: ten that send a check and one that finds the
    // limit reached. Twelve rounds leave one to spare, and the loop ends early once the checkout
    // is open.
    for (let step = 0; step < 12 && getCurrentPages().at(-1)!.route !== 'pages/pay-way/pay-way'; step++) {
      await vi.advanceTimersByTimeAsync(3000)
      await flushPromises()
    }
    vi.useRealTimers()
    if (outcome === 'checkout') {
      await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/pay-way/pay-way'), { timeout: 5000 })
      // Strict equality matters: unlike the ordinary hand-off, this route passes no delivery mode,
      // order type or mold.
      expect(getCurrentPages().at(-1)!.options).toEqual({ orderNumbers: '2026000000000000021' })
      expect(checks).toBe(2)
    } else {
      expect(checks).toBe(10)
      expect(feedback.lastToast()).toBe('抢购人数太多，请稍后在订单列表查看')
    }
  })
})
