/** The merchant view's order-notice poll: counts every 3 s while shown, one request at a time. */
import { createLogger } from '@/platform/log'

const log = createLogger('newsUpdate')

export const POLL_MS = 3000

/** Unread order notices: "我下的单" (type 0) and "我接的单" (type 1). */
export interface NoticeCounts {
  placed: number
  received: number
}

/**
 * How much each count rose since the counts known before; nothing before any count is known, so
 * notices already unread are never announced as new.
 */
export function noticeRises(known: NoticeCounts | null, next: NoticeCounts): NoticeCounts {
  if (!known) return { placed: 0, received: 0 }
  return { placed: Math.max(0, next.placed - known.placed), received: Math.max(0, next.received - known.received) }
}

/** The two counts of a "/p/notify/unreadOrderNoticeCount" answer (a missing element or count is 0). */
export function countsOf(data: unknown): NoticeCounts {
  const list = Array.isArray(data) ? (data as { count?: unknown }[]) : []
  const at = (index: number) => (Number(list[index]?.count) > 0 ? Number(list[index]!.count) : 0)
  return { placed: at(0), received: at(1) }
}

/**
 * Starting cancels a running poll, polls at once and then every 3000 ms; a tick while the last
 * request is still out asks nothing. An answer that comes after a stop is dropped.
 */
export function createOrderNoticePoll(fetch: () => Promise<NoticeCounts>, apply: (counts: NoticeCounts) => void) {
  let timer: ReturnType<typeof setInterval> | null = null
  let run = 0
  let inFlight = false

  async function tick(mine: number): Promise<void> {
    if (inFlight) return
    inFlight = true
    try {
      const counts = await fetch()
      if (mine === run) apply(counts)
    } catch (error) {
      log.warn('轮询订单未读失败：', error)
    } finally {
      inFlight = false
    }
  }

  function stop(): void {
    run++
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    const mine = run
    void tick(mine)
    timer = setInterval(() => void tick(mine), POLL_MS)
  }

  return { start, stop, running: () => timer !== null }
}
