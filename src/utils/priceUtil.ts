import { toNumber } from '@/utils/util/number'

export { priceUtil } from './price-text'

/**
 * An amount or a count shown as the server sent it, when it reads as a number; nothing for a value
 * that does not ("NaN", a word, a record), so no page draws "￥NaN".
 * @example asReceived('12.50') // '12.50'; asReceived('NaN') // ''
 */
export function asReceived(amount: unknown): string {
  return toNumber(amount) === null ? '' : String(amount).trim()
}

function fenToYuan(fen: unknown): number | null {
  if (fen === null || fen === undefined || fen === '') return null
  if (typeof fen === 'string' && fen.trim() === '') return 0
  const value = toNumber(fen)
  return value === null ? null : value / 100
}

/**
 * Fen to yuan: the whole number when the yuan amount is whole, else its two-decimal text (ties away
 * from zero); 0 for an absent, empty or unreadable value.
 * @example centsToYuan(1200) // 12; centsToYuan(1250) // '12.50'
 */
export function centsToYuan(fen: unknown): number | string {
  const yuan = fenToYuan(fen)
  if (yuan === null) return 0
  return Number.isInteger(yuan) ? yuan : yuan.toFixed(2)
}

/** Fen to a yuan text with two decimals (1200 → "12.00"); the number 0 for an absent, empty or unreadable value. */
export function centsToYuanFixed(fen: unknown): number | string {
  const yuan = fenToYuan(fen)
  return yuan === null ? 0 : yuan.toFixed(2)
}
