import { createLogger } from '../log'
import { parseHeaderBlock } from './codec'
import { TransportError, failureOf, resolveUrl, timeoutOf } from './error'
import type { ProgressListener, PutFileOptions, UploadFileOptions, UploadSuccess } from './types'

const log = createLogger('transport')

interface XhrCall {
  api: string
  method: string
  url: string
  body: XMLHttpRequestBodyInit
  header: Record<string, string>
  onProgress?: ProgressListener
  timeout?: number
}

// XMLHttpRequest rather than fetch: only it reports how much of the body has gone out.
function send(call: XhrCall): Promise<UploadSuccess> {
  return new Promise<UploadSuccess>((resolve, reject) => {
    let done = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = (finish: () => void): void => {
      if (done) return
      done = true
      clearTimeout(timer)
      finish()
    }
    const fail = (reason: string): void =>
      settle(() => reject(new TransportError(`${call.api}:fail ${reason}`)))

    let reported = -1
    const report = (percent: number): void => {
      if (!call.onProgress || percent <= reported) return
      reported = percent
      try {
        call.onProgress(percent)
      } catch (error) {
        log.error('progress listener failed', error)
      }
    }

    try {
      const xhr = new XMLHttpRequest()
      xhr.open(call.method, resolveUrl(call.api, call.url))
      for (const [name, value] of Object.entries(call.header)) xhr.setRequestHeader(name, value)
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) {
          report(Math.min(100, Math.floor((event.loaded * 100) / event.total)))
        }
      }
      xhr.upload.onload = () => report(100)
      xhr.onload = () =>
        settle(() => {
          // An answer means the body went out whole, also where no upload events fire
          // (Chromium sends none for requests a service worker answers).
          report(100)
          resolve({
            statusCode: xhr.status,
            data: typeof xhr.responseText === 'string' ? xhr.responseText : '',
            header: parseHeaderBlock(xhr.getAllResponseHeaders()),
          })
        })
      xhr.onerror = () => fail('network error')
      xhr.onabort = () => fail('abort')
      timer = setTimeout(() => {
        fail('timeout')
        xhr.abort()
      }, timeoutOf(call.timeout))
      xhr.send(call.body)
    } catch (cause) {
      settle(() => reject(failureOf(call.api, cause)))
    }
  })
}

/**
 * Posts a file as multipart form data; `formData` fields go before the file.
 * Any HTTP status resolves with the answer's text; only a missing answer rejects.
 * @example await uploadFile({ url, file, name: 'file', onProgress: (p) => (percent.value = p) })
 */
export function uploadFile(options: UploadFileOptions): Promise<UploadSuccess> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
  form.append(options.name, options.file)
  const header: Record<string, string> = {}
  for (const [name, value] of Object.entries(options.header ?? {})) {
    // The browser writes the multipart type itself, with the boundary the body needs.
    if (name.toLowerCase() !== 'content-type') header[name] = value
  }
  return send({
    api: 'uploadFile',
    method: 'POST',
    url: options.url,
    body: form,
    header,
    onProgress: options.onProgress,
    timeout: options.timeout,
  })
}

/**
 * Sends a Blob by HTTP PUT to a pre-signed storage address. A refusal of the storage arrives as
 * its HTTP status, so callers check `statusCode` (2xx) before they confirm the file.
 */
export function putFile(options: PutFileOptions): Promise<UploadSuccess> {
  return send({
    api: 'putFile',
    method: 'PUT',
    url: options.url,
    body: options.body,
    header: options.header ?? {},
    onProgress: options.onProgress,
    timeout: options.timeout,
  })
}
