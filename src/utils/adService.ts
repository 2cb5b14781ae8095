/**
 * Ads of the named slots of the app's pages. A slot is addressed by a location number (the phone's
 * system type followed by the slot code) and the user's city.
 */
import { createLogger } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import type { AdConfigQuery, AdSlotConfig } from '@/types/ad'
import type { ApiResponse } from '@/types/api'
import type { StoredPosition } from '@/types/area'
import { getPlatformType } from './core'
import { request } from './http'

const log = createLogger('adService')

/** Slot codes; a code outside this table is refused. */
export const AdSuffix = {
  HOME_TOP_NAV: '0109',
  HOME_BANNER: '0110',
  HOME_CATEGORY: '0111',
  NEW_CUSTOMER_RECOMMEND: '0112',
  HOME_HOT_RECOMMEND: '0113',
  CENTER_BANNER: '0114',
  ONE_BANNER: '0115',
  TWO_BANNER: '0116',
  LOWPRICE_BANNER: '0117',
  CATEGORY_STAR_SHOP: '0118',
  HOME_RECOMMEND: '0119',
  HOT_HOTELS: '0120',
  SEARCH_HOT_LIST: '0121',
  USER_CENTER_BANNER: '0122',
} as const
export type AdSuffix = (typeof AdSuffix)[keyof typeof AdSuffix]

const SUFFIXES: readonly unknown[] = Object.values(AdSuffix)
const DEFAULT_CITY_ID = '1101'

function isAdSuffix(code: unknown): code is AdSuffix {
  return typeof code === 'string' && SUFFIXES.includes(code)
}

function currentCityId(): string {
  try {
    const position = getStorageSync<StoredPosition | ''>('position')
    const cityId = position && typeof position === 'object' ? position.cityId : undefined
    if (cityId !== undefined && cityId !== null && String(cityId) !== '') return String(cityId)
  } catch (error) {
    log.warn('stored position unreadable', error)
  }
  return DEFAULT_CITY_ID
}

/** The query of a slot: 50122 for the user centre on Android, 122 on a system that is neither. */
export function adQueryOf(code: AdSuffix): AdConfigQuery {
  const platform = getPlatformType()
  const text = `${platform}${code}`
  const location = Number(text)
  if (!Number.isFinite(location)) throw new Error(`生成的location无效：${text}，无法转为数字`)
  return { platform, location, cityId: currentCityId() }
}

/** The slots of one code for the current city, as the server sent them (possibly empty or absent). */
export async function fetchAdConfig(code: AdSuffix): Promise<AdSlotConfig[] | null | undefined> {
  if (!isAdSuffix(code)) throw new Error(`无效的广告位后缀：${String(code)}，请使用AdSuffix枚举值`)
  const query = adQueryOf(code)
  const { data } = await request<ApiResponse<AdSlotConfig[] | null>>({
    url: '/adConfig/adv',
    method: 'GET',
    data: query,
  })
  return data
}

export const adService = { fetchAdConfig }
