/** Records of the notice endpoints ("/p/notify/…"). */

/** One notice of "/p/notify/list" and "/p/notify/info". */
export interface NotifyRecord {
  logId?: number | string
  /** 1 order notices, 0 system messages, 2 system notices. */
  type?: number
  title?: string
  message?: string
  /** As the server writes it. */
  createTime?: string
  /** 0: unread. */
  status?: number
}

export interface NotifyPage {
  records?: NotifyRecord[]
  pages?: number
  total?: number
}

/** One record of "/p/notify/unreadOrderNotice" (the merchant view). */
export interface OrderNoticeRecord {
  /** Also the notice's `logId`. */
  id?: number | string
  type?: number
  title?: string
  /** Not 0: unread (a dot). */
  count?: number
  latestMessage?: string
  /** A date text or milliseconds. */
  time?: string | number
}

export interface OrderNoticePage {
  records?: OrderNoticeRecord[]
  pages?: number
  total?: number
}

/** One element of "/p/notify/unreadOrderNoticeCount": first "我下的单", then "我接的单". */
export interface OrderNoticeCount {
  type?: number
  count?: number
}
