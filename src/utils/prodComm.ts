/** Review helpers shared by the product page and the review list. */
import { t } from '@/locale'
import { daysBetween, localDay } from '@/utils/days'

/**
 * How long ago a review was written, against a reference day (today on the pages).
 * @example formatCommTime('2026-12-18 09:00:00', new Date(2026, 11, 28)) // "1周前"
 */
export function formatCommTime(recTime: string | null | undefined, reference: Date): string {
  const day = localDay(recTime)
  const ref = localDay(reference)
  if (!day || !ref) return ''
  const d = Math.max(0, daysBetween(day, ref))
  if (d === 0) return t('commToday')
  if (d === 1) return t('commYesterday')
  if (d === 2) return t('commDayBefore')
  if (d <= 7) return t('commDaysAgo', { n: d })
  if (d <= 30) return t('commWeeksAgo', { n: Math.min(Math.floor(d / 7), 3) })
  if (d <= 360) return t('commMonthsAgo', { n: Math.floor((d - 1) / 30) })
  return t('commYearsAgo', { n: Math.floor(d / 360) })
}

const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']

/** True when a review's file path names a picture (by its extension); anything else is shown as a video. */
export function isCommPicture(path: string | null | undefined): boolean {
  const name = String(path ?? '').split(/[?#]/)[0] ?? ''
  const dot = name.lastIndexOf('.')
  return dot >= 0 && PICTURE_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase())
}
