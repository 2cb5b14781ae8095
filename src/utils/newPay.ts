/**
 * Answers of the aggregated payment provider "lakala": its pay page opened in the in-app web page,
 * or a WeChat mini-program payment, with the hand-off keys the app's return routing reads.
 */
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { payment, isPaymentUnavailable } from '@/platform/bridge/payment'
import { createLogger } from '@/platform/log'
import { formatUrl, navigateTo, reLaunch } from '@/platform/router'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { WEB_VIEW_PAGE } from './navigate'
import { isProviderAddress } from './payGuard'
import { PAY_QUERY_TEXT, pollAndRedirect } from './payNoPoll'
import { afterPayRoute, entryNumber, PAY_UNAVAILABLE_TEXT, pendingRoute, sleep, unpaidText, type PayArgs } from './payRoutes'
import type { PayContext, PayRecordFields } from '@/types/pay'

const log = createLogger('newPay')

/**
 * The keys that carry a payment across a page change. `toPay` writes the first three before either
 * payment branch and `isSuccess` once a mini-program payment has ended; `forgetHandOff` removes
 * the whole list, so a key added here is cleared as well.
 */
export const PAYMENT_RETURN_KEYS = ['payEntry', 'balanceId', 'renewId', 'isSuccess'] as const

/** The success page of a provider payment; the app is relaunched on it. */
export async function routeToAfterPay(success: boolean, context: PayContext, payNo: string | null): Promise<void> {
  if (!success) return
  // Entry 14 is confirmed by polling when there is a payment number. Without one it shows the
  // query text for 3 seconds and then joins the common relaunch below.
  if (entryNumber(context.payEntry) === 14) {
    const target = afterPayRoute(true, context).target
    if (payNo) {
      // Resolved by `beforeRedirect`, so the keys stay in storage until the poll is about to
      // change the page. The return that follows keeps the common relaunch from running too.
      await new Promise<void>((resolve) => {
        pollAndRedirect(context.payEntry, payNo, target, { failTarget: pendingRoute(context), beforeRedirect: () => resolve() })
      })
      forgetHandOff()
      return
    }
    showLoading({ title: PAY_QUERY_TEXT, mask: true })
    await sleep(3000)
    hideLoading()
  }
  await sleep(200)
  const url = afterPayRoute(true, context).target
  // A failed relaunch is logged and swallowed, so the keys are forgotten in that case as well.
  await reLaunch({ url }).catch((error: unknown) => log.error('after-pay page could not open', url, error))
  forgetHandOff()
}

/** Once routed, the keys must not route a later, unrelated return again. */
function forgetHandOff(): void {
  for (const key of PAYMENT_RETURN_KEYS) removeStorageSync(key)
}

/** Pays a provider answer; anything but "lakala" is left alone. */
export async function toPay(args: PayArgs, record: PayRecordFields, context: PayContext): Promise<void> {
  if (record.providerId !== 'lakala') return
  // Stored before either branch, because the user may leave for another page and come back through
  // the return routing. Missing fields are written too, which overwrites the values of an earlier
  // payment.
  setStorageSync('payEntry', context.payEntry ?? '')
  setStorageSync('balanceId', context.balanceId ?? null)
  setStorageSync('renewId', context.renewId ?? '')
  if (record.payMethod === 'NATIVE' && record.payChannel === '2') {
    if (!record.qrCode) {
      showToast({ title: '支付链接为空', icon: 'none' })
      return
    }
    // The address comes from the payment record and would open inside the app, so it has to pass
    // the provider check before any navigation.
    if (!isProviderAddress(record.qrCode)) {
      log.warn('provider pay page refused', record.qrCode)
      showToast({ title: '支付链接无效', icon: 'none' })
      return
    }
    await navigateTo({ url: formatUrl(WEB_VIEW_PAGE, { url: record.qrCode }) }).catch((error: unknown) => log.error('pay page could not open', error))
    return
  }
  if (record.payMethod === 'XCX' && record.payChannel === '1') {
    try {
      await payment.miniProgramPay({
        timeStamp: record.timeStamp,
        nonceStr: record.nonceStr,
        package: record.package,
        signType: record.signType,
        paySign: record.paySign,
      })
    } catch (error) {
      // The user stays on the page after a failure, and the three keys written above remain.
      setStorageSync('isSuccess', false)
      showToast({ title: isPaymentUnavailable(error) ? PAY_UNAVAILABLE_TEXT : unpaidText(error), icon: 'none' })
      return
    }
    setStorageSync('isSuccess', true)
    // Compared as text, so 1 and '1' both count and a missing value does not. This path returns
    // without clearing the keys.
    if (String(args.isApp ?? '') === '1') {
      await sleep(200)
      const url = `/pages/pay-way/pay-way?isType=0&isApp=1&orderNumbers=${encodeURIComponent(context.orderNumbers ?? '')}`
      await reLaunch({ url }).catch((error: unknown) => log.error('checkout could not open', error))
      return
    }
    await routeToAfterPay(true, context, record.payNo ?? null)
  }
}

export { pollIsPayApi } from './payRoutes'
