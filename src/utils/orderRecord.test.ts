/*
 * Pins the texts and time computations that order pages derive from an order and its bills.
 * `order`, `bill` and `time` build the input relative to the fixed `NOW`, which is also passed as
 * the clock to the functions that take one, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import type { InstallmentRecord, OrderDetail } from '@/types/order'
import {
  dayDistance,
  hasPayTimeLeft,
  orderStatusText,
  overdueBillsText,
  paidBillsText,
  remainingRentText,
  rentPlanHint,
  splitPayDeadline,
  urgeCooldown,
} from './orderRecord'

/** 2026-06-15 12:00 in the platform's zone. */
const NOW = Date.UTC(2026, 5, 15, 4, 0, 0)
const HOUR = 3_600_000
const DAY = 24 * HOUR
/**
 * Shifts the instant by eight hours and then reads UTC fields, which gives UTC+8 wall time in
 * whatever zone the tests run: `NOW`, 04:00 UTC, becomes `2026-06-15 12:00:00`.
 */
const time = (ms: number) => {
  const d = new Date(ms + 8 * HOUR)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}
const order = (fields: Partial<OrderDetail>): OrderDetail => ({ orderNumber: 'A1', ...fields })
/**
 * Only the day is kept of the due time, so `bill(1, 3)` is due `2026-06-18`.
 */
const bill = (paymentStatus: number, dueInDays = 0, amount: number | string = '300.00'): InstallmentRecord => ({
  paymentStatus,
  amount,
  dueDate: time(NOW + dueInDays * DAY).slice(0, 10),
})

describe('orderStatusText', () => {
  // The buy-out row sets two fields because the list reads `leasePayStatus` and the detail reads
  // `orderLease.payStatus`; with one missing, that side would say 已完成.
  it.each([
    ['an overdue order', { status: 3, overdueStatus: 1 }, '已逾期', '已逾期'],
    ['a platform-cancelled order', { status: 6, closeType: 30 }, '平台取消', '已取消'],
    ['a bought-out order', { status: 5, leasePayStatus: 2, orderLease: { payStatus: 2 } }, '已完成买断', '已完成买断'],
    ['a completed order', { status: 5 }, '已完成', '已完成'],
    ['a service order on lease', { status: 3, orderMold: 4 }, '服务中', '租赁中'],
    ['a goods order on lease', { status: 3 }, '租赁中', '租赁中'],
    ['a code outside the table', { status: 0 }, '', ''],
  ])('%s', (_, fields, list, detail) => {
    expect(orderStatusText(order(fields), true)).toBe(list)
    expect(orderStatusText(order(fields), false)).toBe(detail)
  })
})

describe('splitPayDeadline', () => {
  it.each([
    ['2 hours ahead', time(NOW + 2 * HOUR), [2, 0, 0], true],
    ['25 hours ahead keeps the day in the hours', time(NOW + 25 * HOUR + 61_000), [25, 1, 1], true],
    ['a past deadline', time(NOW - HOUR), [0, 0, 0], false],
    ['no deadline', undefined, [0, 0, 0], false],
  ])('%s', (_, endTime, parts, running) => {
    const view = splitPayDeadline(order({ endTime }), NOW)
    expect([view.hour, view.min, view.sec]).toEqual(parts)
    expect(hasPayTimeLeft(view)).toBe(running)
  })
})

describe('urgeCooldown', () => {
  it('leaves an hour after an urge 23 hours ago, and nothing after 25 hours', () => {
    // 23 of the 24 hours have passed, so 3600 seconds remain.
    expect(urgeCooldown(order({ lastUrgeShipmentTime: time(NOW - 23 * HOUR) }), NOW)).toMatchObject({ diffSeconds: 3600, disabledA: true, hAll: 1, mAll: 0, sAll: 0 })
    const passed = urgeCooldown(order({ lastUrgeShipmentTime: time(NOW - 25 * HOUR) }), NOW)
    expect(passed).toMatchObject({ disabledA: false, hAll: 0, mAll: 0, sAll: 0 })
    // `diffSeconds` keeps its sign, here -3600, although the clock parts stop at zero.
    expect(passed.diffSeconds).toBeLessThan(0)
  })
})

describe('dayDistance', () => {
  // A third of a day is added before the absolute value is rounded up, so the two sides of today
  // differ: 0 gives ceil(1/3) = 1, -1 gives ceil(2/3) = 1 and -2 gives ceil(5/3) = 2.
  it.each([
    ['today', 0, 1],
    ['in 30 days', 30, 31],
    ['in 31 days', 31, 32],
    ['yesterday', -1, 1],
    ['two days ago', -2, 2],
  ])('a bill due %s is %i away', (_, days, distance) => expect(dayDistance(time(NOW + days * DAY), NOW)).toBe(distance))

  // 16:00:01 UTC on 14 June is already 15 June in UTC+8, so the distance stays 31; counting today
  // by its UTC day would give 32.
  it('is the same just after midnight', () => expect(dayDistance(time(NOW + 30 * DAY), Date.UTC(2026, 5, 14, 16, 0, 1))).toBe(31))
})

describe('rentPlanHint', () => {
  // Paid bills set state 3 and a later due or early bill overrides it. Ten days ahead counts as
  // 11, under the limit of 32; forty counts as 41, so state 3 stays. The cancelled bill keeps the
  // list from being fully paid, so its state is not cleared.
  it.each<[string, InstallmentRecord[], string, string]>([
    ['a due bill', [bill(2, -60), bill(2, -30), bill(1, 3)], '1', '请与'],
    ['a bill to pay early', [bill(2, -60), bill(2, -30), bill(0, 10)], '2', '本期租金已支付，可提前支付下期租金'],
    ['bills far ahead', [bill(2, -60), bill(2, -30), bill(0, 40)], '3', '近2期租金已支付，可提前支付所有租金'],
    ['every bill paid', [bill(2), bill(2)], '', '近2期租金已支付'],
    ['paid and cancelled bills only', [bill(2), bill(4)], '3', '近1期租金已支付'],
  ])('%s', (_, bills, state, text) => {
    const hint = rentPlanHint(bills, NOW)
    expect(String(hint.state)).toBe(state)
    expect(hint.text).toContain(text)
  })

  it('names the due day of the first due bill', () => {
    // The bill due in 33 days is also waiting for payment, but the first hint found is kept.
    expect(rentPlanHint([bill(1, 3), bill(1, 33)], NOW).text).toBe('请与2026-06-18之前支付本期租金，过期未支付则视为逾期订单')
  })
})

describe('bill texts', () => {
  it('counts paid and overdue bills, summing amounts exactly even as text', () => {
    // The overdue amounts mix text and number; each becomes fen before adding, 10 + 20 = 30, shown
    // as 0.30.
    const bills = [bill(2), bill(3, -3, '0.10'), bill(3, -1, 0.2), bill(1)]
    expect(paidBillsText(bills)).toBe('已支付1期')
    expect(paidBillsText([bill(2), bill(2)])).toBe('已全部支付')
    expect(paidBillsText([bill(1)])).toBe('')
    expect(overdueBillsText(bills)).toBe('已逾期：2期，合计：¥0.30')
  })

  // An overdue order totals only its overdue bills, hence 59 and not 118. Otherwise the last open
  // bill's amount is shown beside the count of open bills, not their sum.
  it.each([
    ['an overdue order', { overdueStatus: 1, installmentRecords: [bill(3, -1, 59), bill(1, 1, 59)] }, '已逾期：1期，合计：¥59.00'],
    ['open bills', { installmentRecords: [bill(2), bill(1, 1, 399), bill(0, 30, '399')] }, '￥399.00 * 2期'],
    ['every bill paid', { installmentRecords: [bill(2), bill(2)] }, '已全部支付'],
  ])('remainingRentText of %s', (_, fields, text) => expect(remainingRentText(order(fields))).toBe(text))
})
