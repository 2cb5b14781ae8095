/**
 * A bottom sheet of the simulated phone: what a real phone would show outside the app (a payment
 * sheet, a face check, a share target). The person picks how it ends.
 */
import { LAYERS } from '@/platform/frame/layers'

export interface SheetChoice<T> {
  value: T
  label: string
  colour?: string
}

export interface SheetOptions<T> {
  testId: string
  title: string
  /** Lines shown under the title, as text. */
  lines?: string[]
  choices: readonly SheetChoice<T>[]
  /** A field above the choices (a password on the provider's page), read by `refuse`. */
  field?: { label: string; type?: 'text' | 'password'; maxLength?: number; numeric?: boolean }
  /** Why a choice cannot end the sheet yet (shown under the field), or null to end it. */
  refuse?: (value: T, typed: string) => string | null
  /**
   * The choices take no taps for this many ms after the sheet came up (they are disabled): a phone
   * app that covers the screen takes none of the taps meant for the screen before (a second tap on
   * "立即支付").
   */
  settleMs?: number
}

/**
 * The phone's own sheets lie outside the app: an app loading mask that blocks taps on the page
 * must not block them.
 */
function keepTappable(): void {
  if (document.getElementById('sandbox-sheet-style')) return
  const style = document.createElement('style')
  style.id = 'sandbox-sheet-style'
  style.textContent = '[data-sandbox-sheet], [data-sandbox-sheet] * { pointer-events: auto !important; }'
  document.head.append(style)
}

export function chooseInSheet<T>(options: SheetOptions<T>): Promise<T> {
  keepTappable()
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.dataset.testid = options.testId
    layer.dataset.sandboxSheet = ''
    layer.style.cssText = `position:fixed;inset:0;z-index:${LAYERS.sheet};background:rgba(0,0,0,.55);display:flex;align-items:flex-end`
    const sheet = document.createElement('div')
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', options.title)
    sheet.style.cssText = 'width:100%;background:#fff;border-radius:16px 16px 0 0;padding:20px 16px 12px;text-align:center;font-size:15px'
    const title = document.createElement('p')
    title.textContent = options.title
    title.style.cssText = 'margin:0 0 12px;font-weight:600'
    sheet.append(title)
    for (const text of options.lines ?? []) {
      const line = document.createElement('p')
      line.textContent = text
      line.style.cssText = 'margin:0 0 8px;color:#666;font-size:13px;word-break:break-all'
      sheet.append(line)
    }
    const input = document.createElement('input')
    const refusal = document.createElement('p')
    if (options.field) {
      input.type = options.field.type ?? 'text'
      if (options.field.numeric) input.inputMode = 'numeric'
      input.setAttribute('aria-label', options.field.label)
      input.placeholder = options.field.label
      if (options.field.maxLength) input.maxLength = options.field.maxLength
      input.style.cssText = 'display:block;box-sizing:border-box;width:100%;height:44px;padding:0 12px;border:1px solid #ddd;border-radius:8px;font-size:16px;letter-spacing:4px'
      refusal.setAttribute('role', 'alert')
      refusal.style.cssText = 'min-height:18px;margin:6px 0 0;color:#ee0a24;font-size:13px;text-align:left'
      sheet.append(input, refusal)
    }
    for (const choice of options.choices) {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = choice.label
      button.style.cssText = `display:block;width:100%;height:44px;margin-top:8px;border:1px solid #eee;border-radius:8px;background:#fff;color:${choice.colour ?? '#333'};font-size:15px`
      button.addEventListener('click', () => {
        const refused = options.refuse?.(choice.value, input.value) ?? null
        refusal.textContent = refused ?? ''
        if (refused) return
        layer.remove()
        resolve(choice.value)
      })
      sheet.append(button)
    }
    const buttons = [...sheet.querySelectorAll('button')]
    if (options.settleMs) {
      for (const button of buttons) button.disabled = true
      setTimeout(() => buttons.forEach((button) => (button.disabled = false)), options.settleMs)
    }
    layer.append(sheet)
    document.body.append(layer)
  })
}
