/*
 * Checks where `jumpUrl` and `returnTo` leave the page stack, using the real router over stub
 * pages. Before each test the runtime is mounted and relaunched on one start page, so an expected
 * stack is that page plus what the call changed. Failures of `jumpUrl` show as console output and
 * an unchanged stack, because it resolves even when it opens nothing.
 */
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, MAX_DEPTH, navigateTo, reLaunch } from '@/platform/router'
import { mountRuntime } from '@test/mount-page'
import { jumpUrl, WEB_VIEW_PAGE } from './navigate'
import { returnTo } from './return-to'

const START = 'package-user/pages/accountLogin/accountLogin'
const HOME = 'pages/index/index'
const ORDER_LIST = 'package-user/pages/order-list/order-list'
const Stub = defineComponent({ render: () => h('div', 'page') })

/**
 * Routes from the bottom of the stack to the top, so the last entry is the page on screen.
 */
const stack = () => getCurrentPages().map((page) => page.route)
const top = () => getCurrentPages().at(-1)!

describe('jumpUrl', () => {
  beforeEach(async () => {
    await mountRuntime({ pages: { [START]: Stub, [HOME]: Stub, [ORDER_LIST]: Stub, [WEB_VIEW_PAGE]: Stub } })
    await reLaunch({ url: `/${START}` })
  })

  it('opens a page of the app as a new page, with its query', async () => {
    await jumpUrl('/package-user/pages/order-list/order-list?sts=3')
    expect(stack()).toEqual([START, ORDER_LIST])
    expect(top().options).toEqual({ sts: '3' })
  })

  it('switches to a tab page instead of relaunching', async () => {
    await jumpUrl('pages/index/index')
    // The start page is gone because switching to a tab drops the ordinary pages. The path also
    // comes without a leading slash, which `jumpUrl` adds.
    expect(stack()).toEqual([HOME])
  })

  it('opens a web address on the in-app web page', async () => {
    await jumpUrl('https://m.heyu.example/act?id=1&from=banner')
    expect(top().route).toBe(WEB_VIEW_PAGE)
    // The "&from=banner" part stays within `url`; unencoded, it would have become a second option
    // of the web page.
    expect(top().options).toEqual({ url: 'https://m.heyu.example/act?id=1&from=banner' })
  })

  // Blanks are trimmed first, so three spaces count as empty, like null and undefined.
  it.each([[''], ['   '], [null], [undefined]])('logs and does nothing for the empty path %j', async (path) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await jumpUrl(path)
    expect(stack()).toEqual([START])
    expect(error).toHaveBeenCalledWith('[jumpUrl]', '【jumpUrl】跳转地址不能为空')
  })

  it('refuses a path outside the route table and keeps the page stack', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The query is cut off before the route lookup, so the refusal rests on the path alone.
    await jumpUrl('/pages/not-a-page/index?x=1')
    expect(stack()).toEqual([START])
    expect(warn).toHaveBeenCalled()
  })

  it('replaces the current page when the stack is full, keeping the pages below', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Fills the stack to its limit, so the next `navigateTo` rejects and `jumpUrl` falls back to
    // `redirectTo`, which swaps the top page and leaves the depth unchanged.
    while (getCurrentPages().length < MAX_DEPTH) await navigateTo({ url: `/${START}` })
    await jumpUrl('/package-user/pages/order-list/order-list?sts=1')
    expect(getCurrentPages()).toHaveLength(MAX_DEPTH)
    expect(top().route).toBe(ORDER_LIST)
    expect(stack()[0]).toBe(START)
  })

  it('opens the not-found page of the runtime for a route whose page is not built yet', async () => {
    // The route is in the route table but has no stub mounted, so it passes the lookup and is
    // opened like any other page.
    await expect(jumpUrl('/package-user/pages/my-wallet/my-wallet')).resolves.toBeUndefined()
    expect(stack()).toEqual([START, 'package-user/pages/my-wallet/my-wallet'])
  })
})

describe('returnTo', () => {
  const WALLET = 'package-user/pages/my-wallet/my-wallet'
  const RESULT = 'package-user/pages/recharge-success/recharge-success'
  beforeEach(async () => {
    await mountRuntime({ pages: { [START]: Stub, [WALLET]: Stub, [RESULT]: Stub } })
    await reLaunch({ url: `/${START}` })
  })

  // Both rows end on the same stack by different ways. From start, wallet, result, the result page
  // is closed; from start, result, the wallet takes the result page's place.
  it.each([
    ['goes back to the page below, leaving those in between', [WALLET, RESULT], [START, WALLET]],
    ['opens it in place of the current page when none lies below', [RESULT], [START, WALLET]],
  ])('%s', async (_case, opened, after) => {
    for (const route of opened) await navigateTo({ url: `/${route}` })
    await returnTo(`/${WALLET}`)
    expect(stack()).toEqual(after)
  })
})
