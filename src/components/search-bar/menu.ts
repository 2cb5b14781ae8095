/** The search bar's scopes: which menu, starting scope and keyword box each host page gets. */

/** 0 products, 1 shops, 2 the current category, 3 the current shop. */
export type SearchScope = 0 | 1 | 2 | 3

export interface ScopeEntry {
  name: string
  scope: SearchScope
}

export interface BarStart {
  entries: ScopeEntry[]
  scope: SearchScope
  /** The keyword box replaces the input at start. */
  keywordBox: boolean
}

const PRODUCTS: ScopeEntry = { name: '商品', scope: 0 }
const SHOPS: ScopeEntry = { name: '店铺', scope: 1 }

const isTrue = (value: unknown) => value === true || value === 'true'

/** Start of the bar for its host page (`searchType` 0 search page, 1 results, 2 sub-category list, 3 in-shop). */
export function barStart(searchType: number, typeSelectIndex: unknown, isClassify: unknown): BarStart {
  const shopsFirst = Number(typeSelectIndex) === 1 ? 1 : 0
  if (searchType === 1 && isTrue(isClassify)) return { entries: [{ name: '分类', scope: 2 }, PRODUCTS, SHOPS], scope: 2, keywordBox: false }
  if (searchType === 1 || searchType === 2) return { entries: [PRODUCTS, SHOPS], scope: shopsFirst, keywordBox: true }
  if (searchType === 3) return { entries: [{ name: '店内搜索', scope: 3 }, { name: '全站搜索', scope: 0 }], scope: 3, keywordBox: false }
  return { entries: [PRODUCTS, SHOPS], scope: 0, keywordBox: false }
}

/** The scope button's word; in the shop's own search the whole-site scope reads "全站". */
export function scopeName(scope: SearchScope, searchType: number): string {
  if (searchType === 3 && scope === 0) return '全站'
  return ({ 0: '商品', 1: '店铺', 2: '分类', 3: '店内' } as const)[scope]
}

/** The one event of the bar: 1 scope button, 2 scope chosen, 3 confirmed, 4 typed, 5 cleared, 6 keyword box tapped. */
export interface ListenClick {
  filterSearch: 1 | 2 | 3 | 4 | 5 | 6
  keyWord: string
  inputType?: SearchScope
}
