/** Poster boards of the share service: product, news article, activity and shop. */
import type { PosterBoard, PosterView } from '@/platform/poster'
import { checkFileUrl, POSTER_LOGO_PATH } from '@/utils/util'

/**
 * "group" has no builder of its own; the factory gives it the product board.
 */
export type PosterType = 'product' | 'article' | 'activity' | 'shop' | 'group'

/** What the share popup and the pages hand to a board builder. */
export interface PosterOptions {
  imageUrl?: string
  price?: number | string
  productName?: string
  hidePrice?: boolean
  title?: string
  summary?: string
  startTime?: string
  endTime?: string
  location?: string
  shopName?: string
  shopLogo?: string
  intro?: string
  /**
   * Picture of the code, drawn beside the text. Without it the boards keep an image view with an
   * empty source, so the layout stays the same.
   */
  qrCodeImage?: string
  [key: string]: unknown
}

const BASE = { width: 375, height: 511 }
/**
 * The product, article and shop boards are laid out at twice the base size, 750 by 1022; the
 * activity board uses the base size of 375 by 511.
 */
const W = BASE.width * 2
const H = BASE.height * 2
const PRICE_RED = '#D73622'
const DEFAULT_SHOP_PICTURE = '/static/images/icon/shop_user.png'

const rpx = (value: number) => `${value}rpx`

/** The price line of a product board: sign, main part with its point, decimals. */
export function priceParts(price: number | string | undefined, hidePrice: boolean): { sign: string; main: string; decimals: string } {
  // The price still goes into `main`, but as plain text without sign or decimals: 88 gives "88",
  // and an absent price gives "".
  if (hidePrice) return { sign: '', main: price === undefined || price === null ? '' : String(price), decimals: '' }
  if (price === undefined || price === null || price === '') return { sign: '￥', main: '', decimals: '' }
  // A price the caller already wrote as text ("88.00", "面议") is shown as it came.
  if (typeof price === 'string') return { sign: '￥', main: price, decimals: '' }
  // A number is split for the two font sizes: 88.5 becomes "88.50", so `main` is "88." and
  // `decimals` is "50". NaN and infinities count as 0 and read "0." and "00".
  const value = Number(price)
  const [whole, fraction] = (Number.isFinite(value) ? value : 0).toFixed(2).split('.')
  // `toFixed` writes numbers from 1e21 up in exponent form; when that has no point there is no
  // fraction, and "00" fills in.
  return { sign: '￥', main: `${whole}.`, decimals: fraction ?? '00' }
}

/**
 * `css` is spread last, so a caller can add a margin or override the size of the box. The picture
 * inside keeps its 160 rpx either way.
 */
function qrBox(qrCodeImage: string | undefined, css: Record<string, string> = {}): PosterView {
  return {
    type: 'view',
    css: { width: rpx(160), height: rpx(160), ...css },
    views: [{ type: 'image', src: qrCodeImage ?? '', css: { width: rpx(160), height: rpx(160), borderRadius: rpx(8) } }],
  }
}

/**
 * The common frame: a white card with the logo on top and the given views below it. With
 * `border-box` the 30 rpx padding lies inside the 750 width, which leaves 690 for content; that is
 * the `W - 60` the builders use. The card is `position: relative`, so the article board can pin
 * its bottom strip to it.
 */
function card(children: PosterView[]): PosterBoard {
  return {
    css: { width: rpx(W), height: rpx(H) },
    views: [
      {
        type: 'view',
        css: { width: rpx(W), height: rpx(H), backgroundColor: '#ffffff', borderRadius: rpx(16), padding: rpx(30), boxSizing: 'border-box', position: 'relative' },
        views: [
          { type: 'image', src: checkFileUrl(POSTER_LOGO_PATH), css: { width: rpx(240), height: rpx(48), margin: `0 auto ${rpx(20)}`, objectFit: 'contain' } },
          ...children,
        ],
      },
    ],
  }
}

/** The base of the board builders; each gives its own board. */
export abstract class PosterGenerator {
  options: PosterOptions
  /**
   * Set before the constructor body runs, so it cannot depend on `options`; it is the base size,
   * also for builders that draw at twice that size.
   */
  readonly posterSize = PosterGenerator.calculatePosterSize()

  constructor(options: PosterOptions = {}) {
    // A shallow copy, so `setQrCodeImage` changes this generator and not the caller's object.
    this.options = { ...options }
  }

  static calculatePosterSize(): { width: number; height: number } {
    // A new object each time, so changing a returned size leaves `BASE` as it is.
    return { ...BASE }
  }

  /**
   * Builds the board from the options as they are at the time of the call and keeps nothing
   * between calls.
   */
  abstract generatePosterConfig(): PosterBoard

  /**
   * Must come before `getPosterConfig`: a board already built does not receive the new picture.
   * Returns the generator, so the two calls can be chained.
   */
  setQrCodeImage(image: string): this {
    this.options.qrCodeImage = image
    return this
  }

  getPosterConfig(): PosterBoard {
    return this.generatePosterConfig()
  }
}

/**
 * A square picture over a row with price and name on the left and the code on the right. The name
 * is cut after two lines so that a long one does not stretch the row.
 */
export class ProductPosterGenerator extends PosterGenerator {
  generatePosterConfig(): PosterBoard {
    const { imageUrl, price, productName, qrCodeImage, hidePrice = false } = this.options
    const parts = priceParts(price, hidePrice)
    // 750 * 0.85 = 637.5, centred in the 690 of content. With logo, padding and margins added up,
    // about 186 of the card's height is left for the row, enough for the 160 of the code.
    const side = W * 0.85
    return card([
      {
        type: 'image',
        src: checkFileUrl(imageUrl),
        css: { width: rpx(side), height: rpx(side), margin: `${rpx(20)} auto`, objectFit: 'cover', borderRadius: rpx(16) },
      },
      {
        type: 'view',
        css: { display: 'flex', width: rpx(W - 60), marginTop: rpx(30), alignItems: 'center', justifyContent: 'space-between' },
        views: [
          {
            type: 'view',
            css: { flex: 1 },
            views: [
              {
                type: 'view',
                css: { display: 'flex', alignItems: 'flex-end' },
                views: [
                  { type: 'text', text: parts.sign, css: { fontSize: rpx(24), color: PRICE_RED } },
                  { type: 'text', text: parts.main, css: { fontSize: rpx(40), lineHeight: rpx(44), fontWeight: 600, color: PRICE_RED } },
                  { type: 'text', text: parts.decimals, css: { fontSize: rpx(24), color: PRICE_RED } },
                ],
              },
              {
                type: 'text',
                text: productName ?? '',
                css: { fontSize: rpx(32), fontWeight: 500, color: '#1F1F1F', marginTop: rpx(20), lineClamp: 2, boxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' },
              },
            ],
          },
          qrBox(qrCodeImage, { marginLeft: rpx(30) }),
        ],
      },
    ])
  }
}

/**
 * Picture, title and summary run from the top, while the strip with the code is pinned to the
 * bottom and takes no part in that flow. The line limits keep them apart: with a two-line title
 * (100) and a three-line summary (120) the text ends at about 817, and the strip starts at 1022 -
 * 30 - 160 = 832. Raising a limit or a line height by more than 15 in total makes them overlap.
 */
export class ArticlePosterGenerator extends PosterGenerator {
  generatePosterConfig(): PosterBoard {
    const { imageUrl, title, summary, qrCodeImage } = this.options
    return card([
      {
        type: 'image',
        src: checkFileUrl(imageUrl),
        css: { width: rpx(W - 60), height: rpx(H * 0.4), margin: `${rpx(20)} auto`, objectFit: 'cover', borderRadius: rpx(16) },
      },
      { type: 'text', text: title ?? '', css: { width: rpx(W - 60), marginTop: rpx(30), fontSize: rpx(36), lineHeight: rpx(50), fontWeight: 'bold', color: '#1F1F1F', lineClamp: 2 } },
      { type: 'text', text: summary ?? '', css: { width: rpx(W - 60), marginTop: rpx(20), fontSize: rpx(28), lineHeight: rpx(40), color: '#666666', lineClamp: 3 } },
      {
        type: 'view',
        css: { position: 'absolute', bottom: rpx(30), left: rpx(30), display: 'flex', width: rpx(W - 60), alignItems: 'center', justifyContent: 'space-between' },
        views: [{ type: 'text', text: '扫码查看详情', css: { fontSize: rpx(24), color: '#999999' } }, qrBox(qrCodeImage)],
      },
    ])
  }
}

/**
 * A shop without a logo gets the app's own picture, whose path is used without `checkFileUrl`. The
 * name and the introduction fall back on set words when empty as well as when absent.
 */
export class ShopPosterGenerator extends PosterGenerator {
  generatePosterConfig(): PosterBoard {
    const { shopName, shopLogo, intro, qrCodeImage } = this.options
    // Half the side of a product picture, 318.75.
    const side = (W * 0.85) / 2
    return card([
      {
        type: 'image',
        src: shopLogo ? checkFileUrl(shopLogo) : DEFAULT_SHOP_PICTURE,
        css: { width: rpx(side), height: rpx(side), margin: `${rpx(30)} auto`, objectFit: 'cover', borderRadius: rpx(16) },
      },
      {
        type: 'view',
        css: { width: rpx(W * 0.85), margin: `${rpx(20)} auto` },
        views: [
          { type: 'text', text: shopName || '店铺名称', css: { fontSize: rpx(36), fontWeight: 'bold', color: '#333', marginBottom: rpx(20), textAlign: 'center' } },
          { type: 'text', text: intro || '店铺简介', css: { fontSize: rpx(24), color: '#666', lineClamp: 2, textAlign: 'center' } },
        ],
      },
      {
        type: 'view',
        css: { display: 'flex', width: rpx(W - 60), marginTop: rpx(30), alignItems: 'center', justifyContent: 'space-between' },
        views: [
          {
            type: 'view',
            css: { flex: 1 },
            views: [
              { type: 'text', text: '扫码访问店铺', css: { fontSize: rpx(28), color: '#333', marginBottom: rpx(10) } },
              { type: 'text', text: '更多优质商品等你来租', css: { fontSize: rpx(24), color: '#666' } },
            ],
          },
          qrBox(qrCodeImage, { marginLeft: rpx(30) }),
        ],
      },
    ])
  }
}

/**
 * Unlike the other boards this one does not use `card`: it has no logo, and each view is placed by
 * its distance from the board's edges, as a share of 375 by 511. A view therefore does not move
 * when the one above it grows, so `maxLines` has to keep the title in its space: two lines of
 * 26.25 from 245.28 end near 298, before the time line at 316.82.
 */
export class ActivityPosterGenerator extends PosterGenerator {
  generatePosterConfig(): PosterBoard {
    const { imageUrl, title, startTime, endTime, location, qrCodeImage } = this.options
    const { width: w, height: h } = BASE
    // Both ends give a range and a start alone is shown by itself; an end without a start reads as
    // undecided.
    const time = startTime && endTime ? `${startTime} - ${endTime}` : startTime || '时间待定'
    // Shared by the time and place lines, which differ only in text and `top`; the font size comes
    // to 15.
    const line = { left: rpx(w * 0.05), width: rpx(w * 0.9), fontSize: rpx(w * 0.04), color: '#666666' }
    return {
      width: rpx(w),
      height: rpx(h),
      background: '#ffffff',
      views: [
        { type: 'image', src: imageUrl ?? '', css: { top: rpx(h * 0.04), left: rpx(w * 0.05), width: rpx(w * 0.9), height: rpx(h * 0.4), borderRadius: rpx(12) } },
        {
          type: 'text',
          text: title || '活动详情',
          css: { top: rpx(h * 0.48), left: rpx(w * 0.05), width: rpx(w * 0.9), maxLines: 2, fontSize: rpx(w * 0.05), lineHeight: rpx(w * 0.07), fontWeight: 'bold' },
        },
        { type: 'text', text: `时间：${time}`, css: { top: rpx(h * 0.62), ...line } },
        { type: 'text', text: `地点：${location || '地点待定'}`, css: { top: rpx(h * 0.69), ...line } },
        { type: 'image', src: qrCodeImage ?? '', css: { bottom: rpx(h * 0.05), right: rpx(w * 0.05), width: rpx(w * 0.25), height: rpx(w * 0.25) } },
        { type: 'text', text: '扫码参与活动', css: { bottom: rpx(h * 0.05), left: rpx(w * 0.05), fontSize: rpx(w * 0.035), color: '#999999' } },
      ],
    }
  }
}

const SUPPORTED: readonly PosterType[] = ['product', 'article', 'activity', 'shop', 'group']

export const PosterGeneratorFactory = {
  /** "article", "activity" and "shop" give their builder; "product" and any other type the product one. */
  createPosterGenerator(type: string, options: PosterOptions = {}): PosterGenerator {
    switch (type.toLowerCase()) {
      case 'article':
        return new ArticlePosterGenerator(options)
      case 'activity':
        return new ActivityPosterGenerator(options)
      case 'shop':
        return new ShopPosterGenerator(options)
      default:
        return new ProductPosterGenerator(options)
    }
  },
  getSupportedTypes(): PosterType[] {
    // A copy, so a caller that sorts or extends the list does not change what `isTypeSupported`
    // accepts.
    return [...SUPPORTED]
  },
  isTypeSupported(type: string): boolean {
    // Ignores case, as the builder's switch does. False does not mean that building fails: an
    // unknown type still gets the product board.
    return (SUPPORTED as readonly string[]).includes(type.toLowerCase())
  },
}

/**
 * Can be called without its factory because the function does not use `this`; keep it so when
 * changing it.
 */
export const createPosterGenerator = PosterGeneratorFactory.createPosterGenerator
