import {
  getApp,
  onAppShow,
  onLaunch,
  onNewIntent,
  onPageNotFound,
  type LaunchInfo,
  type LaunchOptions,
} from '@/platform/lifecycle'
import { hasOneClickService } from '@/platform/bridge/one-click'
import { on } from '@/platform/events'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo, getSystemInfoSync } from '@/platform/system'
import { lockOrientation } from '@/platform/device/orientation'
import { setPageBounce } from '@/platform/frame/bounce'
import { reLaunch } from '@/platform/router'
import { createLogger } from '@/platform/log'
import { AppType, type GlobalData } from '@/types/app'
import { paymentReturnPage } from './mini-program-return'
import { armEidReturn } from './eid-return'
import { IN_PROGRESS_KEY } from '@/utils/one-click-keys'
import { getAllinpayConfig, getMessageCount, getSysPaySwitch, loadOneClickModule } from '@/utils/util/auth'
import { getUuid } from '@/utils/util/ids'
import { useWebConfigStore } from '@/stores/webConfig'
import { getPlatformType } from '@/utils/core'
import { startLayout } from '@/pages/index/layout-request'
import { isTrueFlag, previewIdOf } from '@/pages/index/home-page'

const log = createLogger('app')

export const ENTRY_PAGE = '/pages/index/index'

/** Keys a mini-program payment leaves behind; cleared once the return has been routed. */
const PAYMENT_RETURN_KEYS = ['isSuccess', 'payEntry', 'balanceId', 'renewId'] as const

function fillGlobalData(): void {
  try {
    const app = getApp()
    if (!app.globalData) {
      log.warn('the app had no globalData; a new one is made')
      app.globalData = {}
    }
    Object.assign(app.globalData as GlobalData, {
      isLanding: false,
      totalCartCount: 0,
      reloadHomePopupAd: true,
    })
  } catch (error) {
    log.error('globalData could not be filled', error)
  }
}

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

/** The iOS feel: the shown page can be pulled past its ends. */
export function applyIosBounce(): void {
  if (getSystemInfoSync().platform !== 'ios') return
  try {
    setPageBounce({ bounce: 'vertical', background: '#F5F5F5' })
  } catch (error) {
    log.warn('bounce style not applied', error)
  }
}

/** Work that runs when the script starts, before the app object exists. */
export function prepareStart(): void {
  setStorageSync('qrnSystemType', getSystemInfoSync().platform === 'android' ? 4 : 5)
  setTimeout(applyIosBounce, 300)
  on('onShowPage', applyIosBounce)
}

/** A launch step that calls another module: it runs without being waited for, and its failure stays in the log. */
function start(step: string, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => log.warn(`${step} failed`, error))
  } catch (error) {
    log.warn(`${step} failed`, error)
  }
}

/** The one-click sign-in module, loaded apart from the start-up code. */
const oneClick = () => loadOneClickModule().then((module) => module.aliyunAuthConfig)

/** A one-click sign-in page left open when the app went to the background is closed. */
function closeOneClickPage(): void {
  if (getStorageSync(IN_PROGRESS_KEY) === '') return
  removeStorageSync(IN_PROGRESS_KEY)
  start('closing the one-click page', async () => (await oneClick()).quitLoginPage())
}

/**
 * Opening on the home tab, its layout is asked for as soon as the request layer has this launch's
 * headers, while the home chunk still loads; the home takes the answer (the same preview id and
 * client type it would ask with).
 */
function startHomeLayout({ path, query }: LaunchOptions): void {
  if (`/${path}` !== ENTRY_PAGE) return
  start('home layout', () =>
    startLayout(previewIdOf(query, isTrueFlag(query.isPreview)), query.clientType || getPlatformType()),
  )
}

/** What the app does at launch and at every show; registered by the root component. */
export function registerAppHooks(): void {
  onLaunch((launch) => {
    fillGlobalData()
    setStorageSync('fingerprint', getUuid())
    startHomeLayout(launch)
    onNewIntent(handlePaymentReturn)
    void lockOrientation('portrait-primary')
    storeAppType()
    // Without the service (a plain browser) there is no plugin to prepare: its module stays unloaded.
    if (hasOneClickService()) start('one-click sign-in', async () => (await oneClick()).init())
    if (getStorageSync('qrnToken')) start('message count', getMessageCount)
    start('payment switches', () => getSysPaySwitch(true))
    start('web configuration', () => useWebConfigStore().getUniWebConfig())
    start('payment account settings', () => getAllinpayConfig(1))
    removeStorageSync('qrnCartSelectAddrInfo')
  })
  onAppShow(() => {
    closeOneClickPage()
    armEidReturn()
  })
  onPageNotFound(relaunchHome)
}

/** The third application hook: an address outside the route table relaunches the home page. */
export function relaunchHome(): void {
  reLaunch({ url: ENTRY_PAGE }).catch((error: unknown) => log.error('home could not open', error))
}
