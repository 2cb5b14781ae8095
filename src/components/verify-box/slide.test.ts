/*
 * Checks the slider puzzle's arithmetic and texts without mounting anything: the scaled drop
 * position, its sealing, the block offset for a pointer and the pass tip.
 */
import { describe, expect, it } from 'vitest'
import { aesEcbEncrypt } from '@/utils/aes'
import { dragOffset, passTip, positionText, sealed, verificationText } from './slide'

describe('the drop position', () => {
  // Positions are scaled by 310 / width, so 100 px on a 300-px picture becomes 103.33…, sent
  // unrounded.
  it.each([
    ['the offset itself on the standard picture', '100px', '310px', '{"x":100,"y":5}'],
    ['the unrounded fraction on a 300-px picture', '100px', '300px', `{"x":${(310 * 100) / 300},"y":5}`],
    ['x null when the block never moved', undefined, '310px', '{"x":null,"y":5}'],
    ['a small negative offset as it is', '-3px', '310px', '{"x":-3,"y":5}'],
  ])('is %s', (_case, offset, width, text) => {
    expect(positionText(offset, width)).toBe(text)
  })

  it('is encrypted with the puzzle key, and sent plain without one', () => {
    expect(sealed('{"x":1,"y":5}', 'BGmGsCKdtKQ3Ewav')).toBe(
      aesEcbEncrypt('{"x":1,"y":5}', 'BGmGsCKdtKQ3Ewav'),
    )
    expect(sealed('{"x":1,"y":5}', '')).toBe('{"x":1,"y":5}')
    expect(verificationText('tok', '{"x":1,"y":5}', '')).toBe('tok---{"x":1,"y":5}')
  })
})

describe('the block offset while dragging', () => {
  // A 310-px bar with its 1-px borders, starting at 20 px; the drag maths use half of 50.
  const bar = { barLeft: 20, barWidth: 312, blockWidth: 50 }

  // Pointer 145 is 125 px into the bar, less half a block: 100. At 900 the distance is capped at
  // 312 - 25 - 2 = 285, giving 260. At 23 it is 3, above zero and so not clamped: -22.
  it.each([
    ['centres the block on the pointer', 145, 100],
    ['stops the block at W − 52 past the right end', 900, 312 - 52],
    ['puts the block at 0 left of the bar', 5, 0],
    ['gives a small negative offset just right of the left edge', 23, -22],
    ['rounds measurements and pointer up', 144.2, 100],
  ])('%s', (_case, pointerX, offset) => {
    expect(dragOffset({ ...bar, pointerX })).toBe(offset)
  })
})

describe('the pass tip', () => {
  it.each([
    [1230, '1.23s验证成功'],
    [2500, '2.50s验证成功'],
    [0, '0.00s验证成功'],
  ])('reads the drag of %i ms with two decimals', (ms, tip) => {
    // The start of 1000 ms shows that the difference counts, not the end time.
    expect(passTip(1000, 1000 + ms)).toBe(tip)
  })
})
