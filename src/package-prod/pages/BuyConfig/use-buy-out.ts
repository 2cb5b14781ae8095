/** The buy-out page: the order's buy-out record and chart, the agreement, and the pay tap. */
import { computed, ref } from 'vue'
import { settings } from '@/settings'
import { t } from '@/locale'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import type { OrderBuyOut } from '@/types/order'
import type { FaceTokenVO } from '@/types/signature'
import { previewAgreement } from '@/utils/agreement'
import { withCameraPermission } from '@/utils/camera-gate'
import { showFailure } from '@/utils/failure'
import { request } from '@/utils/http'
import { LoadFailure, useLoad } from '@/utils/load'
import { handleAuthJump, isFaceAuthDue, openInWebPage } from '@/utils/miniProgramJump'
import { fetchBalance } from '@/utils/pay'
import { payableAmount, UNSOUND_AMOUNT_TEXT } from '@/utils/payable'
import { centsToYuanFixed } from '@/utils/priceUtil'
import { useSubmit } from '@/utils/submit'
import { storedOrderItem } from '../submit-order/order-quote'
import { balanceCovers, fetchBuyoutPoints, localDate, monthlyChart } from './buyout'
import { AUTH_RESULT_KEY } from '@/utils/stored-keys'

const log = createLogger('buy-out')

export const AGREEMENT_TOAST = '请阅读并同意勾选《租赁服务协议及相关协议》'
export const NO_RECORD_TOAST = '买断信息未能加载，请稍后重试'

/** What the page hands the pay sheet: the amount in yuan and the lease number paid against. */
export interface SheetOpening {
  amount: number
  leaseNumber: string
}

export function useBuyOut(openSheet: (opening: SheetOpening) => void) {
  const query = ref({ orderNumber: '', prodId: '', shopId: '' })
  const buyDate = ref('')
  const chartValues = ref<(number | string)[]>([])
  const chartLabels = ref<ReturnType<typeof monthlyChart>['labels']>({ '1d': { xAxis: [] }, '15d': { xAxis: [] }, '1m': { xAxis: [] } })
  const agreed = ref(false)
  const balance = ref(0)
  let chartAsked = 0

  async function loadChart(value: OrderBuyOut): Promise<void> {
    const id = ++chartAsked
    try {
      const points = await fetchBuyoutPoints({
        marketPrice: value.orderLease?.marketAmount ?? '',
        timeScale: '1d',
        buyRatio: value.orderLease?.buyRatio ?? '',
        startDate: String(value.beginLeaseTime ?? '').slice(0, 10),
      })
      if (id !== chartAsked) return
      const chart = monthlyChart(points)
      chartLabels.value = chart.labels
      chartValues.value = chart.values
    } catch (reason) {
      log.warn('buy-out plan not loaded', reason)
    }
  }

  // A record on screen stays while it is asked again at the next show.
  const {
    state,
    error,
    data: record,
    load: askRecord,
  } = useLoad(
    async () => {
      const answer = await request<ApiResponse<OrderBuyOut | null>>({
        url: `/p/myOrder/orderBuyOut?orderNumber=${encodeURIComponent(query.value.orderNumber)}&prodId=${encodeURIComponent(query.value.prodId)}`,
        method: 'GET',
      })
      if (answer.code !== '00000' || !answer.data || typeof answer.data !== 'object') throw new Error(answer.msg || '买断信息不存在')
      // A negative or unreadable balance to pay is no buy-out to offer.
      if (payableAmount(answer.data.orderLease?.payerAmount) === null) throw new LoadFailure(UNSOUND_AMOUNT_TEXT)
      return answer.data
    },
    {
      keepShown: true,
      onDone: (value) => void loadChart(value),
      onError: (reason) => log.warn('buy-out record not loaded', reason),
    },
  )

  function loadRecord(): Promise<void> {
    buyDate.value = localDate()
    return askRecord()
  }

  /**
   * The hand-off keys of this page's e-sign step end with it: shown again (the step done or backed
   * out of) or left, the page removes them, so the next rental's confirmation never takes them for
   * a step of its own.
   */
  function endStep(): void {
    removeStorageSync('faceTokenVO')
    removeStorageSync('getAuthResultOrderId')
  }

  const lease = computed(() => record.value?.orderLease ?? {})
  const startDate = computed(() => String(record.value?.beginLeaseTime ?? '').slice(0, 10))
  const returnDate = computed(() => String(record.value?.returnDeadline ?? '').slice(0, 10))
  const enoughBalance = computed(() => balanceCovers(lease.value.payerAmount, balance.value))
  /** 0 person, 1 company: who signed the order. */
  const identity = computed<0 | 1>(() => (Number(record.value?.userIdentity) === 1 ? 1 : 0))

  function openAgreement(): Promise<void> {
    return previewAgreement(
      '/p/order/getLeaseAgreement2Oss',
      { skuId: storedOrderItem()?.skuId ?? '', addrId: '', userIdentity: record.value?.userIdentity ?? '' },
      '租赁服务协议',
    )
  }

  async function faceToken(signer: 0 | 1): Promise<FaceTokenVO | null> {
    const redirect = encodeURIComponent(`${settings.webSiteRoot}/signatures_jump.html`)
    try {
      const { data } = await request<ApiResponse<FaceTokenVO | null>>({
        url: `/p/signatures/getFaceToken?userIdentity=${signer}&redirectUrl=${redirect}`,
        method: 'POST',
      })
      return data ?? {}
    } catch (reason) {
      log.warn('face token refused', reason)
      // The tap ends here: the user hears why.
      showFailure(reason)
      return null
    }
  }

  async function pay(): Promise<void> {
    if (!agreed.value) {
      showToast({ title: AGREEMENT_TOAST, icon: 'none' })
      return
    }
    const current = record.value
    const figures = current?.orderLease
    // Without its record the sheet would pay ¥0 against no lease number.
    if (!current || !figures?.leaseNumber) {
      showToast({ title: NO_RECORD_TOAST, icon: 'none' })
      return
    }
    const signer = identity.value
    // The sheet shows the balance of this tap, so both answers are waited for.
    const [money, token] = await Promise.all([fetchBalance(), faceToken(signer)])
    balance.value = money ?? 0
    if (!token) return
    setStorageSync('faceTokenVO', token)
    setStorageSync(AUTH_RESULT_KEY, token.orderId === undefined ? '' : String(token.orderId))
    if (!isFaceAuthDue(token.signaturesAuthFlag)) {
      openSheet({ amount: Number(centsToYuanFixed(figures.payerAmount)), leaseNumber: figures.leaseNumber })
      return
    }
    // The step comes back here: the next tap asks for a new token and pays.
    if (signer === 0) {
      await handleAuthJump(token, current.orderNumber, true)
      return
    }
    const url = typeof token.url === 'string' ? token.url : ''
    if (!url) {
      showToast({ title: t('faceUrlMissing'), icon: 'none' })
      return
    }
    await withCameraPermission(async () => openInWebPage(url, true))
  }

  const submit = useSubmit(pay)

  function load(options: Record<string, string | undefined>): void {
    query.value = { orderNumber: options.orderNumber ?? '', prodId: options.prodId ?? '', shopId: options.shopId ?? '' }
  }

  return {
    query,
    record,
    state,
    error,
    buyDate,
    chartValues,
    chartLabels,
    agreed,
    balance,
    lease,
    startDate,
    returnDate,
    enoughBalance,
    paying: submit.busy,
    pay: submit.run,
    load,
    loadRecord,
    endStep,
    openAgreement,
  }
}
