/**
 * The seeded shop wallets: the service income of the provider 周一鸣 (user 1003, shop 3001) and a
 * referral-earnings wallet, with movements over this month and the last and withdrawals in every
 * review state. Times are relative to today so the log page's first month always has rows.
 */
import { registerPicture } from '../pictures'

export interface SeedWallet {
  settled: number
  frozen: number
  unsettled: number
  logs: SeedWalletLog[]
  withdrawals: SeedWithdrawal[]
}

export interface SeedWalletLog {
  orderNumber: string
  amountType: number
  reason: number
  createTime: string
  ioType: number
  changeAmount: string
}

export interface SeedWithdrawal {
  cashId: string
  /** The account as it was when the application was made. */
  shopBankCard: { shopBankCardId: number; bankCardPro: number; bankName: string; recipientName: string }
  amount: string
  amountReal: string
  createTime: string
  auditingTime: string
  status: number
  remarks: string
  voucher: string
}

export interface SeedBankCard {
  shopBankCardId: number
  shopId: string
  bankCardPro: number
  recipientName: string
  bankName: string
  openingBank: string
  cardNo: string
}

export const VOUCHERS = ['sandbox/voucher/refund-1.png', 'sandbox/voucher/refund-2.png']
registerPicture(VOUCHERS[0], { label: '打款凭证一', background: '#5B8FF9', width: 400, height: 400 })
registerPicture(VOUCHERS[1], { label: '打款凭证二', background: '#FF9D4D', width: 400, height: 400 })

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** A time text of the day `daysAgo` before today, at a fixed hour. */
export function daysAgo(days: number, hour = 10): string {
  const date = new Date()
  date.setDate(date.getDate() - days)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(hour)}:${pad((days * 7) % 60)}:${pad((days * 13) % 60)}`
}

/** Every reason with the balance it moves and its direction, so the seed covers all of them. */
const MOVES: readonly [reason: number, amountType: number, ioType: number][] = [
  [0, 0, 1],
  [1, 1, 1],
  [1, 3, 1],
  [2, 0, 0],
  [3, 0, 1],
  [4, 1, 0],
  [4, 2, 1],
  [5, 2, 0],
  [5, 1, 1],
  [6, 2, 0],
]

function seedLogs(prefix: string, count: number): SeedWalletLog[] {
  return Array.from({ length: count }, (_, index) => {
    const [reason, amountType, ioType] = MOVES[index % MOVES.length]
    return {
      orderNumber: `${prefix}${String(20261200001 + index * 37)}`,
      amountType,
      reason,
      // Two a day backwards from today: the newest first, spread over this month and the last.
      createTime: daysAgo(Math.floor(index * 1.7), 9 + (index % 9)),
      ioType,
      changeAmount: (88 + ((index * 37) % 400) + (index % 4) * 0.25).toFixed(2),
    }
  })
}

const BANK = { shopBankCardId: 9001, bankCardPro: 0, bankName: '招商银行', recipientName: '周一鸣' }
const ALIPAY = { shopBankCardId: 9002, bankCardPro: 2, bankName: '支付宝', recipientName: '周一鸣' }

export function seedWallets(): Record<string, SeedWallet> {
  return {
    '3001': {
      settled: 1286.5,
      frozen: 300,
      unsettled: 642.8,
      logs: seedLogs('SV', 30),
      withdrawals: [
        {
          cashId: '7100230001',
          shopBankCard: BANK,
          amount: '300.00',
          amountReal: '297.00',
          createTime: daysAgo(2),
          auditingTime: '',
          status: 0,
          remarks: '',
          voucher: '',
        },
        {
          cashId: '7100220002',
          shopBankCard: BANK,
          amount: '500.00',
          amountReal: '495.00',
          createTime: daysAgo(12),
          auditingTime: daysAgo(10, 16),
          status: 1,
          remarks: '',
          voucher: '',
        },
        {
          cashId: '7100210003',
          shopBankCard: ALIPAY,
          amount: '1200.00',
          amountReal: '1188.00',
          createTime: daysAgo(25),
          auditingTime: daysAgo(23, 15),
          status: -1,
          remarks: '收款账户姓名与实名信息不一致，款项已原路退回，请核对后重新申请。',
          voucher: VOUCHERS.join(','),
        },
      ],
    },
  }
}

/** Referral earnings of any signed-in user (bizType 2), by user id. */
export function seedReferralWallet(): SeedWallet {
  return {
    settled: 168,
    frozen: 0,
    unsettled: 36.5,
    logs: seedLogs('RF', 6),
    withdrawals: [
      {
        cashId: '7200110001',
        shopBankCard: ALIPAY,
        amount: '50.00',
        amountReal: '50.00',
        createTime: daysAgo(8),
        auditingTime: daysAgo(7, 11),
        status: 1,
        remarks: '',
        voucher: '',
      },
    ],
  }
}

export function seedBankCards(): SeedBankCard[] {
  return [
    {
      shopBankCardId: 9002,
      shopId: '3001',
      bankCardPro: 2,
      recipientName: '周一鸣',
      bankName: '支付宝',
      openingBank: '',
      cardNo: '15000001111',
    },
  ]
}
