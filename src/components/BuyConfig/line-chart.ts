/** The buy-out line chart as one SVG document: geometry and markup, apart from any view. */
import { toNumber } from '@/utils/util/format'

export type Horizon = '1d' | '15d' | '1m'

export const HORIZON_TABS: { key: Horizon; text: string; labels: string[] }[] = [
  { key: '1d', text: '1个月', labels: ['1', '3', '6', '9', '12', '15', '18', '21', '24', '27', '30'] },
  { key: '15d', text: '6个月', labels: ['1', '15', '45', '75', '105', '135', '150', '165', '180'] },
  { key: '1m', text: '12个月', labels: Array.from({ length: 12 }, (_, i) => String(i + 1)) },
]

export type AxisLabels = Partial<Record<string, { xAxis?: readonly string[] }>>

export interface ChartInput {
  horizon: string
  /** The horizon the host gave; it alone chooses the right margin. */
  initDimension: string
  customXAxisData?: AxisLabels
  values: readonly unknown[]
  isRotate: number
  showTab: boolean
  lineColor: string
}

const WIDTH = 750
const HEIGHT = 700
const TOP = 60

/** Two decimals, the whole part grouped by thousands: 1234.5 → "1,234.50". */
export function moneyText(value: number): string {
  const [whole, decimals] = value.toFixed(2).split('.')
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`
}

/** Rounded to hundredths, halves up, through the decimal text so 1.005 stays 1.01. */
function hundredths(value: number): number {
  return Math.round(Number(`${value}e2`)) / 100
}

export function labelsOf(horizon: string, custom: AxisLabels | undefined): string[] {
  const given = custom?.[horizon]?.xAxis
  if (given) return [...given]
  return HORIZON_TABS.find((tab) => tab.key === horizon)?.labels ?? []
}

export interface ChartLayout {
  left: number
  right: number
  bottom: number
  plotWidth: number
  plotHeight: number
  step: number
  /** Ascending levels and the y of each. */
  levels: { value: number; y: number; text: string }[]
  points: { x: number; y: number }[]
  labels: { text: string; x: number; y: number }[]
  title: { text: string; x: number; y: number }
}

/** The chart's geometry, or null when there is nothing to draw (no labels or no values). */
export function chartLayout(input: ChartInput): ChartLayout | null {
  const labels = labelsOf(input.horizon, input.customXAxisData)
  if (!labels.length || !input.values.length) return null
  const rounded = input.values.map((value) => {
    const number = toNumber(value)
    return number === null ? null : hundredths(number)
  })
  const levelValues = [...new Set(rounded.filter((value): value is number => value !== null))].sort((a, b) => a - b)
  const texts = levelValues.map(moneyText)
  const longest = Math.max(0, ...texts.map((text) => text.length))
  const left = texts.length ? Math.max(90, 100 + 9 * (longest - 6)) : 90
  const right = input.initDimension === '1d' || input.initDimension === '15d' ? 20 : 70
  const bottom = input.isRotate !== 0 ? 200 : 100
  const plotWidth = WIDTH - left - right
  const plotHeight = HEIGHT - TOP - bottom
  const n = levelValues.length
  const rowGap = plotHeight / (n > 1 ? n - 1 : 1)
  const levels = levelValues.map((value, i) => ({ value, y: TOP + (n - 1 - i) * rowGap, text: texts[i]! }))
  const rowOf = new Map(levels.map((level) => [level.value, level.y]))
  const step = plotWidth / (labels.length > 1 ? labels.length - 1 : 1)
  const base = TOP + plotHeight
  const points = rounded.map((value, j) => ({ x: left + j * step, y: value === null ? base : rowOf.get(value)! }))
  const title = input.showTab ? (input.horizon === '1m' ? '租用时间（月）' : '租用时间（天）') : '买断日期'
  return {
    left,
    right,
    bottom,
    plotWidth,
    plotHeight,
    step,
    levels,
    points,
    labels: labels.map((text, j) => ({ text, x: left + j * step, y: base + 40 })),
    title: { text: title, x: left + plotWidth + 20, y: 690 },
  }
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)

const TEXT = 'fill="#666" font-weight="500" text-anchor="end"'

/** Width of a money text at font size 24: digits about 0.56 em, separators half that. */
const moneyWidth = (text: string) => [...text].reduce((sum, c) => sum + (/\d/.test(c) ? 13.5 : 6.8), 0)

/**
 * The margin leaves about 9 units a character, narrower than the digits; a text that would run
 * past the picture's left edge is drawn squeezed into the room it has.
 */
function fitted(text: string, room: number): string {
  return moneyWidth(text) > room ? ` textLength="${room}" lengthAdjust="spacingAndGlyphs"` : ''
}

/** The SVG document of a layout. */
export function chartSvg(layout: ChartLayout, input: Pick<ChartInput, 'isRotate' | 'lineColor'>): string {
  const color = escapeXml(input.lineColor)
  const end = layout.left + layout.plotWidth
  const parts = [`<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`]
  parts.push(`<rect x="0" y="0" width="${WIDTH}" height="${HEIGHT}" fill="#fff"/>`)
  for (const level of layout.levels)
    parts.push(`<line x1="${layout.left}" y1="${level.y}" x2="${end}" y2="${level.y}" stroke="#f0f0f0" stroke-width="2" stroke-dasharray="4,4"/>`)
  for (const level of layout.levels)
    parts.push(`<text x="${layout.left - 20}" y="${level.y + 6}" font-size="24" ${TEXT}${fitted(level.text, layout.left - 24)}>${level.text}</text>`)
  for (const label of layout.labels)
    parts.push(
      `<text x="${label.x}" y="${label.y}" font-size="22" ${TEXT} transform="rotate(${-input.isRotate} ${label.x} ${label.y})">${escapeXml(label.text)}</text>`,
    )
  parts.push(`<text x="${layout.title.x}" y="${layout.title.y}" font-size="24" ${TEXT}>${layout.title.text}</text>`)
  const path = layout.points.map((point, i) => `${i ? 'L' : 'M'}${point.x} ${point.y}`).join(' ')
  parts.push(`<path d="${path}" fill="none" stroke="${color}" stroke-width="4"/>`)
  for (const point of layout.points)
    parts.push(`<circle cx="${point.x}" cy="${point.y}" r="8" fill="#fff" stroke="${color}" stroke-width="4"/>`)
  parts.push('</svg>')
  return parts.join('')
}

/** The picture source of the chart, or null when there is nothing to draw. */
export function chartSource(input: ChartInput): string | null {
  const layout = chartLayout(input)
  return layout ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(chartSvg(layout, input))}` : null
}
