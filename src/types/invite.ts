/** Records of the invitee registration ("/user/register" and its code calls). */

/** Body of POST "/user/register". */
export interface InviteRegistration {
  mobile: string
  /** The stored `AppType` (`qrnAppType`). */
  socialType: string | number
  /** The inviter's code; may be empty. */
  inviteCode: string
  /** The `data` of "/user/checkRegisterSms", passed on unread. */
  checkRegisterSmsFlag: unknown
}

/** GET "/p/user/may/inviterUserInfo". */
export interface InviterInfo {
  nickName?: string
  pic?: string
}
