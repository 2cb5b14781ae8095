/*
 * Drives the sign-in, navigation, popup and badge helpers on a mounted page stack of stub pages,
 * with the sandbox server answering requests. The one-click sign-in module is replaced by a mock,
 * and fakes record toasts and the addresses opened outside the app. Each test starts on the home
 * tab, prepares storage, calls a helper, waits for its work to end and then compares the stack,
 * storage or recorded calls. Storage is the main shared state: the token, the remembered routes
 * and the message count decide what the helpers do.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { scriptAnswer } from '@sandbox/handlers/scripted'
import { issuePhoneAuthToken } from '@sandbox/handlers/phone-auth'
import { on } from '@/platform/events'
import { getApp } from '@/platform/lifecycle'
import { getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountRuntime } from '@test/mount-page'
import { installFeedbackFake } from '@test/fakes/feedback'
import { installFilesFake } from '@test/fakes/files'
import {
  checkAuthInfo,
  getMessageCount,
  getSysPaySwitch,
  isUserLoggedIn,
  loginByToken,
  navigateToLogin,
  previousPage,
  toHomePage,
} from './auth'
import { getPopupInfo, goViewPage } from './popup-link'

/**
 * `vi.mock` is moved above ordinary declarations, so the object its factory returns must be
 * created by `vi.hoisted` to exist by then.
 */
const oneClick = vi.hoisted(() => ({
  setDialogMode: vi.fn(),
  checkOneClickLoginSupport: vi.fn(async () => ({ supported: false, reason: '' })),
  getLoginToken: vi.fn(),
}))
vi.mock('@/utils/aliyun-auth', () => ({ aliyunAuthConfig: oneClick }))

const HOME = 'pages/index/index'
const LOGIN = 'package-user/pages/accountLogin/accountLogin'
const PROD = 'package-prod/pages/prod/prod'
const SHOP = 'package-shop/pages/shop-page/shop-page'
const ORDERS = 'package-user/pages/order-list/order-list'
const USER = 'pages/user/user'
/**
 * One stub serves all the routes, because these tests look at the stack and never at page content.
 */
const Stub = defineComponent({ render: () => h('div', 'page') })

const routes = () => getCurrentPages().map((page) => page.route)
/**
 * Promise callbacks run first, then 20 ms pass for work started by timers or the network, then the
 * promises from that work are flushed. It needs real timers; under fake ones the middle wait would
 * not end by itself.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((done) => setTimeout(done, 20))
  await flushPromises()
}

let feedback: ReturnType<typeof installFeedbackFake>
let files: ReturnType<typeof installFilesFake>

// `clearAllMocks` empties the call records but keeps resolved values, so support for one-click
// sign-in has to be turned off again after a test that offered it.
beforeEach(async () => {
  vi.clearAllMocks()
  oneClick.checkOneClickLoginSupport.mockResolvedValue({ supported: false, reason: '' })
  feedback = installFeedbackFake()
  files = installFilesFake()
  await mountRuntime({
    pages: Object.fromEntries([HOME, LOGIN, PROD, SHOP, ORDERS, USER].map((path) => [path, Stub])),
  })
  // Puts the home tab at the bottom of the stack, which is why expected stacks begin with `HOME`
  // unless a test relaunches.
  await switchTab({ url: `/${HOME}` })
})

afterEach(() => {
  files.uninstall()
  // The sign-in wait tests install fake timers; left in place, they would stall the real waits of
  // later tests.
  vi.useRealTimers()
})

describe('checkAuthInfo', () => {
  it.each([
    ['signed in', 'tok', true, [HOME, PROD]],
    ['signed out', '', false, [HOME, PROD, LOGIN]],
  ])('%s: runs the action %s', async (_case, token, runs, expected) => {
    if (token) setStorageSync('qrnToken', token)
    // Stored in advance so that the signed-out case can show it being emptied, and not merely
    // never set.
    setStorageSync('qrnFeatureRouteUrlAfterLogin', `/${ORDERS}`)
    await navigateTo({ url: `/${PROD}?prodId=3` })
    const action = vi.fn()
    checkAuthInfo(action)
    await settle()
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(routes()).toEqual(expected)
    if (!runs) {
      // The page is remembered with its query, so a return after sign-in reaches product 3 again.
      expect(getStorageSync('qrnRouteUrlAfterLogin')).toBe(`/${PROD}?prodId=3`)
      expect(getStorageSync('qrnFeatureRouteUrlAfterLogin')).toBe('')
      expect(oneClick.setDialogMode).toHaveBeenCalledWith(false, undefined)
    }
  })
})

describe('isUserLoggedIn', () => {
  // Columns: the starting state, the sign-in outcomes by millisecond, the millisecond at which the
  // answer is due, and the answer. In the last row `isLanding` never drops, so the `false` at 3000
  // ms shows that the wait has an upper bound.
  it.each([
    ['signed in', { token: true, landing: false }, [], 0, true],
    ['signed out, no sign-in running', { token: false, landing: false }, [], 0, false],
    ['a sign-in that fails at 200 ms', { token: false, landing: true }, [[200, 'fail']], 600, false],
    ['a sign-in that succeeds at 300 ms', { token: false, landing: true }, [[300, 'succeed']], 400, true],
    ['a sign-in still running', { token: false, landing: true }, [], 3000, false],
  ] as const)('%s answers by %s ms', async (_case, start, events, answeredAt, expected) => {
    // Fake timers go in before anything is scheduled, so the outcomes and the helper's own wait
    // run on one clock.
    vi.useFakeTimers()
    if (start.token) setStorageSync('qrnToken', 'tok')
    getApp().globalData.isLanding = start.landing
    // Outcomes are scheduled before the helper is called. Timers due at the same millisecond run
    // in the order they were set, so the new state is in place first.
    for (const [at, outcome] of events) {
      setTimeout(() => {
        if (outcome === 'succeed') setStorageSync('qrnToken', 'tok')
        getApp().globalData.isLanding = false
      }, at)
    }
    // `null` stands for "not answered yet", which keeps it apart from the answer `false`.
    let answer: boolean | null = null
    void isUserLoggedIn().then((value) => (answer = value))
    if (answeredAt > 0) {
      // Stops one millisecond early to prove that the answer does not come too soon: for the
      // success at 300 ms it is still open at 399 and given at 400.
      await vi.advanceTimersByTimeAsync(answeredAt - 1)
      expect(answer).toBeNull()
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toBe(expected)
    // A timer left behind would go on running after the answer was given.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('navigateToLogin', () => {
  // Turns support on and lets the test pick the result: the mock receives three positional
  // callbacks, and `outcome` calls one of them by name or throws.
  function offerOneClick(
    outcome: (handlers: { token: (t: string) => void; error: (e: Error) => void; other: () => void }) => void,
  ) {
    oneClick.checkOneClickLoginSupport.mockResolvedValue({ supported: true, reason: '' })
    oneClick.getLoginToken.mockImplementation((token, error, other) => outcome({ token, error, other }))
  }

  // Both rows must end alike, so a successful one-click sign-in does not depend on a remembered
  // route.
  it.each([
    ['remembered', true],
    ['not remembered (the sign-in bar, checkAuthAndGo)', false],
  ])('signs in with the carrier token on the page it began, %s, and calls onDone 1500 ms later', async (_case, remembered) => {
    await navigateTo({ url: `/${PROD}?prodId=3` })
    if (remembered) setStorageSync('qrnRouteUrlAfterLogin', `/${PROD}?prodId=3`)
    // The token comes from the sandbox's own issuer, so its login endpoint accepts it; the failure
    // table below uses "forged" to be refused.
    offerOneClick(({ token }) => token(issuePhoneAuthToken()))
    const onDone = vi.fn()
    await expect(navigateToLogin(onDone, null, { useDialog: true })).resolves.toBe(true)
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('一键登录成功'))
    expect(getStorageSync('qrnToken')).toMatch(/^sandbox-/)
    expect(getStorageSync('qrnHadOnloaded')).toBe(true)
    expect(oneClick.setDialogMode).toHaveBeenCalledWith(true, undefined)
    // The one-click page is not a page of the stack: the user stays where sign-in was asked for.
    expect(routes()).toEqual([HOME, PROD])
    // The toast is already showing at this point, so the callback is held back and not run
    // together with it.
    expect(onDone).not.toHaveBeenCalled()
    // Real time: the 1500 ms delay plus 50 ms of margin.
    await new Promise((done) => setTimeout(done, 1550))
    expect(onDone).toHaveBeenCalledOnce()
    // The user record arrives through its own request, so it is polled for instead of being
    // expected together with the token.
    await vi.waitFor(() => expect(getStorageSync('qrnUserInfo')).toMatchObject({ userMobile: '13800138000' }))
  })

  // Cancelling and closing the authorisation page both arrive as an `Error` and differ only in the
  // message, yet cancelling opens the sign-in page and closing leaves the user at home. Changing
  // either text can therefore change where the user ends.
  it.each([
    ['a refused token', ({ token }: { token: (t: string) => void }) => token('forged'), [HOME, LOGIN]],
    ['another sign-in way', ({ other }: { other: () => void }) => other(), [HOME, LOGIN]],
    [
      'the user cancelling',
      ({ error }: { error: (e: Error) => void }) => error(new Error('用户取消登录')),
      [HOME, LOGIN],
    ],
    [
      'a closed authorisation page',
      ({ error }: { error: (e: Error) => void }) => error(new Error('用户关闭授权页')),
      [HOME],
    ],
    [
      'an exception',
      () => {
        // Thrown synchronously inside `getLoginToken`. The test awaits `navigateToLogin` without a
        // catch, so the exception must be absorbed and lead to the ordinary sign-in page.
        throw new Error('plugin crashed')
      },
      [HOME, LOGIN],
    ],
  ])('after %s ends on %j', async (_case, outcome, expected) => {
    offerOneClick(outcome as never)
    await navigateToLogin()
    await settle()
    expect(routes()).toEqual(expected)
    // The row with the closed authorisation page opens no sign-in page, so there are no options to
    // check for it.
    if (expected.includes(LOGIN))
      expect(getCurrentPages().at(-1)!.options).toEqual({ loginMethod: 'verification' })
    expect(getStorageSync('qrnToken')).toBe('')
  })
})

describe('loginByToken', () => {
  // The answer has the success code "00000" but empty data: the code alone must not count as a
  // sign-in.
  it('treats an answer without a token as a failure', async () => {
    server.use(
      mock.post(api('/phoneAuthLogin'), () => HttpResponse.json({ code: '00000', msg: 'ok', data: {} })),
    )
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    loginByToken('t', onSuccess, onFail)
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledOnce())
    expect(onSuccess).not.toHaveBeenCalled()
    expect(getStorageSync('qrnToken')).toBe('')
  })

  it('tells the page under the one-click sheet that the session began, once the token is stored', async () => {
    const seen: unknown[] = []
    // The listener reads storage during the event itself. If the event were sent before the token
    // was stored, it would record an empty value.
    on('sessionChange', () => seen.push(getStorageSync('qrnToken')))
    const onSuccess = vi.fn()
    loginByToken(issuePhoneAuthToken(), onSuccess)
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce())
    // One element means one event. `expect.any(String)` would also accept "", hence the separate
    // check below.
    expect(seen).toEqual([expect.any(String)])
    expect(seen[0]).not.toBe('')
  })
})

describe('previousPage', () => {
  // Repeated sign-in pages are all left at once, back to the order list. A sign-in page alone has
  // nothing beneath it, so the remembered route or, without one, home replaces it. From an
  // ordinary page the remembered route is ignored and the stack goes back one step.
  it.each([
    [
      'sign-in pages above others',
      [`/${ORDERS}?sts=1`, `/${LOGIN}`, `/${LOGIN}?loginMethod=password`],
      '',
      [HOME, ORDERS],
    ],
    ['a sign-in page alone, a tab remembered', [`/${LOGIN}`], `/${USER}`, [USER]],
    ['a sign-in page alone, a page remembered', [`/${LOGIN}`], `/${PROD}?prodId=5`, [PROD]],
    ['a sign-in page alone, nothing remembered', [`/${LOGIN}`], '', [HOME]],
    ['an ordinary page, not the remembered one', [`/${ORDERS}`], `/${PROD}?prodId=5`, [HOME]],
  ])('from %s ends on %j', async (_case, urls, remembered, expected) => {
    // A single sign-in address is relaunched, which removes the home tab from beneath it; other
    // addresses are pushed on top of home.
    for (const [index, url] of urls.entries())
      await (index === 0 && urls.length === 1 && url.includes(LOGIN)
        ? reLaunch({ url })
        : navigateTo({ url }))
    if (remembered) setStorageSync('qrnRouteUrlAfterLogin', remembered)
    await previousPage()
    await settle()
    expect(routes()).toEqual(expected)
  })
})

describe('toHomePage', () => {
  // The shop page stays where it is when another page lies beneath it, but goes home when it is
  // alone. The order list goes home although home already lies beneath it.
  it.each([
    ['the shop page above others', [`/${SHOP}?shopId=1`], false, [HOME, SHOP]],
    ['the shop page alone', [`/${SHOP}?shopId=1`], true, [HOME]],
    ['an order list', [`/${ORDERS}`], false, [HOME]],
  ])('on %s ends on %j', async (_case, urls, alone, expected) => {
    for (const url of urls) await (alone ? reLaunch({ url }) : navigateTo({ url }))
    setStorageSync('qrnFeatureRouteUrlAfterLogin', `/${ORDERS}`)
    toHomePage()
    await settle()
    expect(routes()).toEqual(expected)
    // An expected length of 1 means the user ended at home, and there the remembered route is
    // emptied. Where the shop page stayed, it must be kept.
    expect(getStorageSync('qrnFeatureRouteUrlAfterLogin')).toBe(expected.length === 1 ? '' : `/${ORDERS}`)
  })
})

describe('goViewPage', () => {
  // The same number means different things in the two kinds of item: type 1 opens a product for a
  // popup but a link for a banner, and type 3 opens a shop for a popup but a product for a banner.
  // A banner type may also be text, as in '2'. An item without its link does nothing.
  it.each([
    ['popup type 1', { popupPic: 'a.png', type: 1, relationId: 7 }, `/${PROD}?bannerEnter=1&prodId=7`, null],
    ['popup type 3', { popupPic: 'a.png', type: 3, relationId: 2 }, `/${SHOP}?shopId=2`, null],
    [
      'popup type 6',
      { popupPic: 'a.png', type: 6, jumpUrl: 'https://m.heyu.example/act' },
      null,
      'https://m.heyu.example/act',
    ],
    ['popup type 6 without jumpUrl', { popupPic: 'a.png', type: 6 }, null, null],
    ['banner type 0', { imgUrl: 'b.png', type: 0, relationId: 7 }, null, null],
    [
      'banner type 1',
      { imgUrl: 'b.png', type: 1, link: 'http://m.heyu.example/x' },
      null,
      'http://m.heyu.example/x',
    ],
    ['banner type 1 without link', { imgUrl: 'b.png', type: 1 }, null, null],
    ['banner type 2', { imgUrl: 'b.png', type: '2', relationId: 4 }, `/${SHOP}?shopId=4`, null],
    ['banner type 3', { imgUrl: 'b.png', type: 3, relationId: 9 }, `/${PROD}?bannerEnter=1&prodId=9`, null],
    ['an unknown type', { popupPic: 'a.png', type: 2, relationId: 9 }, null, null],
  ])('%s', async (_case, item, page, outside) => {
    goViewPage(item)
    await settle()
    const top = getCurrentPages().at(-1)!
    // The address is rebuilt from the top page's route and options, so parameter order counts:
    // `bannerEnter` comes before `prodId`. Rows without a page must leave the stack on home alone.
    if (page) expect(`/${top.route}?${new URLSearchParams(top.options).toString()}`).toBe(page)
    else expect(routes()).toEqual([HOME])
    // Comparing the full list also proves that rows leading to a page open nothing outside the
    // app.
    expect(files.urls.map((entry) => entry.url)).toEqual(outside ? [outside] : [])
  })

  // Other schemes and plain text are refused with a toast, in contrast to the http and https links
  // that the table above opens.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', 'not a link'])(
    'refuses to open %s outside the app',
    async (link) => {
      goViewPage({ imgUrl: 'b.png', type: 1, link })
      await settle()
      expect(files.urls).toEqual([])
      expect(feedback.lastToast()).toBe('该链接无法打开')
    },
  )
})

describe('getPopupInfo', () => {
  // The caller passes a `uuid` of its own, so the body shows that the stored one replaces it while
  // `pageType` and `shopId` go through unchanged.
  it('always sends the stored device uuid', async () => {
    setStorageSync('qrnUuid', 'device-uuid')
    let body: unknown
    server.use(
      mock.post(api('/costPerPopup/may/popup'), async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ code: '00000', msg: 'ok', data: { popupPic: 'p.png', type: 1 } })
      }),
    )
    await expect(getPopupInfo({ pageType: 5, shopId: 2, uuid: 'caller' })).resolves.toEqual({
      popupPic: 'p.png',
      type: 1,
    })
    expect(body).toEqual({ pageType: 5, shopId: 2, uuid: 'device-uuid' })
  })
})

describe('getMessageCount', () => {
  // The badge adds the chat count from storage to the notice count from the server: 3 + 2 gives
  // "5", while 120 + 2 = 122 is shown as "99+". A sum of 0 removes the badge instead of showing
  // "0".
  it.each([
    ['chat and notices', 3, 2, { set: '5' }],
    ['more than 99', 120, 2, { set: '99+' }],
    ['nothing unread', 0, 0, { removed: true }],
  ])('%s', async (_case, chat, notices, expected) => {
    setStorageSync('qrnToken', 'tok')
    setStorageSync('messageCount', chat)
    server.use(
      mock.get(api('/p/notify/unReadCount'), () =>
        HttpResponse.json({ code: '00000', msg: 'ok', data: notices }),
      ),
    )
    const set = vi.fn()
    const removed = vi.fn()
    on('tabbar-set-badge', set)
    on('tabbar-remove-badge', removed)
    await getMessageCount()
    if ('set' in expected) expect(set).toHaveBeenCalledWith({ index: 3, text: expected.set })
    else expect(removed).toHaveBeenCalledWith({ index: 3 })
  })

  // The failed request adds nothing and is not passed on as an error, so the stored 4 still
  // reaches the badge.
  it('shows the chat count alone when the server cannot count', async () => {
    setStorageSync('qrnToken', 'tok')
    setStorageSync('messageCount', 4)
    scriptAnswer('/p/notify/unReadCount', 'network')
    const set = vi.fn()
    on('tabbar-set-badge', set)
    await getMessageCount()
    expect(set).toHaveBeenCalledWith({ index: 3, text: '4' })
  })
})

describe('getSysPaySwitch', () => {
  it('stores the switches and the settlement type, and keeps the old ones when the server fails', async () => {
    await getSysPaySwitch(true)
    expect(getStorageSync('qrnPaySwitchInfo')).toEqual({
      switchInfo: { aliPaySwitch: 1, wxPaySwitch: 1, balancePaySwitch: 1 },
    })
    expect(getStorageSync('qrnPaySettlementType')).toBe(0)
    // From here the endpoint answers with an error code. The second call must resolve rather than
    // reject, and the switches stored by the first call must still be there.
    scriptAnswer('/paySwitch/info', { code: 'A00005' })
    await expect(getSysPaySwitch(true)).resolves.toBeUndefined()
    expect(getStorageSync('qrnPaySwitchInfo')).toEqual({
      switchInfo: { aliPaySwitch: 1, wxPaySwitch: 1, balancePaySwitch: 1 },
    })
  })
})
