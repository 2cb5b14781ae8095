import { nextTick, shallowReactive, type Component } from 'vue'
import { afterPaint, nextTask } from '../tasks'
import { showToast } from '../feedback'
import { createLogger } from '../log'
import { callHooks, createPage, type PageInstance } from './page'
import { formatUrl, parseUrl } from './url'
import type {
  AfterEachHook,
  BeforeEachGuard,
  NavigationType,
  PageQuery,
  RouteLocation,
  RouteRecord,
  WindowStyle,
} from './types'

const log = createLogger('router')

export const MAX_DEPTH = 10
const NOT_FOUND_TITLE = '页面不存在'
const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/** The code of a page, or the table of the other pages, could not be fetched (offline, a new release). */
export class PageLoadError extends Error {
  constructor(what: string, cause: unknown) {
    super(`${what} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause })
    this.name = 'PageLoadError'
  }
}

/** A page's chunk: its component, and what the navigation that opens it does first. */
export interface PageModule {
  default: Component
  /**
   * Asks the page's data with the navigation that opens it, before the page is built. The page is
   * then built in the next task, so its requests and its mount are never one long task.
   */
  prepare?: (query: PageQuery) => void
}

export type PageLoader = () => Promise<Component | PageModule>

interface LoadedPage {
  component: Component
  prepare?: PageModule['prepare']
}

export interface MorePages {
  loaders: Record<string, PageLoader>
  /** Routes beyond those the runtime was given; the ones it has stay as they are. */
  routes: readonly RouteRecord[]
}

export interface RuntimeConfig {
  routes: readonly RouteRecord[]
  /** Built pages by route path; a route without one is in the table but not built yet. */
  loaders: Record<string, PageLoader>
  /**
   * The rest of the built pages and of the route table, asked for before the first navigation to
   * a page outside `loaders`: the first screen then carries only its own page's loader and routes.
   */
  morePages?: () => Promise<MorePages>
  window: WindowStyle
  /** Shown for an address whose page does not exist. */
  notFound: Component
}

export interface PageObserver {
  onShow?(page: PageInstance): void
  onHide?(page: PageInstance): void
  onUnload?(page: PageInstance): void
}

/** State of the page stack. Only this module changes it. */
export const runtime = {
  config: null as RuntimeConfig | null,
  routes: new Map<string, RouteRecord>(),
  /** Bottom first; the last one is shown. */
  stack: shallowReactive<PageInstance[]>([]),
  /** Tab pages stay alive while the app is on tabs. */
  tabs: shallowReactive(new Map<string, PageInstance>()),
  hostMounted: false,
  guards: [] as BeforeEachGuard[],
  afterHooks: [] as AfterEachHook[],
  observers: new Set<PageObserver>(),
  /** Serialises navigations: one runs at a time. */
  queue: Promise.resolve() as Promise<unknown>,
  historyListener: null as ((depth: number) => void) | null,
}

export function configureRuntime(config: RuntimeConfig): void {
  runtime.config = config
  runtime.routes = new Map(config.routes.map((route) => [route.path, route]))
}

export function resetRuntime(): void {
  while (runtime.stack.length) unloadPage(runtime.stack.pop()!)
  for (const page of runtime.tabs.values()) if (page.loaded) unloadPage(page)
  runtime.tabs.clear()
  runtime.guards = []
  runtime.afterHooks = []
  runtime.observers.clear()
  runtime.queue = Promise.resolve()
  asked.clear()
  forgetHistorySteps()
}

export function topPage(): PageInstance | undefined {
  return runtime.stack[runtime.stack.length - 1]
}

function fail(type: NavigationType, reason: string): Error {
  return new Error(`${type}:fail ${reason}`)
}

let loadingMore: Promise<void> | null = null

/** Makes sure the route and the loader of `path` are known, if it is a route and its page is built. */
export function knowLoader(path: string): Promise<void> {
  const config = runtime.config
  if (!config?.morePages || config.loaders[path]) return Promise.resolve()
  const more = config.morePages
  loadingMore ??= more().then(
    (pages) => {
      config.loaders = { ...pages.loaders, ...config.loaders }
      for (const route of pages.routes) if (!runtime.routes.has(route.path)) runtime.routes.set(route.path, route)
      if (config.morePages === more) delete config.morePages
      loadingMore = null
    },
    (error: unknown) => {
      loadingMore = null
      throw new PageLoadError('the table of pages', error)
    },
  )
  return loadingMore
}

async function locate(type: NavigationType, url: string): Promise<{ record: RouteRecord; query: PageQuery }> {
  const { path, query } = parseUrl(url)
  await knowLoader(path)
  const record = runtime.routes.get(path)
  if (!record) throw fail(type, `page "/${path}" is not found`)
  if (runtime.config?.loaders[path]) return { record, query }
  // A route of the table whose page is not built opens the runtime's own not-found page in its
  // place, so a tap never ends in silence.
  log.warn(`${type}: page "/${path}" is not built yet, showing the not-found page`)
  return { record: notFoundRecord(record), query }
}

function notFoundRecord(record: RouteRecord): RouteRecord {
  return { path: record.path, isTabBar: record.isTabBar, tabBarIndex: record.tabBarIndex, ownHome: true, navigationBar: { titleText: NOT_FOUND_TITLE, style: 'default' } }
}

/**
 * Pages already loaded, by their loader. A dynamic import of a loaded chunk still waits for a task of
 * the module loader, which the browser runs after the frames in its queue: a page opened again would
 * wait tens of milliseconds for nothing.
 */
const loadedPages = new WeakMap<PageLoader, LoadedPage>()

async function loadPage(path: string): Promise<LoadedPage> {
  const loader = runtime.config!.loaders[path]
  if (!loader) return { component: runtime.config!.notFound }
  const known = loadedPages.get(loader)
  if (known) return known
  const loaded = await loader().catch((error: unknown) => {
    throw new PageLoadError(`page "/${path}"`, error)
  })
  const module = loaded as Partial<PageModule>
  const page: LoadedPage = module.default ? { component: module.default, prepare: module.prepare } : { component: loaded as Component }
  loadedPages.set(loader, page)
  return page
}

export async function loadComponent(path: string): Promise<Component> {
  return (await loadPage(path)).component
}

function location(page: PageInstance | undefined, type: NavigationType): RouteLocation | null {
  return page ? { path: page.route, query: { ...page.options }, type } : null
}

async function passGuards(to: RouteLocation, from: RouteLocation | null): Promise<void> {
  for (const guard of runtime.guards) {
    if ((await guard(to, from)) === false) throw fail(to.type, 'cancelled by a route guard')
  }
}

function runAfterHooks(to: RouteLocation, from: RouteLocation | null): void {
  for (const hook of runtime.afterHooks) {
    try {
      hook(to, from)
    } catch (error) {
      log.error('afterEach hook failed', error)
    }
  }
}

function notify(kind: keyof PageObserver, page: PageInstance): void {
  for (const observer of runtime.observers) {
    try {
      observer[kind]?.(page)
    } catch (error) {
      log.error(`page observer ${kind} failed`, error)
    }
  }
}

export function showPage(page: PageInstance): void {
  page.view.visible = true
  if (!page.loaded) return // the first show follows the load, once the page is mounted
  callHooks(page, 'show')
  notify('onShow', page)
}

export function hidePage(page: PageInstance): void {
  if (!page.view.visible) return
  page.view.visible = false
  if (!page.loaded) return
  callHooks(page, 'hide')
  notify('onHide', page)
}

/** A closing page is unloaded without a hide first, as on the phone. */
function unloadPage(page: PageInstance): void {
  page.view.visible = false
  if (page.loaded) {
    callHooks(page, 'unload')
    notify('onUnload', page)
  }
  if (page.record.isTabBar && runtime.tabs.get(page.route) === page) runtime.tabs.delete(page.route)
}

/** Called by the page frame once the page component is mounted: load, show, then ready. */
export function pageMounted(page: PageInstance, scroller: HTMLElement | null): void {
  page.view.scroller = scroller
  page.loaded = true
  callHooks(page, 'load', { ...page.options })
  if (page.view.visible) {
    callHooks(page, 'show')
    notify('onShow', page)
  }
  page.markShown()
  void nextTick(() => callHooks(page, 'ready'))
}

async function openPage(record: RouteRecord, query: PageQuery): Promise<PageInstance> {
  if (!runtime.hostMounted) throw new Error('the page host is not mounted')
  const { component, prepare } = await loadPage(record.path)
  if (prepare) {
    try {
      prepare({ ...query })
    } catch (error) {
      log.error(`prepare of ${record.path} failed`, error)
    }
    await nextTask()
  }
  return createPage(record, query, component)
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = runtime.queue.then(task, task)
  runtime.queue = run.catch(() => undefined)
  return run
}

interface Navigation {
  type: NavigationType
  to: RouteLocation
  from: RouteLocation | null
  /** Changes the stack; returns the page to be shown. */
  apply(): Promise<PageInstance | undefined>
}

async function navigate(nav: Navigation): Promise<void> {
  await passGuards(nav.to, nav.from)
  const shown = await nav.apply()
  syncHistory(nav.type)
  if (shown) await shown.whenShown
  runAfterHooks(nav.to, nav.from)
}

// One tap, one navigation: the same page change asked again by the same page while the first is
// still on its way is that change, not a second page.
const asked = new Map<string, Promise<void>>()

function once(type: NavigationType, url: string, run: (url: string) => Promise<void>): Promise<void> {
  const key = `${topPage()?.id ?? 0} ${type} ${url}`
  const running = asked.get(key)
  if (running) return running
  const started = watched(type, url, run(url).finally(() => asked.delete(key)))
  asked.set(key, started)
  return started
}

/**
 * Every navigation's failure is logged, and a page that could not be loaded is told, so a tap never
 * ends in silence and a navigation nobody waits for never ends as an unhandled rejection. The caller
 * gets the same promise: whoever waits still sees the failure.
 */
function watched(type: NavigationType, url: string, navigation: Promise<void>): Promise<void> {
  navigation.catch((error: unknown) => {
    log.warn(`${type} ${url} failed`, error)
    if (error instanceof PageLoadError) showToast({ title: LOAD_FAILED_TEXT, icon: 'none' })
  })
  return navigation
}

export function navigateTo({ url }: { url: string }): Promise<void> {
  return once('navigateTo', url, openOnTop)
}

export function redirectTo({ url }: { url: string }): Promise<void> {
  return once('redirectTo', url, openInPlace)
}

function openOnTop(url: string): Promise<void> {
  return enqueue(async () => {
    const { record, query } = await locate('navigateTo', url)
    if (record.isTabBar) throw fail('navigateTo', `can not navigateTo a tab page "/${record.path}", use switchTab`)
    if (runtime.stack.length >= MAX_DEPTH) throw fail('navigateTo', `page stack is ${MAX_DEPTH} pages deep`)
    const from = topPage()
    await navigate({
      type: 'navigateTo',
      to: { path: record.path, query, type: 'navigateTo' },
      from: location(from, 'navigateTo'),
      async apply() {
        const page = await openPage(record, query)
        if (from) hidePage(from)
        runtime.stack.push(page)
        showPage(page)
        return page
      },
    })
  })
}

function openInPlace(url: string): Promise<void> {
  return enqueue(async () => {
    const { record, query } = await locate('redirectTo', url)
    if (record.isTabBar) throw fail('redirectTo', `can not redirectTo a tab page "/${record.path}", use switchTab`)
    const from = topPage()
    await navigate({
      type: 'redirectTo',
      to: { path: record.path, query, type: 'redirectTo' },
      from: location(from, 'redirectTo'),
      async apply() {
        const page = await openPage(record, query)
        if (from) {
          runtime.stack.pop()
          unloadPage(from)
        }
        runtime.stack.push(page)
        showPage(page)
        return page
      },
    })
  })
}

export function reLaunch({ url }: { url: string }): Promise<void> {
  return watched('reLaunch', url, enqueue(() => relaunchNow(url)))
}

async function relaunchNow(url: string): Promise<void> {
  const { record, query } = await locate('reLaunch', url)
  const from = topPage()
  await navigate({
    type: 'reLaunch',
    to: { path: record.path, query, type: 'reLaunch' },
    from: location(from, 'reLaunch'),
    async apply() {
      const page = await openPage(record, query)
      while (runtime.stack.length) unloadPage(runtime.stack.pop()!)
      for (const tab of [...runtime.tabs.values()]) unloadPage(tab)
      if (record.isTabBar) runtime.tabs.set(record.path, page)
      runtime.stack.push(page)
      showPage(page)
      return page
    },
  })
}

export function switchTab({ url }: { url: string }): Promise<void> {
  return watched('switchTab', url, enqueue(() => switchTabNow(url)))
}

/** `switchTab` inside a navigation already under way. */
async function switchTabNow(url: string): Promise<void> {
  const { record, query } = await locate('switchTab', url)
  if (!record.isTabBar) throw fail('switchTab', `"/${record.path}" is not a tab page`)
  const from = topPage()
  await navigate({
    type: 'switchTab',
    to: { path: record.path, query, type: 'switchTab' },
    from: location(from, 'switchTab'),
    async apply() {
      const kept = runtime.tabs.get(record.path)
      const page = kept ?? (await openPage(record, query))
      // Every page above the tabs closes; the tab pages themselves stay alive.
      while (runtime.stack.length) {
        const closing = runtime.stack.pop()!
        if (closing.record.isTabBar && runtime.tabs.get(closing.route) === closing) hidePage(closing)
        else unloadPage(closing)
      }
      runtime.tabs.set(record.path, page)
      runtime.stack.push(page)
      if (page.view.visible) return page
      showPage(page)
      return page
    },
  })
}

export interface BackOptions {
  delta?: number
}

export function navigateBack({ delta = 1 }: BackOptions = {}): Promise<void> {
  return goBack(delta, 'navigateBack', false)
}

/** The back arrow of the bar and the browser's back button count as the user's back button. */
export function goBack(delta: number, from: 'navigateBack' | 'backbutton', viaBrowser: boolean): Promise<void> {
  return enqueue(async () => {
    const top = topPage()
    if (!top) return
    // A page opened first (a reload, a pasted or shared address) that is not a tab still has a back.
    if (runtime.stack.length < 2 && top.record.isTabBar) return
    if (callHooks(top, 'backPress', { from }).some((kept) => kept === true)) return
    // Nothing below a page opened first: back goes home, as the home control of its bar does.
    if (runtime.stack.length < 2) return switchTabNow(`/${runtime.config?.routes.find((route) => route.isEntry)?.path}`)
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), runtime.stack.length - 1)
    const target = runtime.stack[runtime.stack.length - 1 - count]!
    await navigate({
      type: 'navigateBack',
      to: location(target, 'navigateBack')!,
      from: location(top, 'navigateBack'),
      async apply() {
        for (let i = 0; i < count; i++) unloadPage(runtime.stack.pop()!)
        showPage(target)
        if (!viaBrowser) stepHistoryBack(count)
        return undefined
      },
    })
  })
}

export function getCurrentPages(): PageInstance[] {
  return [...runtime.stack]
}

export function beforeEach(guard: BeforeEachGuard): () => void {
  runtime.guards.push(guard)
  return () => (runtime.guards = runtime.guards.filter((g) => g !== guard))
}

export function afterEach(hook: AfterEachHook): () => void {
  runtime.afterHooks.push(hook)
  return () => (runtime.afterHooks = runtime.afterHooks.filter((h) => h !== hook))
}

export function observePages(observer: PageObserver): () => void {
  runtime.observers.add(observer)
  return () => runtime.observers.delete(observer)
}

/** Every page that is rendered: the alive tab pages and the stack. */
export function renderedPages(): PageInstance[] {
  const pages = [...runtime.tabs.values()]
  for (const page of runtime.stack) if (!pages.includes(page)) pages.push(page)
  return pages
}

// --- the browser's address and back button -----------------------------------------------------

interface HistoryState {
  heyuDepth: number
}

let ignoreNextPop = 0

function addressOf(page: PageInstance): string {
  return `#${formatUrl(page.route, page.options)}`
}

// Writing the browser's address costs a page open several milliseconds: it is written once the new
// page is drawn. Every other use of the history writes a waiting address first, so the entries keep
// their order.
let waitingAddress: (() => void) | null = null
let cancelWaitingAddress = () => undefined as void

function writeAddressLater(write: () => void): void {
  writeWaitingAddress()
  waitingAddress = write
  cancelWaitingAddress = afterPaint(writeWaitingAddress)
}

function writeWaitingAddress(): void {
  const write = waitingAddress
  waitingAddress = null
  cancelWaitingAddress()
  write?.()
}

function forgetHistorySteps(): void {
  waitingAddress = null
  cancelWaitingAddress()
  ignoreNextPop = 0
}

function syncHistory(type: NavigationType): void {
  const top = topPage()
  if (!top || typeof history === 'undefined') return
  const state: HistoryState = { heyuDepth: runtime.stack.length }
  // A back step already moved the browser's history (or is moving it): its entry is fixed on arrival.
  if (type === 'navigateBack') return
  const address = addressOf(top)
  // A new page gets an entry of its own, unless the browser made one for its typed address.
  const write = type === 'navigateTo' && !typedEntry ? 'pushState' : 'replaceState'
  writeAddressLater(() => history[write](state, '', address))
}

/** True while the page of a typed address opens: its entry is the one the browser made for it. */
let typedEntry = false

/**
 * true: the page of a typed address opens in the entry the browser made for it, not a new one;
 * false: no more; 'off': steps off that entry when it opens nothing (the shown page stays).
 */
export function typedAddressEntry(step: boolean | 'off'): void {
  if (step !== 'off') typedEntry = step
  else {
    ignoreNextPop++
    history.back()
  }
}

/** A back navigation of the app also steps the browser's history back, without a second back. */
export function stepHistoryBack(count: number): void {
  if (typeof history === 'undefined' || count <= 0) return
  writeWaitingAddress()
  ignoreNextPop++
  history.go(-count)
}

/** Writes the entries of the pages from depth `from` up to the top of the stack. */
function pushEntries(from: number): void {
  for (let at = from; at <= runtime.stack.length; at++)
    history.pushState({ heyuDepth: at } satisfies HistoryState, '', addressOf(runtime.stack[at - 1]!))
}

export function listenToBrowserHistory(): () => void {
  const onPop = (event: PopStateEvent) => {
    // A back pressed before the shown page's entry was written leaves that page, not the one below.
    const unwritten = ignoreNextPop === 0 && waitingAddress !== null
    if (unwritten) {
      waitingAddress = null
      cancelWaitingAddress()
    } else {
      writeWaitingAddress()
    }
    if (ignoreNextPop > 0) {
      ignoreNextPop--
      const top = topPage()
      if (top) history.replaceState({ heyuDepth: runtime.stack.length } satisfies HistoryState, '', addressOf(top))
      return
    }
    const known = (event.state as HistoryState | null)?.heyuDepth
    // An address typed or pasted into the running app (rare: its handling loads when first met).
    const hash = globalThis.location?.hash ?? ''
    if (known === undefined && !unwritten && hash.startsWith('#/')) {
      void import('./typed-address').then(({ openTypedAddress }) => openTypedAddress(hash.slice(1)))
      return
    }
    const entry = known ?? 1
    const depth = unwritten ? entry + 1 : entry
    const current = runtime.stack.length
    if (depth < current) {
      void goBack(current - depth, 'backbutton', true)
        .then(() => {
          // The page kept itself (its back press said so), a page opened first went home, or the
          // left page had no entry: the entries above the browser's come back, so each entry's
          // depth is its place again.
          if (runtime.stack.length > entry) return pushEntries(entry + 1)
          const top = topPage()
          if (top) history.replaceState({ heyuDepth: runtime.stack.length } satisfies HistoryState, '', addressOf(top))
        })
        .catch((error) => log.warn(error))
    } else {
      // Forward steps and foreign entries are not pages of the stack: stay on the shown page.
      const top = topPage()
      if (top) history.pushState({ heyuDepth: current } satisfies HistoryState, '', addressOf(top))
    }
  }
  window.addEventListener('popstate', onPop)
  return () => window.removeEventListener('popstate', onPop)
}

/** The user pulled the page far enough: its refresh starts. */
export function beginPullDownRefresh(page: PageInstance): void {
  page.view.refreshing = true
  callHooks(page, 'pullDownRefresh')
}

/** An address that names no built page shows the runtime's own not-found page. */
export function showNotFound(path: string, query: PageQuery): void {
  while (runtime.stack.length) unloadPage(runtime.stack.pop()!)
  const page = createPage({ path, ownHome: true, navigationBar: { titleText: NOT_FOUND_TITLE } }, query, runtime.config!.notFound)
  runtime.stack.push(page)
  showPage(page)
}

/** The record of a route path, once the runtime knows every route; undefined outside the table. */
export async function findRoute(path: string): Promise<RouteRecord | undefined> {
  await knowLoader(path)
  return runtime.routes.get(path)
}

/** Whether a route path is in the table and built. */
export function isOpenable(path: string): boolean {
  return runtime.routes.has(path) && Boolean(runtime.config?.loaders[path])
}
