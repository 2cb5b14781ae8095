/** Texts of payment: the checkout, the pay sheets and the pay module. */
export const pay = {
  purchaseSuccessful: '购买成功',
  balancePayFailed: '余额支付失败',
  checkoutCounter: '收银台',
  theRemainingTime: '剩余支付时间',
} as const
