import { reactive } from 'vue'
import { i18n, t } from '@/locale'
import { usePage } from '@/platform/lifecycle'
import { getCurrentPages, type PageInstance } from '@/platform/router'

/** The back-to-app popup of one page: the fields of a `confirm-pop` in its back-to-app form. */
export interface BackAppPopup {
  show: boolean
  title: string
  content: string
  cancelText: string
  confirmText: string
  lakala: boolean
  showTitle: boolean
}

export type BackAppPopupOptions = Partial<Omit<BackAppPopup, 'show'>>

// Kept per page: two pages of one route may be on the stack, each with its own popup.
const popups = new WeakMap<PageInstance, BackAppPopup>()

type PopupTexts = Pick<BackAppPopup, 'title' | 'content' | 'cancelText' | 'confirmText'>

// Every page opened sets its popup up: the texts are looked up once per language, not per page.
let texts: { locale: string; value: PopupTexts } | null = null

function defaults(): Omit<BackAppPopup, 'show'> {
  const locale = i18n.global.locale.value
  if (texts?.locale !== locale)
    texts = {
      locale,
      value: {
        title: t('paymentSucceeded'),
        content: t('backToAppToContinue'),
        cancelText: t('backToApp'),
        confirmText: t('stayInMiniProgram'),
      },
    }
  return { ...texts.value, lakala: true, showTitle: true }
}

function stateOf(page: PageInstance): BackAppPopup {
  let popup = popups.get(page)
  if (!popup) popups.set(page, (popup = reactive({ show: false, ...defaults() })))
  return popup
}

/** The back-to-app popup state of the page the calling component sits on (`$backAppPopup`). */
export function useBackAppPopup(): BackAppPopup {
  const page = usePage()
  // Outside a page (a component mounted alone) the popup is local and never shown by the manager.
  return page ? stateOf(page) : reactive({ show: false, ...defaults() })
}

/**
 * Shows and closes the back-to-app popup of the page on top of the stack; `$popupManager` in
 * templates, this object in code.
 */
export const popupManager = {
  showBackAppPopup(options: BackAppPopupOptions = {}): void {
    const page = getCurrentPages().at(-1)
    if (page) Object.assign(stateOf(page), defaults(), options, { show: true })
  },
  closeBackAppPopup(): void {
    const page = getCurrentPages().at(-1)
    const popup = page && popups.get(page)
    if (popup) popup.show = false
  },
}

export type PopupManager = typeof popupManager
