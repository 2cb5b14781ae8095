/** What the ad scene page reads of its link, and the ids its exposure counts. */
import { settings } from '@/settings'
import type { AdvLinkParams, AdvShopRecord } from '@/types/adv'
import type { ProductCard } from '@/types/product'
import { channelOfLink } from './reports'

export interface SceneLink {
  mode: 'prod' | 'shop'
  advId: string
  advPageId: string
  bizChanel: 1 | 2
  /** "1" one column, "2" two (the default). */
  value: '1' | '2'
}

export function readSceneLink(query: AdvLinkParams): SceneLink {
  return {
    mode: query.type === 'prod' ? 'prod' : 'shop',
    advId: query.advId ?? '',
    advPageId: query.advPageId ?? '',
    bizChanel: channelOfLink(query),
    value: query.value === '1' ? '1' : '2',
  }
}

/** The path of the scene task to list: the link's, else the default of the mode. */
export function scenePath(link: SceneLink): string {
  const id = link.advId || (link.mode === 'prod' ? settings.advProdSceneId : settings.advShopSceneId)
  return `/advSceneTask/index/${encodeURIComponent(id)}`
}

/** The task ids an exposure counts: of what is shown, leaving out records without one. */
export function taskIdsOf(records: readonly (ProductCard | AdvShopRecord)[]): string[] {
  return records.map((record) => String(record.advTaskId ?? '')).filter(Boolean)
}
