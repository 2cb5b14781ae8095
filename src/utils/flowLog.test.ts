import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { receivedReports } from '@sandbox/handlers/analytics'
import { signIn } from '@sandbox/state'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab, type NavigationType, type PageQuery } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/system'
import type { FlowAnalysisLogDto } from '@/types/analytics'
import { mountRuntime } from '../../test/mount-page'
import { installFlowLogLater } from './flow-log-start'
import {
  flowLogAfterEach,
  flowLogBeforeEach,
  flowPageOf,
  installFlowLog,
  keepOrderFlowLog,
  logUserTabShow,
  recordNavigation,
  rentalOrderFlowLogParam,
  resetFlowLog,
  saveSharedVisit,
  timeRentalFlowLogParam,
} from './flowLog'

const saved = vi.hoisted(() => [] as { record: unknown; visitType: number }[])
// Only the runtime tests let the posts reach the sandbox: a late post of one test would land in the next.
const posting = vi.hoisted(() => ({ on: false }))

vi.mock('@/utils/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/http')>()
  return {
    ...actual,
    saveLog: (record: FlowAnalysisLogDto, visitType: number) => {
      saved.push({ record: { ...record, visitType }, visitType })
      if (posting.on) actual.saveLog(record, visitType)
    },
  }
})

const PROD = 'package-prod/pages/prod/prod'
const T0 = new Date('2026-03-01T08:00:00Z').getTime()
const MINUTE = 60_000

function go(path: string, query: PageQuery = {}, from: string | null = null, type: NavigationType = 'navigateTo') {
  flowLogBeforeEach({ path, query, type }, from === null ? null : { path: from, query: {}, type })
}

const stored = () => getStorageSync<FlowAnalysisLogDto>('qrnFlowAnalysisLogDto')

beforeEach(() => {
  saved.length = 0
  posting.on = false
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
})

afterEach(() => vi.useRealTimers())

describe('the logged page of a navigation target', () => {
  it.each([
    ['pages/index/index', {}, { pageId: 1 }],
    ['', {}, { pageId: 1 }],
    ['*', {}, { pageId: 1 }],
    [PROD, { prodId: '88', bannerEnter: '1' }, { pageId: 2, bizType: 0, bizData: '88' }],
    [PROD, { prodId: '88', bannerEnter: '0' }, { pageId: 3, bizType: 0, bizData: '88' }],
    [PROD, { prodId: '88' }, { pageId: 3, bizType: 0, bizData: '88' }],
    [PROD, { prodId: '88', groupActivityId: '7' }, { pageId: 5, bizType: 1, bizData: '88' }],
    [PROD, { prodId: '88', groupActivityId: '7', seckillId: '3' }, { pageId: 5, bizType: 1, bizData: '88' }],
    [PROD, { prodId: '88', groupActivityId: '7', bannerEnter: '1' }, { pageId: 5, bizType: 1, bizData: '88' }],
    [PROD, { prodId: '88', seckillId: '3' }, {}],
    [PROD, { prodId: '88', seckillId: '3', bannerEnter: '1' }, {}],
    ['pages/category/category', {}, { pageId: 6 }],
    ['package-user/pages/order-detail/order-detail', { orderNum: '1' }, { pageId: 9 }],
    ['pages/user/user', {}, { pageId: 12 }],
    ['package-user/pages/order-list/order-list', { sts: '3' }, { pageId: 13 }],
    ['/pages/user/user', {}, { pageId: 12 }],
    ['pages/search-page/search-page', {}, {}],
    ['pages/news/index', {}, {}],
  ] as const)('%s %o is %o', (route, query, expected) => {
    expect(flowPageOf(route, query)).toEqual(expected)
  })
})

describe('the before-each guard', () => {
  it('sets up the keys on the very first navigation, before the first step', () => {
    setPlatform('android')
    go('pages/index/index')
    expect(getStorageSync('qrnInitLog')).toBe('initLog')
    expect(getStorageSync('qrnSystemType')).toBe(4)
    expect(getStorageSync('qrnUuid')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(getStorageSync('qrnUuidSession')).toHaveLength(36)
    expect(getStorageSync('qrnUuidSession')).not.toBe(getStorageSync('qrnUuid'))
    expect(getStorageSync('qrnStep')).toBe(1)
    expect(saved.map((post) => post.record)).toEqual([
      {
        pageId: 1,
        step: 1,
        systemType: 4,
        uuid: getStorageSync('qrnUuid'),
        uuidSession: getStorageSync('qrnUuidSession'),
        visitType: 1,
      },
    ])
  })

  it('counts a logged page only when the route changes: a second product replaces the record without a step', () => {
    go('pages/index/index')
    go(PROD, { prodId: '1' }, 'pages/index/index')
    go(PROD, { prodId: '2' }, PROD)
    expect(stored()).toMatchObject({ pageId: 3, bizData: '2', step: 2, prevPageId: 3 })
    expect(getStorageSync('qrnStep')).toBe(2)
    expect(saved.map((post) => post.record)).toMatchObject([
      { pageId: 1, step: 1 },
      { pageId: 3, bizData: '1', step: 2, prevPageId: 1 },
    ])
  })

  it('stores a page without an id and posts the next logged page without a previous page id', () => {
    go('pages/index/index')
    go('pages/search-page/search-page', {}, 'pages/index/index')
    expect(stored()).toEqual(expect.not.objectContaining({ pageId: expect.anything() }))
    expect(stored()).toMatchObject({ step: 1, prevPageId: 1 })
    go(PROD, { prodId: '5' }, 'pages/search-page/search-page')
    expect(saved).toHaveLength(2)
    expect(saved[1]!.record).toMatchObject({ pageId: 3, step: 2 })
    expect(saved[1]!.record).not.toHaveProperty('prevPageId')
  })

  it('counts a seckill product page not, and one of a group activity as id 5', () => {
    go(PROD, { prodId: '9', seckillId: '1' }, 'pages/index/index')
    expect(saved).toHaveLength(0)
    go(PROD, { prodId: '9', seckillId: '1', groupActivityId: '4' }, 'pages/index/index')
    expect(saved.map((post) => post.record)).toMatchObject([{ pageId: 5, bizType: 1, bizData: '9', step: 1 }])
  })

  it.each([
    ['exactly 30 minutes later keeps the visit', 30 * MINUTE, false],
    ['a millisecond later starts a new visit', 30 * MINUTE + 1, true],
    ['an hour later starts a new visit', 60 * MINUTE, true],
  ])('a navigation %s', (_case, elapsed, newVisit) => {
    go('pages/index/index')
    go('pages/user/user', {}, 'pages/index/index')
    const session = getStorageSync('qrnUuidSession')
    vi.setSystemTime(T0 + elapsed)
    go('pages/category/category', {}, 'pages/user/user')
    const last = saved.at(-1)!.record
    expect(getStorageSync('qrnUuidSession') !== session).toBe(newVisit)
    if (newVisit) {
      expect(last).toMatchObject({ pageId: 6, step: 1 })
      expect(last).not.toHaveProperty('prevPageId')
    } else {
      expect(last).toMatchObject({ pageId: 6, step: 3, prevPageId: 12 })
    }
    expect(getStorageSync('qrnSessionTimeStamp')).toBe(T0 + elapsed)
  })

  it('measures the 30 minutes from the last counted change, not from the last navigation', () => {
    go('pages/index/index')
    vi.setSystemTime(T0 + 20 * MINUTE)
    go(PROD, { prodId: '1', seckillId: '2' }, 'pages/index/index')
    vi.setSystemTime(T0 + 31 * MINUTE)
    go('pages/user/user', {}, PROD)
    expect(saved.at(-1)!.record).toMatchObject({ pageId: 12, step: 1 })
  })

  it('drops the kept record when a visit times out, even if the navigation does not count', () => {
    go('pages/index/index')
    vi.setSystemTime(T0 + 31 * MINUTE)
    go('pages/search-page/search-page', {}, 'pages/index/index')
    expect(stored()).toMatchObject({ step: 0 })
    expect(stored()).not.toHaveProperty('prevPageId')
    expect(getStorageSync('qrnStep')).toBe(0)
  })

  it('never holds a navigation up, even when storage fails', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    expect(() => go('pages/index/index')).not.toThrow()
    setItem.mockRestore()
  })

  it('reads an old record left as the empty text after a sign-out as none', () => {
    go('pages/index/index')
    resetFlowLog()
    expect(getStorageSync('qrnFlowAnalysisLogDto')).toBe('')
    go('pages/user/user', {}, 'pages/index/index')
    expect(saved.at(-1)!.record).toMatchObject({ pageId: 12, step: 1, uuid: getStorageSync('qrnUuid') })
    expect(saved.at(-1)!.record).not.toHaveProperty('prevPageId')
  })
})

describe('the after-each guard', () => {
  it('makes the anonymous uid once and keeps it for good', () => {
    flowLogAfterEach()
    const uid = getStorageSync('qrnMDUid')
    expect(uid).toHaveLength(36)
    resetFlowLog()
    flowLogAfterEach()
    expect(getStorageSync('qrnMDUid')).toBe(uid)
  })
})

describe('readers of the kept step', () => {
  it('posts a shared product visit as visit type 2 without changing the kept record', () => {
    saveSharedVisit('77')
    expect(saved).toHaveLength(0)
    go('pages/index/index')
    saveSharedVisit(77)
    expect(saved.at(-1)).toMatchObject({ visitType: 2, record: { pageId: 1, bizData: '77', visitType: 2 } })
    expect(stored()).toMatchObject({ visitType: 1 })
    expect(stored()).not.toHaveProperty('bizData')
  })

  it('gives a time-rental order step 1 of the kept record, and an empty record when none is kept', () => {
    expect(timeRentalFlowLogParam()).toEqual({ step: 1, visitType: 1 })
    go('pages/index/index')
    go(PROD, { prodId: '3' }, 'pages/index/index')
    const before = JSON.stringify(stored())
    expect(timeRentalFlowLogParam()).toMatchObject({ pageId: 3, bizData: '3', step: 1, visitType: 1 })
    expect(JSON.stringify(stored())).toBe(before)
    expect(getStorageSync('qrnStep')).toBe(2)
  })

  it('gives a rental order the next step and keeps it once the order is accepted', () => {
    go('pages/index/index')
    const param = rentalOrderFlowLogParam()
    expect(param).toMatchObject({ pageId: 1, step: 2, visitType: 1 })
    expect(getStorageSync('qrnStep')).toBe(1)
    vi.setSystemTime(T0 + 5 * MINUTE)
    keepOrderFlowLog(param)
    expect(getStorageSync('qrnStep')).toBe(2)
    expect(stored()).toEqual(param)
    expect(getStorageSync('qrnSessionTimeStamp')).toBe(T0 + 5 * MINUTE)
  })

  it('lets the user tab count its own step at every show, posting only a record of another page', () => {
    go('pages/index/index')
    logUserTabShow()
    expect(getStorageSync('qrnStep')).toBe(2)
    expect(saved.at(-1)!.record).toMatchObject({ pageId: 12, step: 2, visitType: 1 })
    logUserTabShow()
    expect(getStorageSync('qrnStep')).toBe(3)
    expect(saved).toHaveLength(2)
  })
})

describe('the guards on the runtime', () => {
  const page = (name: string) => defineComponent({ name, render: () => h('p', name) })
  const pages = {
    'pages/index/index': page('home'),
    'pages/user/user': page('user'),
    [PROD]: page('prod'),
    'package-user/pages/order-list/order-list': page('orders'),
    'pages/search-page/search-page': page('search'),
  }

  beforeEach(() => void (posting.on = true))

  it('counts every kind of navigation whose page is logged and posts the steps in order', async () => {
    installFlowLog()
    await mountRuntime({ pages })
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: `/${PROD}?prodId=11&bannerEnter=1` })
    await redirectTo({ url: '/package-user/pages/order-list/order-list?sts=1' })
    await navigateBack()
    await switchTab({ url: '/pages/user/user' })
    await navigateTo({ url: '/pages/search-page/search-page' })
    await vi.waitFor(() => expect(receivedReports('/flowAnalysisLog')).toHaveLength(5))
    expect(receivedReports('/flowAnalysisLog').map(({ body }) => body)).toMatchObject([
      { pageId: 1, step: 1 },
      { pageId: 2, step: 2, bizData: '11', bizType: 0, prevPageId: 1 },
      { pageId: 13, step: 3, prevPageId: 2 },
      { pageId: 1, step: 4, prevPageId: 13 },
      { pageId: 12, step: 5, prevPageId: 1 },
    ])
    expect(getStorageSync('qrnMDUid')).toHaveLength(36)
  })

  it('posts to the signed-in address once a token is kept', async () => {
    setStorageSync('qrnToken', signIn({ userId: 'u1', nickName: '林小禾', userMobile: '13800000000' }))
    installFlowLog()
    await mountRuntime({ pages })
    await reLaunch({ url: '/pages/index/index' })
    await vi.waitFor(() => expect(receivedReports('/p/flowAnalysisLog')).toHaveLength(1))
    expect(receivedReports('/p/flowAnalysisLog')[0]).toMatchObject({ signedIn: true, body: { pageId: 1, step: 1 } })
    await flushPromises()
    expect(receivedReports('/flowAnalysisLog')).toHaveLength(0)
  })

  it('loaded after the first page, counts the navigations made before it in order', async () => {
    let loaded!: () => void
    const gate = new Promise<void>((open) => (loaded = open))
    installFlowLogLater(() => gate.then(() => import('./flowLog')))
    await mountRuntime({ pages })
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: `/${PROD}?prodId=11` })
    expect(getStorageSync('qrnStep')).toBe('')
    loaded()
    await vi.waitFor(() => expect(getStorageSync('qrnStep')).toBe(2))
    await navigateBack()
    await vi.waitFor(() => expect(receivedReports('/flowAnalysisLog')).toHaveLength(3))
    expect(receivedReports('/flowAnalysisLog').map(({ body }) => body)).toMatchObject([
      { pageId: 1, step: 1 },
      { pageId: 3, step: 2, bizData: '11', prevPageId: 1 },
      { pageId: 1, step: 3, prevPageId: 3 },
    ])
    expect(getStorageSync('qrnMDUid')).toHaveLength(36)
  })

  it('asks again at the next navigation when it did not load', async () => {
    const load = vi
      .fn<() => Promise<typeof import('./flowLog')>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => import('./flowLog'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    installFlowLogLater(load)
    await mountRuntime({ pages })
    await reLaunch({ url: '/pages/index/index' })
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    await flushPromises()
    await navigateTo({ url: '/pages/search-page/search-page' })
    await vi.waitFor(() => expect(getStorageSync('qrnStep')).toBe(1))
    expect(load).toHaveBeenCalledTimes(2)
    expect(saved.map(({ record }) => record)).toMatchObject([{ pageId: 1, step: 1 }])
  })

  it('stores the system type when installed and stops counting once uninstalled', async () => {
    setPlatform('ios')
    const uninstall = installFlowLog()
    expect(getStorageSync('qrnSystemType')).toBe(5)
    await mountRuntime({ pages })
    uninstall()
    await reLaunch({ url: '/pages/index/index' })
    expect(saved).toHaveLength(0)
    expect(recordNavigation({ path: 'pages/user/user', query: {} }, null)).toMatchObject({ pageId: 12, step: 1, systemType: 5 })
  })
})
