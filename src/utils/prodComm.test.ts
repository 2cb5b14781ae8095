/*
 * Checks how a review's age turns into a phrase and which file paths count as pictures. The
 * reference day is fixed, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { formatCommTime, isCommPicture } from './prodComm'

const today = new Date(2026, 11, 28, 15, 30)
const daysBack = (days: number) => {
  // A day number below 1 rolls into earlier months. With 0 days back this time is later than
  // `today`, yet the review must still read 今天.
  const day = new Date(2026, 11, 28 - days, 23, 59, 59)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(day.getHours())}:59:59`
}

describe('the age of a review', () => {
  // 28 days make 4 weeks but the text is capped at 3; 31 days give floor(30 / 30) = 1 month.
  it.each([
    [0, '今天'],
    [1, '昨天'],
    [2, '前天'],
    [7, '7天前'],
    [10, '1周前'],
    [20, '2周前'],
    [28, '3周前'],
    [30, '3周前'],
    [31, '1月前'],
    [45, '1月前'],
    [61, '2月前'],
    [360, '11月前'],
    [400, '1年前'],
    [800, '2年前'],
  ])('%i days back reads %s', (days, text) => {
    expect(formatCommTime(daysBack(days), today)).toBe(text)
  })

  it('gives nothing for an unreadable time', () => {
    expect(formatCommTime('', today)).toBe('')
    expect(formatCommTime('not a date', today)).toBe('')
  })
})

describe('a review medium', () => {
  it.each([
    ['comm/a.JPG', true],
    ['comm/a.webp?x=1', true],
    ['comm/a.mp4', false],
    ['comm/a.heic', false],
    ['comm/noext', false],
  ])('%s is a picture: %s', (path, picture) => {
    expect(isCommPicture(path)).toBe(picture)
  })
})
