/**
 * The SMS-code count-down of the password and phone pages, kept by the clock: a background tab's
 * slowed timer still shows the true seconds left. A clock that stands still or goes back is
 * overtaken by the ticks themselves, so the count always ends.
 */
import { computed, onScopeDispose, ref } from 'vue'

export const COUNT_SECONDS = 60
const TICK_MS = 1000

const wholeSeconds = () => Math.floor(Date.now() / 1000)

/**
 * `count` is 0 at entry, `seconds` (60 unless given) at the start, then that minus the seconds
 * elapsed, 0 at the end; a code may be asked for while the count-down is not running.
 * @example const countDown = useCountDown(); await sendCode(); countDown.start()
 */
export function useCountDown(seconds = COUNT_SECONDS) {
  const count = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    running.value = false
  }

  function start(): void {
    stop()
    const startedAt = wholeSeconds()
    let ticks = 0
    count.value = seconds
    running.value = true
    timer = setInterval(() => {
      ticks += 1
      const elapsed = Math.max(wholeSeconds() - startedAt, ticks)
      // A tick that comes long after the end (the app in the background) ends at 0 too.
      count.value = Math.max(seconds - elapsed, 0)
      if (elapsed > seconds) stop()
    }, TICK_MS)
  }

  onScopeDispose(stop)
  return { count, running: computed(() => running.value), start, stop }
}
