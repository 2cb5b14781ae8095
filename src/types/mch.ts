/** "/p/mch/infos": the signed-in user's provider record; empty for a user without a shop. */
export interface MchInfo {
  shopId?: string | number
  shopName?: string
  [key: string]: unknown
}
