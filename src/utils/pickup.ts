/** Computations of the pick-up and virtual-goods order page and the station card. */
import { createLogger } from '@/platform/log'
import { wgs84ToGcj02, type Position } from '@/utils/coordinate'
import type { OrderLine, PickupOrder, RemarkPair } from '@/types/order-pickup'
import type { PickupStation, StationView } from '@/types/station'
import { parseServerTime } from './serverTime'

const log = createLogger('pickup')

/** 1500 gives "1.5km", 1234 "1.23km", 1000 "1000m" (half up, in whole hundredths of a km). */
export function distanceText(distance: unknown): string {
  const metres = Number(distance) || 0
  if (metres <= 1000) return `${metres}m`
  return `${Math.round(metres / 10) / 100}km`
}

/** "HH:mm" of a date-time text, or "" when it holds no time. */
export function clockOf(value: unknown): string {
  const match = /(\d{1,2}):(\d{2})/.exec(String(value ?? ''))
  return match ? `${match[1]!.padStart(2, '0')}:${match[2]}` : ''
}

const minutesOf = (clock: string): number => {
  const [hours, minutes] = clock.split(':').map(Number)
  return hours! * 60 + minutes!
}

/**
 * Open at `now` ("HH:mm") between `opening` and `closing`: hours wrap past midnight only when
 * closing is before opening, and equal times mean open all day.
 */
export function isOpenNow(opening: string, closing: string, now: string): boolean {
  if (!opening || !closing) return false
  const [start, end, at] = [minutesOf(opening), minutesOf(closing), minutesOf(now)]
  if (start === end) return true
  return start < end ? at >= start && at <= end : at >= start || at <= end
}

/** The opening and closing times of a station's `timeDate` text; a damaged text gives none. */
export function shopHours(timeDate: unknown): { startTime: string; endTime: string } {
  let times: unknown
  try {
    times =
      typeof timeDate === 'string' && timeDate
        ? (JSON.parse(timeDate) as { shopTime?: unknown }).shopTime
        : undefined
  } catch (error) {
    log.warn('station hours unreadable', error)
  }
  const [opening, closing] = Array.isArray(times) ? times : []
  return { startTime: clockOf(opening), endTime: clockOf(closing) }
}

export const joinedAddress = (station: PickupStation): string =>
  [station.province, station.city, station.area, station.addr].filter(Boolean).join('')

/** A station with what the card shows: hours, open state at `now`, distance and joined address. */
export function stationView(station: PickupStation, now: Date = new Date()): StationView {
  const { startTime, endTime } = shopHours(station.timeDate)
  const clock = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`
  return {
    ...station,
    startTime,
    endTime,
    distanceCont: distanceText(station.distance),
    operationState: isOpenNow(startTime, endTime, clock) ? 1 : 0,
    stationAddress: joinedAddress(station),
  }
}

/** The position in the server's degrees; a missing or zero latitude or longitude falls back on its own. */
export function stationCoordinates(position?: Position): { lat: number; lng: number } {
  const converted = position && position.latitude && position.longitude ? wgs84ToGcj02(position) : undefined
  return {
    lat: Number(converted?.latitude ?? position?.latitude) || 39.9,
    lng: Number(converted?.longitude ?? position?.longitude) || 116.48,
  }
}

/** The buyer's filled-in pairs of a virtual-goods order, without those left empty. */
export function remarkPairs(virtualRemark: unknown): RemarkPair[] {
  if (typeof virtualRemark !== 'string' || !virtualRemark) return []
  try {
    const list: unknown = JSON.parse(virtualRemark)
    return Array.isArray(list)
      ? list.filter(
          (pair): pair is RemarkPair => !!pair && typeof pair === 'object' && !!(pair as RemarkPair).value,
        )
      : []
  } catch (error) {
    log.warn('remarks unreadable', error)
    return []
  }
}

/** More than one pair: the first shows and the rest sits behind a control. */
export function shownRemarks(pairs: RemarkPair[]): { shown: RemarkPair[]; more: boolean } {
  return pairs.length > 1 ? { shown: pairs.slice(0, 1), more: true } : { shown: pairs, more: false }
}

/**
 * For an order in status 2: whether the line left is the last without a refund, and whether
 * every line of a several-line order is in refund already (nothing left to revoke).
 */
export function lastLineFlags(order: PickupOrder): { isLastProd: boolean; irrevocable: boolean } {
  const lines = order.orderItemDtos ?? []
  if (order.status !== 2) return { isLastProd: false, irrevocable: false }
  const refunded = lines.filter((line) => line.refundSn).length
  return {
    isLastProd: lines.length === 1 || refunded === lines.length - 1,
    irrevocable: lines.length > 1 && refunded === lines.length,
  }
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Which invoice and whole-refund controls the footer offers. */
export function invoiceControls(order: PickupOrder): {
  view: boolean
  request: boolean
  wholeRefund: boolean
} {
  const status = Number(order.status)
  const orderType = Number(order.orderType)
  const view =
    Number(order.actualTotal ?? 0) !== 0 &&
    given(order.orderInvoiceId) &&
    (status !== 6 || given(order.refundStatus)) &&
    status !== 1 &&
    orderType !== 3
  const request = !given(order.orderInvoiceId) && status !== 6 && status !== 1 && orderType !== 3
  const wholeRefund =
    (view || request) && !!order.canAllRefund && orderType === 1 && status > 1 && status !== 6
  return { view, request, wholeRefund }
}

/** Vouchers still usable: not used yet, or unlimited. */
export const usableVouchers = (order: PickupOrder): number =>
  (order.virtualInfoList ?? []).filter(
    (voucher) => voucher.isWriteOff === 0 || voucher.writeOffMultipleCount === -1,
  ).length

/** The loaded order with the fields the page sets on it. */
export function prepareOrder(
  order: PickupOrder,
): PickupOrder & { isRefunding: boolean; remarkList: RemarkPair[] } {
  const free = Math.abs(Number(order.freeTransfee) || 0)
  return {
    ...order,
    orderType: Number(order.orderType),
    freeTransfee: free || (order.platformFreeFreightAmount ?? 0),
    isRefunding: (order.orderItemDtos ?? []).some(
      (line) => line.refundSn && Number(line.returnMoneySts) !== 5,
    ),
    remarkList: remarkPairs(order.virtualRemark),
  }
}

/** The buyer's phone handed to the refund pages. */
export function buyerMobile(order: PickupOrder, station: PickupStation): string {
  return (Number(order.dvyType) === 2 ? station.stationUserMobile : order.userAddrDto?.mobile) ?? ''
}

/** The `qrnRefundItem` of a whole-order refund (`line` absent) or of one line. */
export function refundItem(
  order: PickupOrder,
  station: PickupStation,
  line?: OrderLine,
): Record<string, unknown> {
  const shared = {
    orderNumber: order.orderNumber,
    transfee: order.transfee,
    freeTransfee: order.freeTransfee,
    status: order.status,
    canRefundAmount: order.canRefundAmount,
    platformCouponAmount: order.platformCouponAmount,
    memberAmount: order.memberAmount,
    buyerMobile: buyerMobile(order, station),
  }
  if (!line)
    return {
      ...shared,
      actualTotal: order.actualTotal,
      orderItemDtos: order.orderItemDtos,
      orderScore: order.orderScore,
    }
  const item: Record<string, unknown> = {
    ...line,
    ...shared,
    isOnlyProd: (order.orderItemDtos ?? []).length === 1,
    isLastProd: lastLineFlags(order).isLastProd,
  }
  if (Number(order.orderMold) === 1) {
    item.needWriteOffs = Number(order.writeOffNum ?? 0) !== 0
    item.maxRefundPieces = usableVouchers(order)
  }
  return item
}

/** The date-time texts of the server, read in the platform's zone. */
export function serverMs(text: string | undefined): number {
  return parseServerTime(text) ?? Number.NaN
}

/**
 * Follows an unpaid or unconfirmed order: loads it again 3000 ms after each answer, so loads never
 * overlap. A failed load stops it until the page was hidden and shown again.
 */
export class OrderFollower {
  private timer: ReturnType<typeof setTimeout> | undefined
  private running = false
  private blocked = false
  private round = 0

  constructor(
    private readonly load: () => Promise<void>,
    private readonly interval = 3000,
  ) {}

  get active(): boolean {
    return this.running
  }

  /** After each answer: keeps following while `status` is 1 or 2, stops from 3 on. */
  answered(status: unknown): void {
    const value = Number(status)
    if (value >= 3) this.stop()
    else if ((value === 1 || value === 2) && !this.running && !this.blocked) {
      this.running = true
      this.schedule()
    }
  }

  failed(): void {
    this.blocked = true
    this.stop()
  }

  /** Hiding forgets the poll; the next show's load may start a new one. */
  hidden(): void {
    this.blocked = false
    this.stop()
  }

  stop(): void {
    this.running = false
    this.round += 1
    clearTimeout(this.timer)
  }

  private schedule(): void {
    const round = this.round
    this.timer = setTimeout(async () => {
      if (round !== this.round) return
      await this.load()
      if (round === this.round && this.running) this.schedule()
    }, this.interval)
  }
}
