/*
 * Mounts the page on mocked answers about an order's return and checks what it makes of them:
 * whether the agree and refuse buttons show, how the merchant's answer and the upload checks read,
 * and how a failed load ends. Each test registers its answer before mounting, because the page
 * asks for the record as it opens. The failure cases also need the feedback fake in place by then,
 * since it collects the modals.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok, refused } from '@sandbox/envelope'
import { getCurrentPages } from '@/platform/router'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

const ROUTE = 'package-order/pages/complete-request/complete-request'
const answering = (info: object) =>
  server.use(http.get(api('/p/myOrder/returnInfo'), () => HttpResponse.json(ok(info))))
const buttons = (element: HTMLElement) =>
  [...element.querySelectorAll('button')].map((button) => button.textContent?.trim())

describe('completion confirmation record', () => {
  // The footer needs both a proposal of `operateUserType` 2 and a top-level `confirmStatus` that
  // is the number 2. The text '2' gives no footer, so the comparison must stay strict.
  // `lastDealInfo.confirmStatus` is 0 in each row and must not decide it.
  it.each([
    ["the merchant's proposal awaiting the user", 2, 2, true],
    ['a status sent as text', 2, '2', false],
    ["the user's own proposal", 1, 2, false],
    ['an answered proposal', 2, 1, false],
  ])('%s: footer %s', async (_, operateUserType, confirmStatus, footer) => {
    answering({
      depositPlan: { operateUserType, operateUser: '禾屿', deposit: '10' },
      lastDealInfo: { confirmStatus: 0 },
      confirmStatus,
    })
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1' })
    // Waiting for the proposer's name proves the record is rendered; without it the rows expecting
    // no footer would pass on a page still loading.
    await vi.waitFor(() => expect(element.textContent).toContain('禾屿'))
    expect(buttons(element).includes('同意')).toBe(footer)
    expect(buttons(element).includes('拒绝')).toBe(footer)
  })

  it("shows the merchant's note under the answer, the answer's time only once it carries one, and marks the checks", async () => {
    // A `confirmStatus` of -1 in the last deal reads as refused. That deal carries no time, so the
    // time label has to be absent, and the note and picture come from the JSON text in
    // `shopDealInfo`.
    answering({
      depositPlan: { operateUserType: 2 },
      lastDealInfo: { operateType: 2, operateUser: '禾屿', confirmStatus: -1 },
      shopDealInfo: { content: '{"remark":"已复核","images":["a.png"]}' },
      userRentalCheck: true,
    })
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1' })
    await vi.waitFor(() =>
      expect(element.querySelector('[data-testid="answer"]')!.textContent).toContain('已拒绝'),
    )
    const answer = element.querySelector('[data-testid="answer"]')!
    expect(answer.textContent).toContain('已复核')
    expect(answer.textContent).not.toContain('处理时间')
    expect(answer.querySelectorAll('img')).toHaveLength(1)
    // Of the checks, the answer sets `userRentalCheck` alone, so check 5 reads as uploaded while 4
    // and 6 keep their two different waiting texts.
    expect(element.querySelector('[data-testid="check-5"]')!.textContent).toContain('已上传')
    expect(element.querySelector('[data-testid="check-4"]')!.textContent).toContain('等待商家上传')
    expect(element.querySelector('[data-testid="check-6"]')!.textContent).toContain('待上传')
    await flushPromises()
  })

  // The three ways to fail are a refusal carrying its own message, a request that gets no
  // response, and a success whose data is null. The last must be treated as an error too, not as
  // an empty record.
  it.each([
    ['a refusal', () => HttpResponse.json(refused('订单不存在')), '订单不存在'],
    ['a lost connection', () => HttpResponse.error(), '网络连接失败，请检查网络后重试'],
    ['a success without a record', () => HttpResponse.json(ok(null)), '服务器返回的数据有误，请稍后重试'],
  ])('after %s says why in words and leaves for the order list', async (_, answer, text) => {
    const feedback = installFeedbackFake()
    server.use(http.get(api('/p/myOrder/returnInfo'), answer))
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1' })
    // Nothing of a record is made up behind the modal: no proposer, no check waiting for the merchant.
    await vi.waitFor(() => expect(feedback.modals).toHaveLength(1))
    expect(element.textContent).not.toMatch(/发起人|等待商家上传/)
    // The redirect comes some time after the modal and loads another page, hence a limit above the
    // one second `waitFor` allows by default.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('package-user/pages/order-list/order-list'), { timeout: 5000 })
    // Compared after leaving, so a second modal raised on the way out would fail the test as well.
    expect(feedback.modals.map((modal) => modal.content)).toEqual([text])
    feedback.uninstall()
  })
})
