import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { ImClient, setImTransportImpl } from '@/platform/bridge/im'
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
  it('sums the readable conversations; a bad record is left out, not failing the badge', async () => {
    setStorageSync('qrnToken', 'token')
    conversations([
      { channel_id: 'a', unread: 3, last_message: { payload: '{"content":"你好"}' } },
      { channel_id: 'b', unread: 4, last_message: { payload: '不是 JSON' } },
      { channel_id: 'c', unread: 2 },
    ])
    server.use(http.get(api('/p/notify/unReadCount'), () => HttpResponse.json(ok(0))))
    ImClient.setConversationProvider(imConversationProvider)
    await refreshUnreadTotal()
    expect(getStorageSync('messageCount')).toBe(5)
    expect((await imConversationProvider())[0].lastMessage?.content?.text).toEqual({ content: '你好' })
  })

  it('leaves the stored total when there are no conversations, and a failed sync rejects', async () => {
    setStorageSync('messageCount', 9)
    conversations([])
    ImClient.setConversationProvider(imConversationProvider)
    await refreshUnreadTotal()
    expect(getStorageSync('messageCount')).toBe(9)
    ImClient.setConversationProvider(() => Promise.reject(new Error('offline')))
    await expect(refreshUnreadTotal()).rejects.toThrow('offline')
  })

  it('reports connected only for the latest connect', async () => {
    const statuses: string[] = []
    let finish = () => undefined as void
    setImTransportImpl({ connect: () => new Promise<void>((resolve) => (finish = resolve)), disconnect: () => undefined })
    ImClient.addStatusListener((status) => statuses.push(status))
    ImClient.imConfigure({ addr: 'wss://im', uid: 'u', token: 't', debug: false, deviceFlag: 0 })
    const connecting = ImClient.imConnect()
    ImClient.imDisconnect()
    finish()
    await connecting
    expect(statuses).toEqual(['connecting', 'disconnected'])
  })
})
