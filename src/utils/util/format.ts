import { t } from '@/locale'
import { checkFileUrl } from './file-url'
import { toNumber } from './number'

export { toNumber }

type NumberLike = number | string | null | undefined

/** A date or time part with at least two digits: 5 → "05". */
export function formatNumber(value: number): string {
  return value < 10 && value >= 0 ? `0${value}` : String(value)
}

function toDate(value: Date | number | string): Date | null {
  const date = value instanceof Date ? value : new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

/** The local month of a date as "YYYY-MM", the form the bill lists ask with. */
export function monthText(date: Date): string {
  return formatTimeLine(date).slice(0, 7)
}

/** Local "YYYY-MM-DD hh:mm:ss"; an unreadable value gives ''. */
export function formatTimeLine(value: Date | number | string): string {
  const date = toDate(value)
  if (!date) return ''
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(formatNumber).join('-')
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(formatNumber).join(':')
  return `${day} ${time}`
}

/**
 * A time in milliseconds in a pattern of M (month), D (day), h (hour) and m (minute);
 * hours and minutes are padded, month and day are not: "M月D日 h:m" → "3月5日 08:04".
 */
export function tsToDate(ms: NumberLike, pattern: string): string {
  const time = toNumber(ms)
  const date = time === null ? null : toDate(time)
  if (!date) return ''
  const parts: Record<string, string> = {
    M: String(date.getMonth() + 1),
    D: String(date.getDate()),
    h: formatNumber(date.getHours()),
    m: formatNumber(date.getMinutes()),
  }
  return pattern.replace(/[MDhm]/g, (token) => parts[token]!)
}

/** Chat messages closer than this share the earlier one's time label. */
export const CHAT_TIME_LABEL_GAP_MS = 5 * 60 * 1000

/** True when the later message follows the earlier one closely enough to show no time label of its own. */
export function timeBeApart(earlier: NumberLike, later: NumberLike): boolean {
  const from = toNumber(earlier)
  const to = toNumber(later)
  if (from === null || to === null) return false
  const gap = to - from
  return gap >= 0 && gap < CHAT_TIME_LABEL_GAP_MS
}

/** x cut (not rounded) towards zero to n decimals, in double precision; 0 for an unreadable x. */
export function truncateToDecimals(x: NumberLike, decimals: number): number {
  const value = toNumber(x)
  if (value === null) return 0
  const factor = 10 ** decimals
  return Math.trunc(value * factor) / factor || 0
}

/** The short price text after "￥" on product cards: at most two decimals, no trailing zeros (99, 99.5, 12.35). */
export function formatPrice(price: NumberLike): string {
  const value = toNumber(price)
  if (value === null) return '0'
  return String(Number(value.toFixed(2)))
}

function inRange(code: number, from: number, to: number): boolean {
  return code >= from && code <= to
}

/** Label of the business object behind an income record: "提现订单" (14–18), "拼团ID" (2–8, 10–13), else ''. */
export function getOrderType(code: NumberLike): string {
  const value = toNumber(code)
  if (value === null || !Number.isInteger(value)) return ''
  if (inRange(value, 14, 18)) return t('orderTypeWithdrawal')
  if (inRange(value, 2, 8) || inRange(value, 10, 13)) return t('orderTypeGroup')
  return ''
}

/** Label of an income or transaction row by its `transEvent`, in the same code ranges as `getOrderType`. */
export function getOrderTitle(transEvent: NumberLike): string {
  const value = toNumber(transEvent)
  if (value === 1) return t('orderTitleRecommend')
  if (value !== null && (inRange(value, 2, 8) || inRange(value, 10, 13))) return t('orderTitleGroup')
  if (value !== null && inRange(value, 14, 18)) return t('orderTitleWithdrawal')
  return t('orderTitleOther')
}

const SELF_CONTAINED_SRC = /^(data:|blob:|\/\/)/i

/**
 * Server HTML made ready for the rich-text view: sanitised, pictures on full addresses and no
 * wider than the screen, tables within it. `rich-html` sanitises again when it shows it. The
 * sanitiser is loaded on first use.
 */
export async function formatHtml(html: unknown): Promise<string> {
  if (typeof html !== 'string' || !html) return ''
  const { sanitizeContent } = await import('@/components/rich-html/content-profile')
  // A template's content is inert: nothing in it loads or runs while it is prepared.
  const template = document.createElement('template')
  template.innerHTML = sanitizeContent(html)
  for (const image of template.content.querySelectorAll('img')) {
    const src = image.getAttribute('src')?.trim()
    // Inline and protocol-relative pictures are already complete; only file-store paths get the root.
    if (src && !SELF_CONTAINED_SRC.test(src)) image.setAttribute('src', checkFileUrl(src))
    image.removeAttribute('width')
    image.removeAttribute('height')
    image.style.maxWidth = '100%'
    image.style.height = 'auto'
    image.style.display = 'block'
  }
  for (const table of template.content.querySelectorAll('table')) table.style.maxWidth = '100%'
  return template.innerHTML
}

/** A URI-encoded text decoded once; a text that is no valid URI encoding is kept as it came. */
export function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
