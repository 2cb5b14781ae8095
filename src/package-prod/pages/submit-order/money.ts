/**
 * The money of the confirmation page, computed in whole fen so sums of yuan amounts come out
 * exact (0.1 + 0.2 is 0.30 here, not 0.30000000000000004).
 */
import type { RentalConfirm } from '@/types/rental-order'
import { toFen } from '@/utils/orderRecord'

/** Fen as yuan, for the records that carry yuan numbers. */
export const fenToYuan = (fen: number): number => fen / 100

export interface RentFigures {
  /** Items quoted. */
  count: number
  /** The rent is paid in bills and there is more than one bill. */
  hasPlan: boolean
  billCount: number
  firstBillFen: number
  secondBillFen: number
  lastBillFen: number
  totalFen: number
  /** Count × deposit. */
  depositsFen: number
  /** What is paid when the order is placed. */
  payNowFen: number
  /** "首期实付：" with a plan under rent mode 1, else "实付金额：". */
  payLabel: string
  /** Buy-out balance when the item may be bought out, never below zero; null when it may not. */
  buyoutFen: number | null
}

/** Every figure of the rent details, the buy-out block and the footer, from one quote. */
export function rentFigures(quote: RentalConfirm | null | undefined, rentMode: number, count: number): RentFigures {
  const bills = quote?.installmentRecords ?? []
  const hasPlan = !!quote?.installment && bills.length > 1
  const totalFen = toFen(quote?.totalPrice)
  const depositsFen = toFen(quote?.deposit) * count
  const firstBillFen = toFen(bills[0]?.amount)
  const payNowFen = rentMode === 1 ? depositsFen + (hasPlan ? firstBillFen : totalFen) : depositsFen
  const lease = quote?.orderLease
  let buyoutFen: number | null = null
  if (Number(lease?.leaseStatus) === 1) {
    const counted = hasPlan || rentMode === 1 ? totalFen : depositsFen
    // orderAmount is already in fen.
    const orderFen = Math.round(Number(lease?.orderAmount) || 0)
    buyoutFen = Math.max(0, orderFen - counted)
  }
  return {
    count,
    hasPlan,
    billCount: bills.length,
    firstBillFen,
    secondBillFen: toFen(bills[1]?.amount),
    lastBillFen: toFen(bills.at(-1)?.amount),
    totalFen,
    depositsFen,
    payNowFen,
    payLabel: rentMode === 1 && hasPlan ? '首期实付：' : '实付金额：',
    buyoutFen,
  }
}
