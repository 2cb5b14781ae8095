import { computed, onScopeDispose, ref } from 'vue'

/** Seconds an SMS code stays unrequestable after a send. */
export const CODE_WAIT_SECONDS = 60

/**
 * The SMS code count-down, following the clock rather than counting ticks: a page held up in the
 * background or a late timer still shows 60 minus the whole seconds since the send, and ends at 0.
 */
export function useClockCountDown(now: () => number = Date.now) {
  const count = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  let startedAt = 0

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    const elapsed = Math.floor(now() / 1000) - startedAt
    count.value = Math.max(0, CODE_WAIT_SECONDS - elapsed)
    if (count.value === 0) stop()
  }

  function start(): void {
    stop()
    startedAt = Math.floor(now() / 1000)
    count.value = CODE_WAIT_SECONDS
    timer = setInterval(tick, 1000)
  }

  onScopeDispose(stop)

  return { count, counting: computed(() => count.value > 0), start, stop }
}
