import { createLogger } from './log'
import { emitAppVisibility, emitLaunch, emitPageNotFound } from './lifecycle/app-hooks'
import NotFound from './frame/NotFound.vue'
import { applyLayers } from './frame/layers'
import { parseUrl } from './router/url'
import { nextTask } from './tasks'
import {
  configureRuntime,
  isOpenable,
  knowLoader,
  listenToBrowserHistory,
  reLaunch,
  runtime,
  showNotFound,
  switchTab,
  type MorePages,
  type PageLoader,
} from './router/runtime'
import type { RouteRecord, WindowStyle } from './router/types'
import './frame/frame.css'

const log = createLogger('runtime')

export { default as AppFrame } from './frame/AppFrame.vue'
export { LAYERS, type Layer } from './frame/layers'

export interface RuntimeOptions {
  routes: readonly RouteRecord[]
  loaders: Record<string, PageLoader>
  /** The other built pages and routes, loaded before the first navigation that needs them. */
  morePages?: () => Promise<MorePages>
  window: WindowStyle
}

/** Gives the runtime its route table and built pages; call before mounting the app. */
export function installRuntime(options: RuntimeOptions): void {
  configureRuntime({ ...options, notFound: NotFound })
  applyLayers()
}

/** The address the browser shows: "#/package-user/pages/x/x?a=1". */
function addressRoute(): string {
  const hash = globalThis.location?.hash ?? ''
  return hash.startsWith('#/') ? hash.slice(1) : ''
}

/**
 * Starts the mounted app: runs the launch and first show hooks, then opens the page the address
 * names (or the entry page; an address outside the route table goes to the app's not-found hook,
 * a route of the table that is not built to the runtime's not-found page), and from then on
 * follows the browser's tab visibility and back button.
 */
export async function startRuntime(): Promise<void> {
  const entry = runtime.config?.routes.find((route) => route.isEntry)
  if (!entry) throw new Error('the route table has no entry page')
  const url = addressRoute() || `/${entry.path}`
  const { path, query } = parseUrl(url)

  emitLaunch({ path, query })
  document.addEventListener('visibilitychange', () => emitAppVisibility(document.visibilityState === 'visible'))
  listenToBrowserHistory()

  // The launch's requests are sent and the first page drawn in two tasks: together they are a long one.
  await Promise.all([knowLoader(path), nextTask()])
  if (!runtime.routes.has(path) && emitPageNotFound()) return
  if (!isOpenable(path)) {
    log.warn(`no page for the address "/${path}"`)
    showNotFound(path, query)
    return
  }
  const open = runtime.routes.get(path)?.isTabBar ? switchTab : reLaunch
  await open({ url })
}
