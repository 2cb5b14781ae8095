/** The order detail: its order, courier record and archive flags, and the figures its tabs show. */
import { computed, reactive, ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { redirectTo, switchTab } from '@/platform/router'
import type { ApiResponse } from '@/types/api'
import type { DeliveryInfo, OrderAddress, OrderAttach, OrderDetail } from '@/types/order'
import { t } from '@/locale'
import { AnswerError, failureText } from '@/utils/failure'
import { request } from '@/utils/http'
import { LoadFailure, useLoad } from '@/utils/load'
import { ORDER_LIST } from '@/utils/payRoutes'
import { isRecord, orNone } from '@/utils/shape'
import { DELIVERY_TRACE_WORDS, fenText, isCourier, splitPayDeadline, toFen, urgeCooldown, wordOf, type OrderView } from '@/utils/orderRecord'

const log = createLogger('order-detail')

export const ARCHIVE_KINDS = [4, 5, 6, 7] as const
export type ArchiveKind = (typeof ARCHIVE_KINDS)[number]

/** Province, city, area and street joined by blanks. */
export const addressText = (address: OrderAddress | undefined): string =>
  [address?.province, address?.city, address?.area, address?.addr].filter(Boolean).join(' ')

/** "实付金额" of a paid order: the deposit, plus the rent for an online order; summed as money. */
export function paidAmountText(order: OrderDetail): string {
  const deposit = toFen(order.deposit)
  return fenText(Number(order.rentalMode) === 2 ? deposit : deposit + toFen(order.totalPrice))
}

/** What the logistics row of the address box says. */
export function logisticsText(order: OrderDetail, delivery: DeliveryInfo | null): string {
  const status = Number(order.status)
  const returned = status === 5 || (status === 4 && Number(order.returnStatus) === 1)
  if (Number(delivery?.postType ?? 1) === 1) {
    const first = delivery?.deliveryDto?.traces?.[0]
    if (!first) return '暂无物流信息'
    const word = wordOf(DELIVERY_TRACE_WORDS, delivery?.deliveryDto?.state)
    return [word, first.acceptStation].filter(Boolean).join(' ')
  }
  return returned ? '您已提交线下归还，待商户处理' : '商户已提交发货信息，请您及时查看'
}

export function useOrderDetail() {
  const orderNumber = ref('')
  const delivery = ref<DeliveryInfo | null>(null)
  const archive = reactive<Record<ArchiveKind, boolean>>({ 4: false, 5: false, 6: false, 7: false })
  let deliveryRequest = 0
  let archiveRequest = 0
  let leavingForList = false

  /** The order; of requests that overlap, only the latest answer is shown, and a shown order stays while it is asked again. */
  const {
    state,
    error,
    data: order,
    load: loadOrder,
  } = useLoad(
    async () => {
      const answer = await request<ApiResponse<OrderDetail | null>>({
        url: '/p/myOrder/orderDetail',
        method: 'GET',
        data: { orderNumber: orderNumber.value },
        hasCatch: true,
        expect: orNone(isRecord),
      })
      // A success without the order is a misread answer (said, with "重试"), not an order that is gone.
      if (answer.code === '00000' && !answer.data) throw new AnswerError('data', 200, answer, '/p/myOrder/orderDetail')
      if (answer.code !== '00000' || !answer.data) throw new LoadFailure(answer.msg || '未找到该订单')
      const now = Date.now()
      const copy: OrderView = { ...answer.data, disabledA: false }
      const view: OrderView = splitPayDeadline(copy, now)
      return view.lastUrgeShipmentTime ? urgeCooldown(view, now) : view
    },
    {
      missing: () => (orderNumber.value ? '' : '未找到该订单'),
      keepShown: true,
      onDone: (view) => void loadDelivery(view),
      onError: (reason, text) => {
        if (reason instanceof LoadFailure) {
          // The order is gone: said, shown, and the user is taken back to the user tab.
          showToast({ title: text, icon: 'none' })
          setTimeout(() => void switchTab({ url: '/pages/user/user' }).catch((failure: unknown) => log.error(failure)), 2000)
          state.value = 'error'
          return
        }
        log.warn('order not loaded', reason)
        if (state.value !== 'error') showToast({ title: text, icon: 'none' })
      },
    },
  )

  const allPaid = computed(() => {
    const value = order.value
    if (!value || !Number(value.installment)) return true
    return (value.installmentRecords ?? []).every((bill) => Number(bill.paymentStatus) === 2)
  })

  async function loadDelivery(value: OrderDetail): Promise<void> {
    const id = ++deliveryRequest
    const status = Number(value.status)
    if (![3, 4, 5, 9, 10].includes(status) || !isCourier(value.dvyType)) {
      delivery.value = null
      return
    }
    try {
      const { data } = await request<ApiResponse<DeliveryInfo>>({
        url: `/p/myDelivery/orderInfo/${encodeURIComponent(value.orderNumber)}`,
        method: 'GET',
        data: { sendType: status === 4 || status === 5 ? 1 : 0 },
        hasCatch: true,
      })
      if (id === deliveryRequest) delivery.value = data ?? null
    } catch (reason) {
      log.warn('courier record not loaded', reason)
    }
  }

  async function loadArchive(): Promise<void> {
    if (!orderNumber.value) return
    const id = ++archiveRequest
    try {
      const { data } = await request<ApiResponse<OrderAttach[]>>({
        url: '/p/myOrder/attachInfo',
        method: 'GET',
        data: { orderNumber: orderNumber.value, attachType: '' },
        hasCatch: true,
      })
      if (id !== archiveRequest) return
      const kinds = new Set((Array.isArray(data) ? data : []).map((item) => Number(item.attachType)))
      for (const kind of ARCHIVE_KINDS) archive[kind] = kinds.has(kind)
    } catch (reason) {
      if (id === archiveRequest) void leaveForOrderList(failureText(reason))
    }
  }

  /** An archive that cannot be read: the reason in a modal, then the order list in this page's place. */
  async function leaveForOrderList(reason: string): Promise<void> {
    if (leavingForList) return
    leavingForList = true
    await showModal({ title: '资料存档加载失败', content: reason, confirmText: t('confirm'), confirmColor: '#eb2444', showCancel: false }).catch(
      (failure: unknown) => log.warn(failure),
    )
    await redirectTo({ url: ORDER_LIST }).catch((failure: unknown) => {
      leavingForList = false
      log.error('order list could not open', failure)
    })
  }

  return { orderNumber, state, error, order, delivery, archive, allPaid, loadOrder, loadArchive }
}
