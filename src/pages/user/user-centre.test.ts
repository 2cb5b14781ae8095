/*
 * Covers the user tab's time-left, payable and badge rules with fixed inputs, then checks the icon
 * styles in `user.vue` against the artwork files on disk. The icon part reads both from the
 * working directory, so the tests have to run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { countBadge, isPayable, timeLeftOf } from './user-centre'

// 10:00 on the platform's clock (UTC+8), whatever the zone the tests run in.
const NOW = Date.UTC(2026, 11, 28, 2, 0, 0)

describe('timeLeftOf', () => {
  it.each([
    ['1 h 5 min 0 s: shown although the seconds are 0', '2026-12-28 11:05:00', { hour: 1, min: 5, sec: 0, total: 3900 }],
    ['25 h 3 min 10 s: whole days count into the hours', '2026-12-29 11:03:10', { hour: 25, min: 3, sec: 10, total: 90190 }],
    ['a passed deadline', '2026-12-28 09:59:59', { hour: 0, min: 0, sec: 0, total: 0 }],
    ['no deadline', undefined, { hour: 0, min: 0, sec: 0, total: 0 }],
    ['an unreadable deadline', '明天', { hour: 0, min: 0, sec: 0, total: 0 }],
  ])('%s', (_, endTime, expected) => {
    // `NOW` is passed in, so the result doesn't depend on the real clock. For 11:03:10 the next
    // day, 90190 seconds are left: 25 hours take 90000, 3 minutes 180, and 10 remain.
    expect(timeLeftOf(endTime, NOW)).toEqual(expected)
  })

  it('decides "去支付" by whether any time is left', () => {
    expect(isPayable({ endTime: '2026-12-28 10:00:01' }, NOW)).toBe(true)
    expect(isPayable({ endTime: '2026-12-28 10:00:00' }, NOW)).toBe(false)
  })
})

describe('countBadge', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2048, '99+'],
  ])('%s shows %j', (count, badge) => {
    expect(countBadge(count)).toBe(badge)
  })
})

describe('the icon sheet', () => {
  it('places each icon at the cell of its artwork: the files by name, five to a row, the sheet scaled to a cell', () => {
    const artwork = readdirSync(join(process.cwd(), 'scripts/pictures/user/icons'))
      .filter((file) => file.endsWith('.svg'))
      .sort()
      .map((file) => file.replace(/\.svg$/, ''))
    const style = readFileSync(join(process.cwd(), 'src/pages/user/user.vue'), 'utf8')
    const rows = Math.ceil(artwork.length / 5)
    // Five columns make the sheet 500% of a cell wide, and each row adds 100% of height; 16 files,
    // for example, would need four rows and 400%.
    expect(style).toContain(`background-size: 500% ${rows * 100}%;`)
    // A percentage position is spread over the gaps between cells, hence `cells - 1`: the five
    // columns sit at 0, 25, 50, 75 and 100%. `Number` drops trailing zeros, so 25.000 is written
    // as 25.
    const percent = (at: number, cells: number) => `${Number(((at / (cells - 1)) * 100).toFixed(3))}%`
    const placed = Object.fromEntries(
      [...style.matchAll(/\.user-icon--([\w-]+) \{ background-position: (\S+) (\S+); \}/g)].map(([, name, x, y]) => [name, `${x} ${y}`]),
    )
    // The comparison works both ways: a file without a rule fails, and so does a rule without a
    // file. A new file also shifts every icon sorted after it.
    expect(placed).toEqual(
      Object.fromEntries(artwork.map((name, index) => [name, `${percent(index % 5, 5)} ${percent(Math.floor(index / 5), rows)}`])),
    )
  })
})
