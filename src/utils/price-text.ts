// The money texts the first screen draws, apart from the rest of `priceUtil`.
import { toNumber } from '@/utils/util/number'

type Amount = number | string | null | undefined

/**
 * An amount in yuan as [whole part, two-digit decimals], rounded to the fen; an unreadable amount
 * shows as ["0", "00"]. Pages write "￥", the whole part, "." and the decimals.
 * @example parsePrice(12.5) // ['12', '50']
 */
function parsePrice(amount: Amount): [string, string] {
  const [whole = '0', decimals = '00'] = toPrice(amount).split('.')
  return [whole, decimals]
}

/** The money text of a balance or income amount: two decimals, "0.00" for an unreadable amount. */
function toPrice(amount: Amount): string {
  const value = toNumber(amount)
  if (value === null) return '0.00'
  const text = value.toFixed(2)
  // A tiny negative rest must not read as a debt.
  return text === '-0.00' ? '0.00' : text
}

/** Money texts of amounts in yuan; pages take it once at set-up. */
export const priceUtil = { parsePrice, toPrice }
