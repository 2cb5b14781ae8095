/*
 * Pins the date ranges, record cards and activation code states behind the income and merchant
 * pages. Each date case passes its own day or month, so the results do not depend on the clock.
 * The activation code is tested in two steps: the rewards answer becomes a state, and such a state
 * then decides what copying does.
 */
import { describe, expect, it } from 'vitest'
import { CODE_STATUS_TEXTS, copyDecision, monthRange, readMerchantRewards, recentMonths, recordCard, sevenDayWindow } from './referral-income'

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 10, 0, 0)

describe('date ranges', () => {
  // The start is built from the day number minus 7, which may fall below 1: 1 March becomes day
  // -6, which is 22 February in 2026.
  it.each([
    [day(2026, 12, 29), '2026-12-22 23:59:59', '2026-12-29 23:59:59'],
    [day(2026, 3, 1), '2026-02-22 23:59:59', '2026-03-01 23:59:59'],
    [day(2027, 1, 3), '2026-12-27 23:59:59', '2027-01-03 23:59:59'],
  ])('the seven days before %s', (today, startTime, endTime) => {
    expect(sevenDayWindow(today)).toEqual({ startTime, endTime })
  })

  // The last day comes from day 0 of the following month, so leap years and December need no
  // special case.
  it.each([
    ['2024-02', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['2026-02', '2026-02-01 00:00:00', '2026-02-28 23:59:59'],
    ['2026-12', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    ['2026-04', '2026-04-01 00:00:00', '2026-04-30 23:59:59'],
  ])('the month %s', (month, startTime, endTime) => {
    expect(monthRange(month)).toEqual({ startTime, endTime })
  })

  // Counting back starts from the first of the month; a 31st carried into a shorter month would
  // spill into the next one and repeat it.
  it('offers the current month and the five before it, across a year end', () => {
    expect(recentMonths(day(2027, 2, 15))).toEqual(['2027-02', '2027-01', '2026-12', '2026-11', '2026-10', '2026-09'])
  })
})

describe('recordCard', () => {
  // Only type 2 counts as income. A missing type therefore gets the minus sign, while a missing
  // amount reads as zero and keeps its sign.
  it.each([
    [{ transType: '2', transAmount: 1250 }, '+12.50'],
    [{ transType: '3', transAmount: 1250 }, '-12.50'],
    [{ transAmount: 1250 }, '-12.50'],
    [{ transType: '2', transAmount: 0 }, '+0.00'],
    [{ transType: '2' }, '+0.00'],
  ])('%o reads %s', (record, amount) => {
    expect(recordCard(record, 0).amount).toBe(amount)
  })

  // A footer needs a code above 1, so code 1 gives null even with an id. Code 9 has no label but
  // still shows its id.
  it.each([
    [{ bizEventCode: 1, bizEventId: 'x' }, null],
    [{ bizEventCode: 0 }, null],
    [{}, null],
    [{ bizEventCode: 9, bizEventId: 'HD1' }, { label: '', id: 'HD1' }],
    [{ bizEventCode: 3, bizEventId: 31001 }, { label: '拼团ID', id: '31001' }],
    [{ bizEventCode: '14', bizEventId: 'TX1' }, { label: '提现订单', id: 'TX1' }],
  ])('the footer of %o', (record, footer) => {
    expect(recordCard(record, 0).footer).toEqual(footer)
  })
})

describe('the merchant activation code', () => {
  // The failed and unreadable cases keep this quota of 1 and replace only the text; a list without
  // an enrolment reward sets the quota to 0.
  const start = { code: CODE_STATUS_TEXTS.loading, quota: 1, used: false }
  const reward = (useStatus: string, rewardInfo?: string | null) => ({ rewardEvent: '1', useStatus, rewardInfo })
  const info = JSON.stringify({ referralCode: 'HYM8K2QX' })
  // The expired text replaces a code that was readable. '{}' parses and merely lacks a code,
  // whereas the JSON text 'null' parses to null and counts as unreadable.
  it.each([
    ['unused', [reward('1', info)], { code: 'HYM8K2QX', quota: 1, used: false }],
    ['used', [reward('2', info)], { code: 'HYM8K2QX', quota: 0, used: true }],
    ['expired', [reward('3', info)], { code: '激活码已过期', quota: 0, used: true }],
    ['another status', [reward('9', info)], { code: 'HYM8K2QX', quota: 0, used: false }],
    ['no code in the info', [reward('1', '{}')], { code: '暂无激活码', quota: 1, used: false }],
    ['no info', [reward('1')], { code: '暂无激活码', quota: 1, used: false }],
    ['unreadable info', [reward('1', '{oops')], { code: '解析失败', quota: 1, used: false }],
    ['the JSON null', [reward('1', 'null')], { code: '解析失败', quota: 1, used: false }],
    ['no enrolment reward', [{ rewardEvent: '2', useStatus: '1' }], { code: '暂无激活码', quota: 0, used: false }],
    ['an empty list', [], { code: '暂无激活码', quota: 0, used: false }],
    ['no data', null, { code: '暂无激活码', quota: 0, used: false }],
    ['only the first enrolment counts', [reward('2', info), reward('1', JSON.stringify({ referralCode: 'OTHER' }))], { code: 'HYM8K2QX', quota: 0, used: true }],
    ['a failed call', 'failed' as const, { code: '获取失败', quota: 1, used: false }],
  ])('%s', (_case, list, state) => {
    expect(readMerchantRewards(list, start)).toEqual(state)
  })

  // `used` is tested before the text, so an expired code answers 'used' although its text is one
  // of the status texts.
  it.each([
    [{ code: 'HYM8K2QX', quota: 1, used: false }, 'copy'],
    [{ code: 'HYM8K2QX', quota: 0, used: true }, 'used'],
    [{ code: '激活码已过期', quota: 0, used: true }, 'used'],
    [{ code: '加载中...', quota: 1, used: false }, 'none'],
    [{ code: '暂无激活码', quota: 0, used: false }, 'none'],
  ])('copying with %o: %s', (state, decision) => {
    expect(copyDecision(state)).toBe(decision)
  })
})
