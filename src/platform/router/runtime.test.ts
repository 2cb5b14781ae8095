/*
 * Drives the router through its public calls against a mounted runtime and checks the resulting
 * page stack, the order of page hooks, the drawn page and the browser address. Each test opens a
 * first page through one helper, navigates, then compares the stack and a shared journal that the
 * test pages write their hooks into. Several tests swap loaders or the route table on the live
 * `runtime` object after mounting, so a swap has to come before the navigation that should meet
 * it. Address checks poll, because the router writes the address after the page is drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountRuntime } from '@test/mount-page'
import { installFeedbackFake } from '@test/fakes/feedback'
import {
  afterEach as afterNavigation,
  beforeEach as beforeNavigation,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from '.'
import {
  emitAppVisibility,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  startPullDownRefresh,
  stopPullDownRefresh,
} from '../lifecycle'
import { preloadPages } from './preload'
import { listenToBrowserHistory, runtime, type PageLoader } from './runtime'
import type { RouteRecord } from './types'

/**
 * The flags decide which branch a test reaches: `isTabBar` separates `switchTab` from the other
 * calls, `isEntry` is where a back from a lone ordinary page leads, and home alone enables
 * pull-down refresh.
 */
const routes: RouteRecord[] = [
  { path: 'tabs/home', isEntry: true, isTabBar: true, tabBarIndex: 0, isQuit: true, enablePullDownRefresh: true },
  { path: 'tabs/me', isTabBar: true, tabBarIndex: 1, isQuit: true },
  { path: 'pkg/a', navigationBar: { titleText: 'A 页' } },
  { path: 'pkg/b' },
  { path: 'pkg/unbuilt' },
  { path: 'pkg/leaving' },
]

/**
 * Shared by all page instances and compared as an exact sequence, so steps left from an earlier
 * action would break a later expectation. Tests empty it in place, as the pages hold this same
 * array.
 */
const journal: string[] = []

/** A page that writes its hooks into the journal and keeps a counter of its own. */
function recordingPage(name: string) {
  return defineComponent({
    setup() {
      // Created in `setup`, so two open instances of one route count separately.
      const count = ref(0)
      // The id is added when it is not empty: `?id=1` on page a gives `a:load(1)`, no id gives
      // `a:load`.
      onLoad((query) => journal.push(`${name}:load${query.id ? `(${query.id})` : ''}`))
      onShow(() => journal.push(`${name}:show`))
      onReady(() => journal.push(`${name}:ready`))
      onHide(() => journal.push(`${name}:hide`))
      onUnload(() => journal.push(`${name}:unload`))
      onPullDownRefresh(() => journal.push(`${name}:refresh`))
      return () => h('button', { class: 'count', onClick: () => count.value++ }, String(count.value))
    },
  })
}

/** A page that, however it is closed, relaunches on the second tab. */
const leavingPage = defineComponent({
  setup() {
    onUnload(() => {
      journal.push('leaving:unload')
      // The hook runs inside the navigation that closes this page, so the relaunch waits in the
      // queue until that one has settled. The page is popped before its hook runs, so the relaunch
      // does not find it in the stack and unload it again.
      void reLaunch({ url: '/tabs/me' })
    })
    return () => h('p', 'leaving')
  },
})

/**
 * `pkg/unbuilt` is in the route table but has no component here; the not-found tests depend on
 * that gap.
 */
const pages = {
  'pkg/leaving': leavingPage,
  'tabs/home': recordingPage('home'),
  'tabs/me': recordingPage('me'),
  'pkg/a': recordingPage('a'),
  'pkg/b': recordingPage('b'),
}

async function start(url = '/tabs/home') {
  journal.length = 0
  const wrapper = await mountRuntime({ routes, pages })
  // `switchTab` refuses an ordinary page, so such a first page is opened with `reLaunch`. Either
  // way the stack then holds one page.
  await (url.startsWith('/tabs/') ? switchTab({ url }) : reLaunch({ url }))
  // A navigation resolves once its page is shown, while `ready` runs a tick later. Flushing first
  // lets that entry arrive before the journal is emptied, so tests see just their own steps.
  await flushPromises()
  journal.length = 0
  return wrapper
}

const stackRoutes = () => getCurrentPages().map((page) => page.route)

describe('page stack', () => {
  it.each([
    ['navigateTo a tab page', () => navigateTo({ url: '/tabs/me' }), /use switchTab/],
    ['switchTab to an ordinary page', () => switchTab({ url: '/pkg/a' }), /not a tab page/],
    ['redirectTo a tab page', () => redirectTo({ url: '/tabs/me' }), /use switchTab/],
    ['an unknown route', () => navigateTo({ url: '/pkg/nowhere' }), /"\/pkg\/nowhere" is not found/],
  ])('rejects %s', async (_name, go, message) => {
    // These calls fail while the route is looked up or its kind is checked, before a page is
    // loaded or the stack touched, so home must still be alone.
    await start()
    await expect(go()).rejects.toThrow(message)
    expect(stackRoutes()).toEqual(['tabs/home'])
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: '/pkg/unbuilt?id=3' }), ['pkg/a', 'pkg/unbuilt']],
    ['redirectTo', () => redirectTo({ url: '/pkg/unbuilt?id=3' }), ['pkg/unbuilt']],
    ['reLaunch', () => reLaunch({ url: '/pkg/unbuilt?id=3' }), ['pkg/unbuilt']],
  ])('%s to a route that is not built opens the not-found page in its place', async (_kind, go, stack) => {
    // The stack starts as `pkg/a` alone, so `navigateTo` ends with two pages and the two replacing
    // calls with one.
    const wrapper = await start('/pkg/a')
    await go()
    await flushPromises()
    expect(stackRoutes()).toEqual(stack)
    const top = wrapper.find('[data-page-top="true"]')
    // The substitute page keeps the requested route, so the stack and the address still name
    // `pkg/unbuilt`.
    expect(top.attributes('data-route')).toBe('pkg/unbuilt')
    expect(top.find('.rt-navbar__title').text()).toBe('页面不存在')
    // Its own "返回首页" is the one way home, also when it is the only page.
    expect(top.findAll('button').filter((button) => (button.attributes('aria-label') ?? button.text()) === '返回首页')).toHaveLength(1)
    await vi.waitFor(() => expect(location.hash).toBe('#/pkg/unbuilt?id=3'))
  })

  it('rejects the eleventh page and keeps ten', async () => {
    await start()
    // Home plus nine pages makes ten, alternating b, a, b and so on. The next call finds a length
    // of 10, which meets `MAX_DEPTH`, and fails before its page is opened.
    for (let i = 0; i < 9; i++) await navigateTo({ url: `/pkg/${i % 2 ? 'a' : 'b'}` })
    expect(getCurrentPages()).toHaveLength(10)
    await expect(navigateTo({ url: '/pkg/a' })).rejects.toThrow(/10 pages deep/)
    expect(getCurrentPages()).toHaveLength(10)
  })

  it('one tap, one navigation: the same change asked again by the same page while on its way opens one page', async () => {
    await start()
    // The three calls are made before any of them runs, so they share one key of top page, kind
    // and address, and get the same promise back.
    await Promise.all([navigateTo({ url: '/pkg/a?id=1' }), navigateTo({ url: '/pkg/a?id=1' }), navigateTo({ url: '/pkg/a?id=1' })])
    expect(stackRoutes()).toEqual(['tabs/home', 'pkg/a'])
    await Promise.all([redirectTo({ url: '/pkg/b' }), redirectTo({ url: '/pkg/b' })])
    expect(stackRoutes()).toEqual(['tabs/home', 'pkg/b'])
    // Asked again once the first has landed, it is a new page; another address is another change.
    await navigateTo({ url: '/pkg/a?id=1' })
    // Both calls start from the same top page but differ in address, so they have separate keys.
    // The queue runs them in call order, which puts `pkg/b` on top.
    await Promise.all([navigateTo({ url: '/pkg/a?id=2' }), navigateTo({ url: '/pkg/b' })])
    expect(stackRoutes()).toEqual(['tabs/home', 'pkg/b', 'pkg/a', 'pkg/a', 'pkg/b'])
  })

  it('redirect replaces the top page and relaunch leaves one page', async () => {
    await start()
    await navigateTo({ url: '/pkg/a' })
    await redirectTo({ url: '/pkg/b' })
    expect(stackRoutes()).toEqual(['tabs/home', 'pkg/b'])
    await navigateTo({ url: '/pkg/a' })
    await reLaunch({ url: '/pkg/b?id=7' })
    expect(stackRoutes()).toEqual(['pkg/b'])
    expect(getCurrentPages()[0]!.options).toEqual({ id: '7' })
  })

  it('switching tabs from a deep stack closes the ordinary pages and keeps tab pages alive', async () => {
    await start()
    // Visiting both tabs first puts both in the kept set, so the later switch finds `tabs/me`
    // alive.
    await switchTab({ url: '/tabs/me' })
    await switchTab({ url: '/tabs/home' })
    await navigateTo({ url: '/pkg/a' })
    await navigateTo({ url: '/pkg/b' })
    journal.length = 0
    await switchTab({ url: '/tabs/me' })
    expect(stackRoutes()).toEqual(['tabs/me'])
    // Pages close from the top down. Home writes no second hide because it was already hidden when
    // `pkg/a` covered it, and the kept tab gets a show without a load.
    expect(journal).toEqual(['b:unload', 'a:unload', 'me:show'])
  })

  it('going back by more than the depth stops at the bottom page', async () => {
    await start()
    await navigateTo({ url: '/pkg/a' })
    await navigateTo({ url: '/pkg/b' })
    // With three pages the step is capped at two: the smaller of 9 and 3 - 1.
    await navigateBack({ delta: 9 })
    expect(stackRoutes()).toEqual(['tabs/home'])
    // A lone tab page has nowhere to go back to, so this call resolves without a change instead of
    // rejecting.
    await navigateBack()
    expect(stackRoutes()).toEqual(['tabs/home'])
  })

  it('decodes the query a page is opened with', async () => {
    await start()
    await navigateTo({ url: '/pkg/a?id=%E4%B8%AD%20x&flag' })
    // A key without a value arrives as an empty string, not as a missing key.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '中 x', flag: '' })
  })
})

describe('page hooks', () => {
  it('runs load, show, ready on open; hide below on cover; unload above and show below on back', async () => {
    await start()
    await navigateTo({ url: '/pkg/a?id=1' })
    await flushPromises()
    // Home hides before the new page is put on the stack, and the new page's hooks wait until its
    // component is mounted, hence this order.
    expect(journal).toEqual(['home:hide', 'a:load(1)', 'a:show', 'a:ready'])
    journal.length = 0
    await navigateBack()
    expect(journal).toEqual(['a:unload', 'home:show'])
  })

  it.each([
    ['its own back', () => navigateBack()],
    ['a tab switch', () => switchTab({ url: '/tabs/home' })],
    ['a redirect', () => redirectTo({ url: '/pkg/a' })],
  ])('runs a navigation an unload hook starts once, after the one that closed the page (%s)', async (_name, close) => {
    await start()
    await navigateTo({ url: '/pkg/leaving' })
    journal.length = 0
    await close()
    await flushPromises()
    // The relaunch is a separate navigation that `close` does not wait for, so its result is
    // polled.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['tabs/me']))
    // The filter drops the hooks of the page each way of closing passes through, which differ from
    // case to case. What remains shows one unload and one relaunch.
    expect(journal.filter((step) => step === 'leaving:unload' || step === 'me:load')).toEqual(['leaving:unload', 'me:load'])
  })

  it('keeps the own state of two live instances of one route', async () => {
    const wrapper = await start()
    await navigateTo({ url: '/pkg/a' })
    const first = wrapper.find('[data-route="pkg/a"] .count')
    await first.trigger('click')
    await first.trigger('click')
    await navigateTo({ url: '/pkg/a' })
    const counts = wrapper.findAll('[data-route="pkg/a"] .count').map((button) => button.text())
    expect(counts).toEqual(['2', '0'])
    await navigateBack()
    // The covered page stayed mounted under the second one, so its counter survives the back.
    expect(wrapper.find('[data-route="pkg/a"][data-page-top="true"] .count').text()).toBe('2')
  })

  it('passes app hide and show to the shown page only', async () => {
    await start()
    await navigateTo({ url: '/pkg/a' })
    journal.length = 0
    emitAppVisibility(false)
    emitAppVisibility(true)
    // Home is still in the stack below `pkg/a`, yet it writes nothing.
    expect(journal).toEqual(['a:hide', 'a:show'])
  })

  it('starts the pull-down refresh only on routes that enable it', async () => {
    await start()
    startPullDownRefresh()
    expect(journal).toEqual(['home:refresh'])
    expect(getCurrentPages()[0]!.view.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(getCurrentPages()[0]!.view.refreshing).toBe(false)
    await navigateTo({ url: '/pkg/a' })
    journal.length = 0
    startPullDownRefresh()
    expect(journal).toEqual([])
  })
})

describe('the table of other pages, loaded on the first navigation away from the first page', () => {
  it('is asked for once, again after a failure, and still tells built from unbuilt pages', async () => {
    const wrapper = await start()
    const config = runtime.config!
    const rest: Record<string, PageLoader> = { 'pkg/a': config.loaders['pkg/a']!, 'pkg/b': config.loaders['pkg/b']! }
    // With just home's loader left, any other path has to ask `morePages` first. The loaders taken
    // out are handed back by that call.
    config.loaders = { 'tabs/home': config.loaders['tabs/home']! }
    let asked = 0
    config.morePages = async () => {
      asked += 1
      if (asked === 1) throw new Error('the chunk did not load')
      return { loaders: rest, routes: [] }
    }
    await expect(navigateTo({ url: '/pkg/a' })).rejects.toThrow('the chunk did not load')
    expect(stackRoutes()).toEqual(['tabs/home'])

    // The failed request was forgotten, so the first of these asks again; the second runs after it
    // in the queue and finds its loader already there.
    await Promise.all([navigateTo({ url: '/pkg/a' }), navigateTo({ url: '/pkg/b' })])
    await navigateTo({ url: '/pkg/unbuilt' })
    await flushPromises()
    // One failure and one success. A success removes `morePages` from the config, so
    // `pkg/unbuilt`, still without a loader, does not cause a third request.
    expect(asked).toBe(2)
    expect(stackRoutes()).toEqual(['tabs/home', 'pkg/a', 'pkg/b', 'pkg/unbuilt'])
    expect(wrapper.find('[data-page-top="true"] .rt-navbar__title').text()).toBe('页面不存在')
  })

  it('brings the routes the first screen left out, and refuses a path outside them as before', async () => {
    const wrapper = await start()
    const config = runtime.config!
    const rest: Record<string, PageLoader> = { 'pkg/a': config.loaders['pkg/a']! }
    config.loaders = { 'tabs/home': config.loaders['tabs/home']! }
    // Leaves the tab routes alone in the table, so `pkg/a` can be found only through the routes
    // that `morePages` returns.
    runtime.routes = new Map(routes.filter((route) => route.isTabBar).map((route) => [route.path, route]))
    let asked = 0
    config.morePages = async () => {
      asked += 1
      return { loaders: rest, routes }
    }
    // An unknown path also fetches the table, since it might be listed there, and is refused after
    // the merge. That fetch serves the next navigation too, so the count stays at one.
    await expect(navigateTo({ url: '/pkg/nowhere' })).rejects.toThrow(/"\/pkg\/nowhere" is not found/)
    await navigateTo({ url: '/pkg/a' })
    expect(asked).toBe(1)
    expect(stackRoutes()).toEqual(['tabs/home', 'pkg/a'])
    expect(wrapper.find('[data-page-top="true"] .rt-navbar__title').text()).toBe('A 页')
  })
})

describe('the browser address and back button', () => {
  it('writes the address once the page is drawn; a back pressed before that leaves that page alone', async () => {
    await start()
    const stop = listenToBrowserHistory()
    try {
      await navigateTo({ url: '/pkg/a' })
      await vi.waitFor(() => expect(location.hash).toBe('#/pkg/a'))
      await navigateTo({ url: '/pkg/b?id=2' })
      expect(location.hash).toBe('#/pkg/a')
      // The browser still stands on `pkg/a`'s entry, so this lands on depth 1. As the top address
      // was unwritten, the target depth is 1 + 1 = 2 and one of three pages closes; the entry for
      // `pkg/a` is then pushed again.
      history.back()
      await vi.waitFor(() => expect(stackRoutes()).toEqual(['tabs/home', 'pkg/a']))
      await vi.waitFor(() => expect(location.hash).toBe('#/pkg/a'))
      history.back()
      await vi.waitFor(() => expect(stackRoutes()).toEqual(['tabs/home']))
      await vi.waitFor(() => expect(location.hash).toBe('#/tabs/home'))
    } finally {
      // The listener sits on `window` and would go on answering history events in later tests, so
      // it is removed even when an expectation fails.
      stop()
    }
  })
})

describe('a page opened first, and an address typed into the running app', () => {
  it.each([
    ['its bar’s home control', async (wrapper: Awaited<ReturnType<typeof start>>) => wrapper.find('[aria-label="返回首页"]').trigger('click')],
    ['a back', async () => navigateBack()],
  ])('a page that is not a tab leaves for home by %s', async (_way, leave) => {
    // A lone ordinary page has nothing below it, so both ways out switch to the route marked
    // `isEntry`.
    const wrapper = await start('/pkg/a')
    expect(wrapper.find('[data-page-top="true"] [aria-label="返回首页"]').exists()).toBe(true)
    await leave(wrapper)
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['tabs/home']))
    expect(wrapper.find('[data-page-top="true"] [aria-label="返回首页"]').exists()).toBe(false)
  })

  it('opens the page an address of the table names on top; one outside the table leaves the shown page', async () => {
    await start()
    const stop = listenToBrowserHistory()
    const type = (hash: string) => {
      // `pushState` fires no `popstate` of its own, so the event is sent by hand. Its null state
      // carries no depth, which is how the listener tells a typed address from a step between
      // known entries.
      history.pushState(null, '', hash)
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    }
    try {
      await navigateTo({ url: '/pkg/a' })
      await vi.waitFor(() => expect(location.hash).toBe('#/pkg/a'))
      type('#/pkg/b?id=4')
      await vi.waitFor(() => expect(stackRoutes()).toEqual(['tabs/home', 'pkg/a', 'pkg/b']))
      expect(getCurrentPages().at(-1)!.options).toEqual({ id: '4' })
      // The next address is typed once the page is drawn and its address written.
      await vi.waitFor(() => expect(history.state).toEqual({ heyuDepth: 3 }))
      type('#/pkg/nowhere')
      await flushPromises()
      await vi.waitFor(() => expect(location.hash).toBe('#/pkg/b?id=4'))
      expect(stackRoutes()).toEqual(['tabs/home', 'pkg/a', 'pkg/b'])
      history.back()
      await vi.waitFor(() => expect(stackRoutes()).toEqual(['tabs/home', 'pkg/a']))
    } finally {
      stop()
    }
  })
})

describe('page chunks', () => {
  it('imports a page once it loaded, and again after a failed import', async () => {
    await start()
    const config = runtime.config!
    let imports = 0
    // Loaded pages are remembered per loader function, so a new function starts with nothing
    // remembered.
    config.loaders['pkg/a'] = async () => {
      imports += 1
      if (imports === 1) throw new Error('the chunk did not load')
      return pages['pkg/a']
    }
    await expect(navigateTo({ url: '/pkg/a' })).rejects.toThrow('the chunk did not load')
    for (let i = 0; i < 2; i++) {
      await navigateTo({ url: '/pkg/a' })
      await navigateBack()
    }
    // One failed import and one good one: a failure is not remembered, and the second open reuses
    // the loaded component. Each open still builds a new page, hence two loads below.
    expect(imports).toBe(2)
    expect(journal.filter((entry) => entry === 'a:load')).toHaveLength(2)
  })

  it('tells a page that could not be loaded, also to a tap that does not wait for its navigation', async () => {
    await start()
    const feedback = installFeedbackFake()
    runtime.config!.loaders['pkg/b'] = async () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    }
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      void navigateTo({ url: '/pkg/b' })
      await flushPromises()
      // Node reports an unhandled rejection after the pending promise callbacks have run, so the
      // test waits one timer turn before checking that none came.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(unhandled).not.toHaveBeenCalled()
      expect(feedback.toasts.map((toast) => toast.title)).toEqual(['页面加载失败，请检查网络后重试'])
      // A caller that waits still learns of it; a refusal of another kind is no load failure.
      await expect(redirectTo({ url: '/pkg/b' })).rejects.toThrow(/could not be loaded/)
      await expect(navigateTo({ url: '/tabs/me' })).rejects.toThrow(/use switchTab/)
      // One toast from `navigateTo` and one from `redirectTo`. The refused tab page raises a plain
      // error, not a `PageLoadError`, so it adds none.
      expect(feedback.toasts).toHaveLength(2)
      expect(stackRoutes()).toEqual(['tabs/home'])
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})

describe('a page that asks its data with the navigation', () => {
  it('is prepared with its query before it is built, on each open but not as a kept tab shown again', async () => {
    await start()
    const feedback = installFeedbackFake()
    const config = runtime.config!
    // Returns a module with `default` and `prepare` instead of a bare component; the loader
    // recognises this form by its `default`.
    const prepared = (name: string, fail = false) => async () => ({
      default: pages[name as 'pkg/a'],
      prepare: (query: Record<string, string>) => {
        journal.push(`${name}:prepare${query.id ? `(${query.id})` : ''}`)
        if (fail) throw new Error('prepare failed')
      },
    })
    config.loaders['tabs/me'] = prepared('tabs/me')
    config.loaders['pkg/a'] = prepared('pkg/a', true)
    await switchTab({ url: '/tabs/me' })
    await switchTab({ url: '/tabs/home' })
    await switchTab({ url: '/tabs/me' })
    await navigateTo({ url: '/pkg/a?id=7' })
    // `prepare` precedes even the hide of the old page, because the new page is obtained before
    // the stack changes. The second switch to `tabs/me` reuses the kept page and never gets that
    // far, so it has no prepare entry.
    expect(journal).toEqual([
      'tabs/me:prepare',
      'home:hide',
      'me:load',
      'me:show',
      'me:ready',
      'me:hide',
      'home:show',
      'home:hide',
      'me:show',
      'pkg/a:prepare(7)',
      // A prepare that fails still opens its page.
      'me:hide',
      'a:load(7)',
      'a:show',
      'a:ready',
    ])
    expect(stackRoutes()).toEqual(['tabs/me', 'pkg/a'])
    expect(feedback.toasts).toEqual([])
  })
})

describe('preloaded pages', () => {
  it('loads the table and each page once, skips what is not built, and a tap later imports nothing', async () => {
    await start()
    const config = runtime.config!
    const imports: string[] = []
    const counted = (path: string): PageLoader => async () => {
      imports.push(path)
      // The failing page comes first in the list, so the test also shows that its failure neither
      // rejects the preload nor stops `pkg/a` after it.
      if (path === 'pkg/b') throw new Error('the chunk did not load')
      return pages[path as 'pkg/a']
    }
    config.loaders = { 'tabs/home': config.loaders['tabs/home']! }
    let asked = 0
    config.morePages = async () => {
      asked += 1
      return { loaders: { 'pkg/a': counted('pkg/a'), 'pkg/b': counted('pkg/b') }, routes: [] }
    }
    await preloadPages(['pkg/b', 'pkg/unbuilt', 'pkg/a'])
    expect(asked).toBe(1)
    expect(imports).toEqual(['pkg/b', 'pkg/a'])
    await navigateTo({ url: '/pkg/a' })
    // The loader counts its calls, so an unchanged list means the navigation used the component
    // the preload had fetched.
    expect(imports).toEqual(['pkg/b', 'pkg/a'])
    expect(stackRoutes()).toEqual(['tabs/home', 'pkg/a'])
  })
})

describe('route guards', () => {
  it('lets a before-each guard stop a navigation and tells after-each hooks of the others', async () => {
    await start()
    const seen: string[] = []
    // A guard cancels by returning exactly `false`; other results let the navigation pass.
    beforeNavigation((to) => to.path !== 'pkg/b')
    afterNavigation((to, from) => seen.push(`${to.type} ${from?.path} → ${to.path}`))
    await navigateTo({ url: '/pkg/a' })
    // Guards run before the page is loaded or the stack changed, and a refusal skips the after
    // hooks, so neither `seen` nor the stack shows `pkg/b`.
    await expect(navigateTo({ url: '/pkg/b' })).rejects.toThrow(/cancelled/)
    expect(seen).toEqual(['navigateTo tabs/home → pkg/a'])
    expect(stackRoutes()).toEqual(['tabs/home', 'pkg/a'])
  })
})
