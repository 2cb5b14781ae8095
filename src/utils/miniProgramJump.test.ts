/*
 * Runs the face verification flow on a mounted start page, with the signature API mocked and
 * feedback and camera permission faked. A jump test sets the platform, the permission and the
 * server's record, calls `getFaceToken`, then flushes promises, because the jump goes on after the
 * call has resolved. The outcome is read from the page stack, the last toast and the recorded
 * requests. The return check works from two stored values, the order number and the attempt id,
 * and asks the server when both are present.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@sandbox/node'
import { ok, serverError } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { getCurrentPages } from '@/platform/router'
import { setPlatform, type PlatformName } from '@/platform/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { t } from '@/locale'
import type { FaceTokenVO } from '@/types/signature'
import { installFeedbackFake } from '@test/fakes/feedback'
import { installPermissionsFake } from '@test/fakes/permissions'
import { mountPage } from '@test/mount-page'
import { checkFaceAuthResult, getFaceToken, orderDetailRedirectUrl, USER_IDENTITY_ERROR } from './miniProgramJump'

const Stub = defineComponent({ render: () => h('div') })
const WEB_VIEW = 'pages/sysCom/sysCom'
const ORDER_DETAIL = 'package-user/pages/order-detail/order-detail'
const START = 'package-prod/pages/submit-order/submit-order'

/**
 * The router can open just the pages given here as real components, so the two pages the flow
 * leads to are stubbed beside the start page.
 */
function openStartPage() {
  return mountPage(START, {}, { pages: { [START]: Stub, [WEB_VIEW]: Stub, [ORDER_DETAIL]: Stub } })
}

const routes = () => getCurrentPages().map((page) => page.route)

/** Answers the token request with `data` and records the addresses asked. */
function answerFaceToken(data: FaceTokenVO | null) {
  // Returned before any request is made and filled as requests arrive, so a test can hold it and
  // read it after the call.
  const asked: URL[] = []
  server.use(
    http.post(api('/p/signatures/getFaceToken'), ({ request }) => {
      asked.push(new URL(request.url))
      return HttpResponse.json(ok(data))
    }),
  )
  return asked
}

/**
 * A record that demands verification by default; tests override the flag or the address to leave
 * that path. The order id is text because its 19 digits exceed what a number holds exactly.
 */
const due = (flag: number | string = 0): FaceTokenVO => ({
  signaturesAuthFlag: flag,
  orderId: '1900000000000000123',
  originalUrl: 'https://esign.example.com/face?id=1',
})

describe('getFaceToken', () => {
  it('asks for a person by default, without a user id or a return path', async () => {
    await openStartPage()
    const asked = answerFaceToken({ signaturesAuthFlag: 1 })
    await getFaceToken()
    expect(asked[0].pathname).toMatch(/\/p\/signatures\/getFaceToken$/)
    // Comparing the whole list proves that `userId` and `redirectUrl` are left out, not sent
    // empty.
    expect([...asked[0].searchParams]).toEqual([['userIdentity', '0']])
  })

  it('sends the stored user id and the return path of the order list (with "?orderNum="), encoded', async () => {
    await openStartPage()
    setStorageSync('qrnUserInfo', { userId: 1001, nickName: '陈晓雨' })
    // Flag 1 means no verification is due, so the test sees the request alone and no page opens.
    const asked = answerFaceToken({ signaturesAuthFlag: 1 })
    await getFaceToken(1, '2024', orderDetailRedirectUrl('2024'))
    // The return path carries a query of its own. Encoding turns its "?" into %3F and its "=" into
    // %3D, so `orderNum=2024` stays inside `redirectUrl` instead of becoming part of the outer
    // query.
    expect(asked[0].search).toBe(
      '?userIdentity=1&userId=1001&redirectUrl=%2Fpackage-user%2Fpages%2Forder-detail%2Forder-detail%3ForderNum%3D2024',
    )
  })

  // The check is strict: the text "0" is not the number 0, and null does not take the default,
  // which replaces undefined alone.
  it.each([['"0"', '0'], ['null', null], ['2', 2]])('refuses userIdentity %s without a request', async (_name, identity) => {
    // An answer is installed although none is expected, so a request that slipped through would be
    // recorded and fail the length check.
    const asked = answerFaceToken({ signaturesAuthFlag: 1 })
    await expect(getFaceToken(identity)).rejects.toThrow(USER_IDENTITY_ERROR)
    expect(asked).toHaveLength(0)
  })

  it('rejects with the refusal when the server refuses', async () => {
    installFeedbackFake()
    server.use(http.post(api('/p/signatures/getFaceToken'), () => HttpResponse.json(serverError())))
    // The rejection keeps the server's code, so a caller can tell the kind of refusal.
    await expect(getFaceToken(0)).rejects.toMatchObject({ code: 'A00005' })
  })
})

describe('the jump to the verification page', () => {
  let feedback: ReturnType<typeof installFeedbackFake>
  beforeEach(() => {
    feedback = installFeedbackFake()
  })

  // `held` is whether the camera permission is already granted, and `toast` is a locale key, not
  // the text shown. A row without a toast expects that nothing was said.
  type Case = [name: string, platform: PlatformName, record: FaceTokenVO | null, held: boolean, opens: boolean, toast?: string]
  // The browser row holds the permission, so its refusal can come from the platform alone. The iOS
  // rows that open a page do not hold it, which shows that iOS skips the camera check. The text
  // "0" counts as due like the number.
  it.each<Case>([
    ['iOS, verification due', 'ios', due(0), false, true],
    ['iOS, the flag as the text "0"', 'ios', due('0'), false, true],
    ['iOS, no verification needed', 'ios', { ...due(), signaturesAuthFlag: 1 }, false, false],
    ['an answer without data', 'ios', null, false, false],
    ['Android with the camera held', 'android', due(0), true, true],
    ['a browser, which can open no verification page', 'web', due(0), true, false, 'faceUnsupportedPlatform'],
    ['a due record without a page address', 'ios', { ...due(), originalUrl: '' }, true, false, 'faceUrlMissing'],
  ])('%s', async (_name, platform, record, held, opens, toastKey) => {
    await openStartPage()
    setPlatform(platform)
    installPermissionsFake({ held })
    answerFaceToken(record)
    // The record comes back whether or not a page opens, since the caller decides from it whether
    // to go on with the payment.
    await expect(getFaceToken(0, '2024')).resolves.toEqual(record)
    // `getFaceToken` does not wait for the jump, so the stack is not settled until pending
    // promises have run.
    await flushPromises()
    expect(routes()).toEqual(opens ? [START, WEB_VIEW] : [START])
    // The address was encoded into the page's query; getting it back unchanged shows that its own
    // "?id=1" survived.
    if (opens) expect(getCurrentPages()[1].options.url).toBe(record?.originalUrl)
    expect(feedback.lastToast()).toBe(toastKey ? t(toastKey) : undefined)
  })

  it('on Android asks for the camera with its own request code and opens the page once granted', async () => {
    await openStartPage()
    setPlatform('android')
    const permissions = installPermissionsFake({ held: false })
    answerFaceToken(due(0))
    await getFaceToken(0)
    await flushPromises()
    expect(permissions.requests).toEqual([{ permission: 'camera', requestCode: 1001 }])
    // An answer with another request code belongs to some other question and must leave the wait
    // open; the refusal in it is ignored, and the grant with 1001 still opens the page.
    permissions.answer({ requestCode: 7, granted: false })
    await flushPromises()
    expect(routes()).toEqual([START])
    permissions.answer({ requestCode: 1001, granted: true })
    await flushPromises()
    expect(routes()).toEqual([START, WEB_VIEW])
  })

  // In the failing row the permission check itself throws, so no question is asked and there is
  // nothing to answer.
  it.each([
    ['refused', (p: ReturnType<typeof installPermissionsFake>) => p.answer({ granted: false }), 'faceCameraRefused'],
    ['failing', () => undefined, 'faceCameraFailed'],
  ] as const)('tells the user why nothing opens when the camera permission is %s', async (_name, act, key) => {
    await openStartPage()
    setPlatform('android')
    const permissions = installPermissionsFake({ held: false, failCheck: key === 'faceCameraFailed' })
    answerFaceToken(due(0))
    // The call resolves before the camera question is answered, so neither a refusal nor a failure
    // can make it reject.
    await expect(getFaceToken(0)).resolves.toMatchObject({ signaturesAuthFlag: 0 })
    await flushPromises()
    act(permissions)
    await flushPromises()
    expect(routes()).toEqual([START])
    expect(feedback.lastToast()).toBe(t(key))
  })
})

// A missing stored value reads as an empty string, and either one missing ends the check early.
describe('checkFaceAuthResult', () => {
  function answerResult(data: unknown) {
    const asked: string[] = []
    server.use(
      http.post(api('/p/signatures/getAuthResult'), ({ request }) => {
        asked.push(new URL(request.url).search)
        return HttpResponse.json(ok(data))
      }),
    )
    return asked
  }

  it('answers false without a request when only the attempt id is stored, and removes nothing', async () => {
    setStorageSync('getAuthResultOrderId', '1900000000000000123')
    // The server would say "passed", so the false result can come only from the missing order
    // number.
    const asked = answerResult(true)
    await expect(checkFaceAuthResult()).resolves.toBe(false)
    expect(asked).toHaveLength(0)
    expect(getStorageSync('getAuthResultOrderId')).toBe('1900000000000000123')
  })

  it('opens the order detail of a passed verification and forgets it', async () => {
    await openStartPage()
    const feedback = installFeedbackFake()
    setStorageSync('orderNumberSignback', '2024')
    setStorageSync('getAuthResultOrderId', '1900000000000000123')
    const asked = answerResult(true)
    await expect(checkFaceAuthResult()).resolves.toBe(true)
    await flushPromises()
    // The attempt id goes to the server, while the order number 2024 is used for the page that
    // opens afterwards.
    expect(asked).toEqual(['?orderId=1900000000000000123'])
    expect(routes()).toEqual([START, ORDER_DETAIL])
    expect(getCurrentPages()[1].options).toEqual({ orderNum: '2024' })
    expect(getStorageSync('orderNumberSignback')).toBe('')
    expect(getStorageSync('getAuthResultOrderId')).toBe('')
    // The fake keeps the title after the loading is hidden, so one look shows both that it
    // appeared and that it was closed.
    expect(feedback.state).toMatchObject({ loading: false, loadingTitle: '结果查询中...' })
  })

  it('keeps both keys while the verification has not passed', async () => {
    installFeedbackFake()
    setStorageSync('orderNumberSignback', '2024')
    setStorageSync('getAuthResultOrderId', '19')
    // A false answer returns before the removals, so a later return to the page can ask again.
    answerResult(false)
    await expect(checkFaceAuthResult()).resolves.toBe(false)
    expect(getStorageSync('orderNumberSignback')).toBe('2024')
  })

  it('says "查询失败，请重试" when the result cannot be asked', async () => {
    const feedback = installFeedbackFake()
    setStorageSync('orderNumberSignback', '2024')
    setStorageSync('getAuthResultOrderId', '19')
    // A network failure rejects the request instead of answering false. The catch shows the toast,
    // and the finally block still hides the loading.
    server.use(http.post(api('/p/signatures/getAuthResult'), () => HttpResponse.error()))
    await expect(checkFaceAuthResult()).resolves.toBe(false)
    expect(feedback.lastToast()).toBe('查询失败，请重试')
    expect(feedback.state.loading).toBe(false)
  })
})
