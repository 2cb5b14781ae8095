/*
 * Runs typed amounts through `tidyAmount`; in the last row the full-width "２" is dropped with the
 * letter, since `\d` matches ASCII digits only.
 */
import { describe, expect, it } from 'vitest'
import { tidyAmount } from './dict-lists'

describe('tidyAmount', () => {
  it.each([
    ['007', '7'],
    ['00.5', '0.5'],
    ['000.5', '0.5'],
    ['0012', '12'],
    ['12.345', '12.34'],
    ['1.2.3', '1'],
    ['-5', '0'],
    ['-0.5', '0'],
    ['10.05', '10.05'],
    ['1.05', '1.05'],
    ['0.5', '0.5'],
    ['', ''],
    ['1２a3', '13'],
  ])('%s → %s', (typed, tidy) => {
    expect(tidyAmount(typed)).toBe(tidy)
  })
})
