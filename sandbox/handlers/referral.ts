/*
 * Runs the sandbox's recommender programme: its terms, paid membership, groups, income, rewards
 * and team. Creating an order stores an unpaid membership; `membershipPayable` then gives its
 * price, and `settleMembership` makes the user a recommender and fills a seat in the group the
 * order names. Income, rewards and team members are generated or fixed seed data looked up by user
 * id, so only a seeded user has any. Handlers resolve the session first, and the list endpoints
 * filter before paging with `pageOfList`.
 */
import { http, HttpResponse } from 'msw'
import type { GroupMember, IncomeDashboard, IncomeRecord, PartnerDetail, PartnerReward, PartnerGroup, PartnerMember, RecommenderConfig, RecommenderState } from '@/types/referral'
import { jsonBody } from '../body'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { defineState, signedInUser, type SandboxUser } from '../state'
import { accountById } from './auth'
import { referralBalances } from './shop-wallet'

/** The programme's terms: a fee of 998 yuan, commissions of 30/40/50 % and 3 % for a full group. */
export const REFERRAL_CONFIG: Required<RecommenderConfig> = {
  recommendBasePrice: 99_800,
  merchantEnrollmentQuota: 298_000,
  promoteOnePersonPercent: 30,
  promoteTwoPersonPercent: 40,
  promoteThreePersonPercent: 50,
  threePersonGroupPercent: 3,
  purchaseImmediateReturn: 10,
}

// Runs at import, so the paths are registered before a request can ask for them. `as const` keeps
// each row a tuple; without it the sizes would be typed as string or number.
for (const [path, label, width, height] of [
  ['static/referral/centre-bg.png', ' ', 750, 520],
  ['static/referral/benefits-header.png', ' ', 750, 420],
  ['static/referral/group-share-card.png', '三人成团 共赢未来', 500, 400],
  ['static/referral/group-poster-bg.png', '三人成团 扫码入团', 750, 1334],
  ['static/referral/empty-seat.png', '+', 120, 120],
  ['avatar/1003.png', '周', 120, 120],
  ['avatar/1001.png', '陈', 120, 120],
] as const)
  registerPicture(path, { label, width, height, background: '#FF8A3D' })
registerPicture('static/referral/merchant-guide-bg.png', { label: ' ', width: 750, height: 600, background: '#FFF7F0' })

export interface Recommender {
  partnerId: string
  avatar: string
}

/** Recommenders by user id: 周一鸣 with a running group, 王小禾 with neither team nor group. */
const recommenders = defineState<Record<string, Recommender>>('referral.recommenders', () => ({
  '1003': { partnerId: 'P1003', avatar: 'avatar/1003.png' },
  '1004': { partnerId: 'P1004', avatar: '' },
}))

/**
 * Having an entry here is what makes a user a recommender; undefined means not one.
 */
export const recommenderOf = (userId: string): Recommender | undefined => recommenders.get()[userId]

/**
 * `ownerId` is kept for lookups only and is removed by `publicGroup` before a group is answered.
 */
interface KeptGroup extends PartnerGroup {
  ownerId: string
}

/**
 * `currentMem` counts the members who joined and not the leader with role '1', so this group lists
 * two people but counts 1. Keep the two in step when changing the seed.
 */
const groups = defineState<KeptGroup[]>('referral.groups', () => [
  {
    ownerId: '1003',
    grpId: 31001,
    grpCode: 'TG20261228001',
    grpStatus: 1,
    gmtCreate: '2026-12-20 10:12:00',
    maxMem: 3,
    currentMem: 1,
    partnerId: 'P1003',
    fissionConfig: REFERRAL_CONFIG,
    members: [
      { memRole: '1', nickName: '周一鸣', avatar: 'avatar/1003.png' },
      { memRole: '2', nickName: '李可欣', avatar: '' },
    ],
  },
])

/** The running group a recommender opened, if any. */
export function currentGroupOf(userId: string): KeptGroup | undefined {
  // The status goes through `Number` so that a textual '1' counts as running too. If an owner had
  // several running groups, the first in the list would win.
  return groups.get().find((group) => group.ownerId === userId && Number(group.grpStatus) === 1)
}

function publicGroup(kept: KeptGroup): PartnerGroup {
  // Copied before the delete, which would otherwise strip the owner from the stored group and make
  // `currentGroupOf` lose it.
  const group: PartnerGroup & { ownerId?: string } = { ...kept }
  delete group.ownerId
  return group
}

/**
 * `cents` is fixed when the order is created, and a null `grpId` means joining without a group.
 */
interface MembershipOrder {
  userId: string
  cents: number
  grpId: number | null
  paid: boolean
}

const memberships = defineState<Record<string, MembershipOrder>>('referral.memberships', () => ({}))
/**
 * Added to order numbers so that two orders created in the same millisecond still differ.
 */
let orderCounter = 0

/** A membership order of the user's, unpaid: what it costs in fen. */
export function membershipPayable(userId: string, orderNumber: string): { cents: number } | { refusal: string } {
  const order = memberships.get()[orderNumber]
  // Another user's order gets the same answer as one that does not exist.
  if (!order || order.userId !== userId) return { refusal: '订单不存在' }
  if (order.paid) return { refusal: '订单已支付' }
  return { cents: order.cents }
}

/** A paid membership: the user becomes a recommender and takes a seat in the group the order names. */
export function settleMembership(userId: string, orderNumber: string): void {
  const order = memberships.get()[orderNumber]
  const user = accountById(userId)?.user
  // An order that is already paid stops here, so reporting a payment twice neither adds a second
  // seat nor changes the recommender.
  if (!order || order.paid || !user) return
  memberships.update((all) => void (all[orderNumber]!.paid = true))
  // An existing recommender keeps the partner id and avatar already stored; a new one gets an id
  // built from the user id, such as P1005 for 1005.
  if (!recommenders.get()[user.userId]) recommenders.update((all) => void (all[user.userId] = { partnerId: `P${user.userId}`, avatar: user.pic ?? '' }))
  if (order.grpId === null) return
  groups.update((list) => {
    const group = list.find((entry) => entry.grpId === order.grpId)
    // The group may have filled up between order and payment. The membership then still stands,
    // but no seat is taken.
    if (!group || Number(group.grpStatus) !== 1) return
    group.members = [...(group.members ?? []), { memRole: '2', nickName: user.nickName, avatar: user.pic ?? '' } satisfies GroupMember]
    // Starting from the seeded count of 1 with a maximum of 3, the first paid member makes it 2
    // and the second makes it 3, which switches the status to 2 and stamps the finish time.
    group.currentMem = Number(group.currentMem ?? 0) + 1
    if (group.currentMem >= Number(group.maxMem)) {
      group.grpStatus = 2
      group.finishTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
    }
  })
}

/**
 * Month and day are padded to two digits so that comparing the texts gives the same order as
 * comparing the dates. The date is the local one, and months need the +1 because they count from
 * 0.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

/** 周一鸣's income over six months, newest first: group commissions, a recommendation, withdrawals. */
function seedRecords(): IncomeRecord[] {
  const today = new Date()
  const records: IncomeRecord[] = []
  let serial = 0
  // The `Date` constructor carries days below 1 into earlier months, so `daysBack` may be larger
  // than the day of the month. `serial` numbers the records in the order they are added: the first
  // one on 2026-12-28 gets LS202612280001.
  const add = (daysBack: number, hour: number, record: Omit<IncomeRecord, 'recordId' | 'transNo' | 'gmtCreate'>) => {
    serial += 1
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack, hour, 12, 30)
    records.push({ recordId: `R${serial}`, transNo: `LS${dayText(date).replace(/-/g, '')}${String(serial).padStart(4, '0')}`, gmtCreate: `${dayText(date)} ${String(hour).padStart(2, '0')}:12:30`, ...record })
  }
  // More than twenty in the current month, whatever day of it today is.
  for (let index = 0; index < 24; index++) {
    // Three records share a day, and the cap stops at the first of the month. On the 3rd, indexes
    // 0 to 2 fall on today, 3 to 5 on the 2nd, and the rest on the 1st.
    const daysBack = Math.min(today.getDate() - 1, Math.floor(index / 3))
    // Indexes 5, 11, 17 and 23 are withdrawals and the other twenty are commissions. The three
    // commission amounts are 30, 40 and 50 % of the 99,800 fee, matching the terms above.
    if (index % 6 === 5) add(daysBack, 20 - (index % 3), { transEvent: 14, eventName: '推荐收益提现', transType: '3', transAmount: 5_000 + index * 100, bizEventCode: 14, bizEventId: `TX${7200 + index}` })
    else add(daysBack, 20 - (index % 3), { transEvent: 3, eventName: `第${(index % 3) + 1}位推荐官入团返佣`, transType: '2', transAmount: [29_940, 39_920, 49_900][index % 3], bizEventCode: 3, bizEventId: 31_001 - (index % 4), transExt: { grpCode: `TG2026${String(1201 + (index % 4)).padStart(6, '0')}` } })
  }
  add(Math.min(today.getDate() - 1, 2), 9, { transEvent: 1, eventName: '推荐新用户奖励', transType: '2', transAmount: 1_000, bizEventCode: 1, bizEventId: '' })
  add(Math.min(today.getDate() - 1, 3), 10, { transEvent: 9, eventName: '平台活动奖励', transType: '2', transAmount: 0, bizEventCode: 9, bizEventId: 'HD2026' })
  // `today.getDate() - 1` reaches back to the first of this month and the added 3 goes beyond it,
  // so these never land in the current month. Each round adds three rewards and one withdrawal;
  // 8,982 is 3 % of three fees of 99,800.
  for (let month = 1; month < 6; month++)
    for (let index = 0; index < 4; index++)
      add(today.getDate() - 1 + (month - 1) * 30 + 3 + index * 6, 15, index === 3
        ? { transEvent: 15, eventName: '推荐收益提现', transType: '3', transAmount: 20_000, bizEventCode: 15, bizEventId: `TX${6100 + month * 10 + index}` }
        : { transEvent: 4, eventName: '3人团满额外奖励', transType: '2', transAmount: 8_982, bizEventCode: 4, bizEventId: 30_900 + month + index })
  return records
}

/**
 * Holds functions, not lists, so the dates are worked out from the current day at each request.
 */
const RECORDS: Record<string, () => IncomeRecord[]> = { '1003': seedRecords }

/**
 * `rewardInfo` is JSON text, as the field is a string; the reader has to parse it and cope with an
 * empty object.
 */
const REWARDS: Record<string, PartnerReward[]> = {
  '1003': [
    { rewardEvent: '2', rewardInfo: '{}', useStatus: '1' },
    { rewardEvent: '1', rewardInfo: JSON.stringify({ referralCode: 'HYM8K2QX' }), useStatus: '1' },
    { rewardEvent: '1', rewardInfo: JSON.stringify({ referralCode: 'HYM0LD99' }), useStatus: '2' },
  ],
}

function dashboardOf(user: SandboxUser): IncomeDashboard {
  // The three balances come from the wallet module, while the income figures below are summed from
  // the records.
  const balances = referralBalances(user)
  const records = RECORDS[user.userId]?.() ?? []
  const today = dayText(new Date())
  const daysAgo = (days: number) => dayText(new Date(Date.now() - days * 86_400_000))
  // Both ends are inclusive and only the date part of the time is compared. Withdrawals have
  // `transType` '3' and are left out, so they do not reduce income.
  const income = (from: string, to = today) =>
    records.filter((record) => record.transType === '2' && String(record.gmtCreate).slice(0, 10) >= from && String(record.gmtCreate).slice(0, 10) <= to).reduce((sum, record) => sum + Number(record.transAmount), 0)
  // Yesterday passes the same day as both ends. The start '0000-00-00' sorts before every real
  // date, which makes the last figure a sum up to today.
  return {
    usedAmount: balances.settled,
    pendingAmount: balances.unsettled,
    frozenAmount: balances.frozen,
    todayIncome: income(today),
    yesterdayIncome: income(daysAgo(1), daysAgo(1)),
    last7DaysIncome: income(daysAgo(7)),
    allDaysIncome: income('0000-00-00'),
  }
}

/**
 * Indexing takes one character as a surname. With 32 surnames and 12 given names cycling
 * separately, the 33 members get different full names: index 32 is 王 again, but with 嘉怡 instead of
 * 小雨.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高梁宋郑谢韩唐冯于董萧程曹'
const GIVEN = ['小雨', '子涵', '一诺', '思远', '可欣', '浩然', '雨桐', '梓萱', '嘉怡', '俊熙', '欣怡', '宇轩']
const DAY = 86_400_000
/**
 * Months count from 0, so this is 28 December 2026, 10:00 Beijing time. Being fixed, it keeps the
 * team counts the same whatever day it is.
 */
const TEAM_EPOCH = Date.UTC(2026, 11, 28, 2, 0, 0)

/** 周一鸣's team: 25 members he brought in, 8 of the second level; one has no level. */
function seedTeam(): PartnerMember[] {
  return Array.from({ length: 33 }, (_, index) => {
    const second = index >= 25
    // Members joined 0.7 days apart going backwards, so index 10 joined exactly 7 days before the
    // epoch.
    const joined = TEAM_EPOCH - index * 0.7 * DAY
    const member: PartnerMember = {
      partnerId: `P${5100 + index}`,
      nickName: `${SURNAMES[index % SURNAMES.length]}${GIVEN[index % GIVEN.length]}`,
      mobile: `13${String(600000000 + index * 7_137_911).slice(0, 9)}`,
      avatar: '',
      partnerLevel: index % 5 === 0 ? '二星推荐官' : '一星推荐官',
      earnings: index % 4 === 0 ? 0 : 2_550 + index * 1_000,
      // Half the times come as milliseconds, half as text, as the server mixes them.
      activeTime: index % 2 === 0 ? joined : new Date(joined + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
      level: second ? 2 : 1,
    }
    // This member tests the missing level; the `subordinates` handler treats it as level 1.
    if (index === 3) delete member.level
    return member
  })
}

const TEAMS: Record<string, () => PartnerMember[]> = { '1003': seedTeam }

function seedHistory(): KeptGroup[] {
  const nick = ['周一鸣', '欧阳明月清风', '李可欣', '王子涵']
  return Array.from({ length: 14 }, (_, index) => {
    // Index 5 has status 3, multiples of 3 are running, and the others are finished.
    const status = index === 5 ? 3 : index % 3 === 0 ? 1 : 2
    // A finished group is full with 3 joined. Otherwise the remainder is used: 0 for the running
    // ones and 2 for index 5.
    const current = status === 2 ? 3 : index % 3
    // The leader comes first, followed by as many joined members as `currentMem` says. Their names
    // cycle through entries 1 to 3 of `nick`, so the leader is not repeated. `finishTime` is
    // present only on finished groups.
    const group: KeptGroup = {
      ownerId: '1003',
      grpId: 30_900 + index,
      grpCode: `TG2026${String(1201 + index).padStart(6, '0')}`,
      grpStatus: status,
      gmtCreate: `2026-${String(12 - Math.floor(index / 4)).padStart(2, '0')}-${String(25 - index).padStart(2, '0')} 09:30:00`,
      ...(status === 2 ? { finishTime: `2026-12-${String(26 - index).padStart(2, '0')} 18:00:00` } : {}),
      maxMem: index === 9 ? 2 : 3,
      currentMem: current,
      members: [
        { memRole: '1', nickName: nick[0], avatar: 'avatar/1003.png' },
        ...Array.from({ length: current }, (_, at) => ({ memRole: '2', nickName: nick[(at + index) % 3 + 1], avatar: '' })),
      ],
      partnerId: 'P1003',
      fissionConfig: REFERRAL_CONFIG,
    }
    // One group has no progress text, so a reader cannot count on the field being there.
    if (index !== 7) group.grpProgress = `${current}/${group.maxMem}`
    return group
  })
}

/**
 * Separate from `groups`: joining and the latest-group lookups read only that list, so running
 * entries here take no members.
 */
const history = defineState<KeptGroup[]>('referral.history', seedHistory)

function pageOfList<T>(list: T[], params: URLSearchParams) {
  // A missing, zero or non-numeric size becomes 10, and a negative one becomes 1. The 46 seeded
  // income records at size 20 make 3 pages, the last with 6.
  const size = Math.max(1, Number(params.get('size')) || 10)
  const current = Math.max(1, Number(params.get('current')) || 1)
  return { records: list.slice((current - 1) * size, current * size), total: list.length, current, size, pages: Math.ceil(list.length / size) }
}

/**
 * Null means no session, while an undefined `recommender` means a signed-in user outside the
 * programme; handlers treat the two differently.
 */
const needsRecommender = (request: Request) => {
  const user = signedInUser(request)
  return user ? { user, recommender: recommenderOf(user.userId) } : null
}

export const referralHandlers = [
  // The terms are shown to visitors who have not signed in yet.
  http.get(api('/p/myRecommender/config'), () => HttpResponse.json(ok(REFERRAL_CONFIG))),

  http.get(api('/p/myRecommender/info'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const state: RecommenderState = { isOpened: Boolean(recommenderOf(user.userId)), configInfo: REFERRAL_CONFIG }
    return HttpResponse.json(ok(state))
  }),

  http.get(api('/p/fissionPartner/income/dashboard'), ({ request }) => {
    const found = needsRecommender(request)
    if (!found) return HttpResponse.json(loginExpired())
    // Someone who is not a recommender gets an empty object, not a dashboard of zeros.
    return HttpResponse.json(ok(found.recommender ? dashboardOf(found.user) : {}))
  }),

  http.get(api('/p/fissionPartner/income/records'), ({ request }) => {
    const found = needsRecommender(request)
    if (!found) return HttpResponse.json(loginExpired())
    const params = new URL(request.url).searchParams
    const from = params.get('startTime') ?? ''
    // The bounds are compared as text: '' sorts before every time and '9999' after all the seeded
    // ones. An end given as a bare date leaves out that day's records, because '2026-12-28
    // 20:12:30' sorts after '2026-12-28'; include the time to cover the day.
    const to = params.get('endTime') ?? '9999'
    const transType = params.get('transType') ?? ''
    const keyword = (params.get('keyword') ?? '').trim()
    const list = (RECORDS[found.user.userId]?.() ?? []).filter(
      (record) =>
        String(record.gmtCreate) >= from &&
        String(record.gmtCreate) <= to &&
        (!transType || String(record.transType) === transType) &&
        (!keyword || String(record.bizEventId).includes(keyword) || String(record.transNo).includes(keyword)),
    )
    return HttpResponse.json(ok(pageOfList(list, params)))
  }),

  http.get(api('/p/fissionPartner/selectPartnerReward'), ({ request }) => {
    const found = needsRecommender(request)
    if (!found) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(REWARDS[found.user.userId] ?? []))
  }),

  http.get(api('/p/fissionPartner/getPartnerDetail'), ({ request }) => {
    const found = needsRecommender(request)
    if (!found) return HttpResponse.json(loginExpired())
    const team = TEAMS[found.user.userId]?.() ?? []
    // Text times are Beijing time.
    const joinedAt = (member: PartnerMember) =>
      typeof member.activeTime === 'number' ? member.activeTime : Date.parse(`${String(member.activeTime).replace(' ', 'T')}+08:00`)
    // Counts back from `TEAM_EPOCH`, not from now. The seeded team gives 1 for half a day, 3 for
    // one and a half and 11 for seven, so yesterday is 3 - 1 = 2.
    const since = (days: number) => team.filter((member) => joinedAt(member) >= TEAM_EPOCH - days * DAY).length
    const detail: PartnerDetail = {
      inviteStatistics: { totalCount: team.length, todayCount: since(0.5), yesterdayCount: since(1.5) - since(0.5), last7DaysCount: since(7) },
      ...(found.recommender && found.user.userId === '1003' ? { recommenderInfo: { nickName: '陈晓雨', mobile: '13800138000', partnerLevel: '三星推荐官', avatar: 'avatar/1001.png' } } : {}),
    }
    return HttpResponse.json(ok(detail))
  }),

  http.get(api('/p/fissionPartner/subordinates'), ({ request }) => {
    const found = needsRecommender(request)
    if (!found) return HttpResponse.json(loginExpired())
    const params = new URL(request.url).searchParams
    const keyword = (params.get('keyword') ?? '').trim()
    const level = params.get('level')
    // A member without a level counts as level 1, so `level=1` finds all 25 direct members and
    // `level=2` the other 8.
    const team = (TEAMS[found.user.userId]?.() ?? []).filter(
      (member) =>
        (!level || String(member.level ?? 1) === level) &&
        (!keyword || String(member.mobile).includes(keyword) || String(member.nickName).includes(keyword)),
    )
    return HttpResponse.json(ok(pageOfList(team, params)))
  }),

  http.get(api('/p/fissionPartner/group/history'), ({ request }) => {
    const found = needsRecommender(request)
    if (!found) return HttpResponse.json(loginExpired())
    const params = new URL(request.url).searchParams
    const keyword = (params.get('keyword') ?? '').trim()
    // The owner is stripped last because the filter still needs it.
    const mine = history
      .get()
      .filter((group) => group.ownerId === found.user.userId && (!keyword || String(group.grpId).includes(keyword) || String(group.grpCode).includes(keyword)))
      .map(publicGroup)
    return HttpResponse.json(ok(pageOfList(mine, params)))
  }),

  http.get(api('/p/fissionPartner/group/latest'), ({ request }) => {
    const found = needsRecommender(request)
    if (!found) return HttpResponse.json(loginExpired())
    const group = currentGroupOf(found.user.userId)
    return HttpResponse.json(ok(group ? publicGroup(group) : null))
  }),

  http.get(api('/p/fissionPartner/group/getPartnerLatest'), ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const partnerId = new URL(request.url).searchParams.get('partnerId') ?? ''
    // Recommenders are keyed by user id, so a partner id has to be searched for. An unknown one
    // leaves no owner and the answer is null.
    const owner = Object.entries(recommenders.get()).find(([, recommender]) => recommender.partnerId === partnerId)?.[0]
    const group = owner ? currentGroupOf(owner) : undefined
    return HttpResponse.json(ok(group ? publicGroup(group) : null))
  }),

  http.post(api('/p/fissionPartner/createOrder'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    if (recommenderOf(user.userId)) return HttpResponse.json(refused('您已是推荐官'))
    const { grpId } = await jsonBody<{ grpId: number | string | null }>(request)
    // Only a running group of the sandbox's own records takes a seat.
    const group = grpId === null || grpId === undefined ? undefined : groups.get().find((entry) => String(entry.grpId) === String(grpId))
    // Without a `grpId` the order goes ahead with no group, but a given one must name a running
    // group. Ordering reserves no seat; that happens in `settleMembership`.
    if (grpId !== null && grpId !== undefined && (!group || Number(group.grpStatus) !== 1)) return HttpResponse.json(refused('该团已满或已结束'))
    orderCounter += 1
    const orderNumber = `RM${Date.now()}${String(orderCounter).padStart(3, '0')}`
    memberships.update((all) => void (all[orderNumber] = { userId: user.userId, cents: Number(REFERRAL_CONFIG.recommendBasePrice), grpId: group ? Number(group.grpId) : null, paid: false }))
    return HttpResponse.json(ok(orderNumber))
  }),
]
