/**
 * What a renter can do with one order, on the order list and in the order detail: which buttons a
 * status offers, and the operations behind them. Each page gives its own reload and holds one
 * confirm popup; one operation runs per order at a time.
 */
import { reactive } from 'vue'
import { t } from '@/locale'
import { showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { formatUrl, navigateTo } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import type { OrderDetail, OrderPayInfo } from '@/types/order'
import { failureText } from './failure'
import { request } from './http'
import { getFaceToken } from './miniProgramJump'
import { hasPayTimeLeft, paidBillsText, rentPlanHint, type OrderView } from './orderRecord'
import { ORDER_DETAIL } from './payRoutes'
import { parseServerTime, secondsUntil } from './serverTime'

const log = createLogger('orderActions')

/**
 * A closed set: `ACTION_STYLE` must have an entry for each member, and `actionLabel` and `run`
 * switch over it. `hideOrder` and `revokeAnomalous` are not returned by the two button lists;
 * `canHide` and `canRevoke` hold their conditions.
 */
export type OrderAction =
  | 'openBuyOut'
  | 'cancelOrder'
  | 'changeOrderAddress'
  | 'viewLogistics'
  | 'payOrder'
  | 'contactService'
  | 'rentAgain'
  | 'openRentPlan'
  | 'returnOrder'
  | 'confirmReceipt'
  | 'urgeOrderShipment'
  | 'openComment'
  | 'hideOrder'
  | 'revokeAnomalous'

/**
 * 15 days: 1,296,000,000 / 86,400,000.
 */
const LOGISTICS_WINDOW_MS = 1_296_000_000
/**
 * 30 days, so an order completed 3 days ago can still be reviewed and one completed 31 days ago
 * cannot.
 */
const REVIEW_WINDOW_MS = 2_592_000_000

/**
 * Makes '10' and 10 compare alike. A missing field becomes NaN, which equals no status, but null
 * and an empty string become 0 and so match the checks against 0.
 */
const num = (value: unknown): number => Number(value)
/**
 * Stricter than truthiness in one point: the text '0' counts as not set.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
const isService = (order: OrderDetail): boolean => num(order.orderMold) === 4
const courier = (order: OrderDetail): boolean => num(order.dvyType) === 5 || num(order.dvyType) === 6

/** Within `windowMs` of the order's `finallyTime`; a missing or unreadable time closes the window. */
function within(order: OrderDetail, windowMs: number, now: number): boolean {
  // The limit itself is still inside the window, and so is a time later than `now`, since the
  // difference is then negative.
  const at = parseServerTime(order.finallyTime)
  return at !== null && now - at <= windowMs
}

export function canComment(order: OrderDetail, now: number = Date.now()): boolean {
  return num(order.status) === 5 && within(order, REVIEW_WINDOW_MS, now) && !isSet(order.commSts)
}

/**
 * `every` holds for an empty or missing list, so a plan without records counts as paid.
 */
const allBillsPaid = (order: OrderDetail): boolean => (order.installmentRecords ?? []).every((bill) => num(bill.paymentStatus) === 2)

/** The buttons of an order on the list, left to right. */
export function listActions(order: OrderView, now: number = Date.now(), planNow: number = now): OrderAction[] {
  // The shown buttons come from a table of key and condition, and the filter keeps the table's
  // order, so a row's position is the button's position. `planNow` affects the rent plan hint
  // alone; the other time checks use `now` or the deadline already worked out in the view.
  const status = num(order.status)
  if (isService(order)) {
    const shown: [OrderAction, boolean][] = [
      ['contactService', status === 3],
      ['cancelOrder', status === 1 || status === 2],
      ['payOrder', status === 1 && hasPayTimeLeft(order)],
      ['openComment', canComment(order, now)],
      ['rentAgain', status === 5],
    ]
    return shown.filter(([, on]) => on).map(([key]) => key)
  }
  // Rows are independent, so several can hold at once: status 3 with lease status 1 and no
  // instalments gives buy-out, service and return, in that order.
  const shown: [OrderAction, boolean][] = [
    ['openBuyOut', status === 3 && num(order.leaseStatus) === 1],
    ['cancelOrder', status === 1 || status === 2],
    ['changeOrderAddress', status === 9 || status === 2],
    ['viewLogistics', (status === 10 || status === 4) && courier(order) && within(order, LOGISTICS_WINDOW_MS, now)],
    ['payOrder', status === 1 && hasPayTimeLeft(order)],
    ['contactService', [9, 3, 5, 4].includes(status)],
    ['rentAgain', status === 5],
    ['openRentPlan', status === 3 && isSet(order.installment) && rentPlanHint(order.installmentRecords ?? [], planNow).state !== ''],
    ['returnOrder', status === 3 && (!isSet(order.installment) || paidBillsText(order.installmentRecords ?? []) === '已全部支付')],
    ['confirmReceipt', status === 10],
    ['urgeOrderShipment', status === 9],
    ['openComment', canComment(order, now)],
  ]
  return shown.filter(([, on]) => on).map(([key]) => key)
}

/**
 * The footer buttons of an order in the detail (a goods order), left to right: cancel, address, pay,
 * buy-out, return, the rent plan, logistics, receipt, urge, rent again.
 */
export function detailActions(order: OrderDetail, now: number = Date.now()): OrderAction[] {
  const status = num(order.status)
  const shown: [OrderAction, boolean][] = [
    ['cancelOrder', status === 1 || status === 2],
    ['changeOrderAddress', status === 9 || status === 2],
    ['payOrder', status === 1],
    ['openBuyOut', status === 3 && num(order.orderLease?.leaseStatus) === 1],
    ['returnOrder', status === 3 && (!isSet(order.installment) || allBillsPaid(order))],
    ['openRentPlan', status === 3 && isSet(order.installment) && rentPlanHint(order.installmentRecords ?? [], now).state !== ''],
    ['viewLogistics', [4, 5, 10].includes(status) && courier(order) && within(order, LOGISTICS_WINDOW_MS, now)],
    ['confirmReceipt', status === 10],
    ['urgeOrderShipment', status === 9],
    ['rentAgain', status === 5],
  ]
  return shown.filter(([, on]) => on).map(([key]) => key)
}

/** Deletable on the list: refused, or cancelled with its declaration resolved. */
export const canHide = (order: OrderDetail): boolean => num(order.status) === 8 || (num(order.status) === 6 && num(order.anomalousStatus) === 1)

/**
 * A missing status becomes NaN and fails the comparison, so an order without a declaration cannot
 * be revoked.
 */
export const canRevoke = (order: OrderDetail): boolean => num(order.anomalousUserType) === 1 && num(order.anomalousStatus) === 0

export function actionLabel(action: OrderAction, order: OrderDetail, now: number = Date.now()): string {
  const service = isService(order)
  switch (action) {
    case 'openBuyOut':
      return '买断'
    case 'cancelOrder':
      return '取消订单'
    case 'changeOrderAddress':
      return '修改地址'
    case 'viewLogistics':
      return '查看物流'
    case 'payOrder':
      return '支付'
    case 'contactService':
      return service ? '联系Ta' : '联系客服'
    case 'rentAgain':
      return service ? '再来一单' : '再次租赁'
    case 'openRentPlan':
      // Hint state 1 or a set overdue flag asks for payment now; otherwise the button offers to
      // pay early.
      return rentPlanHint(order.installmentRecords ?? [], now).state === 1 || isSet(order.overdueStatus) ? '立即支付' : '提前支付'
    case 'returnOrder':
      return '立即归还'
    case 'confirmReceipt':
      return '确认收货'
    case 'urgeOrderShipment':
      return '催发货'
    case 'openComment':
      return '去评价'
    case 'hideOrder':
      return '删除订单'
    case 'revokeAnomalous':
      return '撤销'
  }
}

/** Button looks: plain = outlined, grey = cancel, primary = filled, red = filled red. */
export const ACTION_STYLE: Record<OrderAction, 'plain' | 'grey' | 'primary' | 'red'> = {
  openBuyOut: 'plain',
  cancelOrder: 'grey',
  changeOrderAddress: 'plain',
  viewLogistics: 'grey',
  payOrder: 'primary',
  contactService: 'plain',
  rentAgain: 'primary',
  openRentPlan: 'plain',
  returnOrder: 'plain',
  confirmReceipt: 'plain',
  urgeOrderShipment: 'primary',
  openComment: 'plain',
  hideOrder: 'red',
  revokeAnomalous: 'grey',
}

export interface ConfirmContent {
  content: string
  cancelText: string
  confirmText: string
}

export interface OrderActionOptions {
  /**
   * Decides whether a reload also marks the list below, where the face check returns to, how an
   * expired order is told, and one confirm text.
   */
  place: 'list' | 'detail'
  /**
   * The result is awaited inside the lock after most operations, so a returned promise keeps the
   * order busy until the page has loaded again.
   */
  reload: () => unknown
  /** Opens the plan popups with a copy of the order. */
  openPlan: (order: OrderDetail) => void
}

/** The flag the order list reads on show: an order changed on a page above it. */
export const ORDER_LIST_RELOAD_KEY = 'qrnOrderListLoad'

/** Tells an order list below that an order changed, so it loads again when shown. */
export function markOrdersChanged(): void {
  setStorageSync(ORDER_LIST_RELOAD_KEY, true)
}

/** Opens a page of an order; one that cannot open (not there yet) is told to the user. */
export function openPage(url: string): void {
  // The rejection is handled here, so callers can start this without awaiting it.
  navigateTo({ url }).catch((error: unknown) => {
    log.warn('page could not open', url, error)
    showToast({ title: '该功能暂未开放', icon: 'none' })
  })
}

/** Opens the review page of an order's product (service orders too). */
export function openComment(order: OrderDetail): void {
  openPage(formatUrl('package-prod/pages/prod-comm/prod-comm', { prodId: String(order.prodId ?? ''), orderNumber: order.orderNumber }))
}

/** The operations of one page, with its confirm popup state and one lock per order. */
export function useOrderActions(options: OrderActionOptions) {
  const popup = reactive({ show: false, showCancel: true, content: { title: '', content: '', cancelText: '', confirmText: '' } })
  // Holds order numbers, and declaration ids while a revocation runs. It is reactive, so a page
  // can show which entries are busy.
  const busy = reactive(new Set<string>())
  // One slot for the single popup: a new `ask` replaces an operation that was still waiting.
  let pending: (() => Promise<unknown>) | null = null
  /** After an operation changed an order: the page's own reload, and the detail tells the list below. */
  const reload = () => {
    if (options.place === 'detail') markOrdersChanged()
    return options.reload()
  }

  function ask(content: ConfirmContent, then: () => Promise<unknown>, showCancel = true): void {
    popup.content = { title: '', ...content }
    popup.showCancel = showCancel
    popup.show = true
    pending = then
  }

  /** One request per order at a time; a second tap while it runs does nothing. */
  async function locked(key: string, run: () => Promise<unknown>): Promise<void> {
    // There is no await between this check and the `add`, so two taps in a row cannot both get
    // through.
    if (busy.has(key)) return
    busy.add(key)
    try {
      await run()
    } catch (error) {
      log.warn('order operation failed', error)
      // Errors end here as a toast, which is why callers may drop the promise.
      showToast({ title: failureText(error), icon: 'none' })
    } finally {
      busy.delete(key)
    }
  }

  async function confirm(): Promise<void> {
    popup.show = false
    // Taken out and cleared before it runs, so a second confirm finds nothing to start, and a
    // question asked during the run is not wiped afterwards.
    const run = pending
    pending = null
    // Undoes a popup that was shown without its cancel button.
    popup.showCancel = true
    if (run) await run()
  }

  function cancel(): void {
    popup.show = false
    pending = null
  }

  const put = (url: string) => request<ApiResponse<unknown>>({ url, method: 'PUT', hasCatch: true })

  // The order number is appended to `url`, so the prefix must end in a slash: '/p/myOrder/cancel/'
  // and A1 give '/p/myOrder/cancel/A1'. A given `after` replaces the reload and has to call it
  // itself, as the delete operation does.
  function confirmThen(order: OrderDetail, content: ConfirmContent, url: string, method: 'PUT' | 'DELETE' = 'PUT', after?: () => Promise<unknown> | void) {
    ask(content, () =>
      locked(order.orderNumber, async () => {
        await request<ApiResponse<unknown>>({ url: url + encodeURIComponent(order.orderNumber), method, hasCatch: true })
        await (after ? after() : reload())
      }),
    )
  }

  async function payOrder(order: OrderDetail): Promise<void> {
    await locked(order.orderNumber, async () => {
      // A missing identity counts as 0, and any value other than 1 goes through the face token
      // first.
      const identity = order.userIdentity === undefined || order.userIdentity === null ? 0 : num(order.userIdentity)
      if (identity !== 1) {
        let vo
        try {
          // From the list, the order's detail page is passed as the way back; from the detail,
          // nothing is.
          const back = options.place === 'list' ? `${ORDER_DETAIL}?orderNum=${order.orderNumber}` : ''
          vo = await getFaceToken(identity, order.orderNumber, back)
        } catch (error) {
          log.warn('face token not available', error)
          showToast({ title: '身份核验信息获取失败，请稍后重试', icon: 'none' })
          return
        }
        // A flag of 0 ends the payment here. An absent flag becomes NaN and lets it go on.
        if (vo && num(vo.signaturesAuthFlag) === 0) return
      }
      removeStorageSync('toPay')
      removeStorageSync('isAlipay')
      const { data } = await request<ApiResponse<OrderPayInfo>>({
        url: '/p/order/getOrderPayInfoByOrderNumber',
        method: 'GET',
        data: { orderNumbers: order.orderNumber },
        hasCatch: true,
      })
      // The deadline is fetched again, because the order on the page may have been loaded long
      // before the tap.
      if (secondsUntil(data?.endTime) > 0) {
        openPage(formatUrl('pages/pay-way/pay-way', { orderNumbers: order.orderNumber }))
        return
      }
      // On the list the page's own popup is reused, with the reload as its confirm step, and the
      // lock ends without waiting for the user. In the detail the modal is awaited, so the order
      // stays busy until it closes.
      if (options.place === 'list') ask({ content: t('orderExpired'), cancelText: t('cancel'), confirmText: t('confirm') }, async () => reload(), false)
      else await showModal({ title: t('tips'), content: t('orderExpired'), confirmText: t('confirm'), confirmColor: '#D73524', showCancel: false })
    })
  }

  async function urge(order: OrderView): Promise<void> {
    // Both refusals come before the lock, so they send no request: three urges already used, or
    // the cooldown still running.
    if (num(order.urgeShipment) >= 3) {
      showToast({ title: '您已使用完催单机会,请耐心等待或联系平台客服', icon: 'none' })
      return
    }
    if (order.disabledA) {
      showToast({ title: '请稍后再催发货', icon: 'none' })
      return
    }
    await locked(order.orderNumber, async () => {
      const answer = await request<ApiResponse<unknown>>({ url: `/p/myOrder/urgeShipment/${encodeURIComponent(order.orderNumber)}`, method: 'POST', hasCatch: true })
      // Any other code is shown as a failure even though the request itself succeeded, and the
      // page is not reloaded.
      if (answer.code === '00000') {
        showToast({ title: '已催单,请耐心等待或联系平台客服', icon: 'none' })
        await reload()
      } else showToast({ title: answer.msg || '催单失败', icon: 'none' })
    })
  }

  function run(action: OrderAction, order: OrderView): void {
    switch (action) {
      case 'cancelOrder':
        return confirmThen(order, { content: '是否确定取消此订单?', cancelText: '不取消', confirmText: '取消订单' }, '/p/myOrder/cancel/')
      case 'payOrder':
        return void payOrder(order)
      case 'confirmReceipt':
        return confirmThen(order, { content: '是否已收到货？确认收货后将改变订单状态', cancelText: '取消', confirmText: '确认' }, '/p/myOrder/receive/')
      case 'returnOrder':
        // A courier order on lease with return status 0 goes to the form for the return parcel. A
        // missing `returnStatus` is NaN, so it falls through to the plain confirmation.
        if (num(order.returnStatus) === 0 && num(order.status) === 3 && courier(order))
          return openPage(formatUrl('package-user/pages/write-return-logistics/write-return-logistics', { orderNumber: order.orderNumber }))
        return confirmThen(
          order,
          { content: '确定对订单进行归还操作？', cancelText: '取消', confirmText: options.place === 'list' ? '确认' : '确定' },
          '/p/myOrder/acceptFinish/',
        )
      case 'urgeOrderShipment':
        return void urge(order)
      case 'hideOrder':
        return confirmThen(order, { content: t('sureDeleteOrder'), cancelText: '', confirmText: t('confirm') }, '/p/myOrder/hide/', 'DELETE', async () => {
          showToast({ title: '删除成功', icon: 'none', mask: true })
          // Leaves the toast on screen for 3 seconds before the reload; the order stays locked for
          // all of that time.
          await new Promise((resolve) => setTimeout(resolve, 3000))
          await reload()
        })
      case 'revokeAnomalous':
        return ask({ content: '是否确定撤销此异常申报?', cancelText: '不撤销', confirmText: '撤销申报' }, () =>
          locked(String(order.anomalousId), async () => {
            const answer = await put(`/p/order/orderAnomalous/cancel/${encodeURIComponent(String(order.anomalousId))}`)
            if (answer.code === '00000') showToast({ title: '撤销成功', icon: 'none' })
            // Runs whatever code came back, so the page shows the server's state even after a
            // refusal.
            await reload()
          }),
        )
      case 'openBuyOut':
        removeStorageSync('toPay')
        removeStorageSync('isAlipay')
        return openPage(formatUrl('package-prod/pages/BuyConfig/BuyOut', { orderNumber: order.orderNumber, prodId: String(order.prodId ?? ''), shopId: String(order.shopId ?? '') }))
      case 'openRentPlan':
        return options.openPlan(order)
      case 'contactService':
        // Without a stored token the tourist chat page opens instead.
        return openPage(formatUrl(getStorageSync('qrnToken') ? 'package-user/pages/chat-im/chat-im' : 'package-user/pages/tourist-im/chat-im', { shopId: '0', orderNumber: order.orderNumber }))
      case 'rentAgain':
        return openPage(formatUrl(isService(order) ? 'package-timelease/pages/service-details/index' : 'package-prod/pages/prod/prod', { prodId: String(order.prodId ?? '') }))
      case 'changeOrderAddress':
        // The order's own address id wins over the nested one; with neither, an empty text is
        // passed.
        return openPage(formatUrl('package-user/pages/select-order-address/select-order-address', { orderNumber: order.orderNumber, userAddrId: String(order.userAddrId ?? order.userAddr?.userAddrId ?? '') }))
      case 'viewLogistics':
        return openPage(formatUrl('package-user/pages/order-logstic/order-logstic', { orderNumber: order.orderNumber, status: String(order.status ?? '') }))
      case 'openComment':
        return openComment(order)
    }
  }

  return { popup, busy, run, confirm, cancel }
}
