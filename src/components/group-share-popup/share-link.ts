/** The group share popup's logic: short links, share cards and poster boards from page elements. */
import { settings } from '@/settings'
import type { PosterBoard, PosterView } from '@/platform/poster'
import { request } from '@/utils/http'
import { checkFileUrl } from '@/utils/util'
import type { ApiResponse } from '@/types/api'
import type { PosterElement, ShareConfig, ShortUrlConfig, ShortUrlRequest, ShortUrlResult } from '@/types/share'

/**
 * A created link as the cache keeps it. Fields the server leaves out are stored as empty strings,
 * but shortUrl is never empty, because generateShortLink throws first.
 */
export interface ShortLinkEntry {
  shortUrl: string
  shortCode: string
  qrCodeImage: string
  mpUrlLink: string
}

/**
 * The part of a link that the share cards read. The QR picture is not in it; posterValues takes
 * that separately.
 */
export interface ShortLinkData {
  url: string
  code: string
  mpUrlLink: string
}

/**
 * A function rather than a constant, so each caller gets its own object and cannot change
 * another's.
 */
export const emptyShortLink = (): ShortLinkData => ({ url: '', code: '', mpUrlLink: '' })

/**
 * The lookahead leaves the following "&" or "#" in place and makes sure the value ends there:
 * "sharerId=nullable" does not match. Case is ignored, so "SHARERID" matches too.
 */
const UNSET_SHARER = /[?&](?:sharerId|mchSharerId|cardno)=(?:undefined|null|'undefined'|'null')(?=&|$|#)/gi

/** Drops sharer parameters that carry no value and tidies the separators that are left. */
export function cleanPath(path: unknown): unknown {
  if (path === undefined || path === null || path === '') return ''
  if (typeof path !== 'string') return path
  // A match at the start of the query keeps its "?", since later parameters still need it:
  // "/a?sharerId=null&prodId=1" becomes "/a?&prodId=1" here and "/a?prodId=1" after the next line.
  let cleaned = path.replace(UNSET_SHARER, (match) => (match.startsWith('?') ? '?' : ''))
  // Runs of "&" are collapsed first because the second step removes just one trailing separator:
  // "x=2&&" must be "x=2&" by then.
  cleaned = cleaned.replace(/&{2,}/g, '&').replace(/[?&]$/, '').replace('?&', '?')
  return cleaned
}

/** One cache per popup: the JSON text of the share's data → its link. */
export type LinkCache = Map<string, ShortLinkEntry>

/**
 * Returns the cached link for this data or asks the server for one. A failure throws and stores
 * nothing, so a later call tries again. The cache is filled only after the answer, so two calls
 * that overlap both send a request.
 */
export async function generateShortLink(cache: LinkCache, shortUrl: ShortUrlConfig, data: Record<string, unknown>): Promise<ShortLinkEntry> {
  // Property order counts in the JSON text: {a, b} and {b, a} give two keys. The paths and
  // business fields are not part of the key.
  const key = JSON.stringify(data)
  const cached = cache.get(key)
  if (cached) return cached
  const paths = shortUrl.paths ?? {}
  // The business fields are spread first so that the fixed fields below win over any of the same
  // name.
  const body: ShortUrlRequest = {
    ...shortUrl.business,
    targetType: '3',
    params: data,
    miniProgramPath: cleanPath(paths.miniProgram),
    h5Path: cleanPath(paths.h5),
    appPath: cleanPath(paths.app),
  }
  const answer = await request<ApiResponse<ShortUrlResult | null>>({ url: '/p/shortUrl/create', method: 'POST', data: body })
  const result = answer.data
  // A success code alone is not enough; without a link address the answer still counts as failed.
  if (answer.code !== '00000' || !result?.qrCodeUrl) throw new Error(answer.msg || '短链生成失败')
  const entry: ShortLinkEntry = {
    shortUrl: result.qrCodeUrl,
    shortCode: result.shortUrlCode ?? '',
    qrCodeImage: result.qrCodeImage ?? '',
    mpUrlLink: result.shortMpUrlLink ?? '',
  }
  cache.set(key, entry)
  return entry
}

export interface FriendCard {
  url: string
  code: string
  title: string
  imageUrl: string
  path: string
}

export interface TimelineCard {
  url: string
  code: string
  title: string
  imageUrl: string
  query: string
}

/**
 * Shared by both cards. The chains use "||", so an empty title or image falls through like a
 * missing one: the card's own, then the common one, then the default.
 */
function cardBase(config: ShareConfig, card: 'friend' | 'timeline', link: ShortLinkData) {
  const own = config[card] ?? {}
  return {
    url: link.url,
    code: link.code,
    title: own.title || config.title || '分享',
    imageUrl: checkFileUrl(own.imageUrl || config.imageUrl || settings.defaultShareIcon),
  }
}

/**
 * "?code=" is appended as it is, so landingPage must not bring a query of its own. The code "abc"
 * gives "/pages/landing/landing?code=abc".
 */
export function friendCard(config: ShareConfig, link: ShortLinkData): FriendCard {
  const code = encodeURIComponent(link.code)
  return { ...cardBase(config, 'friend', link), path: `${config.landingPage || '/pages/landing/landing'}?code=${code}` }
}

/**
 * The query has no leading "?", unlike the path of the friend card.
 */
export function timelineCard(config: ShareConfig, link: ShortLinkData): TimelineCard {
  return { ...cardBase(config, 'timeline', link), query: `code=${encodeURIComponent(link.code)}` }
}

/** Replaces "{name}" by the present values of the record, in its field order. */
export function fillPlaceholders(value: unknown, values: Record<string, unknown>): unknown {
  if (typeof value !== 'string' || !value) return value
  let filled = value
  for (const [name, replacement] of Object.entries(values)) {
    // An absent value leaves its placeholder standing in the text, while 0 or an empty string does
    // replace it.
    if (replacement === undefined || replacement === null) continue
    // Splitting and joining replaces every occurrence literally, so special characters in a name
    // or value have no effect.
    filled = filled.split(`{${name}}`).join(String(replacement))
  }
  return filled
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/

/**
 * Turns page elements into views in the same order; returning an empty list from flatMap drops an
 * element.
 */
export function buildPosterViews(elements: PosterElement[], values: Record<string, unknown>): PosterView[] {
  return elements.flatMap((element): PosterView[] => {
    // Only the first placeholder in src decides whether an optional element goes. An optional
    // element without src, such as a text, gives no name here and is kept.
    const name = element.optional && typeof element.src === 'string' ? PLACEHOLDER.exec(element.src)?.[1] : undefined
    if (name !== undefined && !values[name]) return []
    // Later spreads win: a left in style overrides position.x, and zIndex overrides one in style.
    const css: Record<string, string | number> = {
      position: 'absolute',
      ...(element.position?.x !== undefined ? { left: element.position.x } : {}),
      ...(element.position?.y !== undefined ? { top: element.position.y } : {}),
      ...element.style,
      ...(element.zIndex !== undefined ? { zIndex: String(element.zIndex) } : {}),
    }
    const type = element.type === 'image' || element.type === 'text' ? element.type : 'view'
    const view: PosterView = { type, css }
    if (type === 'text') view.text = String(fillPlaceholders(element.text ?? '', values))
    if (type === 'image') view.src = String(fillPlaceholders(element.src ?? '', values))
    return [view]
  })
}

/** The poster's placeholder values: the share data, the link's QR picture and the resolved avatar. */
export function posterValues(data: Record<string, unknown>, qrCodeImage: string): Record<string, unknown> {
  // qrcode and avatar are set after the share data and so replace fields of the same name. Empty
  // ones become undefined, which keeps placeholders in place and lets optional elements drop out.
  const values: Record<string, unknown> = { ...data, qrcode: qrCodeImage || undefined }
  const avatar = data.avatar
  values.avatar = typeof avatar === 'string' && avatar ? checkFileUrl(avatar) : undefined
  return values
}

export function posterBoard(config: ShareConfig, values: Record<string, unknown>): PosterBoard {
  const canvas = config.poster?.canvas ?? {}
  const views = buildPosterViews(config.poster?.elements ?? [], values)
  // This also happens when every element was optional and had no value, not just when none was
  // configured.
  if (!views.length) throw new Error('海报配置无效：没有可渲染的元素')
  return {
    css: { width: `${2 * (canvas.width || 375)}rpx`, height: `${2 * (canvas.height || 667)}rpx` },
    views,
  }
}
