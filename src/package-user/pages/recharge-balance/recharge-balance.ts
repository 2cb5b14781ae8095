/**
 * What the recharge page does: a package or a custom amount in tens, paid through the pay module
 * with an outside channel; with payments settled by the payment account, a popup asks 2 s later
 * whether the payment went through and checks the order status.
 */
import { computed, reactive, ref } from 'vue'
import { t } from '@/locale'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import type { ApiResponse } from '@/types/api'
import type { RechargeChoice } from '@/types/pay'
import type { RechargePackage } from '@/types/wallet'
import { failureText } from '@/utils/failure'
import { useLoad } from '@/utils/load'
import { request } from '@/utils/http'
import { paySettlementType, toOrderPay } from '@/utils/pay'
import { checkPayWay, initPayType, type PayTypeStr } from '@/utils/paySwitch'
import { useSubmit } from '@/utils/submit'
import { getSysPaySwitch } from '@/utils/util/auth'
import { digitsOnly, fetchRechargePackages, rechargeRefusal } from '@/utils/wallet-balance'

const log = createLogger('recharge-balance')

export const WALLET_PAGE = '/package-user/pages/my-wallet/my-wallet'
/** How long after the payment starts the popup asks whether it went through. */
export const ASK_AFTER_MS = 2000
const TOAST_MS = 2000
const CUSTOM = -1

export function useRecharge() {
  // Loaded at every show; the packages on screen stay while a later load runs or fails.
  const packageLoad = useLoad(fetchRechargePackages, {
    keepShown: true,
    onError: (error) => log.warn('packages not loaded', error),
  })
  const packages = computed<RechargePackage[]>(() => packageLoad.data.value ?? [])
  const chosen = ref<RechargePackage | null>(null)
  const choice = reactive<RechargeChoice>({ balanceId: null, customRechargeAmount: null })
  const payType = ref(0)
  const payTypeStr = ref<PayTypeStr>('aliPay')
  const settlement = paySettlementType()
  const bizOrderNo = ref('')
  const asking = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const custom = computed(() => choice.balanceId === CUSTOM)

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  function choosePackage(item: RechargePackage): void {
    chosen.value = item
    choice.balanceId = item.balanceId ?? null
    choice.customRechargeAmount = item.rechargeAmount ?? null
  }

  /** Focus, blur or typing in the amount field: the choice becomes the typed amount. */
  function typeAmount(text: string): void {
    chosen.value = null
    const digits = digitsOnly(text)
    choice.balanceId = CUSTOM
    choice.customRechargeAmount = digits === '' ? null : Number(digits)
  }

  function load(): void {
    const initial = initPayType()
    payType.value = initial.payType
    payTypeStr.value = initial.payTypeStr
    void getSysPaySwitch(true)
  }

  async function show(): Promise<void> {
    await packageLoad.load()
    if (packageLoad.state.value !== 'done') return
    // The user's choice stays; the first package is taken only when there is none.
    const kept = chosen.value && packages.value.find((item) => item.balanceId === chosen.value!.balanceId)
    if (kept) choosePackage(kept)
    else if (!custom.value && packages.value[0]) choosePackage(packages.value[0])
  }

  function setPayType(next: { payType: number; payTypeStr: PayTypeStr }): void {
    payType.value = next.payType
    payTypeStr.value = next.payTypeStr
  }

  const { busy, run: recharge } = useSubmit(async () => {
    if (!checkPayWay()) return
    const refusal = rechargeRefusal(custom.value, choice.customRechargeAmount, choice.balanceId !== null)
    if (refusal) {
      if (refusal.resetTo !== undefined) choice.customRechargeAmount = refusal.resetTo
      return void showToast({ title: t(refusal.toast), icon: 'none' })
    }
    const paying = toOrderPay(null, payType.value, '', '', '', '', { ...choice }, '', '', '')
    if (settlement !== 1) return
    const record = await paying
    bizOrderNo.value = typeof record === 'object' && record ? String(record.bizOrderNo ?? '') : ''
    later(ASK_AFTER_MS, () => (asking.value = true))
  })

  async function confirmPaid(): Promise<void> {
    asking.value = false
    try {
      const { data } = await request<ApiResponse<number>>({
        url: '/p/allinpay/order/getOrderStatus',
        method: 'GET',
        data: { bizOrderNo: bizOrderNo.value },
        hasCatch: true,
      })
      const status = Number(data)
      if (status === 4) {
        showToast({ title: t('paymentSuccessful'), icon: 'none', duration: TOAST_MS })
        later(TOAST_MS, () => void navigateTo({ url: WALLET_PAGE }))
      } else if (status === 1 || status === 99) {
        // Still being confirmed by the provider: not a failure.
        showToast({ title: t('payTip1'), icon: 'none', duration: TOAST_MS })
      } else if (status === 3) showToast({ title: t('paymentFailed'), icon: 'none', duration: TOAST_MS })
    } catch (error) {
      showToast({ title: failureText(error), icon: 'none' })
    }
  }

  function dispose(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { packages, packageLoad, chosen, choice, custom, payTypeStr, asking, busy, load, show, choosePackage, typeAmount, setPayType, recharge, confirmPaid, dispose }
}
