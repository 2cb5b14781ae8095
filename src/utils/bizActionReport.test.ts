/*
 * Sends business-action reports through the real request path to a mocked server and checks the
 * records that arrive there. The tests cover the base fields and how later layers override them,
 * then the fields each typed operation adds, then failures, and last the click directive. Storage
 * supplies the user and page fields, and the clock is fixed so that `bizTime` can be compared
 * exactly. Operations are awaited before the record is read, except where a click or an expired
 * sign-in has to be polled for.
 */
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h, withDirectives } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { receivedReports } from '@sandbox/handlers/analytics'
import { loginExpired, refused } from '@sandbox/envelope'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/system'
import { setLoginExpiryHandler } from '@/utils/http'
import { installFeedbackFake } from '../../test/fakes/feedback'
import { bizActionReport, type ReportBinding } from './bizActionReport'

const NOW = new Date('2026-03-01T08:00:00Z').getTime()
/**
 * The version-4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/**
 * Bodies of the received reports. Checks on their number rely on this list being empty when a test
 * starts.
 */
const sent = () => receivedReports('/p/bizAction/reportAction').map(({ body }) => body as Record<string, unknown>)
/**
 * The `!` only quiets the type checker: if nothing was sent this is undefined, and reading a field
 * from it fails the test.
 */
const lastSent = () => sent().at(-1)!

beforeEach(() => {
  // Only `Date` is faked. Requests and `vi.waitFor` still run on real timers, so nothing has to be
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
  // The expiry handler is shared by the whole module, so a spy left in place would also receive
  // later tests' expiries.
  setLoginExpiryHandler(null)
})

describe('the base fields of a business-action report', () => {
  it('starts every record with the base fields in their order, then the operation and the extra fields', async () => {
    setPlatform('android')
    setStorageSync('qrnMDUid', 'md-1')
    setStorageSync('qrnFlowAnalysisLogDto', { pageId: 3, step: 2 })
    await bizActionReport.reportStoreView('s9', { from: 'list' })
    const record = lastSent()
    // `Object.keys` follows insertion order, so this checks the layering: eight base fields, three
    // from the operation, then the caller's `from`. A later layer that repeats a key changes its
    // value but not its position.
    expect(Object.keys(record)).toEqual([
      'traceId', 'userId', 'bizCount', 'clientType', 'deviceBrand', 'pagePath', 'appVersion', 'bizTime', 'bizType', 'bizAction', 'bizId', 'from',
    ])
    // `pagePath` is 3 because it takes the stored step's `pageId`; `step` is not sent. With no
    // signed-in user stored, `userId` falls back to the anonymous uid.
    expect(record).toMatchObject({ userId: 'md-1', bizCount: 1, clientType: 5, pagePath: 3, bizTime: NOW, bizType: 3, bizAction: 13, bizId: 's9' })
    expect(record.traceId).toMatch(UUID)
    // The brand depends on the environment, so only a non-empty text is required; a missing brand
    // is sent as 'unknown'.
    expect(record.deviceBrand).toEqual(expect.any(String))
    expect(record.deviceBrand).not.toBe('')
  })

  // The signed-in id wins over the anonymous one when both are stored.
  it.each([
    ['the signed-in user', { qrnUserInfo: { userId: 'u7' }, qrnMDUid: 'md-1' }, 'u7'],
    ['the anonymous uid when signed out', { qrnMDUid: 'md-1' }, 'md-1'],
    ['"" with neither, without making the uid', {}, ''],
  ])('names %s as the user', async (_case, storage, userId) => {
    for (const [key, value] of Object.entries(storage)) setStorageSync(key, value)
    await bizActionReport.reportButtonClick('立即租赁')
    expect(lastSent().userId).toBe(userId)
    // Reporting may only read the anonymous uid. In the row that stores none, the key must still
    // be empty afterwards.
    if (!('qrnMDUid' in storage)) expect(getStorageSync('qrnMDUid')).toBe('')
  })

  // Three ways of having no page id: nothing stored, an empty text in place of the record, and a
  // record without `pageId`. All must give "" so that the field stays in the record.
  it.each([
    ['no kept step', undefined],
    ['the empty text a sign-out leaves', ''],
    ['a step of a page without an id', { step: 1, visitType: 1 }],
  ])('sends "" as the page with %s', async (_case, record) => {
    if (record !== undefined) setStorageSync('qrnFlowAnalysisLogDto', record)
    await bizActionReport.reportCommShare('p1')
    expect(lastSent().pagePath).toBe('')
  })

  // The caller's fields are spread last, so they win even over the generated trace id.
  it('lets an extra field override a base field', async () => {
    await bizActionReport.reportAuthTrigger({ traceId: 'mine' })
    expect(lastSent().traceId).toBe('mine')
  })

  it('gives each record a fresh trace id', async () => {
    await bizActionReport.reportSearch('投影仪', 'prod')
    await bizActionReport.reportSearch('投影仪', 'prod')
    const [first, second] = sent()
    expect(first!.traceId).not.toBe(second!.traceId)
  })
})

describe('the typed operations', () => {
  // Each row wraps its call in a function so that it runs inside the test, after the clock is set.
  // For a product view, '' , null and undefined all count as no sharer and give channel 1; either
  // sharer alone gives 2. A 'video' collection has no type of its own and falls back to the
  // generic 1, and `isAdd` turns any truthy value into 1.
  it.each([
    ['reportAuthTrigger', () => bizActionReport.reportAuthTrigger(), { bizType: 5, bizAction: 9, bizChanel: 1 }],
    ['reportAuthTrigger with a channel', () => bizActionReport.reportAuthTrigger({ bizChanel: 2 }), { bizType: 5, bizAction: 9, bizChanel: 2 }],
    ['reportProductView without sharers', () => bizActionReport.reportProductView('p1', '', undefined), { bizType: 6, bizAction: 1, bizId: 'p1', bizChanel: 1 }],
    ['reportProductView with a merchant sharer', () => bizActionReport.reportProductView('p1', '', 'm1'), { bizType: 6, bizAction: 1, bizChanel: 2 }],
    ['reportProductView with a sharer', () => bizActionReport.reportProductView('p1', 's1', null), { bizChanel: 2 }],
    ['reportStoreCollect', () => bizActionReport.reportStoreCollect(12), { bizType: 3, bizAction: 3, bizId: 12 }],
    ['reportCommCollect', () => bizActionReport.reportCommCollect('p2'), { bizType: 2, bizAction: 3, bizId: 'p2' }],
    ['reportShopShare', () => bizActionReport.reportShopShare('s2'), { bizType: 3, bizAction: 5, bizId: 's2' }],
    ['reportCommShare', () => bizActionReport.reportCommShare('p3'), { bizType: 2, bizAction: 5, bizId: 'p3' }],
    ['reportButtonClick', () => bizActionReport.reportButtonClick('立即租赁'), { bizType: 1, bizAction: 2, bizName: '立即租赁', bizChanel: 1 }],
    ['reportPageView', () => bizActionReport.reportPageView('pages/user/user'), { bizType: 1, bizAction: 1, pagePath: 'pages/user/user', bizChanel: 1 }],
    ['reportShare', () => bizActionReport.reportShare('wechat', 'p4', { bizChanel: 3 }), { bizType: 1, bizAction: 5, bizId: 'p4', shareType: 'wechat', bizChanel: 3 }],
    ['reportCollection of a product', () => bizActionReport.reportCollection('product', 'p5', true), { bizType: 2, bizAction: 3, isAdd: 1 }],
    ['reportCollection of a shop', () => bizActionReport.reportCollection('shop', 's5', 1), { bizType: 3, isAdd: 1 }],
    ['reportCollection of a video', () => bizActionReport.reportCollection('video', 5, false), { bizType: 1, bizAction: 3, bizId: 5, isAdd: 0, bizChanel: 1 }],
    ['reportFormSubmit', () => bizActionReport.reportFormSubmit('feedback', { a: 1 }), { bizType: 1, bizAction: 2, formType: 'feedback', formData: '{"a":1}', bizChanel: 1 }],
    ['reportSearch', () => bizActionReport.reportSearch('相机', 'shop'), { bizType: 1, bizAction: 2, keyword: '相机', searchType: 'shop', bizChanel: 1 }],
    ['reportBizAction', () => bizActionReport.reportBizAction({ bizType: 2, bizAction: 7 }, { orderId: 'o1' }), { bizType: 2, bizAction: 7, orderId: 'o1' }],
  ] as const)('%s', async (_name, call, expected) => {
    await call()
    // Matches a subset: fields a row does not list, such as the base fields, are not compared.
    expect(lastSent()).toMatchObject(expected)
  })

  // The table above cannot show this, because `toMatchObject` ignores additional fields; an absent
  // `bizChanel` needs its own check.
  it('sets no channel of its own on store, product-collect and share reports', async () => {
    await bizActionReport.reportStoreView('s1')
    await bizActionReport.reportCommCollect('p1')
    await bizActionReport.reportShopShare('s1')
    for (const record of sent()) expect(record).not.toHaveProperty('bizChanel')
  })

  it('sends nothing for form data that has no JSON form', async () => {
    const looped: Record<string, unknown> = {}
    // An object that contains itself makes `JSON.stringify` throw. The operation catches that
    // before any record is built, so the promise resolves with nothing and no request goes out.
    looped.self = looped
    await expect(bizActionReport.reportFormSubmit('x', looped)).resolves.toBeUndefined()
    expect(sent()).toHaveLength(0)
  })
})

describe('a failed report', () => {
  it('shows no toast and resolves with nothing when the server refuses it', async () => {
    const feedback = installFeedbackFake()
    // A refusal is an ordinary HTTP answer whose envelope says no. The caller gets undefined
    // rather than that envelope, and the user sees no message.
    server.use(http.post(api('/p/bizAction/reportAction'), () => HttpResponse.json(refused('上报过于频繁'))))
    await expect(bizActionReport.reportButtonClick('x')).resolves.toBeUndefined()
    expect(feedback.toasts).toEqual([])
  })

  it('ends an expired sign-in quietly, without opening the sign-in flow', async () => {
    const expiry = vi.fn()
    setLoginExpiryHandler(expiry)
    setStorageSync('qrnToken', 'stale')
    server.use(http.post(api('/p/bizAction/reportAction'), () => HttpResponse.json(loginExpired())))
    // The promise is left alone, as callers do, and the test polls for the handler instead.
    // `quiet: true` is what tells the handler not to open the sign-in flow.
    void bizActionReport.reportAuthTrigger()
    await vi.waitFor(() => expect(expiry).toHaveBeenCalledWith({ quiet: true }))
    // The stale token must already be gone once the handler has been called.
    expect(getStorageSync('qrnToken')).toBe('')
  })
})

describe('the reporting directive', () => {
  // Binds a fresh directive straight to a rendered button, without registering it on an app.
  // Mounting is needed because the directive adds its click listener in its `mounted` hook.
  function mountWith(value: ReportBinding | undefined) {
    const directive = bizActionReport.createReportDirective()
    const Host = defineComponent({ render: () => withDirectives(h('button', '点我'), [[directive, value]]) })
    return mount(Host)
  }

  // Rows that leave fields out show the defaults: a missing share type is sent as 'unknown', a
  // missing `contentId` as "", and a collection counts as added unless `isAdd` is exactly false. A
  // missing or unknown `contentType` gives the generic type 1. A kind with no branch, such as
  // 'banner', is sent as a named click.
  it.each([
    ['a button by default', undefined, { bizType: 1, bizAction: 2, bizName: '未命名元素' }],
    ['a named button with params', { name: '领券', params: { couponId: 3 } }, { bizName: '领券', couponId: 3 }],
    ['a share, the name as the shared id', { type: 'share', name: 'p8' }, { bizAction: 5, bizId: 'p8', shareType: 'unknown' }],
    ['a collection, added unless told otherwise', { type: 'collection', contentType: 'shop', contentId: 's3' }, { bizType: 3, bizAction: 3, bizId: 's3', isAdd: 1 }],
    ['a collection removed', { type: 'collection', isAdd: false }, { bizType: 1, bizId: '', isAdd: 0 }],
    ['any other kind as a generic click', { type: 'banner', name: '首页横幅' }, { bizType: 1, bizAction: 2, bizName: '首页横幅' }],
  ] as const)('reports %s at each click', async (_case, value, expected) => {
    const wrapper = mountWith(value)
    await wrapper.get('button').trigger('click')
    // `trigger` waits for Vue's next update, not for the request the click started, so the
    // record's arrival is polled. Exactly one record shows that the listener was added once.
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    expect(lastSent()).toMatchObject(expected)
    // Unmounting runs the directive's `unmounted` hook, which removes the listener.
    wrapper.unmount()
  })
})
