/** Requests and rules of the points pages: balance, tasks, the log and its rules. */
import { createLogger } from '@/platform/log'
import type { ApiResponse, PagedRecords } from '@/types/api'
import type { ScoreLog, ScoreTask, ScoreTotals } from '@/types/points'
import type { UserInfo } from '@/types/user'
import { request } from './http'

const log = createLogger('points')

/**
 * `taskRow` singles out the task with this `activityKey`; it shows neither progress nor reward.
 */
export const ORDER_TASK = 'USER_SCORE_ORDER'
export const SCORE_LOG_SIZE = 20
export const POINTS_LOG_ROUTE = '/package-user/pages/intergral-record/intergral-record'
export const POINTS_RULE_ROUTE = '/package-user/pages/intergral-rule/intergral-rule'
export const HOME_TAB = '/pages/index/index'

/** The names of `source`, by index. */
export const SCORE_SOURCES = [
  '注册',
  '订单',
  '等级提升获取',
  '签到',
  '下单抵扣',
  '积分过期',
  '余额充值',
  '平台修改',
  '分享商品',
  '分享商家',
] as const

/**
 * A numeric text works like the number: '4' gives '下单抵扣'. NaN or an index past 9 finds nothing and
 * gives ''. Inserting a name in the middle of the list would shift the meaning of each later code.
 */
export const sourceName = (source: unknown): string => SCORE_SOURCES[Number(source)] ?? ''

/** "+" for points gained, "-" for points spent, nothing for another direction. */
export const signOf = (ioType: unknown): string => (String(ioType) === '1' ? '+' : String(ioType) === '0' ? '-' : '')

/**
 * What a page draws for one task. `progress` and `reward` are null together, and `done` is then
 * false.
 */
export interface TaskRow {
  /** "(2/3)", or null for the order task. */
  progress: string | null
  /** Points a completion gives, or null for the order task. */
  reward: number | null
  /** Finished: no action. */
  done: boolean
}

export function taskRow(task: ScoreTask): TaskRow {
  // This has to come before the counts are compared, or an order task with 9 of 1 would be marked
  // as finished.
  if (task.activityKey === ORDER_TASK) return { progress: null, reward: null, done: false }
  const count = Number(task.completeCount) || 0
  const frequency = Number(task.frequency) || 0
  // Reaching or passing the frequency finishes a task: 2 of 3 is open, 3 of 3 is done. Counts that
  // are absent or unreadable were set to 0 above, so a task with neither reads "(0/0)" and done.
  return { progress: `(${count}/${frequency})`, reward: Number(task.score) || 0, done: count >= frequency }
}

export async function fetchScoreBalance(): Promise<number> {
  const { data } = await request<ApiResponse<UserInfo | null>>({ url: '/p/user/userInfo', method: 'GET' })
  // An absent record or score gives 0, which a caller cannot tell from a real balance of zero; a
  // rejected request still rejects here.
  return Number(data?.score) || 0
}

export async function fetchScoreTasks(): Promise<ScoreTask[]> {
  const { data } = await request<ApiResponse<ScoreTask[] | null>>({ url: '/p/score/activity', method: 'GET' })
  // Anything but an array becomes an empty list, so callers can loop over the result without a
  // check.
  return Array.isArray(data) ? data : []
}

/**
 * `ioType` uses the codes `signOf` reads, 1 for "+" and 0 for "-"; an empty string is sent on
 * unchanged.
 */
export async function fetchScoreLogPage(query: { current: number; month: string; ioType: '' | 0 | 1 }): Promise<ScoreLog[]> {
  const { data } = await request<ApiResponse<PagedRecords<ScoreLog> | null>>({
    url: '/p/score/page',
    method: 'GET',
    data: { current: query.current, size: SCORE_LOG_SIZE, month: query.month, ioType: query.ioType },
  })
  return Array.isArray(data?.records) ? data.records : []
}

export async function fetchScoreTotals(month: string): Promise<Required<ScoreTotals>> {
  const { data } = await request<ApiResponse<ScoreTotals | null>>({ url: '/p/score/total', method: 'GET', data: { month } })
  // Both totals are filled in here, which is what lets the return type be `Required`.
  return { inputTotal: Number(data?.inputTotal) || 0, outputTotal: Number(data?.outputTotal) || 0 }
}

export async function fetchScoreRules(): Promise<string> {
  const { data } = await request<ApiResponse<unknown>>({ url: '/p/score/getScoreConfig', method: 'GET' })
  // A reply of another type is only logged; the caller gets an empty text and no error.
  if (typeof data !== 'string') log.warn('the rules are no text')
  return typeof data === 'string' ? data : ''
}
