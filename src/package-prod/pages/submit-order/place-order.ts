/**
 * "确认租赁": the gate of checks in their fixed order, the face token and the e-sign web step,
 * then the order request and the hand-off to payment (with the flash-sale wait).
 */
import { ref } from 'vue'
import { settings } from '@/settings'
import { t } from '@/locale'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateBack, redirectTo } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { StationAddress, UserAddr } from '@/types/address'
import type { ApiResponse } from '@/types/api'
import type { OrderPayInfo, RentalSubmitAnswer, RentalSubmitParam, OrderFlowLog } from '@/types/rental-order'
import type { FaceTokenVO } from '@/types/signature'
import { listAddresses, readStationAddress } from '@/utils/address'
import { withCameraPermission } from '@/utils/camera-gate'
import { failureText } from '@/utils/failure'
import { request } from '@/utils/http'
import { getFaceToken, isFaceAuthDue, openInWebPage } from '@/utils/miniProgramJump'
import { PayType, toOrderPay } from '@/utils/pay'
import { useSubmit } from '@/utils/submit'
import { debounce } from '@/utils/util'
import { addressAfterReload, countOf, shipsToAddress, undeliverableNames } from './order-quote'
import { AUTH_RESULT_KEY, type SubmitOrderPage } from './use-submit-order'

const log = createLogger('place-order')

export const CHECKOUT_PAGE = '/pages/pay-way/pay-way'
const ORDER_LIST_PAGE = '/package-user/pages/order-list/order-list?sts=0'
/** The address chosen when the e-sign step began, for the page instance the step creates. */
export const SIGN_ADDRESS_KEY = 'qrnSignAddrId'
/**
 * Each wait starts after the previous answer, so ten checks fall at roughly 3, 6 and so on up to
 * 30 seconds, and the give-up message comes at about 33 seconds plus the answer times.
 */
const FLASH_SALE_WAIT_MS = 3000
const FLASH_SALE_CHECKS = 10

/**
 * A new value needs its own reaction in the submit run below. There, 'realName' opens a popup,
 * 'company' goes through chooseSigner(1), and the other three show a toast.
 */
export type GateStop = 'realName' | 'company' | 'address' | 'signer' | 'agreement' | null

/**
 * The first check the order fails, or null when it may go on. The chosen signer must be verified
 * as what it is: a person by the real-name status, a company by the company status.
 */
export function gateStop(page: Pick<SubmitOrderPage['state'], 'personStatus' | 'companyStatus' | 'signer' | 'address' | 'quote' | 'agreed'>): GateStop {
  const signer = page.signer.value
  // A signer other than 1 is held to the person status, even an invalid one. Signer 2 with person
  // status 0 therefore gives 'realName', and with status 2 it falls through to the 'signer' check.
  if (signer === 1 ? page.companyStatus.value !== 2 : page.personStatus.value !== 2)
    return signer === 1 ? 'company' : 'realName'
  // A missing address matters only when the quote ships goods to one; an order picked up at a shop
  // passes without it.
  if (!page.address.value && shipsToAddress(page.quote.value)) return 'address'
  if (signer !== 0 && signer !== 1) return 'signer'
  if (!page.agreed.value) return 'agreement'
  return null
}

/** The page-flow record the order carries: the stored one with the next step and a plain visit. */
export function flowRecordOf(stored: unknown, storedStep: unknown): OrderFlowLog {
  // Strings, arrays and null are dropped for an empty record. A usable one is copied, so the
  // caller's object is not changed.
  const record = stored && typeof stored === 'object' && !Array.isArray(stored) ? { ...(stored as OrderFlowLog) } : {}
  const step = Number(storedStep)
  // The fixed fields come after the spread so that they win over stored ones. A stored step of '4'
  // gives 5, while '' and 'x' both count as 0 and give 1.
  return { ...record, step: (storedStep === '' || !Number.isFinite(step) ? 0 : step) + 1, visitType: 1 }
}

/** The order number of a placed order, or null when the answer holds none. */
function orderNumberOf(data: RentalSubmitAnswer | null | undefined): string | null {
  // An empty string is no order number, and an object such as { duplicateError: 1 } gives null
  // too, which sends placeOrder to its "no number" branch.
  if (typeof data === 'string' && data) return data
  if (typeof data === 'number') return String(data)
  return null
}

/** The message a refused order shows: the server's, with the undeliverable goods for "A07001". */
export function refusalMessage(code: string, msg: string, names: string): string {
  return code === 'A07001' ? `${msg}${names}` : msg
}

/**
 * A rejection can be anything, including a plain network error, so only string fields are taken
 * over. Anything else becomes '', which matches none of the popup codes and ends in the toast.
 */
const envelopeOf = (reason: unknown): { code: string; msg: string } => {
  const { code, msg } = (typeof reason === 'object' && reason !== null ? reason : {}) as { code?: unknown; msg?: unknown }
  return { code: typeof code === 'string' ? code : '', msg: typeof msg === 'string' ? msg : '' }
}

/**
 * Two entries lead to placeOrder: confirm, through the debounce and the gate, and
 * returnFromIdentity, which resumes after the web step without running the gate again. They share
 * the page state, the popup message and the single flash-sale timer held in this closure.
 */
export function usePlaceOrder(page: SubmitOrderPage) {
  const { state } = page
  const message = ref({ show: false, content: '' })
  let flashSaleTimer: ReturnType<typeof setTimeout> | null = null

  function back(): void {
    navigateBack({ delta: 1 }).catch((error: unknown) => log.warn('back failed', error))
  }

  function replaceBy(url: string): void {
    redirectTo({ url }).catch((error: unknown) => log.error('page did not open', url, error))
  }

  function showMessage(content: string): void {
    message.value = { show: true, content }
  }

  // Dismissing the popup also leaves the page, so showMessage suits only outcomes after which the
  // user should not stay on the confirmation.
  function closeMessage(): void {
    message.value = { show: false, content: '' }
    back()
  }

  // Used where the run ends without an order. The marker has to go together with the loading mask,
  // because a run resumed from the e-sign step set it and the waiting screen depends on it.
  function endRun(): void {
    hideLoading()
    state.identityMarker.value = ''
  }

  /** Told when the way on is the order list: the order exists, the payment did not start. */
  async function toOrderList(content: string): Promise<void> {
    // A modal that fails to show must not keep the user here, so its rejection is swallowed and
    // the list opens anyway.
    await showModal({ title: t('tips'), content, showCancel: false }).catch(() => undefined)
    replaceBy(ORDER_LIST_PAGE)
  }

  // The timer is null whenever no check is scheduled, so calling this without a wait, or twice,
  // does nothing.
  function stop(): void {
    if (flashSaleTimer !== null) clearTimeout(flashSaleTimer)
    flashSaleTimer = null
  }

  // Polls by re-arming itself: checks is the number of requests already answered, and the next
  // timer is set only after an answer, so two requests never overlap.
  function waitForFlashSale(orderNumber: string, checks = 0): void {
    flashSaleTimer = setTimeout(async () => {
      flashSaleTimer = null
      // Tested before the request, so with checks at 10 the eleventh timer sends nothing and only
      // shows the message.
      if (checks >= FLASH_SALE_CHECKS) {
        hideLoading()
        showToast({ title: t('secFailTips'), icon: 'none', mask: true })
        return
      }
      try {
        const { data } = await request<ApiResponse<unknown>>({ url: '/p/seckill/createOrderStatus', method: 'GET', data: { orderNumber } })
        // Only a literal true ends the wait; any other data counts as "not yet" and uses up one
        // check.
        if (data === true) {
          hideLoading()
          replaceBy(`${CHECKOUT_PAGE}?orderNumbers=${encodeURIComponent(orderNumber)}`)
        } else waitForFlashSale(orderNumber, checks + 1)
      } catch (error) {
        hideLoading()
        // A failed check ends the polling at once. The submit request had been accepted by then,
        // so the user is sent to the order list.
        await toOrderList(`${failureText(error)}，${t('secFailTips')}`)
      }
    }, FLASH_SALE_WAIT_MS)
  }

  async function handOffToPayment(orderNumber: string): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    let info: OrderPayInfo | null
    try {
      ;({ data: info } = await request<ApiResponse<OrderPayInfo | null>>({ url: '/p/order/rental/orderPayInfo', method: 'GET', data: { orderNumbers: orderNumber } }))
    } catch (error) {
      // The mask has to go before the modal opens: the finally block runs only after toOrderList
      // has finished, which is after the user has dismissed the modal.
      hideLoading()
      await toOrderList(failureText(error))
      return
    } finally {
      hideLoading()
    }
    // The verification that stood before this order is done; the order goes on to payment.
    if (state.signer.value !== 1) getFaceToken(state.signer.value, orderNumber).catch((error: unknown) => log.warn('face token after the order', error))
    removeStorageSync(AUTH_RESULT_KEY)
    const quote = state.quote.value
    const dvyType = state.summary.value.dvyType
    // A total of zero or less gives 1, a positive one the empty string; the value goes both into
    // the checkout query and into the direct payment.
    const isPurePoints = state.summary.value.actualTotal > 0 ? '' : 1
    const orderType = Number.isFinite(state.orderType.value) ? state.orderType.value : 0
    // The quote's mold wins, including 0, because ?? skips only null and undefined. Next comes the
    // value the page was opened with, and 0 if that is not a number.
    const mold = quote?.mold ?? (Number.isFinite(state.pageMold.value) ? state.pageMold.value : 0)
    const fee = info?.totalFee
    // Number(null) and Number('') are both 0, which would pass for a free order, so the absent
    // forms are turned into NaN first. '399.00' becomes 399.
    const totalFee = fee === undefined || fee === null || fee === '' ? NaN : Number(fee)
    if (totalFee > 0) {
      const query = new URLSearchParams({ orderNumbers: orderNumber, dvyType: String(dvyType), isPurePoints: String(isPurePoints), orderType: String(orderType), ordermold: String(mold) })
      replaceBy(`${CHECKOUT_PAGE}?${query.toString()}`)
    } else if (totalFee === 0) {
      // Only an explicit zero gets here: nothing is left to pay, so the checkout page is skipped
      // and the balance payment starts directly. NaN and negative amounts fall to the branch
      // below.
      void toOrderPay('', PayType.PAY_BALANCE, orderNumber, isPurePoints, dvyType, '', '', orderType, mold, '')
    } else {
      log.error('pay summary without a usable amount', fee)
      await toOrderList(t('payAmountInvalid'))
    }
  }

  // Expects the loading mask to be up and the checks to be done, since it tests neither quote nor
  // address itself. The flow record is computed once, so what is stored after success equals what
  // was sent.
  async function placeOrder(): Promise<void> {
    const item = page.storedItem() ?? {}
    const flow = flowRecordOf(getStorageSync('qrnFlowAnalysisLogDto'), getStorageSync('qrnStep'))
    const quote = state.quote.value
    // The address id has two empty forms: '' when the goods are not shipped to an address, and 0
    // when they are but no address is held. A non-numeric installment or term is sent as 0.
    const param: RentalSubmitParam = {
      rentalMode: state.rentMode.value,
      prodId: item.prodId ?? '',
      skuId: item.skuId ?? '',
      prodCount: countOf(getStorageSync('goodsTotalCount')),
      remarks: state.remark.value,
      addressId: shipsToAddress(quote) ? (state.address.value?.addrId ?? 0) : '',
      orderFlowLogParam: flow,
      installment: Number(item.installment) || 0,
      orderId: state.esignOrderId.value,
      beginLeaseTime: item.beginLeaseTime ?? '',
      optionalTerm: Number(item.optionalTerm) || 0,
      t: Date.now(),
    }
    const signer = state.faceToken.value?.userIdentity
    // The identity comes from the face-token record, not from the current choice on the page, and
    // is left out of the request unless it is exactly 0 or 1.
    if (state.faceToken.value && (signer === 0 || signer === 1)) param.userIdentity = signer
    removeStorageSync('qrnMsgList')
    let answer: ApiResponse<RentalSubmitAnswer | null>
    try {
      answer = await request<ApiResponse<RentalSubmitAnswer | null>>({ url: '/p/order/rental/submit', method: 'POST', data: param, hasCatch: true })
    } catch (reason) {
      endRun()
      const { code, msg } = envelopeOf(reason)
      // These three codes get the popup, whose closing leaves the page. Any other rejection shows
      // a toast, and the user can try again from here.
      if (code === 'A00001' || code === 'A03002' || code === 'A07001')
        showMessage(refusalMessage(code, msg, undeliverableNames(state.summary.value.shopGroups)))
      else showToast({ title: failureText(reason), icon: 'none' })
      return
    }
    // A request can resolve and still carry a refusal. The text is looked for in data first, then
    // in msg, and falls back to a general message if both are empty.
    if (answer.code !== '00000') {
      endRun()
      const text = typeof answer.data === 'string' && answer.data ? answer.data : answer.msg
      showMessage(text || t('orderPlaceFailed'))
      return
    }
    // Reached only by an accepted order; a refusal returns earlier and keeps the stored station
    // address and flow step for the next attempt.
    removeStorageSync(AUTH_RESULT_KEY)
    removeStorageSync('stationSaddress')
    removeStorageSync(SIGN_ADDRESS_KEY)
    setStorageSync('qrnStep', flow.step)
    setStorageSync('qrnFlowAnalysisLogDto', flow)
    setStorageSync('qrnSessionTimeStamp', Date.now())
    const orderNumber = orderNumberOf(answer.data)
    // A flash-sale order is polled for before the checkout opens. Without a number there is
    // nothing to poll, so such an answer falls through to the next branch.
    if (state.orderType.value === 2 && orderNumber) {
      showLoading({ title: t('desperatelyBuying'), mask: true })
      waitForFlashSale(orderNumber)
      return
    }
    if (!orderNumber) {
      endRun()
      const repeat = typeof answer.data === 'object' && answer.data !== null && Number(answer.data.duplicateError) === 1
      await showModal({ title: t('tips'), content: repeat ? t('duplicateErrorTips') : t('orderPlaceFailed'), showCancel: false, confirmText: t('confirm') })
      back()
      return
    }
    await handOffToPayment(orderNumber)
  }

  /** The identity and e-sign web step: the person's page or the company's, behind the camera permission. */
  function openIdentityStep(record: FaceTokenVO): Promise<void> {
    const address = state.signer.value === 1 ? record.url : record.originalUrl
    return withCameraPermission(async () => {
      if (typeof address === 'string' && address) openInWebPage(address)
      else showToast({ title: t('faceUrlMissing'), icon: 'none' })
    })
  }

  // The gate is judged when the run starts, after the debounce, so it sees the state of that
  // moment. Without a due e-sign step the run goes on to the order; otherwise it ends with the web
  // page open, and returnFromIdentity continues later.
  const { busy, run } = useSubmit(async () => {
    const refusal = gateStop(state)
    if (refusal === 'realName') state.realNamePopup.value = true
    else if (refusal === 'company') page.chooseSigner(1)
    else if (refusal === 'address') showToast({ title: '请选择收货地址', icon: 'none' })
    else if (refusal === 'signer') showToast({ title: '请选择下单身份', icon: 'none' })
    else if (refusal === 'agreement') showToast({ title: '请阅读并同意勾选《租赁服务协议及相关协议》', icon: 'none' })
    if (refusal) return
    showLoading({ title: '加载中', mask: true })
    // Remark and address id are stored before the web step because the page instance it creates
    // has no access to this one's state.
    setStorageSync('noteMark', state.remark.value)
    setStorageSync(SIGN_ADDRESS_KEY, state.address.value?.addrId ?? '')
    const redirect = encodeURIComponent(`${settings.webSiteRoot}/signatures_jump.html`)
    let record: FaceTokenVO
    try {
      const { data } = await request<ApiResponse<FaceTokenVO | null>>({
        url: `/p/signatures/getFaceToken?userIdentity=${state.signer.value}&redirectUrl=${redirect}`,
        method: 'POST',
      })
      // An answer without data becomes an empty record, so the reads below need no null checks and
      // the missing order id is stored as ''.
      record = data ?? {}
    } catch (reason) {
      hideLoading()
      log.warn('face token refused', reason)
      return
    }
    state.faceToken.value = record
    setStorageSync('faceTokenVO', record)
    setStorageSync(AUTH_RESULT_KEY, record.orderId === undefined ? '' : String(record.orderId))
    hideLoading()
    if (!isFaceAuthDue(record.signaturesAuthFlag)) {
      state.esignOrderId.value = record.orderId === undefined ? '' : String(record.orderId)
      showLoading({ title: '加载中', mask: true })
      await placeOrder()
      return
    }
    await openIdentityStep(record)
  })

  const tap = debounce(() => void run())

  /** The button acts once a quote is held and while it is not greyed. */
  function confirm(): void {
    if (state.confirmGreyed.value) return
    if (!state.quote.value) {
      showToast({ title: t('quoteMissing'), icon: 'none' })
      return
    }
    tap()
  }

  function verifyNow(): void {
    state.realNamePopup.value = false
    page.checkPerson()
  }

  /**
   * A page instance made by the web step starts empty: it takes the remark, the face-token record
   * (its signer and e-sign order id) and the chosen address from what was stored before the step.
   */
  function restoreFromStep(orderId: string): StationAddress | UserAddr | null {
    // A record in memory means this instance lived through the step and keeps its own remark and
    // signer; only a fresh instance reads them from storage.
    if (!state.faceToken.value) {
      const stored = getStorageSync<FaceTokenVO>('faceTokenVO')
      if (stored && typeof stored === 'object') {
        state.faceToken.value = stored
        if (stored.userIdentity === 0 || stored.userIdentity === 1) state.signer.value = stored.userIdentity
      }
      const remark = getStorageSync('noteMark')
      if (typeof remark === 'string') state.remark.value = remark
    }
    state.esignOrderId.value = orderId
    const signAddrId = getStorageSync(SIGN_ADDRESS_KEY)
    // A station address wins, then the address stored before the step, then the current one. Only
    // the id was stored, so the caller has to match it against the loaded list to get the full
    // address.
    return readStationAddress() ?? (signAddrId !== '' ? { addrId: signAddrId as string | number } : state.address.value)
  }

  async function returnFromIdentity(orderId: string): Promise<void> {
    state.identityMarker.value = orderId
    // Emptied before the request is awaited, so that a later look at the key does not start the
    // same return again.
    setStorageSync(AUTH_RESULT_KEY, '')
    let passed: unknown
    try {
      ;({ data: passed } = await request<ApiResponse<unknown>>({
        url: `/p/signatures/getAuthResult?orderId=${encodeURIComponent(orderId)}`,
        method: 'POST',
        hasCatch: true,
      }))
    } catch (reason) {
      state.identityMarker.value = ''
      showToast({ title: `${failureText(reason)}，请重新点击确认租赁`, icon: 'none' })
      return
    }
    if (!passed) {
      state.identityMarker.value = ''
      return
    }
    showLoading({ title: '加载中', mask: true })
    const wanted = restoreFromStep(orderId)
    try {
      const list = await listAddresses()
      // An empty or failed list leaves the address as it was; the check after the quote decides
      // whether the order can do without one.
      if (list.length) state.address.value = addressAfterReload(list, wanted)
    } catch (reason) {
      log.warn('address list not loaded after the step', reason)
    }
    await page.loadOrderData()
    // The gate does not run on this path, so the two things that may be missing after a reload are
    // tested here: the quote itself, and an address if that quote ships goods.
    if (!state.quote.value || (shipsToAddress(state.quote.value) && !state.address.value)) {
      endRun()
      showToast({ title: state.quote.value ? '请选择收货地址' : t('quoteFailed'), icon: 'none' })
      return
    }
    await placeOrder()
  }

  return { busy, message, confirm, verifyNow, returnFromIdentity, closeMessage, stop }
}
