/*
 * Pins down what the renewal pages show for a record: the instalment rows, the amount paid now,
 * the remaining-rent row and the status word. `bills` and `renewal` build small records, which the
 * tables pass straight to the pure functions, so no page or server is involved.
 */
import { describe, expect, it } from 'vitest'
import type { InstallmentRecord } from '@/types/order'
import type { RenewalOrder } from '@/types/renewal'
import { billsReadOnly, instalmentRows, payNowText, remainingRow, showsPaidAmount, statusWord } from './figures'

/**
 * The first amount is a number and the later ones are texts, so both forms get formatted.
 */
const bills = (...statuses: number[]): InstallmentRecord[] =>
  statuses.map((paymentStatus, i) => ({ amount: i === 0 ? 100 : '100.1', paymentStatus, billIndex: i + 1, dueDate: '2027-01-01' }))
/**
 * `orderRenewal` comes after `fields`, so its values can be changed only through `own`.
 */
const renewal = (fields: Partial<RenewalOrder>, own: RenewalOrder['orderRenewal'] = {}): RenewalOrder => ({
  totalPrice: 2394,
  ...fields,
  orderRenewal: { rentalMode: 1, installment: 1, status: 0, ...own },
})

describe('renewal figures', () => {
  // Two bills leave 2 - 1 = 1 after the first, hence "*1期"; a single bill yields no rows and falls
  // back to the total.
  it.each([
    ['two bills', renewal({ installmentRecords: bills(1, 0) }), { first: '￥100.00', rest: '￥100.10*1期', last: '￥100.10*1期' }, '￥100.00'],
    ['a single bill', renewal({ installmentRecords: bills(1) }), null, '￥2394'],
    ['no instalments', renewal({ installmentRecords: bills(1, 0) }, { installment: 0 }), null, '￥2394'],
    ['deposit only', renewal({}, { installment: 0, rentalMode: 2 }), null, '￥0.00'],
  ])('the confirmation of %s', (_, record, rows, payNow) => {
    expect(instalmentRows(record)).toEqual(rows)
    expect(payNowText(record)).toBe(payNow)
  })

  // In the overdue row 100 + 100.1 gives 200.10 and the third bill, of status 1, is not counted.
  it.each([
    ['due bills', renewal({ installmentRecords: bills(2, 1, 0) }), { kind: 'due', text: '￥100.10*2期' }, false],
    ['overdue bills, summed exactly', renewal({ overdueStatus: 1, installmentRecords: bills(3, 3, 1) }), { kind: 'overdue', text: '已逾期：2期，合计：¥200.10' }, true],
    ['every bill paid', renewal({ installmentRecords: bills(2, 2) }), { kind: 'paid' }, false],
    ['no instalments', renewal({}, { installment: 0 }), null, true],
  ])('the detail of %s', (_, record, row, paidAmount) => {
    expect(remainingRow(record)).toEqual(row)
    expect(showsPaidAmount(record)).toBe(paidAmount)
  })

  it('reads "已全部支付" once the last bill was paid, whatever it read before', () => {
    const record = renewal({ installmentRecords: bills(2, 1) })
    expect(remainingRow(record)!.kind).toBe('due')
    // Changes the same record in place, so a row remembered from the first call would fail here.
    record.installmentRecords![1]!.paymentStatus = 2
    expect(remainingRow(record)).toEqual({ kind: 'paid' })
  })

  it.each([
    [-2, '已拒绝'],
    [0, '待生效'],
    [-1, '已取消'],
    [9, ''],
  ])('status %s reads %s', (status, word) => expect(statusWord(renewal({}, { status }))).toBe(word))

  // This status sits on the record itself, not on `orderRenewal` as in the table above.
  it.each([
    [6, true],
    [3, false],
  ])('a record of status %s shows its bills read-only: %s', (status, readOnly) => expect(billsReadOnly(renewal({ status }))).toBe(readOnly))
})
