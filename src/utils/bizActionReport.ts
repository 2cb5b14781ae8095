/**
 * Business-action reports: one record per call to "/p/bizAction/reportAction". Each record is the
 * base fields, then the operation's own fields, then the caller's extra fields, a later layer
 * overriding an earlier one. Callers do not wait for the answer; a failure changes no page.
 */
import type { Directive, DirectiveBinding } from 'vue'
import { createLogger } from '@/platform/log'
import type { ApiResponse } from '@/types/api'
import { BizActionCode, BizActionType, type BizActionBase, type BizActionRecord, type ReportExtra } from '@/types/analytics'
import { createUuid } from '@/utils/createUuid'
import { getClientType, getDeviceInfo } from '@/utils/deviceInfo'
import { storedFlowRecord } from '@/utils/flowLog'
import { anonymousUid, BIZ_ACTION_URL, sendReport, signedInUserId } from '@/utils/reporting'

const log = createLogger('bizActionReport')

type Report = Promise<ApiResponse | undefined>

/** The fields every record starts from; `pagePath` is the kept step's page id, not a route. */
export function baseFields(): BizActionBase {
  const device = getDeviceInfo()
  return {
    traceId: createUuid(),
    // The anonymous uid is only read here: the route guard and the tracker make it.
    userId: signedInUserId() || anonymousUid(),
    bizCount: 1,
    clientType: getClientType(),
    deviceBrand: device.brand || 'unknown',
    pagePath: storedFlowRecord()?.pageId ?? '',
    appVersion: device.appVersion || 'unknown',
    bizTime: Date.now(),
  }
}

/** The channel a caller's extra fields name, else 1. */
function channelOf(extra: ReportExtra): number | string {
  const channel = extra.bizChanel
  return (typeof channel === 'number' || typeof channel === 'string') && channel ? channel : 1
}

/** Posts base fields, then `fields`, then `extra`. Never rejects (a failure is logged). */
function reportBizAction(fields: Partial<BizActionRecord>, extra: ReportExtra = {}): Report {
  let record: BizActionRecord
  try {
    record = { ...baseFields(), ...fields, ...extra }
  } catch (error) {
    log.error('业务行为上报失败:', error)
    return Promise.resolve(undefined)
  }
  return sendReport(BIZ_ACTION_URL, record)
}

/** The identity-check trigger, just before identity verification opens. */
function reportAuthTrigger(extra: ReportExtra = {}): Report {
  return reportBizAction({ bizType: BizActionType.AUTH_TRIGGER, bizAction: BizActionCode.AUTH_TRIGGER, bizChanel: channelOf(extra) }, extra)
}

function reportProductView(prodId: string | number, sharerId?: string | number | null, mchSharerId?: string | number | null, extra: ReportExtra = {}): Report {
  return reportBizAction(
    { bizType: BizActionType.PRODUCT_VIEW, bizAction: BizActionCode.VIEW, bizId: prodId, bizChanel: sharerId || mchSharerId ? 2 : 1 },
    extra,
  )
}

function reportStoreView(shopId: string | number, extra: ReportExtra = {}): Report {
  return reportBizAction({ bizType: BizActionType.SHOP, bizAction: BizActionCode.STORE_VIEW, bizId: shopId }, extra)
}

function reportStoreCollect(shopId: string | number, extra: ReportExtra = {}): Report {
  return reportBizAction({ bizType: BizActionType.SHOP, bizAction: BizActionCode.COLLECT, bizId: shopId }, extra)
}

function reportCommCollect(prodId: string | number, extra: ReportExtra = {}): Report {
  return reportBizAction({ bizType: BizActionType.PRODUCT, bizAction: BizActionCode.COLLECT, bizId: prodId }, extra)
}

function reportShopShare(shopId: string | number, extra: ReportExtra = {}): Report {
  return reportBizAction({ bizType: BizActionType.SHOP, bizAction: BizActionCode.SHARE, bizId: shopId }, extra)
}

function reportCommShare(prodId: string | number, extra: ReportExtra = {}): Report {
  return reportBizAction({ bizType: BizActionType.PRODUCT, bizAction: BizActionCode.SHARE, bizId: prodId }, extra)
}

function reportButtonClick(name: string, extra: ReportExtra = {}): Report {
  return reportBizAction({ bizType: BizActionType.GENERIC, bizAction: BizActionCode.CLICK, bizName: name, bizChanel: channelOf(extra) }, extra)
}

/** A page view names its route as `pagePath`, in place of the kept step's page id. */
function reportPageView(path: string, extra: ReportExtra = {}): Report {
  return reportBizAction({ bizType: BizActionType.GENERIC, bizAction: BizActionCode.VIEW, pagePath: path, bizChanel: channelOf(extra) }, extra)
}

function reportShare(shareType: string, id: string | number, extra: ReportExtra = {}): Report {
  return reportBizAction(
    { bizType: BizActionType.GENERIC, bizAction: BizActionCode.SHARE, bizId: id, shareType, bizChanel: channelOf(extra) },
    extra,
  )
}

const COLLECTION_TYPES: Record<string, BizActionType> = { product: BizActionType.PRODUCT, shop: BizActionType.SHOP }

function reportCollection(kind: string, id: string | number, isAdd: unknown, extra: ReportExtra = {}): Report {
  const bizType = Object.hasOwn(COLLECTION_TYPES, kind) ? COLLECTION_TYPES[kind]! : BizActionType.GENERIC
  return reportBizAction({ bizType, bizAction: BizActionCode.COLLECT, bizId: id, isAdd: isAdd ? 1 : 0, bizChanel: channelOf(extra) }, extra)
}

function reportFormSubmit(formType: string, data: unknown, extra: ReportExtra = {}): Report {
  let formData: string | undefined
  try {
    formData = JSON.stringify(data)
  } catch (error) {
    log.error('业务行为上报失败:', error)
    return Promise.resolve(undefined)
  }
  return reportBizAction(
    { bizType: BizActionType.GENERIC, bizAction: BizActionCode.CLICK, formType, formData, bizChanel: channelOf(extra) },
    extra,
  )
}

function reportSearch(keyword: string, searchType: string, extra: ReportExtra = {}): Report {
  return reportBizAction(
    { bizType: BizActionType.GENERIC, bizAction: BizActionCode.CLICK, keyword, searchType, bizChanel: channelOf(extra) },
    extra,
  )
}

/** The value a reporting directive is bound to. */
export interface ReportBinding {
  type?: string
  name?: string
  params?: ReportExtra
  shareType?: string
  contentType?: string
  contentId?: string | number
  isAdd?: boolean
}

function reportClick(value: ReportBinding | null | undefined): void {
  const { type = 'button', name = '未命名元素', params = {}, shareType, contentType, contentId, isAdd } = value ?? {}
  if (type === 'button') void reportButtonClick(name, params)
  else if (type === 'share') void reportShare(shareType ?? 'unknown', name, params)
  else if (type === 'collection') void reportCollection(contentType ?? 'unknown', contentId ?? '', isAdd !== false, params)
  else void reportBizAction({ bizType: BizActionType.GENERIC, bizAction: BizActionCode.CLICK, bizName: name }, params)
}

/**
 * A click directive that reports the element's bound action at each click.
 * @example app.directive('report', createReportDirective()) // <button v-report="{ name: '立即租赁' }">
 */
function createReportDirective(): Directive<HTMLElement, ReportBinding | undefined> {
  const bound = new WeakMap<HTMLElement, { value: ReportBinding | undefined; onClick: () => void }>()
  return {
    mounted(el, binding: DirectiveBinding<ReportBinding | undefined>) {
      const entry = { value: binding.value, onClick: () => reportClick(entry.value) }
      bound.set(el, entry)
      el.addEventListener('click', entry.onClick)
    },
    updated(el, binding) {
      const entry = bound.get(el)
      if (entry) entry.value = binding.value
    },
    unmounted(el) {
      const entry = bound.get(el)
      if (entry) el.removeEventListener('click', entry.onClick)
      bound.delete(el)
    },
  }
}

/**
 * The business-action reports. Every operation resolves with the envelope, or with nothing when the
 * report failed; none rejects, so callers may ignore the promise.
 * @example void bizActionReport.reportStoreView(shop.shopId)
 */
export const bizActionReport = {
  reportBizAction,
  reportAuthTrigger,
  reportProductView,
  reportStoreView,
  reportStoreCollect,
  reportCommCollect,
  reportShopShare,
  reportCommShare,
  reportButtonClick,
  reportPageView,
  reportShare,
  reportCollection,
  reportFormSubmit,
  reportSearch,
  createReportDirective,
}

export default bizActionReport
