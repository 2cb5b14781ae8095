/** Records of the signed-in user and of the settings loaded along with the sign-in. */

/** Long ids (19 digits) stay texts; short ones may arrive as numbers. */
export type UserId = string | number

/** "/p/user/userInfo": the signed-in user, kept under `qrnUserInfo`. */
export interface UserInfo {
  userId?: UserId
  nickName?: string
  /** Phone number the account signs in with. */
  userMobile?: string
  mobile?: string
  /** Avatar path under the static file root, or a full address. */
  pic?: string
  inviteCode?: string
  /** -1 rejected, 0 not submitted, 1 under review, 2 verified. */
  realNameStatus?: number
  /** Present for shop users. */
  shopId?: string | number
  [key: string]: unknown
}

/** Which payment channels are open; 1 open, 0 closed. */
export interface PaySwitches {
  aliPaySwitch?: number
  wxPaySwitch?: number
  balancePaySwitch?: number
}

/** "/paySwitch/info": the payment switches and how payments settle. */
export interface PaySwitchInfo {
  switchInfo?: PaySwitches
  /** 1: payments settle through the payment-account provider; anything else: direct channels. */
  paySettlementType?: number
}

/** "/p/allinpay/config": the payment-account provider's settings for this client. */
export interface AllinpayConfig {
  /** The provider's app id for this client. */
  appId?: string
  /** Whether a member account must exist before paying. */
  memberRequired?: boolean
  /** Address of the provider's confirmation pages. */
  cashierUrl?: string
  [key: string]: unknown
}
