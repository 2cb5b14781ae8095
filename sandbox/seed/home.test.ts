/*
 * Checks that the category links in the home layout agree with the category tree and lead to
 * goods. The layout is flattened to its links while the module loads, because `it.each` needs its
 * cases before a test runs. Each link is then compared with the tree, and its goods are counted
 * through a search request.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import { httpRequest } from '@/platform/transport'
import type { LayoutItem } from '@/types/layout'
import type { RecommendSearchPage } from '@/types/product'
import { api } from '../paths'
import { categoryTree, subCategoryOf } from './categories'
import { homeLayout } from './home'

/**
 * Puts an item before its descendants and goes down both `child` and `ads`; a missing list ends
 * the descent.
 */
function items(list: readonly LayoutItem[] | undefined): LayoutItem[] {
  return (list ?? []).flatMap((item) => [item, ...items(item.child), ...items(item.ads)])
}

/** Every app path of the layout that opens a catalogue page, with its query. */
const links = homeLayout
  .flatMap((tab) => tab.tableConfig?.data ?? [])
  .flatMap((block) => items(block.data as LayoutItem[] | undefined))
  .map((item) => item.jumpUrl)
  .filter((path): path is string => typeof path === 'string' && /category/.test(path))
  .map((path) => parseUrl(path))

/**
 * A page without records counts as 0, and the page size caps the rest, so only zero or not zero is
 * telling.
 */
async function goodsOf(categoryId: string): Promise<number> {
  const answer = await httpRequest({ url: api(`/p/may/recommend/searchPage?current=1&size=10&categoryId=${categoryId}`), method: 'GET' })
  const page = (answer.data as { data: RecommendSearchPage }).data
  return page.records?.[0]?.products?.length ?? 0
}

describe('the home layout’s category links', () => {
  it('open the category page, a sub-category page and sub-category results', () => {
    expect(new Set(links.map((link) => link.path))).toEqual(
      new Set(['pages/category/category', 'package-prod/pages/sub-category/sub-category', 'package-prod/pages/search-prod-show/search-prod-show']),
    )
  })

  it.each(links.filter((link) => link.path.includes('search-prod-show')).map((link) => [link.query.categoryName, link.query] as const))(
    '%s names a sub-category under its parent, and goods answer it',
    async (_, query) => {
      const found = subCategoryOf(query.categoryId!)
      expect(found?.sub.categoryName).toBe(query.categoryName)
      expect(String(found?.top.categoryId)).toBe(query.parentId)
      expect(await goodsOf(query.categoryId!)).toBeGreaterThan(0)
    },
  )

  it('brings top categories of the tree into view and lists them with their goods', async () => {
    // The category page names its category `categoryTempId`, the sub-category page `parentId`. The
    // link to all categories has neither and is filtered out.
    const tops = links.filter((link) => !link.path.includes('search-prod-show')).map((link) => link.query.categoryTempId ?? link.query.parentId)
    for (const id of tops.filter(Boolean)) {
      expect(categoryTree.some((top) => String(top.categoryId) === id)).toBe(true)
      expect(await goodsOf(id!)).toBeGreaterThan(0)
    }
    // Keeps the loop above from passing with nothing to check.
    expect(tops.filter(Boolean).length).toBeGreaterThanOrEqual(2)
  })
})
