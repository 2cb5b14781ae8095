/*
 * Checks the helpers that the recommender pages share: amounts, reward figures, seats, the
 * invitation's share configuration and the back rule. Most take their input as arguments, but the
 * share configuration also reads the stored user, so those cases depend on what storage holds when
 * it is built.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { DEFAULT_AVATAR, buildGroupShareConfig, displayMembers, formatCents, referralBack, rewardFigures } from './referral'

// centsToYuan and centsToYuanFixed are checked against the same cases in priceUtil.test.ts.
describe('formatCents', () => {
  // Text amounts are accepted as well as numbers, and unreadable text reads as nothing, not as
  // NaN.
  it.each([
    [0, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [1, '0.01'],
    [150, '1.50'],
    ['990', '9.90'],
    [12345, '123.45'],
  ])('formatCents(%o) is %s', (fen, text) => {
    expect(formatCents(fen)).toBe(text)
  })
})

describe('rewardFigures', () => {
  const terms = { recommendBasePrice: 99_800, promoteOnePersonPercent: 30, promoteTwoPersonPercent: 40, promoteThreePersonPercent: 50, threePersonGroupPercent: 3 }
  // The group's extra reward is a percent of three fees: 3 × 998 × 3 / 100 = 89.82.
  it('reads 299.40, 399.20, 499.00 and 89.82 for a fee of 998 yuan', () => {
    expect(rewardFigures(terms)).toMatchObject({ fee: 998, positions: ['299.40', '399.20', '499.00'], full: '89.82' })
  })

  // A percent of 0 gives the fixed text without using the fee, so missing terms cannot produce NaN
  // here.
  it('reads 0.00 for a percent of 0 and before the terms arrive', () => {
    expect(rewardFigures({ ...terms, promoteOnePersonPercent: 0 }).positions[0]).toBe('0.00')
    expect(rewardFigures(null)).toMatchObject({ positions: ['0.00', '0.00', '0.00'], full: '0.00', percents: [0, 0, 0] })
  })
})

describe('displayMembers', () => {
  const labels = { opener: '发起人', member: '成员' }
  // The opener's seat comes on top of `maxMem`, so 3 gives four seats. The opener's tag is the
  // label even though a nickname is present; the second member has no nickname and falls back to
  // 成员.
  it('gives a group of three seats with two members the opener, one member and two empty seats', () => {
    const seats = displayMembers(
      { maxMem: 3, members: [{ memRole: '1', nickName: '周一鸣', avatar: 'avatar/1003.png' }, { memRole: '2', avatar: '' }] },
      'empty.png',
      labels,
    )
    expect(seats.map((seat) => [seat.isEmpty, seat.tag])).toEqual([
      [false, '发起人'],
      [false, '成员'],
      [true, ''],
      [true, ''],
    ])
    // Only the end is compared, because the stored path is resolved to a file address first.
    expect(seats[0]!.avatar).toMatch(/avatar\/1003\.png$/)
    expect(seats[1]!.avatar).toBe(DEFAULT_AVATAR)
    expect(seats[2]!.avatar).toBe('empty.png')
  })

  it('has no seats without a group', () => {
    expect(displayMembers(null, 'empty.png', labels)).toEqual([])
  })
})

describe('buildGroupShareConfig', () => {
  // `toMatchObject` compares just the listed fields. The group's own partner id comes first; the
  // user's P88 is used when the group has none.
  it.each([
    ['a user and a group', { nickName: '小王', userId: 88 }, { grpId: 5, partnerId: 7 }, { nickname: '小王', avatar: '', grpId: 5, inviterId: 88, partnerId: 7 }],
    ['a user without nickname', { userId: 88 }, { grpId: 5, partnerId: 7 }, { nickname: '好友', inviterId: 88 }],
    ['a group without partner id', { userId: 88, partnerId: 'P88' }, { grpId: 5 }, { partnerId: 'P88' }],
    ['no user record', null, { grpId: 5 }, { nickname: '好友', grpId: 5 }],
  ])('%s', (_case, user, group, data) => {
    // The user must be stored before the call below, which reads `qrnUserInfo` while it builds the
    // configuration.
    if (user) setStorageSync('qrnUserInfo', user)
    const config = buildGroupShareConfig(group)
    expect(config.data).toMatchObject(data)
    // Found by id, since an element's place in the list says nothing about its role. None of these
    // users has an avatar, hence the default picture.
    const avatar = config.poster?.elements?.find((element) => element.id === 'avatar')
    expect(avatar?.src).toBe(DEFAULT_AVATAR)
    expect(config.shortUrl?.paths).toEqual({
      miniProgram: '/package-user/pages/recommend-center/share-group',
      h5: '/package-user/pages/recommend-center/share-group',
      app: '/package-user/pages/recommend-center/share-group',
    })
  })
})

// This needs storage without a user record: one left over from the table's third row would supply
// partner P88 and inviter 88.
it('has no partner id when neither the group nor the user has one, and no inviter without a user', () => {
  const config = buildGroupShareConfig({ grpId: 5 })
  // The `partnerId` key is left out altogether, while `inviterId` stays as a key with an undefined
  // value, so the two checks differ.
  expect(config.data).not.toHaveProperty('partnerId')
  expect(config.data?.inviterId).toBeUndefined()
})

describe('referralBack', () => {
  // The last entry is the page directly below. In the first case that is the landing page,
  // although the user page lies further down.
  it.each([
    ['the landing page below', [{ route: 'pages/user/user' }, { route: 'pages/landing/landing' }], 'user-tab'],
    ['another page below', [{ route: 'pages/user/user' }], 'back'],
    ['no page below', [], 'user-tab'],
  ] as const)('%s: %s', (_case, below, step) => {
    expect(referralBack(below)).toBe(step)
  })
})
