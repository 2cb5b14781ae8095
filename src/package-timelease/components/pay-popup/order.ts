/** Placing a service order: the quote, the order, its pay info and the road to the checkout. */
import { t } from '@/locale'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { formatUrl, navigateBack, redirectTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { showFailure } from '@/utils/failure'
import { request } from '@/utils/http'
import { PayType, toOrderPay } from '@/utils/pay'
import type { ApiResponse } from '@/types/api'
import type { OrderPayInfo } from '@/types/order'
import type { ServiceInfo, ServiceOrderParam, ServiceQuoteParam } from '@/types/timelease'

const log = createLogger('service-order')
const CHECKOUT_PAGE = 'pages/pay-way/pay-way'
const ORDER_LIST_PAGE = '/package-user/pages/order-list/order-list?sts=1'

export function quoteBody(service: ServiceInfo): ServiceQuoteParam {
  return {
    beginLeaseTime: '',
    optionalTerm: '',
    installment: 0,
    prodId: service.prodId,
    skuId: service.skuList?.[0]?.skuId ?? '',
    prodCount: 1,
  }
}

/** The order body; the stored flow record goes along as step 1 of a visit and is not written back. */
export function orderBody(service: ServiceInfo, orderId: string | null, storedFlow: unknown): ServiceOrderParam {
  const flow = storedFlow && typeof storedFlow === 'object' && !Array.isArray(storedFlow) ? (storedFlow as Record<string, unknown>) : {}
  return {
    ...quoteBody(service),
    rentalMode: 1,
    remarks: '',
    addressId: '',
    orderFlowLogParam: { ...flow, step: 1, visitType: 1 },
    userIdentity: 0,
    orderId,
  }
}

/** The checkout of a service order: no delivery mode and no points, order type and mold 0. */
export function checkoutUrl(orderNumbers: string): string {
  return formatUrl(CHECKOUT_PAGE, { orderNumbers, dvyType: '', isPurePoints: '', orderType: '0', ordermold: '0' })
}

/** The server's own words for a refused call, else a general text (unless the request layer told it). */
function tell(reason: unknown): void {
  hideLoading()
  log.warn('service order step failed', reason)
  showFailure(reason, { hasCatch: true })
}

/** Sends the quote; true when it was accepted. The loading indicator stays up for the next step. */
export async function quote(service: ServiceInfo): Promise<boolean> {
  showLoading({ title: '加载中', mask: true })
  try {
    await request({ url: '/p/order/rental/confirm', method: 'POST', data: quoteBody(service), hasCatch: true })
    return true
  } catch (reason) {
    tell(reason)
    return false
  }
}

/**
 * Places the order (with the e-sign order id of a pending one), then opens its checkout in place
 * of the page; an explicit zero is paid from the wallet at once. A repeated order leads back.
 */
export async function submitOrder(service: ServiceInfo, orderId: string | null): Promise<void> {
  let answer: unknown
  try {
    ;({ data: answer } = await request<ApiResponse<unknown>>({
      url: '/p/order/rental/submit',
      method: 'POST',
      data: orderBody(service, orderId, getStorageSync('qrnFlowAnalysisLogDto')),
      hasCatch: true,
    }))
  } catch (reason) {
    tell(reason)
    return
  }
  if (answer && typeof answer === 'object' && Number((answer as { duplicateError?: unknown }).duplicateError) === 1) {
    hideLoading()
    await showModal({ title: t('tips'), content: t('duplicateErrorTips'), confirmText: t('confirm'), showCancel: false }).catch(() => undefined)
    await navigateBack({ delta: 1 }).catch((reason: unknown) => log.warn('back not taken', reason))
    return
  }
  const orderNumber = typeof answer === 'string' || typeof answer === 'number' ? String(answer) : ''
  if (!orderNumber) {
    tell(answer)
    return
  }
  showLoading({ title: '加载中', mask: true })
  let info: OrderPayInfo | null
  try {
    ;({ data: info } = await request<ApiResponse<OrderPayInfo | null>>({
      url: '/p/order/rental/orderPayInfo',
      method: 'GET',
      data: { orderNumbers: orderNumber },
      hasCatch: true,
    }))
  } catch (reason) {
    tell(reason)
    return
  }
  hideLoading()
  const fee = info?.totalFee
  const totalFee = fee === undefined || fee === null || fee === '' ? Number.NaN : Number(fee)
  if (totalFee > 0) {
    await redirectTo({ url: checkoutUrl(orderNumber) }).catch((reason: unknown) => log.error('checkout not opened', reason))
  } else if (totalFee === 0) {
    void toOrderPay('', PayType.PAY_BALANCE, orderNumber, '', '', '', '', 0, 0, '')
  } else {
    // The order stands; it can be paid from the order list.
    await showModal({ title: t('tips'), content: t('payAmountInvalid'), showCancel: false }).catch(() => undefined)
    await redirectTo({ url: ORDER_LIST_PAGE }).catch((reason: unknown) => log.error('order list not opened', reason))
  }
}
