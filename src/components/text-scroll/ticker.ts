import type { LayoutItem } from '@/types/layout'

/** Lines in view at once in the continuous mode. */
export const MAX_VISIBLE_LINES = 5

export type TickerMode = 'continuous' | 'paged' | 'none'

/** Type 1 (also when absent or 0) runs continuously, type 2 turns pages; anything else draws nothing. */
export function tickerMode(entry: LayoutItem | undefined): TickerMode {
  const type =
    entry?.type === undefined || entry.type === null || Number(entry.type) === 0 ? 1 : Number(entry.type)
  if (type === 1) return 'continuous'
  return type === 2 ? 'paged' : 'none'
}

export function visibleLines(count: number): number {
  return Math.min(MAX_VISIBLE_LINES, count)
}

/** A line whose `highlightStatus` is 0 is drawn in red; any other line, also one without it, in black. */
export function lineColour(line: LayoutItem): string {
  return line.highlightStatus != null && Number(line.highlightStatus) === 0 ? '#E83E3E' : '#1F1F1F'
}
