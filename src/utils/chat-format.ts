/**
 * The chat message format: the payloads a user sends, the local product or order card, the time
 * labels of a chat list, how an entry is shown, and the commands the chat pages understand.
 */
import type { ImChannel, ImCommand, ImMessage } from '@/platform/bridge/im'
import type { ChatPayload, ProdInfoCard } from '@/types/chat'
import type { OrderDetail } from '@/types/order'
import type { ProductInfo } from '@/types/product'
import { timeBeApart, tsToDate } from './util/format'

/** The label patterns of the chat list. */
export const FULL_LABEL = 'M月D日 h:m'
export const TIME_LABEL = 'h:m'

/** Where the signed-in page writes from. */
export const REGIST_SOURCE = '小程序'

/** One entry of a chat list. */
export interface ChatEntry {
  /** List key. */
  key: string
  /** The payload, the unparsed text of a message that is no JSON, or the local card. */
  payload: ChatPayload | string | { prodInfo: ProdInfoCard }
  messageSeq?: number
  /** Seconds. */
  timestamp: number
  fromUID?: string
  /** Sent by this user. */
  send?: boolean
  channel?: ImChannel
  timeStr?: string
}

/** The payload of a message text; a text that is not JSON stays as it is. */
export function parsePayload(text: unknown): ChatPayload | string {
  if (typeof text !== 'string') return typeof text === 'object' && text ? (text as ChatPayload) : ''
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ChatPayload) : text
  } catch {
    return text
  }
}

export function isJsonText(text: unknown): boolean {
  return typeof text === 'string' && typeof parsePayload(text) === 'object'
}

export const textPayload = (msg: string, registSource: string | null = REGIST_SOURCE): ChatPayload =>
  registSource === null ? { msg, msgType: 1, sender: 0 } : { msg, msgType: 1, sender: 0, registSource }

export const picturePayload = (path: string): ChatPayload => ({ msg: path, msgType: 2, sender: 0, registSource: REGIST_SOURCE })

/** A link: a deep copy of the card whose `actualTotal` is its `price` (it keeps `msgType` 3). */
export function linkPayload(card: ProdInfoCard): ChatPayload {
  const copy = JSON.parse(JSON.stringify(card)) as ProdInfoCard
  copy.actualTotal = copy.price
  return { msg: copy, msgType: 4, sender: 0, registSource: REGIST_SOURCE }
}

/** The `content` posted for a delivered quick question. */
export const quickAnswerContent = (answer: string): string => JSON.stringify({ msg: answer, msgType: -1 })

/**
 * The price of the first of the cheapest SKUs in stock (any non-zero `stocks`, -1 unlimited
 * included); '' when none has stock, null when there is no SKU at all (no card then).
 */
export function cheapestSkuPrice(skuList: ProductInfo['skuList']): number | string | null {
  if (!Array.isArray(skuList) || !skuList.length) return null
  let kept: number | string = ''
  let lowest = Infinity
  for (const sku of skuList) {
    if (!sku || !Number(sku.stocks)) continue
    const price = Number(sku.price)
    if (!Number.isFinite(price)) continue
    if (price < lowest) {
      lowest = price
      kept = sku.price ?? ''
    }
  }
  return kept
}

type CardProduct = ProductInfo & { skuName?: string; orderMold?: number }
type CardOrder = Partial<OrderDetail> & { orderType?: number; orderScore?: number | string; hidePrice?: number }

/** The product card, or null for a record without SKUs. `withMold`: the signed-in page keeps `orderMold`. */
export function productCard(product: CardProduct, withMold: boolean): ProdInfoCard | null {
  const price = cheapestSkuPrice(product.skuList)
  if (price === null) return null
  const card: ProdInfoCard = {
    imgs: product.pic,
    prodId: product.prodId,
    prodName: product.prodName,
    skuName: product.skuName,
    price,
    shopId: product.shopId || 1,
    orderType: product.prodType,
    actualTotal: product.price,
    msgType: 3,
    hidePrice: product.hidePrice ?? '',
    rentalUnit: product.rentalUnit,
    minRentalTerm: product.minRentalTerm,
  }
  if (withMold) card.orderMold = product.orderMold
  return card
}

export function orderCard(order: CardOrder, orderNumber: string, withMold: boolean): ProdInfoCard {
  const card: ProdInfoCard = {
    imgs: order.pic,
    prodId: order.prodId,
    prodName: order.prodName,
    skuName: order.skuName,
    price: order.actualTotal ?? '',
    shopId: order.shopId || 1,
    orderType: order.orderType,
    actualTotal: order.actualTotal ?? '',
    msgType: 3,
    hidePrice: order.hidePrice ?? '',
    orderNumber,
    useScore: order.orderScore,
    status: order.status,
    orderFlag: true,
  }
  if (withMold) card.orderMold = order.orderMold
  return card
}

const dayPart = (label: string) => label.split(' ')[0]

/** Labels a history page in place: full labels, the time alone within a day, none for close neighbours. */
export function labelHistory(entries: ChatEntry[]): ChatEntry[] {
  for (const entry of entries) entry.timeStr = tsToDate(entry.timestamp * 1000, FULL_LABEL)
  for (let at = 1; at < entries.length; at++) {
    const previous = entries[at - 1]!
    const current = entries[at]!
    const before = tsToDate(previous.timestamp * 1000, FULL_LABEL)
    if (dayPart(before) === dayPart(tsToDate(current.timestamp * 1000, FULL_LABEL)))
      current.timeStr = tsToDate(current.timestamp * 1000, TIME_LABEL)
    if (entries.length > 2 && timeBeApart(previous.timestamp * 1000, current.timestamp * 1000)) current.timeStr = undefined
  }
  return entries
}

/** The label of a live message: taken from the moment it arrives, against the last listed entry. */
export function liveLabel(last: ChatEntry | undefined, nowMs: number): string | undefined {
  if (!last) return tsToDate(nowMs, FULL_LABEL)
  const lastMs = last.timestamp * 1000
  if (timeBeApart(lastMs, nowMs)) return undefined
  const sameDay = dayPart(tsToDate(lastMs, FULL_LABEL)) === dayPart(tsToDate(nowMs, FULL_LABEL))
  return tsToDate(nowMs, sameDay ? TIME_LABEL : FULL_LABEL)
}

/** The local card entry, labelled with the moment it was built. */
export function cardEntry(card: ProdInfoCard, nowMs: number): ChatEntry {
  return {
    key: `card-${card.orderFlag ? 'order' : 'prod'}-${nowMs}`,
    payload: { prodInfo: card },
    timestamp: Math.floor(nowMs / 1000),
    timeStr: tsToDate(nowMs, FULL_LABEL),
  }
}

/** A message of the client as a list entry. */
export function messageEntry(message: ImMessage): ChatEntry {
  return {
    key: message.clientMsgNo || `${message.channel.channelID}-${message.messageSeq}-${message.timestamp}`,
    payload: parsePayload(message.content.text),
    messageSeq: message.messageSeq || undefined,
    timestamp: message.timestamp,
    fromUID: message.fromUID,
    send: message.send,
    channel: message.channel,
  }
}

export type EntryKind = 'agent-joined' | 'card' | 'own' | 'received' | 'time-only'

export function cardOf(entry: ChatEntry): ProdInfoCard | null {
  const payload = entry.payload
  if (typeof payload !== 'object' || !('prodInfo' in payload)) return null
  return payload.prodInfo?.msgType === 3 ? payload.prodInfo : null
}

/** How a list entry is shown. */
export function entryKind(entry: ChatEntry): EntryKind {
  if (cardOf(entry)) return 'card'
  const payload = entry.payload
  if (typeof payload !== 'object' || 'prodInfo' in payload) return 'time-only'
  if (payload.type === -10) return 'agent-joined'
  return entry.send ? 'own' : 'received'
}

/** A received message counts as customer service when an agent or the auto-reply wrote it. */
export function isCustomerService(payload: ChatPayload): boolean {
  return payload.sender === 2 || payload.msgType === -1 || payload.type === -1
}

/** A received payload is a text bubble. */
export function isTextBubble(payload: ChatPayload): boolean {
  if (payload.type === -1) return false
  return payload.msgType === 1 || payload.msgType === -1 || payload.type === -5
}

/** The read mark a command carries, or null when it is no read mark. */
export function readMarkOf(command: Pick<ImCommand, 'content'>): number | null {
  const content = command.content
  if (typeof content !== 'string') return null
  try {
    const parsed = JSON.parse(content) as { type?: unknown; content?: unknown }
    if (!parsed || parsed.type !== -3) return null
    const seq = Number(parsed.content)
    return Number.isFinite(seq) ? seq : null
  } catch {
    return null
  }
}

export const isOnlineUpdate = (command: Pick<ImCommand, 'cmd'>): boolean => command.cmd === 'onlineUpdate'

export const sameChannel = (a: ImChannel | undefined, b: ImChannel | undefined): boolean =>
  !!a && !!b && a.channelID === b.channelID && a.channelType === b.channelType

/**
 * The page a card or a sent link opens. The signed-in page opens service pages for `orderMold` 4;
 * the guest page never does.
 */
export function cardTarget(card: ProdInfoCard, guest: boolean): string {
  const service = !guest && Number(card.orderMold) === 4
  if (card.orderFlag) {
    const page = service ? 'package-user/pages/orderTime-detail/index' : 'package-user/pages/order-detail/order-detail'
    return `/${page}?orderNum=${encodeURIComponent(String(card.orderNumber ?? ''))}`
  }
  const page = service ? 'package-timelease/pages/service-details/index' : 'package-prod/pages/prod/prod'
  return `/${page}?prodId=${encodeURIComponent(String(card.prodId ?? ''))}`
}

/** Today's date, time of day ignored, is after the date of a "yyyy-MM-dd …" text (or it is empty). */
export function notRepliedToday(personReplyTime: string | null | undefined, now: Date): boolean {
  if (!personReplyTime) return true
  const replied = new Date(String(personReplyTime).replace(/-/g, '/'))
  if (Number.isNaN(replied.getTime())) return true
  const day = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate()
  return day(replied) < day(now)
}

/**
 * Whether an own message asks for the automatic reply: with agents online and a reply today, or
 * with `sendAutoReply` set, only the first message of the day does; otherwise every one.
 */
export function asksAutoReply(input: {
  agentsOnline: boolean
  repliedToday: boolean
  sendAutoReply: number
  firstOfDay: boolean
}): boolean {
  if ((input.agentsOnline && input.repliedToday) || input.sendAutoReply !== 0) return input.firstOfDay
  return true
}

/** Same calendar day in local time. */
export function isToday(ms: number, now: Date): boolean {
  const date = new Date(ms)
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()
}
