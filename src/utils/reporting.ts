/**
 * What the two statistics modules share: who the user is for a report, and how a report is sent.
 * Reports are fire-and-forget, so none of them may disturb a page.
 */
import { createLogger } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import type { UserInfo } from '@/types/user'
import { request } from '@/utils/http'

const log = createLogger('reporting')

/** Where business-action records go: the reports module and the page tracker both send there. */
export const BIZ_ACTION_URL = '/p/bizAction/reportAction'

/** Storage keys the reports read. */
export const REPORT_KEYS = {
  mdUid: 'qrnMDUid',
  userInfo: 'qrnUserInfo',
  position: 'position',
} as const

/** The signed-in user's id, or "" when nobody is signed in (or the stored user has none). */
export function signedInUserId(): string | number {
  const user = getStorageSync<UserInfo>(REPORT_KEYS.userInfo)
  const userId = user && typeof user === 'object' ? user.userId : undefined
  return userId === undefined || userId === null ? '' : userId
}

/** The anonymous analytics uid, "" when none is kept. */
export function anonymousUid(): string {
  const value = getStorageSync(REPORT_KEYS.mdUid)
  return typeof value === 'string' ? value : value === '' || value === null ? '' : String(value)
}

/**
 * Posts one report. It never toasts a refusal, never opens the sign-in flow (an expired sign-in is
 * cleared quietly) and never rejects: a failed report is only logged. An expired sign-in leaves the
 * promise unsettled, as for every request.
 */
export function sendReport(url: string, data: unknown): Promise<ApiResponse | undefined> {
  return request({ url, method: 'POST', data, dontTrunLogin: true, silent: true }).catch((error: unknown) => {
    log.warn(`report to ${url} failed`, error)
    return undefined
  })
}
