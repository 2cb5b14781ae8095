/*
 * Tests the tap guard at two levels. The `createTapGuard` tests feed plain coordinates and times
 * to the rule and ask `drops` what would happen to the click. The `installTapGuard` test
 * dispatches real DOM events and counts the calls that reach a button's handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTapGuard, installTapGuard, SERIES_GAP_MS } from './tap-guard'

/**
 * Attaches the markup to the body because the guard checks `isConnected` on the target a series
 * began on, and because events must travel through the document to reach the installed listeners.
 */
function screen(html: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = html
  document.body.append(root)
  return root
}

afterEach(() => document.body.replaceChildren())

describe('createTapGuard', () => {
  // Each tap: where it lands (x), when (ms), what is under the finger, and whether its click acts.
  type Tap = { x: number; at: number; on: 'pay' | 'sheet' | 'mask' | 'other'; acts: boolean }
  // The runner releases each tap 20 ms after its press, and the gap counts from that release. In
  // the first case the press at 160 comes 140 ms after the release at 20, within the 400 ms gap,
  // so it joins the series. In the fourth, the press at 421 comes 401 ms after it and starts a new
  // one. The last case lands 200 px away, beyond the 32 px spot.
  const cases: { name: string; taps: Tap[] }[] = [
    {
      name: 'five fast taps: the first acts, the rest fall on the sheet that came up and are dropped',
      taps: [
        { x: 100, at: 0, on: 'pay', acts: true },
        { x: 100, at: 160, on: 'sheet', acts: false },
        { x: 102, at: 320, on: 'mask', acts: false },
        { x: 100, at: 480, on: 'sheet', acts: false },
        { x: 100, at: 640, on: 'sheet', acts: false },
      ],
    },
    {
      name: 'repeated fast taps on the same control all reach it (its submit guard takes them)',
      taps: [
        { x: 100, at: 0, on: 'pay', acts: true },
        { x: 100, at: 150, on: 'pay', acts: true },
        { x: 100, at: 300, on: 'pay', acts: true },
      ],
    },
    {
      name: 'a dropped series stays dropped even if the old control shows again',
      taps: [
        { x: 100, at: 0, on: 'pay', acts: true },
        { x: 100, at: 150, on: 'sheet', acts: false },
        { x: 100, at: 300, on: 'pay', acts: false },
      ],
    },
    {
      name: 'a pause longer than the gap starts a new series: the tap on the new screen acts',
      taps: [
        { x: 100, at: 0, on: 'pay', acts: true },
        { x: 100, at: 20 + SERIES_GAP_MS + 1, on: 'sheet', acts: true },
      ],
    },
    {
      name: 'a quick tap elsewhere is a tap of its own',
      taps: [
        { x: 100, at: 0, on: 'pay', acts: true },
        { x: 300, at: 120, on: 'other', acts: true },
      ],
    },
  ]

  it.each(cases)('$name', ({ taps }) => {
    const root = screen('<button id="pay">立即支付</button><div class="van-popup"><button id="sheet">立即支付</button></div><div class="van-overlay"></div><button id="other">其他</button>')
    const element = { pay: root.querySelector('#pay')!, sheet: root.querySelector('#sheet')!, mask: root.querySelector('.van-overlay')!, other: root.querySelector('#other')! }
    const guard = createTapGuard()
    const seen = taps.map((tap) => {
      guard.pointerDown(tap.x, 500, element[tap.on], tap.at)
      guard.pointerUp(tap.x, 500, tap.at + 20)
      // `drops` is asked after the release, as a browser sends the click after pointerup; it is
      // negated to match `acts`.
      return !guard.drops(element[tap.on])
    })
    expect(seen).toEqual(taps.map((tap) => tap.acts))
  })

  it('takes a swipe for no tap: the tap after it is a tap of its own', () => {
    const root = screen('<button id="a">智能家居</button><button id="b">智能家电</button>')
    const guard = createTapGuard()
    guard.pointerDown(300, 100, root.querySelector('#a'), 0)
    // The finger moved 260 px, more than the 32 px spot, so the release ends the series.
    guard.pointerUp(40, 100, 120)
    // This press is 80 ms later and back where the swipe began; had the series survived, it would
    // join it and be dropped for hitting another button.
    guard.pointerDown(300, 100, root.querySelector('#b'), 200)
    expect(guard.drops(root.querySelector('#b'))).toBe(false)
  })

  it('drops the click of a tap that began before the next page was shown', () => {
    const root = screen('<section data-page-id="1"><button>确认租赁</button></section><section data-page-id="2"><button>立即支付</button></section>')
    const [place, pay] = [...root.querySelectorAll('button')]
    const guard = createTapGuard()
    guard.pointerDown(100, 700, place, 0)
    // One press is enough: the click's button differs from the one pressed, so it is dropped
    // without a second tap.
    expect(guard.drops(pay)).toBe(true)
  })

  it('counts a label and its field as one target', () => {
    const root = screen('<label for="agree">同意</label><input id="agree" type="checkbox" />')
    const guard = createTapGuard()
    // The press lands on the label but the click checked is the input's; they match through the
    // input's `labels` list.
    guard.pointerDown(10, 10, root.querySelector('label'), 0)
    expect(guard.drops(root.querySelector('input'))).toBe(false)
  })
})

describe('installTapGuard', () => {
  it('stops a fall-through click before the handlers of the new screen, and lets keyboard and mouse clicks and taps after typing through', () => {
    const remove = installTapGuard(document)
    const root = screen('<button id="first">确认</button>')
    const first = root.querySelector('#first')!
    const sheetPay = vi.fn()
    // Every event uses the same point and its own dispatch time, so the presses form one quick
    // series until something ends it.
    const pointer = (type: string, target: Element, pointerType = 'touch') =>
      target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 50, clientY: 50, pointerType }))
    pointer('pointerdown', first)
    pointer('pointerup', first)
    first.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    // The first button stays in the document, so the drop below comes from the differing target,
    // not from a removed one.
    const next = screen('<button id="next">立即支付</button>').querySelector('#next')!
    next.addEventListener('click', sheetPay)
    pointer('pointerdown', next)
    pointer('pointerup', next)
    next.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
    expect(sheetPay).not.toHaveBeenCalled()
    // Detail 0 marks a keyboard activation, which passes even while the series is still being
    // dropped.
    next.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }))
    expect(sheetPay).toHaveBeenCalledTimes(1)
    // Typing ends the series: the next tap there is a tap of its own.
    pointer('pointerdown', first)
    pointer('pointerup', first)
    // Without this event the next press would join the dropped series and its click would not
    // count.
    next.dispatchEvent(new Event('input', { bubbles: true }))
    pointer('pointerdown', next)
    next.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    expect(sheetPay).toHaveBeenCalledTimes(2)
    // A mouse press ends the series: its click acts.
    pointer('pointerdown', next, 'mouse')
    // A mouse press leaves no series behind, and with none `drops` returns false.
    next.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    expect(sheetPay).toHaveBeenCalledTimes(3)
    // Takes the listeners off the window and lets the same document be guarded again; until then
    // another install does nothing.
    remove()
  })
})
