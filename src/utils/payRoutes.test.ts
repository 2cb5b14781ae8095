/*
 * Pins where the app goes after a payment and what it says when none was made. Tables feed partial
 * pay contexts to the route functions and compare the exact page address, query included, so
 * changing a route or its sts value means changing the matching row.
 */
import { describe, expect, it } from 'vitest'
import type { PayContext } from '@/types/pay'
import { afterPayRoute, entryNumber, pendingRoute, unpaidText } from './payRoutes'

/**
 * Defaults describe a single order with no entry, balance or renewal id; a row names just the
 * fields that steer its route, and these override the defaults.
 */
const ctx = (fields: Partial<PayContext>): PayContext => ({ payType: 8, orderNumbers: '2026100100001', ...fields })

// Entries appear both as numbers and as text, and '0' must end like no entry at all. Every failed
// row expects confirm to be false, and so does the paid recommender.
describe('afterPayRoute', () => {
  it.each([
    ['buy-out', true, { payEntry: '14', orderNumbers: 'BO1' }, '/package-prod/pages/BuyConfig/BuySuccess?orderNumber=BO1', true],
    ['recommender', true, { payEntry: 12 }, '/package-user/pages/recommend-center/recommend-center', false],
    ['recharge', true, { balanceId: -1 }, '/package-user/pages/recharge-success/recharge-success', true],
    ['renewal', true, { renewId: '7' }, '/package-user/pages/order-list/order-list?sts=3', true],
    ['order with entry "0"', true, { payEntry: '0' }, '/package-user/pages/order-list/order-list?sts=2', true],
    ['order', true, {}, '/package-user/pages/order-list/order-list?sts=2', true],
    ['failed buy-out', false, { payEntry: 14 }, '/package-user/pages/order-list/order-list?sts=3', false],
    ['failed recommender', false, { payEntry: '12' }, '/package-user/pages/recommend-center/share-group', false],
    ['failed recharge', false, { balanceId: 2 }, '/package-user/pages/recharge-balance/recharge-balance', false],
    ['failed renewal', false, { renewId: '7' }, '/package-user/pages/order-list/order-list?sts=3', false],
    ['failed order', false, { payEntry: '' }, '/package-user/pages/order-list/order-list?sts=0', false],
  ])('%s ends on its page', (_, success, fields, target, confirm) => {
    expect(afterPayRoute(success, ctx(fields))).toEqual({ target, confirm })
  })

  // Empty, null and non-numeric entries all become 0, so NaN never reaches a comparison.
  it('compares the entry as a number on the text', () => {
    expect([entryNumber('12'), entryNumber(''), entryNumber(null), entryNumber('0'), entryNumber('x')]).toEqual([12, 0, 0, 0, 0])
  })
})

// A detail page needs exactly one order number: 'A1,A2' falls back to the list, as does a buy-out
// even with a single number.
describe('pendingRoute', () => {
  it.each([
    ['one goods order', {}, '/package-user/pages/order-detail/order-detail?orderNum=2026100100001'],
    ['one service order', { ordermold: '4' }, '/package-user/pages/orderTime-detail/index?orderNum=2026100100001'],
    ['several orders', { orderNumbers: 'A1,A2' }, '/package-user/pages/order-list/order-list?sts=0'],
    ['a buy-out', { payEntry: '14' }, '/package-user/pages/order-list/order-list?sts=0'],
    ['a recharge', { balanceId: -1, orderNumbers: '' }, '/package-user/pages/my-wallet/my-wallet'],
  ])('an unconfirmed %s goes where it can be followed', (_, fields, target) => {
    expect(pendingRoute(ctx(fields))).toBe(target)
  })
})

// The reason may be an Error, a plain object with errMsg, or null; a bare fail with no text after
// it gets the general wording.
describe('unpaidText', () => {
  it.each<[unknown, string]>([
    [new Error('requestPayment:fail cancel'), '已取消支付'],
    [{ errMsg: 'requestPayment:fail cancel' }, '已取消支付'],
    [new Error('requestPayment:fail 支付失败'), '支付失败'],
    [new Error('requestPayment:fail'), '支付失败'],
    [null, '支付失败'],
  ])('%j → %s', (reason, text) => expect(unpaidText(reason)).toBe(text))
})
