import { AI_FRAMES, AI_INDEX, HOME_INDEX, HOME_TOP_ICON, customTabs } from './tabs'

/** What one bar instance draws from: its copy of the shared state and the AI blink frame. */
export interface TabbarView {
  activeIndex: number
  homeTopMode: boolean
  badges: Record<number, string>
  /** 0 eyes open, 1 eyes closed. */
  blinkFrame: 0 | 1
}

export function iconOf(index: number, view: TabbarView): string {
  if (index === HOME_INDEX && view.homeTopMode) return HOME_TOP_ICON
  if (index === AI_INDEX) return AI_FRAMES[view.blinkFrame]
  const tab = customTabs[index]
  if (!tab) return ''
  return index === view.activeIndex ? tab.selectedIconPath : tab.iconPath
}

/** The label takes the selected style on the selected tab, and on the home tab's back-to-top face. */
export function isLabelActive(index: number, view: TabbarView): boolean {
  return (index === HOME_INDEX && view.homeTopMode) || index === view.activeIndex
}

export function badgeOf(index: number, view: TabbarView): string {
  const text = view.badges[index]
  return typeof text === 'string' ? text : ''
}

/** Texts of badges may come as numbers from a sender; anything empty counts as no badge. */
export function badgeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value : ''
}

/** A payload's tab index, or null when it names none (0 is a valid index). */
export function payloadIndex(payload: unknown): number | null {
  if (typeof payload !== 'object' || payload === null) return null
  const index = (payload as { index?: unknown }).index
  const number = typeof index === 'string' && index.trim() !== '' ? Number(index) : index
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : null
}
