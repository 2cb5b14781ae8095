/** The provider home page's reading of a profile: its chips, the introduction fold, and its requests. */
import { request } from '@/utils/http'
import { isPage, isRecord } from '@/utils/shape'
import { SERVICE_PAGE_SIZE } from '@/utils/timelease'
import type { PageAnswer } from '@/components/paging-list/paging'
import type { ApiResponse, PagedRecords } from '@/types/api'
import type { ProviderProfile, ServiceCard } from '@/types/timelease'

export const INTRO_DEFAULT = '这家伙太赖了，赖到介绍自己都不会......'
export const INTRO_FOLD = 50
const TAGS_SHOWN = 10

export type ChipKind = 'region' | 'age' | 'star' | 'occupation' | 'tags'
export interface ProfileChip {
  kind: ChipKind
  text: string
  /** The whole text, for the tags chip. */
  full?: string
  /** 'male' for `sex` 1, else 'female' (the age chip). */
  sex?: 'male' | 'female'
}

const given = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

export function profileChips(profile: ProviderProfile | null | undefined): ProfileChip[] {
  if (!profile) return []
  const chips: ProfileChip[] = []
  const region = `${profile.provinceName ?? ''}${profile.cityName ?? ''}`
  if (region) chips.push({ kind: 'region', text: region })
  if (given(profile.sex) && given(profile.age) && Number(profile.age) !== 0) chips.push({ kind: 'age', text: String(profile.age), sex: Number(profile.sex) === 1 ? 'male' : 'female' })
  if (profile.constellation) chips.push({ kind: 'star', text: profile.constellation })
  if (profile.occupationObj?.occupationName) chips.push({ kind: 'occupation', text: profile.occupationObj.occupationName })
  const tags = (Array.isArray(profile.tagList) ? profile.tagList : []).map((tag) => tag.tagName ?? '').join('、')
  if (Array.isArray(profile.tagList) && profile.tagList.length)
    chips.push({ kind: 'tags', text: tags.length > TAGS_SHOWN ? `${tags.slice(0, TAGS_SHOWN)}...` : tags, full: tags })
  return chips
}

/** The introduction shown, and whether it folds (longer than 50 characters). */
export function introOf(profile: ProviderProfile | null | undefined): { text: string; long: boolean } {
  const text = profile?.userMemo || INTRO_DEFAULT
  return { text, long: text.length > INTRO_FOLD }
}

/** The own profile without a shop id, a visitor's with it. */
export async function fetchProfile(shopId: string): Promise<ProviderProfile> {
  const url = shopId ? `/mch/infos/${encodeURIComponent(shopId)}` : '/p/mch/home/userInfo'
  const { data } = await request<ApiResponse<ProviderProfile>>({ url, method: 'GET', expect: isRecord })
  return data
}

/** One page of the services on shelf; the sold count shown is `waterSoldNum`. */
export async function fetchShelf(shopId: string, current: number): Promise<PageAnswer<ServiceCard>> {
  const paging = { current, size: SERVICE_PAGE_SIZE }
  const { data } = shopId
    ? await request<ApiResponse<PagedRecords<ServiceCard>>>({ url: '/mch/infos', method: 'GET', data: { ...paging, shopId }, expect: isPage })
    : await request<ApiResponse<PagedRecords<ServiceCard>>>({ url: '/p/mch/prods', method: 'GET', data: { ...paging, status: 1 }, expect: isPage })
  const records = (Array.isArray(data?.records) ? data.records : []).map((record) => ({ ...record, soldNum: record.waterSoldNum as ServiceCard['soldNum'] }))
  return { records, more: records.length > 0 && Number(data?.pages) > current }
}
