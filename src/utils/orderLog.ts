/** How an order log entry's `content` unfolds, for the renter's and the provider's log. */
import { createLogger } from '@/platform/log'
import type { OrderLogEntry } from '@/types/delivery'

const log = createLogger('order-log')

export type MediaKind = 'image' | 'video' | 'file'

const PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']
const VIDEOS = ['mp4', 'webm', 'ogg', 'mov', 'avi', 'flv', 'wmv']

/** By the text after the last "." in lower case; a path of neither kind is a plain file. */
export function mediaKind(path: string): MediaKind {
  const dot = path.lastIndexOf('.')
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase()
  if (PICTURES.includes(extension)) return 'image'
  return VIDEOS.includes(extension) ? 'video' : 'file'
}

export interface LogDetail {
  media: string[]
  remark: string
  dvyName: string
  dvyFlowId: string
}

const KEYS = ['images', 'remark', 'dvyName', 'dvyFlowId'] as const

const paths = (text: string): string[] =>
  text
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)

/**
 * The detail of a `content`: a text naming one of the keys is read as a JSON object, each member
 * only where its key occurs; a text that names a key but is no JSON object, and any other text,
 * is a comma list of file paths.
 */
export function logDetail(content: unknown): LogDetail {
  const detail: LogDetail = { media: [], remark: '', dvyName: '', dvyFlowId: '' }
  if (typeof content !== 'string' || !content.trim()) return detail
  if (KEYS.some((key) => content.includes(key))) {
    let parsed: unknown
    try {
      parsed = JSON.parse(content)
    } catch (error) {
      log.warn('log content is no JSON object', error)
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const record = parsed as Record<string, unknown>
      const text = (key: string) => (content.includes(key) && record[key] != null ? String(record[key]) : '')
      if (content.includes('images') && Array.isArray(record.images))
        detail.media = record.images.map(String).filter(Boolean)
      detail.remark = text('remark')
      detail.dvyName = text('dvyName')
      detail.dvyFlowId = text('dvyFlowId')
      return detail
    }
  }
  detail.media = paths(content)
  return detail
}

/** How one log reads its entries: the renter's log, or the provider's with its differences. */
export interface LogRules {
  /** An entry can open. */
  expandable(detail: LogDetail): boolean
  /** What an open entry shows: the courier block, the media and remark, the remark alone, or nothing. */
  body(detail: LogDetail): 'courier' | 'media' | 'remark' | 'none'
}

export const RENTER_LOG: LogRules = {
  expandable: (detail) =>
    detail.media.length > 0 || !!detail.remark || !!detail.dvyName || !!detail.dvyFlowId,
  body: (detail) => (detail.dvyFlowId ? 'courier' : 'media'),
}

/** The provider sees no courier lines; an entry with a tracking number still shows its remark. */
export const PROVIDER_LOG: LogRules = {
  expandable: (detail) => detail.media.length > 0 || !!detail.remark,
  body: (detail) => (!detail.dvyFlowId ? 'media' : detail.remark ? 'remark' : 'none'),
}

export type LogEntryView = OrderLogEntry & { detail: LogDetail }

export const logEntries = (entries: unknown): LogEntryView[] =>
  Array.isArray(entries)
    ? entries.map((entry: OrderLogEntry) => ({ ...entry, detail: logDetail(entry?.content) }))
    : []
