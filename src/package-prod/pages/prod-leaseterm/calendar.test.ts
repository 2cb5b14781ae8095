/*
 * Pins the lease calendar's rules to fixed dates, so no result depends on the day the tests run.
 * The first group checks the month table, the next the price tiers and the mode of a SKU. The tap
 * cases then combine them: they look up days in a built table and replay taps against the same
 * tiers, each tap starting from the choice the last one left.
 */
import { describe, expect, it } from 'vitest'
import type { Sku } from '@/types/product'
import { buildMonths, findDay, isLeapYear, leaseMode, monthLength, tapDay, tierPrice, type CalendarMonth, type Choice, type LeaseMode } from './calendar'

const april1 = new Date(2026, 3, 1)

describe('the month table', () => {
  it('starts with the current month, even when every day of it lies before the earliest start', () => {
    // Days are counted from the first of the current month, so today is day 31 and one day of lead
    // time makes day 32, 1 April, the earliest start. March is still built, with all its days
    // before that start.
    const { months, earliest } = buildMonths(1, 7, 90, new Date(2026, 2, 31))
    expect(months[0]!.key).toBe('2026年3月')
    expect(months[0]!.days.every((day) => !day.fastestDayStatus)).toBe(true)
    expect(earliest).toBe('2026-04-01')
    expect(months[1]!.key).toBe('2026年4月')
    expect(months[1]!.days[0]).toMatchObject({ YYYYMMDD: '2026-04-01', time: 20260401, week: '三', fastestDayStatus: true, statusText: true })
  })

  it('with no lead time today is the earliest start day', () => {
    expect(buildMonths(0, 7, 90, april1).earliest).toBe('2026-04-01')
  })

  it('keeps the start window to 30 days', () => {
    const { months } = buildMonths(1, 7, 90, april1)
    const window = months.flatMap((month) => month.days).filter((day) => day.statusText)
    // The earliest start is day 2 counted from 1 April and the window runs through day 31, which
    // is 1 May: 30 days with both ends included.
    expect(window.map((day) => day.YYYYMMDD)).toHaveLength(30)
    expect(window[0]!.YYYYMMDD).toBe('2026-04-02')
    expect(window.at(-1)!.YYYYMMDD).toBe('2026-05-01')
  })

  it.each([
    [7, 90, 5],
    [30, 30, 3],
  ])('minDays %i and maxDays %i build at most %i months', (min, max, count) => {
    // The cap adds the table's month counts for both terms and allows one month more: 7 and 90
    // days give 1 + 3 + 1 = 5, and 30 with 30 gives 1 + 1 + 1 = 3.
    expect(buildMonths(1, min, max, new Date(2026, 0, 1)).months.length).toBeLessThanOrEqual(count)
  })

  it('ends at the day the longest term can reach from the end of the window', () => {
    // A maximum of 100 days has no entry in the month-count table, so no month cap applies and the
    // day limit of 132 alone ends the table: 122 days reach the end of July, and 10 more end on 10
    // August.
    const { months } = buildMonths(1, 7, 100, april1)
    // today + 1 + 100 + 30 days
    expect(months.at(-1)!.days.at(-1)!.YYYYMMDD).toBe('2026-08-10')
  })

  // 2100 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  it.each([
    [2024, true],
    [2026, false],
    [2100, false],
    [2000, true],
  ])('February of %i has a leap day: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap)
    expect(monthLength(year, 2)).toBe(leap ? 29 : 28)
  })
})

/**
 * Each rentalTerm is the shortest term its price applies to, so the tier of 0 covers terms of up
 * to 6 days.
 */
const tiers: Sku[] = [
  { skuId: 1, rentalTerm: 0, price: 59, properties: '套装:A;租期:自选租期' },
  { skuId: 2, rentalTerm: 7, price: 52, properties: '套装:A;租期:自选租期' },
  { skuId: 3, rentalTerm: 30, price: 45, properties: '套装:A;租期:自选租期' },
]

describe('the tier price', () => {
  it.each([
    [5, 59],
    [7, 52],
    [29, 52],
    [30, 45],
    [120, 45],
  ])('a %i-day term costs %i a day', (term, price) => {
    // The current price of 10 belongs to no tier, so a term that matched none would show up as 10.
    expect(tierPrice(tiers, term, 10)).toBe(price)
  })

  it('sorts the tiers of the chosen SKU and takes a fixed term as it is', () => {
    // The tiers are out of order and mixed with a SKU of another set, so the result shows both the
    // sorting by term and the filter on 套装:A.
    const info = { skuList: [tiers[2]!, tiers[0]!, { skuId: 9, rentalTerm: 7, price: 20, properties: '套装:B;租期:7天' }, tiers[1]!] }
    const self = leaseMode(info, 1, { optionalPrice: '59', minDays: 7, maxDays: 90, term: 0 })
    expect(self).toMatchObject({ selfChosen: true, price: 59, minDays: 7, maxDays: 90 })
    expect(self.tiers.map((sku) => sku.skuId)).toEqual([1, 2, 3])
    // SKU 9 names its term as 7天, so its own rentalTerm replaces the query's 7 to 90 days and its
    // own price is used.
    expect(leaseMode(info, 9, { optionalPrice: '', minDays: 7, maxDays: 90, term: 0 })).toMatchObject({
      selfChosen: false,
      price: 20,
      minDays: 7,
      maxDays: 7,
      term: 7,
    })
  })
})

describe('a tap on a day (today 2026-04-01, one day of lead time, 7 to 90 days)', () => {
  const { months } = buildMonths(1, 7, 90, april1)
  // The lookup is asserted to be non-null, so a case may only tap dates the table holds, from
  // 2026-04-01 to 2026-07-31.
  const day = (text: string) => {
    const [y, m, d] = text.split('-').map(Number) as [number, number, number]
    return findDay(months, new Date(y, m - 1, d))!
  }
  const self: LeaseMode = { selfChosen: true, tiers, price: 59, minDays: 7, maxDays: 90, term: 0 }
  const empty: Choice = { start: null, end: null, term: 0, price: 59 }
  // Feeds each result into the next tap and collects the toasts in order. tapDay answers with a
  // new object when it changes something, so the shared empty choice stays untouched between runs.
  const tapAll = (taps: string[], mode: LeaseMode = self, table: CalendarMonth[] = months) => {
    let choice = empty
    const toasts: unknown[] = []
    for (const text of taps) {
      const result = tapDay(choice, day(text), mode, table)
      choice = result.choice
      if (result.toast) toasts.push(result.toast)
    }
    return { choice, toasts }
  }
  const dates = (choice: Choice) => [choice.start?.YYYYMMDD ?? null, choice.end?.YYYYMMDD ?? null, choice.term]

  it('refuses a start beyond the window and does nothing before the earliest day', () => {
    // 2 May is one day past the window and gets a toast; 1 April lies before the earliest start
    // and is ignored without one.
    expect(tapAll(['2026-05-02']).toasts).toEqual([{ key: 'onlyOneMonth' }])
    expect(dates(tapAll(['2026-04-01']).choice)).toEqual([null, null, 0])
    expect(dates(tapAll(['2026-05-01']).choice)).toEqual(['2026-05-01', null, 0])
  })

  it('fills a term below the minimum up to it, with the tier of that term', () => {
    // 10 to 12 April is 3 days with both ends counted, so the end moves to 16 April to make 7, and
    // the 7-day tier sets the price.
    const { choice, toasts } = tapAll(['2026-04-10', '2026-04-12'])
    expect(toasts).toEqual([{ key: 'belowMinimumTerm', n: 7 }])
    expect(dates(choice)).toEqual(['2026-04-10', '2026-04-16', 7])
    expect(choice.price).toBe(52)
  })

  it('refuses a term above the maximum and keeps the start; an earlier tap then moves it', () => {
    const refused = tapAll(['2026-04-10', '2026-07-10'])
    expect(refused.toasts).toEqual([{ key: 'aboveMaximumTerm', n: 90 }])
    // 10 April to 10 July is 91 days apart, 92 with both ends counted; the end is dropped but the
    // term keeps that figure.
    expect(dates(refused.choice)).toEqual(['2026-04-10', null, 92])
    const moved = tapAll(['2026-04-10', '2026-07-10', '2026-04-05'])
    expect(moved.toasts).toHaveLength(1)
    // Moving the start leaves the term as it was until an end is chosen, so only the two days are
    // compared.
    expect(dates(moved.choice).slice(0, 2)).toEqual(['2026-04-05', null])
  })

  it('a tap after a whole choice starts a new one, the price kept', () => {
    const { choice } = tapAll(['2026-04-10', '2026-05-20', '2026-04-20'])
    expect(dates(choice).slice(0, 2)).toEqual(['2026-04-20', null])
    // The first two taps made a 41-day term at the 30-day tier's price of 45, which stands until a
    // new end day is chosen.
    expect(choice.price).toBe(45)
  })

  it('a fixed term chooses both days at once', () => {
    const fixed: LeaseMode = { selfChosen: false, tiers: [tiers[2]!], price: 45, minDays: 30, maxDays: 30, term: 30 }
    // The start day counts as day one, so 30 days from 10 April end 29 days later, on 9 May.
    expect(dates(tapAll(['2026-04-10'], fixed).choice)).toEqual(['2026-04-10', '2026-05-09', 30])
  })
})
