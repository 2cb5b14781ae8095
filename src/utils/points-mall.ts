/** Requests and rules of the points mall: goods, versions, the cart and its hand-off. */
import { computed, reactive } from 'vue'
import { redirectTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResponse, PagedRecords } from '@/types/api'
import type { MallCartAddParam, MallCartItem, MallHandOffLine, MallProduct, MallProductDetail, MallVersion } from '@/types/points'
import { showFailure } from './failure'
import { request } from './http'

const log = createLogger('points-mall')

export const POINTS_ICON = 'app/poster/points.png'
export const MALL_PRODUCT_ROUTE = 'intergral-mall/pages/product-detail/product-detail'
export const MALL_CART_ROUTE = 'intergral-mall/pages/integral-carts/integral-carts'
export const MALL_ORDER_ROUTE = 'intergral-mall/pages/intergral-order/intergral-order'
export const HAND_OFF_KEY = 'shoppingParams'
export const MAX_QUANTITY = 5

export const mallProductUrl = (id: string | number): string => `/${MALL_PRODUCT_ROUTE}?prodId=${encodeURIComponent(String(id))}`

export async function fetchMallProduct(prodId: string): Promise<MallProduct | null> {
  const { data } = await request<ApiResponse<MallProductDetail | null>>({
    url: `/cms/products/${encodeURIComponent(prodId)}`,
    method: 'GET',
  })
  const record = data?.productInfo
  return record && typeof record === 'object' ? record : null
}

/** Resolves on "00000"; a refusal rejects with its envelope for the page to word. */
export async function addToMallCart(param: MallCartAddParam): Promise<void> {
  await request({ url: '/cms/shop/carts/add', method: 'POST', data: param, hasCatch: true })
}

export async function fetchMallCartCount(): Promise<number> {
  const { data } = await request<ApiResponse<unknown>>({ url: '/cms/shop/carts/current', method: 'GET' })
  const count = Number(data)
  return Number.isFinite(count) && count > 0 ? count : 0
}

export async function fetchMallCartPage(current: number, size: number): Promise<MallCartItem[]> {
  const { data } = await request<ApiResponse<PagedRecords<MallCartItem> | null>>({
    url: '/cms/shop/carts',
    method: 'GET',
    data: { current, size },
  })
  return Array.isArray(data?.records) ? data.records : []
}

export async function deleteMallCartLine(id: number | string): Promise<void> {
  await request({ url: `/cms/shop/carts?productIds=${encodeURIComponent(String(id))}`, method: 'DELETE', hasCatch: true })
}

/**
 * A refusal the request layer let through is worded by the page; any other failure keeps the
 * message the request layer gives it.
 */
export function tellRefusal(reason: unknown, text: string, icon: 'none' | 'error' = 'none'): void {
  if (reason && typeof reason === 'object' && 'code' in reason) showToast({ title: text, icon })
  else showFailure(reason)
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/**
 * The version the page starts with: the one of the first group carrying the page's id, else the
 * first version of that group; null for goods without versions.
 */
export function initialVersion(product: MallProduct, prodId: string): MallVersion | null {
  const first = product.parameterJson?.[0]?.parameters ?? []
  return first.find((version) => sameId(version.id, prodId)) ?? first[0] ?? null
}

/** Why a quantity of a version cannot be ordered, or '' when it can. */
export function stockRefusal(version: MallVersion | null, quantity: number): string {
  const stock = Number(version?.stock) || 0
  if (!version || stock <= 0) return '无库存'
  if (quantity > stock) return `最多购买${stock}件`
  return ''
}

export const pointsTotal = (lines: readonly { total?: number; coin?: number }[]): number =>
  lines.reduce((sum, line) => sum + (Number(line.total) || 0) * (Number(line.coin) || 0), 0)

export interface CartSelectionEntry {
  id: number
  total: number
  coin: number
}

export type CartLine = MallCartItem & { checked: boolean }

/**
 * The cart page's selection over the loaded lines: entries in the order they were picked, the
 * select-all mark and the total.
 */
export function createCartSelection(lines: () => CartLine[]) {
  const state = reactive({ entries: [] as CartSelectionEntry[], all: false })
  const total = computed(() => pointsTotal(state.entries))

  function clear(): void {
    state.entries = []
    for (const line of lines()) line.checked = false
  }

  function toggle(line: CartLine): void {
    if (line.disabled) return
    line.checked = !line.checked
    if (line.checked) state.entries.push({ id: line.id, total: Number(line.total) || 1, coin: Number(line.coin) || 0 })
    else state.entries = state.entries.filter((entry) => !sameId(entry.id, line.id))
    state.all = state.entries.length === lines().length
  }

  function toggleAll(): void {
    const every = lines()
    if (state.entries.length === every.length) clear()
    else {
      clear()
      for (const line of every) {
        line.checked = true
        state.entries.push({ id: line.id, total: Number(line.total) || 1, coin: Number(line.coin) || 0 })
      }
    }
    state.all = !state.all
  }

  function setQuantity(line: CartLine, quantity: number): void {
    line.total = quantity
    const entry = state.entries.find((item) => sameId(item.id, line.id))
    if (entry) entry.total = quantity
  }

  /** Before a further page: a full selection is dropped, as the new lines are not in it. */
  function beforePage(): void {
    if (state.all) toggleAll()
  }

  function reset(): void {
    clear()
    state.all = false
  }

  return { state, total, toggle, toggleAll, setQuantity, beforePage, reset }
}

/**
 * Hands lines to the order confirmation, which takes the place of the current page; a toast and
 * false when there is nothing to hand over.
 */
export function handOffToOrder(lines: readonly { id: number; total?: number }[]): boolean {
  if (!lines.length) {
    showToast({ title: '请选择需要兑换的礼品!', icon: 'none' })
    return false
  }
  const params: MallHandOffLine[] = lines.map((line) => ({ id: line.id, total: Number(line.total) || 1 }))
  setStorageSync(HAND_OFF_KEY, JSON.stringify(params))
  redirectTo({ url: `/${MALL_ORDER_ROUTE}` }).catch((error: unknown) => log.error('the order confirmation did not open', error))
  return true
}

/** The lines handed over, or an empty list for anything but a list of {id, total}. */
export function readHandOff(): MallHandOffLine[] {
  const stored: unknown = getStorageSync(HAND_OFF_KEY)
  let value: unknown
  try {
    value = typeof stored === 'string' ? JSON.parse(stored) : stored
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  const valid = value.every(
    (line: unknown) =>
      !!line &&
      typeof line === 'object' &&
      ['string', 'number'].includes(typeof (line as MallHandOffLine).id) &&
      Number.isInteger(Number((line as MallHandOffLine).total)) &&
      Number((line as MallHandOffLine).total) > 0,
  )
  return valid ? value.map((line: MallHandOffLine) => ({ id: line.id, total: Number(line.total) })) : []
}
