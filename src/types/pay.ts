/** Records of the payment family. */

/** The pay summary of GET "/p/order/getOrderPayInfoByOrderNumber" (`orderNumbers`). */
export interface OrderPayInfo {
  /** Pay deadline, "2026-12-28 18:30:00". */
  endTime?: string
  /** Yuan. */
  totalFee?: number | string
  totalScore?: number
}
