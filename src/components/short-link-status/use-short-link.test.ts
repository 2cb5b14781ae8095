/*
 * Drives the landing page and the redirect page through the app's router against the sandbox
 * server, with a fake clock. A test opens a page with a code, lets time pass with `elapse`, then
 * reads the page stack, the page's text, the codes asked for and the cached landing path. Delays
 * are checked on both sides, one millisecond before and at the due time. The landing page opens
 * its target over itself and caches the path; the redirect page gives up its place to the target
 * and caches nothing.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { resetScripts, scriptAnswer } from '@sandbox/handlers/scripted'
import { getCurrentPages, navigateBack, reLaunch, type PageInstance } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { LANDING_PATH_KEY } from '@/utils/landing'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const LANDING = 'pages/landing/landing'
const REDIRECT = 'pages/shortlink/redirect'
const PROD = 'package-prod/pages/prod/prod'
const AD = 'package-adv/pages/adv/shopLanding'
const Stub = defineComponent({ render: () => h('div', 'stub') })
// The shop page stays unbuilt: its links end in the jump error.
const pages = { [PROD]: Stub, [AD]: Stub, 'pages/index/index': Stub, 'pages/user/user': Stub, 'pages/news/index': Stub }

const resolved: string[] = []
/**
 * Notes the code when a request starts, so failed and unanswered requests count too. It is a named
 * function because `afterEach` must remove the very same listener.
 */
const onRequest = ({ request }: { request: Request }) => {
  const { pathname } = new URL(request.url)
  if (pathname.includes('/p/shortUrl/resolve/')) resolved.push(decodeURIComponent(pathname.split('/').pop()!))
}

beforeEach(() => {
  // Only these three are faked, other schedulers stay real. With Date faked as well, expiry times
  // can be set to the millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
  installFeedbackFake()
  resolved.length = 0
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  vi.useRealTimers()
})

const stack = () => getCurrentPages().map((page) => page.route)
const topUrl = () => {
  const top = getCurrentPages().at(-1)!
  // `filter(Boolean)` drops an empty query, so a page without options gives its bare route with no
  // "?" at the end.
  return [top.route, new URLSearchParams(top.options).toString()].filter(Boolean).join('?')
}

async function open(route: string, query: Record<string, string>) {
  const mounted = await mountPage(route, query, { pages })
  // Reads only the element with this page's id, as other pages of the stack may be in the same
  // wrapper.
  const text = () => (mounted.wrapper.find(`[data-page-id="${mounted.page.id}"]`).element as HTMLElement | undefined)?.textContent ?? ''
  return { ...mounted, text, retry: () => retryOn(mounted.wrapper, mounted.page) }
}

async function retryOn(wrapper: VueWrapper, page: PageInstance) {
  await wrapper.findAll(`[data-page-id="${page.id}"] button`).find((button) => button.text() === '重试')!.trigger('click')
}

/**
 * Timers fire first, then the promises they started are flushed, so that navigation and rendering
 * are done before the checks.
 */
const elapse = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the share landing page', () => {
  it('switches to the home tab without a code, asking nothing', async () => {
    await open(LANDING, { code: '' })
    await elapse(4000)
    expect(stack()).toEqual(['pages/index/index'])
    expect(resolved).toEqual([])
  })

  it('opens the target over itself 100 ms after load, caching the path without its own keys', async () => {
    const { text } = await open(LANDING, { code: 'HYprod01', from: 'card' })
    expect(text()).toContain('正在跳转...')
    await elapse(99)
    expect(resolved).toEqual([])
    await elapse(1)
    expect(resolved).toEqual(['HYprod01'])
    expect(stack()).toEqual([LANDING, PROD])
    // The target's own params come first, then the landing's `code`; `from` is the target's
    // "share", not the "card" the landing was opened with. The cached path below leaves the code
    // out.
    expect(topUrl()).toBe(`${PROD}?from=share&prodId=1001&code=HYprod01`)
    expect(getStorageSync(LANDING_PATH_KEY)).toBe(`/${PROD}?from=share&prodId=1001`)
  })

  it('sends a user who comes back from the target to the user tab 100 ms later', async () => {
    await open(LANDING, { code: 'HYprod01' })
    await elapse(100)
    await navigateBack()
    await elapse(99)
    expect(stack()).toEqual([LANDING])
    await elapse(1)
    expect(stack()).toEqual(['pages/user/user'])
  })

  it('gives an ad target the code and switches to a tab target', async () => {
    await open(LANDING, { code: 'HYadv001' })
    await elapse(100)
    expect(topUrl()).toBe(`${AD}?advId=9&advPageId=3&code=HYadv001`)
    await reLaunch({ url: `/${LANDING}?code=HYhome01` })
    await elapse(100)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it.each([
    ['an unknown code', 'nothing', undefined, '链接不存在或已失效'],
    ['a closed share (A00002)', 'HYclosed', undefined, '链接不存在或已失效'],
    ['a failed request', 'HYprod01', 'network' as const, '链接解析失败，请稍后重试'],
    ['a target that is not built', 'HYlang01', undefined, '页面跳转失败，请检查路径配置'],
  ])('tells of %s and goes home 3000 ms later', async (_name, code, script, message) => {
    // Only the failed request needs a script; the other rows rely on what the sandbox answers for
    // their code.
    if (script) scriptAnswer(`/p/shortUrl/resolve/${code}`, script)
    const { text } = await open(LANDING, { code })
    await elapse(100)
    expect(text()).toContain(message)
    expect(text()).toContain('重试')
    await elapse(2999)
    expect(stack()).toEqual([LANDING])
    await elapse(1)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('refuses a target outside the app', async () => {
    server.use(http.get(api('/p/shortUrl/resolve/:code'), () => HttpResponse.json({ code: '00000', msg: 'ok', data: { appPath: 'https://example.com/pages/index/index' } })))
    const { text } = await open(LANDING, { code: 'web' })
    await elapse(100)
    expect(text()).toContain('页面跳转失败，请检查路径配置')
    expect(stack()).toEqual([LANDING])
  })

  it('leaves an error for home at once by "返回首页"; its own leave 3 s later does nothing more', async () => {
    const { wrapper, page, text } = await open(LANDING, { code: 'nosuch01' })
    await elapse(100)
    expect(text()).toContain('链接不存在或已失效')
    const home = wrapper.findAll(`[data-page-id="${page.id}"] button`).find((button) => button.text() === '返回首页')!
    await home.trigger('click')
    await elapse(0)
    expect(stack()).toEqual(['pages/index/index'])
    // Passes the moment at which the error's own 3000 ms leave would be due, to show it does not
    // navigate again.
    await elapse(3000)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('retries once 100 ms after 重试, and the retry cancels the pending leave', async () => {
    scriptAnswer('/p/shortUrl/resolve/HYprod01', 'network')
    const { text, retry } = await open(LANDING, { code: 'HYprod01' })
    await elapse(100)
    // 2000 of the 3000 ms before the leave are used up. Were that timer not cancelled by the
    // retry, it would fire within the 3000 ms waited at the end and take the user from the product
    // page.
    await elapse(2000)
    resetScripts()
    await retry()
    expect(text()).toContain('正在重试...')
    await elapse(100)
    expect(resolved).toEqual(['HYprod01', 'HYprod01'])
    expect(stack()).toEqual([LANDING, PROD])
    await elapse(3000)
    expect(stack()).toEqual([LANDING, PROD])
  })

  it('does nothing once it was closed: no request after an early close, no jump for a late answer', async () => {
    await open(LANDING, { code: 'HYprod01' })
    await reLaunch({ url: '/pages/news/index' })
    // The page was replaced before its 100 ms were over, so the code is not asked for at all.
    await elapse(5000)
    expect(resolved).toEqual([])

    let answer: () => void = () => undefined
    // The response is held back until `answer` is called. The 100 ms below must pass first: until
    // the request arrives, `answer` is still the empty function.
    server.use(http.get(api('/p/shortUrl/resolve/:code'), () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ code: '00000', msg: 'ok', data: { appPath: `/${PROD}` } }))))))
    await reLaunch({ url: `/${LANDING}?code=slow` })
    await elapse(100)
    await reLaunch({ url: '/pages/news/index' })
    answer()
    await elapse(5000)
    expect(stack()).toEqual(['pages/news/index'])
    expect(getStorageSync(LANDING_PATH_KEY)).toBe('')
  })

  it('in debug mode waits about 5.5 s and shows the debug rows', async () => {
    const { text } = await open(LANDING, { code: 'HYprod01', debug: '1' })
    // Debug waits add up to 5500 ms: 500 before the request, 2000 until the countdown text, 3000
    // until the jump.
    await elapse(499)
    expect(resolved).toEqual([])
    await elapse(1)
    expect(text()).toContain('🔧 调试模式 - 解析成功，准备跳转...')
    expect(text()).toContain('过期时间:永久')
    expect(text()).toContain('小程序链接:#小程序://禾屿租赁/HYprod01')
    await elapse(2000)
    expect(text()).toContain('🔧 调试模式 - 3秒后跳转，请查看控制台')
    expect(text()).toContain(`完整路径:/${PROD}?from=share&prodId=1001`)
    await elapse(2999)
    expect(stack()).toEqual([LANDING])
    await elapse(1)
    expect(topUrl()).toBe(`${PROD}?from=share&prodId=1001&code=HYprod01&debug=1`)
  })
})

describe('the short-link redirect page', () => {
  it('replaces itself by the target with exactly its params, caching nothing', async () => {
    await open(REDIRECT, { code: 'HYadv001', from: 'sms' })
    await elapse(100)
    expect(stack()).toEqual([AD])
    // Unlike the landing page, which adds the code for this same target, the redirect passes on
    // neither `code` nor `from`.
    expect(topUrl()).toBe(`${AD}?advId=9&advPageId=3`)
    expect(getStorageSync(LANDING_PATH_KEY)).toBe('')
  })

  it('switches to a tab target', async () => {
    await open(REDIRECT, { code: 'HYhome01' })
    await elapse(100)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('refuses a link expired one millisecond ago and leaves 3000 ms later', async () => {
    // The expiry is worked out when the request is handled, after the debug wait of 500 ms, so it
    // lies just one millisecond back.
    server.use(http.get(api('/p/shortUrl/resolve/:code'), () => HttpResponse.json({ code: '00000', msg: 'ok', data: { appPath: `/${PROD}`, expireTime: Date.now() - 1 } })))
    const { text } = await open(REDIRECT, { code: 'old', debug: '1' })
    await elapse(500)
    expect(text()).toContain('链接已过期')
    await elapse(2999)
    expect(stack()).toEqual([REDIRECT])
    await elapse(1)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('without a code says so, and a retry says it cannot retry', async () => {
    // No time is advanced here: the missing code is reported at once, and the retry ends in a
    // message instead of a request.
    const { text, retry } = await open(REDIRECT, {})
    expect(text()).toContain('链接无效，缺少必要参数')
    await retry()
    expect(text()).toContain('无法重试，缺少必要参数')
    expect(resolved).toEqual([])
  })
})
