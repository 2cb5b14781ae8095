import { onBeforeUnmount, onMounted, reactive } from 'vue'
import { emit, off, on } from '@/platform/events'
import { emitTabItemTap, onShow, usePage } from '@/platform/lifecycle'
import { createLogger } from '@/platform/log'
import { t } from '@/locale'
import { getCurrentPages, switchTab } from '@/platform/router'
import { badgeText, payloadIndex, type TabbarView } from './tabbar'
import { getTabbarState } from './tabbar-state'
import { AI_CLOSED_MS, AI_OPEN_MS, HOME_INDEX, customTabs, tabIndexOfRoute, type CustomTab } from './tabs'

const log = createLogger('tabbar')

export const TABBAR_EVENTS = {
  sync: 'tabbar-sync',
  homeTopMode: 'tabbar-home-top-mode',
  setBadge: 'tabbar-set-badge',
  removeBadge: 'tabbar-remove-badge',
  homeTap: 'tabbar-home-tap',
} as const

/**
 * One bar instance: its copy of the shared state, the four events it follows, the AI blink and
 * the tap rule. The bar belongs to the page it is placed on (a tab page or the category page).
 */
export function useTabbar() {
  const page = usePage()
  const view = reactive<TabbarView>({ activeIndex: -1, homeTopMode: false, badges: {}, blinkFrame: 0 })

  const hostRoute = (): string | undefined => page?.route ?? getCurrentPages().at(-1)?.route
  /** The tab of the hosting page; a page that is no tab counts as the home tab. */
  const currentIndex = (): number => Math.max(HOME_INDEX, tabIndexOfRoute(hostRoute()))

  function sync(): void {
    const shared = getTabbarState()
    view.activeIndex = shared.activeIndex
    view.homeTopMode = shared.homeTopMode
    view.badges = { ...shared.badges }
  }

  function setHomeTopMode(value: unknown): void {
    getTabbarState().homeTopMode = Boolean(value)
    view.homeTopMode = Boolean(value)
  }

  function setBadge(payload: unknown): void {
    const index = payloadIndex(payload)
    const text = badgeText((payload as { text?: unknown } | null)?.text)
    if (index === null || !text) return
    getTabbarState().badges[index] = text
    sync()
  }

  function removeBadge(payload: unknown): void {
    const index = payloadIndex(payload)
    if (index === null) return
    delete getTabbarState().badges[index]
    sync()
  }

  let blinkTimer: ReturnType<typeof setTimeout> | undefined

  function blink(frame: 0 | 1): void {
    view.blinkFrame = frame
    blinkTimer = setTimeout(() => blink(frame === 0 ? 1 : 0), frame === 0 ? AI_OPEN_MS : AI_CLOSED_MS)
  }

  function startBlink(): void {
    stopBlink()
    blink(0)
  }

  function stopBlink(): void {
    clearTimeout(blinkTimer)
    blinkTimer = undefined
  }

  /** The runtime's tab-item hook of the tapped tab's page, as a native bar would raise it. */
  function tellPage(tab: CustomTab): void {
    emitTabItemTap({ index: tab.nativeIndex, pagePath: tab.pagePath, text: t(tab.textKey) })
  }

  async function tap(index: number): Promise<void> {
    const shared = getTabbarState()
    const tab = customTabs[index]
    if (shared.switching || !tab) return
    // The hosting page decides, not the highlight alone: on the category page the highlighted home tab still leads home.
    const onTabPage = hostRoute() === tab.pagePath
    if (index === HOME_INDEX && view.activeIndex === HOME_INDEX && view.homeTopMode && onTabPage) {
      emit(TABBAR_EVENTS.homeTap)
      tellPage(tab)
      return
    }
    if (index === view.activeIndex && onTabPage) {
      tellPage(tab)
      return
    }
    shared.switching = true
    shared.activeIndex = index
    view.activeIndex = index
    if (index !== HOME_INDEX) setHomeTopMode(false)
    emit(TABBAR_EVENTS.sync)
    try {
      await switchTab({ url: `/${tab.pagePath}` })
      tellPage(tab)
    } catch (error) {
      log.warn(`switch to "/${tab.pagePath}" failed`, error)
      shared.activeIndex = currentIndex()
      view.activeIndex = shared.activeIndex
      emit(TABBAR_EVENTS.sync)
    } finally {
      shared.switching = false
    }
  }

  const shared = getTabbarState()
  if (shared.activeIndex < 0) shared.activeIndex = currentIndex()
  sync()

  on(TABBAR_EVENTS.sync, sync)
  on(TABBAR_EVENTS.homeTopMode, setHomeTopMode)
  on(TABBAR_EVENTS.setBadge, setBadge)
  on(TABBAR_EVENTS.removeBadge, removeBadge)

  // A tab reached by a relaunch or a switch from code is highlighted as well as one reached by a tap.
  onShow(() => {
    const index = tabIndexOfRoute(hostRoute())
    const state = getTabbarState()
    if (index >= 0 && state.activeIndex !== index) {
      state.activeIndex = index
      emit(TABBAR_EVENTS.sync)
    }
    sync()
  })

  onMounted(startBlink)
  onBeforeUnmount(() => {
    stopBlink()
    off(TABBAR_EVENTS.sync, sync)
    off(TABBAR_EVENTS.homeTopMode, setHomeTopMode)
    off(TABBAR_EVENTS.setBadge, setBadge)
    off(TABBAR_EVENTS.removeBadge, removeBadge)
  })

  return { view, tap }
}
