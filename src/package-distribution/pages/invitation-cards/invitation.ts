/** The rules of the invitee registration page, apart from its screen. */
import { TransportError } from '@/platform/transport'
import { ticketRecord } from '@/utils/qr-ticket'
import { decodeOrKeep } from '@/utils/util/format'

/** A mini-program code's invitation ticket. */
export const INVITE_TICKET_TYPE = 8
/** The invitee page's code count-down. */
export const INVITE_CODE_SECONDS = 59

/** `scene` as text: URI-decoded, or as it came when it is no valid URI encoding. */
export const decodeScene = decodeOrKeep

/** What a decoded scene names: a code before its first comma, else a QR ticket to ask for. */
export function readScene(scene: string): { code: string } | { ticket: string } {
  const comma = scene.indexOf(',')
  return comma >= 0 ? { code: scene.slice(0, comma) } : { ticket: scene }
}

/** The invitation code of a ticket of type 8 (8 or "8"); null for another type or an unreadable one. */
export function ticketInviteCode(data: unknown): string | null {
  const ticket = ticketRecord(data)
  if (!ticket || ticket.type !== INVITE_TICKET_TYPE) return null
  const code = ticket.record.inviteCode
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null
}

/** What the page does with a refused registration. */
export type Refusal = 'toast' | 'stale-flag' | 'registered' | 'failed' | 'told'

/**
 * A refused registration by its code: the server's message, the stale-flag dialog, the dialog of
 * a registered number; any other answer says that the registration failed; a lost connection was
 * told by the request layer.
 */
export function refusalOf(reason: unknown): Refusal {
  const code = reason && typeof reason === 'object' ? (reason as { code?: unknown }).code : undefined
  if (code === 'A00001' || code === 'A00005' || code === 'A00006') return 'toast'
  if (code === 'A00012') return 'stale-flag'
  if (code === 'A04002') return 'registered'
  return reason instanceof TransportError ? 'told' : 'failed'
}
