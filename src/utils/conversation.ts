/**
 * The conversation rows of the messages tab: the row over a client conversation, its time text,
 * its last-message preview, the order of rows and the badge text of a count.
 */
import { t } from '@/locale'
import type { ImChannel, ImConversation } from '@/platform/bridge/im'
import type { ChatPayload } from '@/types/chat'
import { parsePayload } from './chat-format'

/** Pinned rows sort as if this many seconds later. */
const PINNED_BONUS_S = 1_000_000_000_000
const WEEK_MS = 168 * 3600_000
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const

/**
 * A date in a pattern: the first run of each of y (last digits of the year), M, d, h (24 h), m, s,
 * q (quarter) — one letter unpadded, more padded to two — and S (milliseconds, unpadded).
 * @example formatDate(date, 'yyyy/M/d hh:mm') // "2026/3/5 08:04"
 */
export function formatDate(date: Date, pattern: string): string {
  let text = pattern
  const year = /y+/.exec(text)
  if (year) text = text.replace(year[0], String(date.getFullYear()).slice(-year[0].length))
  const parts: Record<string, number> = {
    'M+': date.getMonth() + 1,
    'd+': date.getDate(),
    'h+': date.getHours(),
    'm+': date.getMinutes(),
    's+': date.getSeconds(),
    'q+': Math.floor(date.getMonth() / 3) + 1,
  }
  for (const [token, value] of Object.entries(parts)) {
    const found = new RegExp(token).exec(text)
    if (found) text = text.replace(found[0], found[0].length === 1 ? String(value) : String(value).padStart(2, '0'))
  }
  return text.replace(/S/, String(date.getMilliseconds()))
}

const sameDay = (a: Date, b: Date) => a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** The time text of a row, from its `timestamp` in seconds. */
export function timestampText(seconds: unknown, now = new Date()): string {
  const date = new Date(Number(seconds) * 1000)
  if (Number.isNaN(date.getTime())) return ''
  const clock = formatDate(date, 'hh:mm')
  if (date.getFullYear() !== now.getFullYear()) return `${formatDate(date, 'yyyy/M/d')} ${clock}`
  if (sameDay(date, now)) return now.getTime() - date.getTime() < 60_000 ? t('justNow') : clock
  const daysBack = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n)
  if (sameDay(date, daysBack(1))) return `${t('yesterday2')} ${clock}`
  if (sameDay(date, daysBack(2))) return `${t('twoDaysAgo')} ${clock}`
  if (now.getTime() - date.getTime() <= WEEK_MS) return `${t(WEEKDAYS[date.getDay()]!)} ${clock}`
  return `${formatDate(date, 'yyyy/M/d')} ${clock}`
}

/** The preview of a last message: its text, "[商品链接]", "[图片]" or the plain text it held. */
export function previewOf(text: unknown): string {
  const payload: ChatPayload | string = typeof text === 'string' ? parsePayload(text) : ((text ?? {}) as ChatPayload)
  if (typeof payload === 'string') return payload
  if (payload.type === -1) {
    if (payload.sendTextState) return payload.content ?? ''
    if (payload.sendIssusState) return payload.issues?.[0]?.issues ?? ''
  }
  if (payload.msgType === 1 || payload.msgType === -1 || payload.type === -5) return typeof payload.msg === 'string' ? payload.msg : ''
  if (payload.msgType === 4) return `[${t('productLinks')}]`
  if (payload.msgType) return `[${t('image')}]`
  return payload.content ?? ''
}

/** A count as a badge: "99+" from 100 on. */
export const badgeText = (count: unknown): string => (Number(count) > 99 ? '99+' : String(Number(count) || 0))

/** The platform's customer service (0 or "0"). */
export const isServiceShop = (shopId: unknown): boolean => String(shopId ?? '') === '0'

/** A read-through row over one conversation of the client. */
export class ConversationRow {
  constructor(readonly conversation: ImConversation) {}

  get channel(): ImChannel {
    return { channelID: this.conversation.channelId, channelType: this.conversation.channelType }
  }
  get shopName(): string {
    return this.conversation.shopName ?? ''
  }
  get shopId(): string | number | undefined {
    return this.conversation.shopId
  }
  get pic(): string {
    return this.conversation.pic ?? ''
  }
  get unread(): number {
    return Number(this.conversation.unread) > 0 ? Number(this.conversation.unread) : 0
  }
  get timestamp(): number {
    return Number(this.conversation.timestamp) || 0
  }
  get lastMessage(): ImConversation['lastMessage'] {
    return this.conversation.lastMessage
  }
  get extra(): Record<string, unknown> {
    this.conversation.extra ??= {}
    return this.conversation.extra
  }
  get pinned(): boolean {
    return Number(this.extra.top) === 1
  }
  get timestampString(): string {
    return timestampText(this.timestamp)
  }
  get preview(): string {
    return previewOf(this.lastMessage?.content?.text)
  }
  isEqual(other: ConversationRow): boolean {
    return other.conversation.channelId === this.conversation.channelId && other.conversation.channelType === this.conversation.channelType
  }
}

/** Newest first, a pinned row before all; equal rows keep their order. */
export function sortRows(rows: readonly ConversationRow[]): ConversationRow[] {
  const key = (row: ConversationRow) => row.timestamp + (row.pinned ? PINNED_BONUS_S : 0)
  return [...rows].sort((a, b) => key(b) - key(a))
}

/** The sum of the rows' unread counts. */
export const unreadTotal = (rows: readonly ConversationRow[]): number => rows.reduce((sum, row) => sum + row.unread, 0)

/**
 * The rows after the client's news of a conversation: an added one first, an updated one in the
 * place of its row (a channel without a row changes nothing), then sorted.
 */
export function applyConversation(rows: readonly ConversationRow[], conversation: ImConversation, action: 'add' | 'update'): ConversationRow[] {
  const row = new ConversationRow(conversation)
  if (action === 'add') return [row, ...rows.filter((one) => !one.isEqual(row))]
  if (!rows.some((one) => one.isEqual(row))) return [...rows]
  return sortRows(rows.map((one) => (one.isEqual(row) ? row : one)))
}
