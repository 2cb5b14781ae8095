/**
 * The pay module: every checkout pays through `toOrderPay`, which sends one pay request, hands the
 * answer to the channel that the pay type and the settlement type call for, and ends the payment
 * on the page that follows it.
 */
import { settings } from '@/settings'
import { popupManager } from '@/components/popup-manager/popup-manager'
import { t } from '@/locale'
import { openURL } from '@/platform/device/files'
import { isPaymentUnavailable, payment, type JsapiPayment, type PaymentRequest } from '@/platform/bridge/payment'
import { webPage } from '@/platform/bridge/web-page'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getCurrentPages, observePages, redirectTo, switchTab } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import type { ApiResponse } from '@/types/api'
import type { AccountBalance } from '@/types/order'
import {
  PayType,
  type AllinpayJumpParam,
  type OrderPayRequest,
  type PayContext,
  type PayRecord,
  type PayRecordFields,
  type PayRequest,
  type RechargePayRequest,
} from '@/types/pay'
import { failureText } from './failure'
import { request } from './http'
import { toPay as toProviderPay } from './newPay'
import { alipayDeepLink, isProviderAddress, parseAlipayForm } from './payGuard'
import { PAY_QUERY_TEXT, pollAndRedirect, pollPayNoResult } from './payNoPoll'
import {
  afterPayRoute,
  given,
  ORDER_LIST,
  PAY_PENDING_TEXT,
  PAY_UNAVAILABLE_TEXT,
  pendingRoute,
  sleep,
  unpaidText,
  WALLET_ROUTE,
  type PayArgs,
} from './payRoutes'
import { getSysPaySwitch } from './util/auth'
import { toNumber } from './util/format'

const log = createLogger('pay')

export { PayType, PayEntry } from '@/types/pay'
export type { PayRequest, PayRecord, PayContext } from '@/types/pay'
export { pollIsPayApi } from './payRoutes'

const RESULT_PAGE = '/package-user/pages/result/result'
const REDIRECT_PAGE = '/package-user/pages/redirect/redirect'

/** 1: payments settle through the payment-account provider; read at every call. */
export function paySettlementType(): number {
  return Number(getStorageSync('qrnPaySettlementType')) === 1 ? 1 : 0
}

/**
 * The wallet balance that pays at the checkout (the payment account's under its settlement), in
 * yuan; null when it could not be read.
 */
export async function fetchBalance(): Promise<number | null> {
  try {
    const { data } = await request<ApiResponse<AccountBalance>>({ url: '/p/user/getUserInfo', method: 'GET', dontTrunLogin: true, hasCatch: true })
    return toNumber(paySettlementType() === 1 ? data?.allinpayTotalBalance : data?.totalBalance)
  } catch (error) {
    log.warn('balance not loaded', error)
    return null
  }
}

/** The pay request of a payment: a recharge, a renewal or an order (with its bills). */
export function buildPayRequest(args: PayArgs, settlement: number): { url: string; body: PayRequest } {
  const account = settlement === 1
  const balanceId = args.rechargeChoice ? args.rechargeChoice.balanceId : null
  const jsapiReturn = `${settings.mobileSiteRoot}${RESULT_PAGE}`
  const inBrowserWeChat = account && args.payType === PayType.PAY_WECHAT_MINI
  if (given(balanceId)) {
    const body: RechargePayRequest = {
      payType: args.payType,
      returnUrl: inBrowserWeChat ? jsapiReturn : WALLET_ROUTE,
      id: balanceId as string | number,
      customRechargeAmount: (args.rechargeChoice && args.rechargeChoice.customRechargeAmount) ?? null,
      scene: '',
    }
    if (account) body.systemType = 1
    return { url: '/p/balance/pay', body }
  }
  if (given(args.renewId)) {
    return {
      url: '/p/order/payRenewal',
      body: { payType: args.payType, orderNumbers: String(args.orderNumbers ?? ''), returnUrl: WALLET_ROUTE },
    }
  }
  const body: OrderPayRequest = {
    payType: args.payType,
    orderNumbers: String(args.orderNumbers ?? ''),
    systemType: Number(getStorageSync('qrnSystemType')) === 4 ? 4 : 5,
  }
  const noReturn = account && (args.payType === PayType.PAY_BALANCE || args.payType === PayType.PAY_WECHAT_H5)
  if (!noReturn) body.returnUrl = inBrowserWeChat ? jsapiReturn : WALLET_ROUTE
  if (account) body.allinPaySystemType = 1
  if (given(args.payAllBill)) body.payAllBill = args.payAllBill as string | number
  if (given(args.billIndex)) body.billIndex = args.billIndex as string | number
  if (given(args.payEntry)) body.payEntry = args.payEntry as string | number
  return { url: '/p/order/payV2', body }
}

function contextOf(args: PayArgs): PayContext {
  return {
    dvyType: args.dvyType,
    vipId: args.vipId,
    balanceId: args.rechargeChoice ? args.rechargeChoice.balanceId : null,
    orderNumbers: String(args.orderNumbers ?? ''),
    payType: args.payType,
    orderType: args.orderType,
    ordermold: args.ordermold,
    renewId: args.renewId,
    payEntry: args.payEntry ?? null,
  }
}

function leave(url: string): Promise<void> {
  return redirectTo({ url }).catch((error: unknown) => log.error('after-pay page could not open', url, error))
}

/**
 * Replaces the current page with the one that follows the payment. A success first waits for the
 * paid state (by pay number; 3000 ms without one); a poll that gives up says so and goes where the
 * order can be followed, never to a success page.
 */
export async function routeToAfterPay(success: boolean, context: PayContext, payNo: string | null, unpaid = ''): Promise<void> {
  const { target, confirm } = afterPayRoute(success, context)
  if (!confirm) {
    hideLoading()
    await leave(target)
    // A failed or cancelled payment says so as the page that follows it opens.
    if (unpaid) showToast({ title: unpaid, icon: 'none', duration: 2000 })
    return
  }
  if (payNo) {
    await new Promise<void>((resolve) => {
      const handle = pollAndRedirect(context.payEntry, payNo, target, {
        failTarget: pendingRoute(context),
        onFail: () => showToast({ title: PAY_PENDING_TEXT, icon: 'none', duration: 2000 }),
        beforeRedirect: () => setTimeout(resolve, 500),
      })
      if (!handle) resolve()
    })
    return
  }
  showLoading({ title: PAY_QUERY_TEXT, mask: true })
  await sleep(3000)
  hideLoading()
  await leave(target)
}

/** Before a web channel leaves the page: an order that is paid already ends here instead. */
export async function pollBeforeH5Jump(payNo: string | null, jump: () => void, context: PayContext): Promise<void> {
  if (!payNo) {
    showLoading({ title: PAY_QUERY_TEXT, mask: true })
    await sleep(3000)
    hideLoading()
    jump()
    return
  }
  const paid = await new Promise<boolean>((resolve) => {
    pollPayNoResult(context.payEntry, payNo, {
      loadingText: PAY_QUERY_TEXT,
      successCallback: () => resolve(true),
      failCallback: () => resolve(false),
    })
  })
  if (paid) await routeToAfterPay(true, context, payNo)
  else jump()
}

function recordOf(data: unknown): PayRecordFields {
  return typeof data === 'object' && data !== null ? (data as PayRecordFields) : {}
}

function openProviderPage(address: unknown, what: string): Promise<void> {
  if (!isProviderAddress(address)) {
    log.warn(`${what}: address refused`, address)
    showToast({ title: '支付页面地址无效', icon: 'none' })
    return Promise.resolve()
  }
  return openURL(String(address)).catch((error: unknown) => {
    log.warn(`${what}: could not open`, error)
    showToast({ title: '无法打开支付页面', icon: 'none' })
  })
}

function confirmFailed(error: unknown): void {
  hideLoading()
  log.warn('payment-account confirmation failed', error)
  showToast({ title: failureText(error), icon: 'none' })
}

async function addressOf(url: string, body: unknown, method: 'GET' | 'POST' = 'POST'): Promise<unknown> {
  const { data } = await request<ApiResponse<unknown>>({ url, method, data: body, hasCatch: true })
  return data
}

/** Confirms a payment-account balance payment on the provider's password page. */
export async function balancePaySuccess(record: PayRecordFields, vipId: unknown): Promise<void> {
  const [done, failed] = given(vipId) ? ['?isBuyVip=1', '?isBuyVip=0'] : ['?isOrderEntry=1', '?isOrderEntry=0']
  const param: AllinpayJumpParam = {
    bizOrderNo: record.bizOrderNo,
    jumpUrl: `${settings.mobileSiteRoot}${REDIRECT_PAGE}${done}`,
    errorJumpUrl: `${settings.mobileSiteRoot}${REDIRECT_PAGE}${failed}`,
    jumpPageType: 1,
  }
  try {
    const address = await addressOf('/p/allinpay/order/payConfirmByFrontPwd', param)
    hideLoading()
    await openProviderPage(address, 'password page')
  } catch (error) {
    confirmFailed(error)
  }
}

/** Confirms a payment-account WeChat web payment and opens its pay page. */
export async function allinpayWechatPay(record: PayRecordFields, resolve: (record: PayRecord) => void): Promise<void> {
  try {
    const address = await addressOf('/p/allinpay/order/payConfirmByFrontSms', { bizOrderNo: record.bizOrderNo })
    resolve(record)
    await openProviderPage(address, 'WeChat web pay')
  } catch (error) {
    confirmFailed(error)
  }
}

/** An outside address, with the return address appended, or null when it is not a provider's page. */
function webPayAddress(address: unknown): string | null {
  if (!isProviderAddress(address)) return null
  return `${String(address)}&redirect_url=${encodeURIComponent(WALLET_ROUTE)}`
}

function refuseWebPay(what: string, detail: unknown): void {
  log.warn(`${what} refused`, detail)
  showToast({ title: '支付信息有误，请稍后重试', icon: 'none' })
}

/** The phone bridge's request for an app channel: WeChat's record rebuilt, Alipay's order text as it came. */
export function bridgeRequest(payType: number, data: unknown): PaymentRequest {
  if (payType !== PayType.PAY_WECHAT_APP) return { provider: 'alipay', orderInfo: typeof data === 'string' ? data : JSON.stringify(data ?? '') }
  const record = recordOf(data)
  return {
    provider: 'wxpay',
    orderInfo: {
      appid: record.appId ?? record.appid ?? '',
      noncestr: record.nonceStr ?? record.noncestr ?? '',
      package: record.packageValue ?? '',
      partnerid: record.partnerId ?? '',
      prepayid: record.prepayId ?? '',
      timestamp: record.timeStamp ?? record.timestamp ?? '',
      sign: record.sign ?? '',
    },
  }
}

/**
 * Pays an app channel's answer on the phone: "paid", "unavailable" (this device cannot, already told
 * to the user), else the words for a payment that did not go through ("已取消支付", "支付失败").
 */
export async function payOnPhone(payType: number, data: unknown): Promise<'paid' | 'unavailable' | string> {
  try {
    await payment.getProviders()
  } catch (error) {
    log.warn('payment providers unknown', error)
    showToast({ title: isPaymentUnavailable(error) ? PAY_UNAVAILABLE_TEXT : '无法获取支付渠道，请稍后重试', icon: 'none' })
    return 'unavailable'
  }
  try {
    await payment.requestPayment(bridgeRequest(payType, data))
    return 'paid'
  } catch (error) {
    if (isPaymentUnavailable(error)) {
      showToast({ title: PAY_UNAVAILABLE_TEXT, icon: 'none' })
      return 'unavailable'
    }
    log.info('phone payment did not complete', error)
    return unpaidText(error)
  }
}

async function payInApp(args: PayArgs, data: unknown, context: PayContext, payNo: string | null): Promise<void> {
  const outcome = await payOnPhone(args.payType, data)
  if (outcome === 'paid') await routeToAfterPay(true, context, payNo)
  else if (outcome !== 'unavailable') await routeToAfterPay(false, context, payNo, outcome)
}

async function dispatch(args: PayArgs, data: unknown, resolve: (record: PayRecord) => void): Promise<void> {
  const settlement = paySettlementType()
  const account = settlement === 1
  const context = contextOf(args)
  const record = recordOf(data)
  const payNo = record.payNo ? String(record.payNo) : null
  const { payType } = args
  if (args.isPurePoints === 1 || args.isPurePoints === '1' || args.isPurePoints === true || payType === PayType.PAY_POINTS) {
    await leave(`${ORDER_LIST}?sts=${given(args.renewId) ? 3 : 2}`)
    return
  }
  if (given(record.providerId)) {
    await toProviderPay(args, record, context)
    return
  }
  if (payType === PayType.PAY_WECHAT_H5) {
    if (account) {
      await allinpayWechatPay(record, resolve)
      return
    }
    const address = webPayAddress(data)
    if (!address) return refuseWebPay('WeChat web pay address', data)
    const ios = getSystemInfoSync().platform.toLowerCase().includes('ios')
    await pollBeforeH5Jump(payNo, () => (ios ? webPage.goTo(address) : webPage.loadInHiddenFrame(address)), context)
    return
  }
  if (payType === PayType.PAY_WECHAT_MINI) {
    let jsapi: JsapiPayment = record
    if (account) {
      resolve(record)
      const parsed = JSON.parse(record.payInfo ?? '{}') as JsapiPayment
      jsapi = { ...parsed, packageValue: parsed.package }
    }
    try {
      await payment.wechatWebPay(jsapi)
    } catch (error) {
      if (isPaymentUnavailable(error)) {
        showToast({ title: PAY_UNAVAILABLE_TEXT, icon: 'none' })
        return
      }
      await routeToAfterPay(false, context, payNo, unpaidText(error))
      return
    }
    await routeToAfterPay(true, context, payNo)
    return
  }
  if (payType === PayType.PAY_ALIPAY_H5) {
    if (account) {
      try {
        const address = await addressOf('/p/allinpay/order/payConfirmByFrontSms', { bizOrderNo: record.bizOrderNo })
        resolve(record)
        if (!isProviderAddress(address)) return refuseWebPay('Alipay address', address)
        await openURL(alipayDeepLink(String(address))).catch((error: unknown) => {
          log.warn('Alipay could not open', error)
          showToast({ title: '无法打开支付宝', icon: 'none' })
        })
      } catch (error) {
        confirmFailed(error)
      }
      return
    }
    const form = parseAlipayForm(data)
    if (!form) return refuseWebPay('Alipay form', data)
    await pollBeforeH5Jump(payNo, () => webPage.submitForm(form), context)
    return
  }
  if (payType === PayType.PAY_BALANCE && account) {
    await balancePaySuccess(record, args.vipId)
    resolve(record)
    return
  }
  if (payType === PayType.PAY_PAYPAL) {
    if (!isProviderAddress(data)) return refuseWebPay('PayPal address', data)
    await pollBeforeH5Jump(payNo, () => webPage.goTo(String(data), { replace: true }), context)
    return
  }
  if (payType === PayType.PAY_BALANCE) {
    const paid = Number(record.type) === 1
    if (given(args.vipId)) {
      showToast(paid ? { title: t('purchaseSuccessful'), icon: 'none' } : { title: record.message ?? '', icon: 'none', duration: 1500 })
      return
    }
    if (paid) await routeToAfterPay(true, context, payNo)
    else showToast({ title: record.message || t('balancePayFailed'), icon: 'none', duration: 1500 })
    return
  }
  if (account && payType === PayType.PAY_ALIPAY_APP) {
    try {
      const address = await addressOf(
        '/p/allinpay/order/getAliAppPayUrl',
        { json: record.miniprogramPayInfo_VSP, schemeUrl: 'heyu://app/', page: 'pages/orderDetail/orderDetail' },
        'GET',
      )
      resolve(record)
      await openProviderPage(address, 'Alipay app pay')
    } catch (error) {
      confirmFailed(error)
    }
    return
  }
  await payInApp(args, data, context, payNo)
}

/** The failure of a pay request: the reason in a modal whose confirm ends the payment where its business goes. */
async function payFailed(error: unknown, context: PayContext): Promise<void> {
  hideLoading()
  log.warn('payment failed', error)
  await showModal({ title: t('tips'), content: failureText(error), confirmText: t('confirm'), showCancel: false })
  getSysPaySwitch(true)
  hideLoading()
  await routeToAfterPay(false, context, null)
}

async function runPayment(args: PayArgs, resolve: (record: PayRecord) => void): Promise<void> {
  const { url, body } = buildPayRequest(args, paySettlementType())
  showLoading({ title: '', mask: true })
  let data: unknown
  try {
    ;({ data } = await request<ApiResponse<unknown>>({ url, method: 'POST', data: body, hasCatch: true }))
  } catch (error) {
    await payFailed(error, contextOf(args))
    return
  }
  hideLoading()
  try {
    await dispatch(args, data, resolve)
  } catch (error) {
    await payFailed(error, contextOf(args))
  }
}

// One payment at a time: a second call while one is under way (on the page that started it) does nothing.
let underWay = false

/**
 * Pays. Resolves with the pay record only on the payment-account paths (callers read its
 * `bizOrderNo`); elsewhere it stays pending and the page change is the outcome. Never rejects.
 * @example toOrderPay('', PayType.PAY_WECHAT_APP, orderNumber, '', dvyType, '', '', orderType, ordermold, '', null, '', '')
 */
export function toOrderPay(
  isApp: PayArgs['isApp'],
  payType: number,
  orderNumbers: PayArgs['orderNumbers'],
  isPurePoints: PayArgs['isPurePoints'],
  dvyType: PayArgs['dvyType'],
  vipId: PayArgs['vipId'],
  rechargeChoice: PayArgs['rechargeChoice'],
  orderType: PayArgs['orderType'],
  ordermold: PayArgs['ordermold'],
  renewId: PayArgs['renewId'],
  payEntry: PayArgs['payEntry'] = null,
  payAllBill: PayArgs['payAllBill'] = '',
  billIndex: PayArgs['billIndex'] = '',
): Promise<PayRecord> {
  return new Promise((resolve) => {
    if (underWay) {
      log.info('a payment is under way; this one is ignored')
      return
    }
    underWay = true
    const owner = getCurrentPages().at(-1)
    const release = (): void => {
      underWay = false
      unobserve?.()
    }
    const unobserve = owner ? observePages({ onUnload: (page) => page === owner && release() }) : null
    const args: PayArgs = { isApp, payType, orderNumbers, isPurePoints, dvyType, vipId, rechargeChoice, orderType, ordermold, renewId, payEntry, payAllBill, billIndex }
    runPayment(args, resolve).finally(release)
  })
}

/** True while a payment started by `toOrderPay` has not ended. */
export function isPaying(): boolean {
  return underWay
}

/** A web page's own pay call: WeChat web pay sends the page to the provider, the JSAPI code asks WeChat's bridge. */
export function toPay(options: { payType: number; redirectPage?: string; paydata: unknown; cb?: () => void; errorCb?: () => void }): void {
  if (options.payType === PayType.PAY_WECHAT_H5) {
    if (!isProviderAddress(options.paydata)) return refuseWebPay('WeChat web pay address', options.paydata)
    const back = options.redirectPage ? `${location.protocol}//${location.host}${options.redirectPage}` : location.href
    webPage.goTo(`${String(options.paydata)}&redirect_url=${encodeURIComponent(back)}`, { replace: true })
    return
  }
  if (options.payType === PayType.PAY_WECHAT_MINI)
    payment.wechatWebPay(recordOf(options.paydata)).then(
      () => options.cb?.(),
      () => options.errorCb?.(),
    )
}

/** The back-to-app popup of the current page, else the runtime's modal. */
export async function showBackAppPopup(): Promise<void> {
  try {
    popupManager.showBackAppPopup()
  } catch (error) {
    log.warn('back-to-app popup unavailable', error)
    const { confirm } = await showModal({ title: '支付成功', content: '是否返回APP继续操作？', confirmText: '返回APP', cancelText: '留在小程序' })
    if (confirm) await switchTab({ url: '/pages/index/index' })
  }
}
