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
  /** Company verification, on the scale of `realNameStatus`. */
  corporateAuthStatus?: number
  /** Points. */
  score?: number
  /** Wallet balance in yuan. */
  balance?: number | string
  /** Product recommendations: 1 on, 0 off. */
  prodRecommendation?: number
  /** "0" male, "1" female. */
  sex?: string
  /** "1995-06-18". */
  birthDate?: string
  /** The inviting user as the server words it; absent when none. */
  inviter?: string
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

/** Counts of the user's orders by status. */
export interface OrderCountData {
  unPay?: number
  payed?: number
  underLease?: number
  returning?: number
  anomalous?: number
}

/** The one unpaid order the user centre shows. */
export interface CenterUnpaidOrder {
  orderNumber?: string
  /** Stored path of the product picture. */
  pic?: string
  /** Payment deadline, "2026-12-28 18:30:00". */
  endTime?: string
  /** 0 person, 1 company. */
  userIdentity?: number
}

/** GET "/p/user/centerInfo". */
export interface CenterInfo {
  orderCountData?: OrderCountData | null
  unPay?: CenterUnpaidOrder | null
}

/** GET "/p/myRecommender/info". */
export interface RecommenderState {
  /** True: the user is a rental recommender. */
  isOpened?: boolean
}

/** PUT "/p/user/setProdRecommendation". */
export interface ProdRecommendationRequest {
  /** 1 on, 0 off. */
  prodRecommendation: number
}

/** PUT "/p/user/setUserInfo": every field as it stands on the page. */
export interface SetUserInfoRequest {
  /** Full address of a picture chosen on this visit, else "". */
  avatarUrl: string
  birthDate: string
  /** 0 male, 1 female, "" not chosen. */
  sex: number | ''
  nickName: string
}

/** One element of GET "/p/userHobby/list". */
export interface UserHobby {
  categoryId?: string | number
  categoryName?: string
}
