import { settings } from '@/settings'
import { onAppShow, type LaunchOptions } from '@/platform/lifecycle'
import { getSystemInfoSync } from '@/platform/system'
import { createLogger } from '@/platform/log'
import { request } from '@/utils/http'

const log = createLogger('eid')

/** Scene of a show that comes back from another mini program. */
const SCENE_BACK_FROM_MINI_PROGRAM = 1038

export interface EidExtraData {
  token?: string
  verifyDone?: boolean
}

/**
 * App-wide slots of an eID verification: whoever starts one fills them; the show handler below
 * reports and hands over the result when the eID mini program returns.
 */
export const eidSession = {
  pendingToken: '',
  onComplete: null as ((data: EidExtraData) => void) | null,
  environment: 'release',
}

export interface EidEvent {
  Token?: string
  Event: string
  ErrorCode?: string | number
  ErrorMsg?: string
  Data?: Record<string, unknown>
}

/** Posts one event to the eID service; its answer is only logged. */
export function reportEidEvent(event: EidEvent): void {
  if (!settings.eidBaseUrl) return
  const record = {
    Token: event.Token ?? '',
    SourceType: 'mp_sdk_uni',
    SourceVersion: 'uni_1.0.5__stable',
    EnvVersion: getSystemInfoSync().version,
    Timestamp: Date.now(),
    Event: event.Event,
    ErrorCode: event.ErrorCode === undefined ? '' : String(event.ErrorCode),
    ErrorMsg: event.ErrorMsg ?? '',
    Data: JSON.stringify(event.Data ?? {}),
  }
  // An outside service: it gets no sign-in token, and its failures stay in the log.
  request({ url: '/api/common/ReportEvent', domain: settings.eidBaseUrl, method: 'POST', data: record, login: true, hasCatch: true, dontTrunLogin: true })
    .then((answer) => log.info('event reported', answer.code))
    .catch((error: unknown) => log.warn('event report failed', error))
}

export function handleEidShow(options: LaunchOptions): void {
  if (options.scene !== SCENE_BACK_FROM_MINI_PROGRAM) return
  const referrer = options.referrerInfo
  if (!referrer || referrer.appId !== settings.eidMiniProgramAppId || !referrer.extraData) return
  const data = referrer.extraData as EidExtraData
  const token = data.token ?? ''
  const handler = eidSession.onComplete
  if (data.verifyDone === true && handler) {
    // A finished verification that this app did not start (or no longer waits for) is not ours to report.
    if (eidSession.pendingToken !== token) return
    eidSession.pendingToken = ''
    reportEidEvent({ Token: token, Event: 'NAVIGATE_BACK_FROM_EID', ErrorMsg: `从EID核身完成返回，token:${token},verifyDone:${data.verifyDone}` })
    handler(data)
  } else {
    reportEidEvent({
      Token: token,
      Event: 'NAVIGATE_BACK_FROM_EID_FAIL',
      ErrorMsg: `核验未完成或者没有处理核验完成的函数，token:${token},verifyDone:${data.verifyDone}`,
    })
  }
}

let armed = false

/** Arms the eID return once; later shows find it armed (one listener, not one per show). */
export function armEidReturn(): void {
  if (armed) return
  armed = true
  onAppShow(handleEidShow)
}

/** Test support. */
export function disarmEidReturn(): void {
  armed = false
  eidSession.pendingToken = ''
  eidSession.onComplete = null
}
