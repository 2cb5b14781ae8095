/**
 * The provider's side of a service: what each state shows, the tabs of "我的服务" and their queries,
 * the state changes with their questions, the re-listing, and the card shared to a WeChat chat.
 */
import { showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { shareToWeChat } from '@/platform/bridge/wechat-share'
import { settings } from '@/settings'
import { request } from '@/utils/http'
import { isPage, isRecord } from '@/utils/shape'
import { SERVICE_DETAILS_PAGE, SERVICE_PAGE_SIZE } from '@/utils/timelease'
import { checkFileUrl } from '@/utils/util/file-url'
import { copyText } from '@/utils/util/copy'
import { DRAFT_BIZ_TYPE, draftRow, readSnapshot, type ServiceDraft } from '../../pages/publishService/drafts'
import type { PageAnswer } from '@/components/paging-list/paging'
import type { ApiResponse, PagedRecords } from '@/types/api'
import type { AuditApplyParam, OfflineHandleEvent, ServiceInfo, ServiceStatusCount } from '@/types/timelease'

const log = createLogger('service-manage')

/** A service's state on the provider's side. */
export const ServiceStatus = { ON_SHELF: 1, AUDIT_NEW: 6, AUDIT_RELIST: 3, OFF_BY_OWNER: 0, OFF_FOR_VIOLATION: 2 } as const

/** The mark on the picture, the tag under the name, and whether the picture is dimmed. */
export function statusLook(status: unknown): { mark: string; tag: string; dim: boolean } {
  switch (Number(status)) {
    case 6:
      return { mark: '审核中', tag: '发布待审核', dim: true }
    case 3:
      return { mark: '审核中', tag: '违规下架待审核', dim: true }
    case 0:
      return { mark: '已下架', tag: '主动下架', dim: true }
    case 2:
      return { mark: '已下架', tag: '违规下架', dim: true }
    default:
      return { mark: '', tag: '', dim: false }
  }
}

/** The tabs in their order; the value is also the page's `sts`. */
export const MY_SERVICE_TABS = [
  { name: '上架', value: 1, count: 'onlineCount' },
  { name: '审核中', value: 2, count: 'auditCount' },
  { name: '下架', value: 0, count: 'offlineCount' },
  { name: '草稿', value: 3, count: 'draftCount' },
] as const

export type MyServiceTab = (typeof MY_SERVICE_TABS)[number]['value']

/** The tab a `sts` query names; anything else is the on-shelf tab. */
export function tabOf(sts: unknown): MyServiceTab {
  const value = Number.parseInt(String(sts ?? ''), 10)
  return MY_SERVICE_TABS.find((tab) => tab.value === value)?.value ?? 1
}

const TAB_QUERY: Record<Exclude<MyServiceTab, 3>, { status: number | ''; auditStatus: number | '' }> = {
  1: { status: 1, auditStatus: '' },
  2: { status: '', auditStatus: 0 },
  0: { status: '', auditStatus: 1 },
}

export type MyServiceRecord = ServiceInfo | ServiceDraft

/** One page of a tab: the services of a state, or the drafts; more follow while `pages` is above the page. */
export async function fetchMyServices(tab: MyServiceTab, current: number): Promise<PageAnswer<MyServiceRecord>> {
  const paging = { current, size: SERVICE_PAGE_SIZE }
  const { data } =
    tab === 3
      ? await request<ApiResponse<PagedRecords<ServiceDraft>>>({ url: '/p/compDraft/page', method: 'GET', data: { ...paging, bizType: DRAFT_BIZ_TYPE }, expect: isPage })
      : await request<ApiResponse<PagedRecords<ServiceInfo>>>({ url: '/p/mch/prods', method: 'GET', data: { ...paging, ...TAB_QUERY[tab] }, expect: isPage })
  const records = Array.isArray(data?.records) ? data.records : []
  return { records, more: records.length > 0 && Number(data?.pages) > current }
}

/** The count of each tab by its value; a missing count is 0. */
export async function fetchStatusCounts(): Promise<Record<MyServiceTab, number>> {
  const { data } = await request<ApiResponse<ServiceStatusCount | null>>({ url: '/p/mch/prods/statusCount', method: 'GET' })
  const counts = isRecord(data) ? (data as ServiceStatusCount) : {}
  return Object.fromEntries(MY_SERVICE_TABS.map((tab) => [tab.value, Math.max(0, Number(counts[tab.count]) || 0)])) as Record<MyServiceTab, number>
}

export type ServiceAction = 'share' | 'edit' | 'revoke' | 'takeDown' | 'putOn' | 'apply' | 'delete'

export const ACTION_NAMES: Record<ServiceAction, string> = {
  share: '分享',
  edit: '编辑',
  revoke: '撤销发布',
  takeDown: '下架',
  putOn: '上架',
  apply: '申请上架',
  delete: '删除',
}

/** The buttons of a service card in "我的服务", in their order. */
export function cardActions(tab: MyServiceTab, status: unknown): ServiceAction[] {
  const state = Number(status)
  const actions: ServiceAction[] = []
  if (tab === 1) actions.push('share')
  actions.push('edit')
  if (state === 6 || state === 3) actions.push('revoke')
  if (tab === 1) actions.push('takeDown')
  if (state === 0) actions.push('putOn')
  if (state === 2) actions.push('apply')
  return actions
}

/** The entries of the "管理" sheet of one service. */
export function manageActions(status: unknown): ServiceAction[] {
  const state = Number(status)
  const middle: ServiceAction = state === 6 || state === 3 ? 'revoke' : state === 0 ? 'putOn' : state === 2 ? 'apply' : 'takeDown'
  return ['edit', middle, 'delete']
}

const QUESTIONS: Partial<Record<ServiceAction, string>> = {
  revoke: '确定撤销发布此服务吗?',
  takeDown: '确定下架此服务吗?',
  putOn: '确定上架此服务吗?',
  delete: '确定删除此服务吗?',
}

/** Asks the "提示" modal of an action that changes a service; true when confirmed. */
export async function confirmAction(action: ServiceAction): Promise<boolean> {
  const content = QUESTIONS[action]
  if (!content) return true
  const { confirm } = await showModal({ title: '提示', content })
  return confirm
}

/** Revoking and taking down send 0, putting on shelf 1. */
export async function changeStatus(prodId: ServiceInfo['prodId'], action: 'revoke' | 'takeDown' | 'putOn'): Promise<void> {
  await request({ url: '/p/mch/prods/prodStatus', method: 'PUT', data: { prodId, status: action === 'putOn' ? 1 : 0 } })
}

export async function deleteService(prodId: ServiceInfo['prodId']): Promise<void> {
  await request({ url: `/p/mch/prods/${encodeURIComponent(String(prodId))}`, method: 'DELETE' })
}

export async function fetchOfflineEvent(prodId: ServiceInfo['prodId']): Promise<OfflineHandleEvent> {
  const { data } = await request<ApiResponse<OfflineHandleEvent>>({
    url: `/p/mch/prods/getOfflineHandleEventByProdId/${encodeURIComponent(String(prodId))}`,
    method: 'GET',
    expect: isRecord,
  })
  return data
}

/** The re-listing; an empty reason is sent too. */
export async function applyRelisting(param: AuditApplyParam): Promise<void> {
  await request({ url: '/p/mch/prods/auditApply', method: 'POST', data: param })
}

/** What the reason popup of a service taken down says. */
export function offlineExplanation(status: unknown, isRevoke: unknown): { title: string; text: string } {
  if (Number(status) !== 0) return { title: '违规下架', text: '下架原因：' }
  return { title: '主动下架', text: Number(isRevoke) === 1 ? '您主动撤销了该服务发布' : '您主动操作下架了该服务' }
}

/** A draft card of the drafts tab: the whole brief as its title. */
export function draftCard(draft: ServiceDraft): { picture: string; title: string; line: string; time: string } {
  const row = draftRow(draft)
  const brief = String(readSnapshot(draft.extInfo).brief ?? '')
  return { ...row, picture: row.picture ? checkFileUrl(row.picture) : '', title: brief.trim() ? brief : '' }
}

/** The web address of a service's details, for a browser that cannot send the card. */
const serviceWebUrl = (prodId: ServiceInfo['prodId']) => `${settings.webSiteRoot}/#/${SERVICE_DETAILS_PAGE}?prodId=${encodeURIComponent(String(prodId))}`

/**
 * Shares a service to a WeChat chat as a card of the released mini program, the mobile web site as
 * its fallback; where no card can be sent the address of the service is copied instead.
 */
export async function shareServiceCard(service: Pick<ServiceInfo, 'prodId' | 'prodName' | 'pic'>): Promise<void> {
  const path = `${SERVICE_DETAILS_PAGE}?prodId=${encodeURIComponent(String(service.prodId))}`
  try {
    await shareToWeChat({
      scene: 'WXSceneSession',
      type: 'miniProgram',
      title: service.prodName ?? '',
      summary: '',
      imageUrl: service.pic ? checkFileUrl(service.pic) : '',
      miniProgram: { id: settings.miniProgramId, path, type: 0, webUrl: settings.webSiteRoot },
    })
  } catch (reason) {
    log.warn('service card not shared', reason)
    await copyText({
      content: serviceWebUrl(service.prodId),
      success: () => showToast({ title: '无法发送卡片，已复制服务链接', icon: 'none' }),
      error: (message) => showToast({ title: message, icon: 'none' }),
    })
  }
}
