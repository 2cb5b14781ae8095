/*
 * Pins down the invoice form's rules: which taxpayer numbers pass, which problem is reported
 * first, what the sent record holds and what survives from stored text. The functions need no page
 * or server, so each case passes in a form or a text and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { freshInvoice, invoiceFromStored, invoiceProblem, invoiceRecord, isTaxpayerNumber } from './invoice'

/**
 * A form with a unit header (type 1), the only type whose name and number are checked. The const
 * assertion keeps the literal type that the form's field needs.
 */
const unit = (invoiceTaxNumber: string, headerName = '广州禾屿科技有限公司') => ({
  ...freshInvoice(),
  headerType: 1 as const,
  headerName,
  invoiceTaxNumber,
})

describe('taxpayer number', () => {
  // Both the length and the alphabet must fit. The padded value is 12 characters plus five 7s,
  // making 17. The last two values have an accepted length of 18 but fail on a space and on a
  // full-width letter.
  it.each([
    ['A'.repeat(15), true],
    ['91440101MA5C'.padEnd(17, '7'), true],
    ['91440101MA5CXXXX1Q', true],
    ['1'.repeat(20), true],
    ['1'.repeat(16), false],
    ['1'.repeat(19), false],
    ['1'.repeat(21), false],
    ['91440101MA5CXXXX1 ', false],
    ['91440101MA5CXXXX1Ｑ', false],
  ])('%s: %s', (value, valid) => {
    expect(isTaxpayerNumber(value)).toBe(valid)
  })
})

describe('invoice checks', () => {
  // The cases follow the order of the checks: name, then missing number, then its format. A number
  // of spaces only counts as missing, while 15 digits and a space count as malformed. A personal
  // header returns null before its empty name is looked at.
  it.each([
    ['a blank unit name', unit('91440101MA5CXXXX1Q', '  '), 'invoice.inputTips2'],
    ['no taxpayer number', unit(''), 'invoice.inputTips3'],
    ['a blank taxpayer number', unit('   '), 'invoice.inputTips3'],
    ['a trailing space', unit('123456789012345 '), 'invoice.inputTips4'],
    ['16 characters', unit('1234567890123456'), 'invoice.inputTips4'],
    ['a good unit', unit('91440101MA5CXXXX1Q'), null],
    ['a personal header without a name', freshInvoice(), null],
  ])('%s', (_, form, problem) => {
    expect(invoiceProblem(form)).toBe(problem)
  })

  it('sends a personal header without a tax number, the name trimmed and the shop id as text', () => {
    const record = invoiceRecord(
      { ...freshInvoice(), headerName: ' 陈晓雨 ', invoiceTaxNumber: 'left over' },
      { shopId: '3001', orderNumber: '2026100100' },
    )
    expect(record).toEqual({
      invoiceType: 1,
      headerType: 2,
      invoiceContext: 1,
      headerName: '陈晓雨',
      shopId: '3001',
      orderNumber: '2026100100',
    })
  })

  it('carries the request id only for a change of an order', () => {
    expect(
      invoiceRecord(unit('91440101MA5CXXXX1Q'), { orderNumber: '1', orderInvoiceId: 'IV1' }).orderInvoiceId,
    ).toBe('IV1')
    // Without an order number the request id is dropped, because it is copied only inside the
    // order number's branch.
    expect(invoiceRecord(unit('91440101MA5CXXXX1Q'), { orderInvoiceId: 'IV1' })).not.toHaveProperty(
      'orderInvoiceId',
    )
  })

  // The order fields and submitOrder are not copied. The stored text has no invoiceContext, so
  // that field keeps the fresh form's 1.
  it('takes only the form fields from the stored text and starts afresh from a damaged one', () => {
    const stored = JSON.stringify({
      invoiceType: 1,
      headerType: 1,
      headerName: '禾屿',
      invoiceTaxNumber: 'X',
      orderInvoiceId: 'IV9',
      orderNumber: 'old',
      submitOrder: 1,
    })
    expect(invoiceFromStored(stored)).toEqual({
      invoiceType: 1,
      headerType: 1,
      invoiceContext: 1,
      headerName: '禾屿',
      invoiceTaxNumber: 'X',
    })
    // Cut-off JSON makes the parse throw before any field is copied, so the untouched fresh form
    // comes back.
    expect(invoiceFromStored('{"headerType":')).toEqual(freshInvoice())
    expect(invoiceFromStored('')).toEqual(freshInvoice())
  })
})
