/*
 * Feeds small quotes to rentFigures and checks the resulting amounts. Quotes are written in yuan
 * and results are in fen, so 300 in a quote is 30000 in an expectation; orderAmount is the
 * exception and is given in fen already.
 */
import { describe, expect, it } from 'vitest'
import type { InstallmentRecord, RentalConfirm } from '@/types/rental-order'
import { toFen } from '@/utils/orderRecord'
import { rentFigures } from './money'

const bills = (...amounts: number[]): InstallmentRecord[] => amounts.map((amount, at) => ({ amount, billIndex: at + 1 }))
const quote = (fields: Partial<RentalConfirm>): RentalConfirm => ({ totalPrice: 300, deposit: 100, ...fields })

describe('rent figures of the confirmation', () => {
  // With deposit 100 and rent 300, in yuan: 2 × 100 + first bill 100 = 300; 2 × 100 + 300 = 500; 1
  // × 100 + 300 = 400; and 3 × 100 = 300 with no rent at all.
  it.each([
    ['rent mode 1 with a plan: deposits and the first bill', 1, quote({ installment: 1, installmentRecords: bills(100, 100, 100) }), 2, '首期实付：', 30000],
    ['rent mode 1 without a plan: the whole rent and the deposits', 1, quote({}), 2, '实付金额：', 50000],
    ['a plan of one bill counts as no plan', 1, quote({ installment: 1, installmentRecords: bills(300) }), 1, '实付金额：', 40000],
    ['another rent mode: only the deposits', 2, quote({ installment: 1, installmentRecords: bills(100, 100, 100) }), 3, '实付金额：', 30000],
  ])('%s', (_, mode, record, count, label, payNowFen) => {
    const figures = rentFigures(record, mode, count)
    expect(figures.payLabel).toBe(label)
    expect(figures.payNowFen).toBe(payNowFen)
  })

  it('adds yuan amounts exactly', () => {
    const figures = rentFigures(quote({ totalPrice: 0.2, deposit: 0.1 }), 1, 1)
    // 20 + 10 fen; added as yuan, 0.1 + 0.2 would not be exactly 0.3.
    expect(figures.payNowFen).toBe(30)
    expect(toFen('19.99') * 3).toBe(5997)
  })

  it('reads the plan rows from the first, second and last bills', () => {
    const figures = rentFigures(quote({ installment: 1, installmentRecords: bills(120.5, 99.9, 99.9, 80) }), 1, 1)
    expect(figures).toMatchObject({ hasPlan: true, billCount: 4, firstBillFen: 12050, secondBillFen: 9990, lastBillFen: 8000 })
  })

  // Rent mode 1 leaves 150000 − 30000 = 120000. Mode 2 without a plan subtracts the deposit,
  // 150000 − 10000 = 140000. 10000 − 30000 is raised to 0, while null means no buy-out at all.
  it.each([
    ['counts the rent under rent mode 1', 1, { leaseStatus: 1, orderAmount: 150000 }, 120000],
    ['counts the deposits under another rent mode', 2, { leaseStatus: 1, orderAmount: 150000 }, 140000],
    ['never shows a balance below zero', 1, { leaseStatus: 1, orderAmount: 10000 }, 0],
    ['has no balance when the item may not be bought out', 1, { leaseStatus: 0, orderAmount: 150000 }, null],
  ])('buy-out balance %s', (_, mode, orderLease, buyoutFen) => {
    expect(rentFigures(quote({ orderLease }), mode, 1).buyoutFen).toBe(buyoutFen)
  })

  it('shows zeros, not NaN, before a quote', () => {
    expect(rentFigures(null, 1, 1)).toMatchObject({ payNowFen: 0, totalFen: 0, buyoutFen: null, hasPlan: false })
  })
})
