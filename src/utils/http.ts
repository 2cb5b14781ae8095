/**
 * The request layer: the only road from the app to the platform's servers. It picks the service
 * root, refuses calls whose mandatory parameters are empty, adds the language, device and sign-in
 * headers and maps the envelope's code to resolve, reject, a toast or the end of the sign-in.
 */
import { settings } from '@/settings'
import { globalData } from '@/app/global-data'
import { createLogger, detailedLogs } from '@/platform/log'
import { defineStoredShape, getStorageSync, removeStorageSync } from '@/platform/storage'
import { isRecord, isText } from './base-shape'
import { hideLoading, showToast } from '@/platform/feedback'
import { afterPaint } from '@/platform/tasks'
// The exchanges' own module, not the transport's index: the uploads' transport comes with the first upload.
import { downloadFile, httpRequest } from '@/platform/transport/fetch'
import type { RequestSuccess } from '@/platform/transport'
import { t } from '@/locale'
import {
  ResponseCode,
  type ApiResponse,
  type MustParamRule,
  type RequestOptions,
  type UploadOptions,
  type VisitRecord,
} from '@/types/api'
import { encrypt, getDeviceInfo } from './deviceInfo'
import { AnswerError } from './failure'

const log = createLogger('http')

export const httpMustParamList: readonly MustParamRule[] = [
  { url: '/shop/may/shopInfo', mustParam: ['shopId'] },
  { url: '/costPerPopup/popup', mustParam: ['shopId'] },
  { url: '/p/costPerPopup/popup', mustParam: ['shopId'] },
  { url: '/indexImgs/', isPathParam: true, mustParam: ['shopId'] },
  { url: '/notice/noticeList/', isPathParam: true, mustParam: ['shopId'] },
  { url: '/p/shop/collection/isCollection', mustParam: ['shopId'] },
  { url: '/p/may/recommend/searchPage', mustParam: ['shopId'] },
  { url: '/category/categoryInfo', mustParam: ['shopId'] },
  { url: '/p/score/scoreLevel/listLevels', mustParam: ['shopId'] },
  { url: '/p/score/scoreLevel/getShopLevelInfo', mustParam: ['shopId'] },
  { url: '/notice/info/', isPathParam: true, mustParam: ['id'] },
]

/** The session keys an expired sign-in removes. */
export const EXPIRED_SESSION_KEYS = ['qrnUserInfo', 'qrnLoginResult', 'qrnToken', 'qrnHadBindUser', 'qrnCode', 'loginSecond'] as const

export { isRecord, isText }

/** A token is a few hundred characters; megabytes of it would make every request fail for good. */
const TOKEN_MAX_LENGTH = 8192

// A session key holding another type (a token that is a record, a number, true) is no session:
// its read removes it instead of sending "[object Object]" as the Authorization header.
defineStoredShape('qrnToken', isText, { maxLength: TOKEN_MAX_LENGTH })
defineStoredShape('qrnUserInfo', isRecord)
defineStoredShape('qrnLoginResult', (value) => isText(value) || isRecord(value))

/** Codes whose refusal the layer shows as a toast unless the caller handles it (`hasCatch`). */
const TOAST_CODES: readonly string[] = [
  ResponseCode.SOCIAL_UNBOUND,
  ResponseCode.REFUSED,
  ResponseCode.CODE_ERROR,
  ResponseCode.DENIED,
]

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined'
}

/** The first empty mandatory parameter of a call, or false. */
export function checkHttpMustParam(url: string, data: unknown): string | false {
  const rule = httpMustParamList.find((entry) => url.startsWith(entry.url))
  if (!rule) return false
  if (rule.isPathParam) {
    const rest = url.slice(rule.url.length)
    return rest === '' || rest === 'undefined' ? (rule.mustParam[0] ?? false) : false
  }
  if (!data || typeof data !== 'object') return false
  const body = data as Record<string, unknown>
  return rule.mustParam.find((name) => name in body && isBlank(body[name])) ?? false
}

/** The service root of a path: the given domain, the gateway, the application root or the main root. */
export function rootOf(options: Pick<RequestOptions, 'url' | 'domain' | 'application'>): string {
  if (options.domain) return options.domain
  if (options.url.startsWith('/merchant') || options.url.startsWith('/yun')) return settings.gatewayRoot
  if (options.application) return `${settings.applicationRoot}/apis`
  return settings.apiRoot
}

function storedText(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : value === '' ? '' : String(value)
}

/** The stored access token, or '' when signed out (a damaged token is removed by its read). */
export function sessionToken(): string {
  const token = getStorageSync('qrnToken')
  return isText(token) ? token : ''
}

function deviceHeader(): string {
  try {
    return encrypt(getDeviceInfo())
  } catch (error) {
    log.error('设备信息处理失败', error)
    return ''
  }
}

function headersOf(options: Pick<RequestOptions, 'login' | 'responseType'>): Record<string, string> {
  const header: Record<string, string> = {
    locale: storedText('qrnLang') || 'zh_CN',
    userUUID: storedText('fingerprint'),
    'Content-Disposition': options.responseType === 'arraybuffer' ? 'inline;filename=example.pdf' : '',
    'device-info': deviceHeader(),
  }
  if (!options.login) header.Authorization = sessionToken()
  return header
}

function bodyOf(data: unknown): unknown {
  if (Array.isArray(data)) return JSON.stringify(data)
  if (typeof data === 'number') return String(data)
  return data
}

function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'string' && (body as { code: string }).code !== ''
}

function toastText(envelope: ApiResponse): string {
  if (envelope.msg) return envelope.msg
  if (typeof envelope.data === 'string' && envelope.data) return envelope.data
  return 'Error'
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/**
 * Writes a server-error answer to the log: in development between two marker lines with the
 * address and the whole envelope; in production only the path and the code, since the query and
 * the envelope may carry the user's data.
 */
export function onRequestFail(options: RequestOptions, envelope: ApiResponse, detailed = detailedLogs): void {
  if (!detailed) {
    log.error('server error', options.url.split('?')[0], envelope.code)
    return
  }
  log.error('---------- server error ----------')
  log.error(options.url, envelope)
  log.error('----------------------------------')
}

/**
 * What an expired sign-in does once its keys are cleared (remember the page, open the sign-in flow);
 * the sign-in module installs it at start-up.
 */
export type LoginExpiryHandler = (context: { quiet: boolean }) => void

let loginExpiryHandler: LoginExpiryHandler | null = null

/** Installed once at start-up by the sign-in module: it remembers the page and opens the sign-in flow. */
export function setLoginExpiryHandler(handler: LoginExpiryHandler | null): void {
  loginExpiryHandler = handler
}

function expireLogin(options: RequestOptions, sentToken: string): void {
  // An answer to a call sent with an earlier session's token says nothing of the session signed in
  // since: clearing it would sign the new account out.
  const current = sessionToken()
  if (current && current !== sentToken) return
  const quiet = options.dontTrunLogin === true
  for (const key of EXPIRED_SESSION_KEYS) removeStorageSync(key)
  if (quiet) removeStorageSync('qrnHadLogin')
  try {
    loginExpiryHandler?.({ quiet })
  } catch (error) {
    log.error('the sign-in flow could not start', error)
  }
}

/** An answer that carries no envelope: an error page by its status, else a body the app cannot read. */
function answerError(options: RequestOptions, answer: RequestSuccess): AnswerError {
  const fault = answer.statusCode >= 400 || answer.statusCode < 200 ? 'status' : 'unreadable'
  return new AnswerError(fault, answer.statusCode, answer.data, options.url)
}

function settle<T>(
  options: RequestOptions,
  sentToken: string,
  answer: RequestSuccess,
  resolve: (value: T) => void,
  reject: (reason: unknown) => void,
): void {
  if (options.responseType === 'arraybuffer') {
    if (answer.statusCode === 200) resolve(answer.data as T)
    else reject(answerError(options, answer))
    return
  }
  const body = answer.data
  if (!isEnvelope(body)) {
    reject(answerError(options, answer))
    return
  }
  if (body.code === ResponseCode.SUCCESS || body.code === ResponseCode.NOTICE) {
    if (options.expect && !options.expect(body.data)) {
      reject(new AnswerError('data', answer.statusCode, body, options.url))
      return
    }
    resolve(body as T)
    return
  }
  if (body.code === ResponseCode.LOGIN_EXPIRED && options.guest) {
    // A guest has no session to lose: the answer is a plain refusal.
    reject(body)
    return
  }
  if (body.code === ResponseCode.LOGIN_EXPIRED) {
    // The caller's handlers never run: the sign-in flow takes over.
    expireLogin(options, sentToken)
    return
  }
  if (body.code === ResponseCode.SERVER_ERROR) {
    onRequestFail(options, body)
    if (!options.silent) toast(t('serverWrong'))
  } else if (TOAST_CODES.includes(body.code) && !options.hasCatch && !options.silent) {
    toast(toastText(body))
  }
  reject(body)
}

/**
 * Sends one call and resolves with the whole envelope (callers read `data`), or with the raw
 * bytes for "arraybuffer". An expired sign-in leaves the result unsettled. Every failure rejects
 * with a reason `failureText` explains: the envelope of a refusal, an `AnswerError` for an error
 * page, an unreadable body or `data` that fails `expect`, a `TransportError` for a lost connection
 * or the time-out.
 *
 * @example const { data } = await request<ApiResponse<UserInfo>>({ url: '/p/user/userInfo', method: 'GET' })
 */
export function request<T = ApiResponse>(options: RequestOptions): Promise<T> {
  const missing = checkHttpMustParam(options.url, options.data)
  if (missing) return Promise.reject(new Error(`接口${options.url}必要参数${missing}不能为空`))
  return new Promise<T>((resolve, reject) => {
    const header = headersOf(options)
    httpRequest({
      url: rootOf(options) + options.url,
      method: (options.method ?? 'POST').toUpperCase(),
      data: bodyOf(options.data),
      header,
      responseType: options.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
      timeout: 60000,
    }).then(
      (answer) => settle(options, header.Authorization ?? '', answer, resolve, reject),
      (failure: unknown) => {
        if (!options.silent) toast(t('requestFailed'))
        reject(failure)
      },
    )
  })
}

async function fileOf(filePath: Blob | string): Promise<Blob> {
  if (typeof filePath !== 'string') return filePath
  return (await downloadFile({ url: filePath })).blob
}

/** Posts a file as multipart form data; an accepted answer's `data` goes to `callBack`. */
export function upload(options: UploadOptions): void {
  const rooted = options.url.startsWith('/merchant') || options.url.startsWith('/yun') ? settings.gatewayRoot : settings.apiRoot
  const header: Record<string, string> = { 'device-info': deviceHeader() }
  if (!options.login) header.Authorization = sessionToken()
  fileOf(options.filePath)
    .then(async (file) => {
      const { uploadFile } = await import('@/platform/transport')
      return uploadFile({ url: rooted + options.url, file, name: options.name ?? 'file', header, timeout: 60000 })
    })
    .then((answer) => {
      let envelope: unknown
      try {
        envelope = JSON.parse(answer.data)
      } catch {
        envelope = null
      }
      if (isEnvelope(envelope) && envelope.code === ResponseCode.SUCCESS) options.callBack?.(envelope.data)
      else toast(t('serverWrong'))
    })
    .catch((error: unknown) => {
      log.warn('upload failed', error)
      hideLoading()
    })
}

/** Posts a page-flow record (not awaited); `visitType` is set on the caller's record itself. */
export function saveLog(record: VisitRecord, visitType: number): void {
  record.visitType = visitType
  const url = sessionToken() ? '/p/flowAnalysisLog' : '/flowAnalysisLog'
  const data = { ...record }
  // A statistics record: whatever its answer, the page is never disturbed, and it is sent once the
  // page the navigation shows is drawn.
  afterPaint(() =>
    request({ url, method: 'POST', data, dontTrunLogin: true, silent: true }).catch((error: unknown) =>
      log.warn('flow log not saved', error),
    ),
  )
}

/** Keeps the cart count of `globalData`; the tab badge is the caller's (it goes with the tab bar). */
export async function getCartCount(): Promise<number> {
  const app = globalData()
  if (!sessionToken()) {
    app.totalCartCount = 0
    return 0
  }
  const { data } = await request<ApiResponse<number>>({ url: '/p/shopCart/prodCount', method: 'GET', dontTrunLogin: true })
  const count = typeof data === 'number' && data > 0 ? data : 0
  app.totalCartCount = count
  return count
}

/** The WeChat web authorisation address for a return path (WeChat web build only). */
export function mpAuthUrl(path: string, needCode: boolean, currentAddress: string): string {
  const back = path && path !== '/' ? settings.mobileSiteRoot + path : currentAddress
  const query = new URLSearchParams({
    appid: settings.wechatOfficialAppId,
    redirect_uri: back,
    response_type: 'code',
    scope: 'snsapi_userinfo',
    state: needCode ? 'needCode' : 'unNeedCode',
  })
  return `${settings.wechatAuthHost}/connect/oauth2/authorize?${query.toString()}#wechat_redirect`
}

/** Sends the page to WeChat's web authorisation. */
export function mpAuthLogin(path: string, needCode: boolean): void {
  location.href = mpAuthUrl(path, needCode, location.href)
}
