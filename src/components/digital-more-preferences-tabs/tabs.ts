import type { CategoryChange, ProdTableCategory, SubCategoryChange } from '@/types/layout'

/** The tab row's scroll position after tab `index` was tapped, in px. */
export function rowOffsetFor(index: number): number {
  return Math.max(0, 120 * index - 315)
}

export function categoryChangeOf(entry: ProdTableCategory | undefined): CategoryChange {
  return {
    sorts: Array.isArray(entry?.sorts) ? entry.sorts : [],
    filters: Array.isArray(entry?.filters) ? entry.filters : [],
  }
}

/** The first sub-category's event, or null when the entry has none. */
export function subCategoryChangeOf(entry: ProdTableCategory | undefined): SubCategoryChange | null {
  const list = entry?.subCategories
  if (!Array.isArray(list) || !list.length) return null
  const first = list[0]!
  const name =
    typeof first === 'object' && first !== null && first.name !== undefined ? (first.name as string) : first
  return { index: 0, categoryId: first, categoryName: name }
}
