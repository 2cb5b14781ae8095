/** Records of the instant-messaging endpoints. */

/** POST "/p/wuKongIm/registerOrLogin". */
export interface ImLogin {
  uid?: string
  token?: string
}

/** One record of "/p/wuKongIm/conversation/sync/page". */
export interface ImConversationRecord {
  channel_id?: string
  channel_type?: number
  unread?: number
  timestamp?: number
  last_message?: {
    message_id?: string
    /** JSON text of the message content, e.g. `{"type":1,"content":"你好"}`. */
    payload?: string
  } | null
}

export interface ImConversationPage {
  records?: ImConversationRecord[]
  total?: number
}
