/** Points orders: confirmation, the list, the detail and the courier's traces. */
import type { ApiResponse } from '@/types/api'
import type { RealNameDetail } from '@/types/real-name'
import type { MallCartItem, MallDelivery, MallHandOffLine, MallOrder, MallOrderPage, MallOrderParam } from '@/types/points'
import { request } from './http'
import { DELIVERY_TRACE_WORDS, wordOf } from './orderRecord'
import { showToast } from '@/platform/feedback'
import { handOffToOrder, pointsTotal } from './points-mall'
import { copyText } from './util/copy'

export const MALL_ORDER_LIST_ROUTE = '/intergral-mall/pages/integral-order-list/integral-order-list'
export const MALL_ORDER_DETAIL_ROUTE = '/intergral-mall/pages/intergral-order-detail/intergral-order-detail'
export const MALL_LOGISTICS_ROUTE = '/intergral-mall/pages/logs-detail/logs-detail'
export const DEFAULT_PICTURE = '/static/images/icon/def.png'

export const ORDER_TABS = [
  { label: '全部', value: '' },
  { label: '下单成功', value: '1' },
  { label: '已经发货', value: '3' },
  { label: '交易完成', value: '5' },
] as const

const segment = (value: string | number) => encodeURIComponent(String(value))

export async function fetchHandedLines(lines: readonly MallHandOffLine[]): Promise<MallCartItem[]> {
  const { data } = await request<ApiResponse<{ records?: MallCartItem[] } | null>>({ url: '/cms/shop/carts', method: 'PUT', data: [...lines] })
  return Array.isArray(data?.records) ? data.records : []
}

/** The bar's figures: kinds of goods, units and points. */
export function barFigures(lines: readonly MallCartItem[]): { kinds: number; count: number; total: number } {
  return { kinds: lines.length, count: lines.reduce((sum, line) => sum + (Number(line.total) || 0), 0), total: pointsTotal(lines) }
}

export function orderParam(lines: readonly MallCartItem[], addressId: number, remark: string): MallOrderParam {
  return { products: lines.map((line) => ({ productId: line.id, total: Number(line.total) || 1 })), addressId, remark }
}

export async function fetchRealNameStatus(): Promise<number> {
  const { data } = await request<ApiResponse<RealNameDetail | null>>({ url: '/p/user/realName', method: 'GET' })
  return Number(data?.realNameStatus)
}

/** Resolves on "00000"; a refusal rejects with its envelope, for the page to toast its `msg`. */
export async function placeMallOrder(param: MallOrderParam): Promise<void> {
  await request({ url: '/cms/shop/order', method: 'POST', data: param, hasCatch: true })
}

export async function fetchMallOrders(current: number, size: number, queryStatus: string): Promise<MallOrder[]> {
  const { data } = await request<ApiResponse<MallOrderPage | null>>({ url: '/cms/shop/order', method: 'GET', data: { current, size, queryStatus } })
  return Array.isArray(data?.orderProductDetailVOList) ? data.orderProductDetailVOList : []
}

export async function confirmMallReceipt(id: number | string): Promise<void> {
  await request({ url: `/cms/shop/order/${segment(id)}`, method: 'PUT' })
}

export async function fetchMallOrder(orderNumber: string): Promise<MallOrder | null> {
  const { data } = await request<ApiResponse<MallOrder[] | null>>({ url: `/cms/shop/order/detail/${segment(orderNumber)}`, method: 'GET' })
  return Array.isArray(data) && data[0] ? data[0] : null
}

export async function fetchMallDelivery(orderNumber: string): Promise<MallDelivery> {
  const { data } = await request<ApiResponse<MallDelivery | null>>({ url: `/cms/shop/order/delivery/${segment(orderNumber)}`, method: 'GET' })
  return data && typeof data === 'object' ? data : {}
}

/** Which actions an order offers. */
export function orderActions(status: unknown): { again: true; logistics: boolean; receipt: boolean } {
  const shipped = Number(status) === 3
  return { again: true, logistics: shipped, receipt: shipped }
}

/** A status of 3 or more has a delivery record. */
export const hasDelivery = (status: unknown): boolean => Number(status) >= 3

/** The courier state in words, or '' for a state outside the table. */
export const traceStateText = (state: unknown): string => wordOf(DELIVERY_TRACE_WORDS, state)

/** The logistics page's goods line: the first goods' title and the units of every goods. */
export function logisticsSummary(delivery: MallDelivery): { picture: string; state: string; title: string; count: number } | null {
  const first = delivery.orderInfo?.[0]
  if (!first) return null
  return {
    picture: first.coverImg ?? '',
    state: traceStateText(delivery.state) || (delivery.orderStatusDesc ?? ''),
    title: first.title ?? '',
    count: (delivery.orderInfo ?? []).reduce((sum, item) => sum + (Number(item.total) || 0), 0),
  }
}

/** Copies a text and says so in a toast. */
export function copyWithToast(content: string | number | undefined): void {
  const tell = (title: string) => showToast({ title, icon: 'none' })
  void copyText({ content: content ?? '', success: tell, error: tell })
}

/** " 再次购买 ": the order's goods with their quantities go to the order confirmation. */
export const buyAgain = (order: MallOrder): boolean =>
  handOffToOrder((order.orderProductDetailVOList ?? []).map((line) => ({ id: line.id, total: Number(line.total) || 1 })))
