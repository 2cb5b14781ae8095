import { nextTick, ref } from 'vue'
import { t } from '@/locale'
import { showToast } from '@/platform/feedback'
import type { OrderDetail } from '@/types/order'
import { useOnTap } from '@/utils/on-tap'
import type RentPlanPopup from '@/components/rent-plan-popup/rent-plan-popup.vue'
import type PayOrderPopup from './pay-order-popup.vue'

/** Orders whose plan cannot be paid from them (unpaid, cancelled, refused): the read-only plan. */
const READ_ONLY_STATUSES = [1, 6, 8]

/**
 * The two rent-plan popups of an order page, each loaded with its pay code on the first tap that
 * opens it. The template places `<component :is="PayPlan" v-if="PayPlan" :key="`pay-plan-${planKey}`"
 * ref="planPopup" />` and the same for `ReadOnlyPlan` with `ref="readOnlyPlan"`.
 */
export function usePlanPopups() {
  const payable = useOnTap(() => import('./pay-order-popup.vue'))
  const readOnly = useOnTap(() => import('@/components/rent-plan-popup/rent-plan-popup.vue'))
  const planKey = ref(0)
  const planPopup = ref<InstanceType<typeof PayOrderPopup> | null>(null)
  const readOnlyPlan = ref<InstanceType<typeof RentPlanPopup> | null>(null)

  /** Both popups are made afresh before each opening, with a copy of the order's bills. */
  async function openPlan(order: OrderDetail): Promise<void> {
    const bills = JSON.parse(JSON.stringify(order.installmentRecords ?? [])) as OrderDetail['installmentRecords']
    const paidElsewhere = READ_ONLY_STATUSES.includes(Number(order.status))
    try {
      await (paidElsewhere ? readOnly : payable).load()
    } catch {
      showToast({ title: t('failureNetwork'), icon: 'none' })
      return
    }
    planKey.value += 1
    await nextTick()
    if (paidElsewhere) readOnlyPlan.value?.init(bills, order.totalPrice)
    else planPopup.value?.init(bills, order.overdueStatus)
  }

  return { PayPlan: payable.component, ReadOnlyPlan: readOnly.component, planKey, planPopup, readOnlyPlan, openPlan }
}
