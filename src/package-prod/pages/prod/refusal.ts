/** The server's refusals a page reads itself when it asks with `hasCatch`. */
import { showToast } from '@/platform/feedback'
import { ResponseCode, type ApiResponse } from '@/types/api'

/** Codes whose message the page shows when it asked with `hasCatch`. */
const TOASTED_CODES: readonly string[] = [ResponseCode.SOCIAL_UNBOUND, ResponseCode.CODE_ERROR, ResponseCode.DENIED]

/** The answer envelope a request rejected with; null for a lost connection or any other failure. */
export function envelopeOf(reason: unknown): Partial<ApiResponse> | null {
  return typeof reason === 'object' && reason !== null && 'code' in reason ? (reason as ApiResponse) : null
}

/** Shows the message of a refusal the request layer left to the page ("msg", else "data", else "Error"). */
export function toastRefusal(envelope: Partial<ApiResponse> | null): void {
  if (envelope && TOASTED_CODES.includes(String(envelope.code))) {
    showToast({ title: String(envelope.msg || envelope.data || 'Error'), icon: 'none' })
  }
}
