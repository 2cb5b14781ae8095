/**
 * The app's one instant-messaging client: configuration, connection, its status, and the
 * conversation list, which the app supplies through a hook (the last page to install it wins).
 * The socket transport is a service of the device; the web build has none yet.
 */
import { createLogger } from '../log'

const log = createLogger('im')

export type ImStatus = 'disconnected' | 'connecting' | 'connected' | 'failed'

export interface ImConfig {
  /** Socket endpoint. */
  addr: string
  uid: string
  token: string
  debug: boolean
  deviceFlag: number
}

export interface ImConversation {
  channelId: string
  channelType: number
  unread: number
  timestamp?: number
  lastMessage?: { messageId?: string; content?: { text?: unknown } }
}

export type ImConversationProvider = () => Promise<ImConversation[]>
export type ImStatusListener = (status: ImStatus) => void

export interface ImTransport {
  /** Resolves once connected; rejects when the connection cannot be made. */
  connect(config: ImConfig): Promise<void>
  disconnect(): void
}

const webTransport: ImTransport = {
  async connect() {
    throw new Error('imConnect:fail not available on this device')
  },
  disconnect() {},
}

let transport: ImTransport = webTransport
let config: ImConfig | null = null
let status: ImStatus = 'disconnected'
let provider: ImConversationProvider | null = null
let conversations: ImConversation[] = []
/** Counts connects, so the answer of a connect that a later disconnect overtook is ignored. */
let attempt = 0
const listeners = new Set<ImStatusListener>()

function setStatus(next: ImStatus): void {
  if (status === next) return
  status = next
  for (const listener of [...listeners]) {
    try {
      listener(next)
    } catch (error) {
      log.error('status listener failed', error)
    }
  }
}

/** The sandbox and tests install their own; null puts the web one back. */
export function setImTransportImpl(impl: ImTransport | null): void {
  transport = impl ?? webTransport
}

export const ImClient = {
  imConfigure(next: ImConfig): void {
    config = { ...next }
    if (next.debug) log.info('configured', next.addr, next.uid)
  },
  async imConnect(): Promise<void> {
    if (!config) throw new Error('imConnect:fail not configured')
    const mine = ++attempt
    setStatus('connecting')
    try {
      await transport.connect(config)
      if (mine === attempt) setStatus('connected')
    } catch (error) {
      if (mine !== attempt) return
      log.warn('not connected', error)
      setStatus('failed')
    }
  },
  imDisconnect(): void {
    attempt++
    transport.disconnect()
    setStatus('disconnected')
  },
  status: (): ImStatus => status,
  addStatusListener(listener: ImStatusListener): void {
    listeners.add(listener)
  },
  removeStatusListener(listener: ImStatusListener): void {
    listeners.delete(listener)
  },
  setConversationProvider(hook: ImConversationProvider | null): void {
    provider = hook
  },
  /** The list the installed hook yields; rejects when it rejects or none is installed. */
  async imSyncConversations(): Promise<ImConversation[]> {
    if (!provider) throw new Error('imSyncConversations:fail no conversation provider')
    conversations = await provider()
    return conversations
  },
  imTotalUnread(): number {
    return conversations.reduce((sum, each) => sum + (Number(each.unread) > 0 ? Number(each.unread) : 0), 0)
  },
}
