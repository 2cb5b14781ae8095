/*
 * Mounts the whole home tab against scripted server answers and checks what the user and the tab
 * bar get: the layout call a query leads to, the switching of the home-top mode, the asking of the
 * next feed page and the count of a viewed product. The answers are scripted first, because
 * mounting already sends the layout request. The page is then driven through DOM scroll events,
 * the event bus, storage and the router, and the checks read the DOM, the emitted events and the
 * recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { mountPage } from '@test/mount-page'
import { setLocationImpl } from '@/platform/device/location'
import { emit, on } from '@/platform/events'
import { getApp } from '@/platform/lifecycle'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import { rpx } from '@/platform/system'
import type { IndexTabPage } from '@/types/layout'
import { setFeedRandom } from './feed'

const HOME = 'pages/index/index'
const OTHER = 'pages/category/category'

const layout: IndexTabPage[] = [
  {
    tabName: '热租',
    tableConfig: { data: [{ layoutCode: 'ProdTable', displayMode: 'single', title: '猜你喜欢' }] },
  },
  { tabName: '数码', tableConfig: { data: [] } },
]

/**
 * Returns the live list of layout calls, so a test can read it after mounting. Every feed request
 * gets the same single product, whatever page it asks for.
 */
function scriptLayout() {
  const asked: string[] = []
  server.use(
    http.get(api('/p/advPage/getIndexPage'), () => {
      asked.push('published')
      return HttpResponse.json(ok(layout))
    }),
    http.get(api('/p/advPage/getIndexPreview'), ({ request }) => {
      asked.push(`preview:${new URL(request.url).searchParams.get('previewId')}`)
      return HttpResponse.json(ok(layout))
    }),
    http.post(api('/p/may/recommend/searchPageV2'), () =>
      HttpResponse.json(
        ok({ pages: 3, records: [{ products: [{ prodId: 7, prodName: '露营帐篷', soldNum: 4 }] }] }),
      ),
    ),
  )
  return asked
}

const Blank = defineComponent({ render: () => h('div', 'other page') })

/**
 * Waits for the first tab page to be in the DOM, since the layout answer arrives after mounting;
 * the tests can then query and scroll it at once.
 */
async function openHome(query: Record<string, string> = {}) {
  const mounted = await mountPage(HOME, query, { pages: { [OTHER]: Blank } })
  await vi.waitFor(() => expect(mounted.element.querySelector('[data-test="tab-page-0"]')).not.toBeNull())
  await flushPromises()
  return mounted
}

beforeEach(() => {
  // A constant replaces the feed's random source, and a refused location keeps the outcome
  // independent of the device.
  setFeedRandom(() => 0)
  setLocationImpl({
    getLocation: async () => Promise.reject(new Error('getLocation:fail auth deny')),
    openLocation: async () => undefined,
  })
})
afterEach(() => {
  setFeedRandom(null)
  setLocationImpl(null)
})

describe('home tab layout', () => {
  it('loads a scene without "advpreview" from the preview call, outside preview mode', async () => {
    const asked = scriptLayout()
    const { element } = await openHome({ scene: 'qr-123' })
    // Without a `previewId` the scene itself becomes the preview id, so "qr-123" reaches the
    // preview call.
    expect(asked).toEqual(['preview:qr-123'])
    expect(element.querySelector('[data-test="preview-banner"]')).toBeNull()
    expect(element.querySelector('[data-testid="custom-tabbar"]')).not.toBeNull()
  })

  it('shows the published layout under the preview banner in preview mode without ids', async () => {
    const asked = scriptLayout()
    const { element } = await openHome({ isPreview: 'true', isClick: 'true' })
    // Preview mode alone gives an empty preview id, which selects the published layout; only the
    // banner and the absent tab bar show the mode.
    expect(asked).toEqual(['published'])
    expect(element.querySelector('[data-test="preview-banner"]')?.textContent).toContain(
      '当前是预览模式，可点击操作，仅供参考',
    )
    expect(element.querySelector('[data-testid="custom-tabbar"]')).toBeNull()
  })

  it('draws the tabs and the feed of the selected tab', async () => {
    scriptLayout()
    const { element } = await openHome()
    const tabs = [...element.querySelectorAll('[data-home-tab]')].map((tab) => tab.textContent?.trim())
    expect(tabs).toEqual(['热租', '数码'])
    // The product name comes from the feed answer, which is asked only once the tabs are in, so it
    // needs its own wait.
    await vi.waitFor(() => expect(element.textContent).toContain('露营帐篷'))
  })
})

describe('home-top mode', () => {
  function scrollTabPage(element: HTMLElement, top: number) {
    const page = element.querySelector<HTMLElement>('[data-test="tab-page-0"]')!
    // A fresh mock on every call: a later check sees only the scrolls made after the last use of
    // this helper.
    page.scrollTo = vi.fn()
    // The offset is set by hand before the event is sent. `configurable` lets a second call on the
    // same element define it again.
    Object.defineProperty(page, 'scrollTop', { value: top, configurable: true, writable: true })
    page.dispatchEvent(new Event('scroll'))
    return page
  }

  it('turns on past 300 rpx, and the tab-bar tap then scrolls to the top and leaves it', async () => {
    scriptLayout()
    const { element } = await openHome()
    const modes: unknown[] = []
    on('tabbar-home-top-mode', (value) => modes.push(value))
    // A tap before any scrolling must not report a mode; otherwise the list checked below would
    // hold more than one `true`.
    emit('tabbar-home-tap')
    const page = scrollTabPage(element, rpx(300) + 1)
    // Still past the threshold, so nothing is sent again: the event marks the crossing, not each
    // scroll.
    scrollTabPage(element, rpx(300) + 50)
    expect(modes).toEqual([true])
    emit('tabbar-home-tap')
    expect(page.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    expect(modes).toEqual([true, false])
  })

  it('asks the next feed page at the end of the tab only once the feed is drawn below its blocks', async () => {
    scriptLayout()
    const pages: number[] = []
    // Handlers added later are tried first, so these two win over the ones from `scriptLayout`.
    server.use(
      http.get(api('/p/advPage/getIndexPage'), () =>
        HttpResponse.json(
          ok([
            {
              tabName: '热租',
              tableConfig: {
                // Rows below the first screen, drawn a frame each as they near it.
                data: [
                  ...Array(12).fill({ layoutCode: 'StarStores', data: [] }),
                  layout[0].tableConfig!.data![0],
                ],
              },
            },
          ]),
        ),
      ),
      http.post(api('/p/may/recommend/searchPageV2'), async ({ request }) => {
        // Pushed before the answer is built, so `pages.length` gives page 1 product id 1 and page
        // 2 id 2.
        pages.push(((await request.json()) as { current: number }).current)
        return HttpResponse.json(
          ok({ pages: 3, records: [{ products: [{ prodId: pages.length, prodName: '露营帐篷' }] }] }),
        )
      }),
    )
    const { element } = await openHome()
    await vi.waitFor(() => expect(pages).toEqual([1]))
    // Blocks are still being drawn: the end of the tab page is not the end of the feed.
    expect(element.querySelector('[data-test="home-feed"]')).toBeNull()
    // The same scroll asks page 2 further down, so here only the feed not yet being drawn holds it
    // back.
    scrollTabPage(element, 0)
    await flushPromises()
    expect(pages).toEqual([1])
    await vi.waitFor(() => expect(element.querySelector('[data-test="home-feed"]')).not.toBeNull())
    scrollTabPage(element, 0)
    await vi.waitFor(() => expect(pages).toEqual([1, 2]))
  })

  // Each row holds the offsets in rpx, the events expected and the flag left at the end. Exactly
  // 300 is not past the limit: 400 then 300 gives true, then false. When the limit is never passed
  // the flag stays undefined, not false, as nothing has written it.
  it.each([
    ['past 300rpx', [400], [true], true],
    ['back to 300rpx', [400, 300], [true, false], false],
    ['never past it', [200, 300], [], undefined],
  ])('scrolled %s, it tells the tab bar and keeps the mode in globalData', async (_, offsets, events, kept) => {
    scriptLayout()
    const { element } = await openHome()
    const modes: unknown[] = []
    on('tabbar-home-top-mode', (value) => modes.push(value))
    for (const offset of offsets) scrollTabPage(element, rpx(offset))
    expect(modes).toEqual(events)
    expect(getApp().globalData.__homeTopMode).toBe(kept)
  })

  it('leaves the mode when another page covers the home tab', async () => {
    scriptLayout()
    const { element } = await openHome()
    const modes: unknown[] = []
    on('tabbar-home-top-mode', (value) => modes.push(value))
    scrollTabPage(element, rpx(400))
    await navigateTo({ url: `/${OTHER}` })
    expect(modes).toEqual([true, false])
    expect(getApp().globalData.__homeTopMode).toBe(false)
  })
})

describe('want-to-rent count after a product was opened', () => {
  it('rises by one when the user comes back to the home tab, once', async () => {
    scriptLayout()
    const { element } = await openHome()
    // Queries the DOM anew on each call, because a raised count is drawn after the feed list is
    // replaced.
    const wants = () =>
      [...element.querySelectorAll('[data-test="want"]')].map((want) => want.textContent)
    await vi.waitFor(() => expect(wants()).toContain('4人想租'))
    await navigateTo({ url: `/${OTHER}` })
    // Written while the home tab is covered, so that coming back finds it: id 7 matches the feed's
    // product and its 4 becomes 5.
    setStorageSync('viewedProductId', 7)
    await navigateBack()
    await flushPromises()
    // The key is removed after a match, and a missing key reads as an empty text; this is what
    // keeps the next return from counting again.
    expect(getStorageSync('viewedProductId')).toBe('')
    await navigateTo({ url: `/${OTHER}` })
    // No card has id 8, so the key stays stored and the count stays at 5.
    setStorageSync('viewedProductId', 8)
    await navigateBack()
    await flushPromises()
    expect(getStorageSync('viewedProductId')).toBe(8)
    expect(wants()).toContain('5人想租')
  })
})
