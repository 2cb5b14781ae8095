/**
 * What every transport call rejects with when no HTTP answer arrived: no connection, a refused
 * address, or the time-out. `errMsg` reads like the phone runtime's ("request:fail timeout").
 */
export class TransportError extends Error {
  readonly errMsg: string

  constructor(errMsg: string, options?: { cause?: unknown }) {
    super(errMsg, options)
    this.name = 'TransportError'
    this.errMsg = errMsg
  }
}

export const DEFAULT_TIMEOUT = 60000

export function timeoutOf(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT
}

/** Relative addresses resolve against the page, as the browser itself would. */
export function resolveUrl(api: string, url: string): string {
  try {
    return new URL(url, globalThis.location?.href).href
  } catch (cause) {
    throw new TransportError(`${api}:fail invalid url`, { cause })
  }
}

export function failureOf(api: string, cause: unknown): TransportError {
  if (cause instanceof TransportError) return cause
  const reason = cause instanceof Error && cause.message ? cause.message : 'network error'
  return new TransportError(`${api}:fail ${reason}`, { cause })
}
