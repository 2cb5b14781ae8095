/** Texts of a `confirm-pop`; each missing text takes the form's own default. */
export interface PopContent {
  title?: string
  content?: string
  cancelText?: string
  confirmText?: string
}
