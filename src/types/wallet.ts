/** Records of the renter's wallet: balance, its changes, recharge packages, withdrawals and the Alipay payout account. */

/** "/p/userBalance/getBalanceInfo": the balance itself, in yuan. */
export type WalletBalance = number | string

/** One balance change, "/p/userBalanceLog/log". */
export interface BalanceLog {
  title?: string
  createTime?: string
  /** 1 income, 0 expense. */
  ioType?: number
  changeBalance?: number | string
}

/** Query of "/p/userBalanceLog/log"; `size` is always 20. */
export interface BalanceLogQuery {
  current: number
  createTimeStart?: string
  createTimeEnd?: string
  /** "YYYY-MM". */
  month?: string
  /** 1, 0, or '' for both. */
  ioType?: '' | 0 | 1
  /** 1: recharges only. */
  type?: 1
}

/** "/p/userBalanceLog/total": a month's income and expense, in yuan. */
export interface BalanceMonthTotal {
  inputTotal?: number | string
  outputTotal?: number | string
}

/** One recharge package of "/p/userBalance/getList". */
export interface RechargePackage {
  balanceId?: string | number
  rechargeAmount?: number | string
}

/** Where a wallet withdrawal goes: the user's bank card or bound Alipay account. */
export type WalletPayout = 'bank' | 'aliPay'

/** Body of POST "/p/userBalance/withdraw". */
export interface WalletWithdrawApply {
  /** Whole yuan. */
  amount: number
  payoutType: WalletPayout
}

/** One wallet withdrawal, "/p/userBalance/withdrawPage"; `status` as the shop wallet's (-1 refused, 0 under review, 1 paid). */
export interface WalletWithdrawRecord {
  withdrawId?: string | number
  /** "银行卡" or "支付宝". */
  payoutName?: string
  amount?: number | string
  createTime?: string
  auditingTime?: string | null
  status?: number
}

/** The wallet's Alipay payout account, GET "/p/userBalance/alipay" (null when none is bound). */
export interface WalletAlipayAccount {
  username?: string
  alipayAccount?: string
  mobile?: string
}

/** Body of POST "/p/userBalance/alipay". */
export interface WalletAlipaySave {
  username: string
  alipayAccount: string
  mobile: string
  validCode: string
}
