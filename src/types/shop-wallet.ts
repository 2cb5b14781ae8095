/** Records of a shop wallet (service income or referral earnings), its payout accounts and withdrawals. */

/** Which wallet a page acts on: absent the time-rental service income, 2 the referral earnings. */
export type WalletScope = 2

/** "/p/mch/income/info": the wallet's balances, decimal yuan. */
export interface ShopWalletInfo {
  /** Withdrawable, "可提现余额". */
  settledAmount?: number | string
  /** Frozen, "冻结余额". */
  freezeAmount?: number | string
  /** Not yet settled, "待结算余额". */
  unsettledAmount?: number | string
}

/** Which balance a movement changed. */
export type WalletAmountType = 0 | 1 | 2 | 3

/** Why a balance moved. */
export type WalletReason = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** One movement of the wallet, "/p/mch/income/getShopWalletLogPage". */
export interface ShopWalletLog {
  orderNumber?: string
  amountType?: number
  reason?: number
  createTime?: string
  /** 1 income, 0 expense. */
  ioType?: number
  changeAmount?: number | string
}

/** Kind of payout account: 0 bank card, 2 Alipay account. */
export type BankCardPro = 0 | 2

/** One payout account, as the list returns it and the save sends it. */
export interface ShopBankCard {
  shopBankCardId?: string | number
  shopId?: string | number
  bankCardPro?: number
  recipientName?: string
  /** The bank's name, or "支付宝" for an Alipay account. */
  bankName?: string
  openingBank?: string
  /** Card number, or the Alipay account. */
  cardNo?: string
}

/** Body of both payout-account saves. */
export interface ShopBankCardSave {
  shopBankCard: ShopBankCard
  /** The `data` of the code request, unchanged. */
  checkFlag: string
  validCode: string
}

/** Body of "/p/mch/income/withdrawal/apply". */
export interface WithdrawApply {
  bankCardId: string | number | undefined
  /** Decimal text as typed, or the available amount as a number after "全部提现". */
  amount: string | number
  mobile: string | null
  bizType?: WalletScope
}

/** Review status of a withdrawal: -1 refused, 0 under review, 1 paid. */
export type WithdrawStatus = -1 | 0 | 1

/** One withdrawal application, "/p/mch/income/getShopWithdrawCashPage". */
export interface WithdrawCash {
  cashId?: string | number
  shopBankCard?: ShopBankCard | null
  amount?: number | string
  amountReal?: number | string
  createTime?: string
  auditingTime?: string | null
  status?: number
  remarks?: string | null
  /** Comma-separated server-relative paths of payment proof pictures. */
  voucher?: string | null
}
