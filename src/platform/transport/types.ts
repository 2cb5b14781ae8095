/** Answer types of the runtime: text (read as JSON when it parses) or the raw bytes. */
export type ResponseType = 'text' | 'arraybuffer'

export interface RequestOptions {
  /** Absolute, or relative to the page's address. */
  url: string
  /** Any letter case; it goes out in upper case. */
  method: string
  header?: Record<string, string>
  /**
   * GET: a record becomes query parameters, a text is appended as the query.
   * Other methods: texts, bytes, Blob and FormData go as they are; anything else as JSON text
   * (or form fields when the Content-Type header says x-www-form-urlencoded).
   */
  data?: unknown
  responseType?: ResponseType
  /** Milliseconds, default 60000. */
  timeout?: number
}

export interface RequestSuccess {
  statusCode: number
  /** Parsed JSON when the text is JSON, else the text; an ArrayBuffer for 'arraybuffer'. */
  data: unknown
  /** Header names in lower case. */
  header: Record<string, string>
}

export type ProgressListener = (percent: number) => void

export interface UploadFileOptions {
  url: string
  file: Blob
  /** Form field that carries the file. */
  name: string
  /** Further form fields, sent before the file. */
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  /** Whole percent of the body sent, 0–100. */
  onProgress?: ProgressListener
  timeout?: number
}

export interface PutFileOptions {
  /** The pre-signed address that accepts one PUT. */
  url: string
  body: Blob
  header?: Record<string, string>
  onProgress?: ProgressListener
  timeout?: number
}

export interface UploadSuccess {
  statusCode: number
  /** The answer's text as it came, as the phone runtime gives it. */
  data: string
  header: Record<string, string>
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadSuccess {
  statusCode: number
  blob: Blob
}
