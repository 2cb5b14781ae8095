/*
 * Checks the phone and identity number rules against tables of inputs and expected answers.
 * `withCheck` completes 17 digits with a matching check character, so a row built with it can be
 * refused only for its region or its date.
 */
import { describe, expect, it } from 'vitest'
import { checkIDCard, checkPhoneNumber } from './check'

describe('checkPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    [13812345678, true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (phone, valid) => expect(checkPhoneNumber(phone)).toBe(valid))
})

/** Adds the check character to 17 digits. */
function withCheck(body: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((total, weight, index) => total + weight * Number(body[index]), 0)
  // Remainder 2 picks "X": the digits 11010519491231002 sum to 167, and 167 % 11 is 2, which gives
  // the first number in the table below.
  return body + '10X98765432'[sum % 11]
}

describe('checkIDCard', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    [withCheck('44030819990101001'), true],
    [withCheck('81000020000229001'), true],
    [withCheck('44030819990229001'), false],
    ['110105194912310021', false],
    ['11010519491331002X', false],
    ['11010519490230002X', false],
    ['99010519491231002X', false],
    ['110105491231002', false],
    ['11010519491231002', false],
    ['', false],
    [null, false],
    [110105194912310020, false],
  ])('%j → %s', (id, valid) => expect(checkIDCard(id)).toBe(valid))

  it('refuses a birth date in the future', () => {
    // 1 January of next year is a real date with a matching check character, so only the
    // comparison with today can refuse it.
    expect(checkIDCard(withCheck(`110105${new Date().getFullYear() + 1}0101001`))).toBe(false)
  })
})
