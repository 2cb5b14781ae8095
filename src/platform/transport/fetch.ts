import { decodeBody, encodeRequest, headerRecord } from './codec'
import { TransportError, failureOf, resolveUrl, timeoutOf } from './error'
import type { DownloadFileOptions, DownloadSuccess, RequestOptions, RequestSuccess } from './types'

/**
 * Runs `work` under a deadline: past it the call rejects with "<api>:fail timeout" and the
 * exchange is aborted, so a late answer is neither read nor reported.
 */
function withDeadline<T>(
  api: string,
  timeout: number | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TransportError(`${api}:fail timeout`))
      controller.abort()
    }, timeoutOf(timeout))
    work(controller.signal)
      .then(resolve, (cause: unknown) => reject(failureOf(api, cause)))
      .finally(() => clearTimeout(timer))
  })
}

/**
 * One HTTP exchange. Every HTTP status resolves (the caller reads `statusCode`); only a missing
 * answer rejects, with a `TransportError`.
 * @example const { statusCode, data } = await httpRequest({ url: '/api/prod/list', method: 'get', data: { page: 1 } })
 */
export function httpRequest(options: RequestOptions): Promise<RequestSuccess> {
  return withDeadline('request', options.timeout, async (signal) => {
    const method = (options.method || 'GET').toUpperCase()
    const out = encodeRequest(method, resolveUrl('request', options.url), options.header ?? {}, options.data)
    const response = await fetch(out.url, { method, headers: out.header, body: out.body, signal })
    const data =
      options.responseType === 'arraybuffer'
        ? await response.arrayBuffer()
        : await decodeBody(await response.text())
    return { statusCode: response.status, data, header: headerRecord(response.headers) }
  })
}

/** Fetches a file's bytes; any HTTP status resolves, only a missing answer rejects. */
export function downloadFile(options: DownloadFileOptions): Promise<DownloadSuccess> {
  return withDeadline('downloadFile', options.timeout, async (signal) => {
    const response = await fetch(resolveUrl('downloadFile', options.url), {
      headers: options.header ?? {},
      signal,
    })
    return { statusCode: response.status, blob: await response.blob() }
  })
}
