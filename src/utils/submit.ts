/**
 * One request in flight per submit: while a submit runs, further calls do nothing and get the
 * running promise back, so five fast taps on "登录" send one request.
 */
import { readonly, ref, type Ref } from 'vue'
import { createLogger } from '@/platform/log'
import { showFailure } from './failure'

const log = createLogger('submit')

/**
 * Wraps an action so only one call runs at a time; calls made meanwhile share the running one.
 * @example const save = singleFlight(() => request({ url: '/p/address/save', data }))
 */
export function singleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): ((...args: A) => Promise<R>) & { readonly busy: boolean } {
  let running: Promise<R> | null = null
  const guarded = (...args: A): Promise<R> => {
    if (running) return running
    // Started at once (not on a later tick), so the form's busy flag is set before the tap returns.
    running = (async () => action(...args))().finally(() => {
      running = null
    })
    return running
  }
  Object.defineProperty(guarded, 'busy', { get: () => running !== null })
  return guarded as ((...args: A) => Promise<R>) & { readonly busy: boolean }
}

/**
 * The form's side of `singleFlight`: a reactive `busy` for the button and `run`, which never rejects.
 * A failure the action lets through is told to the user (`showFailure`: unless the request layer
 * already toasted it), so no tap on a failed write stays silent; `run` resolves to undefined then.
 * @example const { busy, run } = useSubmit(() => login(form)); <button :disabled="busy" @click="run()">
 */
export function useSubmit<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): {
  busy: Readonly<Ref<boolean>>
  run: (...args: A) => Promise<R | undefined>
} {
  const busy = ref(false)
  const flight = singleFlight(async (...args: A) => {
    busy.value = true
    try {
      return await action(...args)
    } finally {
      busy.value = false
    }
  })
  return {
    busy: readonly(busy),
    run: (...args: A) =>
      flight(...args).catch((error: unknown) => {
        log.warn('submit failed', error)
        showFailure(error)
        return undefined
      }),
  }
}

/**
 * Remembers the inputs a write succeeded with: a further tap with the same inputs is that write
 * again, which the page tells as done instead of sending it (its SMS code is spent and would only
 * be refused). Any change of the inputs makes it a new write.
 * @example const bound = doneWith(() => ({ ...form })); if (bound.isDone()) return toast('已绑定'); …; bound.mark()
 */
export function doneWith(inputs: () => unknown): { isDone: () => boolean; mark: () => void } {
  let done: string | null = null
  return {
    isDone: () => done === JSON.stringify(inputs()),
    mark: () => {
      done = JSON.stringify(inputs())
    },
  }
}
