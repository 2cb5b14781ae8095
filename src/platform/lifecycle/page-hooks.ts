import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { createLogger } from '../log'
import type { Hook, PageHookName, PageInstance } from '../router/page'
import { beginPullDownRefresh, runtime, topPage } from '../router/runtime'

const log = createLogger('lifecycle')

/** Provided by the page frame to the page and every component inside it. */
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page a component belongs to (undefined outside a page, e.g. in a popup mounted alone). */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register(name: PageHookName, hook: Hook): void {
  const page = usePage()
  if (!page) {
    log.warn(`on${name[0]!.toUpperCase()}${name.slice(1)} used outside a page; ignored`)
    return
  }
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(hook)
  // A component that leaves the page early takes its hooks with it.
  onBeforeUnmount(() => set.delete(hook))
}

export interface ScrollEvent {
  scrollTop: number
}

export interface ShareContent {
  title?: string
  desc?: string
  path?: string
  imageUrl?: string
  query?: string
}

export interface TabItem {
  index: number
  pagePath: string
  text: string
}

export const onLoad = (hook: (query: Record<string, string>) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
/** Only pages whose route enables pull-down refresh ever receive it. */
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (event: ScrollEvent) => void) => register('pageScroll', hook)
/** Return true to keep the page. */
export const onBackPress = (hook: (event: { from: 'navigateBack' | 'backbutton' }) => boolean | void) =>
  register('backPress', hook)
export const onShareAppMessage = (hook: (event: { from: 'menu' | 'button' }) => ShareContent | void) =>
  register('shareAppMessage', hook)
export const onShareTimeline = (hook: () => ShareContent | void) => register('shareTimeline', hook)
export const onTabItemTap = (hook: (item: TabItem) => void) => register('tabItemTap', hook)

/** Ends the pull-down refresh of the shown page. */
export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.view.refreshing = false
}

/** Starts the shown page's pull-down refresh as if the user had pulled. */
export function startPullDownRefresh(): void {
  const page = topPage()
  if (page?.record.enablePullDownRefresh) beginPullDownRefresh(page)
}

export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  const scroller = topPage()?.view.scroller
  scroller?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = usePage() ?? topPage()
  if (page) page.view.title = title
}

/** The custom tab bar tells the tab page that its own tab item was tapped. */
export function emitTabItemTap(item: TabItem): void {
  const page = runtime.tabs.get(item.pagePath.replace(/^\//, ''))
  for (const hook of [...(page?.hooks.get('tabItemTap') ?? [])]) hook(item)
}
