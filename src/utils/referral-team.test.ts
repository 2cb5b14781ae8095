/*
 * Pins the texts that the team, group and history pages show for partner data. Most cases feed
 * incomplete records, because a missing field must end in a fixed fallback and not in "undefined"
 * or "NaN". Amounts go in as fen and come out as yuan with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { groupStatus, historyCard, joiningTime, maskPhone, memberRow, nextJoinerReward, numberWord, positionLabels, seatsLeft } from './referral-team'

/**
 * The base price is 998 yuan in fen, so the three joiner percents give 299.40, 399.20 and 499.00.
 */
const config = { recommendBasePrice: 99_800, promoteOnePersonPercent: 30, promoteTwoPersonPercent: 40, promoteThreePersonPercent: 50, threePersonGroupPercent: 3 }

describe('the team page texts', () => {
  // Eleven digits in a row are needed for masking: the space keeps +86 out of the run, and a
  // seven-digit number stays as it is.
  it.each([
    ['13800138000', '138****8000'],
    ['+86 13800138000', '+86 138****8000'],
    ['tel:13800138000 / 13900001111', 'tel:138****8000 / 13900001111'],
    ['1380013', '1380013'],
    [undefined, ''],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  // Milliseconds, date text and milliseconds as text all lead to local time. The inputs are built
  // in local time too, so the expected texts do not depend on the time zone.
  it.each([
    [new Date(2025, 9, 8, 9, 5, 0).getTime(), '2025-10-08 09:05:00'],
    ['2025-10-08 09:05:00', '2025-10-08 09:05:00'],
    [String(new Date(2025, 0, 2, 3, 4, 5).getTime()), '2025-01-02 03:04:05'],
    ['not a time', ''],
    [undefined, ''],
  ])('joining time %s reads %s', (value, text) => {
    expect(joiningTime(value)).toBe(text)
  })

  // A missing level counts as 1; a level other than 1, such as 3, is tagged 二级.
  it.each([
    [{ level: 2 }, '二级'],
    [{ level: 1 }, '一级'],
    [{}, '一级'],
    [{ level: 3 }, '二级'],
  ])('a member %o is tagged %s', (member, tag) => {
    expect(memberRow(member, 0).levelTag).toBe(tag)
  })

  it.each([
    [0, '0.00'],
    [undefined, '0.00'],
    [2_550, '25.50'],
  ])('earnings of %s fen read ￥%s', (earnings, text) => {
    expect(memberRow({ earnings }, 0).earnings).toBe(text)
  })
})

describe('the group page texts', () => {
  // `currentMem` is the index into the three percents: with one joined, the second applies, 998 ×
  // 40 / 100 = 399.20. With three joined the index is past the end and the reward is zero.
  it.each([
    ['no group', null, '0.00'],
    ['no terms', { currentMem: 1 }, '0.00'],
    ['one joined', { currentMem: 1, fissionConfig: config }, '399.20'],
    ['none joined', { fissionConfig: config }, '299.40'],
    ['full', { currentMem: 3, fissionConfig: config }, '0.00'],
  ])('the next joiner earns with %s: %s', (_case, group, reward) => {
    expect(nextJoinerReward(group)).toBe(reward)
  })

  // The fallback works label by label, and a percent of 0 is a real value that must not trigger
  // it. The prefix 返佣 appears only with terms.
  it.each([
    ['no group', null, ['30%', '40%', '50%', '3%']],
    ['terms', { fissionConfig: config }, ['返佣30%', '返佣40%', '返佣50%', '返佣3%']],
    ['a percent of 0', { fissionConfig: { ...config, promoteOnePersonPercent: 0 } }, ['返佣0%', '返佣40%', '返佣50%', '返佣3%']],
    ['a missing percent', { fissionConfig: { recommendBasePrice: 99_800 } }, ['返佣30%', '返佣40%', '返佣50%', '返佣3%']],
  ])('labels with %s', (_case, group, labels) => {
    expect(positionLabels(group)).toEqual(labels)
  })

  it.each([
    [0, '零'],
    [3, '三'],
    [10, '十'],
    [12, '12'],
  ])('%d is written %s', (value, word) => {
    expect(numberWord(value)).toBe(word)
  })

  it('leaves 2 seats of 3 with one joined, 0 without a group', () => {
    expect(seatsLeft({ maxMem: 3, currentMem: 1 })).toBe(2)
    expect(seatsLeft(null)).toBe(0)
  })
})

describe('the history card', () => {
  it.each([
    [1, '进行中', 'ongoing'],
    ['2', '已完成', 'completed'],
    [3, '未知', ''],
    [undefined, '未知', ''],
  ])('status %s reads %s', (status, text, style) => {
    expect(groupStatus(status)).toEqual({ text, style })
  })

  // A given `grpProgress` wins; otherwise the text is built from the counts, a missing
  // `currentMem` reading as 0.
  it.each([
    [{ gmtCreate: '2026-12-20 10:00:00', grpProgress: '1/3', finishTime: '2026-12-21 10:00:00' }, { opened: '2026-12-20 10:00:00', progress: '1/3', finished: '2026-12-21 10:00:00' }],
    [{ maxMem: 3 }, { opened: '-', progress: '0/3', finished: '-' }],
    [{ currentMem: 2, maxMem: 3 }, { opened: '-', progress: '2/3', finished: '-' }],
  ])('reads %o as %o', (group, card) => {
    expect(historyCard(group)).toEqual(card)
  })
})
