import { getApp, onAppShow, onLaunch, onNewIntent, onPageNotFound, type LaunchOptions } from '@/platform/lifecycle'
import { on } from '@/platform/events'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { setPageBounce } from '@/platform/frame/bounce'
import { reLaunch } from '@/platform/router'
import { createLogger } from '@/platform/log'
import type { GlobalData } from '@/types/app'
import { getUuid } from '@/utils/util/ids'
import { getPlatformType } from '@/utils/core'
import { startLayout } from '@/pages/index/layout-request'
import { isTrueFlag, previewIdOf } from '@/pages/index/home-page'

const log = createLogger('app')

export const ENTRY_PAGE = '/pages/index/index'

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
export function launchStep(step: string, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => log.warn(`${step} failed`, error))
  } catch (error) {
    log.warn(`${step} failed`, error)
  }
}

type Later = typeof import('./after-launch')
let later: Later | null = null
let laterLoad: Promise<Later> | null = null

/**
 * Runs a step of the hooks' later work (`./after-launch`), whose module loads once: the first screen
 * does not carry it. Once loaded it runs at once, as the hooks did; a failed load is asked again by
 * the next step.
 */
function afterwards(step: string, work: (module: Later) => void): void {
  if (later) return launchStep(step, () => work(later!))
  laterLoad ??= import('./after-launch').then(
    (module) => (later = module),
    (error: unknown) => {
      laterLoad = null
      throw error
    },
  )
  laterLoad.then(
    (module) => launchStep(step, () => work(module)),
    (error: unknown) => log.warn(`${step} failed`, error),
  )
}

/**
 * Opening on the home tab, its layout is asked for as soon as the request layer has this launch's
 * headers, while the home chunk still loads; the home takes the answer (the same preview id and
 * client type it would ask with).
 */
function startHomeLayout({ path, query }: LaunchOptions): void {
  if (`/${path}` !== ENTRY_PAGE) return
  launchStep('home layout', () =>
    startLayout(previewIdOf(query, isTrueFlag(query.isPreview)), query.clientType || getPlatformType()),
  )
}

/** What the app does at launch and at every show; registered by the root component. */
export function registerAppHooks(): void {
  onLaunch((launch) => {
    fillGlobalData()
    setStorageSync('fingerprint', getUuid())
    startHomeLayout(launch)
    onNewIntent((info) => afterwards('mini-program return', (module) => module.handlePaymentReturn(info)))
    afterwards('launch', (module) => module.afterLaunch())
    removeStorageSync('qrnCartSelectAddrInfo')
  })
  onAppShow(() => afterwards('show', (module) => module.afterShow()))
  onPageNotFound(relaunchHome)
}

/** The third application hook: an address outside the route table relaunches the home page. */
export function relaunchHome(): void {
  reLaunch({ url: ENTRY_PAGE }).catch((error: unknown) => log.error('home could not open', error))
}
