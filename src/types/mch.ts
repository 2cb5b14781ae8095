/** "/p/mch/infos": the signed-in user's provider record; empty for a user without a shop. */
export interface MchInfo {
  /** The provider shop, compared with the `shopId` of services and sent with payout accounts. */
  shopId?: string | number
  shopName?: string
  mchId?: string | number
  mchName?: string
  [key: string]: unknown
}
