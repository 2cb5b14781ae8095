/**
 * The app's side of the messaging client: signing in to it, the conversation list it syncs, and
 * the unread total behind the messages tab's badge.
 */
import { settings } from '@/settings'
import { ImClient, type ImConversation } from '@/platform/bridge/im'
import { createLogger } from '@/platform/log'
import { defineStoredShape, setStorageSync, storedCount } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import type { ImConversationPage, ImConversationRecord, ImLogin } from '@/types/im'
import { request } from './http'
import { getMessageCount, MESSAGE_COUNT_KEY } from './util/auth'

// Anything but a count under the unread total is dropped on read.
defineStoredShape(MESSAGE_COUNT_KEY, storedCount)

const log = createLogger('im')

const SYNC_DELAY_MS = 100

/** One synced record as a conversation, its last message text still JSON text; null when it has no channel. */
export function imToConversation(record: ImConversationRecord | null | undefined): ImConversation | null {
  if (!record || typeof record !== 'object' || !record.channel_id) return null
  return {
    channelId: String(record.channel_id),
    channelType: Number(record.channel_type) || 1,
    unread: Number(record.unread) > 0 ? Math.floor(Number(record.unread)) : 0,
    timestamp: record.timestamp,
    lastMessage: record.last_message
      ? { messageId: record.last_message.message_id, content: { text: record.last_message.payload ?? '' } }
      : undefined,
  }
}

function withParsedText(conversation: ImConversation): ImConversation {
  const text = conversation.lastMessage?.content?.text
  if (typeof text !== 'string' || !text) return conversation
  return { ...conversation, lastMessage: { ...conversation.lastMessage, content: { text: JSON.parse(text) } } }
}

/**
 * The conversation list of the server. A record that cannot be read is left out (and logged), so one
 * bad record does not stop the badge; a failed request rejects the sync.
 */
export async function imConversationProvider(): Promise<ImConversation[]> {
  await new Promise((resolve) => setTimeout(resolve, SYNC_DELAY_MS))
  const { data } = await request<ApiResponse<ImConversationPage | null>>({
    url: '/p/wuKongIm/conversation/sync/page',
    method: 'GET',
    data: { version: 0, current: 1, size: 20 },
    dontTrunLogin: true,
  })
  const conversations: ImConversation[] = []
  for (const record of data?.records ?? []) {
    try {
      const conversation = imToConversation(record)
      if (conversation) conversations.push(withParsedText(conversation))
      else log.warn('conversation without a channel left out', record)
    } catch (error) {
      log.warn('unreadable conversation left out', record, error)
    }
  }
  return conversations
}

/** Signs in to the messaging service and connects the client. */
export async function loginAndConnectIm(): Promise<void> {
  const { data } = await request<ApiResponse<ImLogin | null>>({
    url: '/p/wuKongIm/registerOrLogin',
    method: 'POST',
    data: {},
    dontTrunLogin: true,
    hasCatch: true,
  })
  if (!data?.uid || !data.token) throw new Error('no messaging account in the answer')
  ImClient.imConfigure({
    addr: settings.imSocket,
    uid: data.uid,
    token: data.token,
    debug: import.meta.env.DEV,
    deviceFlag: 0,
  })
  await ImClient.imConnect()
}

/** Syncs the conversations and, when there are some, stores the unread total and updates the badge. */
export async function refreshUnreadTotal(): Promise<void> {
  const conversations = await ImClient.imSyncConversations()
  if (!conversations.length) return
  setStorageSync(MESSAGE_COUNT_KEY, ImClient.imTotalUnread())
  await getMessageCount()
}
