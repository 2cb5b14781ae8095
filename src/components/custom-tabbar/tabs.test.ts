/*
 * Checks the parts of the tab bar that need no component: the shared record and its fallback, the
 * mapping between the bar's order and the native list, and the functions that choose icons, label
 * style, tab index and badge text. The first group works on `globalData` itself, where
 * `getTabbarState` keeps its one record, and its first case needs that slot to be empty at the
 * start. The other two groups call plain functions on `customTabs` and on view records built in
 * place.
 */
import { describe, expect, it, vi } from 'vitest'
import * as lifecycle from '@/platform/lifecycle'
import { getApp } from '@/platform/lifecycle'
import { tabBarList } from '@/app/start-config'
import { getTabbarState } from './tabbar-state'
import { badgeText, iconOf, isLabelActive, payloadIndex, type TabbarView } from './tabbar'
import {
  AI_FRAMES,
  HOME_TOP_ICON,
  NEWS_INDEX,
  customIndexOfNative,
  customTabs,
  nativeIndexOf,
  tabIndexOfRoute,
} from './tabs'

describe('the shared tab-bar state', () => {
  it('is made on first use with its initial values and then kept in globalData', () => {
    const state = getTabbarState()
    expect(state).toEqual({ activeIndex: -1, homeTopMode: false, badges: {}, switching: false })
    state.activeIndex = 3
    // Identity, not equality: callers change the record in place, so a copy would lose their
    // writes.
    expect(getTabbarState()).toBe(state)
    expect(getApp().globalData.__tabbar).toBe(state)
  })

  it('replaces a damaged stored value', () => {
    // A string fails the shape check in `isTabbarState`, so a new record is made.
    getApp().globalData.__tabbar = 'broken'
    expect(getTabbarState()).toEqual({ activeIndex: -1, homeTopMode: false, badges: {}, switching: false })
  })

  it('hands out an unkept default record when globalData cannot be reached', () => {
    // The throw lands in the catch branch of `getTabbarState`, which builds a new record on each
    // call; the 2 written to the first is therefore absent from the second.
    vi.spyOn(lifecycle, 'getApp').mockImplementation(() => {
      throw new Error('no app')
    })
    const first = getTabbarState()
    first.activeIndex = 2
    expect(getTabbarState()).toEqual({ activeIndex: -1, homeTopMode: false, badges: {}, switching: false })
  })
})

describe('the tab order', () => {
  // The two orders differ only where the time and AI tabs trade places: custom 1 is native 2, and
  // custom 2 is native 1.
  it.each([
    // custom index, text, page, native index
    [0, 'tabbarHome', 'pages/index/index', 0],
    [1, 'tabbarTime', 'pages/time/index', 2],
    [2, 'tabbarAi', 'pages/ai/index', 1],
    [3, 'tabbarNews', 'pages/news/index', 3],
    [4, 'tabbarUser', 'pages/user/user', 4],
  ])('custom tab %i is %s on %s, native tab %i', (index, textKey, pagePath, nativeIndex) => {
    expect(customTabs[index]).toMatchObject({ index, textKey, pagePath, nativeIndex })
    expect(tabIndexOfRoute(`/${pagePath}`)).toBe(index)
    expect(nativeIndexOf(index)).toBe(nativeIndex)
    expect(customIndexOfNative(nativeIndex)).toBe(index)
    expect(tabBarList[nativeIndex]!.pagePath).toBe(pagePath)
  })

  it('keeps the messages tab, the one with badges, at the same index in both orders', () => {
    expect(nativeIndexOf(NEWS_INDEX)).toBe(NEWS_INDEX)
  })

  it('knows no tab for other pages', () => {
    expect(tabIndexOfRoute('pages/category/category')).toBe(-1)
    expect(tabIndexOfRoute(undefined)).toBe(-1)
  })
})

describe('what a tab shows', () => {
  // The time tab is the active one by default, so the home and AI tabs are drawn unselected unless
  // a case overrides the index.
  const view = (over: Partial<TabbarView> = {}): TabbarView => ({
    activeIndex: 1,
    homeTopMode: false,
    badges: {},
    blinkFrame: 0,
    ...over,
  })

  it('draws the selected picture only on the active tab and the blink frame on the AI tab either way', () => {
    expect(iconOf(1, view())).toBe(customTabs[1]!.selectedIconPath)
    expect(iconOf(4, view())).toBe(customTabs[4]!.iconPath)
    // The AI tab is decided before the selected test in `iconOf`, so its picture follows
    // `blinkFrame` whether the active index is 2 or 1.
    expect(iconOf(2, view({ activeIndex: 2, blinkFrame: 1 }))).toBe(AI_FRAMES[1])
    expect(iconOf(2, view({ blinkFrame: 0 }))).toBe(AI_FRAMES[0])
  })

  it('turns the home tab into its back-to-top face in home-top mode', () => {
    expect(iconOf(0, view({ activeIndex: 0, homeTopMode: true }))).toBe(HOME_TOP_ICON)
    // The active index is 1 here, so the label is active through the mode alone.
    expect(isLabelActive(0, view({ homeTopMode: true }))).toBe(true)
    expect(isLabelActive(0, view())).toBe(false)
  })

  // Numeric strings are converted, so '3' gives 3; a missing or negative index gives null, while 0
  // is kept.
  it.each([
    [{ index: 3 }, 3],
    [{ index: 0 }, 0],
    [{ index: '3' }, 3],
    [{}, null],
    [{ index: -1 }, null],
    [null, null],
  ])('reads the tab index of %j as %s', (payload, index) => {
    expect(payloadIndex(payload)).toBe(index)
  })

  it.each([
    ['99+', '99+'],
    [5, '5'],
    ['', ''],
    [undefined, ''],
  ])('takes %j as the badge text %j', (value, text) => {
    expect(badgeText(value)).toBe(text)
  })
})
