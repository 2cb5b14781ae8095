/*
 * Mounts the order cancellation page and checks that a failed load can be retried into showing the
 * reason, and that a missing order number ends in an error without a request.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok, serverError } from '@sandbox/envelope'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-order/pages/order-cancel/order-cancel'

describe('order cancellation detail', () => {
  it('says why it did not load and shows the reason after "重试"', async () => {
    let calls = 0
    server.use(
      http.get(api('/p/myOrder/canceDetail/:orderNumber'), () =>
        HttpResponse.json(calls++ ? ok({ reason: '不想租了', createTime: '2026-12-27 10:00:00' }) : serverError()),
      ),
    )
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1' })
    await vi.waitFor(() => expect(element.querySelector('[data-state="error"]')).not.toBeNull())
    element.querySelector<HTMLButtonElement>('.load-state__retry')!.click()
    await vi.waitFor(() => expect(element.querySelector('[data-testid="cancel-reason"]')?.textContent).toBe('不想租了'))
  })

  it('opened without an order number says so and asks nothing', async () => {
    const asked = vi.fn()
    // The wildcard matches whatever the page might put in place of the missing number, such as the
    // text "undefined", so such a request would be counted as well.
    server.use(http.get(api('/p/myOrder/canceDetail/*'), () => (asked(), HttpResponse.json(ok({})))))
    const { element } = await mountPage(ROUTE, {})
    await vi.waitFor(() => expect(element.querySelector('[data-state="error"]')?.textContent).toContain('未找到该订单'))
    expect(asked).not.toHaveBeenCalled()
  })
})
