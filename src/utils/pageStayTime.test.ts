/* eslint-disable vue/one-component-per-file -- two stand-in pages of one test */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { receivedReports } from '@sandbox/handlers/analytics'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { mountRuntime } from '@test/mount-page'
import { installPageStayLater } from './page-stay-start'
import {
  channelFromQuery,
  extractBrandFromModel,
  formatTrackLog,
  handleGlobalClick,
  installPageStayTracker,
  normalizeDeviceBrand,
  PageStayTimeTracker,
  parseDataExpression,
  scrollDepthOf,
  usePageStay,
  type StayTimeConfig,
} from './pageStayTime'

const A = 'package-user/pages/order-list/order-list'
const B = 'package-prod/pages/prod/prod'
const Stub = defineComponent({ render: () => h('div', 'stub') })
let pageStay: ReturnType<typeof usePageStay> | null = null
const C = 'package-user/pages/history/history'
/** A page whose own `stayTimeConfig` each test sets. */
const D = 'package-user/pages/my-wallet/my-wallet'
const Configured = defineComponent({ render: () => h('div', 'configured') })
const configure = (config: Partial<StayTimeConfig>) => Object.assign(Configured, { stayTimeConfig: config })
/** A page that keeps its page-stay operations for the test. */
const Reporting = defineComponent({
  setup() {
    pageStay = usePageStay({ tracker })
    return () => h('div', 'reporting')
  },
})

let tracker: PageStayTimeTracker
let stop: () => void
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  await mountRuntime({ pages: { [A]: Stub, [B]: Stub, [C]: Reporting, [D]: Configured } })
  tracker = new PageStayTimeTracker()
  stop = installPageStayTracker(tracker)
})
afterEach(() => {
  stop()
  vi.useRealTimers()
  configure({})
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
    // Not in the task that builds the next page, but once it is painted.
    expect(load).not.toHaveBeenCalled()
    vi.advanceTimersByTime(4000)
    expect(load).toHaveBeenCalledOnce()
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
    vi.advanceTimersByTime(200)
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

describe('a page’s own settings', () => {
  it.each<[string, Partial<StayTimeConfig>, number, Record<string, unknown>[]]>([
    ['no timing with autoReport off', { autoReport: false }, 5000, []],
    ['a longer shortest period', { minStayTime: 3000 }, 2500, []],
    ['a shorter cap', { maxStayTime: 5000 }, 8000, [{ duration: 5000 }]],
    ['its additional data in the record', { additionalData: { bizRegion: '华南' } }, 1500, [{ duration: 1500, bizRegion: '华南' }]],
    ['the channel of its query over its additional data', { additionalData: { bizChanel: 4 } }, 1200, [{ duration: 1200, bizChanel: 2 }]],
  ])('%s', async (_, config, ms, records) => {
    configure(config)
    await reLaunch({ url: `/${D}?share=1` })
    vi.advanceTimersByTime(ms)
    await navigateTo({ url: `/${B}` })
    expect((await stays()).filter((record) => record.pagePath === D)).toMatchObject(records)
  })

  it('sets the thresholds of every page at its load, until the next page loads with its own', async () => {
    configure({ minStayTime: 3000, maxStayTime: 60_000 })
    await reLaunch({ url: `/${D}` })
    expect([tracker.minStayTime, tracker.maxStayTime]).toEqual([3000, 60_000])
    await navigateTo({ url: `/${A}` })
    expect([tracker.minStayTime, tracker.maxStayTime]).toEqual([1000, 1_800_000])
  })

  it.each([
    ['the default 10 px', {}, 30, 100],
    ['its own 50 px', { minScrollThreshold: 50 }, 30, 0],
  ])('counts a scroll past %s as scrolled', async (_, config, offset, depth) => {
    configure(config)
    await reLaunch({ url: `/${D}` })
    const scroller = getCurrentPages().at(-1)!.view.scroller!
    scroller.scrollTop = offset
    scroller.dispatchEvent(new Event('scroll'))
    vi.advanceTimersByTime(1200)
    await navigateTo({ url: `/${B}` })
    expect((await stays()).find((record) => record.pagePath === D)).toMatchObject({ scrollDepth: depth })
  })

  it('adds its click filters and interceptors to the tracker’s', async () => {
    const seen: unknown[] = []
    configure({ clickFilters: [() => true], clickInterceptors: [(record) => void seen.push(record.bizType)] })
    await reLaunch({ url: `/${D}` })
    document.body.innerHTML = '<span id="plain">看看</span>'
    expect(tracker.shouldTrackElement(document.getElementById('plain'), new MouseEvent('click'))).toBe(true)
    void tracker.trackClick(new MouseEvent('click'))
    expect(seen).toEqual([8])
  })
})

describe('the tracker’s settings', () => {
  it.each<[string, (t: PageStayTimeTracker) => void, (t: PageStayTimeTracker) => unknown, unknown]>([
    ['setMinStayTime', (t) => t.setMinStayTime(2000), (t) => t.minStayTime, 2000],
    ['setMinStayTime refusing a negative', (t) => t.setMinStayTime(-1), (t) => t.minStayTime, 1000],
    ['setMaxStayTime', (t) => t.setMaxStayTime(60_000), (t) => t.maxStayTime, 60_000],
    ['setDebugMode', (t) => t.setDebugMode(true), (t) => t.isDebugMode, true],
    ['setScrollMilestones', (t) => t.setScrollMilestones([25, 50]), (t) => t.scrollMilestones, [25, 50]],
    ['setScrollMilestones keeping them for an empty list', (t) => (t.setScrollMilestones([25]), t.setScrollMilestones([])), (t) => t.scrollMilestones, [25]],
    ['setScrollReportInterval', (t) => t.setScrollReportInterval(5000), (t) => t.scrollReportInterval, 5000],
    ['no milestones reached without a period', () => undefined, (t) => t.getReachedMilestones(99), {}],
    ['no scroll-depth records', () => undefined, (t) => t.getScrollDepthRecords(99), []],
  ])('%s', (_, act, read, value) => {
    act(tracker)
    expect(read(tracker)).toEqual(value)
  })

  it('writes its debug lines only in debug mode', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await reLaunch({ url: `/${A}` })
    vi.advanceTimersByTime(500)
    await navigateTo({ url: `/${B}` })
    expect(debug).not.toHaveBeenCalled()
    tracker.setDebugMode(true)
    vi.advanceTimersByTime(500)
    await navigateBack()
    expect(debug).toHaveBeenCalledWith('[PageStayTime]', '停留时间过短', B, 500, 'ms，不上报')
    debug.mockRestore()
  })

  it.each([
    ['two members', { trackData: { id: 7, kind: 'camera' } }, ' | 数据: {id=7,kind=camera}'],
    ['more than two', { trackData: { a: 1, b: 2, c: 3 } }, ' | 数据: {a=1,b=2,...}'],
    ['none', { trackData: {} }, ''],
    ['no record', { trackData: 'buy' }, ''],
  ])('ends the console line with the data of %s', (_, extInfo, tail) => {
    const line = formatTrackLog({ bizAction: 3, pagePath: A, clientType: 5, extInfo: JSON.stringify(extInfo) })
    expect(line).toBe(`触发时机: 按钮点击 | 当前页面: ${A} | 上一页面: 无 | 客户端: 安卓${tail}`)
  })

  it('reports a bare device when the system cannot be read, and reads it again next time', async () => {
    vi.resetModules()
    const read = vi.fn(() => {
      throw new Error('getSystemInfo:fail')
    })
    vi.doMock('@/platform/system', async (importOriginal) => ({
      ...(await importOriginal<typeof import('@/platform/system')>()),
      getSystemInfoSync: read,
    }))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fresh = await import('./pageStayTime')
    expect(fresh.deviceSnapshot()).toMatchObject({ deviceBrand: '', deviceModel: '', osName: '', osVersion: '', clientType: 6, appVersion: '1.0.0' })
    expect(error).toHaveBeenCalledWith('[PageStayTime]', '获取设备信息失败:', expect.any(Error))
    read.mockImplementation(() => ({ brand: 'HUAWEI', model: 'Mate 60', platform: 'android', version: '2.1.0' }) as never)
    expect(fresh.deviceSnapshot()).toMatchObject({ deviceBrand: 'HUAWEI', clientType: 5, appVersion: '2.1.0' })
    error.mockRestore()
    vi.doUnmock('@/platform/system')
  })
})

describe('named clicks and page clicks', () => {
  it.each<[string, (t: PageStayTimeTracker) => void, string, { trackName: string; bizAction: number }]>([
    ['a named click of the table', () => undefined, 'buy', { trackName: '购买', bizAction: 15 }],
    ['one the page added', (t) => t.addTrackId('rent', '租赁', 31), 'rent', { trackName: '租赁', bizAction: 31 }],
    ['one the page replaced', (t) => t.addTrackId('buy', '立即租', 32), 'buy', { trackName: '立即租', bizAction: 32 }],
    ['none for an incomplete entry', (t) => t.addTrackId('rent', '', 31), 'rent', { trackName: '', bizAction: 3 }],
  ])('%s', async (_, act, id, named) => {
    act(tracker)
    await reLaunch({ url: `/${A}` })
    document.body.innerHTML = `<button track-id="${id}">租</button>`
    const record = tracker.trackClick(new MouseEvent('click'), { element: document.querySelector('button')! })
    await vi.advanceTimersByTimeAsync(1000)
    await expect(record).resolves.toMatchObject({ trackId: id, ...named })
  })

  it('keeps its table apart from other trackers’ and gives empty element info', () => {
    tracker.addTrackId('rent', '租赁', 31)
    expect(new PageStayTimeTracker().getTrackIdMap().rent).toBeUndefined()
    expect(Object.keys(new PageStayTimeTracker().getTrackIdMap())).toHaveLength(21)
    expect(tracker.extractElementInfo(document.body)).toEqual({ elementId: '', elementType: '', elementText: '', isNavigation: false })
  })

  it('records the element a page’s own handler sits on, with the page’s data and forceTrack, and only once', async () => {
    const trackClick = vi.spyOn(tracker, 'trackClick')
    await reLaunch({ url: `/${C}` })
    document.body.innerHTML = '<div id="card" track-id="view" track-data="item.id"><span id="inner">相机</span></div>'
    const card = document.getElementById('card')!
    const event = new MouseEvent('click', { bubbles: true })
    Object.defineProperty(event, 'target', { value: document.getElementById('inner') })
    Object.defineProperty(event, 'currentTarget', { value: card })
    const stay = pageStay!
    const recorded = stay.handleElementClick(event)
    expect(stay.handleGlobalClick(event)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    await expect(recorded).resolves.toMatchObject({ trackId: 'view', trackName: '查看', bizAction: 16 })
    expect(trackClick).toHaveBeenCalledOnce()
    expect(trackClick.mock.calls[0]![1]).toMatchObject({ element: card, forceTrack: true, pagePath: C })
    expect(stay.setupClickTracking()).toBeUndefined()
  })
})
