/*
 * Answers payment, recharge, wallet, bank-card and withdrawal requests through msw, sharing state
 * keyed by user, pay number or ticket. A pay request is priced, recorded under a new pay number
 * and answered for its channel; settlePayment later marks it paid and passes the effect on by
 * kind. For the payment account the charge is deferred: a further request opens a provider page,
 * and submitProviderPage checks the password, debits the wallet and settles. Withdrawals also take
 * two calls, and money moves only in the confirming one.
 */
import { http, HttpResponse } from 'msw'
import type { AccountBalance, AllinpayMember } from '@/types/order'
import type { AllinpayJumpParam, OrderPayRequest, RechargePayRequest } from '@/types/pay'
import type {
  BindBankCardRequest,
  BindPhoneRequest,
  MemberBankCard,
  RealNameRequest,
  UserExtension,
  WithdrawApplyAnswer,
  WithdrawApplyRequest,
  WithdrawConfirmRequest,
} from '@/types/member'
import { checkIDCard, checkPhoneNumber } from '@/utils/util/check'
import { loginExpired, ok, refused } from '../envelope'
import { jsonBody } from '../body'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { defineState, signedInUser } from '../state'
import { consumeSentCode, sendCode } from './auth'
import { membershipPayable, settleMembership } from './referral'
import { recordBalanceChange } from './balance-log'
import { buyOutOf, fen, findOrder, findRenewal, markBoughtOut, markPaid, markRenewalPaid, orderOfLease, payableOf, renewalPayableOf, yuan } from './orders'

/** One pay request the sandbox answered, by its pay number. */
export interface SandboxPayment {
  userId: string
  /**
   * Decides in settlePayment which helper receives the effect, and with it how orderNumbers is to
   * be read.
   */
  kind: 'order' | 'renewal' | 'recharge' | 'buyout' | 'membership'
  /**
   * Comma-joined order numbers for an order, a single lease number for a buy-out, the number as
   * sent for a renewal, and empty for a recharge.
   */
  orderNumbers: string
  /** In fen. */
  cents: number
  /**
   * The channel, converted with Number from the request. A missing value becomes NaN, which
   * channelAnswer handles in its default branch.
   */
  payType: number
  /**
   * The bill selection used for pricing is kept with the payment, because markPaid and
   * markRenewalPaid get this record when it settles, possibly long after the request.
   */
  billIndex?: string | number
  payAllBill?: string | number
  paid: boolean
}

/**
 * Keyed by the bare pay number, without the BZ prefix that the payment account's order numbers
 * carry.
 */
const payments = defineState<Record<string, SandboxPayment>>('pay.payments', () => ({}))
/** Wallet balances in fen; a user not listed holds the seeded 1 280.50. */
const balances = defineState<Record<string, number>>('pay.balances', () => ({}))

// The backdrop of the WeChat web checkout.
registerPicture('static/pay/wx-pay-bg.png', { label: ' ', background: '#E6F7EE', width: 750, height: 420 })

const SEEDED_BALANCE = 128_050
/**
 * Both the addresses handed out and the pattern that recognises them are built from this, so they
 * change together.
 */
const CASHIER = 'https://cashier.allinpay.example'

/** Payment-account member flags by user; the seed has no real name, phone check, bound account or pay password. */
const members = defineState<Record<string, Partial<AllinpayMember>>>('pay.members', () => ({}))
/**
 * Defaults under the stored flags: members holds just what has been set for a user, and
 * getUserInfo spreads it over this record.
 */
const SEEDED_MEMBER: AllinpayMember = {
  isBindPayAcct: false,
  isIdentityChecked: false,
  isPhoneChecked: false,
  isSetPayPwd: false,
}
/** Bank cards bound to each member's payment account. */
const bankCards = defineState<Record<string, MemberBankCard[]>>('pay.bankCards', () => ({}))

/** Whether the user bound a bank card through "我的银行卡". */
export const hasBoundBankCard = (userId: string): boolean => (bankCards.get()[userId] ?? []).length > 0
/** Withdrawals waiting for their code, by business order number. */
const withdrawals = defineState<Record<string, { userId: string; mobile: string; cents: number; cardNo: string }>>('pay.withdrawals', () => ({}))
const BANKS: [RegExp, string][] = [
  [/^6222/, '中国工商银行'],
  [/^6217/, '中国建设银行'],
  [/^6228/, '中国农业银行'],
  [/^6225/, '招商银行'],
]
/**
 * The first matching prefix wins: a number starting 6217 gives 中国建设银行, while one starting 6200
 * matches none and falls back to 中国银行.
 */
const bankOf = (cardNo: string): string => BANKS.find(([prefix]) => prefix.test(cardNo))?.[1] ?? '中国银行'
/**
 * 13912345678 becomes 139****5678. Anything that is not exactly eleven digits does not match and
 * comes back unmasked.
 */
const maskedMobile = (mobile: string): string => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/**
 * Merges, so setting one flag keeps the others. For a user without an entry the spread of
 * undefined adds nothing.
 */
function setMember(userId: string, flags: Partial<AllinpayMember>): void {
  members.update((all) => void (all[userId] = { ...all[userId], ...flags }))
}

/** A page of the provider's own web site that the app opened in the browser, waiting for the member. */
export interface ProviderPage {
  /**
   * Also the path segment of the page's address, so a new kind must be added to PROVIDER_PAGE as
   * well.
   */
  kind: 'setPassword' | 'confirmPay'
  userId: string
  /** The payment a password confirmation settles. */
  payNo?: string
  /** Where the provider sends the browser when the step succeeds, and when it fails or is left. */
  jumpUrl: string
  errorJumpUrl: string
}

/**
 * Keyed by ticket. An entry exists for as long as its page is open; removing it is what ends the
 * page.
 */
const providerPages = defineState<Record<string, ProviderPage>>('pay.providerPages', () => ({}))
/** Pay passwords the members set on the provider's page. */
const payPasswords = defineState<Record<string, string>>('pay.payPasswords', () => ({}))
/**
 * The dots of the host are escaped to match literally, and both ends are anchored, so an address
 * with further parameters is not recognised. The second group is the ticket.
 */
const PROVIDER_PAGE = new RegExp(`^${CASHIER.replace(/\./g, '\\.')}/(setPassword|confirmPay)\\?ticket=(\\w+)$`)

/**
 * Tickets come from the same counter as pay numbers, and their letters and digits fit the \w+ that
 * PROVIDER_PAGE expects.
 */
function openProviderPage(page: ProviderPage): string {
  const ticket = newPayNo()
  providerPages.update((all) => void (all[ticket] = page))
  return `${CASHIER}/${page.kind}?ticket=${ticket}`
}

/** The provider page an address shows, with its ticket, or undefined for any other address. */
export function providerPageAt(address: string): (ProviderPage & { ticket: string; cents?: number }) | undefined {
  const ticket = PROVIDER_PAGE.exec(address)?.[2]
  const page = ticket ? providerPages.get()[ticket] : undefined
  if (!ticket || !page) return undefined
  // The amount is looked up from the payment on each call, not stored on the page; a setPassword
  // page has no payNo and so no cents.
  return { ...page, ticket, cents: page.payNo ? paymentOf(page.payNo)?.cents : undefined }
}

/**
 * The member's password on a provider page: null when it completes the step (the page is then
 * done), else the refusal the page shows.
 */
export function submitProviderPage(ticket: string, password: string): string | null {
  // Every refusal below returns before leaveProviderPage, so the ticket stays valid and the member
  // can try again on the same page.
  const page = providerPages.get()[ticket]
  if (!page) return '页面已失效'
  if (!/^\d{6}$/.test(password)) return '请输入6位数字支付密码'
  if (page.kind === 'setPassword') {
    payPasswords.update((all) => void (all[page.userId] = password))
    setMember(page.userId, { isSetPayPwd: true })
  } else {
    // A member who never set a password has undefined here, which no six-digit entry equals, so
    // confirming needs a finished setPassword page first.
    if (payPasswords.get()[page.userId] !== password) return '支付密码错误，请重新输入'
    const payment = paymentOf(page.payNo ?? '')
    if (!payment) return '支付订单不存在'
    // A balance exactly equal to the amount is enough and leaves zero.
    if (balanceOf(page.userId) < payment.cents) return '账户余额不足'
    changeBalance(page.userId, -payment.cents, '余额支付')
    settlePayment(page.payNo ?? '')
  }
  leaveProviderPage(ticket)
  return null
}

/**
 * Also usable when the member leaves without finishing. Deleting an unknown ticket does nothing.
 */
export function leaveProviderPage(ticket: string): void {
  providerPages.update((all) => void delete all[ticket])
}

/**
 * In fen, by package id: package 1 is 10_000 fen, or 100 yuan.
 */
const RECHARGE_PACKAGES: Record<string, number> = { '1': 10_000, '2': 50_000, '3': 100_000 }

/**
 * The fallback uses ?? and not ||, so a wallet emptied to 0 stays at 0 and does not return to the
 * seeded amount.
 */
export const balanceOf = (userId: string): number => balances.get()[userId] ?? SEEDED_BALANCE

/** Moves a user's balance by `cents` (negative for a withdrawal) and writes the bill line. */
export function changeBalance(userId: string, cents: number, title: string): void {
  // Starts from balanceOf, so the first change builds on the seed: a debit of 5_000 stores
  // 123_050. There is no lower limit here; code that debits compares the balance beforehand.
  balances.update((all) => void (all[userId] = balanceOf(userId) + cents))
  recordBalanceChange(userId, title, cents)
}

/**
 * Takes the number without BZ, so callers strip that prefix first. Unknown numbers give undefined.
 */
export function paymentOf(payNo: string): SandboxPayment | undefined {
  return payments.get()[payNo]
}

/** The phone tells the platform a payment went through: what it covered is paid. */
export function settlePayment(payNo: string): void {
  const payment = paymentOf(payNo)
  // Makes settling repeatable: a second call for the same number returns here, so a recharge is
  // credited once.
  if (!payment || payment.paid) return
  // Settling does not charge the payer. Where the wallet pays, the caller debits it before calling
  // this function.
  payments.update((all) => void (all[payNo].paid = true))
  if (payment.kind === 'recharge') changeBalance(payment.userId, payment.cents, '余额充值')
  else if (payment.kind === 'order') markPaid(payment.userId, payment.orderNumbers, payment, payment.payType)
  else if (payment.kind === 'buyout') markBoughtOut(payment.userId, payment.orderNumbers)
  else if (payment.kind === 'membership') settleMembership(payment.userId, payment.orderNumbers)
  else markRenewalPaid(payment.userId, payment.orderNumbers, payment)
}

let counter = 0
/**
 * The counter separates numbers made within the same millisecond. With the counter at 7 the number
 * ends in 0007; past 9999 it simply grows longer.
 */
function newPayNo(): string {
  counter += 1
  return `PN${Date.now()}${String(counter).padStart(4, '0')}`
}

/** What WeChat's in-browser pay takes: the JSAPI fields with the prepay id in its package. */
function jsapiRecord(payNo: string) {
  // Serves two routes: as the direct answer of channel 1, and as a JSON string in payInfo when the
  // payment account is used. The timestamp is in seconds, hence the division.
  return {
    payNo,
    appId: 'wx-sandbox-official',
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: payNo.slice(-8),
    package: `prepay_id=sandbox-prepay-${payNo}`,
    signType: 'RSA',
    paySign: 'SANDBOXSIGN',
  }
}

/** The answer each channel gets for a payment of `cents` under `payNo`. */
function channelAnswer(payment: SandboxPayment, payNo: string): unknown {
  // Only channel 9 settles during the request. The others hand back what the client needs to open
  // the payment, which stays unpaid until settlePayment is called.
  switch (payment.payType) {
    case 9: {
      const balance = balanceOf(payment.userId)
      // A short balance is a normal answer with type 0, not a refusal envelope, and the recorded
      // payment stays unpaid.
      if (balance < payment.cents) return { type: 0, message: '余额不足，请选择其他支付方式', payNo }
      changeBalance(payment.userId, -payment.cents, '余额支付')
      settlePayment(payNo)
      return { type: 1, message: '支付成功', payNo }
    }
    case 1:
      return jsapiRecord(payNo)
    // The in-app form of the WeChat fields: the prepay id stands in a field of its own, and the
    // names differ from those in jsapiRecord.
    case 8:
      return {
        payNo,
        appId: 'wx-sandbox-app',
        partnerId: '1900000109',
        prepayId: `sandbox-prepay-${payNo}`,
        nonceStr: payNo.slice(-8),
        timeStamp: String(Math.floor(Date.now() / 1000)),
        packageValue: 'Sign=WXPay',
        sign: 'SANDBOXSIGN',
      }
    case 7:
      // The JSON is URL-encoded because it is one value within a query string; raw quotes, braces
      // and Chinese text would not belong there. The amount goes through yuan since cents is in
      // fen.
      return `app_id=sandbox&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: payNo, total_amount: yuan(payment.cents), subject: '禾屿租赁订单' }))}&sign=SANDBOX`
    case 6:
      // A form that submits itself once the page runs it. The value attribute uses single quotes
      // because the JSON inside contains double ones.
      return `<form name="punchout_form" method="post" action="https://openapi.alipay.example/gateway.do?charset=utf-8"><input type="hidden" name="biz_content" value='{"out_trade_no":"${payNo}"}'></form><script>document.forms[0].submit()</script>`
    case 10:
    case 11:
      return `https://pay.heyu.example/cashier?payNo=${payNo}`
    default:
      return { payNo }
  }
}

function answerPayment(payment: SandboxPayment, accountSettled: boolean): Response {
  const payNo = newPayNo()
  // Must come before channelAnswer: channel 9 settles at once by looking up this number, and
  // settlePayment would return without effect if it were not recorded yet.
  payments.update((all) => void (all[payNo] = payment))
  // Through the payment account, the provider's pages take the payment; the app gets its order number.
  if (accountSettled)
    return HttpResponse.json(
      ok({
        payNo,
        bizOrderNo: `BZ${payNo}`,
        miniprogramPayInfo_VSP: `{"payNo":"${payNo}"}`,
        ...(payment.payType === 1 && { payInfo: JSON.stringify(jsapiRecord(payNo)) }),
      }),
    )
  return HttpResponse.json(ok(channelAnswer(payment, payNo)))
}

export const payHandlers = [
  http.post(api('/p/order/payV2'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<OrderPayRequest>(request)
    // Blank parts are dropped, so "A,,B" pays A and B, and a string of commas alone is refused as
    // having no number.
    const orderNumbers = String(body.orderNumbers ?? '')
      .split(',')
      .filter(Boolean)
    if (!orderNumbers.length) return HttpResponse.json(refused('订单号不能为空'))
    // A buy-out (pay entry 14) pays its lease number.
    if (new URL(request.url).searchParams.get('payEntry') === '14') {
      // One lease per buy-out: a list of several numbers is refused even if the first one matches.
      const order = orderOfLease(user.userId, orderNumbers[0]!)
      if (!order || orderNumbers.length > 1) return HttpResponse.json(refused('买断单不存在或已支付'))
      const cents = Number(buyOutOf(order).orderLease?.payerAmount ?? 0)
      return answerPayment({ userId: user.userId, kind: 'buyout', orderNumbers: orderNumbers[0]!, cents, payType: Number(body.payType), paid: false }, body.allinPaySystemType === 1)
    }
    // A recommender membership (pay entry 12) pays the programme's order.
    if (String(body.payEntry ?? '') === '12') {
      // The result carries either a refusal text or an amount, told apart by the refusal key; the
      // order and renewal pricing below works the same way.
      const payable = membershipPayable(user.userId, orderNumbers[0]!)
      if ('refusal' in payable) return HttpResponse.json(refused(payable.refusal))
      return answerPayment({ userId: user.userId, kind: 'membership', orderNumbers: orderNumbers[0]!, cents: payable.cents, payType: Number(body.payType), paid: false }, body.allinPaySystemType === 1)
    }
    // One payment covers the whole list: orders of 3_000 and 4_500 fen give a single pay number
    // for 7_500. The first refusal ends the request, and nothing has been recorded by then.
    let cents = 0
    for (const orderNumber of orderNumbers) {
      const payable = payableOf(findOrder(user.userId, orderNumber), body)
      if ('refusal' in payable) return HttpResponse.json(refused(payable.refusal))
      cents += payable.cents
    }
    return answerPayment(
      {
        userId: user.userId,
        kind: 'order',
        orderNumbers: orderNumbers.join(','),
        cents,
        payType: Number(body.payType),
        billIndex: body.billIndex,
        payAllBill: body.payAllBill,
        paid: false,
      },
      body.allinPaySystemType === 1,
    )
  }),

  http.post(api('/p/order/payRenewal'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<OrderPayRequest>(request)
    // Passed on whole, without splitting at commas as payV2 does, so a renewal payment covers one
    // number.
    const number = String(body.orderNumbers ?? '')
    const payable = renewalPayableOf(findRenewal(user.userId, number), body)
    if ('refusal' in payable) return HttpResponse.json(refused(payable.refusal))
    return answerPayment(
      { userId: user.userId, kind: 'renewal', orderNumbers: number, cents: payable.cents, payType: Number(body.payType), billIndex: body.billIndex, payAllBill: body.payAllBill, paid: false },
      body.allinPaySystemType === 1,
    )
  }),

  http.post(api('/p/balance/pay'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<RechargePayRequest>(request)
    // Id -1 means an amount typed by the user, converted by fen. Other ids take the package price,
    // and an unknown one gives 0, which the next check refuses.
    const cents =
      String(body.id) === '-1'
        ? fen(body.customRechargeAmount ?? 0)
        : (RECHARGE_PACKAGES[String(body.id)] ?? 0)
    if (cents <= 0) return HttpResponse.json(refused('请选择充值金额'))
    // Paying from the wallet would debit and then credit the same balance, leaving two bill lines
    // and no change.
    if (Number(body.payType) === 9) return HttpResponse.json(refused('余额不能用于充值'))
    return answerPayment(
      {
        userId: user.userId,
        kind: 'recharge',
        orderNumbers: '',
        cents,
        payType: Number(body.payType),
        paid: false,
      },
      body.systemType === 1,
    )
  }),

  http.get(api('/p/order/payNoIsPay/:payEntry/:payNo'), ({ request, params }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    // payEntry in the path plays no part in the lookup. An unknown pay number answers false, the
    // same as an unpaid one.
    return HttpResponse.json(ok(paymentOf(String(params.payNo))?.paid === true))
  }),

  http.get(api('/p/allinpay/member/getUserInfo'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const member: AllinpayMember = { ...SEEDED_MEMBER, ...members.get()[user.userId] }
    return HttpResponse.json(ok(member))
  }),

  // Both answer the provider's own page, which settles nothing until the member finishes it there.
  http.post(api('/p/allinpay/member/setPayPwd'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // Either address may be absent; the fallback to an empty string below keeps String from
    // storing the word "undefined".
    const { jumpUrl, errorJumpUrl } = await jsonBody<Partial<AllinpayJumpParam>>(request)
    return HttpResponse.json(ok(openProviderPage({ kind: 'setPassword', userId: user.userId, jumpUrl: String(jumpUrl ?? ''), errorJumpUrl: String(errorJumpUrl ?? '') })))
  }),

  http.post(api('/p/allinpay/order/payConfirmByFrontPwd'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { bizOrderNo, jumpUrl, errorJumpUrl } = await jsonBody<Partial<AllinpayJumpParam>>(request)
    const payNo = String(bizOrderNo ?? '').replace(/^BZ/, '')
    // An unknown number yields undefined, which never equals a user id, so it gets the same
    // refusal as another member's payment.
    if (paymentOf(payNo)?.userId !== user.userId) return HttpResponse.json(refused('支付订单不存在'))
    return HttpResponse.json(ok(openProviderPage({ kind: 'confirmPay', userId: user.userId, payNo, jumpUrl: String(jumpUrl ?? ''), errorJumpUrl: String(errorJumpUrl ?? '') })))
  }),

  http.post(api('/p/allinpay/order/payConfirmByFrontSms'), async ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const { bizOrderNo } = await jsonBody<{ bizOrderNo: string }>(request)
    // This address does not match PROVIDER_PAGE, so providerPageAt gives undefined for it and no
    // ticket is created.
    return HttpResponse.json(ok(`${CASHIER}/sms?bizOrderNo=${bizOrderNo}`))
  }),

  http.get(api('/p/allinpay/order/getAliAppPayUrl'), ({ request }) =>
    HttpResponse.json(signedInUser(request) ? ok(`${CASHIER}/alipay?order=sandbox`) : loginExpired()),
  ),

  http.get(api('/p/allinpay/order/getOrderStatus'), ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    // An unknown order number is reported as 1, not yet paid, and not as a refusal.
    const bizOrderNo = new URL(request.url).searchParams.get('bizOrderNo') ?? ''
    // 4 paid, 1 not yet paid.
    return HttpResponse.json(ok(paymentOf(bizOrderNo.replace(/^BZ/, ''))?.paid ? 4 : 1))
  }),

  http.get(api('/p/user/getUserInfo'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const cents = balanceOf(user.userId)
    const balance: AccountBalance = {
      totalBalance: Number(yuan(cents)),
      allinpayTotalBalance: Number(yuan(cents)),
    }
    return HttpResponse.json(ok(balance))
  }),

  http.get(api('/p/userExtension/getInfo'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // Comparing with true turns a missing entry or flag into false, so the field is a boolean even
    // for a user who has set nothing.
    const extension: UserExtension = { allinpayRealNameSet: members.get()[user.userId]?.isIdentityChecked === true }
    return HttpResponse.json(ok(extension))
  }),

  http.post(api('/p/allinpay/member/setRealName'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { name, identityNo } = await jsonBody<Partial<RealNameRequest>>(request)
    if (!String(name ?? '').trim()) return HttpResponse.json(refused('姓名不能为空'))
    if (!checkIDCard(String(identityNo ?? ''))) return HttpResponse.json(refused('身份证号码格式有误'))
    // Only the flag is stored; the name and identity number are checked and then dropped.
    setMember(user.userId, { isIdentityChecked: true })
    return HttpResponse.json(ok(null))
  }),

  http.post(api('/p/allinpay/member/bindPhone'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { phone, verificationCode } = await jsonBody<Partial<BindPhoneRequest>>(request)
    const mobile = String(phone ?? '')
    // Comes before the code check, so a malformed number never reaches consumeSentCode.
    if (!checkPhoneNumber(mobile)) return HttpResponse.json(refused('手机号格式不正确'))
    if (!consumeSentCode(mobile, String(verificationCode ?? ''))) return HttpResponse.json(refused('验证码错误或已失效'))
    setMember(user.userId, { isPhoneChecked: true })
    return HttpResponse.json(ok(null))
  }),

  http.post(api('/p/allinpay/member/applyBindBankCard'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { mobile, bankNumber, verificationCode } = await jsonBody<Partial<BindBankCardRequest>>(request)
    const cardNo = String(bankNumber ?? '')
    // Twelve to nineteen digits without separators; a number typed with spaces is refused.
    if (!/^\d{12,19}$/.test(cardNo)) return HttpResponse.json(refused('银行卡号格式有误'))
    if (!consumeSentCode(String(mobile ?? ''), String(verificationCode ?? ''))) return HttpResponse.json(refused('验证码错误或已失效'))
    const cards = bankCards.get()[user.userId] ?? []
    if (cards.some((card) => card.bankCardNo === cardNo)) return HttpResponse.json(refused('该银行卡已绑定'))
    const card: MemberBankCard = { cardId: `C${Date.now()}`, bankName: bankOf(cardNo), bankCardNo: cardNo, cardType: 1 }
    // The list has to be assigned back: for a first card, cards is a fresh array that the state
    // does not hold yet.
    bankCards.update((all) => void (all[user.userId] = [...cards, card]))
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/p/allinpay/member/queryBankCard'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(bankCards.get()[user.userId] ?? []))
  }),

  http.put(api('/p/allinpay/member/unbindBankCard'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { cardNo } = await jsonBody<{ cardNo?: string }>(request)
    const cards = bankCards.get()[user.userId] ?? []
    if (!cards.some((card) => card.bankCardNo === cardNo)) return HttpResponse.json(refused('银行卡不存在或已解绑'))
    // Removing the last card leaves an empty list, which hasBoundBankCard treats like no entry
    // because it tests the length.
    bankCards.update((all) => void (all[user.userId] = cards.filter((card) => card.bankCardNo !== cardNo)))
    return HttpResponse.json(ok(null))
  }),

  http.post(api('/p/allinpay/member/applyWithdraw'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { amount, bankCardNo } = await jsonBody<Partial<WithdrawApplyRequest>>(request)
    const cents = fen(amount ?? 0)
    // Written as a negation so that NaN is refused along with zero and negative amounts.
    if (!(cents > 0)) return HttpResponse.json(refused('请输入提现金额'))
    if (cents > balanceOf(user.userId)) return HttpResponse.json(refused('提现金额超过可提现余额'))
    if (!(bankCards.get()[user.userId] ?? []).some((card) => card.bankCardNo === bankCardNo))
      return HttpResponse.json(refused('请选择已绑定的银行卡'))
    // The WD prefix is part of the key, so confirmWithdraw looks the number up as received,
    // without stripping anything.
    const bizOrderNo = `WD${newPayNo()}`
    // Amount, card and phone are fixed here for the confirmation. The balance is neither debited
    // nor reserved yet.
    withdrawals.update((all) => void (all[bizOrderNo] = { userId: user.userId, mobile: user.userMobile, cents, cardNo: String(bankCardNo) }))
    sendCode('login', user.userMobile, '您的提现')
    const answer: WithdrawApplyAnswer = { bizOrderNo, phone: maskedMobile(user.userMobile) }
    return HttpResponse.json(ok(answer))
  }),

  http.post(api('/p/allinpay/member/confirmWithdraw'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { bizOrderNo, verificationCode } = await jsonBody<Partial<WithdrawConfirmRequest>>(request)
    const pending = withdrawals.get()[String(bizOrderNo ?? '')]
    if (!pending || pending.userId !== user.userId) return HttpResponse.json(refused('提现申请不存在或已失效'))
    // Uses the phone stored at application, so the code must belong to the number it was sent to.
    if (!consumeSentCode(pending.mobile, String(verificationCode ?? ''))) return HttpResponse.json(refused('验证码错误或已失效'))
    // Checked again because the balance may have dropped since the application. With 128_050 fen,
    // two applications for 100_000 both pass; after the first is confirmed 28_050 remains, and the
    // second is refused here.
    if (pending.cents > balanceOf(user.userId)) return HttpResponse.json(refused('提现金额超过可提现余额'))
    // Removed on confirmation, so sending the same number again finds nothing and cannot debit
    // twice.
    withdrawals.update((all) => void delete all[String(bizOrderNo)])
    changeBalance(user.userId, -pending.cents, '提现到银行卡')
    return HttpResponse.json(ok(null))
  }),
]
