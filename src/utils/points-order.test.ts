/*
 * Checks how points orders are counted, sent, described and ordered again, using plain records and
 * no request. Apart from the buying-again cases, each compares a function's return value alone.
 * Those cases also look into storage, because the lines for the confirmation page travel there and
 * not in the return value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { barFigures, buyAgain, logisticsSummary, orderActions, orderParam, traceStateText } from './points-order'

describe('the confirmation figures and the order sent', () => {
  const lines = [
    { id: 5001, coin: 300, total: 2 },
    { id: 5011, coin: 150, total: 1 },
  ]
  it('counts kinds, units and points (2 款, 3 件, 750)', () => {
    // Units are 2 + 1 = 3 and points 2 × 300 + 1 × 150 = 750; kinds is simply the number of lines.
    expect(barFigures(lines)).toEqual({ kinds: 2, count: 3, total: 750 })
  })
  it('sends each line with its quantity as shown, the address and an empty remark', () => {
    // The points price of a line is not sent; its `id` goes out as `productId`.
    expect(orderParam([lines[0]!, { ...lines[1]!, total: 1 }], 7001, '')).toEqual({
      products: [
        { productId: 5001, total: 2 },
        { productId: 5011, total: 1 },
      ],
      addressId: 7001,
      remark: '',
    })
  })
})

describe('the order actions and courier states', () => {
  // Logistics and receipt depend on status 3 exactly, so a higher status such as 5 closes both
  // again.
  it.each([
    [1, { again: true, logistics: false, receipt: false }],
    [3, { again: true, logistics: true, receipt: true }],
    [5, { again: true, logistics: false, receipt: false }],
  ])('status %s', (status, actions) => {
    expect(orderActions(status)).toEqual(actions)
  })
  // A numeric text finds its word like a number does. The empty result for 77 is what lets
  // `logisticsSummary` fall back to the order's own description.
  it.each([
    [201, '到达目的城市'],
    ['3', '已签收'],
    [77, ''],
  ])('state %s reads "%s"', (state, text) => {
    expect(traceStateText(state)).toBe(text)
  })
})

describe('the logistics summary', () => {
  // Picture and title come from the first goods, while the count runs over all of them: 2 + 3 = 5.
  it.each([
    ['two goods of 2 and 3', { state: 2, orderInfo: [{ title: '杯', total: 2, coverImg: 'a.png' }, { title: '壶', total: 3 }] }, { picture: 'a.png', state: '运输中', title: '杯', count: 5 }],
    ['a state outside the table', { state: 99, orderStatusDesc: '已经发货', orderInfo: [{ title: '杯', total: 1 }] }, { picture: '', state: '已经发货', title: '杯', count: 1 }],
    ['no goods', { state: 2, orderInfo: [] }, null],
  ])('%s', (_, delivery, summary) => {
    expect(logisticsSummary(delivery)).toEqual(summary)
  })
})

describe('buying again', () => {
  beforeEach(() => removeStorageSync('shoppingParams'))
  it('hands the lines over with their quantities', () => {
    expect(buyAgain({ id: 1, orderUuid: 'x', orderProductDetailVOList: [{ id: 5001, total: 2 }, { id: 5011, total: 1 }] })).toBe(true)
    expect(JSON.parse(String(getStorageSync('shoppingParams')))).toEqual([
      { id: 5001, total: 2 },
      { id: 5011, total: 1 },
    ])
  })
  it('refuses an order without lines', () => {
    expect(buyAgain({ id: 1, orderUuid: 'x' })).toBe(false)
    // The refusal returns before anything is written, and a removed key reads as an empty string.
    expect(getStorageSync('shoppingParams')).toBe('')
  })
})
