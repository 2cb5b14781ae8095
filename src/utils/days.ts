/**
 * Local calendar days, as the lease choice and the review ages count them. Every rule takes "today"
 * from `today()`, so a test fixes it with the system clock (`vi.setSystemTime`).
 */
import { formatTimeLine } from '@/utils/util'

const DAY_MS = 24 * 60 * 60 * 1000

/** Today at local midnight. */
export function today(): Date {
  const now = new Date()
  now.setHours(0, 0, 0, 0)
  return now
}

/** A "YYYY-MM-DD…" text (or a date) as its local day at midnight; null when unreadable. */
export function localDay(value: string | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null
  const date = value instanceof Date ? new Date(value) : new Date(String(value).replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return null
  date.setHours(0, 0, 0, 0)
  return date
}

/** A strict "YYYY-MM-DD" text as its day; null for anything else (2026-02-30 included). */
export function parseDayText(text: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? '').trim())
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number]
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** Whole days from one local midnight to another (daylight-saving hours rounded away). */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / DAY_MS)
}

/** The day n calendar days after a day. */
export function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n)
}

/** "YYYY-MM-DD". */
export function dayText(day: Date): string {
  return formatTimeLine(day).slice(0, 10)
}
