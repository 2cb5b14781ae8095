/** Texts of the agreement page. */
export default {
  termsServiceTerms: '用户协议',
  termsServicePolicy: '隐私政策',
  termsMerchantRegister: '商家入驻协议',
  termsConsumerRights: '消费者权益保障措施说明',
  termsUnknown: '未找到该协议',
  termsTitle: '平台协议',
} as const
