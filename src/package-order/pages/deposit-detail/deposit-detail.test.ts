/*
 * Mounts the deposit deduction page on mocked answers and checks its rows, its way into the chat
 * and its handling of a missing order number. The deduction's reason and pictures arrive as JSON
 * text inside `content`, which may be absent or damaged. The stored token is removed before each
 * test, so the page runs signed out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { getCurrentPages } from '@/platform/router'
import { removeStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-order/pages/deposit-detail/deposit-detail'
/**
 * Reads the row labels in page order, so a missing, extra or moved row fails the comparison.
 */
const rows = (element: HTMLElement) =>
  [...element.querySelectorAll('[data-testid="deduction"] dt')].map((dt) => dt.textContent)

// The chat test depends on this: the guest chat is where a signed-out user is sent.
beforeEach(() => removeStorageSync('qrnToken'))

describe('deposit deduction detail', () => {
  // The reason and picture rows depend on `content` being there, not on its being readable. An
  // undefined value is left out of the JSON answer and gives four rows; the cut-off text cannot be
  // parsed, yet gives six rows and no picture.
  it.each([
    ['no content', undefined, ['扣除时间', '押金总额', '扣除押金', '退还押金'], 0],
    [
      'an empty picture list',
      '{"remark":"划痕","images":[]}',
      ['扣除时间', '押金总额', '扣除押金', '退还押金', '扣除原因', '图片'],
      0,
    ],
    [
      'damaged content',
      '{"remark":',
      ['扣除时间', '押金总额', '扣除押金', '退还押金', '扣除原因', '图片'],
      0,
    ],
    [
      'two pictures',
      '{"remark":"划痕","images":["a.png","b.png"]}',
      ['扣除时间', '押金总额', '扣除押金', '退还押金', '扣除原因', '图片'],
      2,
    ],
  ])('%s', async (_, content, labels, pictures) => {
    server.use(
      http.get(api('/p/myOrder/deposit'), () =>
        HttpResponse.json(
          ok({
            finishTime: '2026-12-26 10:00:00',
            deposit: '2000.00',
            deductDeposit: '150.00',
            returnDeposit: '1850.00',
            content,
          }),
        ),
      ),
    )
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1' })
    await vi.waitFor(() => expect(rows(element)).toEqual(labels))
    expect(element.querySelectorAll('[data-testid="deduction"] img')).toHaveLength(pictures)
  })

  it('signed out, the platform button opens the guest chat about the order', async () => {
    server.use(http.get(api('/p/myOrder/deposit'), () => HttpResponse.json(ok({}))))
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1' })
    ;[...element.querySelectorAll('button')]
      .find((button) => button.textContent?.trim() === '平台介入')!
      .click()
    // The chat page is a real page now: its chunk may take a moment under a busy run.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('package-user/pages/tourist-im/chat-im'), { timeout: 4000 })
    // Options are compared as text, and as a whole: an extra or missing option would fail too.
    expect(getCurrentPages().at(-1)!.options).toEqual({ shopId: '0', orderNumber: 'N1' })
  })

  it('opened without an order number says so instead of loading for ever', async () => {
    const asked = vi.fn()
    // The comma expression records the call and then returns the answer, so a request that should
    // not happen is noticed instead of failing in its own way.
    server.use(http.get(api('/p/myOrder/deposit'), () => (asked(), HttpResponse.json(ok({})))))
    const { element } = await mountPage(ROUTE, {})
    await vi.waitFor(() => expect(element.querySelector('[data-state="error"]')?.textContent).toContain('未找到该订单'))
    expect(asked).not.toHaveBeenCalled()
  })
})
