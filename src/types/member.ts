/** Records of the payment-account member: real name, bank cards and the balance's withdrawal. */

/** Answer of "/p/userExtension/getInfo"; only the real-name flag is read. */
export interface UserExtension {
  allinpayRealNameSet?: boolean | number
}

export interface RealNameRequest {
  identityNo: string
  name: string
}

export interface BindBankCardRequest {
  mobile: string
  bankNumber: string
  /** The SMS code the member typed; the provider refuses a wrong one. */
  verificationCode: string
}

/** Body of "/p/allinpay/member/bindPhone": the member's phone, checked by the code sent to it. */
export interface BindPhoneRequest {
  phone: string
  verificationCode: string
}

/** A bank card bound to the payment account, as "/p/allinpay/member/queryBankCard" lists it. */
export interface MemberBankCard {
  cardId?: string
  bankName?: string
  /** The whole card number; the app shows its last four digits. */
  bankCardNo?: string
  /** 1 debit card, 2 credit card. */
  cardType?: number
}

/** Starts a withdrawal to a bound card; the provider sends a code to the member's phone. */
export interface WithdrawApplyRequest {
  /** In yuan, two decimals. */
  amount: string
  bankCardNo: string
}

export interface WithdrawApplyAnswer {
  bizOrderNo?: string
  /** The member's phone, masked, that the code went to. */
  phone?: string
}

export interface WithdrawConfirmRequest {
  bizOrderNo: string
  verificationCode: string
}

/** Texts and code-button state of the withdrawal's code popup. */
export interface ValidCodeConfig {
  /** The line above the amount. */
  mainText?: string
  /** True: the button that asks for a code; false: the count-down instead. */
  showGetCodeBtn?: boolean
  isValidCodeTip?: boolean
  /** Seconds left, shown while the button is hidden. */
  count?: number | string
}
