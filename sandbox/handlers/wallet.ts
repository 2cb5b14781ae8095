/*
 * Answers the wallet's requests for the balance, recharge packages, withdrawals and the linked
 * Alipay account. The balance belongs to the pay handlers and is counted in cents, so amounts are
 * converted here in both directions. Withdrawal records and Alipay accounts are kept in this
 * code's own state by user id. A withdrawal passes its checks, then lowers the balance, then adds
 * its record; an Alipay account is saved only after the code sent to its mobile is accepted.
 */
import { http, HttpResponse } from 'msw'
import type { PagedRecords } from '@/types/api'
import type {
  WalletAlipayAccount,
  WalletAlipaySave,
  WalletWithdrawApply,
  WalletWithdrawRecord,
} from '@/types/wallet'
import { jsonBody } from '../body'
import { codeError, loginExpired, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import { BANK_CARD_USERS, hoursAgoText, seedWithdrawals } from '../seed/wallet'
import { defineState, signedInUser } from '../state'
import { consumeSentCode } from './auth'
import { journalOf } from './balance-log'
import { balanceOf, changeBalance, hasBoundBankCard } from './pay'

/** The packages recharges may choose; their ids are the ones the recharge pay request carries. */
const PACKAGES = [
  { balanceId: 1, rechargeAmount: 100 },
  { balanceId: 2, rechargeAmount: 500 },
  { balanceId: 3, rechargeAmount: 1000 },
]

const withdrawals = defineState<Record<string, WalletWithdrawRecord[]>>('wallet.withdrawals', () => ({}))
const alipayAccounts = defineState<Record<string, Required<WalletAlipayAccount>>>('wallet.alipay', () => ({}))

/**
 * Eleven digits starting with 1, the second from 3 to 9; callers trim the input first, as the
 * anchors allow no spaces.
 */
const PHONE = /^1[3-9]\d{9}$/

function withdrawalsOf(userId: string): WalletWithdrawRecord[] {
  // A user's records are derived from the balance journal on first need. An empty list is truthy,
  // so a user without past withdrawals is not seeded a second time.
  if (!withdrawals.get()[userId])
    withdrawals.update((all) => void (all[userId] = seedWithdrawals(journalOf(userId))))
  return withdrawals.get()[userId]!
}

export const walletHandlers = [
  http.get(api('/p/userBalance/getBalanceInfo'), ({ request }) => {
    const user = signedInUser(request)
    // toFixed returns a string, so Number turns it back: 12345 cents are sent as 123.45 and 12000
    // as 120.
    return HttpResponse.json(user ? ok(Number((balanceOf(user.userId) / 100).toFixed(2))) : loginExpired())
  }),

  http.get(api('/p/userBalance/getList'), ({ request }) =>
    HttpResponse.json(signedInUser(request) ? ok(PACKAGES) : loginExpired()),
  ),

  http.post(api('/p/userBalance/withdraw'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { amount, payoutType } = await jsonBody<WalletWithdrawApply>(request)
    // An amount of 50 becomes 5000, the unit balanceOf uses. A non-numeric amount gives NaN here
    // and is refused by the next check.
    const cents = Number(amount) * 100
    // Only whole amounts from 1 upwards pass, so 1.5, 0 and negative values get this refusal.
    if (!Number.isInteger(Number(amount)) || Number(amount) < 1)
      return HttpResponse.json(refused('提现金额不能小于1'))
    if (cents > balanceOf(user.userId)) return HttpResponse.json(refused('提现金额不能大于余额'))
    if (payoutType === 'aliPay' && !alipayAccounts.get()[user.userId])
      return HttpResponse.json(refused('请先绑定支付宝账户'))
    // A bank card counts when the seed lists the user or when one was bound through the pay
    // handlers.
    if (payoutType === 'bank' && !BANK_CARD_USERS.has(user.userId) && !hasBoundBankCard(user.userId))
      return HttpResponse.json(refused('请先绑定银行卡'))
    // Runs before any money moves, and lets the record below treat everything other than 'bank' as
    // Alipay.
    if (payoutType !== 'aliPay' && payoutType !== 'bank') return HttpResponse.json(refused('请选择提现方式'))
    // The records are seeded from the bills before this withdrawal joins both.
    withdrawalsOf(user.userId)
    changeBalance(user.userId, -cents, '提现')
    // The new record goes to the front because withdrawPage hands the list to pageOf without
    // sorting it. The entry surely exists, as withdrawalsOf has just run for this user.
    withdrawals.update((all) =>
      all[user.userId]!.unshift({
        withdrawId: `WB${Date.now()}`,
        payoutName: payoutType === 'bank' ? '银行卡' : '支付宝',
        amount: Number(amount).toFixed(2),
        createTime: hoursAgoText(0),
        auditingTime: '',
        status: 0,
      }),
    )
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/p/userBalance/withdrawPage'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    const all = withdrawalsOf(user.userId)
    return HttpResponse.json(ok<PagedRecords<WalletWithdrawRecord>>(pageOf(all, query)))
  }),

  http.get(api('/p/userBalance/alipay'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // The stored number stays whole and only the answer's copy is masked, 13800138000 becoming
    // 138****8000. A user with no account gets null rather than a refusal.
    const account = alipayAccounts.get()[user.userId]
    // The mobile is handed out masked: the page shows it, it never needs it whole.
    return HttpResponse.json(
      ok(
        account
          ? { ...account, mobile: `${account.mobile.slice(0, 3)}****${account.mobile.slice(-4)}` }
          : null,
      ),
    )
  }),

  http.post(api('/p/userBalance/alipay'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<WalletAlipaySave>(request)
    const username = String(body.username ?? '').trim()
    const alipayAccount = String(body.alipayAccount ?? '').trim()
    const mobile = String(body.mobile ?? '').trim()
    if (!username || username.length > 20 || !alipayAccount)
      return HttpResponse.json(refused('请填写完整的支付宝信息'))
    if (!PHONE.test(mobile)) return HttpResponse.json(refused('请输入正确的手机号'))
    // The code is tried last, so a mistake in the other fields never reaches consumeSentCode.
    if (!consumeSentCode(mobile, String(body.validCode ?? '')))
      return HttpResponse.json(codeError('验证码错误或已失效'))
    // Saving again replaces the whole entry, so a user has at most one account.
    alipayAccounts.update((all) => void (all[user.userId] = { username, alipayAccount, mobile }))
    return HttpResponse.json(ok(null))
  }),
]
