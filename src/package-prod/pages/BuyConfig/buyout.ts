/** The buy-out pages' figures: calculator points for the chart, balances, and the calculator request. */
import type { Horizon } from '@/components/BuyConfig/line-chart'
import type { ApiResponse } from '@/types/api'
import type { BuyoutPoint } from '@/types/order'
import { request } from '@/utils/http'
import { centsToYuanFixed } from '@/utils/priceUtil'
import { toNumber } from '@/utils/util/format'

/** The days of each horizon that the rules page's chart shows ("1m" keeps every day but 0). */
const HORIZON_DAYS: Partial<Record<string, readonly number[]>> = {
  '1d': [1, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30],
  '15d': [1, 15, 45, 75, 105, 135, 150, 165, 180],
}

/** Positions of the buy-out page's points: one a month over eight months. */
const MONTHLY_POSITIONS = [0, 29, 59, 89, 119, 149, 179, 209, 239]

/** The rules page's chart values (yuan texts) of a horizon, in answer order. */
export function horizonValues(points: readonly BuyoutPoint[], horizon: string): (number | string)[] {
  const days = HORIZON_DAYS[horizon]
  return points
    .filter((point) => {
      const day = toNumber(point.day)
      if (day === null) return false
      return days ? days.includes(day) : day !== 0
    })
    .map((point) => centsToYuanFixed(point.buyoutAmount))
}

/** The buy-out page's chart: a point a month, labelled by its date, the same labels for every horizon. */
export function monthlyChart(points: readonly BuyoutPoint[]): { values: (number | string)[]; labels: Record<Horizon, { xAxis: string[] }> } {
  const kept = MONTHLY_POSITIONS.filter((at) => at < points.length).map((at) => points[at]!)
  const xAxis = kept.map((point) => String(point.statDate ?? ''))
  return {
    values: kept.map((point) => centsToYuanFixed(point.buyoutAmount)),
    labels: { '1d': { xAxis }, '15d': { xAxis: [...xAxis] }, '1m': { xAxis: [...xAxis] } },
  }
}

/** Whole fen of a yuan amount (a number or numeric text; 0 when unreadable). */
export const yuanToFen = (amount: unknown): number => Math.round((toNumber(amount) ?? 0) * 100)

/** Whole fen of a fen amount as the server sends it. */
export const fenOf = (amount: unknown): number => Math.round(toNumber(amount) ?? 0)

/** The rules page's balance at the end of the lease: the total less the rent paid by then, never below zero. */
export function endBalanceFen(orderAmountFen: unknown, totalAmountYuan: unknown): number {
  return Math.max(0, fenOf(orderAmountFen) - yuanToFen(totalAmountYuan))
}

/** The balance (yuan) covers the amount to pay (fen). */
export const balanceCovers = (payerAmountFen: unknown, balanceYuan: number): boolean => fenOf(payerAmountFen) <= yuanToFen(balanceYuan)

/** Today's local date as year-month-day. */
export function localDate(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

export interface CalculatorQuery {
  marketPrice: unknown
  timeScale: string
  buyRatio: unknown
  startDate?: string
}

/** The buy-out totals over a horizon; an answer without a list counts as none. */
export async function fetchBuyoutPoints(query: CalculatorQuery): Promise<BuyoutPoint[]> {
  let url = `/p/orderLease/buyoutCalculator?marketPrice=${encodeURIComponent(String(query.marketPrice ?? ''))}&timeScale=${encodeURIComponent(query.timeScale)}&buyRatio=${encodeURIComponent(String(query.buyRatio ?? ''))}`
  if (query.startDate !== undefined) url += `&startDate=${encodeURIComponent(query.startDate)}`
  const { data } = await request<ApiResponse<BuyoutPoint[] | null>>({ url, method: 'GET' })
  return Array.isArray(data) ? data : []
}
