/**
 * The lease-term calendar's rules, kept pure: the month table, the mode and price tiers of the
 * chosen SKU, the tier price of a term and what a tap on a day does.
 */
import { addDays, dayText, daysBetween, parseDayText } from '@/utils/days'
import { pairsOf } from '@/components/prod-sku-select/sku-groups'
import type { ProductId, ProductInfo, Sku } from '@/types/product'

export interface CalendarDay {
  yyyy: number
  mm: number
  dd: number
  /** "YYYY-MM-DD". */
  YYYYMMDD: string
  /** yyyymmdd as a number: a later day is larger. */
  time: number
  week: string
  /** On or after the earliest start day. */
  fastestDayStatus: boolean
  /** Within the 30-day start window. */
  statusText: boolean
}

export interface CalendarMonth {
  /** "2026年4月": also the heading. */
  key: string
  days: CalendarDay[]
}

const WEEK = ['日', '一', '二', '三', '四', '五', '六']
const MONTH_COUNT: Record<number, number> = { 1: 1, 3: 1, 7: 1, 14: 1, 30: 1, 60: 2, 90: 3, 120: 4, 180: 6, 365: 12 }

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function monthLength(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!
}

export const monthKey = (year: number, month: number) => `${year}年${month}月`

export function calendarDay(date: Date, flags: Pick<CalendarDay, 'fastestDayStatus' | 'statusText'>): CalendarDay {
  const yyyy = date.getFullYear()
  const mm = date.getMonth() + 1
  const dd = date.getDate()
  return { yyyy, mm, dd, YYYYMMDD: dayText(date), time: yyyy * 10000 + mm * 100 + dd, week: WEEK[date.getDay()]!, ...flags }
}

/** A day of an earlier choice, built from its text (both flags off). */
export function dayFromText(text: string): CalendarDay | null {
  const date = parseDayText(text)
  return date ? calendarDay(date, { fastestDayStatus: false, statusText: false }) : null
}

export interface MonthTable {
  months: CalendarMonth[]
  /** The earliest start day, "YYYY-MM-DD". */
  earliest: string
}

/** The months from the current one on, as far as the longest term can reach from the start window. */
export function buildMonths(rentalStartTerm: number, minDays: number, maxDays: number, now: Date): MonthTable {
  const first = new Date(now.getFullYear(), now.getMonth(), 1)
  const e = rentalStartTerm - 1 + now.getDate()
  const limit = maxDays + e + 31
  const monthLimit = minDays in MONTH_COUNT && maxDays in MONTH_COUNT ? MONTH_COUNT[minDays]! + MONTH_COUNT[maxDays]! : Infinity
  const months: CalendarMonth[] = []
  let k = 0
  for (let year = first.getFullYear(), month = first.getMonth() + 1; year <= first.getFullYear() + 2 && k < limit; ) {
    if (months.length > monthLimit) break
    const days: CalendarDay[] = []
    for (let dd = 1; dd <= monthLength(year, month) && k < limit; dd++) {
      k += 1
      days.push(calendarDay(new Date(year, month - 1, dd), { fastestDayStatus: k > e, statusText: k > e && k < e + 31 }))
    }
    months.push({ key: monthKey(year, month), days })
    month += 1
    if (month > 12) {
      month = 1
      year += 1
    }
  }
  return { months, earliest: dayText(addDays(first, e)) }
}

/** The month table's day of a date; null when the table does not reach it. */
export function findDay(months: readonly CalendarMonth[], date: Date): CalendarDay | null {
  const month = months.find((entry) => entry.key === monthKey(date.getFullYear(), date.getMonth() + 1))
  return month?.days.find((day) => day.dd === date.getDate()) ?? null
}

/** Days between two days, without sign. */
export function span(a: CalendarDay, b: CalendarDay): number {
  return Math.abs(daysBetween(parseDayText(a.YYYYMMDD)!, parseDayText(b.YYYYMMDD)!))
}

export interface LeaseMode {
  selfChosen: boolean
  /** Sorted by term for a self-chosen term; the SKU alone for a fixed one. */
  tiers: Sku[]
  price: number | null
  minDays: number
  maxDays: number
  /** The fixed term; the query's term for a self-chosen one. */
  term: number
}

/** The mode of the chosen SKU: its fixed term, or a self-chosen term priced by the product's tiers. */
export function leaseMode(
  info: Pick<ProductInfo, 'skuList'>,
  skuId: ProductId,
  query: { optionalPrice: string; minDays: number; maxDays: number; term: number },
): LeaseMode {
  const skus = info.skuList ?? []
  const sku = skus.find((item) => String(item.skuId) === String(skuId))
  const entries = sku ? pairsOf(sku) : []
  const term = entries.find(([name]) => name === '租期')
  if (sku && term && term[1] !== '自选租期') {
    const fixed = Number(sku.rentalTerm) || 0
    return { selfChosen: false, tiers: [sku], price: Number(sku.price) || 0, minDays: fixed, maxDays: fixed, term: fixed }
  }
  const key = sku ? entries.filter(([name]) => name !== '租期').map(([name, value]) => `${name}:${value}`).join(';') : ''
  const tiers = skus
    .filter((item) => String(item.properties ?? '').includes(key))
    .map((item, index) => ({ item, index }))
    .sort((a, b) => (Number(a.item.rentalTerm) || 0) - (Number(b.item.rentalTerm) || 0) || a.index - b.index)
    .map(({ item }) => item)
  const price = query.optionalPrice !== '' && Number.isFinite(Number(query.optionalPrice)) ? Number(query.optionalPrice) : 0
  return { selfChosen: true, tiers, price, minDays: query.minDays, maxDays: query.maxDays, term: query.term }
}

/**
 * The per-day price of a self-chosen term: the tier whose term it reaches and the next tier's it
 * does not; a term beyond the longest tier takes the last tier's price; none applies: unchanged.
 */
export function tierPrice(tiers: readonly Sku[], term: number, current: number | null): number | null {
  let price = current
  tiers.forEach((tier, i) => {
    const t = Number(tier.rentalTerm) || 0
    const last = i === tiers.length - 1
    const next = last ? t : Number(tiers[i + 1]!.rentalTerm) || 0
    if (term === t || (t < term && term < next) || (last && term > t)) price = Number(tier.price) || 0
  })
  return price
}

export interface Choice {
  start: CalendarDay | null
  end: CalendarDay | null
  term: number
  price: number | null
}

export type TapToast = { key: 'onlyOneMonth' } | { key: 'belowMinimumTerm'; n: number } | { key: 'aboveMaximumTerm'; n: number }

/** What a tap on a day makes of the choice, and the toast it shows. */
export function tapDay(choice: Choice, day: CalendarDay, mode: LeaseMode, months: readonly CalendarMonth[]): { choice: Choice; toast?: TapToast } {
  if (!day.fastestDayStatus) return { choice }
  const outside = { choice, toast: { key: 'onlyOneMonth' } as TapToast }
  const autoEnd = (start: CalendarDay, days: number) => findDay(months, addDays(parseDayText(start.YYYYMMDD)!, days - 1))

  if (!mode.selfChosen) {
    if (!day.statusText) return outside
    return { choice: { ...choice, start: day, end: autoEnd(day, mode.term), term: mode.term } }
  }

  let next: Choice = { ...choice }
  if (choice.start && choice.end) {
    if (!day.statusText) return outside
    return { choice: { ...choice, start: day, end: null } }
  }
  let toast: TapToast | undefined
  if (choice.start) {
    if (day.time < choice.start.time) {
      if (!day.statusText) return outside
      next = { ...next, start: day, end: null }
    } else {
      next.end = day
      next.term = span(choice.start, day) + 1
      if (next.term < mode.minDays) {
        toast = { key: 'belowMinimumTerm', n: mode.minDays }
        next.end = autoEnd(choice.start, mode.minDays)
        next.term = mode.minDays
      }
    }
  } else {
    if (!day.statusText) return outside
    next.start = day
  }
  if (next.start && next.end && next.term > mode.maxDays) {
    return { choice: { ...next, end: null }, toast: { key: 'aboveMaximumTerm', n: mode.maxDays } }
  }
  if (next.start && next.end) next.price = tierPrice(mode.tiers, next.term, next.price)
  return { choice: next, toast }
}
