/** How the SKU sheet groups a product's SKUs by their property pairs and finds the one chosen. */
import type { ProductId, Sku } from '@/types/product'

export interface SkuGroup {
  name: string
  values: string[]
}

const TERM = '租期'
const CALENDAR_VALUES = ['自选租期', '预估租期']

/** "name:value" pairs of a SKU, in order. */
export function pairsOf(sku: Pick<Sku, 'properties'>): [string, string][] {
  return String(sku.properties ?? '')
    .split(';')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const at = entry.indexOf(':')
      return (at === -1 ? [entry, ''] : [entry.slice(0, at).trim(), entry.slice(at + 1).trim()]) as [string, string]
    })
}

/** The property names in the order they first appear, each with its values in that order. */
export function skuGroups(skus: readonly Sku[]): SkuGroup[] {
  const groups = new Map<string, string[]>()
  for (const sku of skus) {
    for (const [name, value] of pairsOf(sku)) {
      const values = groups.get(name) ?? []
      if (!values.includes(value)) values.push(value)
      groups.set(name, values)
    }
  }
  return [...groups].map(([name, values]) => ({ name, values }))
}

export type Selection = Record<string, string>

export function selectionOf(sku: Sku | null | undefined): Selection {
  return sku ? Object.fromEntries(pairsOf(sku)) : {}
}

/** SKUs whose pairs agree with every chosen value. */
export function matching(skus: readonly Sku[], selection: Selection): Sku[] {
  return skus.filter((sku) => {
    const pairs = selectionOf(sku)
    return Object.entries(selection).every(([name, value]) => pairs[name] === value)
  })
}

export function hasStock(sku: Sku | null | undefined): boolean {
  const stocks = Number(sku?.stocks)
  return stocks === -1 || stocks > 0
}

/**
 * The SKU a selection stands for: the preferred one when it still agrees, else the first that agrees
 * and has stock, else the first that agrees (several SKUs of one self-chosen term are its price tiers).
 */
export function skuFor(skus: readonly Sku[], selection: Selection, preferred?: ProductId): Sku | null {
  const found = matching(skus, selection)
  return found.find((sku) => String(sku.skuId) === String(preferred)) ?? found.find(hasStock) ?? found[0] ?? null
}

/** True when no SKU with that value (with the other choices kept) has stock. */
export function valueSoldOut(skus: readonly Sku[], selection: Selection, name: string, value: string): boolean {
  return !matching(skus, { ...selection, [name]: value }).some(hasStock)
}

/** The term is chosen on the calendar for this SKU. */
export function choosesOnCalendar(sku: Sku | null | undefined): boolean {
  if (!sku) return false
  const term = selectionOf(sku)[TERM]
  return Number(sku.rentalTerm) === 0 || (term !== undefined && CALENDAR_VALUES.includes(term))
}

const UNIT_DAYS: Record<string, number> = { 时: 1, 天: 1, 月: 30, 年: 365 }

/** The calendar's bounds for a self-chosen term: the product's shortest lease, and at least 90 days or the longest tier. */
export function calendarBounds(
  skus: readonly Sku[],
  minRentalTerm: number | undefined,
  rentalUnit: string | undefined,
): { minDays: number; maxDays: number } {
  const minDays = Math.max(1, (Number(minRentalTerm) || 1) * (UNIT_DAYS[String(rentalUnit)] ?? 1))
  const longest = Math.max(0, ...skus.map((sku) => Number(sku.rentalTerm) || 0))
  return { minDays, maxDays: Math.max(90, longest, minDays) }
}

/** The rent unit written after a price: hourly rent per hour, every other rent per day. */
export function rentSuffix(rentalUnit: string | undefined): string {
  return rentalUnit === '时' ? '/时' : '/天'
}
