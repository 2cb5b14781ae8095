/*
 * Runs the shape checks against values a server might answer with, good and bad. Simple checks are
 * used directly, while `recordWith`, `listOf` and `orNone` first build a check from another one,
 * and the table then treats both kinds alike.
 */
import { describe, expect, it } from 'vitest'
import { isAmount, isList, isPage, isRecord, listOf, orNone, recordWith, type Shape } from './shape'

/**
 * Only `settledAmount` is constrained: `{}` passes because an absent field is skipped, while `[]`
 * in that field fails.
 */
const wallet = recordWith({ settledAmount: isAmount })
/**
 * One bad element fails the whole list, as the row with 7 after a good record shows.
 */
const packages = listOf(isRecord)

describe('the shape a main request expects', () => {
  it.each<[string, Shape, unknown, boolean]>([
    ['a record', isRecord, { orderNumber: '1' }, true],
    ['null for a record', isRecord, null, false],
    ['a list for a record', isRecord, [{}], false],
    ['"ok" for a record', isRecord, 'ok', false],
    ['a list', isList, [], true],
    ['a record for a list', isList, { records: [] }, false],
    ['a list of records', packages, [{ balanceId: 1 }], true],
    ['a list holding a number', packages, [{ balanceId: 1 }, 7], false],
    ['an amount as a number', isAmount, 12.5, true],
    ['an amount as text', isAmount, '13132.58', true],
    ['zero', isAmount, 0, true],
    ['an empty text for an amount', isAmount, '', false],
    ['"NaN" for an amount', isAmount, 'NaN', false],
    ['a list for an amount', isAmount, [], false],
    ['null for an amount', isAmount, null, false],
    ['a page', isPage, { records: [{}], pages: 3, current: 1 }, true],
    ['a page without records', isPage, { pages: 0 }, true],
    ['a page whose records are a record', isPage, { records: {} }, false],
    ['a page whose page count is a word', isPage, { records: [], pages: 'many' }, false],
    ['a list for a page', isPage, [], false],
    ['a record with a readable amount', wallet, { settledAmount: '10.00' }, true],
    ['a record without the amount', wallet, {}, true],
    ['a record whose amount is a list', wallet, { settledAmount: [] }, false],
    ['nothing where nothing is allowed', orNone(isRecord), null, true],
    ['a text where nothing or a record is allowed', orNone(isRecord), 'ok', false],
  ])('%s: %s', (_case, shape, value, passes) => {
    // `toBe` needs a real true or false, so a check that returned a merely truthy value, such as
    // the record itself, would fail here.
    expect(shape(value)).toBe(passes)
  })
})
