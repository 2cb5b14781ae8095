/*
 * Runs the tracker against the sandbox's analytics endpoints and judges it by the request bodies
 * that arrive there. Platform, storage and, in the last group, a mounted page stack are set up
 * before each report, because the tracker reads its identity fields at the moment of the call.
 * Bodies are then read back per endpoint: one object for a single record, one array for an ad
 * batch. Return values are checked as well, since `false`, `undefined` and a promise mean
 * different outcomes.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { receivedReports } from '@sandbox/handlers/analytics'
import { navigateTo, reLaunch } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/system'
import type { AdTrackingRecord } from '@/types/analytics'
import { mountRuntime } from '../../test/mount-page'
import { channelOf, trackCurrentPageAdvView, trackCurrentPageAdvViewMore, tracking } from './tracking'
import { trackCurrentPageAdvViewMore as trackFromFirstScreen } from './tracking-start'

/**
 * Tests that compare the whole list, or index it from 0, count on no earlier report being in it
 * when they start.
 */
const singles = () => receivedReports('/p/bizAction/reportAction').map(({ body }) => body as Record<string, unknown>)
/**
 * One entry is one post, so `batches()[0]` is a whole array of records and not a single record.
 */
const batches = () => receivedReports('/p/bizAction/reportActions').map(({ body }) => body as AdTrackingRecord[])

/**
 * Written without a leading "/", as the page stack reports a route; the navigation calls below add
 * the slash themselves.
 */
const LANDING = 'package-adv/pages/adv/commLanding'
const page = (name: string) => defineComponent({ name, render: () => h('p', name) })

describe('a single tracked record', () => {
  // Of the eleven fields passed, seven are dropped and `stayTime`, `userId`, `pagePath` and `name`
  // remain. Assigning over an existing key keeps its place, so only `clientType`, `traceId`,
  // `isLogin` and `cityId` are added at the end.
  it('drops the device fields, keeps the caller\'s order and appends its own identity fields', () => {
    setPlatform('ios')
    // With no `qrnUserInfo` stored, this uid becomes the `userId` and replaces the caller's
    // "spoofed" value, with `isLogin` 0.
    setStorageSync('qrnMDUid', 'md-1')
    setStorageSync('position', { city: '杭州市', cityId: 330100, openStatus: 1, type: 1 })
    const record = tracking.buildTrackingData('pages/index/index', {
      stayTime: 3000,
      userId: 'spoofed',
      extInfo: '{}',
      networkType: 'wifi',
      osName: 'ios',
      osVersion: '17',
      screenHeight: 800,
      screenWidth: 400,
      actionId: 'a1',
      pagePath: 'old',
      name: '页面停留',
    })
    // Comparing the key list as an array makes the order count; `toMatchObject` below would accept
    // the same keys in another order.
    expect(Object.keys(record)).toEqual(['stayTime', 'userId', 'pagePath', 'name', 'clientType', 'traceId', 'isLogin', 'cityId'])
    expect(record).toMatchObject({ stayTime: 3000, userId: 'md-1', pagePath: 'pages/index/index', clientType: 6, isLogin: 0, cityId: 330100 })
  })

  // The first row stores both ids, which proves that the signed-in user id wins over the anonymous
  // uid. No position is stored in either row, so `cityId` falls back to "".
  it.each([
    ['signed in', { qrnUserInfo: { userId: 'u5' }, qrnMDUid: 'md-1' }, 'u5', 1],
    ['signed out with the anonymous uid', { qrnMDUid: 'md-1' }, 'md-1', 0],
  ])('names the user when %s', (_case, storage, userId, isLogin) => {
    for (const [key, value] of Object.entries(storage)) setStorageSync(key, value)
    expect(tracking.buildTrackingData('p', {})).toMatchObject({ userId, isLogin, cityId: '' })
  })

  // Building the identity stores a new uid before the user id is read, so even the very first
  // report carries it. A UUID in its dashed text form is 36 characters long.
  it('makes the anonymous uid first when none is kept, and sends it', async () => {
    await tracking.trackPageViewMore('pages/index/index', { from: 'tab' })
    const uid = getStorageSync('qrnMDUid')
    expect(uid).toHaveLength(36)
    // An array pattern must match in length too, so this also proves that exactly one record was
    // posted.
    expect(singles()).toMatchObject([{ bizAction: '1', name: '页面访问', from: 'tab', userId: uid, isLogin: 0 }])
  })

  // The four page events send `bizAction` as a string from `TRACK_EVENTS`, while the ad click
  // sends the number 15; the match is strict about that difference.
  it.each([
    ['trackPageClick', () => tracking.trackPageClick('p', '租赁按钮'), { bizAction: '2', name: '页面点击', elementName: '租赁按钮' }],
    ['trackProductView', () => tracking.trackProductView('p', 'p1'), { bizAction: '6', name: '商品浏览', prodId: 'p1' }],
    ['trackProductOrder', () => tracking.trackProductOrder('p', 'p1', 'o1'), { bizAction: '7', name: '商品下单', prodId: 'p1', orderId: 'o1' }],
    ['trackUserLogin', () => tracking.trackUserLogin('p', { way: 'sms' }), { bizAction: '11', name: '用户登录', way: 'sms' }],
    ['trackBranchView', () => tracking.trackBranchView('p', 't1'), { bizId: 't1', bizType: 7, bizAction: 15 }],
  ] as const)('%s posts its event', async (_name, call, expected) => {
    await call()
    expect(singles().at(-1)).toMatchObject({ ...expected, pagePath: 'p' })
  })

  // `trackPageClick` ends in `track`, so the check for an empty path there covers the named events
  // too.
  it('sends nothing and answers false without a page path', () => {
    expect(tracking.track('', { a: 1 })).toBe(false)
    expect(tracking.trackPageClick('', 'x')).toBe(false)
  })
})

describe('an ad batch', () => {
  it('sends one record per task id, then the ad page and the ad id, sharing one trace id', async () => {
    setPlatform('android')
    setStorageSync('qrnUserInfo', { userId: 'u1' })
    setStorageSync('position', { cityId: '330100' })
    await tracking.trackMore(LANDING, ['t1', 't2'], 'p1', 'a1', 14, 2)
    const [batch] = batches()
    expect(batch!.map((element) => element.bizId)).toEqual(['t1', 't2', 'p1', 'a1'])
    // The shared template is spread first and `bizId` added after it, which puts `bizId` last in
    // each record.
    expect(Object.keys(batch![0]!)).toEqual([
      'bizType', 'bizAction', 'clientType', 'traceId', 'userId', 'isLogin', 'pagePath', 'cityId', 'bizChanel', 'extInfo', 'bizId',
    ])
    expect(new Set(batch!.map((element) => element.traceId)).size).toBe(1)
    expect(batch![0]).toMatchObject({ bizType: 7, bizAction: 14, clientType: 5, userId: 'u1', isLogin: 1, pagePath: LANDING, cityId: '330100', bizChanel: 2 })
    // `extInfo` is JSON text, so its key order counts here. Its `advTaskId` holds the ad id "a1",
    // not one of the task ids "t1" and "t2".
    expect(batch![0]!.extInfo).toBe('{"bizSource":"1","advPageId":"p1","advTaskId":"a1"}')
  })

  // The arguments are identical on purpose: only an id made anew inside each call can differ.
  it('never shares a trace id between two batches', async () => {
    await tracking.trackMore(LANDING, ['t1'], '', '', 14, 1)
    await tracking.trackMore(LANDING, ['t1'], '', '', 14, 1)
    const [first, second] = batches()
    expect(first![0]!.traceId).not.toBe(second![0]!.traceId)
  })

  // Empty string, null and 0 are not ids, so ['t1', '', null, 0] leaves one record. Number ids
  // stay numbers in `bizId` (9) but become text inside `extInfo` ("9"), and an undefined id
  // becomes "" there. The channel '2' arrives as the number 2.
  it.each([
    ['no task ids but both ad ids', [], 'p1', 'a1', 14, 1, ['p1', 'a1'], 1, '{"bizSource":"1","advPageId":"p1","advTaskId":"a1"}'],
    ['empty ids skipped, a text channel', ['t1', '', null, 0], '', '', 15, '2', ['t1'], 2, '{"bizSource":"1","advPageId":"","advTaskId":""}'],
    ['number ids', [101, 102], 9, undefined, 14, 3, [101, 102, 9], 3, '{"bizSource":"1","advPageId":"9","advTaskId":""}'],
  ] as const)('%s', async (_case, ids, advPageId, advId, bizAction, channel, bizIds, bizChanel, extInfo) => {
    await tracking.trackMore(LANDING, ids, advPageId, advId, bizAction, channel)
    const [batch] = batches()
    expect(batch!.map((element) => element.bizId)).toEqual(bizIds)
    expect(batch!.every((element) => element.bizChanel === bizChanel && element.bizAction === bizAction && element.extInfo === extInfo)).toBe(true)
  })

  // Two refusals with different answers: `undefined` and a warning when no id remains, `false`
  // when the page path is empty.
  it('sends nothing and warns when it has no id at all', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(tracking.trackMore(LANDING, undefined, '', '', 14, 1)).toBeUndefined()
    expect(warn).toHaveBeenCalledWith('[tracking]', '无有效的 bizId 数据，取消埋点请求')
    expect(tracking.trackMore('', ['t1'], '', '', 14, 1)).toBe(false)
    // A post would reach the sandbox asynchronously, so the empty list proves something only after
    // a short wait.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(batches()).toHaveLength(0)
  })

  // Text that reads as 1, 2 or 3 is converted, so '3' gives 3. A number outside that range (4) and
  // values that convert to NaN ('x', undefined) give 1.
  it.each([
    [4, 1],
    ['x', 1],
    [undefined, 1],
    ['3', 3],
    [2, 2],
  ])('takes the channel %s as %s', (given, channel) => {
    expect(channelOf(given)).toBe(channel)
  })
})

describe('the ad reports of the shown page', () => {
  // Nothing is mounted here, so the current route is "" and both reports stop at the check for a
  // page path.
  it('send nothing and answer false with an empty page stack', () => {
    expect(trackCurrentPageAdvView('t1')).toBe(false)
    expect(trackCurrentPageAdvViewMore(['t1'], 'p1', 'a1', 14, 1)).toBe(false)
  })

  // The landing page is opened with a query, yet `pagePath` must equal the bare route.
  it('name the route of the page on top of the stack', async () => {
    await mountRuntime({ pages: { 'pages/index/index': page('home'), [LANDING]: page('landing') } })
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: `/${LANDING}?advPageId=p1` })
    await trackCurrentPageAdvView('t7', { shopId: 's1' })
    await trackCurrentPageAdvViewMore(['t7'], 'p1', 'a1', 15, '1')
    expect(singles()).toMatchObject([{ bizId: 't7', bizType: 7, bizAction: 15, shopId: 's1', pagePath: LANDING }])
    expect(singles()[0]).not.toHaveProperty('extInfo')
    expect(batches()[0]!.map(({ bizId, pagePath, bizAction }) => [bizId, pagePath, bizAction])).toEqual([
      ['t7', LANDING, 15],
      ['p1', LANDING, 15],
      ['a1', LANDING, 15],
    ])
  })

  // The report is deliberately not awaited before navigating. The route has to be read before the
  // tracker module is imported; reading it after that wait would name the landing page.
  it('from the first screen name the page shown at the tap, though the tap opens another before the tracker loads', async () => {
    await mountRuntime({ pages: { 'pages/index/index': page('home'), [LANDING]: page('landing') } })
    await reLaunch({ url: '/pages/index/index' })
    const sent = trackFromFirstScreen(['t8'], 'p1', undefined, 15, 2)
    await navigateTo({ url: `/${LANDING}` })
    await sent
    // `advId` is undefined, so the batch ends after the ad page id and has two records.
    expect(batches()[0]!.map(({ bizId, pagePath, bizChanel }) => [bizId, pagePath, bizChanel])).toEqual([
      ['t8', 'pages/index/index', 2],
      ['p1', 'pages/index/index', 2],
    ])
    // An object, rather than `false`, shows that the report was posted and answered.
    await expect(trackFromFirstScreen(['t8'], 'p1', 'a1', 15)).resolves.toBeTypeOf('object')
  })
})
