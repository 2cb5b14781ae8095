/**
 * Whether an amount or a quote (a rental order's or a renewal's) can be offered for payment: an
 * amount is a sound sum of money, a quote a record whose amounts and bills are and whose term is a
 * number of units. One that is not is a failed load, never a page with "租期 NaN月", ￥-99999.99 and a
 * live pay or confirm button.
 */
import { toNumber } from './util/format'

/** Why an amount is not offered for payment: the answer named no sound sum of money. */
export const UNSOUND_AMOUNT_TEXT = '金额信息有误，请稍后重试'

/**
 * An amount (yuan or fen, as the server sends it) that may be offered for payment: a finite
 * number or numeric text, not below zero; null for anything else (negative, NaN, a record, a list).
 * @example payableAmount('13132.58') // 13132.58; payableAmount(-1000) // null
 */
export function payableAmount(value: unknown): number | null {
  const amount = toNumber(value)
  return amount !== null && amount >= 0 ? amount : null
}

export const UNSOUND_QUOTE_TEXT = '订单信息有误，请稍后重试'

const QUOTE_AMOUNTS = ['price', 'totalPrice', 'deposit'] as const

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** True when `quote` is a record with sound amounts, bills and term. */
export function isSoundQuote(quote: unknown): boolean {
  if (typeof quote !== 'object' || quote === null || Array.isArray(quote)) return false
  const record = quote as Record<string, unknown>
  if (QUOTE_AMOUNTS.some((key) => present(record[key]) && payableAmount(record[key]) === null)) return false
  if (present(record.rentalTerm) && !((toNumber(record.rentalTerm) ?? 0) > 0)) return false
  const bills = record.installmentRecords
  if (bills === undefined || bills === null) return true
  return Array.isArray(bills) && bills.every((bill) => typeof bill === 'object' && bill !== null && payableAmount((bill as { amount?: unknown }).amount) !== null)
}
