/*
 * Checks how server records become the client's conversations, how their unread counts add up into
 * the stored total, and how the client's status follows its connection. Server answers come from
 * stubbed request handlers, and a fake transport stands in for the socket, so a test can finish a
 * connect, close it or deliver a message when it chooses. ImClient is shared by the tests, which
 * is why the provider and transport set in one are cleared before the next.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ImClient, reconnectDelay, setImTransportImpl, type ImConversation, type ImStatus, type ImTransportEvents } from '@/platform/bridge/im'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { imConversationProvider, imToConversation, refreshUnreadTotal } from './im'

function conversations(records: unknown[]) {
  server.use(http.get(api('/p/wuKongIm/conversation/sync/page'), () => HttpResponse.json(ok({ records }))))
}

afterEach(() => {
  ImClient.setConversationProvider(null)
  setImTransportImpl(null)
})

describe('imToConversation', () => {
  // The record has no channel_type, so Number(undefined) gives NaN and the type falls back to 1.
  // The payload is still text here because parsing is left to withParsedText, which
  // imConversationProvider applies afterwards.
  it('keeps the last message as JSON text and leaves out records without a channel', () => {
    expect(imToConversation({ channel_id: 'shop_1', unread: 2, last_message: { payload: '{"content":"在吗"}' } })).toEqual({
      channelId: 'shop_1',
      channelType: 1,
      unread: 2,
      timestamp: undefined,
      lastMessage: { messageId: undefined, content: { text: '{"content":"在吗"}' } },
    })
    expect(imToConversation({ unread: 5 })).toBeNull()
  })
})

describe('the unread total', () => {
  it('sums every conversation with a channel; a plain-text last message is kept as its text', async () => {
    setStorageSync('qrnToken', 'token')
    conversations([
      { channel_id: 'a', unread: 3, last_message: { payload: '{"content":"你好"}' } },
      { channel_id: 'b', unread: 4, last_message: { payload: '不是 JSON' } },
      { channel_id: 'c', unread: 2 },
    ])
    server.use(http.get(api('/p/notify/unReadCount'), () => HttpResponse.json(ok(0))))
    ImClient.setConversationProvider(imConversationProvider)
    await refreshUnreadTotal()
    // 3 + 4 + 2 = 9: the record without a last message counts too, and the zero answered by the
    // notify endpoint does not replace the total.
    expect(getStorageSync('messageCount')).toBe(9)
    const [first, second] = await imConversationProvider()
    expect(first!.lastMessage?.content?.text).toEqual({ content: '你好' })
    // JSON.parse throws on this payload and the catch keeps the raw string, so callers must expect
    // either an object or a string as the text.
    expect(second!.lastMessage?.content?.text).toBe('不是 JSON')
  })

  it('leaves the stored total when there are no conversations, and a failed sync rejects', async () => {
    // A total left by an earlier sync. An empty list returns before the store is written, so 9
    // stays and is not overwritten with 0.
    setStorageSync('messageCount', 9)
    conversations([])
    ImClient.setConversationProvider(imConversationProvider)
    await refreshUnreadTotal()
    expect(getStorageSync('messageCount')).toBe(9)
    // refreshUnreadTotal catches nothing, so a failed sync reaches its caller, who has to handle
    // it.
    ImClient.setConversationProvider(() => Promise.reject(new Error('offline')))
    await expect(refreshUnreadTotal()).rejects.toThrow('offline')
  })

  it('reports connected only for the latest connect', async () => {
    const statuses: string[] = []
    // Replaced by the promise's resolve once the client calls connect, which lets the test hold
    // the connect open. The client has to call connect before finish() runs, or the awaited
    // connect would never settle.
    let finish = () => undefined as void
    setImTransportImpl({
      available: true,
      connect: () => new Promise<void>((resolve) => (finish = resolve)),
      disconnect: () => undefined,
      send: async () => 1,
    })
    ImClient.addStatusListener((status) => statuses.push(status))
    ImClient.imConfigure({ addr: 'wss://im', uid: 'u', token: 't', debug: false, deviceFlag: 0 })
    const connecting = ImClient.imConnect()
    // The disconnect comes while the connect is still pending. When that connect resolves
    // afterwards it is outdated, so no 'connected' may follow 'disconnected'.
    ImClient.imDisconnect()
    finish()
    await connecting
    expect(statuses).toEqual(['connecting', 'disconnected'])
  })
})

describe('the connection', () => {
  // Installs a transport that connects at once, notes each connect and keeps the events object it
  // was given. close() plays the far end closing the socket, and works only after a connect has
  // supplied those events.
  function transport() {
    let events: ImTransportEvents | null = null
    const connects: number[] = []
    setImTransportImpl({
      available: true,
      connect: async (_config, given) => {
        connects.push(Date.now())
        events = given
      },
      disconnect: () => undefined,
      send: async () => 1,
    })
    return { connects, close: (reason: 'kicked' | 'lost') => events!.closed(reason) }
  }

  afterEach(() => {
    ImClient.imDisconnect()
    vi.useRealTimers()
  })

  it('connects again after a lost connection with growing delays, and never after a kick', async () => {
    // The clock is faked before connecting so that the retry timer is set on it and can be stepped
    // by the millisecond.
    vi.useFakeTimers()
    const statuses: ImStatus[] = []
    const listener = (status: ImStatus) => statuses.push(status)
    ImClient.addStatusListener(listener)
    const socket = transport()
    ImClient.imConfigure({ addr: 'wss://im', uid: 'u', token: 't', debug: false, deviceFlag: 0 })
    await ImClient.imConnect()
    socket.close('lost')
    expect(ImClient.status()).toBe('lost')
    // The first delay is reconnectDelay(0) = 1000 ms, so at 999 ms there is still one connect and
    // the next millisecond brings the second. The async advance also lets promises settle, so the
    // status is 'connected' right after.
    await vi.advanceTimersByTimeAsync(999)
    expect(socket.connects).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(socket.connects).toHaveLength(2)
    expect(ImClient.status()).toBe('connected')
    socket.close('kicked')
    // 60 seconds is twice the longest delay, so a retry scheduled after the kick would have shown
    // up by now.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(socket.connects).toHaveLength(2)
    expect(statuses).toEqual(['connecting', 'connected', 'lost', 'connecting', 'connected', 'kicked'])
    // The delay doubles from 1000 ms and is capped: attempt 5 would give 32,000 and attempt 9
    // would give 512,000, and both become 30,000.
    expect([0, 1, 2, 5, 9].map(reconnectDelay)).toEqual([1000, 2000, 4000, 30_000, 30_000])
    ImClient.removeStatusListener(listener)
  })

  it('is unavailable without a transport, and a send then rejects', async () => {
    ImClient.imConfigure({ addr: '', uid: 'u', token: 't', debug: false, deviceFlag: 0 })
    // The connect resolves even though nothing can be reached. Callers learn of it from the
    // status, while a send rejects.
    await ImClient.imConnect()
    expect(ImClient.status()).toBe('unavailable')
    await expect(ImClient.imSend('{}', { channelID: 'c', channelType: 2 })).rejects.toThrow('not available')
  })

  it('moves a known conversation on a received message and tells its listeners', async () => {
    // Kept in an object because TypeScript would narrow a plain variable set to null and assigned
    // only inside the callback, and reading it below would not type-check.
    const socket = { events: null as ImTransportEvents | null }
    setImTransportImpl({ available: true, connect: async (_c, events) => void (socket.events = events), disconnect: () => undefined, send: async () => 1 })
    ImClient.imConfigure({ addr: 'wss://im', uid: 'u', token: 't', debug: false, deviceFlag: 0 })
    await ImClient.imConnect()
    // The client must already hold the conversation, since only a message for a known channel
    // moves one.
    ImClient.imKeepConversations([{ channelId: 'c', channelType: 2, unread: 1 }], true)
    const heard: [number, string][] = []
    const listener = (conversation: ImConversation, action: string) => heard.push([conversation.unread, action])
    ImClient.addConversationListener(listener)
    socket.events!.message({ channel: { channelID: 'c', channelType: 2 }, messageSeq: 3, timestamp: 9, fromUID: 'shop', send: false, content: { text: '{}' } })
    // No conversation is held for this channel, so the message neither tells the listeners nor
    // adds to the unread total, which stays at 1 + 1 = 2.
    socket.events!.message({ channel: { channelID: 'other', channelType: 2 }, messageSeq: 1, timestamp: 9, fromUID: 'shop', send: false, content: { text: '{}' } })
    expect(heard).toEqual([[2, 'update']])
    expect(ImClient.imTotalUnread()).toBe(2)
    ImClient.removeConversationListener(listener)
  })
})
