import { http, HttpResponse } from 'msw'
import type { AllinpayConfig, PaySwitchInfo, SetUserInfoRequest, UserHobby, UserInfo } from '@/types/user'
import type { AddHobbyRequest } from '@/types/category'
import { jsonBody } from '../body'
import { recommenderOf } from './referral'
import { categoryTree, subCategories } from '../seed/categories'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser, type SandboxUser } from '../state'
import { balanceOf } from './pay'
import { companyStatusOf, realNameStatusOf } from './real-name'

/** Shop users of the seed: the user id and the shop they run. */
const SHOP_OF_USER: Record<string, string> = { '1003': '3001' }

/** Unread notices per user; a user not listed has the seeded two. */
const unreadNotices = defineState<Record<string, number>>('user.unreadNotices', () => ({}))

const SEEDED_UNREAD_NOTICES = 2

/** Points of the seeded users, spent by points orders; others start with none. */
export const pointsBalances = defineState<Record<string, number>>('user.points', () => ({ '1001': 1280, '1003': 2860 }))

/** Product recommendations per user (1 on, 0 off); a user not listed has them on. */
export const prodRecommendation = defineState<Record<string, number>>('user.prodRecommendation', () => ({ '1002': 0 }))

/** What the users changed on their personal information page, by user id. */
export const profiles = defineState<Record<string, { nickName?: string; sex?: string; birthDate?: string; pic?: string }>>(
  'user.profiles',
  () => ({ '1001': { sex: '1', birthDate: '1996-05-20' } }),
)

/** Inviters of the seeded users; a user not listed has none. */
const INVITERS: Record<string, string> = { '1003': '陈晓雨（138****8000）' }

/** Provider shops opened in this session (a first service publication opens one). */
const openedShops = defineState<Record<string, string>>('user.openedShops', () => ({}))

/** The shop a user runs, if any. */
export function shopOfUser(userId: string): string | undefined {
  return SHOP_OF_USER[userId] ?? openedShops.get()[userId]
}

/** Opens a provider shop for a user who has none yet, and gives its id. */
export function openShopFor(userId: string): string {
  const known = shopOfUser(userId)
  if (known) return known
  const shopId = String(3100 + Object.keys(openedShops.get()).length + 1)
  openedShops.update((all) => void (all[userId] = shopId))
  return shopId
}

function partnerFields(userId: string): { partnerId?: string; avatar?: string } {
  const recommender = recommenderOf(userId)
  return recommender ? { partnerId: recommender.partnerId, avatar: recommender.avatar } : {}
}

/** A user's invitation code, as the platform hands it out. */
export const inviteCodeOf = (userId: string): string => `HY${userId.padStart(6, '0')}`

export function userInfoOf(user: SandboxUser): UserInfo {
  const shopId = shopOfUser(user.userId)
  const profile = profiles.get()[user.userId] ?? {}
  return {
    userId: user.userId,
    nickName: profile.nickName ?? user.nickName,
    userMobile: user.userMobile,
    // The number as it is shown: the middle four digits hidden.
    mobile: user.userMobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'),
    pic: profile.pic ?? user.pic ?? '',
    ...(profile.sex !== undefined ? { sex: profile.sex } : {}),
    ...(profile.birthDate ? { birthDate: profile.birthDate } : {}),
    ...(INVITERS[user.userId] ? { inviter: INVITERS[user.userId] } : {}),
    inviteCode: inviteCodeOf(user.userId),
    realNameStatus: realNameStatusOf(user.userId),
    corporateAuthStatus: companyStatusOf(user.userId),
    score: pointsBalances.get()[user.userId] ?? 0,
    // The wallet's own balance, so the user centre and the wallet agree.
    balance: balanceOf(user.userId) / 100,
    prodRecommendation: prodRecommendation.get()[user.userId] ?? 1,
    ...(shopId ? { shopId } : {}),
    // A recommender's record carries the partner id and the avatar the invitations use.
    ...partnerFields(user.userId),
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

/** Interest categories per user, over the catalogue's categories. */
const hobbies = defineState<Record<string, UserHobby[]>>('user.hobbies', () => ({
  '1001': [
    { categoryId: 11, categoryName: '相机' },
    { categoryId: 12, categoryName: '露营装备' },
  ],
}))

/** A stored avatar keeps the path under the static root, as the server does. */
function storedPicture(address: string): string {
  const marker = address.indexOf('/files/')
  return marker >= 0 ? address.slice(marker + '/files/'.length) : address
}

export const userHandlers = [
  http.put(api('/p/user/setUserInfo'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<Partial<SetUserInfoRequest>>(request)
    const nickName = String(body.nickName ?? '').trim()
    if (!nickName) return HttpResponse.json(refused('昵称不能为空'))
    if (nickName.length > 15) return HttpResponse.json(refused('昵称不能超过15个字'))
    profiles.update((all) => {
      const profile = (all[user.userId] ??= {})
      profile.nickName = nickName
      if (body.sex === 0 || body.sex === 1) profile.sex = String(body.sex)
      if (body.birthDate) profile.birthDate = String(body.birthDate)
      if (body.avatarUrl) profile.pic = storedPicture(String(body.avatarUrl))
    })
    return HttpResponse.json(ok(null))
  }),

  // The tree of the platform's catalogue; a shop's own tree (with `shopId`) is the catalogue family's.
  http.get(api('/category/categoryInfo'), () => HttpResponse.json(ok({ categoryInfo: categoryTree }))),

  http.put(api('/p/userHobby/addHobby'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { categoryIds, otherCategory } = await jsonBody<Partial<AddHobbyRequest>>(request)
    const ids = Array.isArray(categoryIds) ? categoryIds.map(String) : []
    if (ids.length > 5) return HttpResponse.json(refused('最多可选择五个感兴趣行业'))
    const chosen = subCategories.filter((category) => ids.includes(String(category.categoryId)))
    if (!chosen.length && !String(otherCategory ?? '').trim()) return HttpResponse.json(refused('请选择您感兴趣的行业'))
    // The other industry goes to the operators' review; the list keeps the catalogue's categories.
    hobbies.update((all) => void (all[user.userId] = chosen.map(({ categoryId, categoryName }) => ({ categoryId, categoryName }))))
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/p/userHobby/list'), ({ request }) => {
    const user = signedInUser(request)
    return HttpResponse.json(user ? ok(hobbies.get()[user.userId] ?? []) : loginExpired())
  }),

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
