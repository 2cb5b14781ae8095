import type { ActionSheetOptions, Feedback, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './types'
import { webFeedback } from './web'

export type * from './types'

let current: Feedback = webFeedback

/** Tests install a recording fake; the app keeps the web implementation. */
export function setFeedbackImpl(impl: Feedback | null): void {
  current = impl ?? webFeedback
}

export const showToast = (options: ToastOptions): void => current.showToast(options)
export const hideToast = (): void => current.hideToast()
export const showModal = (options: ModalOptions): Promise<ModalResult> => current.showModal(options)
export const showLoading = (options?: LoadingOptions): void => current.showLoading(options)
export const hideLoading = (): void => current.hideLoading()
export const showActionSheet = (options: ActionSheetOptions): Promise<{ tapIndex: number }> =>
  current.showActionSheet(options)
