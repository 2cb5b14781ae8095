import { describe, expect, it } from 'vitest'
import { backward, canMove, drawnItems, forward, settle } from './track'

describe('carousel track of several items', () => {
  it('loops when every item fits, the first coming in again after the last', () => {
    expect(canMove(3, 3, true)).toBe(true)
    expect(canMove(3, 3, false)).toBe(false)
    expect(drawnItems(['a', 'b', 'c'], 3, true)).toEqual(['a', 'b', 'c', 'a', 'b', 'c'])
  })

  it('runs a loop into the clones, then jumps back to the identical start without a transition', () => {
    let state = { step: 0, animate: false }
    for (let i = 0; i < 3; i += 1) state = forward(state, 3, 3, true)
    expect(state).toEqual({ step: 3, animate: true })
    expect(settle(state, 3)).toEqual({ step: 0, animate: false })
  })

  it('stops a plain track at its end and at its start', () => {
    let state = { step: 0, animate: false }
    for (let i = 0; i < 10; i += 1) state = forward(state, 8, 5, false)
    expect(state.step).toBe(3)
    expect(backward({ step: 0, animate: false }, 8, 5, false).step).toBe(0)
    expect(drawnItems([1, 2, 3, 4, 5, 6, 7, 8], 5, false)).toHaveLength(8)
  })

  it('steps back from the start of a loop onto its last item', () => {
    expect(backward({ step: 0, animate: false }, 8, 5, true)).toEqual({ step: 7, animate: false })
  })
})
