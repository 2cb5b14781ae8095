/*
 * Checks the tap rule and the message shown before sending, both pure functions over a list of
 * ids.
 */
import { describe, expect, it } from 'vitest'
import { interestProblem, tapInterest } from './interests'

describe('the interest tap rule', () => {
  // The limit of five blocks only adding. A saved list of seven can still shrink one tap at a
  // time, and ids match by their text.
  it.each([
    ['adds an unselected one', [1, 2], 3, [1, 2, 3]],
    ['removes a selected one, also when the id comes as text', [1, 2, 3], '2', [1, 3]],
    ['refuses a sixth', [1, 2, 3, 4, 5], 6, null],
    ['removes one of five, making room', [1, 2, 3, 4, 5], 5, [1, 2, 3, 4]],
    ['removes one of seven saved ones', [1, 2, 3, 4, 5, 6, 7], 7, [1, 2, 3, 4, 5, 6]],
  ])('%s', (_, selection, id, next) => {
    expect(tapInterest(selection, id)).toEqual(next)
  })
})

describe('interestProblem', () => {
  it.each([
    [[], '', '请选择您感兴趣的行业'],
    [[], '教育培训', ''],
    [[1, 2, 3, 4, 5], '', ''],
    [[1, 2, 3, 4, 5, 6, 7], '', '最多可选择五个感兴趣行业'],
  ])('%j with %j', (selection, other, problem) => {
    expect(interestProblem(selection, other)).toBe(problem)
  })
})
