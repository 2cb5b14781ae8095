/*
 * Pins the texts of the comparison columns and the rule for which stored product a pick replaces.
 * The helpers are called with literal values and no storage is touched, so the cases need no setup
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { deliveryWord, depositText, keptProduct, pairWith, rentText, returnWord, termText } from './comparison'

describe('the delivery and return words', () => {
  // Code 0 is a real delivery way and must not be treated as missing. Only unknown or absent codes
  // differ between the columns.
  it.each([
    [5, '寄出包邮', '寄出包邮'],
    [6, '寄出到付', '寄出到付'],
    [7, '商家自送', '商家自送'],
    [8, '用户自提', '用户自提'],
    [0, '联系店家', '联系店家'],
    [9, '', '-'],
    [undefined, '', '-'],
  ])('delivery %j reads %j on the left and %j on the right', (code, left, right) => {
    expect(deliveryWord(code, 'left')).toBe(left)
    expect(deliveryWord(code, 'right')).toBe(right)
  })

  it.each([
    [1, '归还自付'],
    [2, '归还到付'],
    [3, '商家自取'],
    [4, '送还到店'],
    [undefined, '送还到店'],
  ])('return %j reads %j', (code, word) => expect(returnWord(code)).toBe(word))
})

describe('the price data of a column', () => {
  it('shows rent, deposit and the shortest term', () => {
    const prod = { minPrice: 59.5, rentalUnit: '天', deposit: 3000, minRentalTerm: 3 }
    expect([rentText(prod), depositText(prod), termText(prod)]).toEqual(['￥59.50 /天', '￥3000.00 /单', '3天起租'])
  })

  // Hiding the price affects the rent alone, even though minPrice is present.
  it('asks by phone for a hidden price but still shows the deposit', () => {
    const prod = { hidePrice: 1, minPrice: 59, rentalUnit: '天', deposit: 200 }
    expect([rentText(prod), depositText(prod)]).toEqual(['电询', '￥200.00 /单'])
  })
})

describe('the picked side', () => {
  // The side names the product that stays: "right" keeps 1007 and replaces 1001, "left" does the
  // reverse.
  const pair = { originProd: '1001', destProd: '1007' }

  it('replaces the first product from the left name and keeps the second', () => {
    expect(keptProduct(pair, 'right')).toBe('1007')
    expect(pairWith(pair, 'right', '1012')).toEqual({ originProd: '1012', destProd: '1007' })
  })

  it('replaces the second product from the right name', () => {
    expect(keptProduct(pair, 'left')).toBe('1001')
    expect(pairWith(pair, 'left', '1012')).toEqual({ originProd: '1001', destProd: '1012' })
  })
})
