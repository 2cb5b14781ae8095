/** Records of the AI rental assistant's gateway paths ("/yun/api/…"). */
import type { ProductId } from './product'

/** Body of POST "/yun/api/recommend/query". */
export interface RecommendQuery {
  /** The question, trimmed. */
  query: string
  user: string | number
  /** The server's id of the conversation this question continues; null for a new one. */
  sessionId: AiSessionId | null
}

/** One product card of an answer. */
export interface RecommendedProduct {
  prodId?: ProductId
  /** Server-relative picture path. */
  pic?: string
  prodName?: string
  /** Used when `prodName` is empty. */
  name?: string
  price?: number | string
  rentalUnit?: string
  /** 1: the price is not shown ("电询"). */
  hidePrice?: number | string
}

/** A reasoned answer with its cards. */
export interface RecommendRecord {
  sessionId?: AiSessionId
  reason?: string
  recommendations?: RecommendedProduct[]
  success?: boolean
}

/** The answer of the recommendation service: a text or a record. */
export type RecommendReply = string | RecommendRecord

/** One turn of GET "/yun/api/chat/session/{id}". */
export interface AiTurn {
  queryText?: string
  /** The JSON text of a `RecommendReply`, or plain text. */
  recomendText?: string
}

/** One conversation of GET "/yun/api/chat/user/{userId}". */
export interface AiSessionSummary {
  sessionId: AiSessionId
  queryText?: string
  dateSign?: string
  createdTime?: string
}

/** A local conversation's id is its creation time; the server's may be a number or a text. */
export type AiSessionId = number | string

export interface AiChatMessage {
  role: 'user' | 'assistant'
  content: RecommendReply | null
  /** Milliseconds, set by the store when the message is added. */
  timestamp?: number
  isTyping?: boolean
  typingText?: string
  reasonTyped?: boolean
}

export interface AiChatSession {
  id: AiSessionId
  messages: AiChatMessage[]
  queryText?: string
  dateSign?: string
  createdTime?: string
}
