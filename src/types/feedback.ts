/** Records of the service centre's feedback: suggestions to the platform and complaints against shops. */

/** One selectable type of "/p/user/sysActionType/page". */
export interface SysActionType {
  actionId?: string | number
  actionName?: string
  /** A second line, shown on the complaint form only. */
  actionInfo?: string
}

/** The body of "/p/user/feedback" (a suggestion) and "/p/user/complain" (a complaint, with the shop fields). */
export interface FeedbackRecord {
  content: string
  userType: 'user'
  mobile: string
  userName: string
  userId: string
  actionId: string | number
  actionName: string
  /** Stored paths, joined by ",". */
  images: string
  toUserId?: string | number
  toUserType?: 'shop'
  toUserName?: string
  toMobile?: string
  toUserImage?: string
}

/** 0 waiting, 1 handled (with the answer), 2 being followed up. */
export type ReplyStatus = 0 | 1 | 2

/** A suggestion or complaint as the server returns it. */
export interface FeedbackRow {
  id?: string | number
  content?: string
  actionName?: string
  /** Stored paths, joined by ",". */
  images?: string
  createTime?: string
  replyStatus?: number
  finishTime?: string
  replyContent?: string
  toUserName?: string
  toUserImage?: string
}

/** One FAQ entry of "/user/helpIssue/page". */
export interface HelpIssue {
  id?: string | number
  question?: string
  /** HTML of the answer. */
  answer?: string
}
