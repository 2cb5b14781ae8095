/**
 * What the first screen reports through the tracker (`./tracking`): its module loads with the first
 * report, which names the page shown at the tap, not the one the tap then opens.
 */
import { createLogger } from '@/platform/log'
import { getCurrentPages } from '@/platform/router'

const log = createLogger('tracking')

type Tracking = typeof import('./tracking')

/** The route of the page on top of the stack, "" when there is none. */
export function currentRoute(): string {
  try {
    return getCurrentPages().at(-1)?.route ?? ''
  } catch (error) {
    log.warn('page stack unreadable', error)
    return ''
  }
}

/**
 * `trackCurrentPageAdvViewMore` of the tracker once it has loaded; rejects when it could not load.
 * @example trackCurrentPageAdvViewMore([card.advTaskId], link.advPageId, link.advId, 15, link.bizChanel).catch(log.warn)
 */
export async function trackCurrentPageAdvViewMore(
  ...args: Parameters<Tracking['trackCurrentPageAdvViewMore']>
): Promise<Awaited<ReturnType<Tracking['trackCurrentPageAdvViewMore']>>> {
  const route = currentRoute()
  const { tracking } = await import('./tracking')
  return tracking.trackAdvLandingViewMore(route, ...args)
}
