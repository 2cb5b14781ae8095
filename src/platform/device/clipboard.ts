/** The clipboard: the browser's own where it allows writing, else a selected text copied. */
export interface ClipboardService {
  setClipboardData(text: string): Promise<void>
}

function copyBySelection(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
  document.body.append(field)
  field.select()
  // The older road: still the only one on pages that are not served over a secure connection.
  const copied = document.execCommand('copy')
  field.remove()
  if (!copied) throw new Error('setClipboardData:fail copy refused')
}

const webClipboard: ClipboardService = {
  async setClipboardData(text) {
    if (typeof globalThis.navigator?.clipboard?.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // Refused (no focus, no permission): try the selection road below.
      }
    }
    copyBySelection(text)
  },
}

let current: ClipboardService = webClipboard

export function setClipboardImpl(impl: ClipboardService | null): void {
  current = impl ?? webClipboard
}

export const setClipboardData = (text: string): Promise<void> => current.setClipboardData(text)
