/**
 * Shared rules of the shop wallet pages: the words of a movement, the masks of payout accounts,
 * the cleaning of a typed amount and the checks of a withdrawal. Amounts are compared in fen, so
 * 0.1 + 0.2 never passes for 0.3.
 */
import type { WalletAmountType, WalletReason, WalletScope, WithdrawStatus } from '@/types/shop-wallet'

export const AMOUNT_TYPE_TEXT: Record<WalletAmountType, string> = {
  0: '待结算金额',
  1: '可提现余额',
  2: '冻结余额',
  3: '总结算金额',
}

export const REASON_TEXT: Record<WalletReason, string> = {
  0: '用户支付',
  1: '用户确认收货',
  2: '用户退款申请',
  3: '拒绝用户退款申请',
  4: '提现申请',
  5: '提现申请被拒绝',
  6: '通过提现申请',
}

export const WITHDRAW_STATUS: Record<WithdrawStatus, { text: string; tone: 'red' | 'orange' | 'green' }> = {
  [-1]: { text: '审核拒绝', tone: 'red' },
  0: { text: '审核中', tone: 'orange' },
  1: { text: '审核成功', tone: 'green' },
}

function wordOf<K extends number>(table: Record<K, string>, value: unknown): string {
  return typeof value === 'number' && value in table ? table[value as K] : ''
}

export const amountTypeText = (value: unknown): string => wordOf(AMOUNT_TYPE_TEXT, value)
export const reasonText = (value: unknown): string => wordOf(REASON_TEXT, value)

export function withdrawStatusOf(value: unknown): { text: string; tone: 'red' | 'orange' | 'green' } | null {
  return typeof value === 'number' && value in WITHDRAW_STATUS
    ? WITHDRAW_STATUS[value as WithdrawStatus]
    : null
}

/** "+" for income, "-" for an expense, nothing for any other direction. */
export function signOf(ioType: unknown): '+' | '-' | '' {
  return ioType === 1 ? '+' : ioType === 0 ? '-' : ''
}

/** The query of a wallet request or route: "?bizType=2" for the referral wallet, else nothing. */
export function scopeQuery(bizType: WalletScope | undefined): string {
  return bizType ? `?bizType=${bizType}` : ''
}

/** The wallet scope of a page's query: 2 or none. */
export function scopeOf(value: unknown): WalletScope | undefined {
  return String(value ?? '') === '2' ? 2 : undefined
}

/** A holder's name with every character but the last hidden. */
export function maskName(name: unknown): string {
  if (typeof name !== 'string' || !name) return ''
  const chars = [...name]
  if (chars.length === 1) return '*'
  return '*'.repeat(chars.length - 1) + chars.at(-1)
}

/** A mobile of 11 characters as its first 3, "****" and its last 4; anything else unchanged. */
export function maskMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile : ''
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(-4)}` : text
}

/** An account number: 11 characters as a mobile, else its first and last character around stars. */
export function maskAccount(account: unknown): string {
  if (typeof account !== 'string' || !account) return ''
  if (account.length === 11) return maskMobile(account)
  const chars = [...account]
  if (chars.length === 1) return '*'
  return chars[0] + '*'.repeat(chars.length - 2) + chars.at(-1)
}

/**
 * The amount field as typed: digits and one decimal point, never a leading point, at most two
 * decimal places (a third would be a fraction of a fen that no payout can carry).
 */
export function cleanAmount(typed: string): string {
  const digits = typed
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^\./, '')
  const point = digits.indexOf('.')
  if (point < 0) return digits
  return (
    digits.slice(0, point + 1) +
    digits
      .slice(point + 1)
      .replace(/\./g, '')
      .slice(0, 2)
  )
}

/** A decimal yuan amount (number or text) in whole fen; NaN when it is not an amount. */
export function toFen(amount: unknown): number {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : ''
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text)
  if (!match) return Number.NaN
  const [, whole, fraction = ''] = match
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2))
}

export type PayoutKind = 'bank' | 'aliPay'

/** The first failing check of "立即提现", or null when the application may go out. */
export function withdrawRefusal(
  available: unknown,
  amount: string | number,
  chosen: PayoutKind | null,
): string | null {
  const availableFen = toFen(available)
  if (!(availableFen > 0)) return '暂无可提现金额'
  if (String(amount).trim() === '') return '请输入提现金额'
  const amountFen = toFen(amount)
  if (!(amountFen >= 100)) return '提现金额不能小于1'
  if (amountFen > availableFen) return '提现金额不能大于余额'
  if (!chosen) return '请选择提现方式'
  return null
}
