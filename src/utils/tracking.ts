/**
 * The tracker of the behaviour statistics: single records (page stays, page events, ad landing
 * clicks) to "/p/bizAction/reportAction", and batches of ad exposures and clicks to
 * "/p/bizAction/reportActions". It sets the identity fields itself, whatever the caller sent.
 */
import { createLogger } from '@/platform/log'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import {
  BizActionType,
  type AdTrackingRecord,
  type BizChannel,
  type LoginFlag,
  type ReportExtra,
  type TrackEvent,
  type TrackingRecord,
} from '@/types/analytics'
import { createUuid } from '@/utils/createUuid'
import { getClientType } from '@/utils/deviceInfo'
import type { UserInfo } from '@/types/user'
import { BIZ_ACTION_URL, REPORT_KEYS, anonymousUid, sendReport, signedInUserId } from '@/utils/reporting'
import { currentRoute } from '@/utils/tracking-start'

const log = createLogger('tracking')

export const AD_BATCH_URL = '/p/bizAction/reportActions'

export const TRACK_EVENTS = {
  PAGE_VIEW: { bizAction: '1', name: '页面访问' },
  PAGE_CLICK: { bizAction: '2', name: '页面点击' },
  PRODUCT_VIEW: { bizAction: '6', name: '商品浏览' },
  PRODUCT_ORDER: { bizAction: '7', name: '商品下单' },
  USER_LOGIN: { bizAction: '11', name: '用户登录' },
} as const satisfies Record<string, TrackEvent>

/** Device fields the tracker never forwards, whatever their values. */
const DROPPED_FIELDS = ['actionId', 'extInfo', 'networkType', 'osName', 'osVersion', 'screenHeight', 'screenWidth'] as const

/** The current-city record the city picker keeps under `position`. */
export interface TrackingPosition {
  city?: string
  cityId?: string | number
  openStatus?: unknown
  type?: unknown
}

interface Identity {
  clientType: number
  userId: string | number
  isLogin: LoginFlag
  pagePath: string
  cityId: string | number
}

type Sent = Promise<ApiResponse | undefined>
type Id = string | number | null | undefined

/** Channels 1, 2 and 3 as numbers; anything else is 1. */
export function channelOf(value: unknown): BizChannel {
  const channel = Number(value)
  return channel === 1 || channel === 2 || channel === 3 ? channel : 1
}

function isId(id: Id): id is string | number {
  return id !== undefined && id !== null && id !== '' && id !== 0
}

function idText(id: Id): string {
  return id === undefined || id === null ? '' : String(id)
}

export class Tracking {
  readonly uuidKey = REPORT_KEYS.mdUid
  readonly userInfoKey = REPORT_KEYS.userInfo
  readonly positionKey = REPORT_KEYS.position

  /** Makes the anonymous analytics uid when none is kept. */
  ensureUuid(): void {
    if (!anonymousUid()) setStorageSync(this.uuidKey, createUuid())
  }

  getUserInfo(): UserInfo {
    const user = getStorageSync<UserInfo>(this.userInfoKey)
    return user && typeof user === 'object' ? user : {}
  }

  getPosition(): TrackingPosition {
    const position = getStorageSync<TrackingPosition>(this.positionKey)
    return position && typeof position === 'object' ? position : { cityId: '' }
  }

  /** The identity fields of every record (the trace id aside). */
  private identity(pagePath: string): Identity {
    this.ensureUuid()
    const userId = signedInUserId()
    const isLogin: LoginFlag = userId !== '' ? 1 : 0
    return { clientType: getClientType(), userId: userId || anonymousUid(), isLogin, pagePath, cityId: this.getPosition().cityId ?? '' }
  }

  /** The caller's record less the dropped device fields, with the tracker's own identity fields. */
  buildTrackingData(pagePath: string, record: ReportExtra = {}): TrackingRecord {
    const data: Record<string, unknown> = { ...record }
    for (const field of DROPPED_FIELDS) delete data[field]
    const { clientType, userId, isLogin, cityId } = this.identity(pagePath)
    // Fields the caller had keep their place; the tracker's new ones go last.
    return Object.assign(data, { clientType, traceId: createUuid(), userId, isLogin, pagePath, cityId })
  }

  /** Posts one record; false, and nothing sent, without a page path. */
  track(pagePath: string, record: ReportExtra = {}): false | Sent {
    if (!pagePath) return false
    return sendReport(BIZ_ACTION_URL, this.buildTrackingData(pagePath, record))
  }

  /**
   * Posts one batch of ad records sharing one trace id: an element per ad task id, then one for
   * the ad page id and one for the ad id. False without a page path; nothing without any id.
   */
  trackMore(pagePath: string, ids: readonly Id[] | null | undefined, advPageId: Id, advId: Id, bizAction: number, bizChanel?: unknown): false | undefined | Sent {
    const { clientType, userId, isLogin, cityId } = this.identity(pagePath)
    const template: Omit<AdTrackingRecord, 'bizId'> = {
      bizType: BizActionType.ADVERTISING,
      bizAction,
      clientType,
      traceId: createUuid(),
      userId,
      isLogin,
      pagePath,
      cityId,
      bizChanel: channelOf(bizChanel),
      extInfo: JSON.stringify({ bizSource: '1', advPageId: idText(advPageId), advTaskId: idText(advId) }),
    }
    if (!pagePath) return false
    const bizIds = [...(ids ?? []), advPageId, advId].filter(isId)
    if (!bizIds.length) {
      log.warn('无有效的 bizId 数据，取消埋点请求')
      return undefined
    }
    const batch: AdTrackingRecord[] = bizIds.map((bizId) => ({ ...template, bizId }))
    return sendReport(AD_BATCH_URL, batch)
  }

  private trackEvent(pagePath: string, event: TrackEvent, fields: ReportExtra, extra: ReportExtra): false | Sent {
    return this.track(pagePath, { bizAction: event.bizAction, name: event.name, ...fields, ...extra })
  }

  trackPageViewMore(pagePath: string, extra: ReportExtra = {}): false | Sent {
    return this.trackEvent(pagePath, TRACK_EVENTS.PAGE_VIEW, {}, extra)
  }

  trackPageClick(pagePath: string, elementName: string, extra: ReportExtra = {}): false | Sent {
    return this.trackEvent(pagePath, TRACK_EVENTS.PAGE_CLICK, { elementName }, extra)
  }

  trackProductView(pagePath: string, prodId: string | number, extra: ReportExtra = {}): false | Sent {
    return this.trackEvent(pagePath, TRACK_EVENTS.PRODUCT_VIEW, { prodId }, extra)
  }

  trackProductOrder(pagePath: string, prodId: string | number, orderId: string | number, extra: ReportExtra = {}): false | Sent {
    return this.trackEvent(pagePath, TRACK_EVENTS.PRODUCT_ORDER, { prodId, orderId }, extra)
  }

  trackUserLogin(pagePath: string, extra: ReportExtra = {}): false | Sent {
    return this.trackEvent(pagePath, TRACK_EVENTS.USER_LOGIN, {}, extra)
  }

  /** One ad click of an ad task; it carries no `extInfo`. */
  trackBranchView(pagePath: string, adTaskId: string | number, extra: ReportExtra = {}): false | Sent {
    return this.track(pagePath, { bizId: adTaskId, bizType: BizActionType.ADVERTISING, bizAction: 15, ...extra })
  }

  trackAdvLandingView(pagePath: string, adTaskId: string | number, extra: ReportExtra = {}): false | Sent {
    return this.trackBranchView(pagePath, adTaskId, extra)
  }

  /** `trackMore` under the landing pages' name; a batch carries no extra fields. */
  trackAdvLandingViewMore(pagePath: string, ids: readonly Id[] | null | undefined, advPageId: Id, advId: Id, bizAction: number, bizChanel?: unknown): false | undefined | Sent {
    return this.trackMore(pagePath, ids, advPageId, advId, bizAction, bizChanel)
  }
}

/** The one tracker of the app. */
export const tracking = new Tracking()


/**
 * Reports a tap on an ad item of the shown page, before its page opens.
 * @example void trackCurrentPageAdvView(item.advTaskId)
 */
export function trackCurrentPageAdvView(adTaskId: string | number, extra: ReportExtra = {}): false | Sent {
  return tracking.trackAdvLandingView(currentRoute(), adTaskId, extra)
}

/**
 * Reports ad exposures (14, the loaded items' task ids) or one ad click (15, the tapped item's task
 * id) of the shown page, with the ad page id, ad id and channel of its ad link.
 * @example void trackCurrentPageAdvViewMore(items.map((item) => item.advTaskId), link.advPageId, link.advId, 14, link.bizChanel)
 */
export function trackCurrentPageAdvViewMore(
  ids: readonly Id[] | null | undefined,
  advPageId: Id,
  advId: Id,
  bizAction: number,
  bizChanel?: unknown,
): false | undefined | Sent {
  return tracking.trackAdvLandingViewMore(currentRoute(), ids, advPageId, advId, bizAction, bizChanel)
}
