/*
 * Runs registration under an invitation code, from showing the inviter to creating the account.
 * The calls build on each other: a captcha verification allows a code to be sent, the right code
 * earns a flag, and the flag allows the registration. Code and flag are both kept under 'register'
 * and the mobile number, so all steps must use the same number. The invitation code matters only
 * at the start and the end, and registration also succeeds without a known inviter.
 */
import { http, HttpResponse } from 'msw'
import type { InviteRegistration, InviterInfo } from '@/types/invite'
import { jsonBody } from '../body'
import { codeError, fail, ok, refused } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { defineState } from '../state'
import { PHONE, accountOf, codeHolds, flagHolds, forget, issueFlag, seededAccounts, sendCode, signUp, tokenFor } from './auth'
import { consumeCaptchaVerification } from './captcha'
import { inviteCodeOf } from './user'

registerPicture('static/invite/share-card.png', { label: '诚邀您步入租赁新时代', background: '#1FB57A', width: 500, height: 400 })

/** Who brought each account registered under an invitation code in: new user id → inviter's id. */
export const invitedBy = defineState<Record<string, string>>('invite.invitedBy', () => ({}))

/**
 * Invitation codes are not looked up in a table: each seeded account's code is derived again from
 * its user id and compared. A code that matches none gives null.
 */
function inviterOf(code: string) {
  return seededAccounts.find((account) => inviteCodeOf(account.user.userId) === code)?.user ?? null
}

export const inviteHandlers = [
  http.get(api('/p/user/may/inviterUserInfo'), ({ request }) => {
    const inviter = inviterOf(new URL(request.url).searchParams.get('inviteCode') ?? '')
    // Only the nickname and picture are passed on, never the rest of the user record. An unknown
    // code gives null data in a success envelope.
    const info: InviterInfo | null = inviter ? { nickName: inviter.nickName, pic: inviter.pic ?? '' } : null
    return HttpResponse.json(ok(info))
  }),

  http.put(api('/user/sendRegisterSms'), async ({ request }) => {
    const { mobile, captchaVerification } = await jsonBody<{ mobile: string; captchaVerification: string }>(request)
    const number = String(mobile ?? '')
    // The format is tested first, so a mistyped number is refused before the captcha verification
    // is touched.
    if (!PHONE.test(number)) return HttpResponse.json(refused('手机号格式不正确'))
    if (!consumeCaptchaVerification(String(captchaVerification ?? ''))) return HttpResponse.json(refused('请先完成滑块验证'))
    sendCode('register', number, '您正在注册禾屿租赁网账号，')
    return HttpResponse.json(ok(null))
  }),

  http.put(api('/user/checkRegisterSms'), async ({ request }) => {
    const { mobile, validCode } = await jsonBody<{ mobile: string; validCode: string }>(request)
    const number = String(mobile ?? '')
    if (!codeHolds('register', number, validCode)) return HttpResponse.json(codeError('验证码错误或已失效'))
    // The flag stands in for the code in the last step, so the registration request does not have
    // to send the code again.
    return HttpResponse.json(ok(issueFlag('register', number)))
  }),

  http.post(api('/user/register'), async ({ request }) => {
    const body = await jsonBody<InviteRegistration>(request)
    const number = String(body.mobile ?? '')
    // Checked before the flag, so a number that already has an account gets this answer even when
    // its flag has expired, and no second account is made.
    if (accountOf(number)) return HttpResponse.json(fail('A04002', '该手机号已注册'))
    if (!flagHolds('register', number, body.checkRegisterSmsFlag)) return HttpResponse.json(codeError('验证已失效，请重新获取验证码'))
    forget('register', number)
    const account = signUp(number)
    const inviter = inviterOf(String(body.inviteCode ?? ''))
    // The entry maps the new user's id to the inviter's. void discards the value of the
    // assignment, so the callback changes the record in place and returns nothing. Without a known
    // inviter no entry is written.
    if (inviter) invitedBy.update((all) => void (all[account.user.userId] = inviter.userId))
    // The new account receives its token right away, so no separate login follows.
    return HttpResponse.json(ok(tokenFor(account)))
  }),
]
