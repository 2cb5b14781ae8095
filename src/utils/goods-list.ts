/** The goods lists of the shop and category pages ("/p/may/recommend/searchPage") and the search banners. */
import { getStorageSync } from '@/platform/storage'
import { request } from '@/utils/http'
import type { ApiResponse } from '@/types/api'
import type { PopupItem } from '@/types/popup'
import type { FeedCard, RecommendSearchPage } from '@/types/product'
import { isPage } from './shape'

export const GOODS_PAGE_SIZE = 10

export type GoodsQuery = Record<string, string | number>

/** The products of one page; keys with an empty value mean no condition and are not sent. */
export async function fetchGoods(query: GoodsQuery, current: number, size = GOODS_PAGE_SIZE): Promise<FeedCard[]> {
  const data: GoodsQuery = { current, size, clientType: 1, position: 1, searchRecommend: 1 }
  for (const [key, value] of Object.entries(query)) if (value !== '' || key === 'shopId') data[key] = value
  const answer = await request<ApiResponse<RecommendSearchPage>>({ url: '/p/may/recommend/searchPage', method: 'GET', data, expect: isPage })
  return answer.data?.records?.[0]?.products ?? []
}

/** The banners over the search lists (ad slot 4 of the app's platform). */
export async function fetchSearchBanners(): Promise<PopupItem[]> {
  const { data } = await request<ApiResponse<PopupItem[] | null>>({
    url: '/advImg/advInfo',
    method: 'GET',
    data: { platform: getStorageSync('qrnAppType') ?? '', location: 4 },
  })
  return Array.isArray(data) ? data : []
}
