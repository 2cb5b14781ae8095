/* eslint-disable vue/one-component-per-file -- two stand-in pages of one test */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { receivedReports } from '@sandbox/handlers/analytics'
import { navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { mountRuntime } from '@test/mount-page'
import { installPageStayLater } from './page-stay-start'
import {
  channelFromQuery,
  extractBrandFromModel,
  handleGlobalClick,
  installPageStayTracker,
  normalizeDeviceBrand,
  PageStayTimeTracker,
  parseDataExpression,
  scrollDepthOf,
  usePageStay,
} from './pageStayTime'

const A = 'package-user/pages/order-list/order-list'
const B = 'package-prod/pages/prod/prod'
const Stub = defineComponent({ render: () => h('div', 'stub') })
let pageStay: ReturnType<typeof usePageStay> | null = null
const C = 'package-user/pages/history/history'
/** A page that keeps its page-stay operations for the test. */
const Reporting = defineComponent({
  setup() {
    pageStay = usePageStay(tracker)
    return () => h('div', 'reporting')
  },
})

let tracker: PageStayTimeTracker
let stop: () => void
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  await mountRuntime({ pages: { [A]: Stub, [B]: Stub, [C]: Reporting } })
  tracker = new PageStayTimeTracker()
  stop = installPageStayTracker(tracker)
})
afterEach(() => {
  stop()
  vi.useRealTimers()
})

/** The stay records the sandbox received (page stays are bizType 1 and bizAction 1). */
async function stays() {
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
  return receivedReports('/p/bizAction/reportAction')
    .map((report) => report.body as Record<string, unknown>)
    .filter((record) => record.bizType === 1 && record.bizAction === 1)
}

describe('the page-stay tracker', () => {
  it.each([
    [999, []],
    [1000, [1000]],
    [45 * 60 * 1000, [1_800_000]],
  ])('a showing of %i ms reports %o', async (ms, durations) => {
    await reLaunch({ url: `/${A}` })
    vi.advanceTimersByTime(ms)
    await navigateTo({ url: `/${B}` })
    expect((await stays()).map((record) => record.duration)).toEqual(durations)
  })

  it('hide then unload gives one record; hide, show, hide gives two, the second from the return', async () => {
    await reLaunch({ url: `/${A}` })
    vi.advanceTimersByTime(1500)
    await navigateTo({ url: `/${B}` })
    vi.advanceTimersByTime(2000)
    const back = Date.now()
    await navigateBack()
    vi.advanceTimersByTime(1200)
    await navigateTo({ url: `/${B}?x=1` })
    const records = await stays()
    const ofA = records.filter((record) => record.pagePath === A)
    expect(ofA.map((record) => record.duration)).toEqual([1500, 1200])
    expect(ofA[1]!.bizTime).toBe(back)
    expect(records.filter((record) => record.pagePath === B)).toHaveLength(1)
  })

  it('after a manual report the next hide sends nothing and the next show starts a new period; a navigation is recorded', async () => {
    await reLaunch({ url: `/${C}` })
    vi.advanceTimersByTime(1300)
    expect(pageStay!.getCurrentPageStayTimeSeconds()).toBe(1)
    pageStay!.reportPageStayTime()
    expect(pageStay!.getCurrentPageStayTime()).toBe(0)
    void pageStay!.onNavigationTo(`/${B}?prodId=1`)
    await navigateTo({ url: `/${B}` })
    vi.advanceTimersByTime(1100)
    await navigateBack()
    vi.advanceTimersByTime(1000)
    await navigateTo({ url: `/${B}` })
    const records = await stays()
    expect(records.filter((record) => record.pagePath === C).map((record) => record.duration)).toEqual([
      1300, 1000,
    ])
    const navigations = receivedReports('/p/bizAction/reportAction')
      .map((report) => report.body as Record<string, unknown>)
      .filter((record) => record.bizAction === 2)
    expect(navigations).toMatchObject([
      { bizType: 1, pagePath: `/${B}`, prePagePath: C, navigationType: 'navigate' },
    ])
  })

  it('loaded when the first showing ends, times each showing from when it really began and ended', async () => {
    stop()
    let loaded: () => void = () => undefined
    const load = vi.fn(
      () =>
        new Promise<Pick<typeof import('./pageStayTime'), 'installPageStayTracker'>>((resolve) => {
          loaded = () =>
            resolve({
              installPageStayTracker: (_, earlier) => (stop = installPageStayTracker(tracker, earlier)),
            })
        }),
    )
    installPageStayLater(load)
    await reLaunch({ url: `/${A}` })
    vi.advanceTimersByTime(1500)
    expect(load).not.toHaveBeenCalled()
    await navigateTo({ url: `/${B}` })
    expect(load).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(4000)
    loaded()
    await flushPromises()
    vi.advanceTimersByTime(1200)
    await navigateBack()
    const records = await stays()
    expect(records.map((record) => [record.pagePath, record.duration])).toEqual([
      [A, 1500],
      [B, 5200],
    ])
  })

  it('a tracker that failed to load is asked again at the next hide, with the showings noted before', async () => {
    stop()
    const load = vi
      .fn<() => Promise<Pick<typeof import('./pageStayTime'), 'installPageStayTracker'>>>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue({ installPageStayTracker: (_, earlier) => (stop = installPageStayTracker(tracker, earlier)) })
    installPageStayLater(load)
    await reLaunch({ url: `/${A}` })
    vi.advanceTimersByTime(1500)
    await navigateTo({ url: `/${B}` })
    await flushPromises()
    vi.advanceTimersByTime(1200)
    await navigateBack()
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    const records = await stays()
    expect(records.map((record) => [record.pagePath, record.duration])).toEqual([
      [A, 1500],
      [B, 1200],
    ])
  })

  it('four records go out together after 1000 ms; a fifth sends all five at once', async () => {
    const sent = () => receivedReports('/p/bizAction/reportAction').length
    for (let index = 0; index < 4; index++) void tracker.batchTrack(A, { bizType: 1, n: index })
    await flushPromises()
    expect(sent()).toBe(0)
    void tracker.batchTrack(A, { bizType: 1, n: 4 })
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(sent()).toBe(5)
  })

  it.each([
    [{ bizChanel: '3' }, 3],
    [{ bizChanel: 'abc' }, undefined],
    [{ share: '1' }, 2],
    [{ bizChanel: '3', share: '1' }, 2],
  ])('reads the channel of %o as %s', (query, channel) => {
    expect(channelFromQuery(query)).toBe(channel)
  })

  it.each([
    [400, 1400, 400, 40],
    [0, 1400, 400, 0],
    [1200, 1400, 400, 100],
    [50, 300, 400, 100],
  ])('offset %i of %i (viewport %i) is %i %% deep', (offset, height, viewport, depth) => {
    expect(scrollDepthOf(offset, height, viewport)).toBe(depth)
  })

  it.each([
    ['Redmi', '', 'Xiaomi'],
    ['HONOR', '', 'HONOR'],
    ['blackshark', '', 'Black Shark'],
    ['tecno', '', 'Tecno'],
    ['Micromax', '', 'Micromax'],
    ['mi', '', 'Xiaomi'],
    ['MI 9', '', 'Xiaomi'],
    ['', 'SM-G9910', 'Samsung'],
    ['', 'Pixel 7', ''],
  ])('brand %s, model %s: %s', (brand, model, expected) => {
    expect(normalizeDeviceBrand(brand) || extractBrandFromModel(model)).toBe(expected)
  })
})

describe('click tracking', () => {
  function button(attributes: string) {
    document.body.innerHTML = `<div ${attributes}><span id="inner">立即购买</span></div>`
    return document.getElementById('inner')!
  }

  it('names a "buy" click 15, and takes one of two clicks 200 ms apart', async () => {
    await reLaunch({ url: `/${A}` })
    const target = button('track-id="buy"')
    const first = handleGlobalClick(new MouseEvent('click'), {}, tracker)
    expect(first).toBeUndefined()
    const click = () => {
      const event = new MouseEvent('click', { bubbles: true })
      Object.defineProperty(event, 'target', { value: target })
      return handleGlobalClick(event, {}, tracker)
    }
    const recorded = click()
    vi.advanceTimersByTime(200)
    const dropped = click()
    await vi.advanceTimersByTimeAsync(1000)
    await expect(recorded).resolves.toMatchObject({
      trackId: 'buy',
      trackName: '购买',
      bizAction: 15,
      bizType: 8,
      elementText: '立即购买',
      bizId: A,
    })
    await expect(dropped).resolves.toBeUndefined()
  })

  it('resolves data bindings by path only, never as code', () => {
    const context = { item: { id: 7 }, name: '相机' }
    expect(parseDataExpression('item.id', context)).toBe(7)
    expect(parseDataExpression('name', context)).toBe('相机')
    expect(parseDataExpression('item.missing', context)).toBeNull()
    expect(parseDataExpression('alert(1)', context)).toBeNull()
    expect(parseDataExpression('constructor', context)).toBeNull()
  })
})
