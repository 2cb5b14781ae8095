/**
 * The words of an order's codes and the computations the order pages share: the status word, the
 * payment count-down, the urge cool-down and the rent-plan hints. Money is summed in fen; calendar
 * days are the platform's (UTC+8).
 */
import type { Amount, InstallmentRecord, OrderDetail } from '@/types/order'
import type { RenewalStatus } from '@/types/renewal'
import { clockParts, parseServerTime, platformDay, secondsUntil } from './serverTime'

export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

export const ORDER_STATUS_WORDS: Record<OrderStatus, string> = {
  1: '待付款',
  2: '待确认',
  3: '租赁中',
  4: '归还中',
  5: '已完成',
  6: '已取消',
  7: '待处理',
  8: '已拒绝',
  9: '待发货',
  10: '待收货',
}

export type OrderListTab = 0 | 1 | 2 | 9 | 10 | 3 | 11 | 4 | 5 | -1 | 6

export interface OrderTabInfo {
  name: string
  /** The query of "/p/myOrder/pageList" besides `current` and `size`; null for the abnormal-declaration list. */
  query: Record<string, string | number> | null
}

export const ORDER_LIST_TABS: Record<OrderListTab, OrderTabInfo> = {
  0: { name: '全部', query: { status: '' } },
  1: { name: '待付款', query: { status: 1 } },
  2: { name: '待确认', query: { status: 2 } },
  9: { name: '待发货', query: { status: 9 } },
  10: { name: '待收货', query: { status: 10 } },
  3: { name: '租赁/服务中', query: { status: 3 } },
  11: { name: '已逾期', query: { overdueStatus: 1 } },
  4: { name: '归还中', query: { status: 4 } },
  5: { name: '已完成', query: { status: 5 } },
  [-1]: { name: '已关闭', query: { status: -1 } },
  6: { name: '申报异常', query: null },
}

/** The tabs in the order they are shown. */
export const ORDER_TAB_ORDER: readonly OrderListTab[] = [0, 1, 2, 9, 10, 3, 11, 4, 5, -1, 6]

export type AnomalousStatus = -1 | 0 | 1 | 2
export const ANOMALOUS_STATUS_WORDS: Record<AnomalousStatus, string> = { [-1]: '已撤销', 0: '申诉中', 1: '已解决', 2: '已驳回' }

export type OperatorType = 0 | 1 | 2
export const OPERATOR_TYPE_WORDS: Record<OperatorType, string> = { 0: '平台', 1: '用户', 2: '商家' }

export type DeliveryTraceState = 0 | 1 | 2 | 201 | 3 | 4
export const DELIVERY_TRACE_WORDS: Record<DeliveryTraceState, string> = { 0: '没有记录', 1: '已揽收', 2: '运输中', 201: '到达目的城市', 3: '已签收', 4: '问题件' }

export type AttachType = 1 | 2 | 3 | 4 | 5 | 6 | 7
export const ATTACH_TYPES: Record<AttachType, { title: string; label?: string }> = {
  1: { title: '合同范本' },
  2: { title: '甲方持有合同（商家）' },
  3: { title: '乙方持有合同（用户）' },
  4: { title: '商家租前检查记录', label: '商家发出验货' },
  5: { title: '用户租前检查记录', label: '用户接收验货' },
  6: { title: '用户归还前检查记录', label: '用户发出验货' },
  7: { title: '商家回收前检查记录', label: '商家接收验货' },
}

export type { RenewalStatus }
export const RENEWAL_STATUS_WORDS: Record<RenewalStatus, string> = { [-3]: '未提审', [-2]: '已拒绝', [-1]: '已取消', 0: '待生效', 1: '生效中', 2: '已结束', 3: '待审核' }

export type BillStatus = 0 | 1 | 2 | 3 | 4
export const BILL_STATUS_WORDS: Record<BillStatus, string> = { 0: '未出账', 1: '待支付', 2: '已支付', 3: '已逾期', 4: '已取消' }

const DVY_TYPE_WORDS: Record<number, string> = { 5: '寄出包邮', 6: '寄出到付', 7: '商家自送', 8: '用户自提' }
const RETURN_DVY_TYPE_WORDS: Record<number, string> = { 1: '归还自付', 2: '归还到付', 3: '商家自取', 4: '送还到店' }

/** A word of a table, or the empty text for a code outside it. */
export function wordOf<K extends number>(table: Record<K, string>, code: unknown): string {
  return (table as Record<number, string>)[Number(code)] ?? ''
}

export function payTypeWord(payType: unknown): string {
  const code = Number(payType)
  if (code === 9) return '余额支付'
  return code === 2 || code === 6 || code === 7 ? '支付宝支付' : '微信支付'
}

export const dvyTypeWord = (code: unknown): string => DVY_TYPE_WORDS[Number(code)] ?? ''
export const returnDvyTypeWord = (code: unknown): string => RETURN_DVY_TYPE_WORDS[Number(code)] ?? ''
export const rentalModeWord = (code: unknown): string => (Number(code) === 2 ? '线下交付' : '线上交付')
/** Only the two courier modes have courier logistics. */
export const isCourier = (dvyType: unknown): boolean => Number(dvyType) === 5 || Number(dvyType) === 6

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false

/** The status word of an order, on the list or in the detail header. */
export function orderStatusText(order: OrderDetail, onList: boolean): string {
  if (isSet(order.overdueStatus)) return '已逾期'
  if (onList) {
    if (Number(order.closeType) === 30) return '平台取消'
    if (Number(order.status) === 5 && Number(order.leasePayStatus) === 2) return '已完成买断'
    if (Number(order.status) === 3 && Number(order.orderMold) === 4) return '服务中'
    return wordOf(ORDER_STATUS_WORDS, order.status)
  }
  if (Number(order.status) === 5 && Number(order.orderLease?.payStatus) === 2) return '已完成买断'
  return wordOf(ORDER_STATUS_WORDS, order.status)
}

/** Display fields the pages add to their copy of an order. */
export interface OrderDisplay {
  hour?: number
  min?: number
  sec?: number
  diffSeconds?: number
  disabledA?: boolean
  hAll?: number
  mAll?: number
  sAll?: number
  isPicError?: boolean
}

export type OrderView = OrderDetail & OrderDisplay

/** The payment count-down of an unpaid order: whole hours (days kept in them), minutes, seconds. */
export function splitPayDeadline<T extends OrderDetail>(order: T, now: number = Date.now()): T & OrderDisplay {
  const { hours, minutes, seconds } = clockParts(secondsUntil(order.endTime, now))
  return Object.assign(order, { hour: hours, min: minutes, sec: seconds })
}

/** True while the count-down (and the list's pay button) is shown. */
export const hasPayTimeLeft = (order: OrderDisplay): boolean => (order.hour ?? 0) > 0 || (order.min ?? 0) > 0 || (order.sec ?? 0) > 0

/** The 24-hour cool-down after the renter's last urge to ship. */
export function urgeCooldown<T extends OrderDetail>(order: T, now: number = Date.now()): T & OrderDisplay {
  const last = parseServerTime(order.lastUrgeShipmentTime) ?? 0
  const diffSeconds = Math.floor((last + 86_400_000 - now) / 1000)
  const { hours, minutes, seconds } = clockParts(diffSeconds)
  return Object.assign(order, { diffSeconds, disabledA: diffSeconds > 0, hAll: hours, mAll: minutes, sAll: seconds })
}

/** Whole days between a due day and today, rounded up (a bill due today is 1 away, one due in 30 days 31). */
export function dayDistance(dueDate: unknown, now: number = Date.now()): number {
  const due = parseServerTime(typeof dueDate === 'string' ? dueDate.slice(0, 10) : dueDate)
  if (due === null) return Number.POSITIVE_INFINITY
  const days = platformDay(due) - platformDay(now)
  // The due day counts from 00:00 UTC, today from midnight in UTC+8: a third of a day apart.
  return Math.ceil(Math.abs(days + 1 / 3))
}

/** Exact money: fen from yuan in any form the server sends. */
export function toFen(amount: Amount | undefined | null): number {
  const value = Number(amount)
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}

export const fenText = (fen: number): string => (fen / 100).toFixed(2)

/** Sum of the bills' amounts, in fen. */
export const billsFen = (bills: readonly InstallmentRecord[]): number => bills.reduce((sum, bill) => sum + toFen(bill.amount), 0)

export interface RentPlanHint {
  text: string
  /** 1 a bill is due, 2 the next may be paid early, 3 all may be paid early; empty: nothing to pay. */
  state: 1 | 2 | 3 | ''
}

export function rentPlanHint(bills: readonly InstallmentRecord[], now: number = Date.now()): RentPlanHint {
  let hint = ''
  let paid = 0
  let state: RentPlanHint['state'] = ''
  for (const bill of bills) {
    const status = Number(bill.paymentStatus)
    if (status === 1 && !hint) {
      hint = `请与${String(bill.dueDate ?? '').slice(0, 10)}之前支付本期租金，过期未支付则视为逾期订单`
      state = 1
    } else if (status === 0 && !hint && dayDistance(bill.dueDate, now) < 32) {
      hint = '本期租金已支付，可提前支付下期租金'
      state = 2
    } else if (status === 2) {
      paid += 1
      state = 3
    }
  }
  if (bills.length && bills.every((bill) => Number(bill.paymentStatus) === 2)) state = ''
  return { text: hint || `近${paid}期租金已支付，可提前支付所有租金`, state }
}

export function paidBillsText(bills: readonly InstallmentRecord[]): string {
  const paid = bills.filter((bill) => Number(bill.paymentStatus) === 2).length
  if (bills.length && paid === bills.length) return '已全部支付'
  return paid > 0 ? `已支付${paid}期` : ''
}

export function overdueBillsText(bills: readonly InstallmentRecord[]): string {
  const overdue = bills.filter((bill) => Number(bill.paymentStatus) === 3)
  return `已逾期：${overdue.length}期，合计：¥${fenText(billsFen(overdue))}`
}

export function remainingRentText(order: OrderDetail): string {
  const bills = order.installmentRecords ?? []
  if (isSet(order.overdueStatus)) return overdueBillsText(bills)
  const open = bills.filter((bill) => Number(bill.paymentStatus) !== 2)
  const last = toFen(open.at(-1)?.amount)
  if (!open.length && last === 0) return '已全部支付'
  return `￥${fenText(last)} * ${open.length}期`
}
