/*
 * Checks `barStart` row by row over host page, preset scope and category flag, then the words
 * `scopeName` gives.
 */
import { describe, expect, it } from 'vitest'
import { barStart, scopeName } from './menu'

describe('the search bar scopes', () => {
  it.each([
    [0, 0, false, ['商品', '店铺'], 0, false],
    [1, 0, true, ['分类', '商品', '店铺'], 2, false],
    [1, 1, false, ['商品', '店铺'], 1, true],
    [1, 0, 'false', ['商品', '店铺'], 0, true],
    [2, '1', false, ['商品', '店铺'], 1, true],
    [3, 0, false, ['店内搜索', '全站搜索'], 3, false],
  ])('searchType %i, typeSelectIndex %j, isClassify %j', (searchType, index, classify, names, scope, box) => {
    // Index and flag may be strings: '1' becomes 1 and starts with shops, while 'false' is not
    // taken as true and gives the plain menu.
    const start = barStart(searchType, index, classify)
    expect(start.entries.map((entry) => entry.name)).toEqual(names)
    expect(start.scope).toBe(scope)
    expect(start.keywordBox).toBe(box)
  })

  it('names the whole-site scope "全站" inside a shop', () => {
    expect(scopeName(0, 3)).toBe('全站')
    expect(scopeName(0, 1)).toBe('商品')
    expect(scopeName(3, 3)).toBe('店内')
  })
})
