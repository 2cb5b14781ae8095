/*
 * Checks how a resolved short link becomes a route, when it has expired, which routes may be
 * opened, and where the user lands after setting a password. The route cases work on plain values.
 * The restore cases mount a page stack with stub pages, put the password page on top, and compare
 * the stack left after restoreLandingPath has tried the cached path, the fallback and the way back
 * in turn.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ShortUrlTarget } from '@/types/share'
import { mountPage, mountRuntime } from '@test/mount-page'
import { buildTarget, isAppRoute, isExpired, LANDING_PATH_KEY, restoreLandingPath, withOwnQuery } from './landing'

describe('the landing target', () => {
  // Columns: name, target, short code, the landing page's own query, the route from buildTarget,
  // and that route after withOwnQuery. Only a target with an advId takes the short code inside
  // buildTarget; the others get it from the own query, and only if they carry no code yet. Empty
  // own values are skipped, but a null param travels as an empty one.
  it.each<[string, ShortUrlTarget, string | undefined, Record<string, string>, string, string]>([
    [
      'an ad target gets the short code',
      { appPath: '/package-adv/pages/adv/shopLanding', params: { advId: 9, advPageId: 3 } },
      'Ab12',
      { code: 'Ab12' },
      '/package-adv/pages/adv/shopLanding?advId=9&advPageId=3&code=Ab12',
      '/package-adv/pages/adv/shopLanding?advId=9&advPageId=3&code=Ab12',
    ],
    [
      'its own query, then the params, then the landing keys it lacks',
      { appPath: '/package-prod/pages/prod/prod?x=1', params: { prodId: 5 } },
      'Ab12',
      { code: 'Ab12', debug: '1' },
      '/package-prod/pages/prod/prod?x=1&prodId=5',
      '/package-prod/pages/prod/prod?x=1&prodId=5&code=Ab12&debug=1',
    ],
    [
      'a code the target carries stays its own',
      { appPath: '/package-shop/pages/shop-page/shop-page?code=own', params: {} },
      'Ab12',
      { code: 'Ab12' },
      '/package-shop/pages/shop-page/shop-page?code=own',
      '/package-shop/pages/shop-page/shop-page?code=own',
    ],
    [
      'no params: the path as it is',
      { appPath: '/package-shop/pages/shop-page/shop-page' },
      'Ab12',
      { code: 'Ab12', empty: '' },
      '/package-shop/pages/shop-page/shop-page',
      '/package-shop/pages/shop-page/shop-page?code=Ab12',
    ],
    ['no app path: the home tab', { params: {} }, 'Ab12', { code: 'Ab12' }, '/pages/index/index', '/pages/index/index?code=Ab12'],
    [
      'keys and values are encoded',
      { appPath: '/package-prod/pages/prod/prod', params: { 'a&b': '中 文', gone: null } },
      undefined,
      { 'x=y': '1&2' },
      '/package-prod/pages/prod/prod?a%26b=%E4%B8%AD%20%E6%96%87&gone=',
      '/package-prod/pages/prod/prod?a%26b=%E4%B8%AD%20%E6%96%87&gone=&x%3Dy=1%262',
    ],
  ])('%s', (_name, target, code, own, cached, opened) => {
    const { fullPath } = buildTarget(target, code)
    expect(fullPath).toBe(cached)
    expect(withOwnQuery(fullPath, own)).toBe(opened)
  })

  // With no code passed, the ad branch is skipped, so the target's own code 'x' is not
  // overwritten.
  it('leaves an ad target as it is when no code is given (the redirect page)', () => {
    expect(buildTarget({ appPath: '/a', params: { advId: 9, code: 'x' } }).fullPath).toBe('/a?advId=9&code=x')
  })

  // A link still works in the very millisecond it expires, since only a later time counts: 1000 >
  // 1000 is false, 1000 > 999 is true. A text time is converted first, and a missing or empty one
  // means the link is permanent.
  it.each<[ShortUrlTarget, boolean]>([
    [{}, false],
    [{ expireTime: 1000 }, false],
    [{ expireTime: 999 }, true],
    [{ expireTime: '999' }, true],
    [{ expireTime: '' }, false],
  ])('expiry of %o at 1000 ms: %s', (target, expired) => {
    expect(isExpired(target, 1000)).toBe(expired)
  })

  // Anything that starts with a scheme, such as https: or javascript:, is refused before its path
  // is parsed. The other refusals come from the router, which has no such page to open. The
  // leading slash is optional.
  it.each([
    ['/package-prod/pages/prod/prod?prodId=1', true],
    ['pages/index/index', true],
    ['/package-user/pages/lang/lang', false],
    ['https://example.com/pages/index/index', false],
    ['javascript:alert(1)', false],
    ['/pages/not-a-page/x', false],
  ])('%s is a built page of the app: %s', async (url, expected) => {
    await mountRuntime({ pages: { 'package-prod/pages/prod/prod': Stub } })
    expect(isAppRoute(url)).toBe(expected)
  })
})

/**
 * Declared below a test that uses it, which works because test bodies run only after the module
 * has been evaluated.
 */
const Stub = defineComponent({ render: () => h('div', 'stub') })

describe('restoreLandingPath', () => {
  const SET_PASSWORD = 'package-user/pages/set-password/set-password'
  const PROD = 'package-prod/pages/prod/prod'
  const ORDERS = 'package-user/pages/order-list/order-list'
  const LOGIN = 'package-user/pages/accountLogin/accountLogin'
  const pages = { [SET_PASSWORD]: Stub, [PROD]: Stub, [ORDERS]: Stub, [LOGIN]: Stub, 'pages/index/index': Stub }
  // Each open page as its route, with the prodId when it has one, so a test can tell both which
  // pages remain and what they were opened with.
  const stack = () => getCurrentPages().map((page) => `${page.route}${page.options.prodId ? `?prodId=${page.options.prodId}` : ''}`)

  // Builds the usual starting point, the order list with the password page above it, and waits for
  // the navigation to settle.
  async function onSetPassword() {
    await mountPage(ORDERS, {}, { pages })
    await navigateTo({ url: `/${SET_PASSWORD}` })
    await flushPromises()
  }

  it('relaunches at the cached target once, then goes back as after a sign-in', async () => {
    await onSetPassword()
    setStorageSync(LANDING_PATH_KEY, `/${PROD}?prodId=5`)
    await restoreLandingPath('/pages/index/index')
    // One entry, because a relaunch closes the pages below as well. The cached target wins, so the
    // home fallback passed in is never tried.
    expect(stack()).toEqual([`${PROD}?prodId=5`])
    // The key is removed before the relaunch, so a later return cannot land on the same target
    // again.
    expect(getStorageSync(LANDING_PATH_KEY)).toBe('')
  })

  it('takes the fallback when nothing is cached', async () => {
    await onSetPassword()
    await restoreLandingPath(`/${PROD}?prodId=7`)
    expect(stack()).toEqual([`${PROD}?prodId=7`])
  })

  it('with neither, leaves the password page back to where the user was', async () => {
    await onSetPassword()
    await restoreLandingPath()
    expect(stack()).toEqual([ORDERS])
  })

  // Here the stack is orders, login, password. Going back a single page would show the login form
  // again, so the way back has to pass over both.
  it('with neither, leaves the login page under the password page too, never its filled form', async () => {
    await mountPage(ORDERS, {}, { pages })
    await navigateTo({ url: `/${LOGIN}` })
    await navigateTo({ url: `/${SET_PASSWORD}` })
    await flushPromises()
    await restoreLandingPath()
    expect(stack()).toEqual([ORDERS])
  })

  it('drops a cached path that no longer opens and goes on without it', async () => {
    await onSetPassword()
    // This page is not among the mounted ones, so the relaunch is refused and, with no fallback
    // given, the user goes back to the orders.
    setStorageSync(LANDING_PATH_KEY, '/package-user/pages/lang/lang?tab=1')
    await restoreLandingPath()
    expect(stack()).toEqual([ORDERS])
    // The cached path is cleared even though it was never opened, so it cannot get in the way of
    // the next return.
    expect(getStorageSync(LANDING_PATH_KEY)).toBe('')
  })
})
