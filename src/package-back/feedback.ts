/** The rules of the feedback forms and the progress pages, kept apart from the pages so they are tested alone. */
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import type { ApiResponse, PagedRecords } from '@/types/api'
import type { FeedbackRecord, FeedbackRow, HelpIssue, ReplyStatus, SysActionType } from '@/types/feedback'
import type { ShopInfo } from '@/types/shop'
import type { UserInfo } from '@/types/user'
import { request } from '@/utils/http'

export const CONTENT_MAX_LENGTH = 500

/** Which of the two kinds: the complaints tab is 1, the suggestions tab 2. */
export type FeedbackKind = 1 | 2
export const COMPLAINTS: FeedbackKind = 1
export const SUGGESTIONS: FeedbackKind = 2

/** `sts` of the progress list: 2 the suggestions, any other value the complaints. */
export const kindOf = (sts: unknown): FeedbackKind => (Number(sts) === SUGGESTIONS ? SUGGESTIONS : COMPLAINTS)

/** "提交" is live once something is described (blanks do not count) and a file is attached. */
export const canSubmit = (content: string, fileCount: number): boolean => content.trim() !== '' && fileCount > 0

/** The first check a submit fails, as its toast; '' when it may be sent. */
export function submitRefusal(content: string, fileCount: number): string {
  if (!content.trim()) return '请输入异常描述'
  if (fileCount === 0) return '请上传图片'
  return ''
}

export interface FeedbackForm {
  content: string
  type: SysActionType | null
  /** Stored paths of the attached files, in list order. */
  paths: readonly string[]
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The body sent: the sender from the stored user, the shop fields only for a complaint. */
export function feedbackBody(form: FeedbackForm, user: UserInfo | null | undefined, shop?: ShopInfo): FeedbackRecord {
  const body: FeedbackRecord = {
    content: form.content,
    userType: 'user',
    mobile: text(user?.userMobile),
    userName: text(user?.nickName),
    userId: text(user?.userId),
    actionId: form.type?.actionId ?? '',
    actionName: text(form.type?.actionName),
    images: form.paths.join(','),
  }
  if (!shop) return body
  return {
    ...body,
    toUserId: shop.shopId ?? '',
    toUserType: 'shop',
    toUserName: text(shop.shopName),
    toMobile: text(shop.tel),
    toUserImage: text(shop.shopLogo),
  }
}

const REPLY_TEXTS: Record<ReplyStatus, string> = { 0: '待处理', 1: '已处理', 2: '跟进中' }

/** The progress word of a record and the style it takes; an unknown status reads as waiting. */
export function replyStatusOf(status: unknown): { text: string; tone: 'waiting' | 'done' | 'following' } {
  const value = Number(status)
  if (value === 1) return { text: REPLY_TEXTS[1], tone: 'done' }
  if (value === 2) return { text: REPLY_TEXTS[2], tone: 'following' }
  return { text: REPLY_TEXTS[0], tone: 'waiting' }
}

/** Only a handled record carries the platform's answer. */
export const hasAnswer = (row: FeedbackRow): boolean => Number(row.replyStatus) === 1

/** The stored paths of a record's files; empty entries are kept (they show the fallback picture). */
export const imagesOf = (row: FeedbackRow): string[] => (row.images ? row.images.split(',') : [])

/** The types of one kind ("userFeedback" or "complain"), in server order. */
export async function fetchActionTypes(actionType: 'userFeedback' | 'complain'): Promise<SysActionType[]> {
  const { data } = await request<ApiResponse<PagedRecords<SysActionType> | null>>({
    url: `/p/user/sysActionType/page?actionType=${actionType}`,
    method: 'GET',
  })
  return Array.isArray(data?.records) ? data.records : []
}

const PAGE_PATHS: Record<FeedbackKind, string> = {
  1: '/p/user/complain/page?toUserType=shop',
  2: '/p/user/feedback/page',
}

/** One page of the user's records of a kind. */
export async function fetchFeedbackPage(kind: FeedbackKind, current: number, size: number): Promise<FeedbackRow[]> {
  const { data } = await request<ApiResponse<PagedRecords<FeedbackRow> | null>>({
    url: PAGE_PATHS[kind],
    method: 'GET',
    data: { current, size },
  })
  return Array.isArray(data?.records) ? data.records : []
}

const INFO_PATHS: Record<FeedbackKind, string> = { 1: '/p/user/complain/info/', 2: '/p/user/feedback/info/' }

/** The path of one record: its id is one encoded segment, whatever it holds. */
export const infoPath = (kind: FeedbackKind, id: string): string => INFO_PATHS[kind] + encodeURIComponent(id)

export const DETAIL_PAGES: Record<FeedbackKind, string> = {
  1: 'package-back/pages/advertise-shop/index',
  2: 'package-back/pages/advertise-platform/index',
}
export const PROGRESS_LIST = 'package-back/pages/advertise-list/advertise-list'

/** The stored signed-in user, or null when what is stored is no record. */
export function storedUser(): UserInfo | null {
  const user = getStorageSync<UserInfo>('qrnUserInfo')
  return user && typeof user === 'object' ? user : null
}

/**
 * Posts a record and, once accepted, replaces the form by the progress list of its kind. A resolved
 * answer other than success ("A00002") is told by its message and keeps the form as it is.
 */
export async function sendFeedback(kind: FeedbackKind, body: FeedbackRecord): Promise<void> {
  const answer = await request<ApiResponse<unknown>>({
    url: kind === SUGGESTIONS ? '/p/user/feedback' : '/p/user/complain',
    method: 'POST',
    data: body,
  })
  if (answer.code !== '00000') {
    showToast({ title: answer.msg || '提交失败，请稍后重试', icon: 'none' })
    return
  }
  await redirectTo({ url: kind === SUGGESTIONS ? `/${PROGRESS_LIST}?sts=${SUGGESTIONS}` : `/${PROGRESS_LIST}` })
}

export const FAQ_PAGE_SIZE = 100

/** One page of the FAQ; past the last page the server names, nothing (it may repeat its last page). */
export async function fetchHelpPage(current: number, size: number): Promise<HelpIssue[]> {
  const { data } = await request<ApiResponse<PagedRecords<HelpIssue> | null>>({
    url: '/user/helpIssue/page',
    method: 'GET',
    data: { current, size, typeId: 101 },
  })
  if (current > 1 && current > (Number(data?.pages) || 0)) return []
  return Array.isArray(data?.records) ? data.records : []
}
