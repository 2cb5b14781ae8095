/** Turning call options into what goes over the wire, and answers back into values. */

type Header = Record<string, string>

function headerValue(header: Header, name: string): string | undefined {
  const wanted = name.toLowerCase()
  const key = Object.keys(header).find((k) => k.toLowerCase() === wanted)
  return key === undefined ? undefined : header[key]
}

function isBytes(data: unknown): data is BodyInit {
  return (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof Blob ||
    data instanceof FormData ||
    data instanceof URLSearchParams
  )
}

function fieldText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Absent fields (undefined or null) are left out rather than sent as the text "undefined". */
function toParams(data: object): URLSearchParams {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    params.append(key, fieldText(value))
  }
  return params
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + joiner + query + hash
}

export interface Outgoing {
  url: string
  header: Header
  body?: BodyInit
}

/** Shapes data the way the phone runtime does: query for GET, JSON text by default otherwise. */
export function encodeRequest(method: string, url: string, header: Header, data: unknown): Outgoing {
  const out: Header = { ...header }
  if (method === 'GET' || method === 'HEAD') {
    if (data === undefined || data === null) return { url, header: out }
    const query = typeof data === 'object' ? toParams(data).toString() : String(data).replace(/^[?&]+/, '')
    return { url: withQuery(url, query), header: out }
  }
  // Bytes, files and forms carry their own type (a multipart boundary above all).
  if (isBytes(data)) return { url, header: out, body: data }
  const contentType = headerValue(out, 'content-type')
  if (contentType === undefined) out['Content-Type'] = 'application/json'
  if (data === undefined || data === null) return { url, header: out }
  if (typeof data === 'string') return { url, header: out, body: data }
  if (typeof data === 'object' && contentType?.toLowerCase().includes('x-www-form-urlencoded')) {
    return { url, header: out, body: toParams(data).toString() }
  }
  return { url, header: out, body: JSON.stringify(data) }
}

// A JSON string token, or an integer token of 16 digits or more standing on its own.
const LONG_INTEGER = /"(?:[^"\\]|\\.)*"|(?<![\d.eE+-])-?\d{16,}(?![\d.eE])/g

/**
 * JSON.parse turns a 19-digit id into a rounded number; such integers are kept as their exact
 * text instead, so an id read from an answer is the id the server sent.
 */
function keepLongIntegers(text: string): string {
  if (!/\d{16}/.test(text)) return text
  return text.replace(LONG_INTEGER, (token) =>
    token.startsWith('"') || Number.isSafeInteger(Number(token)) ? token : `"${token}"`,
  )
}

const parseJson = (text: string): unknown => JSON.parse(keepLongIntegers(text))

/** Text that is JSON arrives parsed; any other text arrives as it came. */
export function decodeText(text: string): unknown {
  if (text === '') return text
  try {
    return parseJson(text)
  } catch {
    return text
  }
}

/** Below this the text is parsed at once: a slice of work on a slow phone. */
const SLICED_FROM = 256 * 1024

/** The big-answer reader, a chunk of its own: most sessions never see an answer that big. */
function loadSlicedReader() {
  return Promise.all([import('./sliced-json'), import('./off-thread')]).then(([sliced, offThread]) => ({
    parseSliced: sliced.parseSliced,
    findBigOffThread: offThread.findBigOffThread,
  }))
}

/** As `decodeText`, but a big text is read in slices, so no single task reads all of it. */
export async function decodeBody(text: string): Promise<unknown> {
  if (text.length < SLICED_FROM) return decodeText(text)
  // Without its reader the text is still read, in one go.
  const reader = await loadSlicedReader().catch(() => null)
  if (!reader) return decodeText(text)
  try {
    return await reader.parseSliced(text, parseJson, reader.findBigOffThread)
  } catch {
    return text
  }
}

export function headerRecord(headers: Headers): Header {
  const record: Header = {}
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value
  })
  return record
}

/** Parses the block of `getAllResponseHeaders()`. */
export function parseHeaderBlock(block: string): Header {
  const record: Header = {}
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':')
    if (colon <= 0) continue
    record[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return record
}
