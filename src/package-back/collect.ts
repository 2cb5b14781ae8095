/**
 * The collections page and the browse history share these: the row texts, the selection model of
 * their three modes (normal, compare, manage) and the history's day groups.
 */
import type { BrowseDayGroup, CollectedProduct, ShopStripProduct } from '@/types/collection'
import { priceUtil } from '@/utils/priceUtil'
import { formatPrice } from '@/utils/util'

export type CollectTab = 1 | 2
export const PRODUCTS: CollectTab = 1
export const SHOPS: CollectTab = 2
export const tabOf = (sts: unknown): CollectTab => (Number(sts) === SHOPS ? SHOPS : PRODUCTS)

export const PRODUCT_PAGE = 'package-prod/pages/prod/prod'
export const SERVICE_PAGE = 'package-timelease/pages/service-details/index'
export const SHOP_PAGE = 'package-shop/pages/shop-page/shop-page'
export const COMPARISON_PAGE = 'package-prod/pages/product-comparison/product-comparison'

const isService = (row: { mold?: unknown }) => Number(row.mold) === 4

/** The page a product row or strip picture opens: a service's own page for `mold` 4. */
export const productPageOf = (row: { mold?: unknown }) => (isService(row) ? SERVICE_PAGE : PRODUCT_PAGE)

export function tagsOf(row: CollectedProduct & { continuousRental?: unknown }): string[] {
  const tags: string[] = []
  if (row.shopType) tags.push('安心租', '精选')
  if (row.continuousRental) tags.push('可续租')
  if (Number(row.leaseStatus) === 1) tags.push('可买断')
  return tags
}

export function priceText(row: CollectedProduct): string {
  if (Number(row.hidePrice) === 1) return '电询'
  const price = `￥${formatPrice(row.price ?? 0)}`
  return isService(row) ? price : `${price}/${row.rentalUnit ?? ''}`
}

/** "3天起租 | 326人想租": a service has no terms; an unknown `soldNum` says nothing of interest. */
export function termsLine(row: CollectedProduct): string {
  const parts: string[] = []
  if (!isService(row)) parts.push(`${row.minRentalTerm ?? ''}${row.rentalUnit ?? ''}起租`)
  if (row.soldNum !== null && row.soldNum !== undefined && row.soldNum !== '') parts.push(`${row.soldNum}人想租`)
  return parts.join(' | ')
}

export function stripPrice(product: ShopStripProduct): string {
  if (Number(product.hidePrice) === 1) return '电询'
  const [whole, decimals] = priceUtil.parsePrice(product.price ?? 0)
  return `￥${whole}.${decimals}`
}

/** Flags a row carries on the page. */
export interface Selectable {
  showSelectCheck: boolean
  disabled: boolean
}

export interface SelectionState {
  /** Rows show a check box. */
  check: boolean
  manage: boolean
  compare: boolean
  allSelected: boolean
  /** Ids in the order they were ticked. */
  selection: string[]
}

export const createSelection = (): SelectionState => ({ check: false, manage: false, compare: false, allSelected: false, selection: [] })

type IdOf<T> = (row: T) => string

function untickAll(rows: readonly Selectable[]): void {
  for (const row of rows) {
    row.showSelectCheck = false
    row.disabled = false
  }
}

/** Back to normal: a tab change and a successful delete. */
export function resetModes(state: SelectionState): void {
  Object.assign(state, createSelection())
}

export function enterManage(state: SelectionState, rows: readonly Selectable[]): void {
  untickAll(rows)
  Object.assign(state, { manage: true, compare: false, check: true, allSelected: false, selection: [] })
}

export function leaveManage(state: SelectionState): void {
  Object.assign(state, { manage: false, compare: false, check: false })
}

export function enterCompare(state: SelectionState, rows: readonly Selectable[]): void {
  untickAll(rows)
  Object.assign(state, { check: true, compare: true, manage: false, selection: [] })
}

function toggle<T extends Selectable>(state: SelectionState, row: T, idOf: IdOf<T>): void {
  row.showSelectCheck = !row.showSelectCheck
  const id = idOf(row)
  state.selection = row.showSelectCheck ? [...state.selection, id] : state.selection.filter((each) => each !== id)
}

/** A tick in compare mode: two at most; the two ticked grey every other row out. */
export function tickCompare<T extends Selectable>(state: SelectionState, rows: readonly T[], row: T, idOf: IdOf<T>): void {
  if (row.disabled) return
  if (state.selection.length === 2) {
    if (row.showSelectCheck) toggle(state, row, idOf)
    for (const each of rows) each.disabled = false
  } else {
    toggle(state, row, idOf)
    if (state.selection.length === 2) for (const each of rows) each.disabled = !each.showSelectCheck
  }
  state.allSelected = state.selection.length === rows.length
}

export function tickManage<T extends Selectable>(state: SelectionState, rows: readonly T[], row: T, idOf: IdOf<T>): void {
  toggle(state, row, idOf)
  state.allSelected = state.selection.length === rows.length
}

export function selectAll<T extends Selectable>(state: SelectionState, rows: readonly T[], idOf: IdOf<T>): void {
  state.allSelected = !state.allSelected
  if (state.selection.length === rows.length) {
    state.selection = []
    for (const row of rows) row.showSelectCheck = false
  } else {
    state.selection = rows.map(idOf)
    for (const row of rows) row.showSelectCheck = true
  }
}

/** Before a further page: a select-all in force is undone, so the new rows do not join a stale "all". */
export function beforePage<T extends Selectable>(state: SelectionState, rows: readonly T[], idOf: IdOf<T>): void {
  if (state.allSelected) selectAll(state, rows, idOf)
}

/** The day a `browseTime` names: its first 10 characters. */
export const dayOf = (time: string | undefined): string => (time ?? '').slice(0, 10)

/** Runs of consecutive rows of the same day, in row order; the group's time is its first row's. */
export function groupByDay<T extends { browseTime?: string }>(rows: readonly T[]): BrowseDayGroup<T>[] {
  const groups: BrowseDayGroup<T>[] = []
  for (const row of rows) {
    const last = groups.at(-1)
    if (last && dayOf(last.time) === dayOf(row.browseTime)) last.list.push(row)
    else groups.push({ time: row.browseTime ?? '', list: [row] })
  }
  return groups
}

const pad = (n: number) => String(n).padStart(2, '0')
export const localDay = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** "今天", "05月12日"; in English "Today" and "05Month12Date"; other languages say every day by its date. */
export function dayLabel(time: string, lang: string, today: string): string {
  if (!time) return ''
  const day = dayOf(time)
  if (day === today) {
    if (lang === 'zh_CN') return '今天'
    if (lang === 'en') return 'Today'
  }
  const [, month = '', date = ''] = day.split('-')
  return lang === 'zh_CN' ? `${month}月${date}日` : `${month}Month${date}Date`
}
