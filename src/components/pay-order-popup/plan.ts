/** The rent payment plan as the plan popup counts it: the early-pay mark, the summary and the pay-all total. */
import type { InstallmentRecord } from '@/types/order'
import { billsFen, dayDistance } from '@/utils/orderRecord'

const isOpen = (bill: InstallmentRecord): boolean => Number(bill.paymentStatus) !== 2 && Number(bill.paymentStatus) !== 4

export interface PlanSummary {
  bills: InstallmentRecord[]
  /** Bills counted in the summary and their total, in fen. */
  count: number
  totalFen: number
  allPaid: boolean
}

/**
 * A copy of the bills with the first not-yet-billed one due within 31 days marked 11 (may be paid
 * early), and the summary: the overdue bills of an overdue order, else every bill still owed.
 */
export function planOf(records: readonly InstallmentRecord[] | undefined, overdueStatus: unknown, now: number = Date.now()): PlanSummary {
  const bills = (records ?? []).map((bill) => ({ ...bill }))
  let marked = false
  for (const bill of bills) {
    if (!marked && Number(bill.paymentStatus) === 0 && dayDistance(bill.dueDate, now) < 32) {
      bill.paymentStatus = 11
      marked = true
    }
  }
  const overdue = Number(overdueStatus) === 1
  // Cancelled bills are owed nothing: they count neither as due nor against "all paid".
  const counted = bills.filter((bill) => (overdue ? Number(bill.paymentStatus) === 3 : isOpen(bill)))
  return { bills, count: counted.length, totalFen: billsFen(counted), allPaid: !bills.some(isOpen) }
}

export interface PayAll {
  orderNumber: string
  totalFen: number
  title: string
}

/**
 * What "全部支付" pays: every bill that is neither paid nor cancelled, from the first open one to
 * the last bill; null when none is open.
 */
export function payAllOf(bills: readonly InstallmentRecord[]): PayAll | null {
  const open = bills.filter(isOpen)
  const first = open[0]
  const last = bills.at(-1)
  if (!first || !last) return null
  const day = (bill: InstallmentRecord) => String(bill.dueDate ?? '').slice(0, 10)
  return {
    orderNumber: String(bills[0].orderNumber ?? ''),
    totalFen: billsFen(open),
    title: `第${first.billIndex}期(${day(first)})至第${last.billIndex}期(${day(last)})支付金额`,
  }
}
