/*
 * Pins the order of the form's checks: name, then a blank number, then the number's own check. The
 * last two rows differ only in the final character, 1 against X, so the refusal there cannot come
 * from the length.
 */
import { describe, expect, it } from 'vitest'
import { realNameRefusal } from './realname-verification'

describe('real-name form checks', () => {
  it.each([
    ['', '11010519491231002X', 'pleaseEnterName2'],
    ['  ', '11010519491231002X', 'pleaseEnterName2'],
    ['林嘉树', '', 'pleaseEnterIDNumberTip'],
    ['林嘉树', '   ', 'pleaseEnterIDNumberTip'],
    // Seventeen characters fit the field and fail the number's own check.
    ['林嘉树', '11010519491231002', 'pleaseEnterIDNumberTip2'],
    ['林嘉树', '110105194912310021', 'pleaseEnterIDNumberTip2'],
    ['林嘉树', '11010519491231002X', null],
  ])('%j / %j → %s', (name, identityNo, key) => {
    expect(realNameRefusal({ name, identityNo })).toBe(key)
  })
})
