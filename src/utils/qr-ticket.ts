/** The app's QR tickets ("/qrcodeTicket/getContent"): outside input, read as JSON and never run. */

function parsedRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** A ticket's kind and its record: `content` is JSON text whose `content` is JSON text again. Null when unreadable. */
export function ticketRecord(data: unknown): { type: number; record: Record<string, unknown> } | null {
  if (!data || typeof data !== 'object') return null
  const { type, content } = data as { type?: unknown; content?: unknown }
  const outer = parsedRecord(content)
  const record = outer && parsedRecord(outer.content)
  return record ? { type: Number(type), record } : null
}
