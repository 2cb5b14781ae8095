/**
 * The page-flow log: every counted navigation becomes a numbered step of a visit, kept under
 * `qrnFlowAnalysisLogDto` and posted through `saveLog`. A visit ends after 30 minutes without a
 * counted page change. Which navigations are counted is written down in docs/analytics.md.
 */
import { createLogger } from '@/platform/log'
import { afterEach, beforeEach, type PageQuery, type RouteLocation } from '@/platform/router'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { FlowPageId, type FlowAnalysisLogDto, type SystemType } from '@/types/analytics'
import { createUuid } from '@/utils/createUuid'
import { saveLog } from '@/utils/http'

const log = createLogger('flowLog')

export const FLOW_KEYS = {
  initLog: 'qrnInitLog',
  uuid: 'qrnUuid',
  uuidSession: 'qrnUuidSession',
  step: 'qrnStep',
  sessionTimeStamp: 'qrnSessionTimeStamp',
  systemType: 'qrnSystemType',
  record: 'qrnFlowAnalysisLogDto',
  mdUid: 'qrnMDUid',
} as const

/** A visit ends when more than this many minutes passed since its last counted page change. */
export const VISIT_MINUTES = 30

const PRODUCT_ROUTE = 'package-prod/pages/prod/prod'

/** What the flow log records of a target page. */
export interface FlowPage {
  pageId?: FlowPageId
  bizType?: 0 | 1
  bizData?: string
}

const PLAIN_PAGES: Record<string, FlowPageId> = {
  'pages/index/index': FlowPageId.HOME,
  '': FlowPageId.HOME,
  '*': FlowPageId.HOME,
  'pages/category/category': FlowPageId.CATEGORY,
  'package-user/pages/order-detail/order-detail': FlowPageId.ORDER_DETAIL,
  'pages/user/user': FlowPageId.USER,
  'package-user/pages/order-list/order-list': FlowPageId.ORDER_LIST,
}

/** The logged page of a route (without leading "/") and its query; `{}` for pages that are not logged. */
export function flowPageOf(route: string, query: PageQuery = {}): FlowPage {
  const path = route.replace(/^\/+/, '')
  if (path === PRODUCT_ROUTE) {
    const bizData = query.prodId || undefined
    if (query.groupActivityId) return { pageId: FlowPageId.GROUP_BUY_PRODUCT, bizType: 1, bizData }
    // A seckill product page is not logged.
    if (query.seckillId) return {}
    const pageId = query.bannerEnter === '1' ? FlowPageId.BANNER_PRODUCT : FlowPageId.PRODUCT
    return { pageId, bizType: 0, bizData }
  }
  const pageId = Object.hasOwn(PLAIN_PAGES, path) ? PLAIN_PAGES[path] : undefined
  return pageId === undefined ? {} : { pageId }
}

/** 4 on Android, 5 on any other platform. */
export function currentSystemType(): SystemType {
  try {
    return getSystemInfoSync().platform === 'android' ? 4 : 5
  } catch (error) {
    log.warn('system type unreadable', error)
    return 5
  }
}

/** Stores the system type; done when the app starts and on the log's first run. */
export function storeSystemType(): SystemType {
  const systemType = currentSystemType()
  setStorageSync(FLOW_KEYS.systemType, systemType)
  return systemType
}

function storedText(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : value === '' || value === null ? '' : String(value)
}

function storedNumber(key: string): number {
  const value = Number(getStorageSync(key))
  return Number.isFinite(value) ? value : 0
}

/** The last step record, or null when none is kept (also after a sign-out, which keeps the empty text). */
export function storedFlowRecord(): FlowAnalysisLogDto | null {
  const value = getStorageSync<FlowAnalysisLogDto>(FLOW_KEYS.record)
  return value && typeof value === 'object' && !Array.isArray(value) ? value : null
}

function firstRun(now: number): void {
  setStorageSync(FLOW_KEYS.initLog, 'initLog')
  setStorageSync(FLOW_KEYS.uuid, createUuid())
  setStorageSync(FLOW_KEYS.uuidSession, createUuid())
  setStorageSync(FLOW_KEYS.step, 0)
  setStorageSync(FLOW_KEYS.sessionTimeStamp, now)
  storeSystemType()
}

function visitTimedOut(now: number): boolean {
  return (now - storedNumber(FLOW_KEYS.sessionTimeStamp)) / 60000 > VISIT_MINUTES
}

function startVisit(): void {
  setStorageSync(FLOW_KEYS.uuidSession, createUuid())
  setStorageSync(FLOW_KEYS.step, 0)
  removeStorageSync(FLOW_KEYS.record)
}

function systemTypeOf(): SystemType {
  const stored = storedNumber(FLOW_KEYS.systemType)
  return stored === 4 || stored === 5 ? stored : currentSystemType()
}

/** The record without the fields it does not have, so the stored and the posted copies agree. */
function withoutAbsent(record: FlowAnalysisLogDto): FlowAnalysisLogDto {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as FlowAnalysisLogDto
}

/**
 * Writes the step record of one navigation and posts it when the step counts: the target is a
 * logged page and its route differs from the origin's. Returns the record as stored.
 */
export function recordNavigation(to: Pick<RouteLocation, 'path' | 'query'>, from: Pick<RouteLocation, 'path'> | null): FlowAnalysisLogDto {
  const now = Date.now()
  if (!getStorageSync(FLOW_KEYS.initLog)) firstRun(now)
  if (visitTimedOut(now)) startVisit()
  const step = storedNumber(FLOW_KEYS.step)
  const page = flowPageOf(to.path, to.query)
  const record = withoutAbsent({
    pageId: page.pageId,
    bizData: page.bizData,
    bizType: page.bizType,
    step,
    systemType: systemTypeOf(),
    uuid: storedText(FLOW_KEYS.uuid),
    uuidSession: storedText(FLOW_KEYS.uuidSession),
    visitType: 1,
    prevPageId: storedFlowRecord()?.pageId,
  })
  setStorageSync(FLOW_KEYS.record, record)
  if (record.pageId !== undefined && to.path !== from?.path) {
    record.step = step + 1
    setStorageSync(FLOW_KEYS.step, record.step)
    setStorageSync(FLOW_KEYS.record, record)
    setStorageSync(FLOW_KEYS.sessionTimeStamp, now)
    saveLog({ ...record }, 1)
  }
  return record
}

/** The before-each guard: records the step and never holds the navigation up. */
export function flowLogBeforeEach(to: RouteLocation, from: RouteLocation | null): void {
  try {
    recordNavigation(to, from)
  } catch (error) {
    log.error('flow step not recorded', error)
  }
}

/** The after-each guard: makes the anonymous analytics uid once; nothing ever removes it. */
export function flowLogAfterEach(): void {
  try {
    if (!getStorageSync(FLOW_KEYS.mdUid)) setStorageSync(FLOW_KEYS.mdUid, createUuid())
  } catch (error) {
    log.error('analytics uid not stored', error)
  }
}

/**
 * Registers the flow log's guards on every kind of navigation and stores the system type.
 * Call once at start-up; returns the undo (for tests).
 */
export function installFlowLog(): () => void {
  try {
    storeSystemType()
  } catch (error) {
    log.error('system type not stored', error)
  }
  const stopBefore = beforeEach(flowLogBeforeEach)
  const stopAfter = afterEach(flowLogAfterEach)
  return () => {
    stopBefore()
    stopAfter()
  }
}

/**
 * Starts a new visit of a new visitor, as a sign-out, an account cancellation or a changed
 * credential does: fresh uuids, step 0, the timestamp now and the empty text as the record.
 */
export function resetFlowLog(): void {
  setStorageSync(FLOW_KEYS.uuid, createUuid())
  setStorageSync(FLOW_KEYS.uuidSession, createUuid())
  setStorageSync(FLOW_KEYS.sessionTimeStamp, Date.now())
  setStorageSync(FLOW_KEYS.step, 0)
  setStorageSync(FLOW_KEYS.record, '')
}

/**
 * Posts the stored step as a visit from a share or a scanned code (visit type 2) with the product
 * id as `bizData`; the stored copy stays as it is. Nothing is posted when no step is kept.
 */
export function saveSharedVisit(prodId: string | number): void {
  const stored = storedFlowRecord()
  if (!stored) return
  const record: FlowAnalysisLogDto = { ...stored, bizData: String(prodId) }
  saveLog(record, 2)
}

/**
 * The `orderFlowLogParam` of a rental order: the stored step (or an empty record) as the next step
 * of the visit. Keep it with `keepOrderFlowLog` once the order was accepted.
 */
export function rentalOrderFlowLogParam(): FlowAnalysisLogDto {
  return { ...(storedFlowRecord() ?? {}), step: storedNumber(FLOW_KEYS.step) + 1, visitType: 1 }
}

/** After an accepted rental order: its step becomes the visit's last counted step. */
export function keepOrderFlowLog(param: FlowAnalysisLogDto): void {
  setStorageSync(FLOW_KEYS.step, param.step ?? storedNumber(FLOW_KEYS.step))
  setStorageSync(FLOW_KEYS.record, param)
  setStorageSync(FLOW_KEYS.sessionTimeStamp, Date.now())
}

/** The `orderFlowLogParam` of a time-rental order: the stored step (or an empty record) as step 1; storage is not changed. */
export function timeRentalFlowLogParam(): FlowAnalysisLogDto {
  return { ...(storedFlowRecord() ?? {}), step: 1, visitType: 1 }
}

/**
 * The user tab's own step at every show: the step number is raised, and a kept record of another
 * page becomes the user tab's step and is posted.
 */
export function logUserTabShow(): void {
  const step = storedNumber(FLOW_KEYS.step) + 1
  setStorageSync(FLOW_KEYS.step, step)
  const stored = storedFlowRecord()
  if (!stored || stored.pageId === FlowPageId.USER) return
  const record: FlowAnalysisLogDto = { ...stored, pageId: FlowPageId.USER, step }
  setStorageSync(FLOW_KEYS.record, record)
  saveLog({ ...record }, 1)
}
