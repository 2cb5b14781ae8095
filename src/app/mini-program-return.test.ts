/*
 * Checks `paymentReturnPage` case by case: each row gives the keys that are set and the exact
 * address expected, so both the precedence among the keys and the `sts` number in the query are
 * held.
 */
import { describe, expect, it } from 'vitest'
import { paymentReturnPage, type PaymentReturnKeys } from './mini-program-return'

/**
 * Starts with all four keys as empty text, which `isSet` counts as not set, so a row names just
 * the keys that matter to it.
 */
const keys = (partial: Partial<PaymentReturnKeys>): PaymentReturnKeys => ({
  isSuccess: '',
  payEntry: '',
  balanceId: '',
  renewId: '',
  ...partial,
})

describe('the page after a mini-program payment', () => {
  // Rows with several keys pin the order of the checks: `payEntry` goes before `balanceId`, and
  // that before `renewId`. With `payEntry: '0'` and `isSuccess: true`, `isSet` rejects the entry,
  // no later key is set, and the fallback gives `sts=2`.
  it.each([
    ['paid membership, whatever else is set', { isSuccess: true, payEntry: 12, balanceId: 'b', renewId: 'r' }, '/package-user/pages/recommend-center/recommend-center'],
    ['paid recharge', { isSuccess: true, balanceId: 'b', renewId: 'r' }, '/package-user/pages/recharge-success/recharge-success'],
    ['paid renewal', { isSuccess: true, renewId: 'r' }, '/package-user/pages/order-list/order-list?sts=3'],
    ['paid order', { isSuccess: true }, '/package-user/pages/order-list/order-list?sts=2'],
    ['unpaid membership', { payEntry: '12' }, '/package-user/pages/recommend-center/share-group'],
    ['unpaid recharge', { balanceId: 7 }, '/package-user/pages/recharge-balance/recharge-balance'],
    ['unpaid renewal', { renewId: 3 }, '/package-user/pages/order-list/order-list?sts=3'],
    ['nothing set', {}, '/package-user/pages/order-list/order-list?sts=0'],
    ['payEntry "0" means an ordinary order', { isSuccess: true, payEntry: '0' }, '/package-user/pages/order-list/order-list?sts=2'],
    ['false and 0 count as not set', { isSuccess: false, payEntry: 0, balanceId: false }, '/package-user/pages/order-list/order-list?sts=0'],
    ['a paid buy-out goes to the running rentals', { isSuccess: true, payEntry: 14 }, '/package-user/pages/order-list/order-list?sts=3'],
    ['an unpaid buy-out too', { payEntry: '14' }, '/package-user/pages/order-list/order-list?sts=3'],
  ])('%s', (_name, partial, page) => {
    expect(paymentReturnPage(keys(partial))).toBe(page)
  })
})
