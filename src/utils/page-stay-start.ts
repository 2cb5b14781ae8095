/**
 * The page-stay tracker and its report modules load on first use, not with the entry: once a
 * showing has ended (the first record is due) and the next page is painted, or when a shown page is
 * first scrolled (its depth is wanted).
 * Until then the runtime's page shows, hides and unloads are noted with their times and handed to
 * the tracker, so the first page's showing is still timed from its real start.
 */
import { createLogger } from '@/platform/log'
import { observePages, type PageInstance, type PageObserver } from '@/platform/router'
import { afterPaint } from '@/platform/tasks'

const log = createLogger('PageStayTime')

export interface PageEvent {
  kind: keyof PageObserver
  page: PageInstance
  at: number
}

type Tracker = typeof import('./pageStayTime')

export function installPageStayLater(
  load: () => Promise<Pick<Tracker, 'installPageStayTracker'>> = () => import('./pageStayTime'),
): void {
  const noted: PageEvent[] = []
  const scrollers = new Set<HTMLElement>()
  let loading = false

  function start(): void {
    if (loading) return
    loading = true
    for (const scroller of scrollers) scroller.removeEventListener('scroll', start)
    load()
      .then(({ installPageStayTracker }) => {
        stop()
        installPageStayTracker(undefined, noted)
      })
      .catch((error: unknown) => {
        // The next hide or unload asks again; the events noted meanwhile are kept for it.
        loading = false
        log.warn('page-stay tracker not loaded', error)
      })
  }

  const note = (kind: PageEvent['kind'], page: PageInstance) => noted.push({ kind, page, at: Date.now() })
  const stop = observePages({
    onShow(page) {
      note('onShow', page)
      const scroller = page.view.scroller
      if (loading || !scroller) return
      scrollers.add(scroller)
      scroller.addEventListener('scroll', start, { passive: true, once: true })
    },
    // A hide comes in the task that builds the next page: the load waits for that page's paint.
    onHide(page) {
      note('onHide', page)
      afterPaint(start)
    },
    onUnload(page) {
      note('onUnload', page)
      afterPaint(start)
    },
  })
}
