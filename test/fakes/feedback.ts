/*
 * Puts a double behind the platform's feedback calls: what the code under test shows lands in
 * arrays the test holds, and queued answers are used up in the order they were given. The
 * recorders and the returned object share these arrays and the loading state, so a test sees later
 * calls too.
 */
import { setFeedbackImpl, type ModalOptions, type ToastOptions } from '@/platform/feedback'

/**
 * A feedback double that records what the user would see. Modals answer "confirm" unless a test
 * queued other answers with `answerModal`.
 */
export function installFeedbackFake() {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const answers: boolean[] = []
  const sheetAnswers: number[] = []
  const state = { loading: false, loadingTitle: '' }
  setFeedbackImpl({
    showToast: (options) => void toasts.push(options),
    hideToast: () => undefined,
    showModal: async (options) => {
      modals.push(options)
      const confirm = answers.length ? answers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    showLoading: (options) => {
      state.loading = true
      state.loadingTitle = options?.title ?? ''
    },
    hideLoading: () => void (state.loading = false),
    showActionSheet: async () => {
      const tapIndex = sheetAnswers.shift()
      // An empty queue ends as a cancelled sheet, whereas a modal falls back to confirm. Comparing
      // with undefined keeps index 0 a real choice.
      if (tapIndex === undefined) throw new Error('showActionSheet:fail cancel')
      return { tapIndex }
    },
  })
  return {
    toasts,
    modals,
    state,
    answerModal: (confirm: boolean) => void answers.push(confirm),
    answerSheet: (tapIndex: number) => void sheetAnswers.push(tapIndex),
    lastToast: () => toasts.at(-1)?.title,
    uninstall: () => setFeedbackImpl(null),
  }
}
