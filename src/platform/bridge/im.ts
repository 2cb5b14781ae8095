/**
 * The app's one instant-messaging client: configuration, connection and its status, live messages,
 * commands and send results, and the conversations it knows. History, channel information and the
 * conversation list come from the app through hooks, one slot each (the last page to install one
 * wins; the release it is handed makes that page's hook inert).
 *
 * The socket is a transport behind `ImTransport`, where the messaging service's own client library
 * plugs in; the web build has none, so its status is "unavailable" and a send rejects.
 */
import { createLogger } from '../log'

const log = createLogger('im')

/**
 * `unavailable`: no transport on this device; `kicked`: the account connected elsewhere (never
 * retried); `lost`: the connection dropped and is being made again; `failed`: a connect was refused.
 */
export type ImStatus = 'disconnected' | 'connecting' | 'connected' | 'failed' | 'kicked' | 'lost' | 'unavailable'

export interface ImConfig {
  /** Socket endpoint. */
  addr: string
  uid: string
  token: string
  debug: boolean
  deviceFlag: number
}

export interface ImChannel {
  channelID: string
  channelType: number
}

export interface ImMessage {
  channel: ImChannel
  /** Position in the channel; 0 while the service has given none. */
  messageSeq: number
  /** Seconds. */
  timestamp: number
  fromUID: string
  /** Sent by this client's user. */
  send: boolean
  /** The text of a text message. */
  content: { text: string }
  clientMsgNo?: string
}

export interface ImCommand {
  channel: ImChannel
  cmd: string
  /** As the service delivered it: a JSON text for a read mark, or anything else. */
  content: unknown
}

export interface ImSendResult {
  clientMsgNo: string
  /** 1 = delivered. */
  reasonCode: number
}

export interface ImConversation {
  channelId: string
  channelType: number
  unread: number
  /** Seconds. */
  timestamp?: number
  lastMessage?: { messageId?: string; content?: { text?: unknown } }
  /** What the app's server adds to a conversation (shop, picture, pinning …). */
  shopName?: string
  shopId?: string | number
  pic?: string
  extra?: Record<string, unknown>
}

export type ImConversationAction = 'add' | 'update'

export interface ImPullRange {
  startMessageSeq: number
  endMessageSeq: number
  limit: number
  /** 0 = the newest page and up, 1 = older pages down; passed through to the server. */
  pullMode: number
}

/** Channel information as the app's hook builds it. */
export interface ImChannelInfo {
  channel: ImChannel
  title?: string
  logo?: string
  [key: string]: unknown
}

export type ImConversationProvider = () => Promise<ImConversation[]>
/** Answers a page of history: the client's messages, or whatever entries the app's hook makes of them. */
export type ImHistoryProvider = (channel: ImChannel, range: ImPullRange) => Promise<readonly unknown[]>
export type ImChannelInfoProvider = (channel: ImChannel) => Promise<ImChannelInfo>
export type ImStatusListener = (status: ImStatus) => void
export type ImMessageListener = (message: ImMessage) => void
export type ImCommandListener = (command: ImCommand) => void
export type ImSendStatusListener = (result: ImSendResult) => void
export type ImConversationListener = (conversation: ImConversation, action: ImConversationAction) => void

/** What a transport reports while connected. */
export interface ImTransportEvents {
  message(message: ImMessage): void
  command(command: ImCommand): void
  /** The connection ended by itself: `kicked` (signed in elsewhere) or `lost`. */
  closed(reason: 'kicked' | 'lost'): void
}

export interface ImTransport {
  /** False where the device has no messaging service. */
  readonly available: boolean
  /** Resolves once connected; rejects when the connection cannot be made. */
  connect(config: ImConfig, events: ImTransportEvents): Promise<void>
  disconnect(): void
  /** Sends a text to a channel; resolves with the delivery's reason code. */
  send(channel: ImChannel, text: string, clientMsgNo: string, setting: number): Promise<number>
}

const webTransport: ImTransport = {
  available: false,
  async connect() {
    throw new Error('imConnect:fail not available')
  },
  disconnect() {},
  async send() {
    throw new Error('imSend:fail not available')
  },
}

/** Delays of the reconnects after a lost connection: 1 s, 2 s, 4 s … at most 30 s. */
export function reconnectDelay(attempt: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.max(0, attempt))
}

let transport: ImTransport = webTransport
let config: ImConfig | null = null
let status: ImStatus = 'disconnected'
let conversationProvider: ImConversationProvider | null = null
let historyProvider: ImHistoryProvider | null = null
let channelInfoProvider: ImChannelInfoProvider | null = null
const conversations = new Map<string, ImConversation>()
const channelInfos = new Map<string, ImChannelInfo>()
/** Counts connects, so the answer of a connect that a later disconnect overtook is ignored. */
let attempt = 0
let retries = 0
let retryTimer: ReturnType<typeof setTimeout> | null = null
let sendCount = 0
const statusListeners = new Set<ImStatusListener>()
const messageListeners = new Set<ImMessageListener>()
const commandListeners = new Set<ImCommandListener>()
const sendStatusListeners = new Set<ImSendStatusListener>()
const conversationListeners = new Set<ImConversationListener>()

const keyOf = (channel: ImChannel) => `${channel.channelType}:${channel.channelID}`
const conversationKey = (conversation: ImConversation) =>
  keyOf({ channelID: conversation.channelId, channelType: conversation.channelType })

function tell<T extends unknown[]>(listeners: Set<(...args: T) => void>, what: string, ...args: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(...args)
    } catch (error) {
      log.error(`${what} listener failed`, error)
    }
  }
}

function setStatus(next: ImStatus): void {
  if (status === next) return
  status = next
  if (config?.debug) log.info('status', next)
  tell(statusListeners, 'status', next)
}

function stopRetry(): void {
  if (retryTimer) clearTimeout(retryTimer)
  retryTimer = null
}

/** A received message moves its conversation: last message, time and, for others' messages, unread. */
function follow(message: ImMessage): void {
  const known = conversations.get(keyOf(message.channel))
  if (!known) return
  const next: ImConversation = {
    ...known,
    timestamp: message.timestamp,
    unread: message.send ? known.unread : known.unread + 1,
    lastMessage: { messageId: message.clientMsgNo, content: { text: message.content.text } },
  }
  conversations.set(keyOf(message.channel), next)
  tell(conversationListeners, 'conversation', next, 'update')
}

const events = (mine: number): ImTransportEvents => ({
  message(message) {
    if (mine !== attempt) return
    follow(message)
    tell(messageListeners, 'message', message)
  },
  command(command) {
    if (mine === attempt) tell(commandListeners, 'command', command)
  },
  closed(reason) {
    if (mine !== attempt) return
    attempt++
    if (reason === 'kicked') {
      setStatus('kicked')
      return
    }
    setStatus('lost')
    const delay = reconnectDelay(retries++)
    log.warn('connection lost, connecting again in', delay)
    stopRetry()
    retryTimer = setTimeout(() => {
      retryTimer = null
      void ImClient.imConnect()
    }, delay)
  },
})

/** The sandbox and tests install their own; null puts the web one back. */
export function setImTransportImpl(impl: ImTransport | null): void {
  transport = impl ?? webTransport
}

/** Installs a hook in its slot; the release empties the slot only while that hook still holds it. */
function slot<T>(read: () => T | null, write: (hook: T | null) => void) {
  return (hook: T): (() => void) => {
    write(hook)
    return () => {
      if (read() === hook) write(null)
    }
  }
}

export const ImClient = {
  imConfigure(next: ImConfig): void {
    config = { ...next }
    if (next.debug) log.info('configured', next.addr, next.uid)
  },
  async imConnect(): Promise<void> {
    if (!config) throw new Error('imConnect:fail not configured')
    stopRetry()
    const mine = ++attempt
    if (!transport.available) {
      setStatus('unavailable')
      return
    }
    setStatus('connecting')
    try {
      await transport.connect(config, events(mine))
      if (mine !== attempt) return
      retries = 0
      setStatus('connected')
    } catch (error) {
      if (mine !== attempt) return
      log.warn('not connected', error)
      setStatus('failed')
    }
  },
  imDisconnect(): void {
    attempt++
    retries = 0
    stopRetry()
    transport.disconnect()
    setStatus('disconnected')
  },
  status: (): ImStatus => status,
  imConnectionStatus: (): ImStatus => status,
  addStatusListener: (listener: ImStatusListener) => void statusListeners.add(listener),
  removeStatusListener: (listener: ImStatusListener) => void statusListeners.delete(listener),
  addMessageListener: (listener: ImMessageListener) => void messageListeners.add(listener),
  removeMessageListener: (listener: ImMessageListener) => void messageListeners.delete(listener),
  addCommandListener: (listener: ImCommandListener) => void commandListeners.add(listener),
  removeCommandListener: (listener: ImCommandListener) => void commandListeners.delete(listener),
  addSendStatusListener: (listener: ImSendStatusListener) => void sendStatusListeners.add(listener),
  removeSendStatusListener: (listener: ImSendStatusListener) => void sendStatusListeners.delete(listener),
  addConversationListener: (listener: ImConversationListener) => void conversationListeners.add(listener),
  removeConversationListener: (listener: ImConversationListener) => void conversationListeners.delete(listener),

  setConversationProvider(hook: ImConversationProvider | null): void {
    conversationProvider = hook
  },
  /** Installs the history hook; call the answer to release it (the page's hook then goes inert). */
  setHistoryProvider: slot<ImHistoryProvider>(
    () => historyProvider,
    (hook) => (historyProvider = hook),
  ),
  setChannelInfoProvider: slot<ImChannelInfoProvider>(
    () => channelInfoProvider,
    (hook) => (channelInfoProvider = hook),
  ),

  /** The list the installed hook yields; rejects when it rejects or none is installed. */
  async imSyncConversations(): Promise<ImConversation[]> {
    if (!conversationProvider) throw new Error('imSyncConversations:fail no conversation provider')
    const list = await conversationProvider()
    ImClient.imKeepConversations(list, true)
    return list
  },
  /** Conversations the app loaded itself; `replace` forgets the ones known before. */
  imKeepConversations(list: readonly ImConversation[], replace = false): void {
    if (replace) conversations.clear()
    for (const each of list) conversations.set(conversationKey(each), each)
  },
  imTotalUnread(): number {
    let sum = 0
    for (const each of conversations.values()) sum += Number(each.unread) > 0 ? Number(each.unread) : 0
    return sum
  },
  imFindConversation(channel: ImChannel): ImConversation | undefined {
    return conversations.get(keyOf(channel))
  },
  /** Keeps a changed conversation and tells the conversation listeners. */
  imNotifyConversation(conversation: ImConversation, action: ImConversationAction = 'update'): void {
    conversations.set(conversationKey(conversation), conversation)
    tell(conversationListeners, 'conversation', conversation, action)
  },

  /** A page of history through the installed hook, in its order; rejects without one. */
  async imPullMessages<T = ImMessage>(channel: ImChannel, range: ImPullRange): Promise<T[]> {
    if (!historyProvider) throw new Error('imPullMessages:fail no history provider')
    return [...(await historyProvider(channel, range))] as T[]
  },
  /** Channel information through the installed hook; the answer is kept for `imCachedChannel`. */
  async imRefreshChannel(channel: ImChannel): Promise<ImChannelInfo | undefined> {
    const hook = channelInfoProvider
    if (!hook) return undefined
    const info = await hook(channel)
    channelInfos.set(keyOf(channel), info)
    return info
  },
  imCachedChannel(channel: ImChannel): ImChannelInfo | undefined {
    return channelInfos.get(keyOf(channel))
  },

  /**
   * Sends a text message; the message itself comes back through the message listeners and its
   * result through the send-status listeners. Rejects when there is no connection.
   */
  async imSend(text: string, channel: ImChannel, setting = 0): Promise<string> {
    if (!transport.available) throw new Error('imSend:fail not available')
    if (status !== 'connected') throw new Error('imSend:fail not connected')
    const clientMsgNo = `c${Date.now().toString(36)}${(++sendCount).toString(36)}`
    const reasonCode = await transport.send(channel, text, clientMsgNo, setting)
    tell(sendStatusListeners, 'send status', { clientMsgNo, reasonCode })
    return clientMsgNo
  },
}
