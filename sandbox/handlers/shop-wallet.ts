/*
 * Simulates a provider's wallet: balances, ledger, withdrawals and payout accounts. Each handler
 * first resolves the signed-in user, and the income routes then pick a shop or referral wallet
 * through `walletOf`. Balances are held as numbers in yuan, calculated in whole fen and sent as
 * text with two decimals. A withdrawal changes the balances, the withdrawal list and the ledger in
 * one update. Saving a payout account takes two requests: the first hands out a check flag with an
 * SMS code, the second must bring both back.
 */
import { http, HttpResponse } from 'msw'
import type { PagedRecords } from '@/types/api'
import type { ShopBankCardSave, ShopWalletLog, WithdrawApply, WithdrawCash } from '@/types/shop-wallet'
import { announce } from '../bridge/notice'
import { jsonBody } from '../body'
import { codeError, loginExpired, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import {
  seedBankCards,
  seedReferralWallet,
  seedWallets,
  daysAgo,
  type SeedBankCard,
  type SeedWallet,
} from '../seed/shop-wallet'
import { defineState, signedInUser, type SandboxUser } from '../state'
import { SANDBOX_SMS_CODE } from './auth'
import { consumeCaptchaVerification } from './captcha'
import { shopOfUser } from './user'

const wallets = defineState<Record<string, SeedWallet>>('shopWallet.wallets', () => {
  // Seed keys are bare shop ids. The prefix lets shop and referral wallets share one map: shop 12
  // becomes `shop:12`, beside keys such as `referral:1003`.
  const shops = seedWallets()
  return Object.fromEntries(Object.entries(shops).map(([shopId, wallet]) => [`shop:${shopId}`, wallet]))
})
/**
 * One flat list for all shops; readers have to filter by `shopId`.
 */
const bankCards = defineState<SeedBankCard[]>('shopWallet.bankCards', seedBankCards)
/** Check flags handed out with a code, by flag: the user and mobile they were sent for. */
const checkFlags = defineState<Record<string, { userId: string; mobile: string }>>(
  'shopWallet.checkFlags',
  () => ({}),
)

/**
 * Longest recipient name accepted, measured after trimming: 20 characters pass, 21 are refused.
 */
const MAX_NAME = 20

/** The wallet a request acts on: the user's shop wallet, or their referral wallet for bizType 2. */
function walletOf(user: SandboxUser, scope: string | null): SeedWallet | null {
  // A referral wallet needs no shop and is created on first use, even by a mere read, so this
  // branch always yields a wallet. It is read back from the state after the update so that callers
  // get the stored entry.
  if (scope === '2') {
    const key = `referral:${user.userId}`
    if (!wallets.get()[key]) wallets.update((all) => void (all[key] = seedReferralWallet()))
    return wallets.get()[key]
  }
  // Any other scope, including null, means the shop wallet. A user without a shop, or a shop
  // without a wallet, gives null, which the income routes turn into a refusal.
  const shopId = shopOfUser(user.userId)
  return shopId ? (wallets.get()[`shop:${shopId}`] ?? null) : null
}

/** The referral wallet's balances in fen, for the programme's dashboard to agree with the withdrawal page. */
export function referralBalances(user: SandboxUser): { settled: number; unsettled: number; frozen: number } {
  // The assertion holds because scope "2" creates the wallet when there is none.
  const wallet = walletOf(user, '2')!
  // Multiplying yuan by 100 can miss the whole number: 1.15 * 100 gives 114.99999999999999, which
  // rounding brings back to 115.
  const fen = (yuan: number) => Math.round(yuan * 100)
  return { settled: fen(wallet.settled), unsettled: fen(wallet.unsettled), frozen: fen(wallet.frozen) }
}

/**
 * Null when the query has no `bizType`, which `walletOf` takes as the shop wallet.
 */
function scopeOfRequest(request: Request): string | null {
  return new URL(request.url).searchParams.get('bizType')
}

function money(value: number): string {
  return value.toFixed(2)
}

/**
 * Page number and size come from the request's query; callers filter first, so that paging runs
 * over the matching entries only.
 */
function page<T>(all: readonly T[], request: Request): PagedRecords<T> {
  return pageOf(all, new URL(request.url).searchParams)
}

/** Amount text in fen, or NaN. */
function fenOf(amount: unknown): number {
  // Takes digits with at most two decimals. "100.5" gives 100 * 100 plus "5" padded to "50", so
  // 10050 fen. A sign, a third decimal or empty text does not match and gives NaN.
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(String(amount ?? '').trim())
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : Number.NaN
}

const NOT_A_PROVIDER = '您还未开通服务商，暂无收益'

export const shopWalletHandlers = [
  http.get(api('/p/mch/infos'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const shopId = shopOfUser(user.userId)
    // A user without a shop gets a successful answer holding null here, where the income routes
    // refuse.
    return HttpResponse.json(ok(shopId ? { shopId, shopName: '一鸣摄影工作室', mchId: 5001, mchName: '一鸣摄影工作室' } : null))
  }),

  http.get(api('/p/mch/income/info'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const wallet = walletOf(user, scopeOfRequest(request))
    if (!wallet) return HttpResponse.json(refused(NOT_A_PROVIDER))
    return HttpResponse.json(
      ok({
        settledAmount: money(wallet.settled),
        freezeAmount: money(wallet.frozen),
        unsettledAmount: money(wallet.unsettled),
      }),
    )
  }),

  http.get(api('/p/mch/income/getShopWalletLogPage'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const wallet = walletOf(user, scopeOfRequest(request))
    if (!wallet) return HttpResponse.json(refused(NOT_A_PROVIDER))
    const query = new URL(request.url).searchParams
    const month = query.get('month') ?? ''
    const ioType = query.get('ioType') ?? ''
    // An empty filter lets everything through. `month` is matched as a prefix, so it must be
    // written the way `createTime` begins. `ioType` is compared as text, so "0" selects the
    // expenses.
    const logs: ShopWalletLog[] = wallet.logs.filter(
      (log) =>
        (!month || log.createTime.startsWith(month)) && (ioType === '' || String(log.ioType) === ioType),
    )
    return HttpResponse.json(ok(page(logs, request)))
  }),

  http.get(api('/p/mch/income/getShopWithdrawCashPage'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const wallet = walletOf(user, scopeOfRequest(request))
    if (!wallet) return HttpResponse.json(refused(NOT_A_PROVIDER))
    return HttpResponse.json(ok(page<WithdrawCash>(wallet.withdrawals, request)))
  }),

  http.post(api('/p/mch/income/withdrawal/apply'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<WithdrawApply>(request)
    // Here the scope comes from the body as the number 2, not from the query as in the reading
    // routes.
    const wallet = walletOf(user, body.bizType === 2 ? '2' : null)
    if (!wallet) return HttpResponse.json(refused(NOT_A_PROVIDER))
    // Ids are compared as text, so a number and its string form find the same account.
    const card = bankCards.get().find((entry) => String(entry.shopBankCardId) === String(body.bankCardId))
    if (!card || (card.shopId !== shopOfUser(user.userId) && body.bizType !== 2))
      return HttpResponse.json(refused('请选择提现方式'))
    const fen = fenOf(body.amount)
    // Written as a negation so that NaN from malformed text is refused too; `fen < 100` would be
    // false for NaN and let it pass. "0.5" gives 50 fen and is refused.
    if (!(fen >= 100)) return HttpResponse.json(refused('提现金额不能小于1'))
    // Compared in whole fen to keep float error out; withdrawing exactly the full balance is
    // allowed.
    if (fen > Math.round(wallet.settled * 100)) return HttpResponse.json(refused('提现金额不能大于余额'))
    const amount = fen / 100
    // One percent, rounded to a whole fen: 10050 fen gives 100.5, rounded to 101, so the fee is
    // 1.01 yuan and `amountReal` becomes "99.49".
    const fee = Math.round(fen * 0.01) / 100
    // The callback changes the `wallet` found above and not its argument, so it relies on
    // `walletOf` returning the stored object itself.
    wallets.update(() => {
      // Both balances go through whole fen and back, so repeated withdrawals do not build up float
      // error.
      wallet.settled = Math.round(wallet.settled * 100 - fen) / 100
      wallet.frozen = Math.round(wallet.frozen * 100 + fen) / 100
      // Taken from the list length before the new record goes in: with two earlier withdrawals the
      // id ends in 003. The ledger entry below carries it as its order number, which ties the two
      // together.
      const cashId = String(7100300000 + wallet.withdrawals.length + 1)
      wallet.withdrawals.unshift({
        cashId,
        shopBankCard: {
          shopBankCardId: card.shopBankCardId,
          bankCardPro: card.bankCardPro,
          bankName: card.bankName,
          recipientName: card.recipientName,
        },
        amount: money(amount),
        amountReal: money(amount - fee),
        createTime: daysAgo(0, new Date().getHours()),
        auditingTime: '',
        status: 0,
        remarks: '',
        voucher: '',
      })
      // The application takes the amount out of the withdrawable balance: an expense of that balance.
      wallet.logs.unshift({
        orderNumber: cashId,
        amountType: 1,
        reason: 4,
        createTime: daysAgo(0, new Date().getHours()),
        ioType: 0,
        changeAmount: money(amount),
      })
    })
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/p/mch/myBankCard/getShopBankCardList'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const shopId = shopOfUser(user.userId)
    // A user without a shop gets an empty list, not a refusal.
    return HttpResponse.json(ok(shopId ? bankCards.get().filter((card) => card.shopId === shopId) : []))
  }),

  http.post(api('/p/mch/myBankCard/sendUpdateBankCardCode'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { mobile, captchaVerification } = await jsonBody<{ mobile: string; captchaVerification: string }>(
      request,
    )
    if (!consumeCaptchaVerification(String(captchaVerification ?? '')))
      return HttpResponse.json(refused('请先完成滑块验证'))
    // The code goes to the user's own mobile only, whatever the body names.
    if (mobile !== user.userMobile) return HttpResponse.json(refused('只能向本人手机号发送验证码'))
    // The flag is returned to the caller and must come back as `checkFlag` when saving. The code
    // itself is not in the answer; it is shown through the announced message.
    const flag = crypto.randomUUID()
    checkFlags.update((all) => void (all[flag] = { userId: user.userId, mobile: user.userMobile }))
    announce('短信 · 禾屿', `【禾屿】您正在绑定收款账户，验证码为 ${SANDBOX_SMS_CODE}，5分钟内有效。`)
    return HttpResponse.json(ok(flag))
  }),

  ...['/p/mch/myBankCard', '/p/mch/myBankCard/updateShopBankCard'].map((path) =>
    http.post(api(path), async ({ request }) => {
      const user = signedInUser(request)
      if (!user) return HttpResponse.json(loginExpired())
      const shopId = shopOfUser(user.userId)
      if (!shopId) return HttpResponse.json(refused(NOT_A_PROVIDER))
      const { shopBankCard, checkFlag, validCode } = await jsonBody<ShopBankCardSave>(request)
      // A flag issued to another user is answered exactly like an unknown one.
      const flag = checkFlag ? checkFlags.get()[checkFlag] : undefined
      if (!flag || flag.userId !== user.userId) return HttpResponse.json(codeError('验证码有误或已过期'))
      // A wrong code leaves the flag in place, so the user can try again without asking for a new
      // one.
      if (validCode !== SANDBOX_SMS_CODE) return HttpResponse.json(codeError('验证码错误'))
      // Only two kinds exist here: 2 stays 2, and any other or missing value becomes 0. Kind 2
      // gets a fixed bank name and no opening bank below.
      const kind = Number(shopBankCard?.bankCardPro) === 2 ? 2 : 0
      const name = String(shopBankCard?.recipientName ?? '').trim()
      const cardNo = String(shopBankCard?.cardNo ?? '').trim()
      if (!name || name.length > MAX_NAME || !cardNo)
        return HttpResponse.json(refused('请填写完整的账户信息'))
      // A shop holds one account of each kind, so shop and kind together identify the record to
      // replace.
      const existing = bankCards.get().find((card) => card.shopId === shopId && card.bankCardPro === kind)
      // Both paths share this handler. The update path requires an existing account with the same
      // id; the plain path adds one or replaces the shop's account of that kind.
      const editing = path.endsWith('updateShopBankCard')
      if (editing && (!existing || String(existing.shopBankCardId) !== String(shopBankCard?.shopBankCardId)))
        return HttpResponse.json(refused('账户不存在，请重新绑定'))
      // Spent only after all checks have passed, so a refused form does not cost the user the
      // code, while a successful save cannot be repeated with the same flag.
      checkFlags.update((all) => void delete all[checkFlag!])
      bankCards.update((cards) => {
        // A replaced account keeps its id. A new one gets 9100 plus the list length, so 9103 when
        // three accounts are stored.
        const record: SeedBankCard = {
          shopBankCardId: existing?.shopBankCardId ?? 9100 + cards.length,
          // The shop comes from the signed-in user, never from the body.
          shopId,
          bankCardPro: kind,
          recipientName: name,
          bankName: kind === 2 ? '支付宝' : String(shopBankCard?.bankName ?? '').trim(),
          openingBank: kind === 2 ? '' : String(shopBankCard?.openingBank ?? '').trim(),
          cardNo,
        }
        // Searched again inside the update. Matching by shop and kind as well as by identity finds
        // the record even if `cards` holds other objects than the earlier read.
        const index = cards.findIndex(
          (card) => card === existing || (card.shopId === shopId && card.bankCardPro === kind),
        )
        if (index >= 0) cards[index] = record
        else cards.push(record)
      })
      return HttpResponse.json(ok(null))
    }),
  ),
]
