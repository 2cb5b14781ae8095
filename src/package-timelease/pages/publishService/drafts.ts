/**
 * Service drafts ("/p/compDraft/", `bizType` "C01"): the form snapshot kept in `extInfo`, its
 * digest, whether the form holds any input, the draft button and the words of a draft list row.
 *
 * The snapshot is the JSON text of an object with exactly these keys in this order: `brief` (the
 * editor text as typed), `content`, `imgs` (paths joined by ","), `serviceDuration`, `pricingMethod`
 * (the code 0–3 or ""), `price`, `serviceType` (names joined by ","), `provinceId`, `cityId`,
 * `regionId`, `province`, `city`, `region`, `authResult`. `draftSign` is `md5` of that exact text
 * (UTF-8, lower-case hex), so another key order gives another sign.
 */
import { md5 } from '@/utils/util/md5'

export interface DraftSnapshot {
  brief: string
  content: string
  imgs: string
  serviceDuration: string
  pricingMethod: number | ''
  price: string
  serviceType: string
  provinceId: number | ''
  cityId: number | ''
  regionId: number | ''
  province: string
  city: string
  region: string
  authResult: boolean
}

/** A draft record of the "/p/compDraft/" endpoints. */
export interface ServiceDraft {
  draftId?: number | string
  bizType?: string
  extInfo?: string
  draftSign?: string
  version?: number
  createTime?: string
  updateTime?: string
}

export const DRAFT_BIZ_TYPE = 'C01'

const KEYS: ReadonlyArray<keyof DraftSnapshot> = [
  'brief',
  'content',
  'imgs',
  'serviceDuration',
  'pricingMethod',
  'price',
  'serviceType',
  'provinceId',
  'cityId',
  'regionId',
  'province',
  'city',
  'region',
  'authResult',
]

/** The snapshot's text in the format's key order, whatever order the record was built in. */
export function snapshotText(snapshot: DraftSnapshot): string {
  return JSON.stringify(Object.fromEntries(KEYS.map((key) => [key, snapshot[key]])))
}

export const draftSign = (text: string): Promise<string> => md5(text)

/** The snapshot of a draft's `extInfo`; an unreadable one is empty. */
export function readSnapshot(extInfo: unknown): Partial<DraftSnapshot> {
  if (typeof extInfo !== 'string') return {}
  try {
    const value: unknown = JSON.parse(extInfo)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<DraftSnapshot>) : {}
  } catch {
    return {}
  }
}

export interface FormContent {
  pictures: number
  editorText: string
  content: string
  duration: number | null
  pricing: number | null
  price: string
  types: number
  area: { provinceId?: unknown; cityId?: unknown; regionId?: unknown } | null
}

const setId = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0

/** Whether the form holds any input worth keeping. */
export function hasFormContent(form: FormContent): boolean {
  try {
    const html = form.content.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim()
    return (
      form.pictures > 0 ||
      form.editorText.trim() !== '' ||
      html !== '' ||
      form.duration !== null ||
      form.pricing !== null ||
      !['', '0', '0.00'].includes(form.price) ||
      form.types > 0 ||
      (!!form.area && setId(form.area.provinceId) && setId(form.area.cityId) && setId(form.area.regionId))
    )
  } catch {
    return true
  }
}

export type DraftButtonState = 'none' | 'save-draft' | 'draft-count'

export function draftButtonState(merchant: boolean, editing: boolean, hasContent: boolean, draftCount: number): DraftButtonState {
  if (!merchant || editing) return 'none'
  if (hasContent) return 'save-draft'
  return draftCount > 0 ? 'draft-count' : 'none'
}

/** What a row of the draft list shows of a draft. */
export function draftRow(draft: ServiceDraft): { picture: string; title: string; line: string; time: string } {
  const snapshot = readSnapshot(draft.extInfo)
  const picture = String(snapshot.imgs ?? '').split(',').filter(Boolean)[0] ?? ''
  const brief = String(snapshot.brief ?? '').trim()
  const title = brief.length > 20 ? `${brief.slice(0, 20)}...` : brief
  const line = picture && brief ? '信息很全,可以直接发布啦~' : picture ? '信息很全,补充描述立即发布~' : '添加描述图,让你的内容更生动~'
  return { picture, title, line, time: draft.updateTime || draft.createTime || '' }
}
