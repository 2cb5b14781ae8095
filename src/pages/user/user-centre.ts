/** What the user tab works out from its records: the time left to pay, badges, and its entries. */
import type { CenterUnpaidOrder } from '@/types/user'
import { parseServerTime } from '@/utils/serverTime'

export interface TimeLeft {
  /** Whole hours, days included. */
  hour: number
  min: number
  sec: number
  /** Seconds left in all; 0 once the deadline passed. */
  total: number
}

/** A server date-time text ("2026-12-28 18:30:00", the platform's zone); NaN when unreadable, 0 when absent. */
export function deadlineOf(endTime: string | null | undefined): number {
  if (!endTime) return 0
  return parseServerTime(endTime) ?? Number.NaN
}

/**
 * The time left to a deadline. Whole days count into the hours, so 25 hours left show as 25; a
 * passed or unreadable deadline leaves nothing.
 */
export function timeLeftOf(endTime: string | null | undefined, now = Date.now()): TimeLeft {
  const left = Math.floor((deadlineOf(endTime) - now) / 1000)
  if (!Number.isFinite(left) || left <= 0) return { hour: 0, min: 0, sec: 0, total: 0 }
  return { hour: Math.floor(left / 3600), min: Math.floor((left % 3600) / 60), sec: left % 60, total: left }
}

/** The badge of an order count: nothing at 0, the count, "99+" from 100 on. */
export function countBadge(count: number | null | undefined): string {
  const value = Number(count)
  if (!Number.isFinite(value) || value <= 0) return ''
  return value >= 100 ? '99+' : String(Math.floor(value))
}

/** "去支付" opens the checkout while the order is payable. */
export function isPayable(order: Pick<CenterUnpaidOrder, 'endTime'>, now = Date.now()): boolean {
  return timeLeftOf(order.endTime, now).total > 0
}

export const ORDER_LIST_PAGE = '/package-user/pages/order-list/order-list'

/** The order entries: catalogue key, count field, icon and the order list's `sts`. */
export const ORDER_ENTRIES = [
  { key: 'userOrderUnpaid', field: 'unPay', icon: 'unpaid', sts: 1 },
  { key: 'userOrderPaid', field: 'payed', icon: 'paid', sts: 2 },
  { key: 'userOrderLeasing', field: 'underLease', icon: 'leasing', sts: 3 },
  { key: 'userOrderReturning', field: 'returning', icon: 'returning', sts: 4 },
  { key: 'userOrderAnomalous', field: 'anomalous', icon: 'anomalous', sts: 6 },
] as const

export const SERVICE_ENTRIES = [
  { key: 'userMyService', icon: 'service', url: '/package-timelease/pages/my-service/index' },
  { key: 'userMyHomePage', icon: 'home-page', url: '/package-timelease/pages/home-page/home-page' },
  { key: 'userServiceOrders', icon: 'service-orders', url: '/package-timelease/pages/order-list/order-list' },
  { key: 'userServiceIncome', icon: 'income', url: '/package-timelease/pages/income/income' },
] as const

/** The "更多" grid: `auth` entries ask for a sign-in first; the others act on their own. */
export const MORE_ENTRIES = [
  { key: 'userCollection', icon: 'collection', url: '/package-back/pages/collection/collection', auth: true },
  { key: 'userBrowse', icon: 'browse', url: '/package-back/pages/broswer/broswer', auth: true },
  { key: 'userAddress', icon: 'address', url: '/package-user/pages/delivery-address/delivery-address', auth: true },
  { key: 'userAdvise', icon: 'advise', url: '/package-back/pages/advertise/advertise', auth: true },
  { key: 'userQuestion', icon: 'question', url: '/package-back/pages/question/question', auth: false },
  { key: 'userOfficialAccount', icon: 'official-account', action: 'officialAccount', auth: false },
  { key: 'userHotline', icon: 'hotline', action: 'hotline', auth: false },
  { key: 'userSettings', icon: 'settings', url: '/package-user/pages/account-settings/account-settings', auth: true },
] as const

export type MoreEntry = (typeof MORE_ENTRIES)[number]
