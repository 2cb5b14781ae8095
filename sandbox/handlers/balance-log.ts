/*
 * Serves a user's bill lines and their monthly totals, and lets other code add lines through
 * `recordBalanceChange`. The journals are shared state, filled with the seeded lines the first
 * time a user's journal is asked for. Amounts stay in whole cents until the answer is built, and
 * the direction is carried by `ioType` alone: 1 for income, 0 for expense.
 */
import { http, HttpResponse } from 'msw'
import type { PagedRecords } from '@/types/api'
import type { BalanceLog } from '@/types/wallet'
import { loginExpired, ok, pageOf } from '../envelope'
import { api } from '../paths'
import { hoursAgoText, seedBalanceLogs, type SeedBalanceLog } from '../seed/wallet'
import { defineState, signedInUser } from '../state'

/** Every user's balance changes, newest first; a user not listed has the seeded ones. */
const journals = defineState<Record<string, SeedBalanceLog[]>>('balanceLog.journals', () => ({}))

/**
 * Creates the seeded journal on first access and returns the kept list itself, not a copy.
 */
export function journalOf(userId: string): SeedBalanceLog[] {
  if (!journals.get()[userId]) journals.update((all) => void (all[userId] = seedBalanceLogs()))
  return journals.get()[userId]!
}

/** Writes one bill line: `cents` above 0 is income, below 0 an expense. */
export function recordBalanceChange(userId: string, title: string, cents: number): void {
  // Called for its side effect: without it the update below would find no list for a user whose
  // journal was not read before.
  journalOf(userId)
  // Adding at the front keeps the newest line first. For example, -1250 cents becomes `ioType` 0
  // with 1250 cents.
  journals.update((all) =>
    all[userId]!.unshift({
      title,
      ioType: cents > 0 ? 1 : 0,
      cents: Math.abs(cents),
      createTime: hoursAgoText(0),
      ...(title === '余额充值' ? { type: 1 as const } : {}),
    }),
  )
}

/**
 * 1250 cents becomes "12.50", with two decimals even for whole amounts.
 */
const yuan = (cents: number): string => (cents / 100).toFixed(2)

function toLog(entry: SeedBalanceLog): BalanceLog {
  return {
    title: entry.title,
    createTime: entry.createTime,
    ioType: entry.ioType,
    changeBalance: yuan(entry.cents),
  }
}

/**
 * An absent or empty filter lets every line through. Times are compared as text, so the bounds
 * must be written in the same format as `createTime`; both are inclusive.
 */
function matching(entries: readonly SeedBalanceLog[], query: URLSearchParams): SeedBalanceLog[] {
  const start = query.get('createTimeStart') ?? ''
  const end = query.get('createTimeEnd') ?? ''
  const month = query.get('month') ?? ''
  const ioType = query.get('ioType') ?? ''
  const recharges = query.get('type') === '1'
  return entries.filter(
    (entry) =>
      (!start || entry.createTime >= start) &&
      (!end || entry.createTime <= end) &&
      (!month || entry.createTime.startsWith(month)) &&
      (ioType === '' || String(entry.ioType) === ioType) &&
      (!recharges || entry.type === 1),
  )
}

export const balanceLogHandlers = [
  http.get(api('/p/userBalanceLog/log'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    // Filters before paging, so the page is cut from the matching lines only.
    const all = matching(journalOf(user.userId), query)
    const page = pageOf(all, query)
    return HttpResponse.json(ok<PagedRecords<BalanceLog>>({ ...page, records: page.records.map(toLog) }))
  }),

  http.get(api('/p/userBalanceLog/total'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // Without a month the empty prefix matches every line, and the totals cover the whole journal.
    const month = new URL(request.url).searchParams.get('month') ?? ''
    const inMonth = journalOf(user.userId).filter((entry) => entry.createTime.startsWith(month))
    // Adds up integer cents and converts once at the end, which avoids rounding errors from
    // summing decimals.
    const sum = (ioType: number) =>
      inMonth.filter((entry) => entry.ioType === ioType).reduce((total, entry) => total + entry.cents, 0)
    return HttpResponse.json(ok({ inputTotal: yuan(sum(1)), outputTotal: yuan(sum(0)) }))
  }),
]
