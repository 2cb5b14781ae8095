import { http, HttpResponse } from 'msw'
import type { PhoneAuthLoginRequest, TokenInfo } from '@/types/auth'
import { createUuid } from '@/utils/createUuid'
import { jsonBody } from '../body'
import { ok, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signIn } from '../state'
import { seededAccounts } from './auth'

/** The simulated phone's SIM card: the number of the first demo account. */
export const SANDBOX_SIM_NUMBER = seededAccounts[0]!.user.userMobile
const TOKEN_LIFETIME_MS = 5 * 60 * 1000

/** Tokens the carrier handed out, by token: the number they vouch for and when they lapse. */
const carrierTokens = defineState<Record<string, { mobile: string; expires: number }>>(
  'phoneAuth.tokens',
  () => ({}),
)

/** What the carrier does when the user confirms: a one-time token for the SIM's number. */
export function issuePhoneAuthToken(mobile: string = SANDBOX_SIM_NUMBER): string {
  const token = `carrier-${createUuid()}`
  carrierTokens.update((all) => void (all[token] = { mobile, expires: Date.now() + TOKEN_LIFETIME_MS }))
  return token
}

export const phoneAuthHandlers = [
  http.post(api('/phoneAuthLogin'), async ({ request }) => {
    const { accessToken } = await jsonBody<PhoneAuthLoginRequest>(request)
    const issued = accessToken ? carrierTokens.get()[accessToken] : undefined
    if (issued) carrierTokens.update((all) => void delete all[accessToken!])
    const account =
      issued && issued.expires >= Date.now()
        ? seededAccounts.find((a) => a.user.userMobile === issued.mobile)
        : undefined
    if (!account) return HttpResponse.json(refused('本机号码校验失败，请使用其他方式登录'))
    const answer: TokenInfo = { accessToken: signIn({ ...account.user }), resetPwd: 0, expiresIn: 1209600 }
    return HttpResponse.json(ok(answer))
  }),
]
