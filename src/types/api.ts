/** The request layer's records: the answer envelope, its codes and the options of a call. */

/** Every API answer: `request` resolves with the whole envelope and callers read `data`. */
export interface ApiResponse<T = unknown> {
  code: string
  msg: string
  data: T
}

/** A paged answer of the platform's list endpoints (`current` and `size` asked). */
export interface PagedRecords<T> {
  records?: T[]
  /** Number of pages. */
  pages?: number
  /** The page returned. */
  current?: number
  total?: number
}

/** The envelope codes the request layer itself acts on; pages test others ("A04002", "A03001" …). */
export const ResponseCode = {
  SUCCESS: '00000',
  /** Success-like: a closed shop or an unavailable item, told by `msg`. */
  NOTICE: 'A00002',
  LOGIN_EXPIRED: 'A00004',
  SERVER_ERROR: 'A00005',
  /** Social account not bound; `data` holds a temporary social uid. */
  SOCIAL_UNBOUND: 'A04001',
  REFUSED: 'A00001',
  CODE_ERROR: 'A00012',
  DENIED: 'A00006',
} as const

export type ResponseCode = (typeof ResponseCode)[keyof typeof ResponseCode]

/**
 * "arraybuffer" gives the raw bytes on HTTP 200; "text" and "json" both give the parsed envelope
 * (agreement-file pages ask for "json").
 */
export type ResponseType = 'text' | 'json' | 'arraybuffer'

/** One call of `request`. */
export interface RequestOptions {
  /** API path beginning with "/", appended to the chosen root. */
  url: string
  /** Any letter case; default "POST". */
  method?: string
  /** Body, or query parameters for "GET"; an array goes as JSON text, a number as its decimal text. */
  data?: unknown
  /** True: no `Authorization` header (calls made before a token exists). */
  login?: boolean
  /** Full base address that replaces the root choice. */
  domain?: string
  /** True: the application root followed by "/apis". */
  application?: boolean
  /** Default "text". */
  responseType?: ResponseType
  /** True: no toast for the refusal codes; the result still rejects. */
  hasCatch?: boolean
  /** True: an expired sign-in is cleared quietly instead of opening the sign-in flow. */
  dontTrunLogin?: boolean
  /**
   * True: a guest's call on a path that wants a session (the guest chat's presence and order card):
   * an expired-login answer rejects with its envelope, clears nothing and opens no sign-in flow.
   */
  guest?: boolean
  /**
   * True: the layer shows nothing at all, not even the server-error and connection toasts
   * (statistics reports, which must never disturb a page). Implies `hasCatch`.
   */
  silent?: boolean
  /**
   * The shape an accepted answer's `data` must have; any other (null, another type) rejects with an
   * `AnswerError` of fault "data" and no toast, so the page shows its error view, never "empty".
   */
  expect?: (data: unknown) => boolean
  /** Accepted for callers' sake; the layer shows no loading indicator. */
  selfLoading?: boolean
  /** Accepted for callers' sake; has no effect on `request`. */
  callBack?: unknown
}

/** One entry of the mandatory-parameter table. */
export interface MustParamRule {
  /** Path, or path prefix, the entry applies to. */
  url: string
  /** True: the parameter is the rest of the path after `url`. */
  isPathParam?: boolean
  mustParam: string[]
}

/** One call of `upload`: a file posted as multipart form data. */
export interface UploadOptions {
  url: string
  /** The file itself, or an address of it (a `blob:` or data address from the picker). */
  filePath: Blob | string
  /** Form field of the file, default "file". */
  name?: string
  /** True: no `Authorization` header. */
  login?: boolean
  /** Default "json": the answer's text is read as JSON. */
  responseType?: string
  /** Given the answer's `data` when the upload was accepted ("00000"). */
  callBack?: (data: unknown) => void
}

/** What `saveLog` needs of a page-flow step record; it sets `visitType` on it. */
export interface VisitRecord {
  visitType?: number
}
