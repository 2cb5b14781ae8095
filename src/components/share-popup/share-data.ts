/** The share popup's record: what `show` makes of a page's options. */
import { settings } from '@/settings'
import { checkFileUrl } from '@/utils/util'

export interface ShareData {
  url: string
  title: string
  summary: string
  imageUrl: string
  path: string
  miniProgramId: string
  miniProgramType: number
  /** Called after a WeChat share or a copy. */
  success?: () => void
  price: string | number
  productName: string
  qrCodeImage: string
  hidePrice: boolean
  prodId: string | number
  sharerId: string | number
  shopId: string | number
  shopName: string
  shopLogo: string
  intro: string
  /** Activity boards; only a record a page sets itself carries them. */
  startTime?: string
  endTime?: string
  location?: string
}

export type ShareOptions = Partial<ShareData>

export function defaultShareData(): ShareData {
  return {
    url: '',
    title: '分享链接',
    summary: '来自租赁商城的分享',
    imageUrl: '',
    path: '',
    miniProgramId: settings.miniProgramId,
    miniProgramType: 0,
    price: '',
    productName: '',
    qrCodeImage: '',
    hidePrice: false,
    prodId: '',
    sharerId: '',
    shopId: '',
    shopName: '',
    shopLogo: '',
    intro: '',
  }
}

/** A relative address is put under the mobile web site; an http(s) one stays. */
export function siteAddress(url: string): string {
  if (!url || url.startsWith('http')) return url
  return `${settings.mobileSiteRoot}${url.startsWith('/') ? '' : '/'}${url}`
}

/** The record of `show`: each given field that is not empty, zero or false, else its default. */
export function shareDataOf(options: ShareOptions): ShareData {
  const defaults = defaultShareData()
  const pick = <K extends keyof ShareData>(key: K): ShareData[K] => (options[key] ? (options[key] as ShareData[K]) : defaults[key])
  const imageUrl = options.imageUrl && !options.imageUrl.startsWith('http') ? checkFileUrl(options.imageUrl) : pick('imageUrl')
  return {
    url: options.url ? siteAddress(options.url) : '',
    title: pick('title'),
    summary: pick('summary'),
    imageUrl,
    path: pick('path'),
    miniProgramId: pick('miniProgramId'),
    miniProgramType: pick('miniProgramType'),
    success: typeof options.success === 'function' ? options.success : undefined,
    price: pick('price'),
    productName: options.productName || options.title || '',
    qrCodeImage: pick('qrCodeImage'),
    hidePrice: Boolean(options.hidePrice),
    prodId: pick('prodId'),
    sharerId: pick('sharerId'),
    shopId: pick('shopId'),
    shopName: pick('shopName'),
    shopLogo: pick('shopLogo'),
    intro: pick('intro'),
  }
}

/** What the poster board of a type reads from the record. */
export function posterDataOf(type: string, data: ShareData): Record<string, unknown> {
  const common = { imageUrl: data.imageUrl, qrCodeImage: data.qrCodeImage, hidePrice: data.hidePrice }
  switch (type) {
    case 'article':
      return { ...common, title: data.title, summary: data.summary }
    case 'activity':
      return { ...common, title: data.title, startTime: data.startTime, endTime: data.endTime, location: data.location }
    case 'shop':
      return { ...common, shopName: data.shopName, shopLogo: data.shopLogo, intro: data.intro }
    default:
      return { ...common, productName: data.productName || data.title, price: data.price }
  }
}

/** The text after the first "?", else empty. */
export function getQueryFromPath(path: string): string {
  const at = path.indexOf('?')
  return at < 0 ? '' : path.slice(at + 1)
}
