/** Storage keys a mini-program payment leaves for the app when it hands control back. */
export interface PaymentReturnKeys {
  isSuccess: unknown
  payEntry: unknown
  balanceId: unknown
  renewId: unknown
}

/** The payment entry of a buy-out, paid by its lease number. */
const BUY_OUT_ENTRY = '14'

/** A key counts as set unless it is empty, 0 or false (also when stored as the text "0"). */
export function isSet(value: unknown): boolean {
  return !(value === '' || value === undefined || value === null || value === false || value === 0 || value === '0')
}

/**
 * The page to relaunch after a WeChat mini-program payment, by the keys it left behind.
 * A buy-out return goes to the running rentals, where the bought-out order now stands.
 */
export function paymentReturnPage(keys: PaymentReturnKeys): string {
  const success = isSet(keys.isSuccess)
  if (isSet(keys.payEntry) && String(keys.payEntry) === BUY_OUT_ENTRY) {
    return '/package-user/pages/order-list/order-list?sts=3'
  }
  if (isSet(keys.payEntry)) {
    return success
      ? '/package-user/pages/recommend-center/recommend-center'
      : '/package-user/pages/recommend-center/share-group'
  }
  if (isSet(keys.balanceId)) {
    return success
      ? '/package-user/pages/recharge-success/recharge-success'
      : '/package-user/pages/recharge-balance/recharge-balance'
  }
  if (isSet(keys.renewId)) return '/package-user/pages/order-list/order-list?sts=3'
  return `/package-user/pages/order-list/order-list?sts=${success ? 2 : 0}`
}
