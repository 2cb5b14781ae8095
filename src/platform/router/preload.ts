import { createLogger } from '../log'
import { knowLoader, loadComponent, runtime } from './runtime'

const log = createLogger('runtime')

/**
 * Loads the table of pages and then the chunks of `paths` through their lazy loaders, each when the
 * browser is idle, so the first tap on one of them waits for no chain of chunks. A chunk that fails
 * is left to the navigation that needs it.
 */
export async function preloadPages(paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    await idle()
    try {
      await knowLoader(path)
      if (!runtime.config?.loaders[path]) continue
      await idle()
      await loadComponent(path)
    } catch (error) {
      log.warn(`page "${path}" not preloaded`, error)
    }
  }
}

/** The idle time a preload step waits for: a frame's worth, so it takes none from a page drawing. */
const IDLE_MS = 40

/** Resolves in an idle period of at least `IDLE_MS`; a browser without idle periods gets a later task. */
function idle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return new Promise((resolve) => setTimeout(resolve, IDLE_MS))
  return new Promise((resolve) => {
    const wait = (deadline: IdleDeadline) => {
      if (deadline.timeRemaining() >= IDLE_MS) resolve()
      else requestIdleCallback(wait)
    }
    requestIdleCallback(wait)
  })
}
