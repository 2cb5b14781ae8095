/*
 * Runs the tab bar inside mounted pages and checks taps, switches made from code, badges, the AI
 * icon's blink and the home tab's back-to-top mode. A case mounts a page, drives the bar by
 * clicks, router calls or events, and reads the outcome from the bar's DOM, the page stack and the
 * record of `getTabbarState`. A page that was left can keep its bar in the document, so lookups
 * start from a route through `barOf`. Indexes follow the bar's own order, where 1 is the time tab
 * and 2 the AI tab, unless the native index is named.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { emit, on } from '@/platform/events'
import { onTabItemTap } from '@/platform/lifecycle'
import { beforeEach as guardNavigation, getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform/router'
import { mountPage } from '@test/mount-page'
import CustomTabbar from './custom-tabbar.vue'
import { getTabbarState } from './tabbar-state'
import { AI_FRAMES, HOME_TOP_ICON, customTabs } from './tabs'

/** A page that only hosts the bar, for the routes whose own pages other issues build. */
const barPage = (name: string): Component => ({ name, setup: () => () => h('div', [h(CustomTabbar)]) })
/**
 * Only these three routes are replaced. The time, AI and news pages are loaded as they are unless
 * a case overrides them, which is why `tap` allows for a slow first import.
 */
const pages = {
  'pages/index/index': barPage('HomeStub'),
  'pages/category/category': barPage('CategoryStub'),
  'pages/user/user': barPage('UserStub'),
}

/**
 * Searching inside the page's own element matters once two tab pages are in the document: a search
 * of the whole document could return the bar of the page that was left.
 */
function barOf(route: string): HTMLElement {
  const page = document.querySelector<HTMLElement>(`[data-route="${route}"]`)
  return page!.querySelector<HTMLElement>('[data-testid="custom-tabbar"]')!
}

const item = (bar: HTMLElement, index: number) => bar.querySelector<HTMLElement>(`[data-tab-index="${index}"]`)!
/**
 * With no tab marked as current this gives NaN, which matches no expected index, so a lost
 * highlight cannot pass as tab 0.
 */
const activeOf = (bar: HTMLElement) => Number(bar.querySelector('[aria-current="page"]')?.getAttribute('data-tab-index'))
const iconSrc = (bar: HTMLElement, index: number) => item(bar, index).querySelector('img')!.getAttribute('src')
/**
 * Pairs of tab index and text, such as [3, '99+']; an empty list means that the bar draws no
 * badge.
 */
const badges = (bar: HTMLElement) =>
  [...bar.querySelectorAll('[data-testid="tabbar-badge"]')].map((el) => [
    Number(el.closest('[data-tab-index]')!.getAttribute('data-tab-index')),
    el.textContent!.trim(),
  ])

/** Taps a tab and waits for the switch it may start (a page's first load can take a while). */
async function tap(bar: HTMLElement, index: number): Promise<void> {
  // The bar sets `switching` before its first await, so the flag is already up when the wait below
  // starts and that wait cannot end too early. A tap that starts no switch leaves it false and
  // passes at once.
  item(bar, index).click()
  await flushPromises()
  // The first import of a real tab page (and its UI kit parts) under a loaded test run takes seconds.
  await vi.waitFor(() => expect(getTabbarState().switching).toBe(false), { timeout: 5000 })
}

const topRoute = () => getCurrentPages().at(-1)?.route

// Put back here rather than at the end of the blink case, so that a failure halfway through it
// does not leave later cases on fake timers.
afterEach(() => vi.useRealTimers())

describe('custom-tabbar', () => {
  it('walks the tabs in its own order and highlights the tapped one', async () => {
    await mountPage('pages/ai/index', {}, { pages })
    expect(activeOf(barOf('pages/ai/index'))).toBe(2)
    await tap(barOf('pages/ai/index'), 1)
    expect(topRoute()).toBe('pages/time/index')
    expect(activeOf(barOf('pages/time/index'))).toBe(1)
    await tap(barOf('pages/time/index'), 4)
    expect(topRoute()).toBe('pages/user/user')
    expect(getTabbarState()).toMatchObject({ activeIndex: 4, switching: false })
  })

  it('tells the tapped tab page through its tab-item hook with the native index', async () => {
    const seen: unknown[] = []
    const Ai: Component = {
      setup() {
        onTabItemTap((tab) => seen.push(tab))
        return () => h(CustomTabbar)
      },
    }
    await mountPage('pages/news/index', {}, { pages: { 'pages/ai/index': Ai } })
    await tap(barOf('pages/news/index'), 2)
    // The tap on custom index 2 arrives as 1, because `tellPage` sends the tab's `nativeIndex`. It
    // runs only after `switchTab` has resolved, when the new page is there to hear it.
    expect(seen).toEqual([{ index: 1, pagePath: 'pages/ai/index', text: 'AI租' }])
  })

  it('follows the shown tab page when it was reached from code or by a relaunch', async () => {
    await mountPage('pages/ai/index', {}, { pages })
    // No bar is tapped here, so the highlight moves only through the bar's `onShow`, which
    // compares the index of its host route with the shared one and corrects the latter.
    await switchTab({ url: '/pages/news/index' })
    await flushPromises()
    expect(activeOf(barOf('pages/news/index'))).toBe(3)
    await reLaunch({ url: '/pages/user/user' })
    await flushPromises()
    expect(activeOf(barOf('pages/user/user'))).toBe(4)
    expect(getTabbarState().activeIndex).toBe(4)
  })

  it('takes the user home from the category page, where the home tab may already be highlighted', async () => {
    await mountPage('pages/index/index', {}, { pages })
    await navigateTo({ url: '/pages/category/category' })
    await flushPromises()
    expect(activeOf(barOf('pages/category/category'))).toBe(0)
    // The category page is no tab, so showing it left the shared index at 0. The tap still
    // switches, because the host route differs from the home tab's path and neither early return
    // in `tap` applies.
    await tap(barOf('pages/category/category'), 0)
    expect(topRoute()).toBe('pages/index/index')
  })

  it('does nothing for a tap on the tab that is shown', async () => {
    await mountPage('pages/user/user', {}, { pages })
    const switched = vi.fn()
    // Registered after the mount, so the navigation that opened the page is not counted.
    guardNavigation(switched)
    await tap(barOf('pages/user/user'), 4)
    expect(switched).not.toHaveBeenCalled()
  })

  it('restores the shown tab and clears switching when a switch fails', async () => {
    await mountPage('pages/news/index', {}, { pages })
    // The refused switch makes `tap` fall into its catch branch: the index was set to 4 in advance
    // and is now taken from the hosting page again, which gives 3.
    guardNavigation(() => false)
    await tap(barOf('pages/news/index'), 4)
    expect(topRoute()).toBe('pages/news/index')
    expect(activeOf(barOf('pages/news/index'))).toBe(3)
    expect(getTabbarState()).toMatchObject({ activeIndex: 3, switching: false })
  })

  it('ignores a second tap while a switch runs, on any bar', async () => {
    await mountPage('pages/news/index', {}, { pages })
    let release = () => {}
    // `release` does nothing until the guard has run and replaced it. The flush after the first
    // click must therefore come before `release()`, or the switch would stay pending for good.
    guardNavigation(() => new Promise<boolean>((resolve) => (release = () => resolve(true))))
    item(barOf('pages/news/index'), 4).click()
    await flushPromises()
    expect(getTabbarState().switching).toBe(true)
    // The flag sits in the shared record, so this tap returns before it changes anything; had it
    // been accepted, the index would end at 1 instead of 4.
    item(barOf('pages/news/index'), 1).click()
    release()
    await vi.waitFor(() => expect(topRoute()).toBe('pages/user/user'))
    await flushPromises()
    expect(getTabbarState()).toMatchObject({ activeIndex: 4, switching: false })
  })

  it('shows a messages badge on every tab page and removes it', async () => {
    await mountPage('pages/news/index', {}, { pages })
    // The news page's bar writes the text into the shared record, and the user page's bar copies
    // it from there when it syncs.
    emit('tabbar-set-badge', { index: 3, text: '99+' })
    await switchTab({ url: '/pages/user/user' })
    await flushPromises()
    expect(badges(barOf('pages/user/user'))).toEqual([[3, '99+']])
    emit('tabbar-remove-badge', { index: 3 })
    await flushPromises()
    expect(badges(barOf('pages/user/user'))).toEqual([])
    // Both bars listen for the removal. The first to run deletes the key, the second deletes
    // nothing, and each then refreshes its own copy.
    expect(badges(barOf('pages/news/index'))).toEqual([])
  })

  // The empty text stops at the text check in `setBadge`; without an index `payloadIndex` gives
  // null and the handler returns. The removal sent below has no index in either row.
  it.each([
    ['an empty text', { index: 3, text: '' }],
    ['no index', { text: '5' }],
  ])('changes no badge for %s', async (_case, payload) => {
    await mountPage('pages/news/index', {}, { pages })
    emit('tabbar-set-badge', payload)
    emit('tabbar-remove-badge', { text: 'x' })
    await flushPromises()
    expect(badges(barOf('pages/news/index'))).toEqual([])
  })

  it('takes index 0 as a valid badge index', async () => {
    await mountPage('pages/news/index', {}, { pages })
    // Guards the comparison with null in `setBadge`: a plain truthiness test would drop index 0.
    emit('tabbar-set-badge', { index: 0, text: '新' })
    await flushPromises()
    expect(badges(barOf('pages/news/index'))).toEqual([[0, '新']])
  })

  it('blinks the AI icon: eyes open for 1200 ms, closed for 400 ms, and stops when removed', async () => {
    // Only the timeout pair is faked, so page loading and promise-based updates run as usual. It
    // has to come before the mount, because the first blink timer is set in `onMounted`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await mountPage('pages/user/user', {}, { pages })
    const bar = barOf('pages/user/user')
    expect(iconSrc(bar, 2)).toBe(AI_FRAMES[0])
    // Stops one millisecond short of the change. The next millisecond reaches 1200 and closes the
    // eyes; 400 more, at 1600 in all, open them again.
    await vi.advanceTimersByTimeAsync(1199)
    expect(iconSrc(bar, 2)).toBe(AI_FRAMES[0])
    await vi.advanceTimersByTimeAsync(1)
    expect(iconSrc(bar, 2)).toBe(AI_FRAMES[1])
    await vi.advanceTimersByTimeAsync(400)
    expect(iconSrc(bar, 2)).toBe(AI_FRAMES[0])
    wrapper.unmount()
    // Each frame schedules the next, so a timer that survived the unmount would keep the blink
    // running without end.
    expect(vi.getTimerCount()).toBe(0)
  })

  describe('home-top mode', () => {
    it.each([
      [1, true],
      ['yes', true],
      [0, false],
      [undefined, false],
    ])('"tabbar-home-top-mode" with %j sets it to %s', async (value, on) => {
      await mountPage('pages/index/index', {}, { pages })
      emit('tabbar-home-top-mode', value)
      await flushPromises()
      const home = item(barOf('pages/index/index'), 0)
      expect(home.textContent!.trim()).toBe(on ? '回顶部' : '实物租')
      // With the mode off the home tab shows its selected picture, not the plain one, because the
      // home page is the one shown.
      expect(iconSrc(barOf('pages/index/index'), 0)).toBe(on ? HOME_TOP_ICON : customTabs[0]!.selectedIconPath)
      expect(getTabbarState().homeTopMode).toBe(on)
    })

    it('a tap on the home tab asks the home page to scroll up instead of switching', async () => {
      await mountPage('pages/index/index', {}, { pages })
      const heard = vi.fn()
      on('tabbar-home-tap', heard)
      emit('tabbar-home-top-mode', true)
      await tap(barOf('pages/index/index'), 0)
      expect(heard).toHaveBeenCalledOnce()
    })

    it('a tap on "租时间" turns it off and selects that tab before the switch completes', async () => {
      await mountPage('pages/index/index', {}, { pages })
      emit('tabbar-home-top-mode', true)
      let release = () => {}
      guardNavigation(() => new Promise<boolean>((resolve) => (release = () => resolve(true))))
      item(barOf('pages/index/index'), 1).click()
      await flushPromises()
      // The guard still holds the switch, so these values prove that the index and the mode are
      // written before `switchTab` is awaited.
      expect(getTabbarState()).toMatchObject({ activeIndex: 1, homeTopMode: false, switching: true })
      expect(item(barOf('pages/index/index'), 0).textContent!.trim()).toBe('实物租')
      release()
      await flushPromises()
      expect(topRoute()).toBe('pages/time/index')
    })
  })
})
