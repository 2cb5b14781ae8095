/**
 * Times of the platform: texts "year-month-day hours:minutes:seconds" written in the platform's
 * zone (UTC+8), read the same whatever the device's zone.
 */
const PLATFORM_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000

/** The moment a server time text names, or null when it names none. */
export function parseServerTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!match) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - PLATFORM_OFFSET_MS
}

/** Whole seconds from `now` to the time (negative once passed); an unreadable time counts as the zero time. */
export function secondsUntil(text: unknown, now: number = Date.now()): number {
  return Math.floor(((parseServerTime(text) ?? 0) - now) / 1000)
}

export interface ClockParts {
  hours: number
  minutes: number
  seconds: number
}

/** Seconds as hours (whole days kept in them), minutes and seconds; negatives are 0. */
export function clockParts(totalSeconds: number): ClockParts {
  const rest = Math.max(0, Math.floor(totalSeconds))
  return { hours: Math.floor(rest / 3600), minutes: Math.floor((rest % 3600) / 60), seconds: rest % 60 }
}

const two = (n: number): string => String(n).padStart(2, '0')

/** HH:MM:SS, hours past 24 written whole (26:05:09). */
export function clockText(totalSeconds: number): string {
  const { hours, minutes, seconds } = clockParts(totalSeconds)
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`
}

/** The calendar day (in the platform's zone) of a moment, as a day number. */
export function platformDay(ms: number): number {
  return Math.floor((ms + PLATFORM_OFFSET_MS) / DAY_MS)
}
