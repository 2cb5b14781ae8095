/**
 * Taps never fall through onto the next screen. A quick series of taps at one spot (each beginning
 * within `SERIES_GAP_MS` of the last one's release, within `SPOT_PX`) acts only on what the series
 * began on: once a page, a sheet or its dimmed layer has come up under the finger, the rest of the
 * series is the person's taps for the screen before, and their clicks are dropped before any handler
 * sees them. A single deliberate tap, a tap elsewhere, a mouse click and a keyboard activation are
 * untouched, and typing between two taps makes them two.
 */

export const SERIES_GAP_MS = 400
export const SPOT_PX = 32

/** What a tap acts on: its control, else the surface (page, popup, dimmed layer) it landed on. */
const CONTROL = 'button, a[href], input, select, textarea, label, [role="button"], [role="radio"], [role="checkbox"], [role="tab"], [role="switch"], [role="option"], [role="menuitem"]'
const SURFACE = '.van-popup, .van-overlay, [role="dialog"], [data-surface], [data-page-id]'

export function tapTarget(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null
  return target.closest(CONTROL) ?? target.closest(SURFACE) ?? target.ownerDocument.body
}

/** A label's tap clicks its field as well: one tap, one target. */
function sameTarget(hit: Element | null, began: Element | null): boolean {
  if (hit === began) return true
  const labels = hit && 'labels' in hit ? (hit as HTMLInputElement).labels : null
  return Boolean(labels && began && [...labels].includes(began as HTMLLabelElement))
}

interface Series {
  x: number
  y: number
  /** When the last tap of the series was pressed or released. */
  at: number
  target: Element | null
}

export interface TapGuard {
  pointerDown(x: number, y: number, target: EventTarget | null, at: number): void
  /** A press of a mouse, typing, or a touch that became a scroll: it ends any series of taps. */
  otherPointer(): void
  /** The finger lifted at (x, y); a finger that moved away (a swipe) was no tap and ends the series. */
  pointerUp(x: number, y: number, at: number): void
  /** Whether a click on `target` belongs to the series and must be dropped. */
  drops(target: EventTarget | null): boolean
}

/** The rule itself, apart from the document, so it can be walked through with plain values. */
export function createTapGuard(): TapGuard {
  let series: Series | null = null
  let dropping = false
  return {
    pointerDown(x, y, target, at) {
      const hit = tapTarget(target)
      const near = series !== null && at - series.at <= SERIES_GAP_MS && Math.hypot(x - series.x, y - series.y) <= SPOT_PX
      if (near && series) {
        // Once dropped, the series stays dropped: the screen under it changed while it went on.
        dropping = dropping || !sameTarget(hit, series.target) || !series.target?.isConnected
        series.at = at
        return
      }
      series = { x, y, at, target: hit }
      dropping = false
    },
    otherPointer() {
      series = null
      dropping = false
    },
    pointerUp(x, y, at) {
      if (!series) return
      if (Math.hypot(x - series.x, y - series.y) > SPOT_PX) {
        series = null
        dropping = false
        return
      }
      series.at = at
    },
    drops(target) {
      if (!series) return false
      return dropping || !sameTarget(tapTarget(target), series.target)
    },
  }
}

const guarded = new WeakSet<Document>()

/** Installs the rule on the document, once, starting from the touch that asked for it; returns its removal. */
export function installTapGuard(doc: Document = document, firstDown?: PointerEvent): () => void {
  if (guarded.has(doc)) return () => undefined
  guarded.add(doc)
  const guard = createTapGuard()
  const view = doc.defaultView ?? window
  // A tap's time is when the finger touched, not when a busy page got to its event: taps made while a
  // new page was being drawn are handled late and back to back, yet are the same quick series.
  const down = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') guard.otherPointer()
    else guard.pointerDown(event.clientX, event.clientY, event.target, event.timeStamp)
  }
  const up = (event: PointerEvent) => guard.pointerUp(event.clientX, event.clientY, event.timeStamp)
  const click = (event: MouseEvent) => {
    // A keyboard activation (no pointer, detail 0) is no tap.
    if (event.detail === 0 || !guard.drops(event.target)) return
    event.stopImmediatePropagation()
    event.preventDefault()
  }
  if (firstDown) down(firstDown)
  const typed = () => guard.otherPointer()
  const options = { capture: true, passive: true } as const
  view.addEventListener('pointerdown', down, options)
  view.addEventListener('pointerup', up, options)
  // A touch that turned into a scroll is cancelled: no tap.
  view.addEventListener('pointercancel', typed, options)
  view.addEventListener('input', typed, options)
  view.addEventListener('keydown', typed, options)
  view.addEventListener('click', click, { capture: true })
  return () => {
    guarded.delete(doc)
    view.removeEventListener('pointerdown', down, options)
    view.removeEventListener('pointerup', up, options)
    view.removeEventListener('pointercancel', typed, options)
    view.removeEventListener('input', typed, options)
    view.removeEventListener('keydown', typed, options)
    view.removeEventListener('click', click, { capture: true })
  }
}
