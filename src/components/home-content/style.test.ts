/*
 * Checks the colour and picture-path helpers as pure functions, with exact strings because their
 * results go straight into CSS values and picture addresses.
 */
import { describe, expect, it } from 'vitest'
import { gradientFromColor, lightenColor, OSS_WEBP_SUFFIX, withWebp } from './style'

describe('lightenColor', () => {
  // For #125aaf at 50, red is 18 + 237 × 0.5 = 136.5, rounded to 137. Alpha is never lightened:
  // hex 80 is 128 / 255, hence the long fraction. A named colour cannot be parsed and comes back
  // as given.
  it.each([
    ['#125aaf', 50, 'rgb(137, 173, 215)'],
    ['#000', 20, 'rgb(51, 51, 51)'],
    ['#ffffff', 25, 'rgb(255, 255, 255)'],
    ['rgb(0, 100, 200)', 50, 'rgb(128, 178, 228)'],
    ['rgba(0, 0, 0, 0.5)', 50, 'rgba(128, 128, 128, 0.5)'],
    ['#00000080', 0, 'rgba(0, 0, 0, 0.5019607843137255)'],
    ['red', 50, 'red'],
    ['', 50, ''],
  ])('lightens %s by %i to %s', (colour, amount, expected) => {
    expect(lightenColor(colour, amount)).toBe(expected)
  })
})

describe('gradientFromColor', () => {
  it('runs from the lighter colour to the colour, "to right" and 20 by default', () => {
    expect(gradientFromColor('#000000')).toBe('linear-gradient(to right, rgb(51, 51, 51), #000000)')
    expect(gradientFromColor('#125aaf', 'to bottom', 50)).toBe(
      'linear-gradient(to bottom, rgb(137, 173, 215), #125aaf)',
    )
  })
})

describe('withWebp', () => {
  it('asks the file store for WebP, and leaves an empty path empty so the fallback shows', () => {
    expect(withWebp('prod/1.png')).toBe(`prod/1.png${OSS_WEBP_SUFFIX}`)
    expect(OSS_WEBP_SUFFIX).toBe('?x-oss-process=image/auto-orient,1/quality,q_100/format,webp')
    expect(withWebp('')).toBe('')
    expect(withWebp(undefined)).toBe('')
  })
})
