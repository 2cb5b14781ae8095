/*
 * Pins the money helpers at their edges: rounding, signs, blanks and values that are no amount.
 * The return type matters as much as the digits, since the fen helpers give a number in some cases
 * and a text in others, and `toBe` tells 12 from '12'.
 */
import { describe, expect, it } from 'vitest'
import { asReceived, centsToYuan, centsToYuanFixed, priceUtil } from './priceUtil'

describe('priceUtil', () => {
  // Rounding comes before the split, so 1234.999 carries into the whole part and gives '1235' and
  // '00'.
  it.each([
    [12.5, ['12', '50']],
    ['99', ['99', '00']],
    [0.056, ['0', '06']],
    [1234.999, ['1235', '00']],
    [-3.2, ['-3', '20']],
    ['', ['0', '00']],
    ['abc', ['0', '00']],
    [null, ['0', '00']],
  ])('parsePrice(%j) is %j', (amount, parts) => expect(priceUtil.parsePrice(amount as number)).toEqual(parts))

  // `toFixed(2)` turns -0.001 into '-0.00', and the sign is then dropped.
  it.each([
    [1288.5, '1288.50'],
    ['0', '0.00'],
    [-0.001, '0.00'],
    [undefined, '0.00'],
    ['x', '0.00'],
  ])('toPrice(%j) is %s', (amount, text) => expect(priceUtil.toPrice(amount as number)).toBe(text))
})

describe('fen to yuan', () => {
  // 12.5 fen is exactly 0.125 yuan and rounds up to '0.13'; 100.5 fen is 1.005, which binary
  // stores slightly lower, so it gives '1.00'.
  it.each([
    [1200, 12],
    [1250, '12.50'],
    [1, '0.01'],
    [-150, '-1.50'],
    [12.5, '0.13'],
    [100.5, '1.00'],
    [' 300 ', 3],
    ['  ', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['0x10', 0],
  ])('centsToYuan(%j) is %j', (fen, yuan) => expect(centsToYuan(fen)).toBe(yuan))

  // A real zero gives the text '0.00', an absent value the number 0.
  it.each([
    [1200, '12.00'],
    [5, '0.05'],
    [0, '0.00'],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('centsToYuanFixed(%j) is %j', (fen, yuan) => expect(centsToYuanFixed(fen)).toBe(yuan))
})

describe('an amount shown as received', () => {
  // The amount is checked as a number but shown as its own text, so '12.50' keeps its last zero
  // and 399 gains no decimals.
  it.each([
    ['12.50', '12.50'],
    [399, '399'],
    [0, '0'],
    [' 8 ', '8'],
    ['NaN', ''],
    [Number.NaN, ''],
    ['面议', ''],
    [[], ''],
    [{ amount: 1 }, ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (amount, shown) => {
    expect(asReceived(amount)).toBe(shown)
  })
})
