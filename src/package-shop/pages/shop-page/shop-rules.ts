/** The shop page's rules, kept pure: link values, the share link and card, the medal wall. */
import { checkFileUrl } from '@/utils/util'
import type { ShareConfig } from '@/types/share'
import type { ShopInfo, ShopMedal } from '@/types/shop'
import type { UserInfo } from '@/types/user'

export const SHOP_PAGE = 'package-shop/pages/shop-page/shop-page'
export const SHOP_DESC_PAGE = 'package-shop/pages/shop-desc/shop-desc'
export const SHOP_SEARCH_PAGE = 'package-shop/pages/shop-search/shop-search'
export const COMPLAINT_PAGE = 'package-back/pages/shop-advertise/shop-advertise'

/** A link value that is absent, blank, "undefined" or "null" counts as empty. */
export function linkValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value).trim()
  return text === 'undefined' || text === 'null' ? '' : text
}

/** At most 4 medals beside the banners, 8 without them. */
export function shownMedals(medals: readonly ShopMedal[], hasBanners: boolean): ShopMedal[] {
  return medals.slice(0, hasBanners ? 4 : 8)
}

/** The comma-separated picture paths of a record, without blanks. */
export function picturePaths(text: string | undefined | null): string[] {
  return (text ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)
}

export interface ShareLinkInput {
  shopId: string
  /** The sharer the page was opened with. */
  sharerId: string
  mchSharerId: string
  /** The viewer's own id; empty when signed out. */
  viewerId: string
}

/** The shop's own link: a sharer passes on the sharer who brought them, else their own id. */
export function shopLink({ shopId, sharerId, mchSharerId, viewerId }: ShareLinkInput): string {
  const pairs: [string, string][] = [
    ['shopId', shopId],
    ['showArrow', 'true'],
    ['sharerId', sharerId || viewerId],
    ['mchSharerId', mchSharerId],
  ]
  const query = pairs
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `/${SHOP_PAGE}?${query}`
}

/** What the share popup is set up with for one shop. */
export function shopShareConfig(shop: ShopInfo, link: string, user: (UserInfo & { avatar?: string }) | null): ShareConfig {
  const title = shop.shopName ?? ''
  const imageUrl = shop.shopLogo ?? ''
  return {
    friend: { title, imageUrl },
    timeline: { title, imageUrl },
    title,
    imageUrl,
    landingPage: '/pages/landing/landing',
    poster: {
      canvas: { width: 375, height: 420 },
      elements: [
        { id: 'background', type: 'image', src: shop.shopLogo ? checkFileUrl(shop.shopLogo) : '', position: { x: '10%', y: 0 }, style: { width: '80%' }, zIndex: 1 },
        {
          id: 'shop-name',
          type: 'text',
          text: title || '店铺名称',
          position: { x: '0rpx', y: '750rpx' },
          style: { fontSize: '24rpx', color: '#000', textAlign: 'left', fontWeight: 'bold', width: '460rpx' },
        },
        { id: 'qrcode', type: 'image', src: '{qrcode}', position: { x: '590rpx', y: '680rpx' }, style: { width: '160rpx', height: '160rpx' }, zIndex: 20 },
      ],
    },
    shortUrl: {
      business: { shortUrlBiz: '1', shortUrlType: '7', title: title || '店铺分享', description: imageUrl },
      paths: { miniProgram: link, h5: link, app: link },
    },
    data: {
      nickname: user?.nickName || '好友',
      avatar: user?.avatar ?? '',
      inviterId: user?.userId ?? '',
    },
  }
}
