/** Records of the e-sign face verification that may stand before an order's payment. */

/** 0 person, 1 company. */
export type UserIdentity = 0 | 1

/** Answer data of POST "/p/signatures/getFaceToken"; other fields are carried untouched. */
export interface FaceTokenVO {
  /** 0 (also "0"): the signer must pass face verification now; anything else: payment may go on. */
  signaturesAuthFlag?: number | string
  /** Id of this verification attempt, as sent; the `orderId` of "/p/signatures/getAuthResult". */
  orderId?: string | number
  /** Verification page of a person. */
  originalUrl?: string
  /** Verification page of a company. */
  url?: string
  faceToken?: string
  userIdentity?: number
  [key: string]: unknown
}
