import { http, HttpResponse } from 'msw'
import type { LoginRequest, SmsLoginCodeRequest, TokenInfo } from '@/types/auth'
import { encodePassword } from '@/utils/password'
import { jsonBody } from '../body'
import { announce } from '../bridge/notice'
import { codeError, ok, refused } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { defineState, signIn, type SandboxUser } from '../state'
import { consumeCaptchaVerification } from './captcha'

/** The one SMS code the sandbox accepts; it is shown on screen whenever a code is "sent". */
export const SANDBOX_SMS_CODE = '246810'
const CODE_LIFETIME_MS = 5 * 60 * 1000
const PHONE = /^1[3-9]\d{9}$/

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
]

// The login page's pictures in the file store: a calm backdrop, the tab strip's two looks and the logo.
registerPicture('static/login/login-bg.png', { label: ' ', background: '#DDF3E8', width: 750, height: 600 })
registerPicture('static/login/tab-code.png', { label: ' ', background: '#FFFFFF', width: 670, height: 96 })
registerPicture('static/login/tab-password.png', { label: ' ', background: '#F4FBF7', width: 670, height: 96 })
registerPicture('static/login/login-logo.png', { label: '禾屿', icon: 'logo', width: 200, height: 200 })

const accounts = defineState<Account[]>('auth.accounts', () => seededAccounts.map((a) => ({ ...a, user: { ...a.user } })))
/** Codes sent, by phone number, with the time they stop being valid. */
const sentCodes = defineState<Record<string, { code: string; expires: number }>>('auth.codes', () => ({}))

/** Takes a code sent to `mobile` once: true when it is the one sent and still valid. */
export function consumeSentCode(mobile: string, code: string): boolean {
  const sent = sentCodes.get()[mobile]
  if (!sent || sent.expires < Date.now() || sent.code !== code) return false
  sentCodes.update((codes) => void delete codes[mobile])
  return true
}

/** Sends the sandbox code to `mobile` as an SMS for `purpose` ("登录", "提现" …). */
export function sendCode(mobile: string, purpose: string): void {
  sentCodes.update((codes) => void (codes[mobile] = { code: SANDBOX_SMS_CODE, expires: Date.now() + CODE_LIFETIME_MS }))
  announce('短信 · 禾屿', `【禾屿】您的${purpose}验证码为 ${SANDBOX_SMS_CODE}，5分钟内有效。`)
}

function accountOf(mobile: string): Account | undefined {
  return accounts.get().find((account) => account.user.userMobile === mobile)
}

function signUp(mobile: string): Account {
  const all = accounts.get()
  const account: Account = {
    user: { userId: String(2001 + all.length), nickName: `禾屿用户${mobile.slice(-4)}`, userMobile: mobile },
    password: null,
  }
  accounts.update((list) => list.push(account))
  return account
}

function tokenFor(account: Account): TokenInfo {
  return { accessToken: signIn(account.user), resetPwd: account.password === null ? 1 : 0, expiresIn: 1209600 }
}

async function passwordLogin(request: Request, withCaptcha: boolean) {
  const body = await jsonBody<LoginRequest>(request)
  if (withCaptcha && !consumeCaptchaVerification(String(body.captchaVerification ?? '')))
    return HttpResponse.json(refused('请先完成滑块验证'))
  const account = accountOf(String(body.userName ?? ''))
  if (!account || account.password === null || encodePassword(account.password) !== body.passWord)
    return HttpResponse.json(refused('账号或密码错误'))
  return HttpResponse.json(ok(tokenFor(account)))
}

export const authHandlers = [
  http.post(api('/sms/sendLoginCode'), async ({ request }) => {
    const { mobile, captchaVerification } = await jsonBody<SmsLoginCodeRequest>(request)
    if (!PHONE.test(String(mobile ?? ''))) return HttpResponse.json(refused('手机号格式不正确'))
    if (!consumeCaptchaVerification(String(captchaVerification ?? ''))) return HttpResponse.json(refused('请先完成滑块验证'))
    sendCode(mobile!, '登录')
    return HttpResponse.json(ok(null))
  }),

  http.post(api('/smsLogin'), async ({ request }) => {
    const { userName, passWord } = await jsonBody<LoginRequest>(request)
    const mobile = String(userName ?? '')
    if (!consumeSentCode(mobile, String(passWord ?? ''))) return HttpResponse.json(codeError('验证码错误或已失效'))
    return HttpResponse.json(ok(tokenFor(accountOf(mobile) ?? signUp(mobile))))
  }),

  http.post(api('/login'), ({ request }) => passwordLogin(request, true)),
  // The WeChat kinds' password login carries no captcha.
  http.post(api('/wx/login'), ({ request }) => passwordLogin(request, false)),
]
