/*
 * Tests the payment plan against a fixed `NOW`, with due dates given as day offsets from it.
 * `bill` builds records with a running number, and tests that depend on that number reset `index`
 * first. Totals are in fen, so 200.00 counts as 20000.
 */
import { describe, expect, it } from 'vitest'
import type { InstallmentRecord } from '@/types/order'
import { payAllOf, planOf } from './plan'

const NOW = Date.UTC(2026, 5, 15, 4)
/**
 * Adds eight hours before taking the date part, which gives the calendar day at UTC+8 rather than
 * in UTC.
 */
const day = (offset: number) => new Date(NOW + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10)
let index = 0
const bill = (paymentStatus: number, dueIn: number, amount: string | number = '200.00'): InstallmentRecord => ({
  paymentStatus,
  dueDate: `${day(dueIn)} 00:00:00`,
  amount,
  billIndex: ++index,
  orderNumber: 'A1',
})

describe('planOf', () => {
  it('marks only the first bill due within 31 days for early pay, on a copy', () => {
    index = 0
    const records = [bill(2, -20), bill(0, 10), bill(0, 40)]
    const plan = planOf(records, 0, NOW)
    // The bill due in 10 days is under the limit of 32 and becomes 11; the paid one is passed over
    // and the one in 40 days is too far off.
    expect(plan.bills.map((b) => b.paymentStatus)).toEqual([2, 11, 0])
    expect(records[1].paymentStatus).toBe(0)
    expect([plan.count, plan.totalFen, plan.allPaid]).toEqual([2, 40000, false])
  })

  it('counts only the overdue bills of an overdue order', () => {
    const plan = planOf([bill(3, -5, '300.00'), bill(1, 2, '300.00')], 1, NOW)
    // With an overdue status of 1 only the bill in state 3 counts, so the other 300.00 is left
    // out.
    expect([plan.count, plan.totalFen]).toEqual([1, 30000])
  })

  it.each([
    ['every bill paid', [bill(2, -40), bill(2, -10)]],
    ['paid and cancelled bills only', [bill(2, -40), bill(4, -10, 0)]],
  ])('has nothing to pay with %s', (_, bills) => {
    expect(planOf(bills, 0, NOW)).toMatchObject({ allPaid: true, count: 0 })
    expect(payAllOf(bills)).toBeNull()
  })
})

describe('payAllOf', () => {
  it('starts at the first open bill and leaves cancelled ones out of the total, summed exactly', () => {
    index = 0
    // Bills 3 and 4 are open: 200.10 as text and 199.9 as a number add up to exactly 40000 fen,
    // and the title starts at 3.
    const bills = [bill(2, -60), bill(4, -30, '0.00'), bill(1, 1, '200.10'), bill(0, 31, 199.9)]
    expect(payAllOf(bills)).toEqual({
      orderNumber: 'A1',
      totalFen: 40000,
      title: `第3期(${day(1)})至第4期(${day(31)})支付金额`,
    })
  })
})
