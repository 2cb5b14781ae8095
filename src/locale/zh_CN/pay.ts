/** Texts of payment: the checkout, the pay sheets and the pay module. */
export const pay = {
  purchaseSuccessful: '购买成功',
  balancePayFailed: '余额支付失败',
  checkoutCounter: '收银台',
  theRemainingTime: '剩余支付时间',
  payNow: '立即支付',
  PayWithAli: '支付宝支付',
  payWithWeChat: '微信支付',
  balancePay: '余额支付',
  currentBalance: '当前余额',
  realNameTip: '支付前需完成支付账户实名认证，是否前往认证？',
  phoneCheckedTip: '支付前需绑定支付账户手机号，是否前往绑定？',
  payPwdTip: '使用余额支付需先设置支付密码，是否前往设置？',
  shortBalance: '余额不足，请选择其他支付方式',
  confirmBalancePay: '确认使用余额支付吗？',
  cancelBalancePay: '已取消余额支付',
  isPayComplete: '是否已完成支付？',
  payComplete: '已完成支付',
  paymentSuccessful: '支付成功',
  payTip1: '订单尚未支付，请完成支付后再试',
  payTip2: '支付处理中，请稍后再试',
  memberLoading: '正在加载支付账户信息，请稍候',
} as const

/** Texts of the order pages. */
export const orders = {
  orderList: '订单列表',
  sureDeleteOrder: '确定删除该订单吗？删除后将无法恢复',
  orderExpired: '该订单已超过支付时间，请重新下单',
  refunding: '退款中',
  partialDelivery: '部分发货',
  refundComplete: '退款完成',
  partialRefundCompleted: '部分退款完成',
  partialRefund: '部分退款',
  refundClosed: '退款关闭',
} as const
