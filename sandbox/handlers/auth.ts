/*
 * Answers the sandbox's sign-in, password and phone-number requests from accounts, sent codes and
 * check flags held in shared state. Sending a code spends a captcha verification, stores the code
 * with its expiry and shows it on screen. A login code is taken on use and leads to `tokenFor`,
 * which signs the account in. Codes for a password change or for unbinding are checked without
 * being taken and exchanged for a flag, which the following step asks for; `forget` clears code
 * and flag once the change is made.
 */
import { http, HttpResponse } from 'msw'
import type {
  BindCodeRequest,
  LoginRequest,
  SetPasswordRequest,
  SmsCheckRequest,
  SmsLoginCodeRequest,
  TokenInfo,
  UpdatePasswordRequest,
} from '@/types/auth'
import { encodePassword } from '@/utils/password'
import { jsonBody } from '../body'
import { announce } from '../bridge/notice'
import { codeError, loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { defineState, session, signedInUser, signIn, type SandboxUser } from '../state'
import { consumeCaptchaVerification } from './captcha'

/** The one SMS code the sandbox accepts; it is shown on screen whenever a code is "sent". */
export const SANDBOX_SMS_CODE = '246810'
/**
 * Five minutes, which the SMS text in `sendCode` also states in words; change both together.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000
/**
 * Eleven digits, the first a 1 and the second 3 to 9: 13800138000 passes, 12800138000 does not.
 */
export const PHONE = /^1[3-9]\d{9}$/

/**
 * An account is looked up by phone number or by user id; the number can change, the id stays.
 */
interface Account {
  user: SandboxUser
  /** Login password as the server keeps it; null: the account has none yet. */
  password: string | null
}

/** Demo accounts of the sandbox (README lists them); numbers not listed sign up by SMS code. */
export const seededAccounts: readonly Account[] = [
  { user: { userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }, password: 'heyu2026' },
  { user: { userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }, password: 'lin 123456' },
  { user: { userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }, password: 'zhou8888' },
  // Registered by SMS code and never set a password: the sign-in answers `resetPwd` 1.
  { user: { userId: '1004', nickName: '王小禾', userMobile: '13700001234' }, password: null },
  // A verified customer who runs no shop: orders services.
  { user: { userId: '1005', nickName: '苏晴', userMobile: '13600005555' }, password: 'suqing55' },
]

// The login page's pictures in the file store: a calm backdrop, the tab strip's two looks and the logo.
registerPicture('static/login/login-bg.png', { label: ' ', background: '#DDF3E8', width: 750, height: 600 })
registerPicture('static/login/tab-code.png', { label: ' ', background: '#FFFFFF', width: 670, height: 96 })
registerPicture('static/login/tab-password.png', { label: ' ', background: '#F4FBF7', width: 670, height: 96 })
registerPicture('static/login/login-logo.png', { label: '禾屿', icon: 'logo', width: 200, height: 200 })

/**
 * Copies each account and its user object, because password and phone changes write into them and
 * must not reach `seededAccounts`.
 */
const accounts = defineState<Account[]>('auth.accounts', () => seededAccounts.map((a) => ({ ...a, user: { ...a.user } })))
/** Codes sent, by phone number, with the time they stop being valid. */
const sentCodes = defineState<Record<string, { code: string; expires: number }>>('auth.codes', () => ({}))

/** Takes a code sent to `mobile` once: true when it is the one sent and still valid. */
export function consumeSentCode(mobile: string, code: string): boolean {
  // Login codes are stored under the bare number. A wrong code returns before the delete, so the
  // sent one can still be tried until it expires.
  const sent = sentCodes.get()[mobile]
  if (!sent || sent.expires < Date.now() || sent.code !== code) return false
  sentCodes.update((codes) => void delete codes[mobile])
  return true
}

/**
 * Finds an account by its current number; after a phone change the old number finds nothing and
 * can sign up anew.
 */
export function accountOf(mobile: string): Account | undefined {
  return accounts.get().find((account) => account.user.userMobile === mobile)
}

export function accountById(userId: string): Account | undefined {
  return accounts.get().find((account) => account.user.userId === userId)
}

/**
 * Creates an account without a password and does not check whether the number is taken, so callers
 * look it up first. The id counts on from the list's length: with the five seeded accounts the
 * first new one gets 2001 + 5 = 2006, and 18612340000 gives a nickname ending in 0000.
 */
export function signUp(mobile: string): Account {
  const all = accounts.get()
  const account: Account = {
    user: { userId: String(2001 + all.length), nickName: `禾屿用户${mobile.slice(-4)}`, userMobile: mobile },
    password: null,
  }
  accounts.update((list) => list.push(account))
  return account
}

/**
 * Signs the account in as a side effect, so call it only after the credentials have been checked.
 * `resetPwd` 1 tells the client that the account has no password yet.
 */
export function tokenFor(account: Account): TokenInfo {
  return { accessToken: signIn(account.user), resetPwd: account.password === null ? 1 : 0, expiresIn: 1209600 }
}

/**
 * Checks the captcha before the account, so a wrong password uses up the verification too and the
 * next try needs a new one.
 */
async function passwordLogin(request: Request, withCaptcha: boolean) {
  const body = await jsonBody<LoginRequest>(request)
  if (withCaptcha && !consumeCaptchaVerification(String(body.captchaVerification ?? '')))
    return HttpResponse.json(refused('请先完成滑块验证'))
  const account = accountOf(String(body.userName ?? ''))
  // An unknown number, an account without a password and a wrong password get the same answer. The
  // stored password is encoded before the comparison because the request is expected to carry the
  // encoded form.
  if (!account || account.password === null || encodePassword(account.password) !== body.passWord)
    return HttpResponse.json(refused('账号或密码错误'))
  return HttpResponse.json(ok(tokenFor(account)))
}

/**
 * A code of one purpose ("login", "pwd", "unbind", "bind") for one number, shown in the SMS banner.
 * "login" codes are kept by the number alone and taken by `consumeSentCode`.
 */
export function sendCode(purpose: string, mobile: string, text: string): void {
  // "pwd" for 13800138000 is stored as "pwd:13800138000", so codes of different purposes for one
  // number do not replace each other. Sending again for the same purpose overwrites the entry and
  // starts its lifetime anew.
  const key = purpose === 'login' ? mobile : `${purpose}:${mobile}`
  sentCodes.update((codes) => void (codes[key] = { code: SANDBOX_SMS_CODE, expires: Date.now() + CODE_LIFETIME_MS }))
  announce('短信 · 禾屿', `【禾屿】${text}验证码为 ${SANDBOX_SMS_CODE}，5分钟内有效。`)
}

/**
 * Looks at a code without taking it, so it can be checked at one step and again at the next. The
 * comparison is strict: a code sent as a JSON number does not match the stored text.
 */
export function codeHolds(purpose: string, mobile: string, code: unknown): boolean {
  const sent = sentCodes.get()[`${purpose}:${mobile}`]
  return !!sent && sent.expires >= Date.now() && sent.code === code
}

/** The one-time flags a passed code check hands out, by purpose and number. */
const checkFlags = defineState<Record<string, string>>('auth.checkFlags', () => ({}))

/**
 * Keeps one flag per purpose and number; issuing another makes the earlier one invalid. Flags have
 * no expiry of their own and last until `forget`.
 */
export function issueFlag(purpose: string, mobile: string): string {
  const flag = `${purpose}-${crypto.randomUUID()}`
  checkFlags.update((flags) => void (flags[`${purpose}:${mobile}`] = flag))
  return flag
}

/**
 * The test for an empty flag is needed: with none issued the lookup gives undefined, and a request
 * without a flag would otherwise compare equal to it.
 */
export const flagHolds = (purpose: string, mobile: string, flag: unknown) => !!flag && checkFlags.get()[`${purpose}:${mobile}`] === flag

/**
 * Ends a finished change by removing its code and flag, so neither can be used for a second one.
 * Removing an entry that does not exist does nothing.
 */
export function forget(purpose: string, mobile: string): void {
  sentCodes.update((codes) => void delete codes[`${purpose}:${mobile}`])
  checkFlags.update((flags) => void delete flags[`${purpose}:${mobile}`])
}

/** The platform's password rule: 8 to 20 characters of at least two kinds. */
function passwordAllowed(password: unknown): password is string {
  if (typeof password !== 'string' || password.length < 8 || password.length > 20) return false
  // Whatever is not an ASCII letter or digit counts as the third kind, blanks included: "lin
  // 123456" has 10 characters of three kinds and passes, "abcdefgh" has one kind and fails.
  return [/[A-Za-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((kind) => kind.test(password)).length >= 2
}

/**
 * Finds the account again by user id inside the update, so the change lands in the kept list; an
 * id that is not there changes nothing.
 */
function setPassword(account: Account, password: string): void {
  accounts.update((list) => {
    const kept = list.find((one) => one.user.userId === account.user.userId)
    if (kept) kept.password = password
  })
}

async function sendPasswordCode(request: Request) {
  const { mobile, captchaVerification } = await jsonBody<SmsLoginCodeRequest>(request)
  const number = String(mobile ?? '')
  // A malformed number is refused before the captcha is spent, so the same verification can go
  // with the corrected number. An unregistered number is noticed only afterwards and costs the
  // verification.
  if (!PHONE.test(number)) return HttpResponse.json(refused('手机号格式不正确'))
  if (!consumeCaptchaVerification(String(captchaVerification ?? ''))) return HttpResponse.json(refused('请先完成滑块验证'))
  if (!accountOf(number)) return HttpResponse.json(refused('该手机号尚未注册'))
  sendCode('pwd', number, '您正在修改登录密码，')
  return HttpResponse.json(ok(null))
}

/** Password and phone changes: codes, their checks and the changes they allow. */
const credentialHandlers = [
  http.post(api('/sms/sendUpdatePwdCode'), ({ request }) => sendPasswordCode(request)),

  http.put(api('/user/checkUpdatePwdSms'), async ({ request }) => {
    const { mobile, validCode } = await jsonBody<SmsCheckRequest>(request)
    const number = String(mobile ?? '')
    // The code stays stored here because `/user/updatePwd` asks for it again together with the
    // flag.
    if (!codeHolds('pwd', number, validCode)) return HttpResponse.json(codeError('验证码错误或已失效'))
    return HttpResponse.json(ok(issueFlag('pwd', number)))
  }),

  http.put(api('/user/updatePwd'), async ({ request }) => {
    const body = await jsonBody<UpdatePasswordRequest>(request)
    const number = String(body.mobile ?? '')
    const account = accountOf(number)
    // Flag and code must both hold for the number in the request, so the five minutes of the code
    // also limit the time for choosing a password.
    if (!account || !flagHolds('pwd', number, body.checkRegisterSmsFlag) || !codeHolds('pwd', number, body.validCode))
      return HttpResponse.json(codeError('验证已失效，请重新获取验证码'))
    // A password that breaks the rule is refused before `forget`, so the user can try another with
    // the same code and flag.
    if (!passwordAllowed(body.password)) return HttpResponse.json(refused('密码需为8-20位，字母/数字/符号至少2种'))
    setPassword(account, body.password)
    forget('pwd', number)
    return HttpResponse.json(ok(null))
  }),

  http.put(api('/p/user/setPassword'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { password } = await jsonBody<SetPasswordRequest>(request)
    if (!passwordAllowed(password)) return HttpResponse.json(refused('密码需为8-20位，字母/数字/符号至少2种'))
    const account = accountOf(user.userMobile)
    if (account) setPassword(account, password)
    return HttpResponse.json(ok(null))
  }),

  http.post(api('/p/user/sendUnbindCode'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { mobile, captchaVerification } = await jsonBody<SmsLoginCodeRequest>(request)
    // The code goes only to the number of the signed-in user; a request naming another one is
    // refused before its captcha is spent.
    if (mobile !== user.userMobile) return HttpResponse.json(refused('手机号与当前绑定号码不一致'))
    if (!consumeCaptchaVerification(String(captchaVerification ?? ''))) return HttpResponse.json(refused('请先完成滑块验证'))
    sendCode('unbind', user.userMobile, '您正在解绑当前手机号，')
    return HttpResponse.json(ok(null))
  }),

  http.put(api('/p/user/checkUnbindSms'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { mobile, validCode } = await jsonBody<SmsCheckRequest>(request)
    if (mobile !== user.userMobile || !codeHolds('unbind', user.userMobile, validCode))
      return HttpResponse.json(codeError('验证码错误或已失效'))
    return HttpResponse.json(ok(issueFlag('unbind', user.userMobile)))
  }),

  http.post(api('/p/user/sendBindCode'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { mobile, checkFlag, captchaVerification } = await jsonBody<BindCodeRequest>(request)
    const number = String(mobile ?? '')
    // The flag was issued under the current number by `/p/user/checkUnbindSms`. It is not used up
    // here, so a code can be requested again or for a different new number.
    if (!flagHolds('unbind', user.userMobile, checkFlag)) return HttpResponse.json(refused('请先验证当前绑定手机号'))
    if (!PHONE.test(number)) return HttpResponse.json(refused('手机号格式不正确'))
    if (number === user.userMobile) return HttpResponse.json(refused('新手机号不能与当前绑定手机号相同'))
    if (accountOf(number)) return HttpResponse.json(refused('该手机号已被其他账号绑定'))
    // The captcha comes last, so none of the refusals above uses up the verification.
    if (!consumeCaptchaVerification(String(captchaVerification ?? ''))) return HttpResponse.json(refused('请先完成滑块验证'))
    sendCode('bind', number, '您正在绑定新手机号，')
    return HttpResponse.json(ok(null))
  }),

  http.put(api('/p/user/checkBindSms'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { mobile, validCode } = await jsonBody<SmsCheckRequest>(request)
    const number = String(mobile ?? '')
    if (!codeHolds('bind', number, validCode)) return HttpResponse.json(codeError('验证码错误或已失效'))
    // Taken before the updates, so the "unbind" entries are cleared under the number they were
    // stored under, whatever the session update does to `user`.
    const old = user.userMobile
    accounts.update((list) => {
      const kept = list.find((one) => one.user.userId === user.userId)
      if (kept) kept.user.userMobile = number
    })
    // The session has to follow the account: `/p/user/setPassword` finds the account by the
    // signed-in user's number and would miss it if only one of the two changed.
    session.update((current) => {
      if (current.user) current.user.userMobile = number
    })
    forget('bind', number)
    // With the old number's flag gone, another phone change has to start from the unbind code
    // again.
    forget('unbind', old)
    return HttpResponse.json(ok(null))
  }),
]

/**
 * Joins the credential changes with the login endpoints into the list of handlers this module
 * offers.
 */
export const authHandlers = [
  ...credentialHandlers,
  http.post(api('/sms/sendLoginCode'), async ({ request }) => {
    const { mobile, captchaVerification } = await jsonBody<SmsLoginCodeRequest>(request)
    if (!PHONE.test(String(mobile ?? ''))) return HttpResponse.json(refused('手机号格式不正确'))
    if (!consumeCaptchaVerification(String(captchaVerification ?? ''))) return HttpResponse.json(refused('请先完成滑块验证'))
    // One endpoint serves the sign-in and the payout and payment-phone bindings: the text names none.
    sendCode('login', mobile!, '您的')
    return HttpResponse.json(ok(null))
  }),

  http.post(api('/smsLogin'), async ({ request }) => {
    // `passWord` holds the SMS code in this request.
    const { userName, passWord } = await jsonBody<LoginRequest>(request)
    const mobile = String(userName ?? '')
    // The code is taken before the account is looked up, so a new account is only created for a
    // number whose code was right.
    if (!consumeSentCode(mobile, String(passWord ?? ''))) return HttpResponse.json(codeError('验证码错误或已失效'))
    return HttpResponse.json(ok(tokenFor(accountOf(mobile) ?? signUp(mobile))))
  }),

  http.post(api('/login'), ({ request }) => passwordLogin(request, true)),
  // The WeChat kinds' password login carries no captcha.
  http.post(api('/wx/login'), ({ request }) => passwordLogin(request, false)),
]
