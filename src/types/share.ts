/** Records of sharing: the short-link service and what pages hand the share popup. */

/** Body of POST "/p/shortUrl/create". */
export interface ShortUrlRequest {
  /** "1": share. */
  shortUrlBiz?: string
  /** "1" a page, "7" a shop. */
  shortUrlType?: string
  title?: string
  description?: string
  /** Always "3". */
  targetType: '3'
  params: Record<string, unknown>
  miniProgramPath: unknown
  h5Path: unknown
  appPath: unknown
  [field: string]: unknown
}

/** `data` of a created short link. */
export interface ShortUrlResult {
  qrCodeUrl?: string
  shortUrlCode?: string
  qrCodeImage?: string
  shortMpUrlLink?: string
}

/** `data` of GET "/p/shortUrl/resolve/" + code: where a shared code leads. */
export interface ShortUrlTarget {
  shortUrlCode?: string
  /** Paths of the other clients; the app reads only `appPath`. */
  miniProgramPath?: string
  h5Path?: string
  pcPath?: string
  /** Route inside the app beginning with "/", maybe with its own query; absent means the home tab. */
  appPath?: string
  /** Query values for the target, in the order they are sent on. */
  params?: Record<string, unknown>
  /** What the share was about. */
  description?: string
  /** Milliseconds since the epoch; absent for a link that never expires. */
  expireTime?: number | string
  shortMpUrlLink?: string
}

export interface ShareCard {
  title?: string
  imageUrl?: string
}

export interface PosterElement {
  id?: string
  type: string
  src?: string
  text?: string
  position?: { x?: number | string; y?: number | string }
  style?: Record<string, string | number>
  zIndex?: number | string
  optional?: boolean
}

export interface ShortUrlConfig {
  business?: Record<string, unknown>
  paths?: { miniProgram?: unknown; h5?: unknown; app?: unknown }
}

/** What a page hands to `init` of the group share popup. */
export interface ShareConfig {
  friend?: ShareCard
  timeline?: ShareCard
  title?: string
  imageUrl?: string
  description?: string
  miniProgramId?: string
  landingPage?: string
  poster?: { canvas?: { width?: number; height?: number }; elements?: PosterElement[] }
  shortUrl?: ShortUrlConfig
  data?: Record<string, unknown>
}
