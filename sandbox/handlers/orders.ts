import { http, HttpResponse } from 'msw'
import type { Amount, OrderDetail, OrderPayInfo } from '@/types/order'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { seedOrders, serverTime } from '../seed/orders'
import { defineState, signedInUser } from '../state'

/** Each user's orders, newest first; seeded on the first look. */
const orders = defineState<Record<string, OrderDetail[]>>('orders.byUser', () => ({}))

export function ordersOf(userId: string): OrderDetail[] {
  const all = orders.get()
  if (!all[userId]) orders.update((value) => void (value[userId] = seedOrders(Date.now(), userId)))
  return orders.get()[userId]
}

export function findOrder(userId: string, orderNumber: string): OrderDetail | undefined {
  return ordersOf(userId).find((order) => order.orderNumber === orderNumber)
}

/** Changes one order in place and keeps it. */
export function updateOrder(userId: string, orderNumber: string, change: (order: OrderDetail) => void): OrderDetail | undefined {
  ordersOf(userId)
  let found: OrderDetail | undefined
  orders.update((all) => {
    found = all[userId].find((order) => order.orderNumber === orderNumber)
    if (found) change(found)
  })
  return found
}

/** A new order placed in this session goes on top of the list. */
export function addOrder(userId: string, order: OrderDetail): void {
  ordersOf(userId)
  orders.update((all) => void all[userId].unshift(order))
}

/** Money is summed in fen, whatever form the amounts come in. */
export const fen = (amount: Amount | undefined): number => Math.round(Number(amount ?? 0) * 100)
export const yuan = (cents: number): string => (cents / 100).toFixed(2)

export interface BillChoice {
  billIndex?: string | number
  payAllBill?: string | number
}

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** What paying `orderNumber` costs now, in fen, or the refusal the platform gives. */
export function payableOf(order: OrderDetail | undefined, choice: BillChoice): { cents: number; endTime?: string } | { refusal: string } {
  if (!order) return { refusal: '订单不存在' }
  const open = (order.installmentRecords ?? []).filter((bill) => bill.paymentStatus !== 2 && bill.paymentStatus !== 4)
  if (String(choice.payAllBill ?? '') === '1') {
    if (!open.length) return { refusal: '账单已全部支付' }
    return { cents: open.reduce((sum, bill) => sum + fen(bill.amount), 0) }
  }
  if (isGiven(choice.billIndex)) {
    const bill = open.find((item) => String(item.billIndex) === String(choice.billIndex))
    return bill ? { cents: fen(bill.amount) } : { refusal: '该期账单无需支付' }
  }
  if (order.status !== 1) return { refusal: order.status === 6 ? '订单已取消' : '订单已支付' }
  if (order.endTime && new Date(order.endTime.replace(/-/g, '/') + ' GMT+0800').getTime() < Date.now()) return { refusal: '订单已超过支付时间' }
  return { cents: fen(order.actualTotal), endTime: order.endTime }
}

/** Marks what a payment covered as paid: the order itself, one bill or every open bill. */
export function markPaid(userId: string, orderNumbers: string, choice: BillChoice, payType: number): void {
  for (const orderNumber of orderNumbers.split(',').filter(Boolean)) {
    updateOrder(userId, orderNumber, (order) => {
      const bills = order.installmentRecords ?? []
      if (String(choice.payAllBill ?? '') === '1') {
        for (const bill of bills) if (bill.paymentStatus !== 4) bill.paymentStatus = 2
        order.overdueStatus = 0
      } else if (isGiven(choice.billIndex)) {
        const bill = bills.find((item) => String(item.billIndex) === String(choice.billIndex))
        if (bill) bill.paymentStatus = 2
        if (!bills.some((item) => item.paymentStatus === 3)) order.overdueStatus = 0
      } else {
        order.status = 2
        order.payType = payType
        order.payTime = serverTime(Date.now())
        delete order.endTime
      }
    })
  }
}

function payInfo(request: Request): Response {
  const user = signedInUser(request)
  if (!user) return HttpResponse.json(loginExpired())
  const query = new URL(request.url).searchParams
  const orderNumbers = (query.get('orderNumbers') ?? '').split(',').filter(Boolean)
  if (!orderNumbers.length) return HttpResponse.json(refused('订单号不能为空'))
  let cents = 0
  let endTime: string | undefined
  for (const orderNumber of orderNumbers) {
    const payable = payableOf(findOrder(user.userId, orderNumber), {
      billIndex: query.get('billIndex') ?? undefined,
      payAllBill: query.get('payAllBill') ?? undefined,
    })
    if ('refusal' in payable) return HttpResponse.json(refused(payable.refusal))
    cents += payable.cents
    endTime = payable.endTime ?? endTime
  }
  const info: OrderPayInfo = { totalFee: yuan(cents), totalScore: 0, ...(endTime ? { endTime } : {}) }
  return HttpResponse.json(ok(info))
}

export const orderHandlers = [
  http.get(api('/p/order/rental/orderPayInfo'), ({ request }) => payInfo(request)),
  http.get(api('/p/order/getOrderPayInfoByOrderNumber'), ({ request }) => payInfo(request)),
]
