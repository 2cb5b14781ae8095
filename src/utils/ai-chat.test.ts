/*
 * Checks the pure helpers that turn the assistant's answers into parsed replies, HTML, titles and
 * price texts, and the timed typing of an answer. The helpers are compared by input and output;
 * typeOut runs on fake timers, so its steps are counted without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cardPrice, parseReplyText, replyHtml, sessionTitle, typeOut } from './ai-chat'

describe('parseReplyText', () => {
  // A JavaScript number is exact only up to 9007199254740991, so integers of 17 digits or more are
  // quoted before JSON.parse. The 16-digit id lies below that limit and stays a number.
  it.each([
    ['a 21-digit id before a brace', '{"prodId": 123456789012345678901}', { prodId: '123456789012345678901' }],
    ['a 21-digit id right after the colon', '{"a":[{"prodId":123456789012345678901}]}', { a: [{ prodId: '123456789012345678901' }] }],
    ['blanks after the colon, before a comma', '{"prodId":    123456789012345678901 , "x": 1}', { prodId: '123456789012345678901', x: 1 }],
    ['a 16-digit id stays a number', '{"prodId": 1234567890123456}', { prodId: 1234567890123456 }],
  ])('%s', (_case, text, parsed) => {
    expect(parseReplyText(text)).toEqual(parsed)
  })

  it('keeps a text that is no JSON, and a value that is no text as it is', () => {
    expect(parseReplyText('露营建议带帐篷')).toBe('露营建议带帐篷')
    const record = { reason: 'x' }
    expect(parseReplyText(record)).toBe(record)
  })
})

describe('replyHtml', () => {
  // The match is lazy and ends at the nearest closing marks, so '**a** b **c**' gives two bold
  // runs instead of one that swallows the middle.
  it.each([
    ['bold by stars and underscores', '**相机**与__帐篷__', '<b>相机</b>与<b>帐篷</b>'],
    ['the shortest run', '**a** b **c**', '<b>a</b> b <b>c</b>'],
    ['no bold across lines', '**a\nb**', '**a<br>b**'],
    ['markup escaped before bold', '<img src=x onerror=alert(1)>**<b>x</b>**', '&lt;img src=x onerror=alert(1)&gt;<b>&lt;b&gt;x&lt;/b&gt;</b>'],
  ])('%s', (_case, text, html) => {
    expect(replyHtml(text)).toBe(html)
  })
})

describe('sessionTitle', () => {
  const thirty = '一'.repeat(30)
  // queryText is looked at before the messages, and the first user message counts even when an
  // assistant message precedes it. The limit is inclusive: 30 characters stay whole, 31 become 30
  // plus three dots.
  it.each([
    ['a first question of 30 characters whole', { id: 1, messages: [], queryText: thirty }, thirty],
    ['31 characters cut to 30 and "..."', { id: 1, messages: [], queryText: `${thirty}二` }, `${thirty}...`],
    ['no messages', { id: 1, messages: [] }, '新对话'],
    ['the first question asked here', { id: 1, messages: [{ role: 'assistant' as const, content: '答' }, { role: 'user' as const, content: '租帐篷' }] }, '租帐篷'],
    ['no question asked', { id: 1, messages: [{ role: 'assistant' as const, content: '答' }] }, '新对话'],
  ])('%s', (_case, session, title) => {
    expect(sessionTitle(session, '新对话')).toBe(title)
  })
})

// hidePrice 1 wins over a price that is present, and a missing unit reads as a day.
describe('cardPrice', () => {
  it.each([
    [{ price: 89, rentalUnit: '天' }, '￥89 /天'],
    [{ price: 399, rentalUnit: '月' }, '￥399 /月'],
    [{ price: 30, rentalUnit: '时' }, '￥30 /时'],
    [{ price: 30 }, '￥30 /天'],
    [{ price: 30, hidePrice: 1 }, '电询'],
  ])('%o reads %s', (card, text) => {
    expect(cardPrice(card, '电询')).toBe(text)
  })
})

describe('typeOut', () => {
  afterEach(() => vi.useRealTimers())

  it('types one character every 50 ms, follows every fifth and the last, then finishes', () => {
    // Fake timers must be in place before typeOut runs, since it schedules its first timeout
    // during the call.
    vi.useFakeTimers()
    const typed: string[] = []
    const scrolls: number[] = []
    const done = vi.fn()
    // Each step writes before it scrolls, so typed.length at a scroll is the number of characters
    // already shown.
    typeOut('一二三四五六七', { write: (text) => typed.push(text), scroll: () => scrolls.push(typed.length), done })
    expect(typed).toEqual(['一'])
    // The first character came synchronously, so seven characters need six more steps, 300 ms.
    vi.advanceTimersByTime(50 * 6)
    expect(typed.at(-1)).toBe('一二三四五六七')
    // 5 is the multiple of five, 7 the end of the text.
    expect(scrolls).toEqual([5, 7])
    expect(done).not.toHaveBeenCalled()
    // done has a step of its own after the last character, at 350 ms.
    vi.advanceTimersByTime(50)
    expect(done).toHaveBeenCalledOnce()
  })

  // An empty text returns before the first step, so no timer is started and real timers will do.
  it('types nothing for an empty text', () => {
    const write = vi.fn()
    typeOut('', { write, scroll: vi.fn(), done: vi.fn() })
    expect(write).not.toHaveBeenCalled()
  })
})
