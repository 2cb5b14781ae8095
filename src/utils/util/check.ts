/** A mainland mobile number: 11 digits, "1" then 3 to 9. Blanks count as wrong; callers trim first. */
export function checkPhoneNumber(phone: unknown): boolean {
  const text = typeof phone === 'number' ? String(phone) : phone
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
}

/** Province-level codes that open a resident identity number (81–83: residents of Hong Kong, Macao, Taiwan). */
const REGION_CODES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64,
  65, 71, 81, 82, 83,
])

const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_DIGITS = '10X98765432'

function isPastDate(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day)
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return real && year >= 1900 && date.getTime() <= Date.now()
}

/**
 * An 18-character mainland resident identity number: known region, a real birth date not in the
 * future, and the check character of GB 11643 ("x" counts as "X").
 */
export function checkIDCard(idCard: unknown): boolean {
  if (typeof idCard !== 'string' || !/^\d{17}[\dXx]$/.test(idCard)) return false
  if (!REGION_CODES.has(Number(idCard.slice(0, 2)))) return false
  if (!isPastDate(Number(idCard.slice(6, 10)), Number(idCard.slice(10, 12)), Number(idCard.slice(12, 14)))) return false
  const sum = CHECK_WEIGHTS.reduce((total, weight, index) => total + weight * Number(idCard[index]), 0)
  return CHECK_DIGITS[sum % 11] === idCard[17]!.toUpperCase()
}
