import { http, HttpResponse } from 'msw'
import type { AllinpayConfig, PaySwitchInfo, UserInfo } from '@/types/user'
import { loginExpired, ok } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser, type SandboxUser } from '../state'
import { companyStatusOf, realNameStatusOf } from './real-name'

/** Shop users of the seed: the user id and the shop they run. */
const SHOP_OF_USER: Record<string, string> = { '1003': '3001' }

/** Unread notices per user; a user not listed has the seeded two. */
const unreadNotices = defineState<Record<string, number>>('user.unreadNotices', () => ({}))

const SEEDED_UNREAD_NOTICES = 2

/** Points and wallet balance of the seeded users; others start with none. */
const WALLETS: Record<string, { score: number; balance: number }> = {
  '1001': { score: 1280, balance: 356.5 },
  '1003': { score: 86, balance: 2048 },
}

/** Product recommendations per user (1 on, 0 off); a user not listed has them on. */
export const prodRecommendation = defineState<Record<string, number>>('user.prodRecommendation', () => ({ '1002': 0 }))

export function userInfoOf(user: SandboxUser): UserInfo {
  const shopId = SHOP_OF_USER[user.userId]
  return {
    userId: user.userId,
    nickName: user.nickName,
    userMobile: user.userMobile,
    mobile: user.userMobile,
    pic: user.pic ?? '',
    inviteCode: `HY${user.userId.padStart(6, '0')}`,
    realNameStatus: realNameStatusOf(user.userId),
    corporateAuthStatus: companyStatusOf(user.userId),
    score: WALLETS[user.userId]?.score ?? 0,
    balance: WALLETS[user.userId]?.balance ?? 0,
    prodRecommendation: prodRecommendation.get()[user.userId] ?? 1,
    ...(shopId ? { shopId } : {}),
  }
}

const PAY_SWITCHES: PaySwitchInfo = {
  switchInfo: { aliPaySwitch: 1, wxPaySwitch: 1, balancePaySwitch: 1 },
  paySettlementType: 0,
}

const ALLINPAY_CONFIG: AllinpayConfig = {
  appId: 'sandbox-allinpay',
  memberRequired: false,
  cashierUrl: 'https://m.heyu.example/allinpay/cashier',
}

export const userHandlers = [
  http.get(api('/p/user/userInfo'), ({ request }) => {
    const user = signedInUser(request)
    return HttpResponse.json(user ? ok(userInfoOf(user)) : loginExpired())
  }),

  http.get(api('/p/notify/unReadCount'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(unreadNotices.get()[user.userId] ?? SEEDED_UNREAD_NOTICES))
  }),

  http.get(api('/paySwitch/info'), () => HttpResponse.json(ok(PAY_SWITCHES))),

  http.get(api('/p/allinpay/config'), ({ request }) =>
    HttpResponse.json(signedInUser(request) ? ok(ALLINPAY_CONFIG) : loginExpired()),
  ),
]
