/** The date ranges, record cards and activation code of the earnings, transactions and merchant pages. */
import type { IncomeRecord, PartnerReward } from '@/types/referral'
import { formatCents } from './referral'
import { formatNumber, getOrderTitle, getOrderType, toNumber } from './util/format'

/** "Today" of every date rule here; tests fix it with the clock. */
export const referralToday = (): Date => new Date()

const dayText = (date: Date): string => `${date.getFullYear()}-${formatNumber(date.getMonth() + 1)}-${formatNumber(date.getDate())}`

/** The earnings page's window: seven calendar days before today to today, both until 23:59:59. */
export function sevenDayWindow(today = referralToday()): { startTime: string; endTime: string } {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7)
  return { startTime: `${dayText(start)} 23:59:59`, endTime: `${dayText(today)} 23:59:59` }
}

/** "2026-02" → its first second and its last second. */
export function monthRange(month: string): { startTime: string; endTime: string } {
  const [year, monthNumber] = month.split('-').map(Number) as [number, number]
  const first = new Date(year, monthNumber - 1, 1)
  const last = new Date(year, monthNumber, 0)
  return { startTime: `${dayText(first)} 00:00:00`, endTime: `${dayText(last)} 23:59:59` }
}

/** The current month and the five before it, newest first, as "2026-12". */
export function recentMonths(today = referralToday(), count = 6): string[] {
  return Array.from({ length: count }, (_, back) => {
    const date = new Date(today.getFullYear(), today.getMonth() - back, 1)
    return `${date.getFullYear()}-${formatNumber(date.getMonth() + 1)}`
  })
}

export interface RecordCard {
  key: string
  transNo: string
  title: string
  eventName: string
  time: string
  income: boolean
  /** "+12.50" or "-12.50". */
  amount: string
  /** The group or withdrawal the record refers to, for codes above 1. */
  footer: { label: string; id: string } | null
  /** Records tied to a group carry extra data and a taller card. */
  tall: boolean
}

export function recordCard(record: IncomeRecord, index: number): RecordCard {
  const income = String(record.transType ?? '') === '2'
  const code = toNumber(record.bizEventCode as number | string | null | undefined)
  return {
    key: String(record.recordId ?? `row-${index}`),
    transNo: record.transNo ?? '',
    title: getOrderTitle(record.transEvent as number | string | undefined),
    eventName: record.eventName ?? '',
    time: record.gmtCreate ?? '',
    income,
    amount: `${income ? '+' : '-'}${formatCents(record.transAmount)}`,
    footer: code !== null && code > 1 ? { label: getOrderType(code), id: String(record.bizEventId ?? '') } : null,
    tall: record.transExt !== undefined && record.transExt !== null,
  }
}

export const CODE_STATUS_TEXTS = {
  loading: '加载中...',
  none: '暂无激活码',
  failed: '获取失败',
  unreadable: '解析失败',
  expired: '激活码已过期',
} as const

export interface MerchantCode {
  code: string
  quota: number
  used: boolean
}

/**
 * The merchant page's state after the rewards answer (`list` undefined: the call failed). The
 * first merchant-enrolment reward counts; its `rewardInfo` is JSON text holding `referralCode`.
 */
export function readMerchantRewards(list: PartnerReward[] | null | undefined | 'failed', before: MerchantCode): MerchantCode {
  if (list === 'failed') return { ...before, code: CODE_STATUS_TEXTS.failed }
  const reward = Array.isArray(list) ? list.find((entry) => String(entry?.rewardEvent) === '1') : undefined
  if (!reward) return { ...before, code: CODE_STATUS_TEXTS.none, quota: 0 }
  let info: unknown = {}
  if (reward.rewardInfo !== undefined) {
    try {
      info = JSON.parse(String(reward.rewardInfo))
    } catch {
      info = null
    }
    if (info === null || typeof info !== 'object') return { ...before, code: CODE_STATUS_TEXTS.unreadable }
  }
  const given = (info as { referralCode?: unknown }).referralCode
  const code = typeof given === 'string' && given ? given : typeof given === 'number' ? String(given) : CODE_STATUS_TEXTS.none
  const status = String(reward.useStatus ?? '')
  if (status === '1') return { code, quota: 1, used: false }
  if (status === '2') return { code, quota: 0, used: true }
  if (status === '3') return { code: CODE_STATUS_TEXTS.expired, quota: 0, used: true }
  return { code, quota: 0, used: false }
}

/** What a tap on "复制" does with the code shown. */
export function copyDecision(state: MerchantCode): 'used' | 'copy' | 'none' {
  if (state.used) return 'used'
  const statusTexts: readonly string[] = Object.values(CODE_STATUS_TEXTS)
  return state.code && !statusTexts.includes(state.code) ? 'copy' : 'none'
}
