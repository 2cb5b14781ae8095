/*
 * Implements the `Feedback` interface in the browser with Vant's toast, dialogs and action sheet.
 * Toasts and the loading indicator are both drawn as Vant toasts, so `loadingShown` remembers
 * which kind came last and each hide call closes only its own kind. A cancelled modal still
 * resolves, while a cancelled action sheet rejects.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import { LAYERS } from '../frame/layers'
import 'vant/es/action-sheet/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/toast/style/index'
import './loading.css'
import type { ActionSheetOptions, Feedback, LoadingOptions, ModalOptions, ToastOptions } from './types'

const DEFAULT_DURATION = 1500

let loadingShown = false

function toast({ title, icon, duration = DEFAULT_DURATION, mask = false }: ToastOptions): void {
  // The toast takes the loading indicator's place, so a later `hideLoading` must find false here
  // or it would cut the toast short.
  loadingShown = false
  showToast({
    message: title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration,
    forbidClick: mask,
    className: 'rt-toast',
    zIndex: LAYERS.toast,
  })
}

async function modal(options: ModalOptions) {
  const base = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    confirmButtonColor: options.confirmColor || 'var(--app-main, #125aaf)',
    className: 'rt-modal',
    zIndex: LAYERS.modal,
    // The runtime owns the browser's history: a back that asks with a modal must not close it.
    closeOnPopstate: false,
  }
  // Only an explicit false gives the one-button dialog; leaving `showCancel` out shows both
  // buttons.
  if (options.showCancel === false) {
    await showDialog(base)
    return { confirm: true, cancel: false }
  }
  // Vant rejects when the user cancels; the catch turns that into an ordinary result.
  try {
    await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

function loading({ title = '', mask = false }: LoadingOptions = {}): void {
  loadingShown = true
  // Duration 0 turns off the timer, so the indicator stays until it is closed or replaced.
  showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'rt-loading', zIndex: LAYERS.toast })
}

function actionSheet({ itemList, title }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // -1 means nothing was picked; 0 is the first item, hence the `>= 0` test below.
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          zIndex: LAYERS.sheet,
          closeOnClickAction: true,
          'onUpdate:show': (value: boolean) => (show.value = value),
          onSelect: (_action: unknown, index: number) => (chosen = index),
          // The promise settles only once the sheet has finished closing, after its temporary app
          // and host element are gone.
          onClosed: () => {
            app.unmount()
            host.remove()
            if (chosen >= 0) resolve({ tapIndex: chosen })
            else reject(new Error('showActionSheet:fail cancel'))
          },
        }),
    })
    app.mount(host)
  })
}

export const webFeedback: Feedback = {
  showToast: toast,
  hideToast: () => {
    if (!loadingShown) closeToast()
  },
  showModal: modal,
  showLoading: loading,
  hideLoading: () => {
    if (loadingShown) closeToast()
    loadingShown = false
  },
  showActionSheet: actionSheet,
}
