/**
 * Whether a quote (a rental order's or a renewal's) can be offered for confirmation: a record,
 * whose amounts and bills are sound sums of money and whose term is a number of units. A quote
 * that is not is a failed load, never a page with "租期 NaN月" and a live confirm button.
 */
import { payableAmount } from './priceUtil'
import { toNumber } from './util/format'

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
