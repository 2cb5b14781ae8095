/**
 * The seeded wallet of every renter: 40 balance changes over this month and the last (income,
 * expense, recharges, withdrawals) with the withdrawal records behind them, and for the verified
 * renter 周一鸣 (1003) a bank card. Times are relative to today so the seven-day and month views always have rows.
 */
import type { BalanceLog, WalletWithdrawRecord } from '@/types/wallet'

export interface SeedBalanceLog extends Required<Pick<BalanceLog, 'title' | 'createTime' | 'ioType'>> {
  /** In fen. */
  cents: number
  /** 1: a recharge. */
  type?: 1
}

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** "YYYY-MM-DD hh:mm:ss" of a moment `hoursAgo` before now, in local time as the app writes it. */
export function hoursAgoText(hoursAgo: number): string {
  const date = new Date(Date.now() - hoursAgo * 3_600_000)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

const CHANGES: readonly [title: string, ioType: number, cents: number, type?: 1][] = [
  ['余额充值', 1, 50_000, 1],
  ['租金支付-索尼微单相机', 0, 8_900],
  ['押金退还-大疆无人机', 1, 120_000],
  ['租金支付-露营帐篷套装', 0, 4_650],
  ['订单退款-游戏机', 1, 3_200],
  ['余额充值', 1, 10_000, 1],
  ['租金支付-MacBook Pro', 0, 29_900],
  ['提现', 0, 20_000],
]

export function seedBalanceLogs(): SeedBalanceLog[] {
  return Array.from({ length: 40 }, (_, index) => {
    const [title, ioType, cents, type] = CHANGES[index % CHANGES.length]!
    // About one change a day and a half backwards from now: the newest first, over about two months.
    return {
      title,
      ioType,
      cents: cents + (index % 5) * 100,
      createTime: hoursAgoText(5 + index * 36),
      ...(type ? { type } : {}),
    }
  })
}

/**
 * The withdrawals behind the seeded "提现" changes of a balance log, one for each, so the records
 * and the bills tell one story: the newest is still under review, the older ones paid out.
 */
export function seedWithdrawals(logs: readonly SeedBalanceLog[] = seedBalanceLogs()): WalletWithdrawRecord[] {
  return logs
    .filter((log) => log.title === '提现' && log.ioType === 0)
    .map((log, index) => ({
      withdrawId: `WB${log.createTime.replace(/\D/g, '')}`,
      payoutName: index % 2 ? '支付宝' : '银行卡',
      amount: (log.cents / 100).toFixed(2),
      createTime: log.createTime,
      auditingTime: index === 0 ? '' : log.createTime,
      status: index === 0 ? 0 : 1,
    }))
}

/** Users with a bank card for the wallet's withdrawals. */
export const BANK_CARD_USERS = new Set(['1003'])
