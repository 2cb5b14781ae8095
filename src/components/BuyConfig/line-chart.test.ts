/*
 * Pins the geometry that chartLayout computes and the SVG data address that chartSource builds
 * from it. Each case spreads a shared input and overrides only what it tests, so the expected
 * pixels can be worked out by hand from the 750 by 700 picture and its margins. The last cases
 * decode the address back to markup, to check escaping and squeezed texts, and check the money
 * format on its own.
 */
import { describe, expect, it } from 'vitest'
import { chartLayout, chartSource, moneyText, type ChartInput } from './line-chart'

const base: ChartInput = { horizon: '1m', initDimension: '1m', values: [], isRotate: 0, showTab: true, lineColor: '#FF0000' }
const ninth = { xAxis: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'] }

describe('buy-out chart geometry', () => {
  it('lays out rows by rank on the twelve month labels', () => {
    // "300.00" has 6 characters, so left is 100 and the plot is 750 - 100 - 70 = 580 wide. Three
    // levels leave two gaps of 540 / 2 = 270, which gives 600, 330 and 60.
    const layout = chartLayout({ ...base, values: [100, 200, 300] })!
    expect(layout).toMatchObject({ left: 100, right: 70, bottom: 100, plotWidth: 580, plotHeight: 540, title: { text: '租用时间（月）', x: 700, y: 690 } })
    expect(layout.levels.map((level) => level.y)).toEqual([600, 330, 60])
    expect(layout.step).toBeCloseTo(580 / 11)
    expect(layout.labels).toHaveLength(12)
    expect(layout.labels[0]!.y).toBe(640)
    expect(layout.points.map((point) => point.y)).toEqual([600, 330, 60])
  })

  it('widens the left margin for long money texts and makes room for slanted dates', () => {
    // "1,234.50" has 8 characters: left = 100 + 9 * 2 = 118. The '1d' start makes right 20, so the
    // width is 612, and nine labels make eight steps of 76.5.
    const layout = chartLayout({ ...base, horizon: '1d', initDimension: '1d', showTab: false, isRotate: 45, customXAxisData: { '1d': ninth }, values: [1234.5, 99.99] })!
    expect(layout).toMatchObject({ left: 118, right: 20, bottom: 200, plotWidth: 612, plotHeight: 440, step: 76.5, title: { text: '买断日期', x: 750 } })
    expect(layout.levels.map((level) => [level.text, level.y])).toEqual([['99.99', 500], ['1,234.50', 60]])
    expect(layout.labels[0]!.y).toBe(540)
  })

  it.each([
    ['equal values share the top row', [5, '5.00', 5.004], [60, 60, 60], 1],
    ['a non-numeric value lies at the bottom', [10, 'abc', '', 20], [600, 600, 600, 60], 2],
    ['no numeric value: no rows and every point at the bottom', ['x', null], [600, 600], 0],
  ])('%s', (_, values, ys, levels) => {
    const layout = chartLayout({ ...base, values })!
    expect(layout.points.map((point) => point.y)).toEqual(ys)
    expect(layout.levels).toHaveLength(levels)
    if (!levels) expect(layout.left).toBe(90)
  })

  it('draws values past the last label at the same step', () => {
    // Two labels make one step of the full 590 width, so the third and fourth points land beyond
    // the picture's 750.
    const layout = chartLayout({ ...base, customXAxisData: { '1m': { xAxis: ['1', '2'] } }, values: [1, 2, 3, 4] })!
    expect(layout.points.map((point) => point.x)).toEqual([90, 680, 1270, 1860])
  })

  it('draws nothing without labels or values; an empty custom list counts as no labels', () => {
    expect(chartSource(base)).toBeNull()
    expect(chartSource({ ...base, customXAxisData: { '1m': { xAxis: [] } }, values: [1] })).toBeNull()
    expect(chartSource({ ...base, horizon: 'other', values: [1] })).toBeNull()
  })

  it('makes a data address of an escaped SVG document', () => {
    const source = chartSource({ ...base, customXAxisData: { '1m': { xAxis: ['<b>'] } }, values: [1] })!
    expect(source.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true)
    const svg = decodeURIComponent(source.slice(source.indexOf(',') + 1))
    expect(svg).toContain('viewBox="0 0 750 700"')
    expect(svg).toContain('&lt;b&gt;')
    expect(svg).toContain('transform="rotate(0 ')
  })

  it('squeezes a level text only when it would run past the left edge', () => {
    const svg = (values: number[]) => decodeURIComponent(chartSource({ ...base, values })!)
    // "14,999.00" makes left 127 and the room 103, while its estimated width is 7 * 13.5 + 2 * 6.8
    // = 108.1. "100.00" needs 74.3 of 76.
    expect(svg([14999, 11070.49])).toContain('textLength="103"')
    expect(svg([100, 200])).not.toContain('textLength')
  })

  it.each([
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
  ])('money text of %s', (value, text) => expect(moneyText(value)).toBe(text))
})
