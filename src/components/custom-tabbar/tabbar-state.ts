import { getApp } from '@/platform/lifecycle'
import { createLogger } from '@/platform/log'

const log = createLogger('tabbar')

/** What every custom tab bar instance shares, kept under `__tabbar` of `globalData`. */
export interface TabbarState {
  /** Selected index of the custom bar; -1 until the first bar sets it. */
  activeIndex: number
  /** The home tab shows its back-to-top face. */
  homeTopMode: boolean
  /** Custom-bar index → badge text. */
  badges: Record<number, string>
  /** A switch started by a bar is running. */
  switching: boolean
}

export function initialTabbarState(): TabbarState {
  return { activeIndex: -1, homeTopMode: false, badges: {}, switching: false }
}

function isTabbarState(value: unknown): value is TabbarState {
  return typeof value === 'object' && value !== null && 'activeIndex' in value && 'badges' in value
}

/**
 * The shared tab-bar state, made on first use. Without a reachable `globalData` it hands out a
 * fresh default record that is not kept, so a bar still draws.
 */
export function getTabbarState(): TabbarState {
  try {
    const globalData = getApp()?.globalData
    if (!globalData) return initialTabbarState()
    const kept = globalData.__tabbar
    if (isTabbarState(kept)) return kept
    const created = initialTabbarState()
    globalData.__tabbar = created
    return created
  } catch (error) {
    log.warn('globalData not reachable; the tab bar state is not kept', error)
    return initialTabbarState()
  }
}
