/*
 * Checks how tasks and log entries of the points pages turn into display values, including codes
 * outside the known ones.
 */
import { describe, expect, it } from 'vitest'
import { signOf, sourceName, taskRow } from './points'

describe('the task rows', () => {
  // A task is done once its count reaches the frequency. The order task is recognised by its key
  // first, so 9 of 1 still reads as open.
  it.each([
    ['a finished task', { activityKey: 'SIGN', completeCount: 1, frequency: 1, score: 5 }, { progress: '(1/1)', reward: 5, done: true }],
    ['an open task', { activityKey: 'SHARE', completeCount: 2, frequency: 3, score: 10 }, { progress: '(2/3)', reward: 10, done: false }],
    ['the order task, whatever its counts', { activityKey: 'USER_SCORE_ORDER', completeCount: 9, frequency: 1, score: 3 }, { progress: null, reward: null, done: false }],
  ])('%s', (_, task, row) => {
    expect(taskRow(task)).toEqual(row)
  })
})

describe('the log entries', () => {
  // Index 12 lies past the last name and undefined becomes NaN; neither finds an element.
  it.each([
    [0, '注册'],
    [4, '下单抵扣'],
    [9, '分享商家'],
    [12, ''],
    [undefined, ''],
  ])('source %s is named "%s"', (source, name) => {
    expect(sourceName(source)).toBe(name)
  })
  it.each([
    [1, '+'],
    [0, '-'],
    ['1', '+'],
    [2, ''],
  ])('direction %s is signed "%s"', (ioType, sign) => {
    expect(signOf(ioType)).toBe(sign)
  })
})
