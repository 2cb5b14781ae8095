/** QR generators: pictures of mobile-site pages, and the server's product mini-program code. */
import { settings } from '@/settings'
import { hideLoading } from '@/platform/feedback'
import { createQrImage } from '@/platform/qr'
import { request } from '@/utils/http'

export interface QrCodeOptions {
  prodId?: string | number
  sharerId?: string | number
  mchSharerId?: string | number
  activityId?: string | number
  articleId?: string | number
  shopId?: string | number
  baseUrl?: string
  size?: number
  /** Ticket type of a mini-program code; 4 (product) by default. */
  type?: number
  [key: string]: unknown
}

/**
 * Only undefined and null become ""; an id of 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * An empty `baseUrl` counts as absent and gives way to the configured site root.
 */
const baseOf = (options: QrCodeOptions) => text(options.baseUrl) || settings.mobileSiteRoot

/*
 * Values go into the addresses URI-encoded: an id that carries "&" or "#" must not change which page
 * the code opens or what it is given.
 */
const encoded = (value: unknown) => encodeURIComponent(text(value))

export function productPageAddress(options: QrCodeOptions): string {
  // Both parameters are always written: without a sharer the address ends in "&sharerId=".
  return `${baseOf(options)}/package-prod/pages/prod/prod?prodId=${encoded(options.prodId)}&sharerId=${encoded(options.sharerId)}`
}

export function activityPageAddress(options: QrCodeOptions): string {
  return `${baseOf(options)}/package-activities/pages/activity-detail/activity-detail?activityId=${encoded(options.activityId)}&sharerId=${encoded(options.sharerId)}`
}

export function articlePageAddress(options: QrCodeOptions): string {
  return `${baseOf(options)}/pages/news/news-detail?articleId=${encoded(options.articleId)}&sharerId=${encoded(options.sharerId)}`
}

/**
 * Here, unlike in the other addresses, a parameter without a value is left out: `shopId` 5 alone
 * gives "?shopId=5&showArrow=true".
 */
export function shopPageAddress(options: QrCodeOptions): string {
  const pairs: [string, unknown][] = [
    ['shopId', options.shopId],
    ['showArrow', 'true'],
    ['sharerId', options.sharerId],
    ['mchSharerId', options.mchSharerId],
  ]
  const query = pairs
    .filter(([, value]) => text(value) !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encoded(value)}`)
    .join('&')
  return `${baseOf(options)}/package-shop/pages/shop-page/shop-page?${query}`
}

export abstract class QrCodeGenerator {
  readonly options: QrCodeOptions
  /**
   * Belongs to one generator; a new instance starts empty.
   */
  readonly qrCodeCache = new Map<string, string>()

  constructor(options: QrCodeOptions = {}) {
    // Copied, so later changes to the caller's object do not reach the generator.
    this.options = { ...options }
  }

  /**
   * May give a text or a promise, depending on the generator, so code that holds the base type has
   * to await it.
   */
  abstract generate(address?: string): string | Promise<string>

  clearCache(): void {
    this.qrCodeCache.clear()
  }
}

export class NormalQrCodeGenerator extends QrCodeGenerator {
  /** The picture of an address (default: the product page), at once. */
  generate(address?: string): string {
    // Only an absent address falls back on the product page; an empty text is passed on as it is.
    const target = address ?? productPageAddress(this.options)
    // The options are part of the key because they shape the picture as well: the same address in
    // another size is another entry.
    const key = `normal_${target}_${JSON.stringify(this.options)}`
    const cached = this.qrCodeCache.get(key)
    if (cached) return cached
    // The options come after the default, so a given `size` replaces 250.
    const picture = createQrImage(target, { size: 250, ...this.options })
    this.qrCodeCache.set(key, picture)
    return picture
  }
}

/** Generators of one page kind: they build the address and draw it as a normal code. */
class PageQrCodeGenerator extends QrCodeGenerator {
  constructor(
    options: QrCodeOptions,
    private readonly address: (options: QrCodeOptions) => string,
  ) {
    super(options)
  }

  generate(): string {
    return new NormalQrCodeGenerator(this.options).generate(this.address(this.options))
  }
}

export class ActivityQrCodeGenerator extends PageQrCodeGenerator {
  constructor(options: QrCodeOptions = {}) {
    super(options, activityPageAddress)
  }
}

export class ArticleQrCodeGenerator extends PageQrCodeGenerator {
  constructor(options: QrCodeOptions = {}) {
    super(options, articlePageAddress)
  }
}

export class ShopQrCodeGenerator extends PageQrCodeGenerator {
  constructor(options: QrCodeOptions = {}) {
    super(options, shopPageAddress)
  }
}

/**
 * `btoa` takes text in which each character stands for one byte, so the bytes are first turned
 * into such characters: 77, 97, 110 become "Man" and then "TWFu". Going byte by byte avoids
 * handing a large picture to one call as thousands of arguments.
 */
function base64OfBytes(bytes: ArrayBuffer): string {
  let binary = ''
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

export class MiniProgramCodeGenerator extends QrCodeGenerator {
  async generate(): Promise<string> {
    // `others` holds every remaining option; it goes into both the key and the request, so a
    // change in any of them asks for a new code.
    const { prodId, sharerId, type = 4, ...others } = this.options
    const key = `mini_${text(prodId)}_${text(sharerId)}_${type}_${JSON.stringify(others)}`
    const cached = this.qrCodeCache.get(key)
    if (cached) return cached
    try {
      // Ids are sent as text, "" when absent. Other options that are undefined disappear, as
      // `JSON.stringify` skips them.
      const content = JSON.stringify({ prodId: text(prodId), sharerId: text(sharerId), ...others })
      const bytes = await request<ArrayBuffer>({ url: '/qrcodeTicket/miniQrCode', method: 'GET', data: { content, type }, responseType: 'arraybuffer' })
      const data = base64OfBytes(bytes)
      // Base64 writes 4 characters for every 3 bytes begun, so answers of 72 bytes or fewer (96
      // characters) are refused. The check stands before the cache, so a refused answer is not
      // kept and the next call asks again.
      if (data.length < 100) throw new Error('二维码数据异常')
      const picture = `data:image/png;base64,${data}`
      this.qrCodeCache.set(key, picture)
      return picture
    } catch (error) {
      // Closes a loading sign that may be showing, then passes the error on, so the caller still
      // has to handle the failure.
      hideLoading()
      throw error
    }
  }
}

/**
 * Gives the generator itself, for callers that want to keep it and its cache. "miniprogram" is
 * known here but not in `shareService.generateQRCode`, which has a method of its own for that
 * code.
 */
export const QrCodeGeneratorFactory = {
  createGenerator(type: string, options: QrCodeOptions = {}): QrCodeGenerator {
    switch (type.toLowerCase()) {
      case 'miniprogram':
        return new MiniProgramCodeGenerator(options)
      case 'activity':
        return new ActivityQrCodeGenerator(options)
      case 'article':
        return new ArticleQrCodeGenerator(options)
      case 'shop':
        return new ShopQrCodeGenerator(options)
      default:
        return new NormalQrCodeGenerator(options)
    }
  },
  /** Every environment draws a normal code. */
  createGeneratorByEnv(_environment: unknown, options: QrCodeOptions = {}): QrCodeGenerator {
    return new NormalQrCodeGenerator(options)
  },
}
