/*
 * Fixes how a row of the conversation list reads and where it stands: its time text, preview,
 * badge, customer-service mark and position after an update. `conversation` fills in the fields a
 * case does not care about, and the present moment is passed in, so the time cases hold on any
 * day.
 */
import { describe, expect, it } from 'vitest'
import type { ImConversation } from '@/platform/bridge/im'
import { ConversationRow, applyConversation, badgeText, formatDate, isServiceShop, previewOf, sortRows, timestampText } from './conversation'

const seconds = (date: Date) => date.getTime() / 1000
const conversation = (channelId: string, timestamp: number, fields: Partial<ImConversation> = {}): ImConversation => ({
  channelId,
  channelType: 2,
  unread: 0,
  timestamp,
  ...fields,
})

describe('the time text of a row', () => {
  const now = new Date(2026, 2, 12, 15, 30, 0) // a Thursday
  it.each([
    ['59 s ago', new Date(2026, 2, 12, 15, 29, 1), '刚刚'],
    ['61 s ago', new Date(2026, 2, 12, 15, 28, 59), '15:28'],
    ['yesterday', new Date(2026, 2, 11, 8, 5), '昨天 08:05'],
    ['the day before yesterday', new Date(2026, 2, 10, 8, 5), '前天 08:05'],
    ['a weekday of this week', new Date(2026, 2, 8, 20, 0), '星期日 20:00'],
    ['eight days ago', new Date(2026, 2, 4, 9, 0), '2026/3/4 09:00'],
    ['another year', new Date(2025, 11, 31, 23, 0), '2025/12/31 23:00'],
  ])('%s reads %s', (_, date, text) => {
    // The first two rows sit on either side of one minute: 59 s still reads 刚刚, 61 s shows the
    // clock. Sunday the 8th, four days back, gets its weekday; the 4th, eight days back, gets the
    // full date.
    expect(timestampText(seconds(date), now)).toBe(text)
  })

  it('shows the 31st of December on the 1st of January with its year, not as yesterday', () => {
    // Less than eleven hours lie between the two moments, yet the change of year outranks the
    // yesterday wording.
    expect(timestampText(seconds(new Date(2025, 11, 31, 22, 10)), new Date(2026, 0, 1, 9, 0))).toBe('2025/12/31 22:10')
  })
})

describe('formatDate', () => {
  const date = new Date(2026, 2, 5, 8, 4, 9, 7)
  it.each([
    ['yyyy/M/d hh:mm', '2026/3/5 08:04'],
    ['yy-MM-dd', '26-03-05'],
    ['h:m:s', '8:4:9'],
    ['q S', '1 7'],
    ['M月 M', '3月 M'],
  ])('%s gives %s', (pattern, text) => {
    // A single letter is not padded, so h:m:s gives 8:4:9, unlike the chat labels, where h:m gives
    // 09:00. Only the first M is replaced; the second stays as written.
    expect(formatDate(date, pattern)).toBe(text)
  })
})

describe('rows', () => {
  it.each([
    [JSON.stringify({ type: -1, sendTextState: true, content: '欢迎' }), '欢迎'],
    [JSON.stringify({ type: -1, sendIssusState: true, issues: [{ issues: '怎么免押？' }] }), '怎么免押？'],
    [JSON.stringify({ msg: '你好', msgType: 1 }), '你好'],
    [JSON.stringify({ msg: '答案', msgType: -1 }), '答案'],
    [JSON.stringify({ msg: '跟进中', type: -5 }), '跟进中'],
    [JSON.stringify({ msg: {}, msgType: 4 }), '[商品链接]'],
    [JSON.stringify({ msg: 'a.png', msgType: 2 }), '[图片]'],
    [JSON.stringify({ content: '说明' }), '说明'],
    ['欢迎来到禾屿', '欢迎来到禾屿'],
    [{ msg: '已解析', msgType: 1 }, '已解析'],
    [undefined, ''],
  ])('previews %j as %s', (text, preview) => {
    // Text may arrive as JSON, plain, already parsed or missing. Links and pictures show a fixed
    // label instead of their content.
    expect(previewOf(text)).toBe(preview)
  })

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('badges %i as %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it.each([
    [0, true],
    ['0', true],
    [12, false],
    [undefined, false],
  ])('counts shop %j as customer service: %s', (shopId, service) => {
    // Both the number and the string 0 count, but a missing id does not.
    expect(isServiceShop(shopId)).toBe(service)
  })

  it('keeps a pinned old row first and moves an updated row up; an unknown channel changes nothing', () => {
    // Listed out of order on purpose, so that sorting becomes visible.
    const rows = [
      new ConversationRow(conversation('a', 100)),
      new ConversationRow(conversation('pinned', 1, { extra: { top: 1 } })),
      new ConversationRow(conversation('b', 50)),
    ]
    expect(sortRows(rows).map((row) => row.channel.channelID)).toEqual(['pinned', 'a', 'b'])
    const updated = applyConversation(rows, conversation('b', 200, { unread: 4 }), 'update')
    expect(updated.map((row) => row.channel.channelID)).toEqual(['pinned', 'b', 'a'])
    expect(updated[1]!.unread).toBe(4)
    // The original order returns, which also shows that the sort and the update above left the
    // `rows` array itself unsorted.
    expect(applyConversation(rows, conversation('x', 999), 'update').map((row) => row.channel.channelID)).toEqual(['a', 'pinned', 'b'])
    // With 'add' the unknown channel gets a row, placed ahead even of the pinned one.
    expect(applyConversation(rows, conversation('x', 999), 'add')[0]!.channel.channelID).toBe('x')
  })
})
