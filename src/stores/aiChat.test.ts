/*
 * Checks the chat store through its public methods and through the text it leaves in storage. Each
 * test gets a new Pinia, so `useAiChatStore` builds its state anew, starting with one empty
 * conversation and no current id. The clock stands still, which makes ids and timestamps
 * predictable and forces the case of two conversations made in one millisecond. The first group
 * covers what `loadHistory` makes of stored data, the second how conversations are made, switched,
 * filled and deleted.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { AI_CHAT_HISTORY_KEY, useAiChatStore } from './aiChat'

/**
 * Reads the saved text back, so a test can tell what was written from what is only in memory.
 */
const stored = () => JSON.parse(getStorageSync<string>(AI_CHAT_HISTORY_KEY)) as { sessions: { id: unknown }[]; currentSessionId: unknown }

beforeEach(() => {
  setActivePinia(createPinia())
  // Only `Date` is faked: `Date.now()` keeps returning this value, while timers and promises run
  // as usual.
  vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] })
})
afterEach(() => vi.useRealTimers())

describe('loading the kept conversations', () => {
  // The three cases take different ways to the same result: with nothing stored the store's first
  // conversation becomes current, while the emptied list and the broken JSON both throw inside
  // `loadHistory` and end in its fresh start.
  it.each([
    ['nothing stored', undefined],
    ['an emptied list without a current id', JSON.stringify({ sessions: [], currentSessionId: null })],
    ['a text that is no JSON', '{"sessions": ['],
  ])('%s gives one fresh empty conversation, current', (_case, text) => {
    if (text !== undefined) setStorageSync(AI_CHAT_HISTORY_KEY, text)
    const store = useAiChatStore()
    store.loadHistory()
    expect(store.sessions).toHaveLength(1)
    expect(store.sessions[0]!.messages).toEqual([])
    expect(store.currentSessionId).toBe(store.sessions[0]!.id)
  })

  it('keeps the stored current id, else takes the first; an answer cut short shows whole', () => {
    // Only part of the answer had been shown when this was saved; after loading, the message
    // counts as fully typed.
    const typing = { role: 'assistant', content: '你好，世界', isTyping: true, typingText: '你好' }
    // The empty `currentSessionId` counts as none, so the first conversation, "a", is taken.
    setStorageSync(AI_CHAT_HISTORY_KEY, JSON.stringify({ sessions: [{ id: 'a', messages: [typing] }, { id: 'b', messages: [] }], currentSessionId: '' }))
    const store = useAiChatStore()
    store.loadHistory()
    expect(store.currentSessionId).toBe('a')
    expect(store.currentMessages[0]).toMatchObject({ isTyping: false, reasonTyped: true })
  })
})

describe('conversations', () => {
  // With the clock frozen the first id is 1700000000000; `freshId` then counts up past the ids in
  // use, giving 1700000000001 and 1700000000002.
  it('never gives a new conversation the id of a kept one made in the same millisecond', () => {
    const store = useAiChatStore()
    store.initialize()
    const first = store.sessions[0]!.id
    const second = store.createNewSession()
    const third = store.createNewSession()
    expect(new Set([first, second, third].map(String)).size).toBe(3)
    expect(store.currentSessionId).toBe(third)
  })

  it('compares ids as text: a query\'s "42" finds the server\'s 42', () => {
    const store = useAiChatStore()
    store.sessions = [{ id: 42, messages: [{ role: 'user', content: '问' }] }]
    store.switchSession('42')
    expect(store.currentMessages).toHaveLength(1)
  })

  it('switching to an unknown id makes and saves a new conversation with a new id', () => {
    const store = useAiChatStore()
    store.switchSession('server-7')
    expect(store.currentSessionId).not.toBe('server-7')
    // One conversation exists from the store's setup, and the unknown id adds the second.
    expect(store.sessions).toHaveLength(2)
    expect(stored().currentSessionId).toBe(store.currentSessionId)
  })

  it('deleting the only, current conversation leaves none; the next message makes one', () => {
    const store = useAiChatStore()
    store.initialize()
    store.deleteSession(store.sessions[0]!.id)
    expect(store.sessions).toEqual([])
    expect(store.currentSessionId).toBeNull()
    // No conversation is current here, so `addMessage` has to make one before it can store the
    // text.
    store.addMessage({ role: 'user', content: '租相机' })
    expect(store.sessions).toHaveLength(1)
    expect(store.currentMessages).toMatchObject([{ role: 'user', content: '租相机', timestamp: 1_700_000_000_000 }])
  })

  it('an unknown id deletes nothing and saves nothing', () => {
    const store = useAiChatStore()
    store.deleteSession('nope')
    // Storage answers '' for a key without a value, so this shows that the early return skipped
    // the save.
    expect(getStorageSync(AI_CHAT_HISTORY_KEY)).toBe('')
  })

  it('shows no messages when the current id names no kept conversation', () => {
    const store = useAiChatStore()
    store.currentSessionId = 'gone'
    expect(store.currentMessages).toEqual([])
  })

  it('adds to the conversation it is given even when another is current', () => {
    const store = useAiChatStore()
    store.initialize()
    // The conversation is held before another becomes current, as when an answer arrives after the
    // user has moved on.
    const asking = store.sessions[0]!
    store.createNewSession()
    store.addMessage({ role: 'assistant', content: '答' }, asking)
    expect(asking.messages).toHaveLength(1)
    expect(store.currentMessages).toEqual([])
  })
})
