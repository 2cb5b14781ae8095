/**
 * Editing a provider's profile: every page saves through PUT "/p/mch/home", the profile page with the
 * whole record, the three choice pages with their one field.
 */
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateBack } from '@/platform/router'
import { request } from '@/utils/http'
import { ResponseCode, type ApiResponse } from '@/types/api'
import type { OccupationGroup, ProviderProfile, TagGroup } from '@/types/timelease'

const log = createLogger('profile-edit')
export const MAX_TAGS = 5

export type ProfileBody = ProviderProfile & { tags?: Array<number | string>; province?: string; occupation?: number | string; userMemo?: string }

/** The profile page's body: the record as loaded with the page's changes and the tag ids. */
export function profileBody(profile: ProviderProfile, tags: ReadonlyArray<number | string>, changes: Partial<ProfileBody> = {}): ProfileBody {
  return { ...profile, ...changes, tags: [...tags] }
}

export async function putProfile(body: Partial<ProfileBody>): Promise<ApiResponse<unknown>> {
  return request<ApiResponse<unknown>>({ url: '/p/mch/home', method: 'PUT', data: body })
}

/** A choice page's save: "提交成功" and back after 500 ms; another code that reaches the page "提交失败". */
export async function submitChoice(body: Partial<ProfileBody>): Promise<void> {
  const answer = await putProfile(body)
  if (answer.code !== ResponseCode.SUCCESS) {
    showToast({ title: '提交失败', icon: 'none' })
    return
  }
  showToast({ title: '提交成功', icon: 'none' })
  setTimeout(() => navigateBack({ delta: 1 }).catch((reason: unknown) => log.warn('back not taken', reason)), 500)
}

/** A tap on a tag chip: a chosen one leaves, another joins at the end while fewer than five are chosen. */
export function toggleTag(chosen: ReadonlyArray<number | string>, id: number | string): { chosen: Array<number | string>; refused: boolean } {
  const at = chosen.findIndex((each) => String(each) === String(id))
  if (at >= 0) return { chosen: chosen.filter((_, i) => i !== at), refused: false }
  if (chosen.length >= MAX_TAGS) return { chosen: [...chosen], refused: true }
  return { chosen: [...chosen, id], refused: false }
}

/** Why the tags cannot be saved, or ''. */
export function tagsRefusal(chosen: ReadonlyArray<unknown>): string {
  if (!chosen.length) return '选择个性标签'
  return chosen.length > MAX_TAGS ? '最多只可选5个' : ''
}

/** The group shown first: the last one holding the chosen occupation, else the first. */
export function currentGroup(groups: readonly OccupationGroup[], chosen: string): number {
  let found = 0
  groups.forEach((group, index) => {
    if (chosen && (group.tagList ?? []).some((each) => String(each.occupationId) === chosen)) found = index
  })
  return found
}

export async function fetchGroups<T extends OccupationGroup | TagGroup>(url: '/p/mch/home/getOccupationInfo' | '/p/mch/home/getTag'): Promise<T[]> {
  const { data } = await request<ApiResponse<T[] | null>>({ url, method: 'GET' })
  return Array.isArray(data) ? data : []
}
