import { http, HttpResponse } from 'msw'
import type { OrderInvoice, OrderInvoiceRecord } from '@/types/invoice'
import type { Amount, DeliveryInfo, OrderDetail, OrderPayInfo } from '@/types/order'
import type { OrderCancelDetail, ReturnInfo } from '@/types/order-pickup'
import { jsonBody } from '../body'
import { loginExpired, notice, ok, refused } from '../envelope'
import { api } from '../paths'
import { orderLog } from '../seed/delivery'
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

function pageOf<T>(records: T[], url: URL) {
  const current = Math.max(1, Number(url.searchParams.get('current')) || 1)
  const size = Math.max(1, Number(url.searchParams.get('size')) || 20)
  return { records: records.slice((current - 1) * size, current * size), current, pages: Math.max(1, Math.ceil(records.length / size)), total: records.length }
}

/** Runs `change` on the signed-in user's order, or answers why not. */
function act(request: Request, orderNumber: string, allowed: (order: OrderDetail) => string | null, change: (order: OrderDetail) => void): Response {
  const user = signedInUser(request)
  if (!user) return HttpResponse.json(loginExpired())
  const order = findOrder(user.userId, orderNumber)
  if (!order) return HttpResponse.json(refused('订单不存在'))
  const refusal = allowed(order)
  if (refusal) return HttpResponse.json(refused(refusal))
  updateOrder(user.userId, orderNumber, change)
  return HttpResponse.json(ok(null))
}

const DAY = 86_400_000

/** The merchant's deposit proposal waits for the user's answer. */
const awaitsUser = (order: OrderDetail): boolean => {
  const info = order.returnInfo as ReturnInfo | undefined
  return Number(info?.depositPlan?.operateUserType) === 2 && info?.confirmStatus === 2
}

const invoices = defineState<Record<string, OrderInvoiceRecord[]>>('orders.invoices', () => ({}))
const invoicesOf = (userId: string): OrderInvoiceRecord[] => invoices.get()[userId] ?? []

/** A new invoice request (POST) or a change of one (PUT, by `orderInvoiceId`). */
async function saveInvoice(request: Request, change: boolean): Promise<Response> {
  const user = signedInUser(request)
  if (!user) return HttpResponse.json(loginExpired())
  const body = await jsonBody<OrderInvoice>(request)
  const order = findOrder(user.userId, String(body.orderNumber ?? ''))
  if (!order) return HttpResponse.json(refused('订单不存在'))
  if (body.invoiceType !== 1 || (body.headerType !== 1 && body.headerType !== 2))
    return HttpResponse.json(refused('发票信息有误'))
  if (
    body.headerType === 1 &&
    (!body.headerName || !/^[0-9A-Za-z]{15,20}$/.test(body.invoiceTaxNumber ?? ''))
  )
    return HttpResponse.json(refused('请填写正确的单位名称和纳税人识别号'))
  const existing = invoicesOf(user.userId).find(
    (value) => String(value.orderInvoiceId) === String(body.orderInvoiceId ?? ''),
  )
  if (change ? !existing : order.orderInvoiceId)
    return HttpResponse.json(refused(change ? '发票申请不存在' : '该订单已申请过发票'))
  const record: OrderInvoiceRecord = {
    invoiceType: 1,
    headerType: body.headerType,
    invoiceContext: 1,
    headerName: body.headerName ?? '',
    ...(body.headerType === 1 ? { invoiceTaxNumber: body.invoiceTaxNumber } : {}),
    orderNumber: order.orderNumber,
    shopId: String(body.shopId ?? order.shopId ?? ''),
    orderInvoiceId: existing?.orderInvoiceId ?? `IV${order.orderNumber}`,
    invoiceState: 1,
    createTime: serverTime(Date.now()),
  }
  invoices.update((all) => {
    all[user.userId] = [
      ...(all[user.userId] ?? []).filter((value) => value.orderInvoiceId !== record.orderInvoiceId),
      record,
    ]
  })
  updateOrder(user.userId, order.orderNumber, (value) => void (value.orderInvoiceId = record.orderInvoiceId))
  return HttpResponse.json(ok(null))
}


/** Check records the merchant has uploaded, by order status: before lease once shipped, before return once back. */
function attachmentsOf(order: OrderDetail): { attachType: number; createTime: string; content: string }[] {
  const kinds: number[] = []
  if ([3, 4, 5, 10].includes(Number(order.status))) kinds.push(4)
  if ([3, 4, 5].includes(Number(order.status))) kinds.push(5)
  if (Number(order.status) === 5) kinds.push(6, 7)
  return kinds.map((attachType) => ({ attachType, createTime: order.payTime ?? '', content: `check/${order.orderNumber}-${attachType}.png` }))
}

interface ReturnLeg {
  postType: number
  dvyName?: string
  dvyFlowId?: string
  time?: string
}

/** One leg of an order: the outbound delivery (0) or the return (1), by courier or without one. */
function courierRecord(order: OrderDetail, sendType: number): DeliveryInfo {
  const orderItems = [{ pic: order.pic, prodName: order.prodName }]
  const trace = (acceptStation: string, ago: number, operateUserId: number) => ({ acceptStation, acceptTime: serverTime(Date.now() - ago), operateUserId })
  if (sendType === 1) {
    const leg = order.returnLeg as ReturnLeg | undefined
    if (leg?.postType === 0) return { postType: 0, orderItems }
    if (leg) return { postType: 1, orderItems, deliveryDto: { state: 1, companyName: leg.dvyName, dvyFlowId: leg.dvyFlowId, traces: [trace('【广州市】快递员已上门揽收，正在送往分拣中心', 0, 1)] } }
    if (Number(order.status) < 4) return { postType: 1 }
    return {
      postType: 1,
      orderItems,
      deliveryDto: {
        state: 2,
        companyName: '顺丰速运',
        dvyFlowId: `SF${order.orderNumber.slice(-10)}`,
        traces: [trace('【广州市】快件已到达 广州天河集散中心', DAY, 2), trace('【广州市】快递员已揽收', 2 * DAY, 1)],
      },
    }
  }
  if (order.noLogistics) return { postType: 0, orderItems, remark: '商家已送货上门，当面验机签收', images: `delivery/${order.orderNumber}-1.png,delivery/${order.orderNumber}-2.png` }
  if (Number(order.status) === 9) return { postType: 1, orderItems, deliveryDto: { state: 0, companyName: '顺丰速运', dvyFlowId: '', traces: [] } }
  return {
    postType: 1,
    orderItems,
    deliveryDto: {
      state: 3,
      companyName: '顺丰速运',
      dvyFlowId: `SF${order.orderNumber.slice(-10)}0`,
      traces: [
        trace('【广州市】已签收，签收人：本人', DAY, 3),
        trace('【广州市】快递员正在派件，请保持电话畅通', DAY + 3_600_000, 2),
        trace('【深圳市】顺丰速运 已收取快件', 2 * DAY, 1),
      ],
    },
  }
}

export const orderHandlers = [
  http.get(api('/p/myDelivery/orderInfo/:orderNumber'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, String(params.orderNumber))
    if (!order) return HttpResponse.json(refused('订单不存在'))
    return HttpResponse.json(ok(courierRecord(order, Number(new URL(request.url).searchParams.get('sendType')))))
  }),

  http.get(api('/p/myOrder/attachInfo'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, new URL(request.url).searchParams.get('orderNumber') ?? '')
    return HttpResponse.json(order ? ok(attachmentsOf(order)) : refused('订单不存在'))
  }),

  // The signed agreement is the sample the order confirmation serves (the personal authorisation is answered there too).
  http.get(api('/p/mch/orders/signedLeaseAgreement'), ({ request }) =>
    HttpResponse.json(signedInUser(request) ? ok('agreements/lease-agreement.pdf') : loginExpired()),
  ),

  http.get(api('/p/myOrder/pageList'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const url = new URL(request.url)
    const status = url.searchParams.get('status') ?? ''
    const overdue = url.searchParams.get('overdueStatus') === '1'
    const visible = ordersOf(user.userId).filter((order) => !order.hidden)
    const records = overdue
      ? visible.filter((order) => Number(order.overdueStatus) === 1)
      : status === ''
        ? visible
        : status === '-1'
          ? visible.filter((order) => order.status === 6 || order.status === 8)
          : visible.filter((order) => String(order.status) === status)
    return HttpResponse.json(ok(pageOf(records, url)))
  }),

  http.get(api('/p/order/orderAnomalous/pageList'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(pageOf(ordersOf(user.userId).filter((order) => order.anomalousId && !order.hidden), new URL(request.url))))
  }),

  http.get(api('/p/myOrder/orderDetail'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const orderNumber = new URL(request.url).searchParams.get('orderNumber') ?? ''
    // A paid station order is confirmed by the shop after a few looks.
    const order = updateOrder(user.userId, orderNumber, (value) => {
      if (value.status !== 2 || typeof value.confirmAfterLoads !== 'number') return
      value.confirmAfterLoads -= 1
      if (value.confirmAfterLoads <= 0) value.status = 3
    })
    return HttpResponse.json(order ? ok(order) : refused('订单不存在'))
  }),

  http.get(api('/p/myOrder/deposit'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, new URL(request.url).searchParams.get('orderNumber') ?? '')
    return HttpResponse.json(order?.depositDeduction ? ok(order.depositDeduction) : refused('该订单没有押金扣除记录'))
  }),

  http.get(api('/p/myOrder/returnInfo'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, new URL(request.url).searchParams.get('orderNumber') ?? '')
    return HttpResponse.json(order?.returnInfo ? ok(order.returnInfo) : refused('该订单暂无确认记录'))
  }),

  http.put(api('/p/myOrder/refuseFinish'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<{ remark: string; orderNumber: string; images: string[] }>(request)
    const order = findOrder(user.userId, String(body.orderNumber ?? ''))
    if (!order || !awaitsUser(order)) return HttpResponse.json(refused('当前订单不可拒绝'))
    if (!String(body.remark ?? '').trim() || !Array.isArray(body.images) || !body.images.length) return HttpResponse.json(refused('请填写拒绝原因并上传图片'))
    updateOrder(user.userId, order.orderNumber, (value) => {
      const info = value.returnInfo as ReturnInfo
      info.confirmStatus = -1
      info.lastDealInfo = { operateType: 1, operateUser: '陈晓雨', confirmStatus: -1, createTime: serverTime(Date.now()) }
      info.shopDealInfo = { content: JSON.stringify({ remark: `用户拒绝：${body.remark}`, images: body.images }) }
    })
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/p/myOrder/orderLog'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, new URL(request.url).searchParams.get('orderNumber') ?? '')
    return HttpResponse.json(order ? ok(orderLog(order.orderNumber, order.payTime ?? order.createTime ?? '', Number(order.status))) : refused('订单不存在'))
  }),

  http.get(api('/p/myOrder/canceDetail/:orderNumber'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, String(params.orderNumber))
    if (!order || order.closeType !== 30) return HttpResponse.json(refused('该订单没有取消记录'))
    const detail: OrderCancelDetail = {
      reason: String(order.cancelReason ?? ''),
      createTime: String(order.cancelTime ?? ''),
    }
    return HttpResponse.json(ok(detail))
  }),

  http.post(api('/p/orderInvoice'), async ({ request }) => saveInvoice(request, false)),
  http.put(api('/p/orderInvoice'), async ({ request }) => saveInvoice(request, true)),

  http.get(api('/p/orderInvoice/:orderInvoiceId'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const invoice = invoicesOf(user.userId).find(
      (value) => String(value.orderInvoiceId) === String(params.orderInvoiceId),
    )
    return HttpResponse.json(invoice ? ok(invoice) : refused('发票申请不存在'))
  }),

  http.put(api('/p/myOrder/cancel/:orderNumber'), ({ request, params }) =>
    act(request, String(params.orderNumber), (order) => (order.status === 1 || order.status === 2 ? null : '当前状态不可取消'), (order) => {
      order.status = 6
      delete order.endTime
      if (order.payTime) order.returnMoneySts = 1
    }),
  ),

  http.put(api('/p/myOrder/receive/:orderNumber'), ({ request, params }) =>
    act(request, String(params.orderNumber), (order) => (order.status === 10 ? null : '当前状态不可确认收货'), (order) => {
      order.status = 3
      order.beginLeaseTime = serverTime(Date.now())
      order.returnDeadline = serverTime(Date.now() + 30 * DAY)
    }),
  ),

  http.put(api('/p/myOrder/acceptFinish/:orderNumber'), ({ request, params }) =>
    act(
      request,
      String(params.orderNumber),
      (order) => (order.status === 3 || awaitsUser(order) ? null : '当前状态不可归还'),
      (order) => {
        // Agreeing to the merchant's deposit proposal completes the order; otherwise this is the return.
        if (awaitsUser(order)) {
          const info = order.returnInfo as ReturnInfo
          info.confirmStatus = 1
          info.lastDealInfo = { operateType: 1, operateUser: '陈晓雨', confirmStatus: 1, createTime: serverTime(Date.now()) }
          order.status = 5
          order.finallyTime = serverTime(Date.now())
          return
        }
        order.status = 4
        order.returnStatus = 1
      },
    ),
  ),

  http.post(api('/p/myOrder/urgeShipment/:orderNumber'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, String(params.orderNumber))
    if (!order || order.status !== 9) return HttpResponse.json(refused('当前状态不可催发货'))
    if ((order.urgeShipment ?? 0) >= 3) return HttpResponse.json(notice('催单次数已用完'))
    updateOrder(user.userId, order.orderNumber, (value) => {
      value.urgeShipment = (value.urgeShipment ?? 0) + 1
      value.lastUrgeShipmentTime = serverTime(Date.now())
    })
    return HttpResponse.json(ok(null))
  }),

  http.delete(api('/p/myOrder/hide/:orderNumber'), ({ request, params }) =>
    act(
      request,
      String(params.orderNumber),
      (order) => (order.status === 8 || (order.status === 6 && order.anomalousStatus === 1) ? null : '当前订单不可删除'),
      (order) => void (order.hidden = true),
    ),
  ),

  http.put(api('/p/order/orderAnomalous/cancel/:anomalousId'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = ordersOf(user.userId).find((value) => String(value.anomalousId) === String(params.anomalousId))
    if (!order || order.anomalousStatus !== 0) return HttpResponse.json(refused('该申报不可撤销'))
    updateOrder(user.userId, order.orderNumber, (value) => void (value.anomalousStatus = -1))
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/p/order/rental/orderPayInfo'), ({ request }) => payInfo(request)),
  http.get(api('/p/order/getOrderPayInfoByOrderNumber'), ({ request }) => payInfo(request)),
]
