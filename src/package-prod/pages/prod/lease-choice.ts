/**
 * The lease choice of the product page, kept pure: the default SKU, term and dates, the fixed-term
 * line, the order keys of a link, and the order records handed to the confirmation.
 */
import { formatUrl } from '@/platform/router'
import { addDays, dayText, parseDayText } from '@/utils/days'
import type { OrderItem } from '@/types/order-item'
import type { ProductId, ProductInfo, SeckillSku, Sku } from '@/types/product'

export const SUBMIT_ORDER_PAGE = 'package-prod/pages/submit-order/submit-order'
export const LEASE_TERM_PAGE = 'package-prod/pages/prod-leaseterm/prod-leaseterm'
export const TERM_PROPERTY = '租期'
export const SELF_CHOSEN_TERM = '自选租期'
export const ESTIMATED_TERM = '预估租期'

/** The query keys a link may carry for an order; absent keys stay undefined. */
export interface LinkOrder {
  skuId?: string
  prodCount?: string
  beginLeaseTime?: string
  optionalTerm?: string
  installment?: string
  shopId?: string
  mold?: string
  dvyType?: string
  orderType?: string
  cardno?: string
}

const present = (value: string | undefined): value is string => value !== undefined

/** What a link's order keys ask for: a whole order goes straight on, part of one opens the sheet. */
export function linkIntent(link: LinkOrder): 'direct' | 'sheet' | 'none' {
  const { skuId, prodCount, beginLeaseTime, optionalTerm, shopId, installment } = link
  if ([skuId, prodCount, beginLeaseTime, optionalTerm, shopId].every(present)) return 'direct'
  if ([skuId, prodCount, beginLeaseTime, optionalTerm, installment].some(present)) return 'sheet'
  return 'none'
}

/** A link's number, or the fallback when it is 0 or not a number. */
export function linkCount(value: string | undefined, fallback = 1): number {
  const count = Number(value)
  return present(value) && Number.isFinite(count) && count !== 0 ? count : fallback
}

export interface LeaseDates {
  beginLeaseTime: string
  beginEndTime: string
  /** Days; '' when no term is known. */
  optionalTerm: number | ''
}

/** The end day of a lease: the start plus the term, both days counted. */
export function endOf(begin: string, term: number): string {
  const start = parseDayText(begin)
  return start && term > 0 ? dayText(addDays(start, term - 1)) : ''
}

interface Candidate {
  skuId: ProductId
  price: number
  stocks: number
  rentalTerm: number
}

function candidatesOf(info: ProductInfo): Candidate[] {
  const skus = info.skuList ?? []
  const flash = Number(info.prodType) === 2 && info.seckillVO ? (info.seckillVO.seckillSkuList ?? []) : null
  if (flash) {
    return flash.map((item: SeckillSku) => ({
      skuId: item.skuId ?? '',
      price: Number(item.seckillPrice) || 0,
      stocks: Number(item.seckillStocks) || 0,
      rentalTerm: Number(skus.find((sku) => String(sku.skuId) === String(item.skuId))?.rentalTerm) || 0,
    }))
  }
  return skus.map((sku) => ({
    skuId: sku.skuId,
    price: Number(sku.price) || 0,
    stocks: Number(sku.stocks) || 0,
    rentalTerm: Number(sku.rentalTerm) || 0,
  }))
}

export interface DefaultChoice extends LeaseDates {
  /** The preselected SKU id; 0 when the product has no SKU. */
  skuId: ProductId
  /** The linked SKU was taken. */
  linked: boolean
}

/**
 * The SKU, term and dates chosen when a product record is applied: the linked SKU when the link
 * names one, else the cheapest SKU with stock and a price (the first when none qualifies). The end
 * day is counted from the start day, also when the link gives the start.
 */
export function defaultChoice(
  info: ProductInfo,
  link: Pick<LinkOrder, 'beginLeaseTime' | 'optionalTerm'>,
  urlSkuId: string | null,
  now: Date,
): DefaultChoice {
  const candidates = candidatesOf(info)
  const lead = Number(info.rentalStartTerm) || 0
  const firstPositive = candidates.find((c) => c.rentalTerm > 0)?.rentalTerm
  const linkTerm = present(link.optionalTerm) && link.optionalTerm !== '' ? Number(link.optionalTerm) : null
  const begin = link.beginLeaseTime || dayText(addDays(now, lead))

  const datesFor = (c: Candidate): LeaseDates => {
    const term = linkTerm ?? (c.rentalTerm || firstPositive || c.rentalTerm)
    return { beginLeaseTime: begin, optionalTerm: term || '', beginEndTime: term ? endOf(begin, term) : '' }
  }

  if (!candidates.length) return { skuId: 0, linked: false, beginLeaseTime: begin, beginEndTime: '', optionalTerm: linkTerm ?? '' }

  const linked = urlSkuId ? candidates.find((c) => String(c.skuId) === urlSkuId) : undefined
  if (linked) return { skuId: linked.skuId, linked: true, ...datesFor(linked) }

  let taken = candidates[0]!
  let lowest = Number.POSITIVE_INFINITY
  for (const c of candidates) {
    if (c.stocks !== 0 && c.price !== 0 && c.price < lowest) {
      lowest = c.price
      taken = c
    }
  }
  return { skuId: taken.skuId, linked: false, ...datesFor(taken) }
}

/** A fixed term line: the SKU's term from the earliest start day. */
export function fixedTermDates(sku: Sku, rentalStartTerm: number | undefined, now: Date): LeaseDates {
  const term = Number(sku.rentalTerm) || 0
  const begin = dayText(addDays(now, Number(rentalStartTerm) || 0))
  return { beginLeaseTime: begin, optionalTerm: term, beginEndTime: endOf(begin, term) }
}

/** True when a tapped line sends the renter to the calendar. */
export function opensCalendar(sku: Sku, name: string, value: string): boolean {
  return (Number(sku.rentalTerm) === 0 && name === TERM_PROPERTY) || value === ESTIMATED_TERM
}

/** Why buy now cannot go on with this SKU; '' when it can. */
export function stockRefusal(sku: Sku | null | undefined): 'noSku' | 'soldOut' | '' {
  if (!sku || sku.skuId === undefined || sku.skuId === null || sku.skuId === '') return 'noSku'
  const stocks = Number(sku.stocks)
  return stocks === -1 || stocks > 0 ? '' : 'soldOut'
}

export interface BuyNowInput {
  info: ProductInfo
  sku: Sku
  groupSku: Sku | null
  prodCount: number
  dates: LeaseDates
  distributionCardNo: string
  dvyType: number
  orderType: number
}

/** The record and the route of a rental handed to the confirmation by buy now. */
export function buyNowOrder({ info, sku, groupSku, prodCount, dates, distributionCardNo, dvyType, orderType }: BuyNowInput): {
  item: OrderItem
  route: string
  dvyType: number
} {
  const handedDvyType = orderType === 3 ? 1 : dvyType
  const item: OrderItem = {
    prodId: info.prodId,
    skuId: sku.skuId,
    prodCount,
    shopId: info.shopId ?? '',
    distributionCardNo,
    stocks: Number(sku.stocks),
    beginLeaseTime: dates.beginLeaseTime,
    optionalTerm: Number(dates.optionalTerm),
    beginEndTime: dates.beginEndTime,
    installment: info.installment,
  }
  if (orderType === 1) Object.assign(item, { groupSkuId: groupSku?.groupSkuId, groupTeamId: 0 })
  if (orderType === 2) item.seckillSkuId = sku.seckillSkuId
  const mold = Number(info.mold) || 0
  const query: Record<string, string> = { orderEntry: '1', orderType: String(orderType), mold: String(mold) }
  if (mold === 1) query.shopId = String(info.shopId ?? '')
  query.dvyType = String(handedDvyType)
  return { item, route: formatUrl(SUBMIT_ORDER_PAGE, query), dvyType: handedDvyType }
}

/** The flash-sale road: its own order path and the shop always go along. */
export function flashSaleRoute(info: ProductInfo, orderPath: unknown, dvyType: number): string {
  return formatUrl(SUBMIT_ORDER_PAGE, {
    orderEntry: '1',
    orderType: '2',
    orderPath: String(orderPath ?? ''),
    mold: String(Number(info.mold) || 0),
    shopId: String(info.shopId ?? ''),
    dvyType: String(dvyType),
  })
}

const linkNumber = (value: string | undefined): number | null =>
  present(value) && value !== '' && Number.isFinite(Number(value)) ? Number(value) : null

/** A link that carries a whole order: the record and the route, checked by nobody here. */
export function directOrder(
  info: ProductInfo,
  link: LinkOrder,
  state: { skuId: ProductId; prodCount: number; dates: LeaseDates },
): { item: OrderItem; route: string } {
  const item: OrderItem = {
    prodId: info.prodId,
    skuId: link.skuId ?? state.skuId,
    shopId: link.shopId ?? info.shopId ?? '',
    prodCount: linkNumber(link.prodCount) ?? (state.prodCount || 1),
    beginLeaseTime: link.beginLeaseTime ?? state.dates.beginLeaseTime,
    optionalTerm: linkNumber(link.optionalTerm) ?? Number(state.dates.optionalTerm),
    installment: linkNumber(link.installment) ?? (info.installment ? 1 : 0),
    orderType: linkNumber(link.orderType) ?? 0,
    mold: linkNumber(link.mold) ?? Number(info.mold),
    dvyType: linkNumber(link.dvyType) ?? 1,
  }
  const route = formatUrl(SUBMIT_ORDER_PAGE, {
    orderEntry: '1',
    orderType: String(item.orderType),
    mold: String(item.mold),
    shopId: String(item.shopId),
    dvyType: String(item.dvyType),
  })
  return { item, route }
}
