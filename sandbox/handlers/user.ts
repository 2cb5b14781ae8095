import { http, HttpResponse } from 'msw'
import type { AllinpayConfig, PaySwitchInfo, UserInfo } from '@/types/user'
import { loginExpired, ok } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser, type SandboxUser } from '../state'
import { realNameStatusOf } from './real-name'

/** Shop users of the seed: the user id and the shop they run. */
const SHOP_OF_USER: Record<string, string> = { '1003': '3001' }

/** Unread notices per user; a user not listed has the seeded two. */
const unreadNotices = defineState<Record<string, number>>('user.unreadNotices', () => ({}))

const SEEDED_UNREAD_NOTICES = 2

/** The shop a user runs, if any. */
export function shopOfUser(userId: string): string | undefined {
  return SHOP_OF_USER[userId]
}

export function userInfoOf(user: SandboxUser): UserInfo {
  const shopId = shopOfUser(user.userId)
  return {
    userId: user.userId,
    nickName: user.nickName,
    userMobile: user.userMobile,
    mobile: user.userMobile,
    pic: user.pic ?? '',
    inviteCode: `HY${user.userId.padStart(6, '0')}`,
    realNameStatus: realNameStatusOf(user.userId),
    ...(shopId ? { shopId } : {}),
  }
}

export const ACCOUNT_SETTLED_USER = '1002'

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

  // 林嘉树 (1002) settles through the payment account, so its gates can be seen.
  http.get(api('/paySwitch/info'), ({ request }) =>
    HttpResponse.json(ok(signedInUser(request)?.userId === ACCOUNT_SETTLED_USER ? { ...PAY_SWITCHES, paySettlementType: 1 } : PAY_SWITCHES)),
  ),

  http.get(api('/p/allinpay/config'), ({ request }) =>
    HttpResponse.json(signedInUser(request) ? ok(ALLINPAY_CONFIG) : loginExpired()),
  ),
]
