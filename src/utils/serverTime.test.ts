/*
 * Fixes how server time texts are read and how countdowns are written, with expected moments given
 * in UTC so the result does not depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest'
import { clockText, parseServerTime, secondsUntil } from './serverTime'

describe('server times', () => {
  it('reads a text in the platform zone, whatever the device zone', () => {
    expect(parseServerTime('2026-12-28 08:00:00')).toBe(Date.UTC(2026, 11, 28, 0, 0, 0))
    // A date alone means midnight in UTC+8, which is 16:00 UTC on the day before.
    expect(parseServerTime('2026/12/28')).toBe(Date.UTC(2026, 11, 27, 16))
    expect(parseServerTime('soon')).toBeNull()
  })

  it.each([
    [26 * 3600 + 5 * 60 + 9, '26:05:09'],
    [59, '00:00:59'],
    [-5, '00:00:00'],
  ])('shows %i seconds as %s, whole days kept in the hours', (seconds, text) => expect(clockText(seconds)).toBe(text))

  // An absent deadline is read as moment 0, so the difference from now is far below zero.
  it('counts an absent deadline as passed', () => expect(secondsUntil(undefined)).toBeLessThan(0))
})
