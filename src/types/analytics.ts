/** Records of the statistics endpoints: page-flow steps, business actions and ad reports. */

/** Logged pages of the page-flow log; every other page has none. */
export const FlowPageId = {
  HOME: 1,
  BANNER_PRODUCT: 2,
  PRODUCT: 3,
  GROUP_BUY_PRODUCT: 5,
  CATEGORY: 6,
  ORDER_DETAIL: 9,
  USER: 12,
  ORDER_LIST: 13,
} as const

export type FlowPageId = (typeof FlowPageId)[keyof typeof FlowPageId]

/** 1 a page visit; 2 a product page opened from a share or a scanned code. */
export type VisitType = 1 | 2

/** 4 on Android, 5 on any other platform. */
export type SystemType = 4 | 5

/**
 * One step of a visit, kept under `qrnFlowAnalysisLogDto` and posted to "/flowAnalysisLog"
 * ("/p/flowAnalysisLog" when signed in). Fields in the order the server reads them.
 */
export interface FlowAnalysisLogDto {
  pageId?: FlowPageId
  /** Business id of the page: the product id on product pages. */
  bizData?: string
  /** 0 ordinary product page, 1 group-buy product page. */
  bizType?: 0 | 1
  step?: number
  systemType?: SystemType
  uuid?: string
  uuidSession?: string
  visitType?: VisitType
  prevPageId?: FlowPageId
}

/** `bizType` codes of business-action reports. */
export const BizActionType = {
  GENERIC: 1,
  PRODUCT: 2,
  SHOP: 3,
  AUTH_TRIGGER: 5,
  PRODUCT_VIEW: 6,
  ADVERTISING: 7,
} as const

export type BizActionType = (typeof BizActionType)[keyof typeof BizActionType]

/** `bizAction` codes of business-action reports. */
export const BizActionCode = {
  VIEW: 1,
  CLICK: 2,
  COLLECT: 3,
  SHARE: 5,
  AUTH_TRIGGER: 9,
  STORE_VIEW: 13,
  AD_EXPOSURE: 14,
  AD_CLICK: 15,
} as const

export type BizActionCode = (typeof BizActionCode)[keyof typeof BizActionCode]

/** 1 ordinary, 2 from a share or a search-ad click, 3 the third channel the server knows. */
export type BizChannel = 1 | 2 | 3

/** 1 signed in, 0 not. */
export type LoginFlag = 0 | 1

/** The fields every business-action report starts from, in this order. */
export interface BizActionBase {
  /** Fresh uuid of the record. */
  traceId: string
  /** Signed-in user id, else `qrnMDUid`, else "". */
  userId: string | number
  bizCount: number
  /** 5 Android, 6 iOS, 0 other. */
  clientType: number
  deviceBrand: string
  /** The stored step's `FlowPageId` (not a route), "" when none; `reportPageView` sends its path. */
  pagePath: number | string
  appVersion: string
  /** Time of the report, ms since the epoch. */
  bizTime: number
}

/** Extra fields a caller merges last; they may override any field. */
export type ReportExtra = Record<string, unknown>

/** One business-action report, the body of POST "/p/bizAction/reportAction". */
export interface BizActionRecord extends BizActionBase {
  bizType?: number
  bizAction?: number | string
  bizId?: string | number
  bizChanel?: number | string
  [field: string]: unknown
}

/** One element of the batch of POST "/p/bizAction/reportActions". */
export interface AdTrackingRecord {
  bizType: 7
  /** 14 exposure, 15 click. */
  bizAction: number
  clientType: number
  /** One uuid shared by every element of a batch. */
  traceId: string
  userId: string | number
  isLogin: LoginFlag
  /** Route of the page on top of the stack. */
  pagePath: string
  cityId: string | number
  bizChanel: BizChannel
  /** JSON text {bizSource "1", advPageId, advTaskId (which carries the ad id)}, in this order. */
  extInfo: string
  /** An ad task id, the ad page id or the ad id: one per element. */
  bizId: string | number
}

/** One event of the tracking table; its `bizAction` codes are texts. */
export interface TrackEvent {
  bizAction: string
  name: string
}

/**
 * The body `track` posts to "/p/bizAction/reportAction": the caller's fields (less the device
 * fields the tracker never forwards) with its own identity fields set.
 */
export interface TrackingRecord {
  clientType: number
  traceId: string
  /** Signed-in user id, else `qrnMDUid`. */
  userId: string | number
  isLogin: LoginFlag
  pagePath: string
  cityId: string | number
  [field: string]: unknown
}

/** Query keys ad links carry into ad, product and shop pages. */
export interface AdvLinkParams {
  advTaskId?: string
  advPageId?: string
  advId?: string
  /** Short-link code. */
  code?: string
  /** Search-ad click id; makes the channel 2. */
  bd_vid?: string
  bizChanel?: string
}
