/**
 * The page-stay tracker: every page times each showing (load or return → hide or unload) and how
 * far it was scrolled, and a showing of at least 1 s becomes one record sent through `track`.
 * Pages may also record clicks on marked elements and page-to-page navigations. Periods are kept
 * per page instance, so two pages of one route on the stack keep their own. A page sets its own
 * `stayTimeConfig` as a component option:
 * @example defineOptions({ stayTimeConfig: { autoReport: false } })
 */
import { createLogger } from '@/platform/log'
import { usePage } from '@/platform/lifecycle'
import { getCurrentPages, observePages, type PageInstance } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { tracking } from '@/utils/tracking'
import type { PageEvent } from './page-stay-start'

const log = createLogger('PageStayTime')

export const STAY = {
  minStayTime: 1000,
  maxStayTime: 1_800_000,
  scrollDebounceDelay: 200,
  minScrollThreshold: 10,
  clickDebounceDelay: 300,
  batchReportDelay: 1000,
  batchReportMaxSize: 5,
  maxHistoryLength: 5,
  slowReportMs: 500,
} as const

/** `bizType` of a click record: no business action uses it (2 with 3 would read as a product collect). */
export const CLICK_BIZ_TYPE = 8

/** The fields every record of the tracker starts with. */
interface RecordBase {
  actionId: string
  bizType: number
  partitionDate: number
  traceId: string
  userId: string
  bizId: string
  bizAction: number
  bizCount: 1
  bizChanel: number
  bizRegion: string
  clientType: 5 | 6
  deviceBrand: string
  deviceModel: string
  osName: string
  osVersion: string
  screenWidth: number
  screenHeight: number
  networkType: string
  pagePath: string
  appVersion: string
  bizTime: number
  createTime: number
}

export interface PageStayRecord extends RecordBase {
  extInfo: string
  duration: number
  scrollDepth: number
  prePagePath: string
}

/** What a page sets at start and end of a period. */
export interface StayOptions {
  bizChanel?: number
  bizRegion?: string
  prePagePath?: string
  extInfo?: Record<string, unknown>
  [key: string]: unknown
}

interface Period {
  path: string
  startTime: number
  options: StayOptions
  isActive: boolean
  prePagePath: string
  maxScrollDepth: number
  hasScrolled: boolean
  reachedMilestones: Record<string, unknown>
  scrollTimer?: ReturnType<typeof setTimeout>
}

type ClickFilter = (element: Element, event: Event) => boolean | void
type ClickInterceptor = (record: Record<string, unknown>, event: Event, extra: null) => boolean | void

/** What a page may set of its tracking, as the component option `stayTimeConfig`. */
export interface StayTimeConfig {
  /** Copied to the tracker at each page load, for every page. */
  minStayTime: number
  maxStayTime: number
  /** false: the page's showings are not timed. */
  autoReport: boolean
  /** Merged into the options of every period's start and end. */
  additionalData: StayOptions
  bizChanel: number
  bizRegion: string
  /** Pixels a scroll must move before the page counts as scrolled. */
  minScrollThreshold: number
  /** The page's click filters and interceptors join the tracker's at load. */
  trackClicks: boolean
  clickSelector: string
  clickFilters: ClickFilter[]
  clickInterceptors: ClickInterceptor[]
  scrollMilestones?: number[]
  scrollReportInterval?: number
}

export const STAY_TIME_CONFIG: Readonly<StayTimeConfig> = Object.freeze({
  minStayTime: 1000,
  maxStayTime: 1_800_000,
  autoReport: true,
  additionalData: {},
  bizChanel: 1,
  bizRegion: '',
  minScrollThreshold: 10,
  trackClicks: true,
  clickSelector: '[track-id], [data-track]',
  clickFilters: [],
  clickInterceptors: [],
})

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The page's own page-stay settings (`utils/pageStayTime`). */
    stayTimeConfig?: Partial<StayTimeConfig>
  }
}

// --- device -----------------------------------------------------------------------------------

const BRANDS: [string, string][] = [
  ['iphone', 'Apple'],
  ['ipad', 'Apple'],
  ['huawei', 'HUAWEI'],
  ['honor', 'HONOR'],
  ['xiaomi', 'Xiaomi'],
  ['redmi', 'Xiaomi'],
  ['oppo', 'OPPO'],
  ['oneplus', 'OnePlus'],
  ['vivo', 'vivo'],
  ['meizu', 'Meizu'],
  ['samsung', 'Samsung'],
  ['sm-', 'Samsung'],
  ['lenovo', 'Lenovo'],
  ['motorola', 'Motorola'],
  ['nokia', 'Nokia'],
  ['sony', 'Sony'],
  ['zte', 'ZTE'],
  ['nubia', 'Nubia'],
  ['blackshark', 'Black Shark'],
  ['realme', 'realme'],
]

/** The brand as the reports name it; "mi" is Xiaomi only as the whole brand or its first word. */
export function normalizeDeviceBrand(brand: string): string {
  const text = (brand ?? '').trim()
  if (!text) return ''
  const lower = text.toLowerCase()
  if (lower === 'mi' || lower.startsWith('mi ')) return 'Xiaomi'
  const match = BRANDS.find(([key]) => lower.includes(key))
  return match ? match[1] : text[0]!.toUpperCase() + text.slice(1)
}

export function extractBrandFromModel(model: string): string {
  const lower = (model ?? '').toLowerCase()
  if (lower.includes('iphone') || lower.includes('ipad')) return 'Apple'
  if (lower.startsWith('sm-') || lower.includes('samsung')) return 'Samsung'
  if (lower.startsWith('mi ') || lower.startsWith('redmi')) return 'Xiaomi'
  for (const [key, brand] of [
    ['huawei', 'HUAWEI'],
    ['honor', 'HONOR'],
    ['oppo', 'OPPO'],
    ['vivo', 'vivo'],
  ] as const)
    if (lower.includes(key)) return brand
  return ''
}

interface DeviceSnapshot {
  deviceBrand: string
  deviceModel: string
  osName: string
  osVersion: string
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  language: string
  clientType: 5 | 6
  appVersion: string
  networkType: string
  batteryLevel: number
  isCharging: boolean
}

interface BrowserNavigator {
  connection?: { effectiveType?: string; type?: string }
  getBattery?: () => Promise<{ level: number; charging: boolean }>
}

let device: DeviceSnapshot | null = null

/** The device as the records tell it, read once; a failed read gives a bare one, asked again next time. */
export function deviceSnapshot(): DeviceSnapshot {
  if (device) return device
  try {
    return readDevice()
  } catch (error) {
    log.error('获取设备信息失败:', error)
    return {
      deviceBrand: '',
      deviceModel: '',
      osName: '',
      osVersion: '',
      screenWidth: 0,
      screenHeight: 0,
      pixelRatio: 1,
      language: '',
      clientType: platformClientType(),
      appVersion: '1.0.0',
      networkType: '',
      batteryLevel: -1,
      isCharging: false,
    }
  }
}

/** 5 on Android, else 6; 6 too when not even the platform can be read. */
function platformClientType(): 5 | 6 {
  try {
    return getSystemInfoSync().platform === 'android' ? 5 : 6
  } catch {
    return 6
  }
}

function readDevice(): DeviceSnapshot {
  const info = getSystemInfoSync()
  const snapshot: DeviceSnapshot = {
    deviceBrand: normalizeDeviceBrand(info.brand) || extractBrandFromModel(info.model),
    deviceModel: info.model ?? '',
    osName: info.platform ?? '',
    osVersion: info.system ?? '',
    screenWidth: info.screenWidth ?? 0,
    screenHeight: info.screenHeight ?? 0,
    pixelRatio: info.pixelRatio ?? 1,
    language: info.language ?? '',
    clientType: info.platform === 'android' ? 5 : 6,
    appVersion: info.version || '1.0.0',
    networkType: '',
    batteryLevel: -1,
    isCharging: false,
  }
  // Network and battery come from the browser where it knows them.
  const navigator = globalThis.navigator as (Navigator & BrowserNavigator) | undefined
  snapshot.networkType = navigator?.connection?.effectiveType ?? navigator?.connection?.type ?? ''
  navigator
    ?.getBattery?.()
    .then((battery) => {
      snapshot.batteryLevel = battery.level
      snapshot.isCharging = battery.charging
    })
    .catch(() => undefined)
  device = snapshot
  return snapshot
}

// --- the tracker ------------------------------------------------------------------------------

const generateUniqueId = () => Date.now().toString(36) + Math.random().toString(36).slice(2, 10)

function traceIdOf(): string {
  const stored = getStorageSync('traceId')
  if (typeof stored === 'string' && stored) return stored
  const created = `trace_${generateUniqueId()}`
  setStorageSync('traceId', created)
  return created
}

export const partitionDate = (now = new Date()) => now.getFullYear() * 100 + now.getMonth() + 1

interface QueueEntry {
  pagePath: string
  record: Record<string, unknown>
  resolve: (value: unknown) => void
  reject: (reason: unknown) => void
}

export interface TrackIdEntry {
  name: string
  bizAction: number
}

/** Bizaction codes of the named clicks (`track-id`), as every tracker starts with them. */
export const TRACK_IDS: Readonly<Record<string, Readonly<TrackIdEntry>>> = {
  share: { name: '分享', bizAction: 10 },
  like: { name: '点赞', bizAction: 11 },
  collect: { name: '收藏', bizAction: 12 },
  comment: { name: '评论', bizAction: 13 },
  follow: { name: '关注', bizAction: 14 },
  buy: { name: '购买', bizAction: 15 },
  view: { name: '查看', bizAction: 16 },
  filter: { name: '筛选', bizAction: 17 },
  sort: { name: '排序', bizAction: 18 },
  search: { name: '搜索', bizAction: 19 },
  tab: { name: '切换标签', bizAction: 20 },
  more: { name: '查看更多', bizAction: 21 },
  confirm: { name: '确认', bizAction: 22 },
  cancel: { name: '取消', bizAction: 23 },
  submit: { name: '提交', bizAction: 24 },
  login: { name: '登录', bizAction: 25 },
  register: { name: '注册', bizAction: 26 },
  logout: { name: '登出', bizAction: 27 },
  add: { name: '添加', bizAction: 28 },
  delete: { name: '删除', bizAction: 29 },
  edit: { name: '编辑', bizAction: 30 },
}

const copyTrackIds = (): Record<string, TrackIdEntry> =>
  Object.fromEntries(Object.entries(TRACK_IDS).map(([key, entry]) => [key, { ...entry }]))

export class PageStayTimeTracker {
  /** Periods by page instance id. */
  private periods = new Map<number, Period>()
  pageHistory: string[] = []
  private queue: QueueEntry[] = []
  private flushTimer: ReturnType<typeof setTimeout> | undefined
  private lastClickTime = 0
  private clickFilters: ClickFilter[] = []
  private clickInterceptors: ClickInterceptor[] = []
  private trackIdMap = copyTrackIds()
  readonly traceId = traceIdOf()
  minStayTime: number = STAY.minStayTime
  maxStayTime: number = STAY.maxStayTime
  isDebugMode = false
  /** Kept for the pages that set them; nothing reads them yet. */
  scrollMilestones: number[] = []
  scrollReportInterval: number | undefined = undefined

  setDebugMode(on: boolean): void {
    this.isDebugMode = Boolean(on)
  }

  /** Shortest period reported, for every page. */
  setMinStayTime(ms: number): void {
    if (Number.isFinite(ms) && ms >= 0) this.minStayTime = ms
  }

  /** Cap on a reported duration, for every page. */
  setMaxStayTime(ms: number): void {
    if (Number.isFinite(ms) && ms > 0) this.maxStayTime = ms
  }

  /** Only a list that holds something replaces the milestones. */
  setScrollMilestones(milestones: unknown): void {
    if (Array.isArray(milestones) && milestones.length) this.scrollMilestones = milestones.map(Number)
  }

  setScrollReportInterval(ms: number): void {
    this.scrollReportInterval = ms
  }

  /** No scroll-depth records are kept per page: an empty list for any. */
  readonly getScrollDepthRecords: (id: number) => unknown[] = () => []

  getReachedMilestones(id: number): Record<string, unknown> {
    return this.periods.get(id)?.reachedMilestones ?? {}
  }

  /** The named clicks, by their `track-id`. */
  getTrackIdMap(): Record<string, TrackIdEntry> {
    return this.trackIdMap
  }

  /** Adds or replaces a named click; all three are needed. */
  addTrackId(key: string, name: string, bizAction: number): void {
    if (key && name && bizAction) this.trackIdMap[key] = { name, bizAction }
  }

  /** The tracker reads nothing of an element itself: its id, kind and text come from the page. */
  readonly extractElementInfo: (element: Element | null) => Required<Omit<ElementInfo, 'bizAction'>> = () => ({
    elementId: '',
    elementType: '',
    elementText: '',
    isNavigation: false,
  })

  private debug(...args: unknown[]): void {
    if (this.isDebugMode) log.debug(...args)
  }

  recordPageVisit(path: string): void {
    if (!path || this.pageHistory.at(-1) === path) return
    this.pageHistory.push(path)
    if (this.pageHistory.length > STAY.maxHistoryLength) this.pageHistory.shift()
  }

  getPreviousPagePath(): string {
    const pages = getCurrentPages()
    if (pages.length > 1) return pages.at(-2)!.route
    return this.pageHistory.length > 1 ? this.pageHistory.at(-2)! : ''
  }

  startTimer(id: number, path: string, options: StayOptions = {}, at = Date.now()): void {
    this.recordPageVisit(path)
    const previous = this.periods.get(id)
    clearTimeout(previous?.scrollTimer)
    this.periods.set(id, {
      path,
      startTime: at,
      options,
      isActive: true,
      prePagePath: options.prePagePath || this.getPreviousPagePath(),
      maxScrollDepth: 0,
      hasScrolled: false,
      reachedMilestones: {},
    })
  }

  isTimerActive(id: number): boolean {
    return this.periods.get(id)?.isActive === true
  }

  /** Milliseconds since the page's running period began; 0 without one. */
  getStayTime(id: number): number {
    const period = this.periods.get(id)
    return period?.isActive ? Date.now() - period.startTime : 0
  }

  getMaxScrollDepth(id: number): number {
    return this.periods.get(id)?.maxScrollDepth ?? 0
  }

  /** A scroll of a running period, applied once the page has rested 200 ms. */
  scrolled(id: number, depth: number, offset: number, threshold: number = STAY.minScrollThreshold): void {
    const period = this.periods.get(id)
    if (!period?.isActive) return
    clearTimeout(period.scrollTimer)
    period.scrollTimer = setTimeout(() => {
      period.scrollTimer = undefined
      if (offset > threshold) period.hasScrolled = true
      if (period.hasScrolled)
        period.maxScrollDepth = Math.max(period.maxScrollDepth, Math.min(100, Math.max(0, depth)))
    }, STAY.scrollDebounceDelay)
  }

  endTimer(id: number, options: StayOptions = {}, now = Date.now()): void {
    const period = this.periods.get(id)
    if (!period?.isActive) return
    const elapsed = now - period.startTime
    period.isActive = false
    clearTimeout(period.scrollTimer)
    if (elapsed < this.minStayTime) {
      this.debug('停留时间过短', period.path, elapsed, 'ms，不上报')
      return
    }
    const record = this.stayRecord(period, options, Math.min(elapsed, this.maxStayTime), now)
    log.info(formatTrackLog({ ...record }, this.trackIdMap))
    this.batchTrack(period.path, { ...record }).catch((error: unknown) =>
      log.error('埋点上报失败:', period.path, error),
    )
  }

  forget(id: number): void {
    clearTimeout(this.periods.get(id)?.scrollTimer)
    this.periods.delete(id)
  }

  private base(pagePath: string, bizTime: number, createTime: number, options: StayOptions): RecordBase {
    const snapshot = deviceSnapshot()
    const user = getStorageSync('userId')
    return {
      actionId: generateUniqueId(),
      bizType: 1,
      partitionDate: partitionDate(),
      traceId: this.traceId,
      userId: typeof user === 'string' ? user : '',
      bizId: pagePath,
      bizAction: 1,
      bizCount: 1,
      bizChanel: options.bizChanel ?? 1,
      bizRegion: options.bizRegion ?? '',
      clientType: snapshot.clientType,
      deviceBrand: snapshot.deviceBrand,
      deviceModel: snapshot.deviceModel,
      osName: snapshot.osName,
      osVersion: snapshot.osVersion,
      screenWidth: snapshot.screenWidth,
      screenHeight: snapshot.screenHeight,
      networkType: snapshot.networkType,
      pagePath,
      appVersion: snapshot.appVersion,
      bizTime,
      createTime,
    }
  }

  private stayRecord(period: Period, end: StayOptions, duration: number, now: number): PageStayRecord {
    const start = period.options
    const snapshot = deviceSnapshot()
    const merged: StayOptions = {
      ...start,
      ...end,
      bizChanel: end.bizChanel ?? start.bizChanel,
      bizRegion: end.bizRegion ?? start.bizRegion,
    }
    return {
      ...this.base(period.path, period.startTime, now, merged),
      extInfo: JSON.stringify({
        ...end.extInfo,
        ...start.extInfo,
        hasScrolled: period.hasScrolled,
        deviceInfo: {
          pixelRatio: snapshot.pixelRatio,
          language: snapshot.language,
          batteryLevel: snapshot.batteryLevel,
          isCharging: snapshot.isCharging,
        },
      }),
      duration,
      scrollDepth: period.hasScrolled ? period.maxScrollDepth : 0,
      prePagePath: period.prePagePath,
    }
  }

  /** Queues a record: sent within 1000 ms, or at once when five are waiting. */
  batchTrack(pagePath: string, record: Record<string, unknown>): Promise<unknown> {
    const queued = Date.now()
    return new Promise((resolve, reject) => {
      this.queue.push({ pagePath, record, resolve, reject })
      if (this.queue.length >= STAY.batchReportMaxSize) this.flush()
      else if (this.flushTimer === undefined)
        this.flushTimer = setTimeout(() => this.flush(), STAY.batchReportDelay)
    }).finally(() => {
      const took = Date.now() - queued
      if (took > STAY.slowReportMs + STAY.batchReportDelay)
        log.warn('埋点上报耗时较长:', took, 'ms', pagePath)
    })
  }

  flush(): void {
    clearTimeout(this.flushTimer)
    this.flushTimer = undefined
    const entries = this.queue
    this.queue = []
    for (const entry of entries) {
      try {
        const sent = tracking.track(entry.pagePath, entry.record)
        if (sent instanceof Promise) sent.then(entry.resolve, entry.reject)
        else entry.resolve(sent)
      } catch (error) {
        log.error('单条数据上报失败:', error)
        entry.reject(error)
      }
    }
  }

  // --- clicks and navigations ---

  addClickFilter(filter: unknown): void {
    if (typeof filter === 'function') this.clickFilters.push(filter as ClickFilter)
  }

  addClickInterceptor(interceptor: unknown): void {
    if (typeof interceptor === 'function') this.clickInterceptors.push(interceptor as ClickInterceptor)
  }

  shouldTrackElement(element: Element | null, event: Event): boolean {
    if (!element) return false
    if (element.hasAttribute('data-track-ignore')) return false
    if (['data-track', 'track-id', 'track-data'].some((name) => element.hasAttribute(name))) return true
    let voted = false
    for (const filter of this.clickFilters) {
      try {
        const vote = filter(element, event)
        if (vote === false) return false
        if (vote === true) voted = true
      } catch (error) {
        log.error('运行点击过滤器失败:', error)
      }
    }
    return voted
  }

  /** Builds and queues a click record; resolves with it, or with nothing for a dropped click. */
  async trackClick(event: Event, options: ClickOptions = {}): Promise<Record<string, unknown> | undefined> {
    const now = Date.now()
    if (now - this.lastClickTime < STAY.clickDebounceDelay) {
      this.debug('点击防抖，忽略此次点击')
      return undefined
    }
    this.lastClickTime = now
    const pages = getCurrentPages()
    const route = pages.at(-1)?.route ?? options.pagePath ?? ''
    this.recordPageVisit(route)
    let prePagePath = options.prePagePath ?? ''
    if (pages.length > 1) prePagePath = pages.at(-2)!.route
    else if (!prePagePath && this.pageHistory.length > 1) prePagePath = this.pageHistory.at(-2)!
    const info = options.elementInfo ?? {}
    const attributes = options.element
      ? extractTrackAttributes(options.element, options.context, this.trackIdMap)
      : emptyAttributes()
    const bizAction = info.bizAction || attributes.bizAction || (info.isNavigation ? 2 : 3)
    const detail = (event as Event & { detail?: { x?: number; y?: number } }).detail
    const record: Record<string, unknown> = {
      ...this.base(route, now, now, options),
      bizType: options.bizType ?? CLICK_BIZ_TYPE,
      bizAction,
      extInfo: JSON.stringify({
        trackId: attributes.trackId,
        trackData: attributes.trackData,
        elementId: info.elementId ?? '',
        elementType: info.elementType ?? '',
        elementText: info.elementText ?? '',
        ...options.extInfo,
      }),
      duration: 0,
      scrollDepth: options.scrollDepth ?? 0,
      prePagePath,
      elementId: info.elementId ?? '',
      elementText: info.elementText ?? '',
      elementType: info.elementType ?? '',
      trackId: attributes.trackId,
      trackName: attributes.trackName,
      clickX: typeof detail === 'object' && detail?.x !== undefined && detail?.y !== undefined ? detail.x : 0,
      clickY: typeof detail === 'object' && detail?.x !== undefined && detail?.y !== undefined ? detail.y : 0,
    }
    for (const interceptor of this.clickInterceptors) {
      try {
        if (interceptor(record, event, null) === false) return undefined
      } catch (error) {
        log.error('运行点击拦截器失败:', error)
      }
    }
    log.info(formatTrackLog(record, this.trackIdMap))
    try {
      await this.batchTrack(route || 'click', record)
      return record
    } catch (error) {
      log.error('点击埋点上报失败:', error)
      throw error
    }
  }

  async trackNavigation(
    from: string,
    to: string,
    options: NavigationOptions = {},
  ): Promise<Record<string, unknown>> {
    const now = Date.now()
    this.recordPageVisit(to)
    const navigationType = options.navigationType ?? 'navigate'
    const record: Record<string, unknown> = {
      ...this.base(to, now, now, options),
      bizType: 1,
      bizAction: 2,
      extInfo: JSON.stringify({ navigationType, ...options.extInfo }),
      duration: 0,
      scrollDepth: 0,
      prePagePath: from,
      navigationType,
    }
    log.info(formatTrackLog(record, this.trackIdMap))
    try {
      await this.batchTrack(to, record)
      return record
    } catch (error) {
      log.error('导航埋点上报失败:', error)
      throw error
    }
  }
}

export interface ElementInfo {
  elementId?: string
  elementType?: string
  elementText?: string
  isNavigation?: boolean
  bizAction?: number
}

export interface ClickOptions extends StayOptions {
  pagePath?: string
  scrollDepth?: number
  bizType?: number
  elementInfo?: ElementInfo
  /** The clicked element, whose tracking attributes are read. */
  element?: Element
  /** What `track-data` bindings are read from: the page's data. */
  context?: Record<string, unknown>
  /** Set by a page's own `trackClick`; carried, not read. */
  forceTrack?: boolean
}

export interface NavigationOptions extends StayOptions {
  navigationType?: string
}

interface TrackAttributes {
  trackId: string
  trackName: string
  trackData: unknown
  bizAction: number
}

const emptyAttributes = (): TrackAttributes => ({ trackId: '', trackName: '', trackData: null, bizAction: 0 })

/**
 * A data binding of `track-data`: a dotted path or a plain name of the context. Nothing is ever
 * evaluated as code; anything else gives null.
 */
export function parseDataExpression(text: unknown, context: Record<string, unknown> = {}): unknown {
  if (typeof text !== 'string' || !/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(text.trim())) return null
  let value: unknown = context
  for (const step of text.trim().split('.')) {
    if (value === null || typeof value !== 'object' || !Object.prototype.hasOwnProperty.call(value, step))
      return null
    value = (value as Record<string, unknown>)[step]
  }
  return value
}

const parseJson = (text: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

export function extractTrackAttributes(
  element: Element,
  context: Record<string, unknown> = {},
  trackIds: Readonly<Record<string, Readonly<TrackIdEntry>>> = TRACK_IDS,
): TrackAttributes {
  const found = emptyAttributes()
  try {
    const id = element.getAttribute('track-id')
    if (id) {
      found.trackId = id
      const named = trackIds[id]
      if (named) {
        found.trackName = named.name
        found.bizAction = named.bizAction
      }
    }
    const data = element.getAttribute('track-data')
    if (data !== null) {
      const parsed = parseJson(data)
      found.trackData = parsed.ok ? parsed.value : (parseDataExpression(data, context) ?? data)
    }
    const track = element.getAttribute('data-track')
    if (track !== null) {
      const parsed = parseJson(track)
      if (parsed.ok && parsed.value && typeof parsed.value === 'object') {
        const fields = parsed.value as { trackId?: unknown; bizAction?: unknown; trackData?: unknown }
        if (!found.trackId && typeof fields.trackId === 'string') found.trackId = fields.trackId
        if (!found.bizAction && typeof fields.bizAction === 'number') found.bizAction = fields.bizAction
        if (found.trackData === null && fields.trackData !== undefined) found.trackData = fields.trackData
      } else if (found.trackData === null) {
        found.trackData = track
      }
    }
  } catch (error) {
    log.error('提取埋点属性失败:', error)
  }
  return found
}

const CLIENT_NAMES: Record<number, string> = {
  1: '公众号',
  2: '小程序',
  3: 'PC端',
  4: 'H5',
  5: '安卓',
  6: 'iOS',
}

export function getEventTypeName(
  record: Record<string, unknown>,
  trackIds: Readonly<Record<string, Readonly<TrackIdEntry>>> = TRACK_IDS,
): string {
  const code = Number(record.bizAction)
  if (record.trackId && record.trackName) return String(record.trackName)
  const names: Record<number, string> = { 1: '页面访问', 2: '页面切换', 3: '按钮点击', 8: '页面离开' }
  if (names[code]) return names[code]
  if (code >= 10 && code <= 100)
    return Object.values(trackIds).find((entry) => entry.bizAction === code)?.name ?? `自定义事件(${code})`
  return `事件(${code})`
}

/** " | 数据: {a=1,b=2,...}" for the first two members of the record's `trackData`; empty without any. */
function dataPart(extInfo: unknown): string {
  if (typeof extInfo !== 'string') return ''
  let data: unknown
  try {
    data = (JSON.parse(extInfo) as { trackData?: unknown } | null)?.trackData
  } catch {
    return ''
  }
  if (!data || typeof data !== 'object') return ''
  const entries = Object.entries(data)
  if (!entries.length) return ''
  const shown = entries.slice(0, 2).map(([key, value]) => `${key}=${typeof value === 'object' ? JSON.stringify(value) : String(value)}`)
  return ` | 数据: {${shown.join(',')}${entries.length > 2 ? ',...' : ''}}`
}

/** The readable console line of a record. */
export function formatTrackLog(
  record: Record<string, unknown>,
  trackIds: Readonly<Record<string, Readonly<TrackIdEntry>>> = TRACK_IDS,
): string {
  const code = Number(record.bizAction)
  const parts = [
    `触发时机: ${getEventTypeName(record, trackIds)}`,
    ` | 当前页面: ${record.pagePath || '未知'}`,
    ` | 上一页面: ${record.prePagePath || '无'}`,
  ]
  if (code === 3 || code >= 10) {
    if (record.elementId || record.elementText)
      parts.push(` | 点击元素: ${record.elementId || String(record.elementText).slice(0, 20)}`)
    if (record.trackId) parts.push(` | 埋点ID: ${record.trackId}`)
  }
  if (code === 8 && record.duration)
    parts.push(` | 停留时长: ${Math.round(Number(record.duration) / 1000)}秒`)
  if (Number(record.scrollDepth) > 0) parts.push(` | 滚动深度: ${record.scrollDepth}%`)
  const client = Number(record.clientType)
  parts.push(` | 客户端: ${CLIENT_NAMES[client] ?? `未知(${client})`}`)
  parts.push(dataPart(record.extInfo))
  return parts.join('')
}

/** The one tracker of the app. */
export const pageStayTracker = new PageStayTimeTracker()

/** The channel a page was opened from: its `bizChanel` as a whole number, 2 for a share. */
export function channelFromQuery(query: Record<string, string>): number | undefined {
  let channel: number | undefined
  if (query.bizChanel !== undefined) {
    const parsed = Number.parseInt(query.bizChanel, 10)
    channel = Number.isNaN(parsed) ? undefined : parsed
  }
  if (query.share) channel = 2
  return channel
}

/** The page's scroll depth in percent, 0 to 100. */
export function scrollDepthOf(offset: number, scrollHeight: number, viewportHeight: number): number {
  const scrollable = scrollHeight - viewportHeight
  if (scrollable <= 0) return 100
  return Math.min(100, Math.max(0, Math.floor((offset / scrollable) * 100)))
}

/** A page's settings: its component's `stayTimeConfig` over the defaults. */
export function stayTimeConfigOf(page: Pick<PageInstance, 'component'>): StayTimeConfig {
  const own = (page.component as { stayTimeConfig?: Partial<StayTimeConfig> }).stayTimeConfig ?? {}
  return { ...STAY_TIME_CONFIG, ...own, additionalData: { ...STAY_TIME_CONFIG.additionalData, ...own.additionalData } }
}

interface FollowedPage {
  config: StayTimeConfig
  /** The page's `additionalData` with the channel it was opened from. */
  extra: StayOptions
}

/**
 * Follows every page through the runtime: a period from each show to its hide or unload, and the
 * scroll depth of its scroller. `earlier` are the page events noted before the tracker was loaded,
 * replayed at their own times. Returns the way to stop.
 */
export function installPageStayTracker(
  tracker = pageStayTracker,
  earlier: readonly PageEvent[] = [],
): () => void {
  const pages = new Map<number, FollowedPage>()
  const scrollers = new Map<number, { element: HTMLElement; listener: () => void }>()

  /** At a page's load: its settings, its thresholds for every page, its click filters. */
  function load(page: PageInstance): FollowedPage {
    const config = stayTimeConfigOf(page)
    tracker.setMinStayTime(config.minStayTime)
    tracker.setMaxStayTime(config.maxStayTime)
    if (config.scrollMilestones) tracker.setScrollMilestones(config.scrollMilestones)
    if (config.scrollReportInterval !== undefined) tracker.setScrollReportInterval(config.scrollReportInterval)
    if (config.trackClicks) {
      for (const filter of config.clickFilters) tracker.addClickFilter(filter)
      for (const interceptor of config.clickInterceptors) tracker.addClickInterceptor(interceptor)
    }
    const bizChanel = channelFromQuery(page.options)
    const followed = { config, extra: bizChanel === undefined ? config.additionalData : { ...config.additionalData, bizChanel } }
    pages.set(page.id, followed)
    log.info('页面加载:', page.route, '上一页面:', tracker.getPreviousPagePath() || '无')
    return followed
  }

  function follow(page: PageInstance, threshold: number): void {
    const element = page.view.scroller
    if (!element || scrollers.has(page.id)) return
    const listener = () => {
      const top = element.scrollTop
      tracker.scrolled(page.id, scrollDepthOf(top, element.scrollHeight, element.clientHeight), top, threshold)
    }
    element.addEventListener('scroll', listener, { passive: true })
    scrollers.set(page.id, { element, listener })
  }

  const observer = {
    onShow(page: PageInstance, at = Date.now()) {
      const { config, extra } = pages.get(page.id) ?? load(page)
      if (!config.autoReport || tracker.isTimerActive(page.id)) return
      tracker.startTimer(page.id, page.route, { ...extra }, at)
      follow(page, config.minScrollThreshold)
    },
    onHide(page: PageInstance, at = Date.now()) {
      const followed = pages.get(page.id)
      if (followed?.config.autoReport) tracker.endTimer(page.id, { ...followed.extra }, at)
    },
    onUnload(page: PageInstance, at = Date.now()) {
      observer.onHide(page, at)
      tracker.forget(page.id)
      pages.delete(page.id)
      const followed = scrollers.get(page.id)
      followed?.element.removeEventListener('scroll', followed.listener)
      scrollers.delete(page.id)
    },
  }
  for (const { kind, page, at } of earlier) observer[kind](page, at)
  return observePages(observer)
}

/**
 * The click of a page, picked as the tracker picks it: the target or one of four ancestors that
 * carries tracking attributes or that a filter wants; `data-track-attached` ends the search.
 */
export function handleGlobalClick(
  event: Event,
  options: ClickOptions = {},
  tracker = pageStayTracker,
): Promise<Record<string, unknown> | undefined> | undefined {
  const marked = event as Event & { pageStayTimeHandled?: boolean }
  if (marked.pageStayTimeHandled) return undefined
  let element = event.target instanceof Element ? event.target : null
  for (let depth = 0; element && depth < 5; depth++, element = element.parentElement) {
    if (element.hasAttribute('data-track-attached')) {
      marked.pageStayTimeHandled = true
      return undefined
    }
    if (
      element.hasAttribute('track-id') ||
      element.hasAttribute('track-data') ||
      tracker.shouldTrackElement(element, event)
    ) {
      marked.pageStayTimeHandled = true
      const text = ((element as HTMLElement).innerText || element.textContent || '').trim()
      return tracker.trackClick(event, {
        ...options,
        element,
        elementInfo: { elementText: text, ...options.elementInfo },
      })
    }
  }
  return undefined
}

export interface PageStayOptions {
  /** What the page's `track-data` bindings are read from: its data. */
  context?: Record<string, unknown>
  tracker?: PageStayTimeTracker
}

/**
 * What a page may call of the tracker, with its own path, previous page and scroll depth filled in.
 * @example const stay = usePageStay({ context: { item } }); <button track-id="buy" @click="stay.handleGlobalClick">
 */
export function usePageStay({ context = {}, tracker = pageStayTracker }: PageStayOptions = {}) {
  const page = usePage()
  const path = () => page?.route ?? ''
  const stayTime = () => (page ? tracker.getStayTime(page.id) : 0)
  const own = (): ClickOptions => ({
    pagePath: path(),
    prePagePath: tracker.getPreviousPagePath(),
    scrollDepth: page ? tracker.getMaxScrollDepth(page.id) : 0,
    forceTrack: true,
    context,
  })
  const trackClick = (event: Event, options: ClickOptions = {}) => tracker.trackClick(event, { ...own(), ...options })
  return {
    getCurrentPageStayTime: stayTime,
    getCurrentPageStayTimeSeconds: () => Math.round(stayTime() / 1000),
    /** Ends the running period now; the next show starts a new one. */
    reportPageStayTime(extra: StayOptions = {}): void {
      const ms = stayTime()
      if (!page || ms <= 0) return
      const { additionalData } = stayTimeConfigOf(page)
      tracker.endTimer(page.id, { ...additionalData, ...extra, extInfo: { ...extra.extInfo, isManualReport: true } })
      log.info('手动上报页面', path(), ms, 'ms')
    },
    trackClick,
    handleGlobalClick: (event: Event) => handleGlobalClick(event, own(), tracker),
    /** A click on an element that asked for it itself: the element the handler sits on is recorded. */
    handleElementClick(event: Event): Promise<Record<string, unknown> | undefined> | undefined {
      log.info('标记点击事件')
      ;(event as Event & { pageStayTimeHandled?: boolean }).pageStayTimeHandled = true
      const element = event.currentTarget
      return element instanceof Element ? trackClick(event, { element }) : undefined
    },
    /** No listener of the whole page is installed: clicks are recorded where a page asks for them. */
    setupClickTracking: (): void => undefined,
    removeClickTracking: (): void => undefined,
    trackNavigation: (_from: string, to: string, options: NavigationOptions = {}) =>
      tracker.trackNavigation(path(), to, options),
    onNavigationTo: (url: string) =>
      tracker.trackNavigation(path(), url.split('?')[0] ?? '', {
        navigationType: 'navigate',
        extInfo: { fullUrl: url },
      }),
  }
}
