/*
 * Runs the sign-in session against a mounted app with scripted request answers: what a sign-in
 * stores and where it leads, which page is remembered, which keys each way of ending a session
 * removes, and what an expired answer opens. Every case starts on the home tab with cleared mocks
 * and a fresh feedback fake, and the expiry handler is unset afterwards because the request layer
 * holds it across cases. `expireOnce` sends a real request through that handler, so its cases
 * cover the request layer's key removal together with `handleLoginExpiry`.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scriptAnswer } from '@sandbox/handlers/scripted'
import { signIn } from '@sandbox/state'
import { getApp } from '@/platform/lifecycle'
import { getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountRuntime } from '@test/mount-page'
import { installFeedbackFake } from '@test/fakes/feedback'
import { request, setLoginExpiryHandler } from './http'
import {
  clearCredentials,
  clearLoginState,
  handleLoginExpiry,
  loginSuccess,
} from './login'
import { setRouteUrlAfterLogin } from './login-return'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted as
 * well. Support is answered with false, which sends the sign-in flow on to the account login page.
 */
const oneClick = vi.hoisted(() => ({
  setDialogMode: vi.fn(),
  checkOneClickLoginSupport: vi.fn(async () => ({ supported: false, reason: '当前网络不支持' })),
  getLoginToken: vi.fn(),
}))
vi.mock('@/utils/aliyun-auth', () => ({ aliyunAuthConfig: oneClick }))

const HOME = 'pages/index/index'
const LOGIN = 'package-user/pages/accountLogin/accountLogin'
const PROD = 'package-prod/pages/prod/prod'
const Stub = defineComponent({ render: () => h('div', 'page') })

/**
 * The pages that the cases visit are registered as stubs, and the switch to the home tab gives
 * every stack the same known bottom page.
 */
async function startApp() {
  const pages = Object.fromEntries(
    [HOME, LOGIN, PROD, 'package-user/pages/user-login/user-login'].map((path) => [path, Stub]),
  )
  await mountRuntime({ pages })
  await switchTab({ url: `/${HOME}` })
}

const routes = () => getCurrentPages().map((page) => page.route)
const user = { userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }

beforeEach(async () => {
  vi.clearAllMocks()
  installFeedbackFake()
  await startApp()
})

afterEach(() => setLoginExpiryHandler(null))

describe('loginSuccess', () => {
  // A plain string is itself the token. From a record, `accessToken` goes to `qrnToken`, while
  // `qrnLoginResult` keeps the whole value in either case.
  it.each([
    ['the token text', (token: string) => token, (token: string) => token],
    [
      'a token record',
      (token: string) => ({ accessToken: token, resetPwd: 0 }),
      (token: string) => ({ accessToken: token, resetPwd: 0 }),
    ],
  ])('given %s stores the token and the answer as it came', async (_case, given, kept) => {
    const token = signIn(user)
    loginSuccess(given(token))
    expect(getStorageSync('qrnToken')).toBe(token)
    expect(getStorageSync('qrnLoginResult')).toEqual(kept(token))
    expect(getStorageSync('qrnIsPrivacy')).toBe(1)
    expect(getStorageSync('qrnHadLogin')).toBe(true)
    expect(getApp().globalData).toMatchObject({ isLanding: false, reloadHomePopupAd: true })
    // The user record is fetched after `loginSuccess` has returned, so it has to be waited for,
    // unlike the keys above.
    await vi.waitFor(() =>
      expect(getStorageSync('qrnUserInfo')).toMatchObject({ userId: '1001', userMobile: '13800138000' }),
    )
  })

  // Both sign-in routes contain "accountLogin" or "login", so `loginSuccess` goes back from them.
  // The product route contains neither, and its page stays on the stack.
  it.each([
    [LOGIN, [HOME]],
    ['package-user/pages/user-login/user-login', [HOME]],
    [PROD, [HOME, PROD]],
  ])('begun on %s ends on %j once the user record is in', async (route, expected) => {
    await navigateTo({ url: `/${route}` })
    const refresh = vi.fn()
    getApp().globalData.indexGetHotSalesProds = refresh
    loginSuccess(signIn(user))
    // The refresh action runs in the final step, right after the way back was started. Its call
    // shows that the user request has settled; the flush then lets the navigation finish.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce())
    await flushPromises()
    expect(routes()).toEqual(expected)
    expect(getStorageSync('qrnUserInfo')).not.toBe('')
  })

  it('still leaves the sign-in page when the user record fails to load', async () => {
    await navigateTo({ url: `/${LOGIN}` })
    // The failure is caught and logged before the final step, so the page is still left. The token
    // was stored before the request, which is why it outlives the failure.
    scriptAnswer('/p/user/userInfo', { code: 'A00005', msg: '服务器异常' })
    loginSuccess(signIn(user))
    await vi.waitFor(() => expect(routes()).toEqual([HOME]))
    expect(getStorageSync('qrnUserInfo')).toBe('')
    expect(getStorageSync('qrnToken')).not.toBe('')
  })
})

describe('setRouteUrlAfterLogin', () => {
  it('remembers the shown page with its query, but not the account login page', async () => {
    await navigateTo({ url: `/${PROD}?prodId=7&bannerEnter=1` })
    setRouteUrlAfterLogin()
    expect(getStorageSync('qrnRouteUrlAfterLogin')).toBe(`/${PROD}?prodId=7&bannerEnter=1`)
    await navigateTo({ url: `/${LOGIN}?loginMethod=verification` })
    // With the account login page on top, the function returns before writing, so the product page
    // stored earlier remains the one to come back to.
    setRouteUrlAfterLogin()
    expect(getStorageSync('qrnRouteUrlAfterLogin')).toBe(`/${PROD}?prodId=7&bannerEnter=1`)
  })
})

/** Every key any clearing set touches, plus keys no set may touch. */
const SESSION: Record<string, unknown> = {
  qrnToken: 'tok',
  qrnUserInfo: { userId: '1001' },
  qrnLoginResult: { accessToken: 'tok' },
  qrnIsPrivacy: 1,
  qrnHadLogin: true,
  qrnHadOnloaded: true,
  qrnRouteUrlAfterLogin: `/${PROD}?prodId=7`,
  qrnFeatureRouteUrlAfterLogin: '/pages/user/user',
  qrnHadBindUser: true,
  qrnCode: 'c',
  loginSecond: 1,
  qrnRecentSearch: ['帐篷'],
  qrnRecentProdSearch: ['相机'],
  qrnRecentShopSearch: ['禾屿旗舰店'],
  qrnTimeRecentProdSearch: ['保洁'],
  qrnCartSelectAddrInfo: { addrId: 1 },
  qrnDistCardNo: 'D1',
  qrnParentDistributionUser: 'P1',
  landingNavigatePath: '/pages/landing/landing',
  qrnUuid: 'old-uuid',
  qrnUuidSession: 'old-session',
  qrnStep: 6,
  qrnFlowAnalysisLogDto: { step: 6 },
}

/**
 * These lists are written out instead of imported from the code, so dropping a key there, or
 * adding another key of `SESSION`, makes a case fail.
 */
const EXPIRY = ['qrnUserInfo', 'qrnLoginResult', 'qrnToken', 'qrnHadBindUser', 'qrnCode', 'loginSecond']
const SIGN_OUT = [
  'qrnLoginResult',
  'qrnToken',
  'qrnHadLogin',
  'qrnRecentSearch',
  'qrnRecentProdSearch',
  'qrnRecentShopSearch',
  'qrnTimeRecentProdSearch',
  'qrnHadBindUser',
  'qrnCode',
  'qrnUserInfo',
  'qrnCartSelectAddrInfo',
  'qrnDistCardNo',
  'qrnParentDistributionUser',
  'loginSecond',
]
const CREDENTIAL = ['qrnLoginResult', 'qrnToken', 'qrnHadLogin', 'qrnRecentSearch', 'qrnUserInfo']
/**
 * Keys that `resetFlowLog` renews or clears. They are checked apart from the others because the
 * two ids get new values and the step becomes 0, where a removed key would read as an empty
 * string.
 */
const FLOW = ['qrnUuid', 'qrnUuidSession', 'qrnStep', 'qrnFlowAnalysisLogDto']

/**
 * The request itself is not awaited; the removal of the stored token is the sign that the expiry
 * was handled.
 */
function expireOnce(quiet: boolean): Promise<void> {
  setLoginExpiryHandler(handleLoginExpiry)
  scriptAnswer('/p/x', { code: 'A00004', msg: '未登录' })
  void request({ url: '/p/x', dontTrunLogin: quiet })
  return flushPromises().then(() => vi.waitFor(() => expect(getStorageSync('qrnToken')).toBe('')))
}

describe('the clearing sets', () => {
  // The expiry remembers the shown page anew; the sign-out's way home forgets the gated target.
  const REMEMBERS = ['qrnRouteUrlAfterLogin']
  const GOES_HOME = ['qrnFeatureRouteUrlAfterLogin']

  // After the name and the action, a row gives the keys that must be gone, the keys that may
  // change in another way, and whether the flow log starts anew. A quiet expiry also removes
  // `qrnHadLogin`, which the ordinary one leaves in place.
  it.each([
    ['login expiry', () => expireOnce(false), EXPIRY, REMEMBERS, false],
    ['quiet login expiry', () => expireOnce(true), [...EXPIRY, 'qrnHadLogin'], REMEMBERS, false],
    ['sign-out', async () => clearLoginState(), SIGN_OUT, GOES_HOME, true],
    [
      'sign-out of the account settings',
      async () => clearLoginState({ removeLandingPath: true }),
      [...SIGN_OUT, 'landingNavigatePath'],
      GOES_HOME,
      true,
    ],
    ['credential change', async () => clearCredentials(), CREDENTIAL, [], true],
  ])('%s removes exactly its keys', async (_occasion, end, removed, alsoChanged, resetsFlow) => {
    // Every key is seeded, including those outside the row's set, so that a key removed by mistake
    // is noticed as well as one left behind.
    for (const [key, value] of Object.entries(SESSION)) setStorageSync(key, value)
    await end()
    for (const key of Object.keys(SESSION)) {
      if (FLOW.includes(key) || alsoChanged.includes(key)) continue
      // The key is passed as the assertion message, so a failure names it.
      if (removed.includes(key)) expect(getStorageSync(key), key).toBe('')
      else expect(getStorageSync(key), key).toEqual(SESSION[key])
    }
    if (resetsFlow) {
      expect(getStorageSync('qrnUuid')).not.toBe('old-uuid')
      expect(getStorageSync('qrnUuidSession')).not.toBe('old-session')
      expect(getStorageSync('qrnStep')).toBe(0)
      expect(getStorageSync('qrnFlowAnalysisLogDto')).toBe('')
    } else {
      // The loop skips the flow keys, so this line is what proves that an expiry leaves the flow
      // log running at step 6.
      expect(getStorageSync('qrnStep')).toBe(6)
    }
  })

  it('sign-out asks for the home popup again, goes home and runs the refresh actions', async () => {
    await navigateTo({ url: `/${PROD}` })
    const data = getApp().globalData
    const order: string[] = []
    Object.assign(data, {
      reloadHomePopupAd: false,
      // `push` records the order of the calls: the user page's action comes before the index
      // page's, as `runRefreshActions` lists them.
      userPagesGetHotSalesProds: () => order.push('user'),
      indexGetHotSalesProds: () => order.push('index'),
    })
    clearLoginState()
    // `clearLoginState` starts the way home without waiting for it, so the stack is polled until
    // the product page is gone.
    await vi.waitFor(() => expect(routes()).toEqual([HOME]))
    expect(data.reloadHomePopupAd).toBe(true)
    expect(order).toEqual(['user', 'index'])
  })
})

describe('an expired sign-in', () => {
  it('remembers the page and opens the account login page when one-click is not offered', async () => {
    await navigateTo({ url: `/${PROD}?prodId=7` })
    await expireOnce(false)
    // The login page opens on top of the product page, which stays on the stack beneath it.
    await vi.waitFor(() => expect(routes()).toEqual([HOME, PROD, LOGIN]))
    expect(getCurrentPages().at(-1)!.options).toEqual({ loginMethod: 'verification' })
    expect(getStorageSync('qrnRouteUrlAfterLogin')).toBe(`/${PROD}?prodId=7`)
    expect(oneClick.setDialogMode).toHaveBeenCalledWith(false, undefined)
  })

  it('opens the sign-in flow once for two expired answers', async () => {
    // The first expired answer sets the pending flow, and the second finds it and returns. Once
    // the flow has opened and that mark is cleared, the login route on the stack holds back the
    // third.
    setLoginExpiryHandler(handleLoginExpiry)
    scriptAnswer('/p/x', { code: 'A00004', msg: '未登录' })
    void request({ url: '/p/x' })
    void request({ url: '/p/x' })
    await vi.waitFor(() => expect(routes()).toContain(LOGIN))
    // A later expiry while the sign-in page is open opens nothing more.
    void request({ url: '/p/x' })
    await flushPromises()
    // A page that must not open gives nothing to wait for, so a short pause leaves time for a
    // second one to appear before the stack is compared.
    await new Promise((done) => setTimeout(done, 30))
    expect(routes()).toEqual([HOME, LOGIN])
    expect(oneClick.checkOneClickLoginSupport).toHaveBeenCalledOnce()
  })

  it('with dontTrunLogin stays on the page, signed out', async () => {
    // `reLaunch` replaces the whole stack, so the product page is the single page expected at the
    // end.
    await reLaunch({ url: `/${PROD}?prodId=9` })
    await expireOnce(true)
    await new Promise((done) => setTimeout(done, 30))
    expect(routes()).toEqual([PROD])
    expect(getStorageSync('qrnRouteUrlAfterLogin')).toBe(`/${PROD}?prodId=9`)
    // The quiet branch returns before the sign-in flow is loaded, so one-click support is never
    // asked about, though the page has already been remembered.
    expect(oneClick.checkOneClickLoginSupport).not.toHaveBeenCalled()
  })
})
