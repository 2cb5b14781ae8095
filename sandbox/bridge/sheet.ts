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
}

export function chooseInSheet<T>(options: SheetOptions<T>): Promise<T> {
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.dataset.testid = options.testId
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
    for (const choice of options.choices) {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = choice.label
      button.style.cssText = `display:block;width:100%;height:44px;margin-top:8px;border:1px solid #eee;border-radius:8px;background:#fff;color:${choice.colour ?? '#333'};font-size:15px`
      button.addEventListener('click', () => {
        layer.remove()
        resolve(choice.value)
      })
      sheet.append(button)
    }
    layer.append(sheet)
    document.body.append(layer)
  })
}
