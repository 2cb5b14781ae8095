/**
 * The main data of a page or a section, as `load-state` shows it: one `LoadState`, the reason of
 * the last failure, the answer itself, and one rule for stale answers (only the latest load writes).
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onShow } from '@/platform/lifecycle'
import type { LoadState } from '@/types/load'
import { failureText } from './failure'

/** Thrown by a fetch for an answer it cannot use, in the user's words: shown as it stands. */
export class LoadFailure extends Error {
  constructor(text: string) {
    super(text)
    this.name = 'LoadFailure'
  }
}

export interface LoadOptions<T> {
  /** A good answer that holds nothing: `load-state` shows its empty view for it. */
  empty?: (answer: T) => boolean
  /** Why nothing can be asked (a page opened without its id): shown as the failure, no request sent. */
  missing?: () => string
  /**
   * Once an answer is shown, a later load keeps it on screen: no loading view, and a failure leaves
   * the state as it was (`error` and `onError` still tell it). 'whileLoading': no loading view, but
   * a failure shows as one.
   */
  keepShown?: boolean | 'whileLoading'
  /**
   * A later show of the page loads again while no answer has come: a load cut short by the sign-in
   * flow never settles, so the page asks again when the user is back. The first show is left to the
   * page's own first load.
   */
  againOnShow?: boolean
  /** A fresh answer, once `data` holds it. */
  onDone?: (answer: T) => void
  /** A fresh failure and its text (to log it, or toast it over content kept on screen). */
  onError?: (reason: unknown, text: string) => void
}

export interface Load<T> {
  state: Ref<LoadState>
  /** Why the last load failed (`failureText`, a `LoadFailure`'s own text, or the `missing` text). */
  error: Ref<string>
  /** The last fresh answer; undefined before the first. */
  data: ShallowRef<T | undefined>
  /** No good answer yet, or one that holds nothing (for `load-state`'s `empty`). */
  empty: ComputedRef<boolean>
  /** Asks again; an earlier load still in flight is dropped when it lands. Never rejects. */
  load: () => Promise<void>
}

/**
 * @example const { state, error, data: order, load } = useLoad(() => fetchOrder(id.value), { againOnShow: true })
 *          <LoadState :state="state" :error="error" @retry="load">…</LoadState>
 */
export function useLoad<T>(fetch: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const state = ref<LoadState>('idle')
  const error = ref('')
  const data = shallowRef<T>()
  const answered = ref(false)
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    const missing = options.missing?.()
    if (missing) {
      error.value = missing
      state.value = 'error'
      return
    }
    const keep = Boolean(options.keepShown) && state.value === 'done'
    if (!keep) state.value = 'loading'
    try {
      const answer = await fetch()
      if (mine !== ticket) return
      data.value = answer
      answered.value = true
      error.value = ''
      state.value = 'done'
      options.onDone?.(answer)
    } catch (reason) {
      if (mine !== ticket) return
      error.value = reason instanceof LoadFailure ? reason.message : failureText(reason)
      if (!keep || options.keepShown === 'whileLoading') state.value = 'error'
      options.onError?.(reason, error.value)
    }
  }

  if (options.againOnShow) {
    let shown = false
    onShow(() => {
      if (shown && !answered.value) void load()
      shown = true
    })
  }

  const empty = computed(() => !answered.value || (options.empty?.(data.value as T) ?? false))

  return { state, error, data, empty, load }
}
