/** The review list's filter tabs and its picture preview. */
import type { CommEvaluate, ProdCommData } from '@/types/comment'
import { checkFileUrl, isImageLink } from '@/utils/util'

export interface CommTab {
  label: string
  value: CommEvaluate
}

/** "全部" always; each other filter only when it holds reviews. */
export function commTabs(counts: ProdCommData | null | undefined): CommTab[] {
  const count = (value: unknown) => Math.max(0, Number(value) || 0)
  const tabs: Array<CommTab & { count: number; always?: boolean }> = [
    { label: '全部', value: -1, count: count(counts?.number), always: true },
    { label: '好评', value: 0, count: count(counts?.praiseNumber) },
    { label: '差评', value: 2, count: count(counts?.negativeNumber) },
    { label: '有图', value: 3, count: count(counts?.picNumber) },
  ]
  return tabs.filter((tab) => tab.always || tab.count > 0).map(({ label, value, count }) => ({ label: `${label} ${count}`, value }))
}

/**
 * The preview of one review's pictures (its videos left out), starting at the tapped item;
 * null when the tapped item is no picture.
 */
export function commPreview(picArr: readonly string[] | null | undefined, tapped: number): { urls: string[]; current: number } | null {
  const items = picArr ?? []
  if (!isImageLink(items[tapped])) return null
  const pictures = items.flatMap((path, index) => (isImageLink(path) ? [{ path, index }] : []))
  return { urls: pictures.map(({ path }) => checkFileUrl(path)), current: pictures.findIndex(({ index }) => index === tapped) }
}
