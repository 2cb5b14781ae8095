/**
 * The app's side of the messaging client: signing in to it (as the user or as a guest), the server's
 * records as the client's conversations and messages, and the unread total behind the messages
 * tab's badge.
 */
import { settings } from '@/settings'
import { ImClient, type ImConversation, type ImMessage } from '@/platform/bridge/im'
import { createLogger } from '@/platform/log'
import { defineStoredShape, setStorageSync } from '@/platform/storage'
import { storedCount } from '@/platform/storage/shapes'
import type { ApiResponse } from '@/types/api'
import type { ImConversationPage, ImConversationRecord, ImLogin, ImMessageRecord } from '@/types/im'
import { request } from './http'
import { getMessageCount, MESSAGE_COUNT_KEY } from './util/auth'

// Anything but a count under the unread total is dropped on read.
defineStoredShape(MESSAGE_COUNT_KEY, storedCount)

const log = createLogger('im')

const SYNC_DELAY_MS = 100

/** One synced record as a conversation, its last message text still JSON text; null when it has no channel. */
export function imToConversation(record: ImConversationRecord | null | undefined): ImConversation | null {
  if (!record || typeof record !== 'object' || !record.channel_id) return null
  const conversation: ImConversation = {
    channelId: String(record.channel_id),
    channelType: Number(record.channel_type) || 1,
    unread: Number(record.unread) > 0 ? Math.floor(Number(record.unread)) : 0,
    timestamp: record.timestamp,
    lastMessage: record.last_message
      ? { messageId: record.last_message.message_id, content: { text: record.last_message.payload ?? '' } }
      : undefined,
  }
  if (record.shopName !== undefined) conversation.shopName = record.shopName
  if (record.shopId !== undefined) conversation.shopId = record.shopId
  if (record.pic !== undefined) conversation.pic = record.pic
  if (record.extra && typeof record.extra === 'object') conversation.extra = { ...record.extra }
  return conversation
}

/**
 * The conversation with its last message text parsed; a text that is not JSON (older records
 * wrote plain text) stays as it is, so the row shows it.
 */
export function withParsedText(conversation: ImConversation): ImConversation {
  const text = conversation.lastMessage?.content?.text
  if (typeof text !== 'string' || !text) return conversation
  let parsed: unknown = text
  try {
    parsed = JSON.parse(text)
  } catch {
    // Plain text: kept.
  }
  return { ...conversation, lastMessage: { ...conversation.lastMessage, content: { text: parsed } } }
}

/** One history record as a message of the client; `uid` tells the user's own messages. */
export function imToMessage(record: ImMessageRecord, uid: string): ImMessage {
  return {
    channel: { channelID: String(record.channel_id ?? ''), channelType: Number(record.channel_type) || 2 },
    messageSeq: Number(record.message_seq) || 0,
    timestamp: Number(record.timestamp) || 0,
    fromUID: String(record.from_uid ?? ''),
    send: !!uid && record.from_uid === uid,
    content: { text: typeof record.payload === 'string' ? record.payload : '' },
    clientMsgNo: record.client_msg_no,
  }
}

/**
 * The conversation list of the server. A record without a channel is left out (and logged), so one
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
    const conversation = imToConversation(record)
    if (conversation) conversations.push(withParsedText(conversation))
    else log.warn('conversation without a channel left out')
  }
  return conversations
}

/** The signed-in user's (or, with `guest`, that guest's) messaging account, and the client configured with it. */
export async function imSignIn(guest?: string): Promise<ImLogin & { uid: string; token: string }> {
  const { data } = await request<ApiResponse<ImLogin | null>>({
    url: guest ? '/wuKongIm/registerOrLogin' : '/p/wuKongIm/registerOrLogin',
    method: 'POST',
    // The guest's body is its id itself.
    data: guest ?? {},
    login: !!guest,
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
  return { ...data, uid: data.uid, token: data.token }
}

export interface ImConnectOptions {
  /** The guest id: signs in as that guest. */
  guest?: string
  /** Runs once signed in, beside the connect (a chat page's channel set-up). */
  onSignedIn?: (login: { uid: string; token: string }) => void
}

/** Signs in to the messaging service and connects the client. */
export async function loginAndConnectIm(options: ImConnectOptions = {}): Promise<void> {
  const login = await imSignIn(options.guest)
  options.onSignedIn?.(login)
  await ImClient.imConnect()
}

/** Syncs the conversations and, when there are some, stores the unread total and updates the badge. */
export async function refreshUnreadTotal(): Promise<void> {
  const conversations = await ImClient.imSyncConversations()
  if (!conversations.length) return
  setStorageSync(MESSAGE_COUNT_KEY, ImClient.imTotalUnread())
  await getMessageCount()
}
