/** Where a payment ends: the pages that follow it, by business and outcome. */
import { hideLoading } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import type { ApiResponse } from '@/types/api'
import type { Optional, PayContext, PayEntryValue, RechargeChoice } from '@/types/pay'
import { request } from './http'

const log = createLogger('pay')

export const ORDER_LIST = '/package-user/pages/order-list/order-list'
export const ORDER_DETAIL = '/package-user/pages/order-detail/order-detail'
export const SERVICE_ORDER_DETAIL = '/package-user/pages/orderTime-detail/index'
export const WALLET_ROUTE = '/package-user/pages/my-wallet/my-wallet'
export const BUY_SUCCESS = '/package-prod/pages/BuyConfig/BuySuccess'
export const RECOMMEND_CENTER = '/package-user/pages/recommend-center/recommend-center'
export const SHARE_GROUP = '/package-user/pages/recommend-center/share-group'
export const RECHARGE_SUCCESS = '/package-user/pages/recharge-success/recharge-success'
export const RECHARGE_BALANCE = '/package-user/pages/recharge-balance/recharge-balance'

export const PAY_UNAVAILABLE_TEXT = '当前设备不支持该支付方式'
export const PAY_PENDING_TEXT = '支付结果确认中，请稍后在订单中查看'

/**
 * What the person is told when a payment on the phone did not go through: they cancelled it, or it
 * failed. The bridges reject with "…:fail cancel" for a cancel.
 */
export function unpaidText(reason: unknown): string {
  const message = reason instanceof Error ? reason.message : String((reason as { errMsg?: unknown } | null)?.errMsg ?? reason ?? '')
  return /:fail cancel/i.test(message) ? '已取消支付' : '支付失败'
}

/** The thirteen arguments of `toOrderPay`, as one record. */
export interface PayArgs {
  isApp?: Optional
  payType: number
  orderNumbers?: Optional
  isPurePoints?: Optional
  dvyType?: Optional
  vipId?: Optional
  rechargeChoice?: RechargeChoice | null | ''
  orderType?: Optional
  ordermold?: Optional
  renewId?: Optional
  payEntry?: PayEntryValue
  payAllBill?: Optional
  billIndex?: Optional
}

/** A text argument counts as given unless empty, null or undefined. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** `payEntry` compared as a number; empty, "0" and non-numbers are 0 (an ordinary order). */
export function entryNumber(payEntry: PayEntryValue): number {
  const value = Number(payEntry)
  return given(payEntry) && Number.isFinite(value) ? value : 0
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

export interface AfterPayRoute {
  target: string
  /** Wait for the paid state (by pay number, else 3000 ms) before leaving. */
  confirm: boolean
}

/** The page after a payment, first matching row. */
export function afterPayRoute(success: boolean, context: PayContext): AfterPayRoute {
  const entry = entryNumber(context.payEntry)
  const renewal = given(context.renewId)
  const recharge = given(context.balanceId)
  if (success) {
    if (entry === 14) return { target: `${BUY_SUCCESS}?orderNumber=${context.orderNumbers ?? ''}`, confirm: true }
    if (entry > 0) return { target: RECOMMEND_CENTER, confirm: false }
    if (recharge) return { target: RECHARGE_SUCCESS, confirm: true }
    return { target: `${ORDER_LIST}?sts=${renewal ? 3 : 2}`, confirm: true }
  }
  if (entry === 14) return { target: `${ORDER_LIST}?sts=3`, confirm: false }
  if (entry > 0) return { target: SHARE_GROUP, confirm: false }
  if (recharge) return { target: RECHARGE_BALANCE, confirm: false }
  return { target: `${ORDER_LIST}?sts=${renewal ? 3 : 0}`, confirm: false }
}

/**
 * Where a payment whose paid state could not be confirmed goes: the one order's detail, else the
 * wallet for a recharge, else every order.
 */
export function pendingRoute(context: PayContext): string {
  const numbers = String(context.orderNumbers ?? '')
  if (given(context.balanceId)) return WALLET_ROUTE
  const single = numbers !== '' && !numbers.includes(',')
  if (single && entryNumber(context.payEntry) === 0 && !given(context.renewId)) {
    const page = String(context.ordermold ?? '') === '4' ? SERVICE_ORDER_DETAIL : ORDER_DETAIL
    return `${page}?orderNum=${encodeURIComponent(numbers)}`
  }
  return `${ORDER_LIST}?sts=0`
}

/**
 * Asks "/p/order/isPay/{a}/{b}" up to five times, 500 ms apart (failed requests counted): truthy
 * data calls `paid`, else `giveUp` after the last try.
 */
export function pollIsPayApi(first: string, second: string, paid: (data: unknown) => void, giveUp: () => void): void {
  let count = 0
  const ask = (): void => {
    count += 1
    request<ApiResponse<unknown>>({ url: `/p/order/isPay/${first}/${second}`, method: 'GET', hasCatch: true })
      .then(({ data }) => data)
      .catch((error: unknown) => {
        log.warn('isPay request failed', error)
        return null
      })
      .then((data) => {
        if (data) paid(data)
        else if (count < 5) setTimeout(ask, 500)
        else {
          hideLoading()
          giveUp()
        }
      })
  }
  ask()
}
