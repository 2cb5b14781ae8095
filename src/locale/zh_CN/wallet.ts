/** Texts of the renter's wallet: recharge and its payment check. */
export default {
  recharge: '充值',
  enterRechargeAmount: '请输入充值金额',
  isPaymentCompleted: '是否已完成支付？',
  paymentsCompleted: '已完成支付',
  paymentFailed: '支付失败',
  noBalanceDetails: '暂无提现记录',
} as const
