/*
 * Plays the order side of the platform: it seeds a user's orders and renewals on first look,
 * prices and records payments, and answers requests to list, cancel, receive, return, renew, buy
 * out and invoice. Reads go through ordersOf, which does the seeding, and changes to an order go
 * through updateOrder. A payment has two halves, one that prices a choice of bills and one that
 * marks them paid, and both must select the same bills. Renewals are stored apart and copied into
 * their orders as list items, so each change to them must be followed by syncRenewalLists.
 */
import { http, HttpResponse } from 'msw'
import type { OrderInvoice, OrderInvoiceRecord } from '@/types/invoice'
import type { Amount, BuyoutPoint, DeliveryInfo, OrderBuyOut, OrderDetail, OrderPayInfo, OrderRenewalItem } from '@/types/order'
import type { OrderCancelDetail, ReturnInfo } from '@/types/order-pickup'
import type { RenewalOrder } from '@/types/renewal'
import { jsonBody } from '../body'
import { membershipPayable } from './referral'
import { loginExpired, notice, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import { orderLog } from '../seed/delivery'
import { renewalOf, seedOrders, seedRenewals, serverTime } from '../seed/orders'
import { defineState, signedInUser } from '../state'

/** Each user's orders, newest first; seeded on the first look. */
const orders = defineState<Record<string, OrderDetail[]>>('orders.byUser', () => ({}))
/** Each user's renewals, newest first, seeded with the orders. */
const renewals = defineState<Record<string, RenewalOrder[]>>('orders.renewals', () => ({}))
/** Renewals without bills whose rent has been paid. */
const paidRenewals = defineState<Record<string, true>>('orders.paidRenewals', () => ({}))

/** What the goods order's renewal list shows of a renewal. */
function renewalItem(renewal: RenewalOrder): OrderRenewalItem {
  // A renewal without its inner record still gives a row, with those fields undefined.
  const own = renewal.orderRenewal ?? {}
  return {
    createTime: own.createTime,
    status: own.status,
    beginDate: own.beginDate,
    endDate: own.endDate,
    rentalTerm: renewal.rentalTerm,
    rentalUnit: renewal.rentalUnit,
    rentalMode: own.rentalMode,
    actualTotal: renewal.totalPrice,
    renewalNumber: own.renewalNumber,
  }
}

/** Writes the renewal list of every order renewed from what the user's renewals are now. */
function syncRenewalLists(all: Record<string, OrderDetail[]>, userId: string): void {
  // Reads the renewals from their own store, so they must be saved before this runs.
  const own = renewals.get()[userId] ?? []
  for (const order of all[userId] ?? []) {
    const items = own.filter((renewal) => renewal.orderNumber === order.orderNumber).map(renewalItem)
    // An order that already has a list gets it rewritten even when no renewal is left; an order
    // that never had one does not gain an empty list.
    if (items.length || order.orderRenewals?.length) order.orderRenewals = items
  }
}

/**
 * The entry point for a user's orders. The first call for a user seeds both stores; later calls
 * return what is stored, with the changes made since.
 */
export function ordersOf(userId: string): OrderDetail[] {
  const all = orders.get()
  if (!all[userId]) {
    const seeded = seedOrders(Date.now(), userId)
    // Renewals are made from the seeded orders and saved before them, because syncRenewalLists
    // below reads them back from the store.
    renewals.update((value) => void (value[userId] = seedRenewals(Date.now(), seeded)))
    orders.update((value) => {
      value[userId] = seeded
      syncRenewalLists(value, userId)
    })
  }
  return orders.get()[userId]
}

export function renewalsOf(userId: string): RenewalOrder[] {
  // Called for its side effect: renewals are seeded together with the orders, so without it a
  // first request for renewals would find none.
  ordersOf(userId)
  return renewals.get()[userId] ?? []
}

export function findRenewal(userId: string, renewalNumber: string): RenewalOrder | undefined {
  return renewalsOf(userId).find((renewal) => renewal.orderRenewal?.renewalNumber === renewalNumber)
}

/** Changes one renewal in place, keeps it, and brings its order's renewal list up to date. */
function updateRenewal(userId: string, renewalNumber: string, change: (renewal: RenewalOrder) => void): void {
  renewals.update((all) => {
    // Does not seed by itself: for a user not seen yet, or an unknown number, nothing is changed.
    const found = (all[userId] ?? []).find((renewal) => renewal.orderRenewal?.renewalNumber === renewalNumber)
    if (found) change(found)
  })
  // The order's list holds copies, so a new status of the renewal would not show there without
  // this.
  orders.update((all) => syncRenewalLists(all, userId))
}

/** What paying a renewal costs now, in fen: one bill, every open bill, or its first payment. */
export function renewalPayableOf(renewal: RenewalOrder | undefined, choice: BillChoice): { cents: number } | { refusal: string } {
  const own = renewal?.orderRenewal
  if (!renewal || !own) return { refusal: '续租单不存在' }
  // These statuses are closed to payment whatever bills are chosen; -1 is the one a cancellation
  // sets.
  if ([-3, -2, -1, 2].includes(Number(own.status))) return { refusal: '该续租单不可支付' }
  // Open bills are those neither paid (2) nor in status 4. markRenewalPaid uses the same filter,
  // and the two must stay alike.
  const open = (renewal.installmentRecords ?? []).filter((bill) => bill.paymentStatus !== 2 && bill.paymentStatus !== 4)
  // Paying everything wins over a single index. Open bills of "100.10" and "99.90" give 10010 +
  // 9990 = 20000 fen.
  if (String(choice.payAllBill ?? '') === '1') return open.length ? { cents: open.reduce((sum, bill) => sum + fen(bill.amount), 0) } : { refusal: '账单已全部支付' }
  if (isGiven(choice.billIndex)) {
    // Searches the open bills only, so a bill already paid gets the same refusal as an index that
    // does not exist.
    const bill = open.find((item) => String(item.billIndex) === String(choice.billIndex))
    return bill ? { cents: fen(bill.amount) } : { refusal: '该期账单无需支付' }
  }
  // Mode 2 costs nothing at this point, which is an answer of 0 and not a refusal.
  if (Number(own.rentalMode) === 2) return { cents: 0 }
  // With bills and no choice, the first open one is due.
  if (renewal.installment) return open[0] ? { cents: fen(open[0].amount) } : { refusal: '账单已全部支付' }
  // Without bills the renewal itself has no mark of being paid, so the answer comes from
  // paidRenewals.
  return paidRenewals.get()[String(own.renewalNumber)] ? { refusal: '续租单已支付' } : { cents: fen(renewal.totalPrice) }
}

/** Marks what a renewal payment covered as paid. */
export function markRenewalPaid(userId: string, renewalNumber: string, choice: BillChoice): void {
  updateRenewal(userId, renewalNumber, (renewal) => {
    const bills = renewal.installmentRecords ?? []
    const open = bills.filter((bill) => bill.paymentStatus !== 2 && bill.paymentStatus !== 4)
    // Follows the cases of renewalPayableOf: all open bills, the chosen one, or the first open one
    // when nothing was chosen.
    const covered = String(choice.payAllBill ?? '') === '1' ? open : isGiven(choice.billIndex) ? open.filter((bill) => String(bill.billIndex) === String(choice.billIndex)) : open.slice(0, 1)
    for (const bill of covered) bill.paymentStatus = 2
    // The overdue mark goes only when no bill is left in status 3, so paying one of two overdue
    // bills keeps it.
    if (!bills.some((bill) => bill.paymentStatus === 3)) renewal.overdueStatus = 0
    // Records the payment that renewalPayableOf looks up for a renewal without bills.
    if (!renewal.installment) paidRenewals.update((all) => void (all[renewalNumber] = true))
  })
}

export function findOrder(userId: string, orderNumber: string): OrderDetail | undefined {
  return ordersOf(userId).find((order) => order.orderNumber === orderNumber)
}

/** Changes one order in place and keeps it. */
export function updateOrder(userId: string, orderNumber: string, change: (order: OrderDetail) => void): OrderDetail | undefined {
  // Seeds the user first; without it all[userId] could be undefined below and find would throw.
  ordersOf(userId)
  let found: OrderDetail | undefined
  orders.update((all) => {
    found = all[userId].find((order) => order.orderNumber === orderNumber)
    if (found) change(found)
  })
  // Gives back the order after the change, or undefined when the number is unknown, in which case
  // change did not run.
  return found
}

/** A new order placed in this session goes on top of the list. */
export function addOrder(userId: string, order: OrderDetail): void {
  // The seed must come first: it fills the list only when the user has none, and unshift needs a
  // list to work on.
  ordersOf(userId)
  orders.update((all) => void all[userId].unshift(order))
}

const DAY = 86_400_000

/** Money is summed in fen, whatever form the amounts come in. */
export const fen = (amount: Amount | undefined): number => Math.round(Number(amount ?? 0) * 100)
/**
 * The way back from fen for answers, with two decimals: 12345 becomes "123.45" and 5 becomes
 * "0.05".
 */
export const yuan = (cents: number): string => (cents / 100).toFixed(2)

/**
 * What a payment covers. payAllBill of 1 wins over billIndex; with neither, the order itself is
 * paid, or the first payment of a renewal.
 */
export interface BillChoice {
  billIndex?: string | number
  payAllBill?: string | number
}

/**
 * A plain truth test would drop a bill index of 0, which counts as given here; an empty query
 * value does not.
 */
const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** What paying `orderNumber` costs now, in fen, or the refusal the platform gives. */
export function payableOf(order: OrderDetail | undefined, choice: BillChoice): { cents: number; endTime?: string } | { refusal: string } {
  if (!order) return { refusal: '订单不存在' }
  // Must match what markPaid settles: bills in status 2 are paid, and bills in status 4 are left
  // out of both the price and the marking.
  const open = (order.installmentRecords ?? []).filter((bill) => bill.paymentStatus !== 2 && bill.paymentStatus !== 4)
  if (String(choice.payAllBill ?? '') === '1') {
    if (!open.length) return { refusal: '账单已全部支付' }
    return { cents: open.reduce((sum, bill) => sum + fen(bill.amount), 0) }
  }
  // Bill choices are settled before the order status is looked at, because bills are paid during
  // the lease, when the status is 3 and the check below would refuse.
  if (isGiven(choice.billIndex)) {
    const bill = open.find((item) => String(item.billIndex) === String(choice.billIndex))
    return bill ? { cents: fen(bill.amount) } : { refusal: '该期账单无需支付' }
  }
  // From here the order itself is being paid, which needs status 1. Anything else counts as paid,
  // except 6, which is cancelled.
  if (order.status !== 1) return { refusal: order.status === 6 ? '订单已取消' : '订单已支付' }
  // The deadline is text without a zone. Slashes and the added GMT+0800 make it Beijing time on
  // whatever machine runs this; an order without a deadline does not expire.
  if (order.endTime && new Date(order.endTime.replace(/-/g, '/') + ' GMT+0800').getTime() < Date.now()) return { refusal: '订单已超过支付时间' }
  return { cents: fen(order.actualTotal), endTime: order.endTime }
}

/** Marks what a payment covered as paid: the order itself, one bill or every open bill. */
export function markPaid(userId: string, orderNumbers: string, choice: BillChoice, payType: number): void {
  // Several orders can be paid at once as "A,B"; empty pieces from a stray comma are dropped.
  for (const orderNumber of orderNumbers.split(',').filter(Boolean)) {
    updateOrder(userId, orderNumber, (order) => {
      const bills = order.installmentRecords ?? []
      if (String(choice.payAllBill ?? '') === '1') {
        // Overdue bills are settled along with the others, so the overdue mark can be cleared
        // without looking.
        for (const bill of bills) if (bill.paymentStatus !== 4) bill.paymentStatus = 2
        order.overdueStatus = 0
      } else if (isGiven(choice.billIndex)) {
        const bill = bills.find((item) => String(item.billIndex) === String(choice.billIndex))
        if (bill) bill.paymentStatus = 2
        // Clears the mark only when no other bill is still in status 3.
        if (!bills.some((item) => item.paymentStatus === 3)) order.overdueStatus = 0
      } else {
        // Paying the order itself moves it from 1 to 2. The deadline is removed with it, so a paid
        // order does not go on showing a time limit.
        order.status = 2
        order.payType = payType
        order.payTime = serverTime(Date.now())
        delete order.endTime
      }
    })
  }
}

/** A buy-out ratio as a share of one; the platform also sends it in per cent (90). */
export const shareOf = (ratio: unknown): number => {
  // 90 becomes 0.9, while 0.9 and 1 stay as they are. Text that is no number gives NaN, which the
  // calculator handler refuses.
  const value = Number(ratio)
  return value > 1 ? value / 100 : value
}

/** The buy-out total (fen) after `days` of lease: the market price falling to its ratio over a year. */
/** The buy-out total after `days` of lease: the market price falling to its ratio over a year. */
export function buyoutTotal(marketFen: number, ratio: number, days: number): number {
  // Days are held between 0 and 365. With 500000 fen, ratio 0.6 and 73 days, a fifth of the 40 %
  // drop has happened: 500000 × 0.92 = 460000. From day 365 on it stays at 300000.
  return Math.round(marketFen * (1 - (1 - ratio) * Math.min(Math.max(days, 0), 365) / 365))
}

/**
 * Midnight in Beijing of the date in the first ten characters, whatever time follows. Missing or
 * unreadable text gives NaN, which callers must expect.
 */
export const dayOf = (text: string | undefined): number => new Date(`${String(text ?? '').slice(0, 10)}T00:00:00+08:00`).getTime()

/** A rented order that may be bought out now. */
const canBuyOut = (order: OrderDetail): boolean => order.status === 3 && Number(order.leaseStatus) === 1 && order.orderLease?.marketAmount !== undefined

/**
 * The number is derived and not stored, so orderOfLease finds the order by building it again; both
 * sides must use this function.
 */
export const leaseNumberOf = (order: OrderDetail): string => `BO${order.orderNumber}`

/** The buy-out record of an order as of today; paid rent is the bills paid so far, or the whole rent paid up front. */
export function buyOutOf(order: OrderDetail, now = Date.now()): OrderBuyOut {
  // Used as it stands, while bill amounts pass through fen, so marketAmount must already be in fen
  // for the subtraction below to be right.
  const market = Number(order.orderLease?.marketAmount ?? 0)
  // Without a ratio the share is 1 and the price does not fall.
  const ratio = shareOf(order.orderLease?.buyRatio ?? 1)
  // Counted from midnight of the first day: a lease begun on the 1st at 15:00 is 2 days old on the
  // 3rd at 09:00.
  const days = Math.floor((now - dayOf(order.beginLeaseTime)) / DAY)
  const orderAmount = buyoutTotal(market, ratio, days)
  const bills = order.installmentRecords ?? []
  // With instalments only bills in status 2 count, so each paid bill lowers the buy-out. Otherwise
  // the whole rent counts at once.
  const paidRent = order.installment
    ? bills.filter((bill) => bill.paymentStatus === 2).reduce((sum, bill) => sum + fen(bill.amount), 0)
    : fen(order.totalPrice)
  // What is left to pay is the total less the rent paid: 460000 − 120000 = 340000 fen. It stops at
  // 0 when the rent paid exceeds the total.
  return {
    orderNumber: order.orderNumber,
    shopName: order.shopName,
    prodName: order.prodName,
    skuName: order.skuName,
    pic: order.pic,
    beginLeaseTime: order.beginLeaseTime,
    returnDeadline: order.returnDeadline,
    userIdentity: order.userIdentity,
    orderLease: {
      marketAmount: market,
      buyRatio: order.orderLease?.buyRatio,
      orderAmount,
      paidRent,
      payerAmount: Math.max(0, orderAmount - paidRent),
      leaseNumber: leaseNumberOf(order),
    },
  }
}

/** The order a buy-out lease number stands for, while it may still be bought out. */
export function orderOfLease(userId: string, leaseNumber: string): OrderDetail | undefined {
  // The order must still qualify as well as match, so once a buy-out has set status 5 its number
  // finds nothing.
  return ordersOf(userId).find((order) => canBuyOut(order) && leaseNumberOf(order) === leaseNumber)
}

/** The buy-out was paid: the goods are the renter's and the order is complete. */
export function markBoughtOut(userId: string, leaseNumber: string): void {
  // This makes a repeated payment message harmless: the second time no order is found and nothing
  // is written.
  const order = orderOfLease(userId, leaseNumber)
  if (!order) return
  const record = buyOutOf(order)
  updateOrder(userId, order.orderNumber, (value) => {
    value.status = 5
    value.leasePayStatus = 2
    value.finallyTime = serverTime(Date.now())
    // Saves the amounts as worked out at the payment, with the paid marks placed after the spread
    // so that they win.
    value.orderLease = { ...record.orderLease, leaseStatus: 1, payStatus: 2, payTime: serverTime(Date.now()) }
  })
}

/**
 * Goes into the renewal number beside the clock, so two renewals made in the same millisecond
 * still differ.
 */
let renewalSerial = 0

/** A goods order in its lease may be renewed (not a service order). */
const renewable = (order: OrderDetail): boolean => order.status === 3 && Number(order.orderMold ?? 0) !== 4

/** A renewal of `order` starting where its lease ends: waiting for the shop, or for its start when nothing is to pay. */
function newRenewal(order: OrderDetail, renewalNumber: string, installment: unknown, remark = ''): RenewalOrder {
  // The day after the lease ends, at midnight: a deadline on 31 March gives 1 April. The same
  // moment is the first due date.
  const begin = dayOf(order.returnDeadline) + DAY
  const deposit = Number(order.rentalMode) === 2
  // Mode 2 begins at status 0, which can still be cancelled; the others begin at 3. Bills are made
  // only when the order itself has instalments and the caller did not send 0; a missing choice
  // counts as 1.
  return renewalOf(order, renewalNumber, {
    status: deposit ? 0 : 3,
    installment: Boolean(order.installment) && String(installment ?? '1') !== '0',
    firstDue: begin,
    begin,
    created: Date.now(),
    remark,
  })
}

/** Points of the buy-out calculator: days 0–30, 0–180, months 0–12, or 240 dated days from a start. */
function calculatorPoints(marketFen: number, ratio: number, scale: string, startDate: string | null): BuyoutPoint[] | null {
  // A start date wins, and the scale is then ignored.
  if (startDate) {
    const start = dayOf(startDate)
    // Null tells the handler to refuse; an unreadable date would otherwise run through all the
    // points.
    if (Number.isNaN(start)) return null
    return Array.from({ length: 240 }, (_, day) => ({ day, buyoutAmount: buyoutTotal(marketFen, ratio, day), statDate: serverTime(start + day * DAY).slice(0, 10) }))
  }
  // Counts include day 0, hence 31 points for 0 to 30. A month is taken as 30 days, so the last
  // point of "1m" stands for 360 days.
  const spans: Record<string, { count: number; days: number }> = { '1d': { count: 31, days: 1 }, '15d': { count: 181, days: 1 }, '1m': { count: 13, days: 30 } }
  const span = spans[scale]
  if (!span) return null
  // day is the position of the point, not days passed: under "1m" point 3 is priced at 90 days.
  return Array.from({ length: span.count }, (_, day) => ({ day, buyoutAmount: buyoutTotal(marketFen, ratio, day * span.days), statDate: '' }))
}

function payInfo(request: Request): Response {
  const user = signedInUser(request)
  if (!user) return HttpResponse.json(loginExpired())
  const query = new URL(request.url).searchParams
  const orderNumbers = (query.get('orderNumbers') ?? '').split(',').filter(Boolean)
  if (!orderNumbers.length) return HttpResponse.json(refused('订单号不能为空'))
  // A recommender membership order (pay entry 12) is the referral programme's.
  if (query.get('payEntry') === '12') {
    // Only the first number is priced here; a membership order is not in the orders store, so
    // payableOf could not find it.
    const payable = membershipPayable(user.userId, orderNumbers[0]!)
    return HttpResponse.json('refusal' in payable ? refused(payable.refusal) : ok({ totalFee: yuan(payable.cents), totalScore: 0 }))
  }
  let cents = 0
  let endTime: string | undefined
  // The same bill choice is applied to each order, and one refusal ends the request, so a total
  // never covers just part of the orders.
  for (const orderNumber of orderNumbers) {
    const payable = payableOf(findOrder(user.userId, orderNumber), {
      billIndex: query.get('billIndex') ?? undefined,
      payAllBill: query.get('payAllBill') ?? undefined,
    })
    if ('refusal' in payable) return HttpResponse.json(refused(payable.refusal))
    cents += payable.cents
    // The last order that has a deadline decides the one shown.
    endTime = payable.endTime ?? endTime
  }
  // endTime is left out altogether when no order has one, instead of being sent empty.
  const info: OrderPayInfo = { totalFee: yuan(cents), totalScore: 0, ...(endTime ? { endTime } : {}) }
  return HttpResponse.json(ok(info))
}

/** Runs `change` on the signed-in user's order, or answers why not. */
function act(request: Request, orderNumber: string, allowed: (order: OrderDetail) => string | null, change: (order: OrderDetail) => void): Response {
  const user = signedInUser(request)
  if (!user) return HttpResponse.json(loginExpired())
  const order = findOrder(user.userId, orderNumber)
  if (!order) return HttpResponse.json(refused('订单不存在'))
  // allowed returns null to go ahead or the message to refuse with, and it sees the order before
  // anything is changed.
  const refusal = allowed(order)
  if (refusal) return HttpResponse.json(refused(refusal))
  updateOrder(user.userId, orderNumber, change)
  return HttpResponse.json(ok(null))
}

/** The merchant's deposit proposal waits for the user's answer. */
const awaitsUser = (order: OrderDetail): boolean => {
  // True while party 2's deposit plan is unanswered, confirmStatus 2. Accepting sets 1 and
  // refusing sets -1, so each proposal can be answered once.
  const info = order.returnInfo as ReturnInfo | undefined
  return Number(info?.depositPlan?.operateUserType) === 2 && info?.confirmStatus === 2
}

const invoices = defineState<Record<string, OrderInvoiceRecord[]>>('orders.invoices', () => ({}))
/**
 * Invoices are not seeded; a user who asked for none has an empty list.
 */
const invoicesOf = (userId: string): OrderInvoiceRecord[] => invoices.get()[userId] ?? []

/** A new invoice request (POST) or a change of one (PUT, by `orderInvoiceId`). */
async function saveInvoice(request: Request, change: boolean): Promise<Response> {
  const user = signedInUser(request)
  if (!user) return HttpResponse.json(loginExpired())
  const body = await jsonBody<OrderInvoice>(request)
  const order = findOrder(user.userId, String(body.orderNumber ?? ''))
  if (!order) return HttpResponse.json(refused('订单不存在'))
  // Only invoice type 1 is taken, with header type 1 or 2. Type 1 is the organisation, which must
  // also give its name and tax number below.
  if (body.invoiceType !== 1 || (body.headerType !== 1 && body.headerType !== 2))
    return HttpResponse.json(refused('发票信息有误'))
  // The tax number needs 15 to 20 letters or digits, without spaces or dashes.
  if (
    body.headerType === 1 &&
    (!body.headerName || !/^[0-9A-Za-z]{15,20}$/.test(body.invoiceTaxNumber ?? ''))
  )
    return HttpResponse.json(refused('请填写正确的单位名称和纳税人识别号'))
  const existing = invoicesOf(user.userId).find(
    (value) => String(value.orderInvoiceId) === String(body.orderInvoiceId ?? ''),
  )
  // A change needs the invoice it names; a new request needs an order that carries no invoice id
  // yet.
  if (change ? !existing : order.orderInvoiceId)
    return HttpResponse.json(refused(change ? '发票申请不存在' : '该订单已申请过发票'))
  // A change keeps the existing id and a new request builds one from the order number. The record
  // is written whole, so switching from header type 1 to 2 drops the tax number.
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
  // The old version is filtered out by id before the new one is added, so an id stands in the list
  // once, at its end.
  invoices.update((all) => {
    all[user.userId] = [
      ...(all[user.userId] ?? []).filter((value) => value.orderInvoiceId !== record.orderInvoiceId),
      record,
    ]
  })
  // This id on the order is what refuses a second new request.
  updateOrder(user.userId, order.orderNumber, (value) => void (value.orderInvoiceId = record.orderInvoiceId))
  return HttpResponse.json(ok(null))
}

/**
 * How a return was sent back. postType 0 means without a courier, and then the courier fields are
 * not read.
 */
interface ReturnLeg {
  postType: number
  dvyName?: string
  dvyFlowId?: string
  time?: string
}

/** One leg of an order: the outbound delivery (0) or the return (1), by courier or without one. */
function courierRecord(order: OrderDetail, sendType: number): DeliveryInfo {
  const orderItems = [{ pic: order.pic, prodName: order.prodName }]
  // Times are reckoned back from now on each request, so the sample journey always looks recent.
  const trace = (acceptStation: string, ago: number, operateUserId: number) => ({ acceptStation, acceptTime: serverTime(Date.now() - ago), operateUserId })
  if (sendType === 1) {
    // A return recorded on the order comes before the sample journey below.
    const leg = order.returnLeg as ReturnLeg | undefined
    if (leg?.postType === 0) return { postType: 0, orderItems }
    if (leg) return { postType: 1, orderItems, deliveryDto: { state: 1, companyName: leg.dvyName, dvyFlowId: leg.dvyFlowId, traces: [trace('【广州市】快递员已上门揽收，正在送往分拣中心', 0, 1)] } }
    // Only an order being returned or returned has a return leg.
    if (![4, 5].includes(Number(order.status))) return { postType: 1 }
    // Traces are listed newest first: arrival a day ago, pick-up two days ago.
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
  // Checked before the status, since a delivery by the shop has no courier record to show at any
  // stage.
  if (order.noLogistics) return { postType: 0, orderItems, remark: '商家已送货上门，当面验机签收', images: `delivery/${order.orderNumber}-1.png,delivery/${order.orderNumber}-2.png` }
  // Waiting for shipment: a courier entry exists, but with state 0, no number and no traces yet.
  if (Number(order.status) === 9) return { postType: 1, orderItems, deliveryDto: { state: 0, companyName: '顺丰速运', dvyFlowId: '', traces: [] } }
  // Still to be received: on its way, not signed for yet.
  if (Number(order.status) === 10)
    return {
      postType: 1,
      orderItems,
      deliveryDto: {
        state: 2,
        companyName: '顺丰速运',
        dvyFlowId: `SF${order.orderNumber.slice(-10)}0`,
        traces: [trace('【广州市】快递员正在派件，请保持电话畅通', 3_600_000, 2), trace('【深圳市】顺丰速运 已收取快件', DAY, 1)],
      },
    }
  // The remaining statuses show a delivery signed for a day ago. The added 0 keeps the outbound
  // number apart from the return number, which is built from the same ten digits.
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
    // A missing sendType becomes 0, the outbound delivery.
    return HttpResponse.json(ok(courierRecord(order, Number(new URL(request.url).searchParams.get('sendType')))))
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
    // The overdue filter takes the place of the status filter when both are sent. Status "-1" is a
    // tab that joins 6 and 8; an empty status means all visible orders.
    const records = overdue
      ? visible.filter((order) => Number(order.overdueStatus) === 1)
      : status === ''
        ? visible
        : status === '-1'
          ? visible.filter((order) => order.status === 6 || order.status === 8)
          : visible.filter((order) => String(order.status) === status)
    return HttpResponse.json(ok(pageOf(records, url.searchParams)))
  }),

  http.get(api('/p/myOrder/orderDetail'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const orderNumber = new URL(request.url).searchParams.get('orderNumber') ?? ''
    // A paid station order is confirmed by the shop after a few looks.
    const order = updateOrder(user.userId, orderNumber, (value) => {
      // Each look counts down, so reading the detail changes the order. With confirmAfterLoads at
      // 2, the first look leaves 1 and the second reaches 0 and already answers with status 3.
      if (value.status !== 2 || typeof value.confirmAfterLoads !== 'number') return
      value.confirmAfterLoads -= 1
      if (value.confirmAfterLoads <= 0) value.status = 3
    })
    // updateOrder gives undefined for an unknown number, which doubles as the existence check.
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
    // After an answer awaitsUser is false, so a second refusal, or one after an acceptance, ends
    // here.
    if (!order || !awaitsUser(order)) return HttpResponse.json(refused('当前订单不可拒绝'))
    if (!String(body.remark ?? '').trim() || !Array.isArray(body.images) || !body.images.length) return HttpResponse.json(refused('请填写拒绝原因并上传图片'))
    updateOrder(user.userId, order.orderNumber, (value) => {
      const info = value.returnInfo as ReturnInfo
      info.confirmStatus = -1
      info.lastDealInfo = { operateType: 1, operateUser: '陈晓雨', confirmStatus: -1, createTime: serverTime(Date.now()) }
      // Stored as JSON text with remark and images, and the remark is marked as the user's
      // refusal.
      info.shopDealInfo = { content: JSON.stringify({ remark: `用户拒绝：${body.remark}`, images: body.images }) }
    })
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/p/myOrder/orderLog'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, new URL(request.url).searchParams.get('orderNumber') ?? '')
    if (!order) return HttpResponse.json(refused('订单不存在'))
    const parties = { renterId: Number(user.userId), renter: String(user.nickName ?? ''), shopId: Number(order.shopId ?? 0), shopName: String(order.shopName ?? '') }
    // The log starts from the payment time, or from the creation time when the order was not paid.
    return HttpResponse.json(ok(orderLog(order.orderNumber, order.payTime ?? order.createTime ?? '', Number(order.status), parties)))
  }),

  http.get(api('/p/myOrder/canceDetail/:orderNumber'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, String(params.orderNumber))
    // Only closeType 30 has a cancellation record to show; being cancelled by status alone is not
    // enough.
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

  http.get(api('/p/myOrder/orderBuyOut'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const order = findOrder(user.userId, new URL(request.url).searchParams.get('orderNumber') ?? '')
    if (!order) return HttpResponse.json(refused('订单不存在'))
    if (!canBuyOut(order)) return HttpResponse.json(refused('该订单不支持买断'))
    return HttpResponse.json(ok(buyOutOf(order)))
  }),

  http.get(api('/p/orderLease/buyoutCalculator'), ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    const market = Number(query.get('marketPrice'))
    const ratio = shareOf(query.get('buyRatio'))
    // Written as negated comparisons so that NaN is refused too; a missing price becomes 0 and
    // fails as well.
    if (!(market > 0) || !(ratio > 0 && ratio <= 1)) return HttpResponse.json(refused('买断参数不正确'))
    const points = calculatorPoints(market, ratio, query.get('timeScale') ?? '', query.get('startDate'))
    return HttpResponse.json(points ? ok(points) : refused('买断参数不正确'))
  }),

  http.post(api('/p/myOrder/renewal/confirm'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<{ orderNumber?: string; installment?: string | number }>(request)
    const order = findOrder(user.userId, String(body.orderNumber ?? ''))
    if (!order) return HttpResponse.json(refused('订单不存在'))
    if (!renewable(order)) return HttpResponse.json(refused('当前订单不可续租'))
    // A preview: the renewal is built without a number and is not stored, so asking repeatedly
    // leaves no trace.
    return HttpResponse.json(ok(newRenewal(order, '', body.installment)))
  }),

  http.post(api('/p/myOrder/renewal'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<{ orderNumber?: string; remark?: string; installment?: string | number }>(request)
    const order = findOrder(user.userId, String(body.orderNumber ?? ''))
    if (!order) return HttpResponse.json(refused('订单不存在'))
    if (!renewable(order)) return HttpResponse.json(refused('当前订单不可续租'))
    if (String(body.remark ?? '').length > 200) return HttpResponse.json(refused('备注不能超过200字'))
    renewalSerial += 1
    // For example, the second renewal since loading ends in 002.
    const number = `RN${Date.now()}${String(renewalSerial).padStart(3, '0')}`
    const renewal = newRenewal(order, number, body.installment, String(body.remark ?? ''))
    renewals.update((all) => void (all[user.userId] = [renewal, ...(all[user.userId] ?? [])]))
    // Must follow the save above, because the lists are rebuilt from the stored renewals.
    orders.update((all) => syncRenewalLists(all, user.userId))
    return HttpResponse.json(ok(number))
  }),

  http.get(api('/p/myOrder/renewal/payInfo'), ({ request }) => {
    // This route has to stand before the one with :renewalNumber, which would otherwise match and
    // take "payInfo" for a number; msw uses the first handler that answers.
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    // orderNumbers holds a single renewal number here and is not split at commas.
    const payable = renewalPayableOf(findRenewal(user.userId, query.get('orderNumbers') ?? ''), {
      billIndex: query.get('billIndex') ?? undefined,
      payAllBill: query.get('payAllBill') ?? undefined,
    })
    if ('refusal' in payable) return HttpResponse.json(refused(payable.refusal))
    const info: OrderPayInfo = { totalFee: yuan(payable.cents), totalScore: 0 }
    return HttpResponse.json(ok(info))
  }),

  http.get(api('/p/myOrder/renewal/:renewalNumber'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const renewal = findRenewal(user.userId, String(params.renewalNumber))
    return HttpResponse.json(renewal ? ok(renewal) : refused('续租单不存在'))
  }),

  http.delete(api('/p/myOrder/renewal/:renewalNumber'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const number = String(params.renewalNumber)
    const renewal = findRenewal(user.userId, number)
    if (!renewal) return HttpResponse.json(refused('续租单不存在'))
    if (Number(renewal.orderRenewal?.status) !== 0) return HttpResponse.json(refused('当前续租单不可取消'))
    // Cancelling keeps the renewal with status -1, so it stays in the order's list and
    // renewalPayableOf refuses to price it.
    updateRenewal(user.userId, number, (value) => void (value.orderRenewal!.status = -1))
    return HttpResponse.json(ok(null))
  }),

  http.put(api('/p/myOrder/cancel/:orderNumber'), ({ request, params }) =>
    act(request, String(params.orderNumber), (order) => (order.status === 1 || order.status === 2 ? null : '当前状态不可取消'), (order) => {
      order.status = 6
      delete order.endTime
      // A payment time means money was taken, so only a paid order gets the refund mark.
      if (order.payTime) order.returnMoneySts = 1
    }),
  ),

  http.put(api('/p/myOrder/receive/:orderNumber'), ({ request, params }) =>
    act(request, String(params.orderNumber), (order) => (order.status === 10 ? null : '当前状态不可确认收货'), (order) => {
      order.status = 3
      // The lease starts at the moment of receipt and runs 30 days, replacing any dates the order
      // had.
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
          // The order passes the check above either by being in lease or by waiting for this
          // answer, and the latter is handled first.
          const info = order.returnInfo as ReturnInfo
          info.confirmStatus = 1
          info.lastDealInfo = { operateType: 1, operateUser: '陈晓雨', confirmStatus: 1, createTime: serverTime(Date.now()) }
          order.status = 5
          order.finallyTime = serverTime(Date.now())
          // Without this return the completed order would fall through and be set from 5 back to
          // 4.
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
    // A missing count is 0, so three reminders are accepted and the fourth gets the notice without
    // changing the order.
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

  http.get(api('/p/order/rental/orderPayInfo'), ({ request }) => payInfo(request)),
  http.get(api('/p/order/getOrderPayInfoByOrderNumber'), ({ request }) => payInfo(request)),
]
