import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

const toOrderPay = vi.fn()
vi.mock('@/utils/pay', async (original) => ({ ...(await original<typeof import('@/utils/pay')>()), toOrderPay }))

const { useRecharge, ASK_AFTER_MS } = await import('./recharge-balance')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setStorageSync('qrnPaySwitchInfo', { switchInfo: { aliPaySwitch: 1, wxPaySwitch: 1, balancePaySwitch: 1 } })
})
afterEach(() => {
  vi.useRealTimers()
  toOrderPay.mockReset()
})

describe('a recharge settled by the payment account', () => {
  it('asks 2 s after the payment started, and a failed order keeps the page', async () => {
    setStorageSync('qrnPaySettlementType', 1)
    const feedback = installFeedbackFake()
    toOrderPay.mockResolvedValue({ bizOrderNo: 'BZ1001' })
    let askedFor = ''
    server.use(
      http.get(api('/p/allinpay/order/getOrderStatus'), ({ request }) => {
        askedFor = new URL(request.url).searchParams.get('bizOrderNo') ?? ''
        return HttpResponse.json(ok(3))
      }),
    )
    const scope = effectScope()
    const page = scope.run(() => useRecharge())!
    page.choosePackage({ balanceId: 2, rechargeAmount: 500 })
    await page.recharge()
    expect(toOrderPay).toHaveBeenCalledWith(null, expect.any(Number), '', '', '', '', { balanceId: 2, customRechargeAmount: 500 }, '', '', '')
    await vi.advanceTimersByTimeAsync(ASK_AFTER_MS - 1)
    expect(page.asking.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.asking.value).toBe(true)
    await page.confirmPaid()
    expect(askedFor).toBe('BZ1001')
    expect(feedback.toasts.at(-1)?.title).toBe('支付失败')
    scope.stop()
  })

  it('pays nothing for a custom 5 and sets the field to 10', async () => {
    const feedback = installFeedbackFake()
    const scope = effectScope()
    const page = scope.run(() => useRecharge())!
    page.typeAmount('5')
    await page.recharge()
    expect(toOrderPay).not.toHaveBeenCalled()
    expect(page.choice.customRechargeAmount).toBe(10)
    expect(feedback.toasts.at(-1)?.title).toBe('充值金额不能小于10')
    scope.stop()
  })
})
