/**
 * The page-stay tracker and its report modules load once the first screen is up, not with the
 * entry. Until then the runtime's page shows, hides and unloads are noted with their times and
 * handed to the tracker, so the first page's showing is still timed from its real start.
 */
import { createLogger } from '@/platform/log'
import { observePages, type PageInstance, type PageObserver } from '@/platform/router'

const log = createLogger('PageStayTime')

export interface PageEvent {
  kind: keyof PageObserver
  page: PageInstance
  at: number
}

type Tracker = typeof import('./pageStayTime')

/** Runs `work` when the browser is idle, at the latest after three seconds. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 })
  else setTimeout(work, 1000)
}

export function installPageStayLater(
  load: () => Promise<Pick<Tracker, 'installPageStayTracker'>> = () => import('./pageStayTime'),
  wait: (work: () => void) => void = whenIdle,
): void {
  const noted: PageEvent[] = []
  const note = (kind: PageEvent['kind']) => (page: PageInstance) =>
    void noted.push({ kind, page, at: Date.now() })
  const stop = observePages({ onShow: note('onShow'), onHide: note('onHide'), onUnload: note('onUnload') })
  wait(() => {
    load()
      .then(({ installPageStayTracker }) => {
        stop()
        installPageStayTracker(undefined, noted)
      })
      .catch((error: unknown) => log.warn('page-stay tracker not loaded', error))
  })
}
