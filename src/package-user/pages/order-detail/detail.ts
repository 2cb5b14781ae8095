/** The order detail: its order, courier record and archive flags, and the figures its tabs show. */
import { computed, reactive, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { switchTab } from '@/platform/router'
import type { ApiResponse } from '@/types/api'
import type { LoadState } from '@/types/load'
import type { DeliveryInfo, OrderAddress, OrderAttach, OrderDetail } from '@/types/order'
import { failureText } from '@/utils/failure'
import { request } from '@/utils/http'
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
  const state = ref<LoadState>('idle')
  const error = ref('')
  const order = ref<OrderView | null>(null)
  const delivery = ref<DeliveryInfo | null>(null)
  const archive = reactive<Record<ArchiveKind, boolean>>({ 4: false, 5: false, 6: false, 7: false })
  const archiveError = ref('')
  let orderRequest = 0
  let archiveRequest = 0

  const allPaid = computed(() => {
    const value = order.value
    if (!value || !Number(value.installment)) return true
    return (value.installmentRecords ?? []).every((bill) => Number(bill.paymentStatus) === 2)
  })

  async function loadDelivery(value: OrderDetail, id: number): Promise<void> {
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
      if (id === orderRequest) delivery.value = data ?? null
    } catch (reason) {
      log.warn('courier record not loaded', reason)
    }
  }

  /** Loads the order; of requests that overlap, only the latest answer is shown. */
  async function loadOrder(): Promise<void> {
    if (!orderNumber.value) {
      state.value = 'error'
      error.value = '未找到该订单'
      return
    }
    const id = ++orderRequest
    if (!order.value) state.value = 'loading'
    try {
      const answer = await request<ApiResponse<OrderDetail | null>>({
        url: '/p/myOrder/orderDetail',
        method: 'GET',
        data: { orderNumber: orderNumber.value },
        hasCatch: true,
      })
      if (id !== orderRequest) return
      if (answer.code !== '00000' || !answer.data) {
        showToast({ title: answer.msg || '未找到该订单', icon: 'none' })
        setTimeout(() => void switchTab({ url: '/pages/user/user' }).catch((reason: unknown) => log.error(reason)), 2000)
        error.value = answer.msg || '未找到该订单'
        state.value = 'error'
        return
      }
      const now = Date.now()
      const copy: OrderView = { ...answer.data, disabledA: false }
      const view: OrderView = splitPayDeadline(copy, now)
      order.value = view.lastUrgeShipmentTime ? urgeCooldown(view, now) : view
      state.value = 'done'
      void loadDelivery(view, id)
    } catch (reason) {
      if (id !== orderRequest) return
      log.warn('order not loaded', reason)
      error.value = failureText(reason)
      if (!order.value) state.value = 'error'
      else showToast({ title: error.value, icon: 'none' })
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
      archiveError.value = ''
    } catch (reason) {
      if (id !== archiveRequest) return
      archiveError.value = failureText(reason)
    }
  }

  return { orderNumber, state, error, order, delivery, archive, archiveError, allPaid, loadOrder, loadArchive }
}
