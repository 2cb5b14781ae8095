export interface ToastOptions {
  title: string
  /** "success" shows a tick; anything else shows the text alone. */
  icon?: 'success' | 'none' | 'error' | 'loading'
  /** Milliseconds; 1500 when left out. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button; the app's accent when left out. */
  confirmColor?: string
  /** true when left out. */
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

/** What a feedback implementation must do; the web one uses Vant, tests install a recording fake. */
export interface Feedback {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  /** Rejects when the sheet is dismissed without a choice. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}
