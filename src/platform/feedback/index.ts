import { createLogger } from '@/platform/log'
import type {
  ActionSheetOptions,
  Feedback,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from './types'

export type * from './types'

// The web implementation (Vant's toast, dialog and sheet) is its own chunk, loaded on first use:
// the first screen shows none of them. Calls made while it loads run in order once it is in.
let web: Feedback | null = null
let loading: Promise<Feedback> | null = null
let installed: Feedback | null = null

function loadWeb(): Promise<Feedback> {
  loading ??= import('./web').then(
    (module) => (web = module.webFeedback),
    (error: unknown) => {
      // The next call asks again.
      loading = null
      throw error
    },
  )
  return loading
}

/**
 * Loads the implementation ahead of its first use, once the first screen is up: the first toast or
 * loading of a tap then costs the tap no chunk to fetch and compile while its taps go on.
 */
export function preloadFeedback(): Promise<void> {
  return loadWeb().then(
    () => undefined,
    (error: unknown) => createLogger('feedback').warn('not preloaded', error),
  )
}

function call<R>(use: (impl: Feedback) => R): R | Promise<R> {
  const impl = installed ?? web
  return impl ? use(impl) : loadWeb().then((loaded) => use(installed ?? loaded))
}

/** A call whose caller waits for nothing; a chunk that fails to load is logged, not thrown. */
function fire(use: (impl: Feedback) => void): void {
  const result = call(use)
  if (result instanceof Promise)
    result.catch((error: unknown) => createLogger('feedback').warn('not shown', error))
}

/** Tests install a recording fake; the app keeps the web implementation. */
export function setFeedbackImpl(impl: Feedback | null): void {
  installed = impl
}

export const showToast = (options: ToastOptions): void => fire((impl) => impl.showToast(options))
// Nothing can be shown before the first show, so hiding then loads nothing.
const shownNothing = () => !installed && !loading
export const hideToast = (): void => void (shownNothing() || fire((impl) => impl.hideToast()))
export const showModal = (options: ModalOptions): Promise<ModalResult> =>
  Promise.resolve(call((impl) => impl.showModal(options)))
export const showLoading = (options?: LoadingOptions): void => fire((impl) => impl.showLoading(options))
export const hideLoading = (): void => void (shownNothing() || fire((impl) => impl.hideLoading()))
export const showActionSheet = (options: ActionSheetOptions): Promise<{ tapIndex: number }> =>
  Promise.resolve(call((impl) => impl.showActionSheet(options)))
