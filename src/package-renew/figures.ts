/** What the renewal pages show of a renewal record: its status word, rent rows and amounts. */
import type { RenewalOrder } from '@/types/renewal'
import { overdueBillsText, RENEWAL_STATUS_WORDS, wordOf } from '@/utils/orderRecord'
import { priceUtil } from '@/utils/priceUtil'

export const RENEWAL_NOTICE = '续租金额、租期都和原订单一样，续租完成后将在原订单基础上延长租期，续租前可与商户协商续租相关事宜'

/** "￥" and an amount with two decimals. */
export const yuanText = (amount: unknown): string => `￥${priceUtil.toPrice(amount as number | string | undefined)}`

/** The date a date-time text begins with. */
export const leadingDate = (text: unknown): string => String(text ?? '').slice(0, 10)

export const statusWord = (record: RenewalOrder | null | undefined): string => wordOf(RENEWAL_STATUS_WORDS, record?.orderRenewal?.status)

const isSet = (flag: unknown): boolean => flag === true || Number(flag) === 1

export interface InstalmentRows {
  first: string
  /** The second bill's amount, "*", the bills after the first, "期". */
  rest: string
  last: string
}

/** The first, the rest and the last bill, for a renewal split into more than one bill; else null. */
export function instalmentRows(record: RenewalOrder | null | undefined): InstalmentRows | null {
  const bills = record?.installmentRecords ?? []
  if (!isSet(record?.orderRenewal?.installment) || bills.length < 2) return null
  return {
    first: yuanText(bills[0]!.amount),
    rest: `${yuanText(bills[1]!.amount)}*${bills.length - 1}期`,
    last: `${yuanText(bills.at(-1)!.amount)}*1期`,
  }
}

/** What the confirmation's footer says is paid now. */
export function payNowText(record: RenewalOrder | null | undefined): string {
  if (!record) return ''
  if (instalmentRows(record)) return yuanText(record.installmentRecords![0]!.amount)
  if (Number(record.orderRenewal?.rentalMode) === 2) return '￥0.00'
  return `￥${record.totalPrice ?? ''}`
}

/** `title`: an overdue record whose bills are all paid shows the row's title alone. */
export type RemainingRow = { kind: 'due'; text: string } | { kind: 'overdue'; text: string } | { kind: 'paid' } | { kind: 'title' }

/**
 * The detail's "剩余期数租金" row of a renewal in bills: what is still due, the overdue bills in red,
 * or "已全部支付", worked out from the bills as they are now; null without such bills.
 */
export function remainingRow(record: RenewalOrder | null | undefined): RemainingRow | null {
  const rows = instalmentRows(record)
  if (!rows || !record) return null
  const bills = record.installmentRecords ?? []
  const allPaid = bills.every((bill) => Number(bill.paymentStatus) === 2)
  const overdue = isSet(record.overdueStatus)
  if (allPaid) return overdue ? { kind: 'title' } : { kind: 'paid' }
  if (overdue) return { kind: 'overdue', text: overdueBillsText(bills) }
  return { kind: 'due', text: rows.rest }
}

/** The detail shows "实付金额" unless the renewal is in bills and not overdue. */
export const showsPaidAmount = (record: RenewalOrder | null | undefined): boolean =>
  !instalmentRows(record) || isSet(record?.overdueStatus)

/** Records the server closed show their bills read-only. */
export const billsReadOnly = (record: RenewalOrder | null | undefined): boolean => [1, 6, 8].includes(Number(record?.status))
