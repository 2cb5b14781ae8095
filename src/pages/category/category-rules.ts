/** The category browser's rules, kept pure: the phone order and which section the pane shows. */
import type { CategoryNode } from '@/types/category'

/** A section counts as shown once its top is this close to where the first section began. */
export const SECTION_LEAD_PX = 104

/** Higher `mobileSeq` first (absent counts as 0), ties in the answer's order; sub-categories alike. */
export function byMobileSeq(list: readonly CategoryNode[]): CategoryNode[] {
  return list
    .map((node, index) => ({ node, index }))
    .sort((a, b) => (Number(b.node.mobileSeq) || 0) - (Number(a.node.mobileSeq) || 0) || a.index - b.index)
    .map(({ node }) => (node.categories ? { ...node, categories: byMobileSeq(node.categories) } : node))
}

/**
 * The left entry to highlight at scroll position `top` of the right pane; `current` stays near the
 * end of the pane (past the last offset less the pane's span) and while nothing is measured.
 */
export function sectionAt(top: number, offsets: readonly number[], span: number, current: number): number {
  if (!offsets.length) return current
  const last = offsets.length - 1
  if (top > offsets[last]! - span) return current
  for (let i = 0; i <= last; i++) {
    if (i === last || (offsets[i]! <= top && top < offsets[i + 1]!)) return i
  }
  return current
}

/** The results of one sub-category; the name and ids are encoded so a "&" in a name cannot break the query. */
export function subCategoryUrl(top: CategoryNode, sub: CategoryNode): string {
  const pairs: [string, unknown][] = [
    ['categoryName', sub.categoryName ?? ''],
    ['typeSelectIndex', 2],
    ['parentId', top.categoryId ?? ''],
    ['categoryId', sub.categoryId ?? ''],
    ['isClassify', 'true'],
  ]
  return `/package-prod/pages/search-prod-show/search-prod-show?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`
}
