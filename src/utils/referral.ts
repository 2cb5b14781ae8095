/**
 * What the recommender programme's pages share: amounts in fen, the reward figures, a group card's
 * seats, the group invitation's share configuration and the pages' back rule.
 */
import { OSS_WEBP_SUFFIX } from '@/components/home-content/style'
import { t } from '@/locale'
import { setClipboardData } from '@/platform/device/clipboard'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import type { PartnerGroup, RecommenderConfig } from '@/types/referral'
import type { ShareConfig } from '@/types/share'
import type { UserInfo } from '@/types/user'
import { centsToYuan, centsToYuanFixed } from './priceUtil'
import { checkFileUrl } from './util/file-url'

export { OSS_WEBP_SUFFIX }

const log = createLogger('referral')

export const REFERRAL_ROUTES = {
  centre: '/package-user/pages/recommend-center/recommend-center',
  benefits: '/package-user/pages/recommend-center/unverified-recommend',
  invitee: '/package-user/pages/recommend-center/share-group',
  team: '/package-user/pages/recommend-center/my-team',
  group: '/package-user/pages/recommend-center/group',
  history: '/package-user/pages/recommend-center/group-history',
  merchant: '/package-user/pages/recommend-center/merchant',
  earnings: '/package-user/pages/recommend-center/earnings',
  transactions: '/package-user/pages/recommend-center/transactions',
} as const

export const DEFAULT_AVATAR = '/static/images/icon/head04.png'
export const MEDALS = [
  '/static/images/referral/medal-gold.png',
  '/static/images/referral/medal-silver.png',
  '/static/images/referral/medal-bronze.png',
] as const

/** A picture of the programme on the file store, in its WebP rendition. */
export const referralPicture = (path: string): string => `${checkFileUrl(path)}${OSS_WEBP_SUFFIX}`

/**
 * The amount rule of the income, team and dashboard pages: "0.00" for nothing (or an unreadable
 * value), else the yuan amount with two decimals.
 * @example formatCents(150) // '1.50'
 */
export function formatCents(fen: unknown): string {
  if (fen === null || fen === undefined || fen === 0 || fen === '') return '0.00'
  const yuan = centsToYuanFixed(fen)
  return yuan === 0 ? '0.00' : String(yuan)
}

const percentOf = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** Two decimals, an exact tie away from zero. */
const twoDecimals = (value: number): string => (Math.round(Math.abs(value) * 100 + 1e-9) / 100 * Math.sign(value || 1)).toFixed(2)

export interface RewardFigures {
  /** The fee in yuan, as `centsToYuan` gives it. */
  fee: number | string
  /** The first, second and third joiner's reward. */
  positions: [string, string, string]
  /** The full group's extra reward. */
  full: string
  percents: [number, number, number]
  fullPercent: number
}

/** The reward figures of the terms (all "0.00" before they arrive). */
export function rewardFigures(config: RecommenderConfig | null | undefined): RewardFigures {
  const fee = centsToYuan(config?.recommendBasePrice)
  const base = Number(fee)
  const percents: [number, number, number] = [
    percentOf(config?.promoteOnePersonPercent),
    percentOf(config?.promoteTwoPersonPercent),
    percentOf(config?.promoteThreePersonPercent),
  ]
  const fullPercent = percentOf(config?.threePersonGroupPercent)
  const figure = (percent: number, times = 1) => (percent === 0 ? '0.00' : twoDecimals((times * base * percent) / 100))
  return {
    fee,
    positions: [figure(percents[0]), figure(percents[1]), figure(percents[2])],
    full: figure(fullPercent, 3),
    percents,
    fullPercent,
  }
}

export interface Seat {
  isEmpty: boolean
  /** The group's opener (`memRole` "1"). */
  opener: boolean
  avatar: string
  tag: string
}

/** A group card's seats: the opener and `maxMem` more, filled by the members in order. */
export function displayMembers(group: PartnerGroup | null | undefined, emptyPicture: string, labels: { opener: string; member: string }): Seat[] {
  if (!group) return []
  const seats = Math.max(0, Math.floor(Number(group.maxMem) || 0)) + 1
  const members = Array.isArray(group.members) ? group.members : []
  return Array.from({ length: seats }, (_, index) => {
    const member = members[index]
    if (!member) return { isEmpty: true, opener: false, avatar: emptyPicture, tag: '' }
    const opener = String(member.memRole) === '1'
    return {
      isEmpty: false,
      opener,
      avatar: checkFileUrl(member.avatar) || DEFAULT_AVATAR,
      tag: opener ? labels.opener : member.nickName || labels.member,
    }
  })
}

const SHARE_TITLE = '三人行，必有我师，共赴合伙人新征程！'
const SHARE_CARD = 'static/referral/group-share-card.png'
const POSTER_BACKGROUND = 'static/referral/group-poster-bg.png'

const storedUser = (): Partial<UserInfo> & { avatar?: string; partnerId?: string | number } => {
  const user = getStorageSync<UserInfo>('qrnUserInfo')
  return user && typeof user === 'object' ? user : {}
}

/** The share configuration of a three-person group invitation. */
export function buildGroupShareConfig(group: PartnerGroup = {}): ShareConfig {
  const user = storedUser()
  const picture = referralPicture(SHARE_CARD)
  const partnerId = group.partnerId ?? user.partnerId
  const data: Record<string, unknown> = {
    nickname: user.nickName || '好友',
    avatar: user.avatar || '',
    grpId: group.grpId,
    inviterId: user.userId,
    ...(partnerId !== undefined && partnerId !== null && partnerId !== '' ? { partnerId } : {}),
  }
  const invitee = REFERRAL_ROUTES.invitee
  return {
    friend: { title: SHARE_TITLE, imageUrl: picture },
    timeline: { title: '三人合伙，共赢未来！一起开启合伙人之旅', imageUrl: picture },
    title: SHARE_TITLE,
    imageUrl: picture,
    landingPage: '/pages/landing/landing',
    poster: {
      canvas: { width: 375, height: 667 },
      elements: [
        { type: 'text', text: '{nickname}', position: { x: '200rpx', y: '1260rpx' }, style: { fontSize: '32rpx', color: '#333', fontWeight: 'bold' }, zIndex: 10 },
        { id: 'background', type: 'image', src: checkFileUrl(POSTER_BACKGROUND), position: { x: 0, y: 0 }, style: { width: '750rpx', height: '1334rpx' }, zIndex: 1 },
        {
          id: 'avatar',
          type: 'image',
          src: checkFileUrl(user.avatar) || DEFAULT_AVATAR,
          optional: true,
          position: { x: '40rpx', y: '1180rpx' },
          style: { width: '140rpx', height: '140rpx', borderRadius: '70rpx' },
          zIndex: 25,
        },
        { id: 'qrcode', type: 'image', src: '{qrcode}', position: { x: '550rpx', y: '1156rpx' }, style: { width: '178rpx', height: '178rpx' }, zIndex: 20 },
        {
          id: 'qr-text',
          type: 'text',
          text: '扫码入团',
          position: { x: '550rpx', y: '1360rpx' },
          style: { fontSize: '24rpx', color: '#FF6B35', textAlign: 'center', fontWeight: 'bold', width: '140rpx' },
          zIndex: 20,
        },
      ],
    },
    shortUrl: {
      business: { shortUrlBiz: '1', shortUrlType: '1', title: SHARE_TITLE, description: '我们在一起，就是了不起！三人合伙，共赢未来！' },
      paths: { miniProgram: invitee, h5: invitee, app: invitee },
    },
    data,
  }
}

export type BackStep = 'user-tab' | 'back'

/** The benefits and invitee pages' back: the user tab over the landing page or as the only page. */
export function referralBack(pagesBelow: readonly { route: string }[]): BackStep {
  const below = pagesBelow.at(-1)
  if (!below) return 'user-tab'
  return below.route === 'pages/landing/landing' ? 'user-tab' : 'back'
}

/** Copies a serial, group or code number: "复制成功" with the success icon; a failed copy stays in the log. */
export async function copyNumber(text: string | undefined): Promise<void> {
  if (!text) return
  try {
    await setClipboardData(text)
    showToast({ title: t('referralCopied'), icon: 'success' })
  } catch (error) {
    log.warn('not copied', error)
  }
}
