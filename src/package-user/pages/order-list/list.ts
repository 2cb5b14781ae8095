/** The order list's rows: the request of a tab, the display fields of a record and its remarks. */
import { t } from '@/locale'
import type { OrderDetail } from '@/types/order'
import { ORDER_LIST_TABS, RENEWAL_STATUS_WORDS, rentPlanHint, splitPayDeadline, urgeCooldown, wordOf, type OrderListTab, type OrderView } from '@/utils/orderRecord'

export const ABNORMAL_TAB: OrderListTab = 6

/** The address and query of one page of a tab. */
export function pageRequest(tab: OrderListTab, current: number, size: number): { url: string; data: Record<string, string | number> } {
  const query = ORDER_LIST_TABS[tab]?.query
  if (!query) return { url: '/p/order/orderAnomalous/pageList', data: { current, size } }
  return { url: '/p/myOrder/pageList', data: { current, size, ...query } }
}

/** A tab value from the query; anything unknown is "全部". */
export function tabOf(sts: unknown): OrderListTab {
  const value = Number(sts)
  return Object.hasOwn(ORDER_LIST_TABS, String(value)) && sts !== '' && sts !== undefined ? (value as OrderListTab) : 0
}

/** The page's copy of a record with its count-down and cool-down worked out once. */
export function prepare(record: OrderDetail, now: number = Date.now()): OrderView {
  const view: OrderView = { ...record, disabledA: false }
  if (view.endTime) splitPayDeadline(view, now)
  return view.lastUrgeShipmentTime ? urgeCooldown(view, now) : view
}

const num = (value: unknown): number => Number(value)
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/** A partial delivery: not yet shipped in full. */
function partial(order: OrderDetail): boolean {
  return num(order.status) <= 2 && isSet(order.deliveryCount) && num(order.productNums) > num(order.deliveryCount)
}

/** The refund remarks behind the status word, each shown once. */
export function refundRemarks(order: OrderDetail): string[] {
  const money = num(order.returnMoneySts)
  const refund = num(order.refundStatus)
  const p = partial(order)
  const shipped = num(order.status) > 2 || (num(order.status) === 2 && !isSet(order.deliveryCount))
  const refunding = `(${t('refunding')}${p ? `, ${t('partialDelivery')}` : ''})`
  const rules: [boolean, string][] = [
    [[1, 2, 3, 4].includes(money), refunding],
    [refund === 1 && money === -1, refunding],
    [money === 5 && refund !== 3, `(${t('refundComplete')})`],
    [money === 5 && refund === 3 && shipped, `(${t('partialRefundCompleted')})`],
    [p && money === 5 && refund === 3, `(${t('partialRefund')}, ${t('partialDelivery')})`],
    [!isSet(order.refundStatus) && p, `(${t('partialDelivery')})`],
    [refund !== 1 && money === -1 && shipped, `(${t('refundClosed')})`],
    [refund !== 1 && money === -1 && p, `(${t('refundClosed')}, ${t('partialDelivery')})`],
    [refund === 1, `(${t('refunding')})`],
  ]
  return [...new Set(rules.filter(([holds]) => holds).map(([, text]) => text))]
}

export interface RenewalBadge {
  text: string
  tone: 'red' | 'orange' | 'green'
}

export function renewalBadge(order: OrderDetail): RenewalBadge | null {
  const renewals = order.orderRenewals ?? []
  if (num(order.rentalMode) !== 1 || num(order.status) !== 3 || !renewals.some((item) => num(item.status) !== -1)) return null
  const status = num(renewals[0]?.status)
  return { text: `续租${wordOf(RENEWAL_STATUS_WORDS, status)}`, tone: status === -2 ? 'red' : status === 3 ? 'orange' : 'green' }
}

export interface HintLine {
  text: string
  red: boolean
}

/** The one hint line under a goods order's buttons: the rent-plan hint, else the return date. */
export function hintLine(order: OrderDetail, planNow: number = Date.now()): HintLine | null {
  if (isSet(order.overdueStatus) || num(order.status) !== 3) return null
  const bills = order.installmentRecords ?? []
  const hint = rentPlanHint(bills, planNow)
  if (isSet(order.installment) && bills.length > 1 && hint.state !== '') return { text: hint.text, red: hint.state === 1 }
  if (!order.returnDeadline) return null
  const first = order.orderRenewals?.[0]
  const date = first && [0, 1, 2].includes(num(first.status)) && first.endDate ? first.endDate : order.returnDeadline
  return { text: `提示：该订单的归还日将在${String(date).slice(0, 10)}，请按时归还。`, red: false }
}
