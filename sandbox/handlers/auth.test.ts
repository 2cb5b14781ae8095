/*
 * Walks through the sign-in as a client would: solve the captcha, have a code sent, sign in, then
 * look at the answer's code, the session and the on-screen notice. The cases rely on the seeded
 * accounts and on a fresh state, since a code left over from an earlier case would let a sign-in
 * pass that is expected to fail.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { solveCaptcha } from '@test/captcha'
import { api } from '../paths'
import { session } from '../state'
import { SANDBOX_SMS_CODE } from './auth'

async function post(path: string, data: unknown) {
  const answer = await httpRequest({ url: api(path), method: 'POST', data })
  return answer.data as { code: string; msg: string; data: { accessToken?: string; resetPwd?: number } | null }
}

/**
 * Both kinds of login share one request shape: for `/smsLogin` the `passWord` field carries the
 * SMS code, and the captcha text is not looked at.
 */
const login = (path: string, userName: string, passWord: string, captchaVerification = '') =>
  post(path, { userName, passWord, socialType: 3, tempUid: '', captchaVerification })

describe('the sandbox sign-in', () => {
  it('sends a code only behind a passed captcha, each verification once, and shows the code on screen', async () => {
    const verification = await solveCaptcha()
    expect(await post('/sms/sendLoginCode', { mobile: '13800138000', captchaVerification: verification })).toMatchObject({ code: '00000' })
    expect(document.querySelector('[data-testid="sandbox-notice"]')?.textContent).toContain(SANDBOX_SMS_CODE)
    expect(await post('/sms/sendLoginCode', { mobile: '13800138000', captchaVerification: verification })).toMatchObject({
      code: 'A00001',
      msg: '请先完成滑块验证',
    })
  })

  it('signs in by the demo code once it was sent, and refuses a wrong or unsent code as a code error', async () => {
    expect(await login('/smsLogin', '13800138000', SANDBOX_SMS_CODE)).toMatchObject({ code: 'A00012' })
    await post('/sms/sendLoginCode', { mobile: '13800138000', captchaVerification: await solveCaptcha() })
    // A wrong code leaves the sent one in place, so the right code still works on the next line.
    expect(await login('/smsLogin', '13800138000', '000000')).toMatchObject({ code: 'A00012' })
    const answer = await login('/smsLogin', '13800138000', SANDBOX_SMS_CODE)
    expect(answer).toMatchObject({ code: '00000', data: { resetPwd: 0 } })
    expect(session.get()).toMatchObject({ token: answer.data!.accessToken, user: { userId: '1001', nickName: '陈晓雨' } })
  })

  it('signs a new number up by code and asks it to set a password', async () => {
    await post('/sms/sendLoginCode', { mobile: '18612340000', captchaVerification: await solveCaptcha() })
    // No seeded account has this number, so one is created without a password, which `resetPwd` 1
    // reports.
    expect(await login('/smsLogin', '18612340000', SANDBOX_SMS_CODE)).toMatchObject({ code: '00000', data: { resetPwd: 1 } })
  })

  // The seeded password contains a blank and the wrong one differs by that blank alone, so
  // dropping blanks on the way would be noticed.
  it.each([
    ['the right password with a passed captcha', 'lin 123456', true, '00000'],
    ['a wrong password', 'lin123456', true, 'A00001'],
    ['no captcha', 'lin 123456', false, 'A00001'],
  ])('password login with %s', async (_name, password, withCaptcha, code) => {
    const captcha = withCaptcha ? await solveCaptcha() : ''
    expect(await login('/login', '13912345678', password, captcha)).toMatchObject({ code })
  })
})
