import { markRaw, reactive, type Component } from 'vue'
import type { PageQuery, RouteRecord } from './types'
import { createLogger } from '../log'

const log = createLogger('router')

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- hooks receive what their event carries
export type Hook = (...args: any[]) => any

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'shareAppMessage'
  | 'shareTimeline'
  | 'tabItemTap'

export interface PageView {
  /** Shown title of the native bar. */
  title: string
  visible: boolean
  refreshing: boolean
  /** Scroll container of the page, set when it is mounted. */
  scroller: HTMLElement | null
}

/** One live page on the stack (or a kept-alive tab page). */
export interface PageInstance {
  readonly id: number
  /** Route path without the leading '/'. */
  readonly route: string
  /** The decoded query the page was opened with. */
  readonly options: PageQuery
  readonly record: RouteRecord
  readonly component: Component
  readonly view: PageView
  /** @internal hooks registered by the page and its components */
  readonly hooks: Map<PageHookName, Set<Hook>>
  /** @internal set once the page has loaded */
  loaded: boolean
  /** @internal resolves when load and show have run */
  readonly whenShown: Promise<void>
  /** @internal */
  markShown: () => void
}

let nextId = 1

export function createPage(record: RouteRecord, options: PageQuery, component: Component): PageInstance {
  let markShown = () => undefined as void
  const whenShown = new Promise<void>((resolve) => (markShown = resolve))
  return {
    id: nextId++,
    route: record.path,
    options: Object.freeze({ ...options }),
    record,
    component: markRaw(component),
    view: reactive({ title: record.navigationBar?.titleText ?? '', visible: false, refreshing: false, scroller: null }),
    hooks: new Map(),
    loaded: false,
    whenShown,
    markShown,
  }
}

/** Runs every hook of a kind; a failing hook is reported and does not stop the others. */
export function callHooks(page: PageInstance, name: PageHookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const hook of [...(page.hooks.get(name) ?? [])]) {
    try {
      results.push(hook(...args))
    } catch (error) {
      log.error(`${name} hook of ${page.route} failed`, error)
    }
  }
  return results
}
