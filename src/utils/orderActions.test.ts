/*
 * Pins down which buttons each order state offers, on the list and in the detail, with their
 * labels and the conditions for deleting and revoking. Orders are built from a few fields around
 * one fixed `NOW`, so every time window is exact. The list side first passes an order through the
 * deadline and cooldown helpers, as `listActions` takes that richer view, while the detail side
 * takes the plain order.
 */
import { describe, expect, it } from 'vitest'
import type { InstallmentRecord, OrderDetail } from '@/types/order'
import { actionLabel, canHide, canRevoke, detailActions, listActions } from './orderActions'
import { splitPayDeadline, urgeCooldown } from './orderRecord'

const NOW = Date.UTC(2026, 5, 15, 4)
const DAY = 86_400_000
/**
 * Server-style text in UTC+8: eight hours are added before `toISOString`, so 04:00 UTC reads
 * 12:00:00, and the cut at 19 characters drops the milliseconds and the Z.
 */
const time = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().replace('T', ' ').slice(0, 19)
/**
 * `dueIn` counts days from `NOW`, negative for the past; the cut at 10 characters keeps the date
 * alone.
 */
const bill = (paymentStatus: number, dueIn = 0): InstallmentRecord => ({ paymentStatus, amount: '100.00', dueDate: time(NOW + dueIn * DAY).slice(0, 10) })
const order = (fields: Partial<OrderDetail>): OrderDetail => ({ orderNumber: 'A1', dvyType: 5, ...fields })
const list = (fields: Partial<OrderDetail>) => listActions(urgeCooldown(splitPayDeadline(order(fields), NOW), NOW), NOW)

describe('the buttons of a status', () => {
  // Each row gives a name, the order's fields, the list buttons and the detail buttons. The pairs
  // at 10 and 16 days and at 3 and 31 days lie on either side of the 15-day logistics and 30-day
  // review windows. An expired unpaid order loses its pay button on the list but keeps it in the
  // detail.
  it.each<[string, Partial<OrderDetail>, string[], string[]]>([
    ['unpaid with time left', { status: 1, endTime: time(NOW + 3_600_000) }, ['cancelOrder', 'payOrder'], ['cancelOrder', 'payOrder']],
    ['unpaid and expired', { status: 1, endTime: time(NOW - 1000) }, ['cancelOrder'], ['cancelOrder', 'payOrder']],
    ['to confirm', { status: 2 }, ['cancelOrder', 'changeOrderAddress'], ['cancelOrder', 'changeOrderAddress']],
    ['to ship', { status: 9 }, ['changeOrderAddress', 'contactService', 'urgeOrderShipment'], ['changeOrderAddress', 'urgeOrderShipment']],
    ['to receive by courier, 10 days after', { status: 10, finallyTime: time(NOW - 10 * DAY) }, ['viewLogistics', 'confirmReceipt'], ['viewLogistics', 'confirmReceipt']],
    ['to receive by courier, 16 days after', { status: 10, finallyTime: time(NOW - 16 * DAY) }, ['confirmReceipt'], ['confirmReceipt']],
    ['to receive from the shop', { status: 10, dvyType: 7, finallyTime: time(NOW) }, ['confirmReceipt'], ['confirmReceipt']],
    ['on lease with a buy-out and no plan', { status: 3, leaseStatus: 1, orderLease: { leaseStatus: 1 } }, ['openBuyOut', 'contactService', 'returnOrder'], ['openBuyOut', 'returnOrder']],
    ['on lease with a bill due', { status: 3, installment: 1, installmentRecords: [bill(2, -30), bill(1, 2)] }, ['contactService', 'openRentPlan'], ['openRentPlan']],
    ['on lease with every bill paid', { status: 3, installment: 1, installmentRecords: [bill(2, -30), bill(2)] }, ['contactService', 'returnOrder'], ['returnOrder']],
    ['returning', { status: 4, finallyTime: time(NOW) }, ['viewLogistics', 'contactService'], ['viewLogistics']],
    ['completed within a month', { status: 5, finallyTime: time(NOW - 3 * DAY) }, ['contactService', 'rentAgain', 'openComment'], ['viewLogistics', 'rentAgain']],
    ['completed 31 days ago', { status: 5, finallyTime: time(NOW - 31 * DAY) }, ['contactService', 'rentAgain'], ['rentAgain']],
    ['completed and reviewed', { status: 5, finallyTime: time(NOW - DAY), commSts: 1 }, ['contactService', 'rentAgain'], ['viewLogistics', 'rentAgain']],
    ['completed without an end time', { status: 5 }, ['contactService', 'rentAgain'], ['rentAgain']],
    ['cancelled', { status: 6 }, [], []],
    ['a service on lease', { status: 3, orderMold: 4 }, ['contactService'], ['returnOrder']],
    ['an unpaid service', { status: 1, orderMold: 4, endTime: time(NOW + 60_000) }, ['cancelOrder', 'payOrder'], ['cancelOrder', 'payOrder']],
    ['a completed service', { status: 5, orderMold: 4, finallyTime: time(NOW) }, ['openComment', 'rentAgain'], ['viewLogistics', 'rentAgain']],
  ])('%s', (_, fields, onList, inDetail) => {
    // `toEqual` compares the sequence too, so moving a button fails the test.
    expect(list(fields)).toEqual(onList)
    expect(detailActions(order(fields), NOW)).toEqual(inDetail)
  })

  it('names the plan button by the hint and the kind by the order', () => {
    expect(actionLabel('openRentPlan', order({ installmentRecords: [bill(1, 2)] }), NOW)).toBe('立即支付')
    expect(actionLabel('openRentPlan', order({ installmentRecords: [bill(2), bill(0, 10)] }), NOW)).toBe('提前支付')
    // The same bills as the line before, where the label offers early payment; the overdue flag
    // alone changes it.
    expect(actionLabel('openRentPlan', order({ overdueStatus: 1, installmentRecords: [bill(2), bill(0, 10)] }), NOW)).toBe('立即支付')
    expect(actionLabel('contactService', order({ orderMold: 4 }))).toBe('联系Ta')
    expect(actionLabel('rentAgain', order({ orderMold: 4 }))).toBe('再来一单')
  })

  // Status 8 is enough by itself, while status 6 also needs a declaration with status 1.
  it.each([
    [{ status: 8 }, true],
    [{ status: 6, anomalousStatus: 1 }, true],
    [{ status: 6, anomalousStatus: 0 }, false],
    [{ status: 5 }, false],
  ])('deletes %j on the list: %s', (fields, hidden) => expect(canHide(order(fields))).toBe(hidden))

  it('revokes only a pending declaration of the renter', () => {
    expect(canRevoke(order({ anomalousUserType: 1, anomalousStatus: 0 }))).toBe(true)
    expect(canRevoke(order({ anomalousUserType: 2, anomalousStatus: 0 }))).toBe(false)
    expect(canRevoke(order({ anomalousUserType: 1, anomalousStatus: 1 }))).toBe(false)
  })
})
