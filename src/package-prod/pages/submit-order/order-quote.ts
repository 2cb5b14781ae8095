/** What the confirmation page reads of its query, its stored order and each quote. */
import { getStorageSync } from '@/platform/storage'
import type { StationAddress, UserAddr } from '@/types/address'
import type { OrderItem } from '@/types/order-item'
import type { RentalConfirm, RentalConfirmParam, ShopCartItem, ShopCartOrder } from '@/types/rental-order'

export const ORDER_ITEM_KEY = 'qrnOrderItem'

/** The order the product page stored for the confirmation, or null when none is kept. */
export function storedOrderItem(): Partial<OrderItem> | null {
  const item = getStorageSync<Partial<OrderItem>>(ORDER_ITEM_KEY)
  return item && typeof item === 'object' ? item : null
}

export const DVY_WORDS: Record<number, string> = { 5: '寄出包邮', 6: '寄出到付', 7: '商家自送', 8: '用户自提' }
export const RETURN_WORDS: Record<number, string> = { 1: '归还自付', 2: '归还到付', 3: '商家自取', 4: '送还到店' }

const LINK_KEYS = ['prodId', 'skuId', 'shopId', 'prodCount', 'beginLeaseTime', 'optionalTerm'] as const

/** A query value as a number, or null when it is absent or not a number. */
export function queryNumber(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/**
 * The order a link carries, when it carries all of it and the stored order is of another product
 * (or none is stored); null leaves the stored order as it is.
 */
export function linkOrderItem(query: Record<string, string>, stored: Partial<OrderItem> | null): OrderItem | null {
  if (!LINK_KEYS.every((key) => query[key] !== undefined && query[key] !== '')) return null
  // Compared without conversion: a stored number and a query text of one product count as two.
  if (stored && stored.prodId === query.prodId) return null
  const count = queryNumber(query.prodCount)
  return {
    prodId: query.prodId!,
    skuId: query.skuId!,
    shopId: query.shopId!,
    beginLeaseTime: query.beginLeaseTime!,
    prodCount: count ? count : 1,
    optionalTerm: queryNumber(query.optionalTerm) ?? 0,
    installment: queryNumber(query.installment) ?? 0,
    orderType: queryNumber(query.orderType) ?? 0,
    mold: queryNumber(query.mold) ?? 0,
    dvyType: queryNumber(query.dvyType) ?? 1,
  }
}

/** The stored count as a number, 1 when it is empty or not a number. */
export function countOf(value: unknown): number {
  const number = Number(value)
  return value !== '' && value !== null && value !== undefined && Number.isFinite(number) && number > 0 ? number : 1
}

/** The body of the quote request from the order and the item count stored at this moment. */
export function confirmParamOf(item: Partial<OrderItem>, storedCount: unknown): RentalConfirmParam {
  return {
    beginLeaseTime: item.beginLeaseTime ?? '',
    optionalTerm: Number(item.optionalTerm) || 0,
    installment: Number(item.installment) || 0,
    prodId: item.prodId ?? '',
    skuId: item.skuId ?? '',
    prodCount: countOf(storedCount),
  }
}

/** Goods sent to the renter: the delivery address is asked for and sent. */
export const shipsToAddress = (quote: RentalConfirm | null | undefined): boolean =>
  !!quote && quote.mold === 0 && [5, 6, 7].includes(Number(quote.dvyType))

/** Picked up at the shop or used on site: the shop's address is shown. */
export const showsShopAddress = (quote: RentalConfirm | null | undefined): boolean =>
  !!quote && (Number(quote.dvyType) === 8 || quote.mold === 3)

/** The place of the map navigation: where the item stands, else the shop. */
export function navigationTarget(quote: RentalConfirm) {
  const place = quote.prodAddr && (quote.prodAddr.lat || quote.prodAddr.addr) ? quote.prodAddr : (quote.shopAddr ?? {})
  return {
    address: `${place.province ?? ''}${place.city ?? ''}${place.area ?? ''}${place.addr ?? ''}`,
    latitude: place.lat ?? '',
    longitude: place.lng ?? '',
    title: quote.shopName ?? '',
  }
}

/** The quote's signer, 0 when empty or unknown. */
export const signerOf = (quote: RentalConfirm): 0 | 1 => (Number(quote.userIdentity) === 1 ? 1 : 0)

/**
 * The order summary of a quote. A rental quote is one shop and one item, so the summary is the
 * quote itself: its delivery mode, what is paid now, and the shop groups and undeliverable items
 * when the server sends them. Nothing of it goes back into the quote or the order request.
 */
export interface OrderSummary {
  /** Delivery mode handed to payment. */
  dvyType: number
  /** Yuan paid now. */
  actualTotal: number
  shopGroups: ShopCartOrder[]
  unsupportedItems: ShopCartItem[]
}

export function orderSummaryOf(quote: RentalConfirm, payNowYuan: number): OrderSummary {
  const shopGroups = Array.isArray(quote.shopCartOrders) ? quote.shopCartOrders : []
  const unsupportedItems = Array.isArray(quote.filterShopItems) ? quote.filterShopItems : []
  return {
    dvyType: Number.isFinite(Number(quote.dvyType)) && quote.dvyType !== undefined ? Number(quote.dvyType) : 1,
    actualTotal: payNowYuan,
    shopGroups,
    unsupportedItems,
  }
}

/** Names of the items of the shop groups that cannot be delivered, joined by "、". */
export function undeliverableNames(groups: readonly ShopCartOrder[]): string {
  return groups
    .flatMap((group) => group.shopCartItemDiscounts ?? [])
    .flatMap((discount) => discount.shopCartItems ?? [])
    .filter((item) => !item.isDelivery && item.prodName)
    .map((item) => item.prodName)
    .join('、')
}

/** The address of the order after a reload of the list: the chosen one while the list still holds it, else the first. */
export function addressAfterReload(list: readonly UserAddr[], chosen: StationAddress | UserAddr | null): UserAddr | StationAddress | null {
  if (chosen) {
    const still = list.find((entry) => String(entry.addrId) === String(chosen.addrId))
    if (still) return still
  }
  return list[0] ?? chosen
}
