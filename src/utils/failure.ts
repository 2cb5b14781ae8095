/**
 * Why a request failed, in the user's words: the server's own message for a refusal, otherwise a
 * sentence for a lost connection, a time-out or an answer the app cannot read.
 */
import { t } from '@/locale'
import { TransportError } from '@/platform/transport'

function envelopeMessage(reason: unknown): string {
  if (typeof reason !== 'object' || reason === null) return ''
  const { code, msg } = reason as { code?: unknown; msg?: unknown }
  return typeof code === 'string' && typeof msg === 'string' ? msg.trim() : ''
}

/**
 * @example showToast({ title: failureText(error), icon: 'none' })
 */
export function failureText(reason: unknown): string {
  if (reason instanceof TransportError)
    return t(/timeout/i.test(reason.errMsg) ? 'failureTimeout' : 'failureNetwork')
  const message = envelopeMessage(reason)
  if (message) return message.length > 60 ? `${message.slice(0, 60)}…` : message
  return t('failureServer')
}
