/**
 * Requests and rules of the renter's wallet pages: balance, bills, recharges, withdrawals and the
 * Alipay payout account.
 */
import type { ApiResponse, PagedRecords } from '@/types/api'
import type {
  BalanceLog,
  BalanceLogQuery,
  BalanceMonthTotal,
  RechargePackage,
  WalletAlipayAccount,
  WalletBalance,
  WalletWithdrawRecord,
} from '@/types/wallet'
import { request } from './http'
import { LoadFailure } from './load'
import { payableAmount, UNSOUND_AMOUNT_TEXT } from './payable'
import { isAmount, isPage, isRecord, listOf, orNone } from './shape'
import { formatTimeLine } from './util'

const PAGE_SIZE = 20
const DAY_MS = 86_400_000

export async function fetchWalletBalance(): Promise<WalletBalance> {
  const { data } = await request<ApiResponse<WalletBalance>>({
    url: '/p/userBalance/getBalanceInfo',
    method: 'GET',
    expect: isAmount,
  })
  return data
}

export async function fetchBalanceLogPage(query: BalanceLogQuery): Promise<PagedRecords<BalanceLog>> {
  const { data } = await request<ApiResponse<PagedRecords<BalanceLog>>>({
    url: '/p/userBalanceLog/log',
    method: 'GET',
    data: { ...query, size: PAGE_SIZE },
    expect: isPage,
  })
  return data
}

export async function fetchMonthTotal(month: string): Promise<BalanceMonthTotal> {
  // A month without bills may come without totals.
  const { data } = await request<ApiResponse<BalanceMonthTotal | null>>({
    url: '/p/userBalanceLog/total',
    method: 'GET',
    data: { month },
    expect: orNone(isRecord),
  })
  return data ?? {}
}

export async function fetchRechargePackages(): Promise<RechargePackage[]> {
  const { data } = await request<ApiResponse<RechargePackage[]>>({
    url: '/p/userBalance/getList',
    method: 'GET',
    expect: listOf(isRecord),
  })
  // A package of no sound amount would be offered, and paid, as it stands: the list is no answer.
  if (data.some((item) => !payableAmount(item.rechargeAmount))) throw new LoadFailure(UNSOUND_AMOUNT_TEXT)
  return data
}

export async function fetchWithdrawPage(current: number): Promise<PagedRecords<WalletWithdrawRecord>> {
  const { data } = await request<ApiResponse<PagedRecords<WalletWithdrawRecord>>>({
    url: '/p/userBalance/withdrawPage',
    method: 'GET',
    data: { current, size: PAGE_SIZE },
    expect: isPage,
  })
  return data
}

export async function fetchAlipayAccount(): Promise<WalletAlipayAccount | null> {
  const { data } = await request<ApiResponse<WalletAlipayAccount | null>>({
    url: '/p/userBalance/alipay',
    method: 'GET',
  })
  return data && typeof data === 'object' ? data : null
}

/** The window of the last `days` days up to now, as the bill query's texts; taken anew at each show. */
export function windowOf(
  days: number,
  now: number = Date.now(),
): Pick<BalanceLogQuery, 'createTimeStart' | 'createTimeEnd'> {
  return { createTimeStart: formatTimeLine(now - days * DAY_MS), createTimeEnd: formatTimeLine(now) }
}

/**
 * A whole-yuan withdrawal amount as typed: a decimal point ends it, so 12.5 stays "12." (12 yuan)
 * rather than turning into 125.
 */
export function wholeYuan(typed: string): string {
  const [whole = '', ...fraction] = typed.split('.')
  const digits = whole.replace(/\D/g, '')
  return fraction.length && digits ? `${digits}.` : digits
}

/** A recharge amount as typed: its digits only ("1a5" is 15). */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '')

/** The least custom recharge, and its step. */
export const RECHARGE_STEP = 10

export type RechargeRefusal = { toast: string; resetTo?: number } | null

/** What stops a recharge of `amount` (a package when `custom` is false). */
export function rechargeRefusal(custom: boolean, amount: unknown, chosen: boolean): RechargeRefusal {
  const value = Number(amount)
  if (!chosen || (custom && !(value > 0))) return { toast: 'enterRechargeAmount' }
  // A package of a negative or unreadable amount is never paid.
  if (!custom) return payableAmount(amount) ? null : { toast: UNSOUND_AMOUNT_TEXT }
  if (value < RECHARGE_STEP) return { toast: '充值金额不能小于10', resetTo: RECHARGE_STEP }
  if (value % RECHARGE_STEP !== 0) return { toast: '充值金额必须是10的倍数' }
  return null
}
