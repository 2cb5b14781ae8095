/*
 * Two tables pin the guards that stand between server data and a pay button: one judges a whole
 * quote, the other reads a single amount. Rows hold raw input beside the expected verdict and
 * share no state.
 */
import { describe, expect, it } from 'vitest'
import { isSoundQuote, payableAmount } from './payable'

describe('isSoundQuote', () => {
  // Absent figures pass, but a listed bill must carry an amount: `{}` reaches `payableAmount` as
  // undefined, reads as null and fails the whole quote.
  it.each<[string, unknown, boolean]>([
    ['a quote of the sandbox', { price: 8.8, totalPrice: 61.6, deposit: '0', rentalTerm: 7, rentalUnit: '天' }, true],
    ['a quote with a sound plan', { totalPrice: 600, installmentRecords: [{ amount: 300 }, { amount: '300.00' }] }, true],
    ['a quote without the optional figures', { orderNumber: 'R1' }, true],
    ['a list in place of the record', [{ totalPrice: 10 }], false],
    ['a text', 'ok', false],
    ['null', null, false],
    ['a negative total', { totalPrice: -99999.99, rentalTerm: 7 }, false],
    ['an unreadable price', { price: 'NaN', rentalTerm: 7 }, false],
    ['a term of NaN', { totalPrice: 61.6, rentalTerm: 'NaN' }, false],
    ['a term of 0', { totalPrice: 61.6, rentalTerm: 0 }, false],
    ['a bill of no amount', { totalPrice: 600, installmentRecords: [{ amount: 300 }, {}] }, false],
    ['bills that are no list', { totalPrice: 600, installmentRecords: { amount: 300 } }, false],
  ])('%s: %s', (_case, quote, sound) => {
    expect(isSoundQuote(quote)).toBe(sound)
  })
})

describe('payableAmount', () => {
  // Zero is payable and must stay distinct from null. `[399]` and `''` matter because plain
  // `Number()` would turn them into 399 and 0.
  it.each([
    [13132.58, 13132.58],
    ['13132.58', 13132.58],
    [0, 0],
    ['0.00', 0],
    [-99999.99, null],
    ['-1000.00', null],
    [Number.NaN, null],
    ['NaN', null],
    [Infinity, null],
    ['', null],
    [null, null],
    [undefined, null],
    [[399], null],
    [{ totalFee: 1 }, null],
    ['12元', null],
  ])('%j → %j', (value, payable) => {
    expect(payableAmount(value)).toBe(payable)
  })
})
