/** Texts of the order pages. */
export default {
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
