/**
 * How the product page reads the link it was opened with (sharer ids, mini-program scenes, QR
 * tickets, ad keys) and the share configuration it hands the share popup. Every value of a link or
 * a ticket is outside input: it only preselects and displays; prices come from the quote.
 */
import type { ProductInfo } from '@/types/product'
import type { ShareConfig } from '@/types/share'
import type { UserInfo } from '@/types/user'
import { ticketRecord } from '@/utils/qr-ticket'
import { checkFileUrl } from '@/utils/util'

export const PROD_PAGE_PATH = '/package-prod/pages/prod/prod'

const ID = /^[\w-]{1,64}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A sharer id: absent, blank, "undefined" or "null" count as empty; anything that is no id too. */
export function cleanSharer(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value).trim()
  if (text === '' || text === 'undefined' || text === 'null') return ''
  return ID.test(text) ? text : ''
}

const idOf = (value: unknown): string => {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return /^\d{1,19}$/.test(text) ? text : ''
}

const positiveWhole = (value: unknown, max: number): string => {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 && number <= max ? String(number) : ''
}

const dayOf = (value: unknown): string => (typeof value === 'string' && DAY.test(value.trim()) ? value.trim() : '')

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export type SceneLink = { kind: 'product'; prodId: string; sharerId: string; skuId: string } | { kind: 'ticket'; ticket: string }

/** A mini-program scene: "product,sharer[,sku]" or a QR ticket. */
export function readScene(scene: unknown): SceneLink | null {
  if (typeof scene !== 'string' || !scene.trim()) return null
  const text = decoded(scene.trim())
  if (!text.includes(',')) return ID.test(text) ? { kind: 'ticket', ticket: text } : null
  const [prodId, sharerId, skuId] = text.split(',')
  const id = idOf(prodId)
  return id ? { kind: 'product', prodId: id, sharerId: cleanSharer(sharerId), skuId: idOf(skuId) } : null
}

export interface AdLink {
  advTaskId: string
  advPageId: string
  advId: string
  /** 2 for a search-ad click (`bd_vid`), else 1. */
  bizChanel: 1 | 2
}

export interface ProdLink {
  prodId: string
  sharerId: string
  mchSharerId: string
  scene: SceneLink | null
  /** Opened from a share or a distribution card: the shared-visit flow record is written. */
  shared: boolean
  ad: AdLink
}

export function readProdLink(query: Record<string, string | undefined>): ProdLink {
  const text = (key: string) => (query[key] === undefined ? '' : String(query[key]).trim())
  return {
    prodId: idOf(query.prodId),
    sharerId: cleanSharer(query.sharerId),
    mchSharerId: cleanSharer(query.mchSharerId),
    scene: readScene(query.scene),
    shared: 'cardno' in query || 'isShare' in query,
    ad: {
      advTaskId: text('advTaskId'),
      advPageId: text('advPageId'),
      advId: text('advId'),
      bizChanel: text('bd_vid') ? 2 : 1,
    },
  }
}

/** What a product ticket preselects; every field checked, '' when missing or unfit. */
export interface TicketChoice {
  prodId: string
  sharerId: string
  mchSharerId: string
  skuId: string
  optionalTerm: string
  beginLeaseTime: string
  endLeaseTime: string
  perPrice: string
  prodCount: string
}

export type Ticket = { type: number; choice: TicketChoice | null }

/** The answer of "/qrcodeTicket/getContent": JSON text whose `content` is JSON text again. Null when unreadable. */
export function readTicket(data: unknown): Ticket | null {
  const ticket = ticketRecord(data)
  if (!ticket) return null
  const { type: kind, record: inner } = ticket
  if (kind !== 4) return { type: kind, choice: null }
  const price = Number(inner.perPrice)
  return {
    type: kind,
    choice: {
      prodId: idOf(inner.prodId),
      sharerId: cleanSharer(inner.sharerId),
      mchSharerId: cleanSharer(inner.mchSharerId),
      skuId: idOf(inner.skuId),
      optionalTerm: positiveWhole(inner.optionalTerm, 3650),
      beginLeaseTime: dayOf(inner.beginLeaseTime),
      endLeaseTime: dayOf(inner.endLeaseTime),
      perPrice: Number.isFinite(price) && price > 0 ? String(price) : '',
      prodCount: positiveWhole(inner.prodcount, 999),
    },
  }
}

/** The price line of the poster: the first SKU's rent, or "电询" for a price on request. */
export function posterPrice(record: Pick<ProductInfo, 'hidePrice' | 'skuList'>): string {
  if (Number(record.hidePrice) === 1) return '电询'
  const price = record.skuList?.[0]?.price
  return price === undefined || price === null ? '' : `￥${price}`
}

export function prodShareConfig(record: ProductInfo, viewer: Partial<UserInfo> | null): ShareConfig {
  const title = String(record.prodName ?? '')
  const pic = String(record.pic ?? '')
  // A record without `userShareId` gives "sharerId=undefined", which the popup drops; the values are
  // the server's, so each is encoded to stay one value of the path.
  const path = `${PROD_PAGE_PATH}?prodId=${encodeURIComponent(String(record.prodId))}&sharerId=${encodeURIComponent(String(record.userShareId))}`
  return {
    friend: { title, imageUrl: pic },
    timeline: { title, imageUrl: pic },
    title,
    imageUrl: pic,
    landingPage: '/pages/landing/landing',
    poster: {
      canvas: { width: 375, height: 420 },
      elements: [
        { id: 'background', type: 'image', src: checkFileUrl(pic), position: { x: '10%', y: 0 }, style: { width: '80%' }, zIndex: 1 },
        {
          id: 'qr-text',
          type: 'text',
          text: posterPrice(record),
          // Level with the name below: further left, the painter cuts the "￥" off.
          position: { x: '0rpx', y: '710rpx' },
          style: { fontSize: '24rpx', color: '#c60108', textAlign: 'left', fontWeight: 'bold', width: '140rpx' },
          zIndex: 20,
        },
        {
          id: 'qr-text',
          type: 'text',
          text: title,
          position: { x: '0rpx', y: '750rpx' },
          style: { fontSize: '24rpx', color: '#000', textAlign: 'left', fontWeight: 'bold', width: '460rpx' },
        },
        { id: 'qrcode', type: 'image', src: '{qrcode}', position: { x: '590rpx', y: '680rpx' }, style: { width: '160rpx', height: '160rpx' }, zIndex: 20 },
      ],
    },
    shortUrl: {
      business: { shortUrlBiz: '1', shortUrlType: '1', title, description: pic },
      paths: { miniProgram: path, h5: path, app: path },
    },
    data: { nickname: viewer?.nickName || '好友', avatar: viewer?.pic ?? '', inviterId: viewer?.userId },
  }
}

const TAP_TEXT_MAX = 50

/** What the developer console shows of a tap on the page; nothing of it is sent. */
export function tapRecord(event: MouseEvent, prodId: string, userId: unknown): Record<string, unknown> {
  const target = event.target instanceof HTMLElement ? event.target : null
  return {
    time: new Date().toLocaleString(),
    kind: target?.tagName.toLowerCase() ?? '',
    text: (target?.textContent ?? '').trim().slice(0, TAP_TEXT_MAX),
    classes: target ? [...target.classList] : [],
    dataset: target ? { ...target.dataset } : {},
    x: event.clientX,
    y: event.clientY,
    prodId,
    userId: userId || '游客',
  }
}
