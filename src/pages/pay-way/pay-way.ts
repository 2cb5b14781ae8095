/** The checkout: the amount and deadline of what is paid, the channel, the payment-account gates, the pay call. */
import { computed, reactive, ref } from 'vue'
import { t } from '@/locale'
import { openURL } from '@/platform/device/files'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateTo, redirectTo, switchTab } from '@/platform/router'
import { settings } from '@/settings'
import type { ApiResponse } from '@/types/api'
import type { AccountBalance, AllinpayMember, OrderPayInfo } from '@/types/order'
import { PayType, type PayRecordFields } from '@/types/pay'
import { failureText } from '@/utils/failure'
import { request } from '@/utils/http'
import { LoadFailure, useLoad } from '@/utils/load'
import { paySettlementType, toOrderPay } from '@/utils/pay'
import { isProviderAddress } from '@/utils/payGuard'
import { ORDER_LIST } from '@/utils/payRoutes'
import { checkPayWay, initPayType } from '@/utils/paySwitch'
import { clockText, secondsUntil } from '@/utils/serverTime'
import { useSubmit } from '@/utils/submit'
import { getSysPaySwitch } from '@/utils/util/auth'
import { payableAmount, UNSOUND_AMOUNT_TEXT } from '@/utils/payable'
import { toNumber } from '@/utils/util/format'

/**
 * Shared by the loads and navigations below, whose failures are logged instead of breaking the
 * page.
 */
const log = createLogger('pay-way')

/** What the confirm popup's confirm will do. */
export const CheckoutPopAction = { NONE: -1, PHONE: 0, IDENTITY: 1, ORDER_STATUS: 2, PAY_PASSWORD: 3, BALANCE: 4 } as const
export type CheckoutPopAction = (typeof CheckoutPopAction)[keyof typeof CheckoutPopAction]

/**
 * The page's parameters in one settled shape. The two optional fields stay undefined when absent;
 * the other texts become empty strings, which the code below treats as not given.
 */
export interface CheckoutQuery {
  orderNumbers: string
  dvyType: string
  isPurePoints: boolean
  orderType?: string
  ordermold?: string
  renewId: string
  payEntry: string
  payAllBill: string
  billIndex: string
  leaseNumber: string
  isApp: string
}

/**
 * Accepts `orderNumber` as a fallback for `orderNumbers`, and "1" or "true" for `isPurePoints`. An
 * empty query gives a complete object, which serves as the initial state before `load`.
 */
export function readCheckoutQuery(query: Record<string, string | undefined>): CheckoutQuery {
  return {
    orderNumbers: query.orderNumbers || query.orderNumber || '',
    dvyType: query.dvyType ?? '',
    isPurePoints: query.isPurePoints === '1' || query.isPurePoints === 'true',
    orderType: query.orderType,
    ordermold: query.ordermold,
    renewId: query.renewId ?? '',
    payEntry: query.payEntry ?? '',
    payAllBill: query.payAllBill ?? '',
    billIndex: query.billIndex ?? '',
    leaseNumber: query.leaseNumber ?? '',
    isApp: query.isApp ?? '',
  }
}

/**
 * What stops a payment: the action the popup's confirm will run and the locale key of the text it
 * shows.
 */
export interface Gate {
  action: CheckoutPopAction
  contentKey: string
}

/**
 * Account flags are accepted as booleans, as 1 or as text. Anything else, a missing flag included,
 * is false, so a gate closes when in doubt.
 */
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true'

/** The payment-account gate a pay tap meets first, or null when it may pay. */
export function accountGate(member: AllinpayMember, payType: number): Gate | null {
  // `PAY_WECHAT_APP` is not among these, so an unbound account may pay by it without any check.
  const webOrApp = payType === PayType.PAY_WECHAT_H5 || payType === PayType.PAY_ALIPAY_APP || payType === PayType.PAY_ALIPAY_H5
  // A bound account skips both checks for the web and app channels, but the balance is checked
  // even when bound. Identity comes before phone: with both unchecked the user meets the identity
  // gate first and the phone gate on a later tap.
  if ((!flag(member.isBindPayAcct) && webOrApp) || payType === PayType.PAY_BALANCE) {
    if (!flag(member.isIdentityChecked)) return { action: CheckoutPopAction.IDENTITY, contentKey: 'realNameTip' }
    if (!flag(member.isPhoneChecked)) return { action: CheckoutPopAction.PHONE, contentKey: 'phoneCheckedTip' }
  }
  // Reached by the balance only after identity and phone have passed, so the password is the last
  // gate.
  if (payType === PayType.PAY_BALANCE && !flag(member.isSetPayPwd)) return { action: CheckoutPopAction.PAY_PASSWORD, contentKey: 'payPwdTip' }
  return null
}

export interface CheckoutOptions {
  /**
   * A one-channel checkout (WeChat's browser): this pay type, no choice and no balance. A pay summary
   * it cannot read offers "重试" there; the checkout itself leaves for the user tab.
   */
  channel?: number
}

/** How long a checkout whose pay summary cannot be read shows why before the user tab opens. */
export const LEAVE_AFTER_FAILURE_MS = 2000

/**
 * Holds the state of one checkout and the actions on it. `load` takes the query and starts the
 * requests, `show` refreshes them when the page comes back, and `unload` ends the timers. `pay`
 * either starts a payment or opens the popup with an action, which `confirm` then carries out. The
 * settlement is read once here and does not change for the life of this checkout; only settlement
 * 1 loads the payment account and applies the gates.
 */
export function useCheckout(options: CheckoutOptions = {}) {
  const settlement = paySettlementType()
  const query = ref<CheckoutQuery>(readCheckoutQuery({}))
  const totalFee = ref(0)
  const totalScore = ref(0)
  const endTime = ref('')
  /** HH:MM:SS left to pay, empty while no count-down runs. */
  const clock = ref('')
  let ticker: ReturnType<typeof setTimeout> | null = null
  const balance = ref(0)
  const initial = initPayType()
  const payType = ref<number>(options.channel ?? initial.payType)
  const payTypeStr = ref<string>(initial.payTypeStr)
  const member = ref<AllinpayMember>({})
  // Tells "not answered yet" from an empty account, since `member` starts as an empty object and
  // would otherwise look like one that failed every check.
  const memberLoaded = ref(false)
  const bizOrderNo = ref('')
  const accountBalanceStarted = ref(false)
  const popup = reactive({ show: false, content: { title: '', content: '', cancelText: '', confirmText: '' }, action: CheckoutPopAction.NONE as CheckoutPopAction })
  /** What the failure view says instead of "重试" while the checkout leaves for the user tab. */
  const leaving = ref('')
  let leaveTimer: ReturnType<typeof setTimeout> | null = null

  // Payment entry 14 pays by lease number, every other entry by order numbers.
  const payNumber = computed(() => (Number(query.value.payEntry) === 14 ? query.value.leaseNumber : query.value.orderNumbers))

  // The amount on screen stays while it is asked again; a failed answer shows as one, so nothing
  // is paid against a stale amount.
  const { state, error, load: loadPayInfo } = useLoad(
    async () => {
      const { orderNumbers, payEntry, payAllBill, billIndex, renewId } = query.value
      // Optional fields are sent only when they hold text, so the server does not get empty
      // parameters.
      const data: Record<string, string> = { orderNumbers }
      if (payEntry) data.payEntry = payEntry
      if (payAllBill) data.payAllBill = payAllBill
      if (billIndex) data.billIndex = billIndex
      const answer = await request<ApiResponse<OrderPayInfo>>({
        url: renewId ? '/p/myOrder/renewal/payInfo' : '/p/order/rental/orderPayInfo',
        method: 'GET',
        data,
        hasCatch: true,
      })
      // A missing answer, a list or a bare value becomes an empty summary, which then fails the
      // amount check below instead of being read as a summary.
      const info: OrderPayInfo = answer.data && typeof answer.data === 'object' && !Array.isArray(answer.data) ? answer.data : {}
      // A summary without its amount is no free order, and a negative or unreadable one no sum to
      // pay: neither can be paid from here.
      if (info.totalFee === undefined || info.totalFee === null || info.totalFee === '') throw new LoadFailure('支付信息不完整')
      const fee = payableAmount(info.totalFee)
      if (fee === null) throw new LoadFailure(UNSOUND_AMOUNT_TEXT)
      return { info, fee }
    },
    {
      missing: () => (query.value.orderNumbers ? '' : '缺少订单信息，无法支付'),
      keepShown: 'whileLoading',
      // Runs only for a summary with an amount that passed both checks, so `totalFee` is not
      // overwritten by a failed answer.
      onDone: ({ info, fee }) => {
        totalFee.value = fee
        totalScore.value = toNumber(info.totalScore) ?? 0
        // From here the summary decides, whatever the query said: a fee of 0 counts as points
        // only.
        query.value.isPurePoints = fee === 0
        if (info.endTime) {
          endTime.value = info.endTime
          startCountdown()
        }
      },
      onError: (reason) => {
        log.warn('pay info not loaded', reason)
        if (options.channel === undefined) leaveForUserTab()
      },
    },
  )

  /** Nothing can be paid without the summary: the reason stays on screen for 2 s, then the user tab. */
  function leaveForUserTab(): void {
    // A second failure during the wait neither restarts the 2 s nor queues a second switch.
    if (leaveTimer) return
    leaving.value = '即将返回“我的”页面'
    leaveTimer = setTimeout(() => {
      // Cleared before the switch, so that if the tab cannot open, a later failure may start the
      // wait again.
      leaveTimer = null
      switchTab({ url: '/pages/user/user' }).catch((reason: unknown) => {
        // With the text gone, the failure view can offer its retry again instead of announcing a
        // move that did not happen.
        leaving.value = ''
        log.error('user tab could not open', reason)
      })
    }, LEAVE_AFTER_FAILURE_MS)
  }

  // Must run when the page goes away: a tick or leave timer left running would later navigate away
  // from whatever page is then open.
  function unload(): void {
    stopCountdown()
    if (leaveTimer) clearTimeout(leaveTimer)
    leaveTimer = null
  }

  // Skipped for a one-channel checkout, which offers no balance. A failure is only logged and
  // keeps the last known balance, 0 at first, so the other channels stay usable.
  async function loadBalance(): Promise<void> {
    if (options.channel !== undefined) return
    try {
      const { data } = await request<ApiResponse<AccountBalance>>({ url: '/p/user/getUserInfo', method: 'GET', dontTrunLogin: true, hasCatch: true })
      // Settlement 1 pays from a different balance than the others; a missing or unreadable number
      // counts as 0.
      balance.value = toNumber(settlement === 1 ? data?.allinpayTotalBalance : data?.totalBalance) ?? 0
    } catch (reason) {
      log.warn('balance not loaded', reason)
    }
  }

  // A failed load still sets `memberLoaded`, with an empty account. A pay tap then meets the gates
  // of an unchecked account rather than the "still loading" toast for good.
  async function loadMember(): Promise<void> {
    try {
      const { data } = await request<ApiResponse<AllinpayMember>>({ url: '/p/allinpay/member/getUserInfo', method: 'GET', hasCatch: true })
      member.value = data ?? {}
    } catch (reason) {
      member.value = {}
      showToast({ title: failureText(reason), icon: 'none' })
    } finally {
      memberLoaded.value = true
    }
  }

  function stopCountdown(): void {
    if (ticker) clearTimeout(ticker)
    ticker = null
  }

  /** One tick a second from the deadline; starting again stops the running one. */
  function startCountdown(): void {
    stopCountdown()
    const tick = (): void => {
      // Worked out from the deadline on every tick, so a late or delayed timer does not add up to
      // a wrong clock.
      const left = secondsUntil(endTime.value)
      clock.value = left > 0 ? clockText(left) : ''
      // The next tick is set only while time is left. The first tick runs at once, so a deadline
      // already past opens the order list without waiting a second.
      if (left > 0) ticker = setTimeout(tick, 1000)
      else {
        ticker = null
        void expired()
      }
    }
    tick()
  }

  /** Time is up: the order list takes the checkout's place. */
  async function expired(): Promise<void> {
    await redirectTo({ url: ORDER_LIST }).catch((reason: unknown) => log.error('order list could not open', reason))
  }

  function load(raw: Record<string, string | undefined>): void {
    // Set before the loads start, since `loadPayInfo` reads its parameters from the query.
    query.value = readCheckoutQuery(raw)
    void getSysPaySwitch(true)
    void loadPayInfo()
    void loadBalance()
  }

  function show(): void {
    // Back from the sign-in, another payment or a recharge: the amount and the balance may have changed.
    if (state.value !== 'idle') {
      void loadPayInfo()
      void loadBalance()
    }
    // Asked on each show, because the user may return from the identity or phone page with a check
    // now passed. It stops once a balance payment under settlement 1 has started.
    if (settlement === 1 && !accountBalanceStarted.value) void loadMember()
  }

  function setPayType(choice: { payTypeStr: string; payType: number }): void {
    payTypeStr.value = choice.payTypeStr
    payType.value = choice.payType
  }

  // Starts from blank texts, so nothing of an earlier popup shows through where the caller gives
  // only some of them.
  function openPopup(action: CheckoutPopAction, content: Partial<typeof popup.content>): void {
    popup.content = { title: '', content: '', cancelText: '', confirmText: '', ...content }
    popup.action = action
    popup.show = true
  }

  function resetPopup(): void {
    popup.show = false
    popup.content = { title: '', content: '', cancelText: '', confirmText: '' }
    popup.action = CheckoutPopAction.NONE
  }

  // Evaluated at the moment of the call, so it takes the current query and points flag. The order
  // is that of the parameters of `toOrderPay`, and `as const` keeps it a tuple that can be spread
  // into them.
  const payArgs = (type: number) =>
    [query.value.isApp, type, payNumber.value, query.value.isPurePoints ? 1 : '', query.value.dvyType, '', '', query.value.orderType, query.value.ordermold, query.value.renewId, query.value.payEntry, query.value.payAllBill, query.value.billIndex] as const

  // Goes through the checks in order: a loaded summary, the account gates under settlement 1,
  // enough balance, then the channel. The first one that fails ends the tap with a toast, a popup
  // or, for a summary not loaded, nothing at all.
  async function pay(): Promise<void> {
    if (state.value !== 'done') return
    if (settlement === 1) {
      if (!memberLoaded.value) {
        showToast({ title: t('memberLoading'), icon: 'none' })
        return
      }
      // Judged again on each tap, because the gate depends on the chosen channel as well as on the
      // account.
      const gate = accountGate(member.value, payType.value)
      if (gate) {
        openPopup(gate.action, { content: t(gate.contentKey), confirmText: t('confirm') })
        return
      }
    }
    if (payType.value === PayType.PAY_BALANCE) {
      // With a fee of 384 and a balance of 100 the tap ends here. The same happens while the
      // balance has not loaded, since it then counts as 0; an equal balance is enough.
      if (totalFee.value > balance.value) {
        showToast({ title: t('shortBalance'), icon: 'none' })
        return
      }
      // Settlement 1 starts the payment at once, having passed the gates. Otherwise the popup asks
      // first, and `confirmPopup` makes the pay call.
      if (settlement === 1) {
        const record = (await toOrderPay(...payArgs(PayType.PAY_BALANCE))) as PayRecordFields
        bizOrderNo.value = record?.bizOrderNo ?? ''
        accountBalanceStarted.value = true
        return
      }
      openPopup(CheckoutPopAction.BALANCE, { title: t('tips'), content: t('confirmBalancePay'), cancelText: t('cancel'), confirmText: t('confirm') })
      return
    }
    // An order covered by points alone, say 50 points and a fee of 0, is paid as points whatever
    // channel was chosen, and so skips the channel check that follows.
    if (totalScore.value > 0 && totalFee.value <= 0) payType.value = PayType.PAY_POINTS
    if (payType.value !== PayType.PAY_POINTS && !checkPayWay(1, payType.value)) return
    // Kept apart from `payType`, which the user may change while the pay call is out; the answer
    // is judged by the channel it was made for.
    const type = payType.value
    void toOrderPay(...payArgs(type)).then((record) => {
      // Only an Alipay payment under settlement 1 is followed by the popup asking whether it is
      // complete. Its confirm needs `bizOrderNo`, so that is stored first.
      if (settlement !== 1 || (type !== PayType.PAY_ALIPAY_H5 && type !== PayType.PAY_ALIPAY_APP)) return
      bizOrderNo.value = (record as PayRecordFields)?.bizOrderNo ?? ''
      setTimeout(() => openPopup(CheckoutPopAction.ORDER_STATUS, { title: t('isPayComplete'), confirmText: t('payComplete') }), 1000)
    })
  }

  // Only status 4 closes the popup and moves on to the order list. For 1, 3 and 99 a toast appears
  // and the popup stays, as it does after a failed request, so the user can confirm again.
  async function askOrderStatus(): Promise<void> {
    try {
      const { data } = await request<ApiResponse<number>>({ url: '/p/allinpay/order/getOrderStatus', method: 'GET', data: { bizOrderNo: bizOrderNo.value }, hasCatch: true })
      const status = Number(data)
      if (status === 4) {
        resetPopup()
        showToast({ title: t('paymentSuccessful'), icon: 'none', duration: 2000 })
        // Waits as long as the toast is shown, so the message can be read before the page changes.
        setTimeout(() => void redirectTo({ url: `${ORDER_LIST}?sts=0` }).catch((reason: unknown) => log.error(reason)), 2000)
      } else if (status === 99 || status === 1) showToast({ title: t('payTip1'), icon: 'none', duration: 2000 })
      else if (status === 3) showToast({ title: t('payTip2'), icon: 'none', duration: 2000 })
    } catch (reason) {
      showToast({ title: failureText(reason), icon: 'none' })
    }
  }

  async function setPayPassword(): Promise<void> {
    showLoading({ title: '' })
    // The same return address serves success and failure.
    const back = `${settings.mobileSiteRoot}/package-user/pages/redirect/redirect?isSetPayPwd=1`
    try {
      const { data } = await request<ApiResponse<string>>({
        url: '/p/allinpay/member/setPayPwd',
        method: 'POST',
        data: { jumpUrl: back, errorJumpUrl: back, jumpPageType: 1 },
        dontTrunLogin: true,
        hasCatch: true,
      })
      hideLoading()
      // Closed only once the server has answered; a failed request leaves the popup open for
      // another try.
      resetPopup()
      // The address comes from the server's answer and is opened only if `isProviderAddress`
      // accepts it.
      if (!isProviderAddress(data)) {
        showToast({ title: '支付页面地址无效', icon: 'none' })
        return
      }
      await openURL(String(data))
    } catch (reason) {
      hideLoading()
      showToast({ title: failureText(reason), icon: 'none' })
    }
  }

  async function confirmPopup(): Promise<void> {
    // Read first, because `resetPopup` sets the action back to `NONE`.
    const action = popup.action
    // The order status and the pay password close the popup themselves, once they have succeeded.
    // The remaining actions close it before they run.
    if (action === CheckoutPopAction.ORDER_STATUS) return askOrderStatus()
    if (action === CheckoutPopAction.PAY_PASSWORD) return setPayPassword()
    resetPopup()
    if (action === CheckoutPopAction.BALANCE) void toOrderPay(...payArgs(PayType.PAY_BALANCE))
    else if (action === CheckoutPopAction.PHONE) await navigateTo({ url: '/package-user/pages/bind-mobile/bind-mobile' }).catch((reason: unknown) => log.warn(reason))
    else if (action === CheckoutPopAction.IDENTITY)
      await navigateTo({ url: '/package-user/pages/realname-verification/realname-verification' }).catch((reason: unknown) => log.warn(reason))
  }

  function cancelPopup(): void {
    // Must come before the reset, which clears the action; only a cancelled balance payment gets a
    // toast.
    if (popup.action === CheckoutPopAction.BALANCE) showToast({ title: t('cancelBalancePay'), icon: 'none', duration: 1500 })
    resetPopup()
  }

  const paying = useSubmit(pay)
  const confirming = useSubmit(confirmPopup)

  return {
    query,
    state,
    error,
    totalFee,
    totalScore,
    endTime,
    clock,
    balance,
    payType,
    payTypeStr,
    popup,
    leaving,
    load,
    show,
    unload,
    reload: loadPayInfo,
    setPayType,
    pay: paying.run,
    paying: paying.busy,
    confirm: confirming.run,
    cancel: cancelPopup,
  }
}
