/**
 * The launch and show hooks' work that the first screen does not wait for, loaded by `./hooks` once
 * the app launches: payment switches, messages, the web configuration, the one-click plugin, the
 * eID return and the return from a mini-program payment.
 */
import type { LaunchInfo } from '@/platform/lifecycle'
import { hasOneClickService } from '@/platform/bridge/one-click'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { lockOrientation } from '@/platform/device/orientation'
import { reLaunch } from '@/platform/router'
import { createLogger } from '@/platform/log'
import { AppType } from '@/types/app'
import { paymentReturnPage } from './mini-program-return'
import { armEidReturn } from './eid-return'
import { launchStep } from './hooks'
import { IN_PROGRESS_KEY } from '@/utils/one-click-keys'
import { getAllinpayConfig, getMessageCount, getSysPaySwitch, loadOneClickModule } from '@/utils/util/auth'
import { useWebConfigStore } from '@/stores/webConfig'

const log = createLogger('app')

/** Keys a mini-program payment leaves behind; cleared once the return has been routed. */
const PAYMENT_RETURN_KEYS = ['isSuccess', 'payEntry', 'balanceId', 'renewId'] as const

/** Routes the app when a WeChat mini-program payment hands control back. */
export function handlePaymentReturn(info: LaunchInfo): void {
  if (info.launcher !== 'miniProgram' || info.arguments !== 'wechat') return
  const page = paymentReturnPage({
    isSuccess: getStorageSync('isSuccess'),
    payEntry: getStorageSync('payEntry'),
    balanceId: getStorageSync('balanceId'),
    renewId: getStorageSync('renewId'),
  })
  // A later, unrelated return must not find this payment's keys and be routed again.
  for (const key of PAYMENT_RETURN_KEYS) removeStorageSync(key)
  reLaunch({ url: page }).catch((error: unknown) => log.error('return page could not open', page, error))
}

function storeAppType(): void {
  getSystemInfo()
    .then((info) => setStorageSync('qrnAppType', info.platform === 'android' ? AppType.ANDROID : AppType.IOS))
    .catch((error: unknown) => log.warn('no system information', error))
}

/** The one-click sign-in module, loaded apart from the start-up code. */
const oneClick = () => loadOneClickModule().then((module) => module.aliyunAuthConfig)

/** A one-click sign-in page left open when the app went to the background is closed. */
function closeOneClickPage(): void {
  if (getStorageSync(IN_PROGRESS_KEY) === '') return
  removeStorageSync(IN_PROGRESS_KEY)
  launchStep('closing the one-click page', async () => (await oneClick()).quitLoginPage())
}

/** The rest of the launch, in the order the launch hook ran it; each step's failure stays in the log. */
export function afterLaunch(): void {
  void lockOrientation('portrait-primary')
  storeAppType()
  // Without the service (a plain browser) there is no plugin to prepare: its module stays unloaded.
  if (hasOneClickService()) launchStep('one-click sign-in', async () => (await oneClick()).init())
  if (getStorageSync('qrnToken')) launchStep('message count', getMessageCount)
  launchStep('payment switches', () => getSysPaySwitch(true))
  launchStep('web configuration', () => useWebConfigStore().getUniWebConfig())
  launchStep('payment account settings', () => getAllinpayConfig(1))
}

/** What every show of the app does. */
export function afterShow(): void {
  closeOneClickPage()
  armEidReturn()
}
