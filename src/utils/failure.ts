/**
 * Why a request failed, in the user's words: the server's own message for a refusal, otherwise a
 * sentence for a lost connection, a time-out, an error page or an answer the app cannot read.
 */
import { t } from '@/locale'
import { showToast } from '@/platform/feedback'
import { TransportError } from '@/platform/transport/error'

/**
 * What was wrong with an answer that arrived but cannot be used: an HTTP error page (`status`), a
 * body that is no envelope (`unreadable`), or an accepted envelope whose `data` has the wrong shape
 * (`data`).
 */
export type AnswerFault = 'status' | 'unreadable' | 'data'

/** The request layer rejects with this for every answer that is not an envelope it can hand on. */
export class AnswerError extends Error {
  readonly fault: AnswerFault
  /** HTTP status of the answer. */
  readonly status: number
  /** The body as it came (text, parsed JSON or bytes). */
  readonly body: unknown

  constructor(fault: AnswerFault, status: number, body: unknown, path: string) {
    // The path only, never the query: it may carry what the user typed.
    super(`${fault} answer (HTTP ${status}) from ${path.split('?')[0]}`)
    this.name = 'AnswerError'
    this.fault = fault
    this.status = status
    this.body = body
  }
}

/** The server's own words shown at most this long. */
const MESSAGE_MAX = 60
/** A server error's message is the server's internals, not the user's business. */
const SERVER_ERROR = 'A00005'

function envelopeOf(reason: unknown): { code: string; msg: string } | null {
  if (typeof reason !== 'object' || reason === null) return null
  const { code, msg } = reason as { code?: unknown; msg?: unknown }
  return typeof code === 'string' ? { code, msg: typeof msg === 'string' ? msg.trim() : '' } : null
}

function answerText(error: AnswerError): string {
  if (error.fault === 'status') return t('failureStatus', { status: error.status })
  return t(error.fault === 'data' ? 'failureData' : 'failureUnreadable')
}

/**
 * @example showToast({ title: failureText(error), icon: 'none' })
 */
export function failureText(reason: unknown): string {
  if (reason instanceof TransportError)
    return t(/timeout/i.test(reason.errMsg) ? 'failureTimeout' : 'failureNetwork')
  if (reason instanceof AnswerError) return answerText(reason)
  const envelope = envelopeOf(reason)
  if (envelope && envelope.msg && envelope.code !== SERVER_ERROR)
    return envelope.msg.length > MESSAGE_MAX ? `${envelope.msg.slice(0, MESSAGE_MAX)}…` : envelope.msg
  return t('failureServer')
}

/** The codes the request layer itself toasts (a server error, and refusals of callers without `hasCatch`). */
const LAYER_TOASTED = new Set([SERVER_ERROR, 'A04001', 'A00001', 'A00012', 'A00006'])

/**
 * Toasts why a submit failed, unless the request layer has shown it already (a lost connection,
 * a time-out, a server error, a refusal it toasts), so no tap on a failed write stays silent. For a
 * call marked `hasCatch` the layer toasted no refusal: say so, and the refusal is told here.
 * @example catch (error) { showFailure(error) } … showFailure(error, { hasCatch: true })
 */
export function showFailure(reason: unknown, options: { hasCatch?: boolean } = {}): void {
  if (reason instanceof TransportError) return
  const envelope = envelopeOf(reason)
  if (envelope && (options.hasCatch ? envelope.code === SERVER_ERROR : LAYER_TOASTED.has(envelope.code))) return
  showToast({ title: failureText(reason), icon: 'none' })
}
