/** What the AI assistant tab and its history popup make of the service's answers. */
import { createLogger } from '@/platform/log'
import type { AiChatSession, RecommendReply, RecommendedProduct } from '@/types/ai'

const log = createLogger('ai-chat')

/** One character of an answer appears every this many milliseconds. */
export const TYPE_STEP_MS = 50
/** The view follows the typing every this many characters (and at the end). */
export const SCROLL_EVERY = 5
export const TITLE_MAX = 30

// An integer of 17 digits or more right after a colon and right before , } or ].
const LONG_ID_AFTER_COLON = /:\s*(-?\d{17,})(?=\s*[,}\]])/g

/**
 * A kept answer text as a reply: long ids keep every digit (as text), a text that is no JSON
 * stays the text. A value that is no text is used as it is.
 * @example parseReplyText('{"prodId": 123456789012345678901}') // { prodId: '123456789012345678901' }
 */
export function parseReplyText(text: unknown): RecommendReply | null {
  if (typeof text !== 'string') return (text as RecommendReply | null) ?? null
  try {
    return JSON.parse(text.replace(LONG_ID_AFTER_COLON, ': "$1"')) as RecommendReply
  } catch (error) {
    log.warn('JSON 解析失败:', error)
    return text
  }
}

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')

/**
 * An answer text as the HTML of the rich-text view: the text is escaped first (no server markup
 * reaches the page), then **bold** and __bold__ within one line become bold, line breaks breaks.
 */
export function replyHtml(text: string): string {
  return escapeHtml(text)
    .replace(/\*\*([^\n]+?)\*\*|__([^\n]+?)__/g, (_match, stars?: string, lines?: string) => `<b>${stars ?? lines}</b>`)
    .replace(/\r?\n/g, '<br>')
}

function cut(text: string): string {
  return text.length > TITLE_MAX ? `${text.slice(0, TITLE_MAX)}...` : text
}

/** The history row's title: the server's first question, else the first question asked here. */
export function sessionTitle(session: AiChatSession, fallback: string): string {
  if (session.queryText) return cut(session.queryText)
  const asked = session.messages.find((message) => message.role === 'user')
  return typeof asked?.content === 'string' && asked.content ? cut(asked.content) : fallback
}

/** Conversations the history lists: those with a message or a first question. */
export const listedSessions = (sessions: readonly AiChatSession[]): AiChatSession[] =>
  sessions.filter((session) => session.messages.length > 0 || Boolean(session.queryText))

/** A card's name: `prodName`, else `name`. */
export const cardName = (product: RecommendedProduct): string => product.prodName || product.name || ''

/** "￥price /unit" in the card's own rent unit (a day when it names none), or "电询". */
export function cardPrice(product: Pick<RecommendedProduct, 'price' | 'rentalUnit' | 'hidePrice'>, hidden: string): string {
  if (Number(product.hidePrice) === 1) return hidden
  return `￥${product.price ?? ''} /${product.rentalUnit || '天'}`
}

export interface TypingHandlers {
  /** The part typed so far. */
  write: (typed: string) => void
  scroll: () => void
  /** Runs one step after the last character. */
  done: () => void
}

/**
 * Types a text out: the first character at once, one more every 50 ms; the view follows every
 * fifth character and the last. Returns a stop for a page that goes away.
 */
export function typeOut(text: string, handlers: TypingHandlers): () => void {
  if (!text) return () => undefined
  let count = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const step = () => {
    count += 1
    handlers.write(text.slice(0, count))
    if (count % SCROLL_EVERY === 0 || count === text.length) handlers.scroll()
    timer = setTimeout(count < text.length ? step : handlers.done, TYPE_STEP_MS)
  }
  step()
  return () => clearTimeout(timer)
}
