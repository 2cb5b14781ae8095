/*
 * Checks the pure stepping functions with small numbers worked by hand, with no component mounted.
 * One group follows the track of several items, where a loop runs into clones and `settle` brings
 * it back; the other covers what keeps long lists cheap: few drawn places, a ring of three slides
 * and a window of dots.
 */
import { describe, expect, it } from 'vitest'
import { backward, canMove, dotWindow, drawnPlaces, forward, ringItems, ringStep, settle } from './track'

describe('carousel track of several items', () => {
  it('loops when every item fits, the first coming in again after the last', () => {
    expect(canMove(3, 3, true)).toBe(true)
    expect(canMove(3, 3, false)).toBe(false)
    // Three items and their three clones: at the last step the clones are drawn.
    expect(drawnPlaces(3, 3, true, 3)).toEqual([2, 3, 4, 5])
  })

  it('runs a loop into the clones, then jumps back to the identical start without a transition', () => {
    let state = { step: 0, animate: false }
    // Three steps reach 3, which equals `count`: the clones are in view. `settle` then subtracts
    // 3, unanimated so that the jump is not seen.
    for (let i = 0; i < 3; i += 1) state = forward(state, 3, 3, true)
    expect(state).toEqual({ step: 3, animate: true })
    expect(settle(state, 3)).toEqual({ step: 0, animate: false })
  })

  it('stops a plain track at its end and at its start', () => {
    let state = { step: 0, animate: false }
    // Ten steps are more than the track has; `lastStep` holds it at 8 - 5 = 3.
    for (let i = 0; i < 10; i += 1) state = forward(state, 8, 5, false)
    expect(state.step).toBe(3)
    expect(backward({ step: 0, animate: false }, 8, 5, false).step).toBe(0)
    expect(drawnPlaces(8, 5, false, 3)).toEqual([2, 3, 4, 5, 6, 7])
  })

  it('steps back from the start of a loop onto its last item', () => {
    expect(backward({ step: 0, animate: false }, 8, 5, true)).toEqual({ step: 7, animate: false })
  })
})

describe('a carousel of many items', () => {
  it('draws the view and one item on each side of a track of thousands', () => {
    expect(drawnPlaces(5000, 2, true, 0)).toEqual([0, 1, 2])
    expect(drawnPlaces(5000, 2, true, 2500)).toEqual([2499, 2500, 2501, 2502])
  })

  // In the third row slot 2 holds 4999, so slot 0 is the next one, 5000 % 5000 = 0, and slot 1 the
  // one before, 4998.
  it.each([
    // count, current, slot in view, loop → the item of each of the three slides
    [5000, 0, 0, true, [0, 1, 4999]],
    [5000, 0, 1, true, [4999, 0, 1]],
    [5000, 4999, 2, true, [0, 4998, 4999]],
    [5000, 0, 0, false, [0, 1, -1]],
    [5000, 4999, 1, false, [4998, 4999, -1]],
  ])('rings %i items at %i in slot %i (loop %s)', (count, current, slot, loop, items) => {
    expect(ringItems(count, current, slot, loop)).toEqual(items)
  })

  it('reads a turn of the ring as one step on or back, across its seam too', () => {
    expect([ringStep(0, 1), ringStep(2, 0), ringStep(0, 2), ringStep(1, 0), ringStep(1, 1)]).toEqual([
      1, 1, -1, -1, 0,
    ])
  })

  it('draws at most nine dots, the current one among them, at the ends too', () => {
    expect(dotWindow(5000, 0)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
    expect(dotWindow(5000, 2500)).toEqual([2496, 2497, 2498, 2499, 2500, 2501, 2502, 2503, 2504])
    // Centring would start at 4995; the cap of 5000 - 9 = 4991 keeps nine dots ending on the last
    // item.
    expect(dotWindow(5000, 4999).at(-1)).toBe(4999)
    expect(dotWindow(4, 3)).toEqual([0, 1, 2, 3])
  })
})
