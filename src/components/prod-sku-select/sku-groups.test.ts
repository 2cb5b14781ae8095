/*
 * Checks the pure grouping, lookup and term-bound functions on three SKUs, of which only SKU 2 has
 * stock.
 */
import { describe, expect, it } from 'vitest'
import type { Sku } from '@/types/product'
import { calendarBounds, skuFor, skuGroups, valueSoldOut } from './sku-groups'

const skus: Sku[] = [
  { skuId: 1, stocks: 0, rentalTerm: 3, properties: '颜色:黑色;租期:3天' },
  { skuId: 2, stocks: 4, rentalTerm: 7, properties: '颜色:黑色;租期:7天' },
  { skuId: 3, stocks: 0, rentalTerm: 3, properties: '颜色:银色;租期:3天' },
]

describe('the SKU groups', () => {
  it('lists every property with its values in first-seen order', () => {
    expect(skuGroups(skus)).toEqual([
      { name: '颜色', values: ['黑色', '银色'] },
      { name: '租期', values: ['3天', '7天'] },
    ])
  })

  it('finds the SKU of a choice and tells values without stock', () => {
    expect(skuFor(skus, { 颜色: '黑色', 租期: '7天' })?.skuId).toBe(2)
    // Black matches SKUs 1 and 2, and stock decides for 2; the preferred id in the next check wins
    // even with stock 0.
    expect(skuFor(skus, { 颜色: '黑色' })?.skuId).toBe(2)
    expect(skuFor(skus, { 颜色: '黑色' }, 1)?.skuId).toBe(1)
    expect(valueSoldOut(skus, { 颜色: '黑色' }, '颜色', '银色')).toBe(true)
    expect(valueSoldOut(skus, { 租期: '7天' }, '颜色', '黑色')).toBe(false)
  })

  it('bounds a self-chosen term by the shortest lease and at least 90 days', () => {
    expect(calendarBounds(skus, 2, '天')).toEqual({ minDays: 2, maxDays: 90 })
    // One month counts as 30 days, and the 180-day tier lifts the upper bound above 90.
    expect(calendarBounds([{ skuId: 1, rentalTerm: 180 }], 1, '月')).toEqual({ minDays: 30, maxDays: 180 })
  })
})
