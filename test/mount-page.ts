import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { i18n } from '@/locale'
import { h, type Component, type Plugin } from 'vue'
import { appConfig, routeTable } from '@/app/routes'
import { pageLoaders } from '@/app/pages'
import { AppFrame, installRuntime } from '@/platform'
import { formatUrl, getCurrentPages, reLaunch, switchTab, type PageInstance, type PageLoader } from '@/platform/router'
import { runtime } from '@/platform/router/runtime'
import type { RouteRecord } from '@/platform/router/types'

const mounted: VueWrapper[] = []

export interface MountRuntimeOptions {
  /** Pages to serve instead of the built ones, by route path (they must be in `routes`). */
  pages?: Record<string, Component>
  /** Route table to use instead of the app's. */
  routes?: readonly RouteRecord[]
  plugins?: Plugin[]
  /** Slots of the frame, as the app fills them (`page-extras`: drawn on every page). */
  slots?: Record<string, Component>
}

/** Mounts the runtime's page host with the app's (or the given) routes and pages. */
export async function mountRuntime(options: MountRuntimeOptions = {}): Promise<VueWrapper> {
  // The app's first page is in its entry, not in the table of pages; tests load it when they open it.
  const loaders: Record<string, PageLoader> = { 'pages/index/index': () => import('@/pages/index/index.vue'), ...pageLoaders }
  for (const [path, component] of Object.entries(options.pages ?? {})) loaders[path] = async () => component
  installRuntime({ routes: options.routes ?? routeTable, loaders, window: appConfig.window })
  const wrapper = mount(AppFrame, {
    attachTo: document.body,
    slots: Object.fromEntries(Object.entries(options.slots ?? {}).map(([name, slot]) => [name, () => h(slot)])),
    global: { plugins: [createPinia(), i18n, ...(options.plugins ?? [])] },
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

export interface MountedPage {
  wrapper: VueWrapper
  page: PageInstance
  /** The page's own element. */
  element: HTMLElement
}

/**
 * Mounts the runtime and opens a page at a route with a query, as the app would: its load, show
 * and ready hooks have run when the promise settles.
 * @example const { element } = await mountPage('pages/index/index', { scene: 'x' })
 */
export async function mountPage(
  route: string,
  query: Record<string, string> = {},
  options: MountRuntimeOptions = {},
): Promise<MountedPage> {
  const wrapper = await mountRuntime(options)
  const url = formatUrl(route, query)
  await (runtime.routes.get(route)?.isTabBar ? switchTab({ url }) : reLaunch({ url }))
  await flushPromises()
  const page = getCurrentPages().at(-1)!
  const element = (wrapper.element as HTMLElement).querySelector<HTMLElement>(`[data-page-id="${page.id}"]`)!
  return { wrapper, page, element }
}

export function unmountPages(): void {
  while (mounted.length) mounted.pop()!.unmount()
}
