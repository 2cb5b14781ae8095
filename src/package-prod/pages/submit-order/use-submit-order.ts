/**
 * The state and steps of the rental order confirmation: the stored order, the quote, the address,
 * the signer and the agreements. The gate of "确认租赁" and the order request build on it
 * (`place-order.ts`).
 */
import { computed, ref } from 'vue'
import { t } from '@/locale'
import { hideLoading, showActionSheet, showModal } from '@/platform/feedback'
import { setNavigationBarTitle } from '@/platform/lifecycle'
import { createLogger } from '@/platform/log'
import { navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { StationAddress, UserAddr } from '@/types/address'
import type { ApiResponse } from '@/types/api'
import type { AuthenticationStatus } from '@/types/real-name'
import type { RentalConfirm } from '@/types/rental-order'
import type { FaceTokenVO } from '@/types/signature'
import { listAddresses, readStationAddress, SELECT_ADDRESS_PAGE } from '@/utils/address'
import { AUTH_PAGES, checkAuthAndGo } from '@/utils/core'
import { request } from '@/utils/http'
import { LoadFailure, useLoad } from '@/utils/load'
import { isSoundQuote, UNSOUND_QUOTE_TEXT } from '@/utils/payable'
import { checkFaceAuthResult } from '@/utils/miniProgramJump'
import { previewAgreement } from '@/utils/agreement'
import { navigateToLocation } from '@/utils/util'
import { fenToYuan, rentFigures } from './money'
import {
  addressAfterReload,
  confirmParamOf,
  countOf,
  linkOrderItem,
  navigationTarget,
  ORDER_ITEM_KEY,
  orderSummaryOf,
  queryNumber,
  signerOf,
  storedOrderItem,
  type OrderSummary,
} from './order-quote'
import { AUTH_RESULT_KEY, ORDER_ENTRY_KEY } from '@/utils/stored-keys'

/**
 * Every failure that gets swallowed below is logged here, so the page carries on with the values
 * it already shows.
 */
const log = createLogger('submit-order')

export { AUTH_RESULT_KEY }
/**
 * `unload` clears these whatever the page mold; the keys that depend on the mold are handled there
 * separately.
 */
const UNLOAD_KEYS = ['qrnSelStationItem', 'qrnOrderEntry', 'qrnDvyType', 'qrnAddrInfo', 'qrnSelectedPickupinfors']
const VIRTUAL_MOLD = 1

interface Agreement {
  label: string
  url: string
  title: string
}

const LEASE_AGREEMENT: Agreement = { label: '《租赁服务协议》', url: '/p/order/getLeaseAgreement2Oss', title: '租赁服务协议' }
const USER_LICENSE: Agreement = { label: '《个人信息授权书》', url: '/p/order/getUserLicense2Oss', title: '个人信息授权书' }

/**
 * With both lists empty `confirmGreyed` is false, so the button is not greyed before the first
 * quote arrives.
 */
const emptySummary = (): OrderSummary => ({ dvyType: 1, actualTotal: 0, shopGroups: [], unsupportedItems: [] })

/** An e-sign order id waiting for its result, or "". */
export function waitingAuthOrderId(): string {
  // Anything but a string or a number counts as nothing waiting. A stored number 0 becomes "0", a
  // non-empty text, and so does count as a waiting order.
  const stored = getStorageSync(AUTH_RESULT_KEY)
  return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : ''
}

export function useSubmitOrder() {
  // The last options given to `load`, kept so that `checkPerson` can run that step again with the
  // same link values.
  let query: Record<string, string> = {}

  const quote = ref<RentalConfirm | null>(null)
  const rentMode = ref(1)
  const itemCount = ref(1)
  const signer = ref<number>(0)
  /** The user picked the signer: later quotes keep it. */
  let signerChosen = false
  // 2 is the value `chooseSigner` accepts for both statuses; 0 also stands for an absent or
  // non-numeric answer.
  const personStatus = ref(0)
  const companyStatus = ref(0)
  const realNamePopup = ref(false)
  const agreed = ref(false)
  const remark = ref('')
  const address = ref<UserAddr | StationAddress | null>(null)
  // NaN means the link named no mold. It equals nothing, so the comparison with `VIRTUAL_MOLD` in
  // `unload` then fails.
  const pageMold = ref(NaN)
  const orderType = ref(NaN)
  const orderEntry = ref('0')
  const leaseDays = ref({ begin: '', end: '' })
  const summary = ref<OrderSummary>(emptySummary())
  /** The e-sign order id found when the page was shown; while set only a dimmed view shows. */
  const identityMarker = ref('')
  const faceToken = ref<FaceTokenVO | null>(null)
  const esignOrderId = ref('')

  const addressId = computed(() => address.value?.addrId ?? 0)
  // Worked out anew from the quote, the mode and the count, so all three must be set before anyone
  // reads it for a new quote.
  const figures = computed(() => rentFigures(quote.value, rentMode.value, itemCount.value))
  // One unsupported item beside one shop group leaves the button normal; it greys only when no
  // group is left.
  const confirmGreyed = computed(() => summary.value.unsupportedItems.length > 0 && summary.value.shopGroups.length === 0)


  // A failure keeps the statuses from the last good answer and is not passed on, which is why
  // callers can leave the promise unawaited.
  async function fetchStatus(): Promise<void> {
    try {
      const { data } = await request<ApiResponse<AuthenticationStatus | null>>({
        url: '/p/userCorporateAuth/getAuthenticationStatus',
        method: 'GET',
      })
      personStatus.value = Number(data?.realNameStatus) || 0
      companyStatus.value = Number(data?.status) || 0
      realNamePopup.value = false
    } catch (reason) {
      log.warn('verification status not loaded', reason)
    }
  }

  /** Reloads the list and keeps the chosen address while the list holds it; false when the list failed. */
  async function loadAddressList(): Promise<boolean> {
    try {
      // `address.value` is read only after the list has arrived, so an address chosen while it was
      // loading is the one compared with the list.
      address.value = addressAfterReload(await listAddresses(), address.value)
      return true
    } catch (reason) {
      log.warn('address list not loaded', reason)
      return false
    }
  }

  // An older quote that answers late must not overwrite a newer one; a quote on screen stays
  // while it is asked again and after a failure, and only a first failure shows the error view.
  const {
    state: quoteState,
    error: quoteError,
    load: loadOrderData,
  } = useLoad(
    async () => {
      // `missing` has found it.
      const item = storedOrderItem()!
      // The stored count is read back a few lines below for the request, so it has to be written
      // first; otherwise the count of an earlier order could be sent.
      setStorageSync('goodsTotalCount', item.prodCount)
      leaseDays.value = { begin: item.beginLeaseTime ?? '', end: item.beginEndTime ?? '' }
      const { data } = await request<ApiResponse<RentalConfirm | null>>({
        url: '/p/order/rental/confirm',
        method: 'POST',
        data: confirmParamOf(item, getStorageSync('goodsTotalCount')),
      })
      // A list is an object too and passes this test, so it is left to `isSoundQuote` on the next
      // line.
      if (!data || typeof data !== 'object') throw new Error('the quote answer has no record')
      if (!isSoundQuote(data)) throw new LoadFailure(UNSOUND_QUOTE_TEXT)
      return data
    },
    {
      // Runs ahead of the loader and guards its non-null assertion: with no stored item, this text
      // is the result and no quote is asked.
      missing: () => (storedOrderItem() ? '' : '未找到待确认的订单，请返回重新选择商品'),
      keepShown: true,
      onDone: (data) => {
        // The quote, mode and count are set before the summary because `figures` derives from
        // them; filled earlier, the summary would carry the pay-now amount of the previous quote.
        quote.value = data
        // An absent mode counts as 1. Without the check `Number` would turn undefined into NaN and
        // null into 0.
        rentMode.value = data.rentalMode === undefined || data.rentalMode === null ? 1 : Number(data.rentalMode)
        itemCount.value = countOf(data.prodCount)
        setStorageSync('goodsTotalCount', itemCount.value)
        // A reload, for instance after a new address, would otherwise undo the user's own pick of
        // signer.
        if (!signerChosen) signer.value = signerOf(data)
        summary.value = orderSummaryOf(data, fenToYuan(figures.value.payNowFen))
      },
      onError: quoteFailed,
    },
  )

  // Only these two codes open a dialog, whose confirmation goes back one page. Other failures pass
  // through without one, including the plain errors thrown in the loader, which have no code.
  function quoteFailed(reason: unknown): void {
    const code = typeof reason === 'object' && reason !== null ? (reason as { code?: unknown }).code : ''
    if (code === 'A03001' || code === 'A03002') {
      void showModal({
        title: t('tips'),
        content: t(code === 'A03001' ? 'deliveryNotSupported' : 'duplicateErrorTips'),
        showCancel: false,
      }).then(({ confirm }) => {
        if (confirm) navigateBack({ delta: 1 }).catch((error: unknown) => log.warn('back failed', error))
      })
    }
  }

  async function load(options: Record<string, string>): Promise<void> {
    query = { ...options }
    // The linked item must reach storage before any quote is asked, because both `missing` and the
    // loader read the item from there and not from the options.
    const linked = linkOrderItem(options, storedOrderItem())
    if (linked) {
      setStorageSync(ORDER_ITEM_KEY, linked)
      setStorageSync(ORDER_ENTRY_KEY, options.orderEntry || '1')
      setStorageSync('goodsTotalCount', linked.prodCount)
    }
    if (options.isUserReload) void fetchStatus()
    // With an e-sign order waiting, the step ends here: the linked item is already stored, but no
    // address or quote is loaded and entry, type and mold keep their values.
    if (waitingAuthOrderId()) return
    removeStorageSync('qrnInvoiceDataFrom')
    const handed = getStorageSync<{ userAddr?: UserAddr }>('orderData')
    if (handed && typeof handed === 'object' && handed.userAddr) {
      // An address handed over by another page is used once and removed. This branch asks for no
      // quote; `show` does that.
      address.value = handed.userAddr
      removeStorageSync('orderData')
    } else {
      // Not awaited, so the entry, type and mold below are set before the list answers. The quote
      // is asked even if the list failed, whereas `show` asks only after a list that loaded.
      void loadAddressList().then(() => loadOrderData())
    }
    const entry = getStorageSync(ORDER_ENTRY_KEY)
    // The link wins, then storage, then "0". A linked item without an entry has just stored "1"
    // above, so it reads "1" here.
    orderEntry.value = options.orderEntry || (entry !== '' ? String(entry) : '0')
    orderType.value = queryNumber(options.orderType) ?? NaN
    pageMold.value = queryNumber(options.mold) ?? NaN
  }

  /** The show step; `onIdentityReturn` runs instead when an e-sign order id waits. */
  async function show(onIdentityReturn: (orderId: string) => void): Promise<void> {
    void checkFaceAuthResult()
    void fetchStatus()
    // Checked before anything is reset: on a return from e-signing the address, the stored keys
    // and the quote stay as they were.
    const waiting = waitingAuthOrderId()
    if (waiting) {
      onIdentityReturn(waiting)
      return
    }
    identityMarker.value = ''
    removeStorageSync('orderData')
    setNavigationBarTitle({ title: t('submitOrders') })
    removeStorageSync('qrnMsgList')
    const station = readStationAddress()
    // A pickup station replaces the address and needs no list. Setting the mold to 0 also means
    // `unload` will leave the virtual order's keys alone.
    if (station) {
      address.value = station
      pageMold.value = 0
      await loadOrderData()
    } else if (await loadAddressList()) await loadOrderData()
  }

  function unload(): void {
    removeStorageSync(ORDER_ENTRY_KEY)
    for (const key of UNLOAD_KEYS) removeStorageSync(key)
    // `qrnMsgList` and `qrnVirtualRemark` are dropped only when the page ends as a virtual order;
    // for other molds they stay in storage.
    if (pageMold.value === VIRTUAL_MOLD) {
      removeStorageSync('qrnMsgList')
      removeStorageSync('qrnVirtualRemark')
    }
  }

  // The rejection is caught here, so callers can fire and forget without an unhandled promise.
  function open(url: string): void {
    navigateTo({ url }).catch((error: unknown) => log.error('page did not open', url, error))
  }

  /** The person's identity check; on a way to the identity page the load step runs again. */
  function checkPerson(): void {
    void checkAuthAndGo('1', (ok, message) => {
      if (ok) {
        // `isUserReload` makes `load` fetch the verification statuses; any non-empty text would
        // do.
        void load({ ...query, isUserReload: 'true' })
        hideLoading()
      } else void showModal({ title: '操作失败', content: message, showCancel: false, confirmText: '确定' })
    })
  }

  // 0 signs as a person, 1 as a company. Without status 2 the tap only starts the verification:
  // the signer stays as it was and `signerChosen` is not set, so the user has to pick again
  // afterwards.
  function chooseSigner(kind: 0 | 1): void {
    if (kind === 0) {
      if (personStatus.value === 2) {
        signer.value = 0
        signerChosen = true
      } else checkPerson()
      return
    }
    if (companyStatus.value === 2) {
      signer.value = 1
      signerChosen = true
    } else open(AUTH_PAGES.company)
  }

  function pickAddress(): void {
    // Without an address the id goes out as 0.
    open(`${SELECT_ADDRESS_PAGE}?selectAddress=1&userAddrId=${encodeURIComponent(String(addressId.value))}`)
  }

  function openShop(): void {
    if (quote.value?.shopId !== undefined) open(`/package-shop/pages/shop-page/shop-page?shopId=${encodeURIComponent(String(quote.value.shopId))}`)
  }

  function openProduct(): void {
    if (quote.value?.prodId !== undefined) open(`/package-prod/pages/prod/prod?prodId=${encodeURIComponent(String(quote.value.prodId))}`)
  }

  function openBuyRules(): void {
    const lease = quote.value?.orderLease
    // A quote without lease data gives NaN here and stops as well, so the page opens only for
    // `leaseStatus` 1.
    if (!quote.value || Number(lease?.leaseStatus) !== 1) return
    // Missing amounts travel as empty values, not as the text "undefined".
    const params = new URLSearchParams({
      buyRatio: String(lease?.buyRatio ?? ''),
      marketAmount: String(lease?.marketAmount ?? ''),
      totalAmount: String(quote.value.totalPrice ?? ''),
      rentalTerm: String(quote.value.rentalTerm ?? ''),
      rentalUnit: String(quote.value.rentalUnit ?? ''),
      orderAmount: String(lease?.orderAmount ?? ''),
    })
    open(`/package-prod/pages/BuyConfig/BuyDetail?${params.toString()}`)
  }

  function navigateToShop(): void {
    if (quote.value) void navigateToLocation(navigationTarget(quote.value))
  }

  function openAgreement(agreement: Agreement): Promise<void> {
    // The item is read from storage at the tap, so the preview follows the item stored at that
    // moment; a missing item or address is sent as an empty text.
    return previewAgreement(agreement.url, { skuId: storedOrderItem()?.skuId ?? '', addrId: address.value?.addrId ?? '', userIdentity: signer.value }, agreement.title)
  }


  async function showAgreements(): Promise<void> {
    // A company signer gets the lease agreement alone, since the second document is about personal
    // information.
    const items = signer.value === 1 ? [LEASE_AGREEMENT] : [LEASE_AGREEMENT, USER_LICENSE]
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ title: '租赁服务协议及相关协议', itemList: items.map((item) => item.label) }))
    } catch {
      // A rejected sheet yields no index, so nothing opens.
      return
    }
    const chosen = items[tapIndex]
    if (chosen) await openAgreement(chosen)
  }

  // The refs themselves are handed out and other code is expected to write some of them: `agreed`,
  // `remark`, `faceToken` and `esignOrderId` are created above but not changed there.
  return {
    state: {
      quote,
      quoteState,
      quoteError,
      rentMode,
      itemCount,
      signer,
      personStatus,
      companyStatus,
      realNamePopup,
      agreed,
      remark,
      address,
      addressId,
      pageMold,
      orderType,
      orderEntry,
      leaseDays,
      summary,
      identityMarker,
      faceToken,
      esignOrderId,
      figures,
      confirmGreyed,
    },
    storedItem: storedOrderItem,
    load,
    show,
    unload,
    loadOrderData,
    checkPerson,
    chooseSigner,
    pickAddress,
    openShop,
    openProduct,
    openBuyRules,
    navigateToShop,
    showAgreements,
  }
}

/**
 * Derived from the returned object, so a member added there appears in this type by itself.
 */
export type SubmitOrderPage = ReturnType<typeof useSubmitOrder>
