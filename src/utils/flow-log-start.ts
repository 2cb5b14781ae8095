/**
 * The page-flow log (`./flowLog`) loads once the first page has drawn, not with the entry. The
 * navigations before it loads, the first page's among them, are noted in the guards' place and
 * handed to its guards in order, so each is still a step of the visit.
 */
import { createLogger } from '@/platform/log'
import { afterEach, beforeEach, type RouteLocation } from '@/platform/router'
import { afterPaint } from '@/platform/tasks'

const log = createLogger('flowLog')

type FlowLog = Pick<typeof import('./flowLog'), 'installFlowLog' | 'flowLogBeforeEach' | 'flowLogAfterEach'>

interface Noted {
  guard: 'before' | 'after'
  to: RouteLocation
  from: RouteLocation | null
}

export function installFlowLogLater(load: () => Promise<FlowLog> = () => import('./flowLog')): void {
  const noted: Noted[] = []
  let loading = false

  function start(): void {
    if (loading) return
    loading = true
    load()
      .then((flowLog) => {
        stopBefore()
        stopAfter()
        flowLog.installFlowLog()
        for (const { guard, to, from } of noted.splice(0))
          if (guard === 'before') flowLog.flowLogBeforeEach(to, from)
          else flowLog.flowLogAfterEach()
      })
      .catch((error: unknown) => {
        // The next navigation asks again; the navigations noted meanwhile are kept for it.
        loading = false
        log.warn('flow log not loaded', error)
      })
  }

  const stopBefore = beforeEach((to, from) => void noted.push({ guard: 'before', to, from }))
  const stopAfter = afterEach((to, from) => {
    noted.push({ guard: 'after', to, from })
    afterPaint(start)
  })
}
