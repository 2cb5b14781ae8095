/** Records of the instant-messaging endpoints ("/p/wuKongIm/…", the guests' "/wuKongIm/…"). */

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
  /** Seconds. */
  timestamp?: number
  last_message?: {
    message_id?: string
    /** The message text: JSON text of a chat payload (older records may hold plain text). */
    payload?: string
  } | null
  shopName?: string
  /** 0 (or "0"): the platform's customer service. */
  shopId?: string | number
  pic?: string
  /** `top` 1: pinned. */
  extra?: { top?: number } | null
}

export interface ImConversationPage {
  records?: ImConversationRecord[]
  pages?: number
  total?: number
}

/** One message record of "…/channel/messageSync". */
export interface ImMessageRecord {
  message_seq?: number
  client_msg_no?: string
  from_uid?: string
  channel_id?: string
  channel_type?: number
  /** Seconds. */
  timestamp?: number
  /** The message text: JSON text of a chat payload. */
  payload?: string
}

/** `data` of "…/channel/messageSync". */
export interface ImHistoryPage {
  /** Non-zero while older messages exist. */
  more?: number
  messages?: ImMessageRecord[]
}

/** `data` of POST "/p/wuKongIm/getShopChannelInfo". */
export interface ShopChannelInfo {
  channelId?: string
  imChannel?: {
    /** Highest sequence number the shop side has read. */
    shopReadSeq?: number
    /** "yyyy-MM-dd hh:mm:ss" of the shop's last reply by a person; empty when none. */
    personReplyTime?: string | null
    /** Non-zero: every own message may ask for the automatic reply. */
    sendAutoReply?: number
  } | null
}

/** One member of a channel. */
export interface ChannelSubscriber {
  uid?: string
  pic?: string
  nickName?: string
  /** 0: the user's side; others count for presence when white-listed. */
  sendUserType?: number
  isWhiteListUser?: number
  /** 1: online. */
  isOnline?: number
}

/** `data` of "…/listChannelSubcribers" (signed in) and "/wuKongIm/listChannelSubscribers" (guests). */
export interface ChannelSubscribersAnswer {
  subscribers?: ChannelSubscriber[]
  shopName?: string
  shopId?: string | number
}

/** `data` of POST "…/createChannel". */
export interface CreatedChannel {
  channelId?: string
}

/** `data` of POST "/p/wuKongIm/updateChannel". */
export interface ChannelPresence {
  userIsOnline?: boolean
}
