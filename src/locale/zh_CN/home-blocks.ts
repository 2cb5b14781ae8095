/**
 * Texts of the home layout and the product card list. The coupon and activity keys are the
 * catalogue's shared ones: other card lists look them up under the same names.
 */
export default {
  selfEmployed: '自营',
  prodType1: '普通',
  prodType2: '拼团',
  prodType3: '秒杀',
  prodType4: '特惠',
  /** Coupon lines: "满100减20", "满100元8折". */
  available: '满',
  reduce: '减',
  yuan: '元',
  discount: '折',
  noProducts: '暂无商品数据',
  feedEnd: '我是有底线的哦~',
} as const
