/** Records of the personal real-name verification and the face-verification case. */

/** -1 rejected, 0 not submitted, 1 under review, 2 verified. */
export type RealNameStatus = -1 | 0 | 1 | 2

/** Answer data of GET "/p/user/realName". */
export interface RealNameDetail {
  realNameStatus?: RealNameStatus | `${RealNameStatus}`
  realName?: string
  idCardNo?: string
  /** Reason of a rejection. */
  realNameRemark?: string
}

/** Answer data of GET "/p/userCorporateAuth/getAuthenticationStatus"; both on the real-name scale. */
export interface AuthenticationStatus {
  realNameStatus?: RealNameStatus | `${RealNameStatus}`
  status?: RealNameStatus | `${RealNameStatus}`
}

/** Body of POST "/p/user/initFaceVerify". */
export interface FaceVerifyStart {
  /** Device information of the face plugin, as text. */
  metaInfo: string
  /** Where the vendor's page leads back to on the mobile web site. */
  returnUrl: string
  certNo: string
  certName: string
}

/** Answer data of POST "/p/user/initFaceVerify". */
export interface FaceVerifyCase {
  resultObject?: {
    certifyId?: string
  }
}

/** The company application of "/p/userCorporateAuth": the body sent and the record received. */
export interface UserCorporateAuth {
  userId?: string
  firmName?: string
  /** Unified social credit code: 15, 18 or 20 letters and digits. */
  creditCode?: string
  /** Stored path of the business licence picture. */
  businessLicense?: string
  contactName?: string
  legalIds?: string
  /** Stored paths of the identity card's portrait and emblem sides. */
  identityCardFront?: string
  identityCardLater?: string
  tel?: string
  /** -1 rejected, 0 none, 1 under review, 2 certified. */
  status?: number
  /** Why it was rejected (received only). */
  remark?: string
  [key: string]: unknown
}
