/*
 * Runs `toPay` on a mounted runtime of stub pages and judges it by what a user or a later page
 * would find: the top route, the toast and the stored hand-off keys. Each test starts on the
 * checkout page. The payment bridge is faked where a mini-program payment may be asked for, and
 * the clock is faked because the success paths wait before they relaunch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { mountRuntime } from '@test/mount-page'
import type { PayContext, PayRecordFields } from '@/types/pay'
import { installFeedbackFake } from '../../test/fakes/feedback'
import { installPaymentFake } from '../../test/fakes/payment'
import { toPay } from './newPay'

const Stub = defineComponent({ render: () => h('div') })
const PAGES = ['pages/pay-way/pay-way', 'pages/web-view/web-view', 'package-user/pages/order-list/order-list', 'package-user/pages/recharge-success/recharge-success']
const context: PayContext = { payType: 8, orderNumbers: 'A1', payEntry: '', balanceId: null, renewId: '' }
const lakala = (fields: Partial<PayRecordFields>): PayRecordFields => ({ providerId: 'lakala', payNo: '', ...fields })
const top = () => getCurrentPages().at(-1)!

beforeEach(async () => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so awaited timers
  // still end by themselves while a test can jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await mountRuntime({ pages: Object.fromEntries(PAGES.map((route) => [route, Stub])) })
  await reLaunch({ url: '/pages/pay-way/pay-way' })
})
afterEach(() => vi.useRealTimers())

describe('toPay of the aggregated provider', () => {
  it('opens the provider page in the in-app web page, and refuses an outside host', async () => {
    const feedback = installFeedbackFake()
    await toPay({ payType: 8 }, lakala({ payMethod: 'NATIVE', payChannel: '2', qrCode: 'https://evil.example/pay' }), context)
    expect(feedback.lastToast()).toBe('支付链接无效')
    // An empty address is caught before the host check, which is why it has a text of its own.
    await toPay({ payType: 8 }, lakala({ payMethod: 'NATIVE', payChannel: '2', qrCode: '' }), context)
    expect(feedback.lastToast()).toBe('支付链接为空')
    await toPay({ payType: 8 }, lakala({ payMethod: 'NATIVE', payChannel: '2', qrCode: 'https://pay.heyu.example/q?id=1' }), context)
    expect(top().route).toBe('pages/web-view/web-view')
    expect(top().options.url).toBe('https://pay.heyu.example/q?id=1')
    // The context's `balanceId` is null, yet it reads back as an empty string, like a key that was
    // never set.
    expect([getStorageSync('payEntry'), getStorageSync('balanceId'), getStorageSync('renewId')]).toEqual(['', '', ''])
  })

  it('only stores the hand-off keys for another pairing, and nothing for another provider', async () => {
    const bridge = installPaymentFake()
    // The provider is compared before the first write, so the entry '12' must not reach the
    // storage.
    await toPay({ payType: 8 }, { providerId: 'other', payMethod: 'XCX', payChannel: '1' }, { ...context, payEntry: '12' })
    expect(getStorageSync('payEntry')).toBe('')
    // NATIVE needs channel '2' and XCX needs channel '1', so this pair matches neither branch and
    // ends once the keys are stored.
    await toPay({ payType: 8 }, lakala({ payMethod: 'NATIVE', payChannel: '1' }), { ...context, payEntry: '12' })
    expect(getStorageSync('payEntry')).toBe('12')
    expect(bridge.requests).toEqual([])
    expect(top().route).toBe('pages/pay-way/pay-way')
  })

  it('relaunches the checkout after a mini-program payment started from the app', async () => {
    installPaymentFake()
    // Not awaited at once: the relaunch waits 200 ms on the fake clock, and the jump of 300 ms
    // takes it past that.
    const paying = toPay({ payType: 1, isApp: '1' }, lakala({ payMethod: 'XCX', payChannel: '1', paySign: 's' }), context)
    await vi.advanceTimersByTimeAsync(300)
    await paying
    // The way back to the checkout returns before the keys are forgotten, so the success flag is
    // still there.
    expect(getStorageSync('isSuccess')).toBe(true)
    expect(top().options).toEqual({ isType: '0', isApp: '1', orderNumbers: 'A1' })
  })

  it('relaunches the recharge result after a mini-program recharge and forgets the keys', async () => {
    installPaymentFake()
    const paying = toPay({ payType: 1 }, lakala({ payMethod: 'XCX', payChannel: '1' }), { ...context, balanceId: 2 })
    await vi.advanceTimersByTimeAsync(300)
    await paying
    expect(top().route).toBe('package-user/pages/recharge-success/recharge-success')
    // The key held 2 while the payment ran; finding it empty shows that the keys were cleared
    // after routing.
    expect(getStorageSync('balanceId')).toBe('')
  })

  it('stores the failure of a mini-program payment and stays', async () => {
    installPaymentFake('failed')
    // Awaited directly, since the failure path has no wait in it.
    await toPay({ payType: 1 }, lakala({ payMethod: 'XCX', payChannel: '1' }), context)
    expect(getStorageSync('isSuccess')).toBe(false)
    expect(top().route).toBe('pages/pay-way/pay-way')
  })
})
