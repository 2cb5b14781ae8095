/**
 * The timed flow of the two short-link pages: read the code, resolve it, build the target and open
 * it, with the slowed-down debug mode, the error that leaves after 3 s and the retry.
 * - 'landing' (friend cards): gives ad targets the code, caches the target for the sign-up flow,
 *   carries its own query on, stays under the target and sends a returning user to the user tab;
 * - 'redirect' (outside links): refuses an expired link and replaces itself by the target.
 */
import { computed, ref } from 'vue'
import { t } from '@/locale'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/router'
import type { ApiResponse } from '@/types/api'
import type { LoadState } from '@/types/load'
import type { ShortUrlTarget } from '@/types/share'
import { request } from '@/utils/http'
import {
  buildTarget,
  cacheLandingPath,
  expiryOf,
  HOME_PATH,
  isAppRoute,
  isExpired,
  targetOf,
  withOwnQuery,
} from '@/utils/landing'
import { createTimers } from '@/utils/timers'
import { formatTimeLine } from '@/utils/util/format'

export type ShortLinkKind = 'landing' | 'redirect'

export interface DebugRow {
  key: string
  value: unknown
}

export const USER_TAB_PATH = '/pages/user/user'

export const SHORT_LINK_TIMING = {
  start: 100,
  debugStart: 500,
  /** Debug mode: after the answer, and again once the target is built. */
  debugResolved: 2000,
  debugBuilt: 3000,
  leave: 3000,
  retry: 100,
  userTab: 100,
} as const

/** A debug panel value: records and lists as indented JSON, anything else as text. */
export function debugText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value, null, 2)
  return String(value)
}

const isDebug = (query: Record<string, string>) => query.dev === '1' || query.dev === 'true' || query.debug === '1'

type Open = (options: { url: string }) => Promise<void>

export function useShortLinkFlow(kind: ShortLinkKind) {
  const log = createLogger(kind)
  const state = ref<LoadState>('loading')
  const statusText = ref(t('shortLinkJumping'))
  const errorText = ref('')
  const debug = ref(false)
  const debugInfo = ref<DebugRow[]>([])

  let code = ''
  let ownQuery: Record<string, string> = {}
  let firstShow = true
  /** Counts the runs: a wait or an answer of an earlier run (before a retry) does nothing. */
  let run = 0
  /** Set once the page was left or closed: none of its timers or answers may navigate then. */
  let left = false
  const flow = createTimers()
  const returnTimers = createTimers()

  const live = (id: number) => !left && id === run

  /** Resolves true after `ms` when the run is still the current one; never resolves when it was dropped. */
  const pause = (ms: number, id: number) =>
    new Promise<boolean>((resolve) => flow.later(ms, () => resolve(live(id))))

  const debugRows = computed(() => (debug.value ? debugInfo.value : []))

  async function goHome(): Promise<void> {
    try {
      await switchTab({ url: HOME_PATH })
    } catch (error) {
      log.warn('home tab did not open, relaunching', error)
      await reLaunch({ url: HOME_PATH }).catch((again: unknown) => log.error('home did not open', again))
    }
  }

  async function leave(): Promise<void> {
    left = true
    flow.clearAll()
    if (getCurrentPages().length > 1) {
      try {
        await navigateBack()
        return
      } catch (error) {
        log.warn('could not go back', error)
      }
    }
    await goHome()
  }

  /** "返回首页" of the error view: home at once, and the error's own leaving is called off. */
  function home(): void {
    left = true
    flow.clearAll()
    void goHome()
  }

  function showError(key: string): void {
    state.value = 'error'
    errorText.value = t(key)
    const id = run
    flow.later(SHORT_LINK_TIMING.leave, () => {
      if (live(id)) void leave()
    })
  }

  function schedule(ms: number): void {
    const id = run
    flow.later(ms, () => {
      if (live(id)) void resolveCode(id)
    })
  }

  function addRows(rows: [string, unknown][]): void {
    debugInfo.value = [...debugInfo.value, ...rows.map(([key, value]) => ({ key, value }))]
  }

  async function resolveCode(id: number): Promise<void> {
    if (debug.value) statusText.value = t('shortLinkDebugResolving')
    let answer: ApiResponse<ShortUrlTarget | null>
    try {
      answer = await request<ApiResponse<ShortUrlTarget | null>>({
        url: `/p/shortUrl/resolve/${encodeURIComponent(code)}`,
        method: 'GET',
      })
    } catch (error) {
      if (!live(id)) return
      log.warn('the short link did not resolve', error)
      showError('shortLinkResolveFailed')
      return
    }
    if (!live(id)) return
    const target = answer.code === '00000' ? targetOf(answer.data) : null
    if (!target) {
      showError('shortLinkNotFound')
      return
    }
    const now = Date.now()
    const expiry = expiryOf(target)
    const expired = isExpired(target, now)
    if (debug.value) {
      debugInfo.value = []
      addRows([
        ['code', code],
        ['解析结果', target],
        ['当前时间', formatTimeLine(now)],
        ['过期时间', expiry === null ? t('shortLinkPermanent') : formatTimeLine(expiry)],
        ['是否过期', expired],
        ...(kind === 'landing' ? [['小程序链接', target.shortMpUrlLink || t('shortLinkNone')] as [string, unknown]] : []),
      ])
      log.info('resolved', JSON.stringify(answer, null, 2))
      statusText.value = t('shortLinkDebugResolved')
    }
    if (kind === 'redirect' && expired) {
      showError('shortLinkExpired')
      return
    }
    if (debug.value && !(await pause(SHORT_LINK_TIMING.debugResolved, id))) return

    const built = buildTarget(target, kind === 'landing' ? code : undefined)
    if (debug.value) {
      addRows([
        ['运行平台', 'app'],
        ['目标路径', built.targetPath],
        ['URL参数', built.params],
        ['完整路径', built.fullPath],
        ['业务描述', target.description],
        ...(kind === 'landing' ? [['跳转方式', t('shortLinkNative')] as [string, unknown]] : []),
      ])
      log.info('target', JSON.stringify(built, null, 2), `opening in ${SHORT_LINK_TIMING.debugBuilt} ms`)
      statusText.value = t('shortLinkDebugCountdown')
      if (!(await pause(SHORT_LINK_TIMING.debugBuilt, id))) return
    }
    await open(built.fullPath, id)
  }

  async function open(fullPath: string, id: number): Promise<void> {
    let url = fullPath
    if (kind === 'landing') {
      // The cached path is the target's own, before the landing page's keys are added.
      cacheLandingPath(fullPath)
      url = withOwnQuery(fullPath, ownQuery)
    }
    statusText.value = t('shortLinkGoing')
    if (!isAppRoute(url)) {
      log.warn('not a page of the app, not opened:', url)
      showError('shortLinkJumpFailed')
      return
    }
    const ways: Open[] = kind === 'redirect' ? [redirectTo, navigateTo, switchTab] : [navigateTo, switchTab]
    for (const way of ways) {
      if (!live(id)) return
      try {
        await way({ url })
        state.value = 'done'
        return
      } catch (error) {
        log.warn('could not open', url, error)
      }
    }
    if (live(id)) showError('shortLinkJumpFailed')
  }

  function retry(): void {
    if (left) return
    flow.clearAll()
    run += 1
    if (!code) {
      showError('shortLinkCannotRetry')
      return
    }
    state.value = 'loading'
    errorText.value = ''
    statusText.value = t('shortLinkRetrying')
    schedule(SHORT_LINK_TIMING.retry)
  }

  onLoad((query) => {
    ownQuery = query
    debug.value = isDebug(query)
    code = (query.code ?? '').trim()
    if (!code) {
      if (kind === 'redirect') {
        showError('shortLinkMissingCode')
        return
      }
      left = true
      void goHome()
      return
    }
    if (debug.value) log.info('debug mode, starting in', SHORT_LINK_TIMING.debugStart, 'ms')
    schedule(debug.value ? SHORT_LINK_TIMING.debugStart : SHORT_LINK_TIMING.start)
  })

  // Back from the target (or the app shown again over this page): the user tab.
  if (kind === 'landing') {
    onShow(() => {
      if (firstShow) {
        firstShow = false
        return
      }
      returnTimers.later(SHORT_LINK_TIMING.userTab, () => {
        switchTab({ url: USER_TAB_PATH }).then(
          () => (state.value = 'done'),
          (error: unknown) => log.warn('the user tab did not open', error),
        )
      })
    })
  }

  onUnload(() => {
    left = true
    flow.clearAll()
    returnTimers.clearAll()
  })

  return { state, statusText, errorText, debugRows, retry, home }
}
