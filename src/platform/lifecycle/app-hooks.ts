import { createLogger } from '../log'
import { topPage, hidePage, showPage } from '../router/runtime'

const log = createLogger('app')

export interface LaunchOptions {
  path: string
  query: Record<string, string>
  /** Scene code of a WeChat build's show (e.g. 1038, back from another mini program); absent here. */
  scene?: number
  referrerInfo?: { appId?: string; extraData?: unknown }
}

/** What the runtime knows of the last activation of the app. */
export interface LaunchInfo {
  /** "default", or the name of the app that brought this one to the front, e.g. "miniProgram". */
  launcher: string
  arguments: string
}

type AppHook<T> = (arg: T) => void

const hooks = {
  launch: new Set<AppHook<LaunchOptions>>(),
  show: new Set<AppHook<LaunchOptions>>(),
  hide: new Set<AppHook<void>>(),
  newIntent: new Set<AppHook<LaunchInfo>>(),
  pageNotFound: new Set<AppHook<void>>(),
}

const app = { globalData: {} as Record<string, unknown> }
let launchInfo: LaunchInfo = { launcher: 'default', arguments: '' }
let lastLaunch: LaunchOptions = { path: '', query: {} }

function run<T>(set: Set<AppHook<T>>, arg: T, name: string): void {
  for (const hook of [...set]) {
    try {
      hook(arg)
    } catch (error) {
      log.error(`${name} hook failed`, error)
    }
  }
}

export const onLaunch = (hook: AppHook<LaunchOptions>) => void hooks.launch.add(hook)
export const onAppShow = (hook: AppHook<LaunchOptions>) => void hooks.show.add(hook)
export const onAppHide = (hook: AppHook<void>) => void hooks.hide.add(hook)

/** The address named a route that is not in the table; without a hook the runtime shows its not-found page. */
export const onPageNotFound = (hook: AppHook<void>) => void hooks.pageNotFound.add(hook)

/** @internal true when a hook took the unknown address over. */
export function emitPageNotFound(): boolean {
  if (!hooks.pageNotFound.size) return false
  run(hooks.pageNotFound, undefined, 'pageNotFound')
  return true
}

/** Another app (a WeChat mini program, say) handed control back to this one. */
export function onNewIntent(hook: AppHook<LaunchInfo>): () => void {
  hooks.newIntent.add(hook)
  return () => hooks.newIntent.delete(hook)
}

export function getLaunchInfo(): LaunchInfo {
  return { ...launchInfo }
}

/** Raised by the phone bridge (or a test) when another app brings this one to the front. */
export function raiseNewIntent(info: LaunchInfo): void {
  launchInfo = { ...info }
  run(hooks.newIntent, getLaunchInfo(), 'newIntent')
}

export function getApp(): { globalData: Record<string, unknown> } {
  return app
}

/** @internal the runtime's start: launch, then the first show. */
export function emitLaunch(options: LaunchOptions): void {
  lastLaunch = options
  run(hooks.launch, options, 'launch')
  run(hooks.show, options, 'show')
}

let hidden = false

/** @internal the browser tab going to the background and back is the app hiding and showing. */
export function emitAppVisibility(visible: boolean): void {
  if (visible === !hidden) return
  hidden = !visible
  const page = topPage()
  if (visible) {
    run(hooks.show, lastLaunch, 'show')
    if (page) showPage(page)
  } else {
    if (page) hidePage(page)
    run(hooks.hide, undefined, 'hide')
  }
}

/** Test support: forget every app hook and the app's global data. */
export function resetApp(): void {
  for (const set of Object.values(hooks)) set.clear()
  app.globalData = {}
  launchInfo = { launcher: 'default', arguments: '' }
  hidden = false
}
