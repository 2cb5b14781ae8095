/**
 * The home tab's layout tabs and product feed: page loads, restarts and the answers that may land.
 *
 * Overlapping loads: every restart starts a new generation and only answers of the current one
 * land; within a generation one page load is in flight at a time and a page that has landed is
 * never asked again, so the start-up's two asks for page 1, a late scheduled load and quick
 * end-of-list events never leave a page twice.
 *
 * The layout and the feed each keep a `LoadState` and the reason of their last failure, which the
 * page shows with "重试"; "empty" is only said for a good answer that holds nothing.
 */
import { markRaw, onScopeDispose, reactive, shallowRef } from 'vue'
import { createLogger } from '@/platform/log'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { failureOf } from '@/platform/transport/error'
import { failureText } from '@/utils/failure'
import { request } from '@/utils/http'
import { isPage } from '@/utils/base-shape'
import type { ApiResponse } from '@/types/api'
import type { LoadState } from '@/types/load'
import type { IndexTabPage } from '@/types/layout'
import type { FeedCard, RecommendSearchPage } from '@/types/product'
import { loadProdList } from '@/components/prod-list/lazy'
import { VIEWED_PRODUCT_KEY } from '@/components/prod-list/viewed'
import {
  FEED_PAGE_SIZE,
  firstPageList,
  hotspotCardOf,
  prodTableDefaults,
  productsOf,
  raiseViewed,
  resolveCriteria,
  sortsByDistance,
  type FeedCriteria,
  type HomeFeedRequest,
} from './feed'
import { feedLocation } from './home-location'
import { createTimers } from '@/utils/timers'
import { fetchLayout } from './layout-request'

const log = createLogger('home-feed')

export const FEED_URL = '/p/may/recommend/searchPageV2'
export const FEED_RETRY_MS = 300
export const FEED_MAX_RETRIES = 10

/** The tabs of a layout answer; "NOT_RESOURCE" has none. */
export function layoutTabsOf(data: unknown): IndexTabPage[] {
  return Array.isArray(data)
    ? data.filter((tab): tab is IndexTabPage => Boolean(tab) && typeof tab === 'object')
    : []
}

export interface HomeFeedState {
  tabs: IndexTabPage[]
  selected: number
  currentPage: number
  totalPages: number | null
  filters: FeedCriteria['filters']
  sorts: FeedCriteria['sorts']
  /** The last feed request of this generation has answered. */
  loaded: boolean
  allLoaded: boolean
  firstPageArrived: boolean
  layout: LoadState
  layoutError: string
  /** The state of the last feed page asked for; 'error' keeps that page to be asked again. */
  feed: LoadState
  feedError: string
}

export function useHomeFeed() {
  const state = reactive<HomeFeedState>({
    tabs: [],
    selected: 0,
    currentPage: 1,
    totalPages: null,
    filters: [],
    sorts: [],
    loaded: false,
    allLoaded: false,
    firstPageArrived: false,
    layout: 'idle',
    layoutError: '',
    feed: 'idle',
    feedError: '',
  })
  // Cards are replaced, never changed in place, so a shallow ref is enough.
  const list = shallowRef<FeedCard[]>([])

  let generation = 0
  /** What the current generation's restart asked for; its later pages keep it. */
  let asked: Partial<FeedCriteria> | undefined
  /** The lists of the category last chosen on the selected tab. */
  let category: FeedCriteria | undefined
  /** A page request of the current generation is in flight. */
  let inFlight = false
  /** The last page of the current generation that landed with products. */
  let landedPage = 0
  const { later, clearAll: clearTimers } = createTimers()

  const selectedTab = () => state.tabs[state.selected]

  /** Loads the current page, waiting for the layout for up to 10 retries. */
  async function load(retry = 0): Promise<void> {
    const tab = selectedTab()
    if (!state.tabs.length || !tab?.tableConfig) {
      const mine = generation
      if (retry < FEED_MAX_RETRIES) later(FEED_RETRY_MS, () => mine === generation && void load(retry + 1))
      else state.loaded = true
      return
    }
    const page = state.currentPage
    if (inFlight || page <= landedPage) return
    const defaults = prodTableDefaults(tab)
    const criteria = resolveCriteria(defaults, asked)
    state.filters = criteria.filters
    state.sorts = criteria.sorts
    state.loaded = false
    state.feed = 'loading'
    const mine = generation
    inFlight = true
    const body: HomeFeedRequest = {
      current: page,
      size: FEED_PAGE_SIZE,
      productParam: { appDisplay: true },
      filters: criteria.filters,
      sorts: criteria.sorts,
    }
    // The card list's chunk is not in the first screen's: it is asked for with the page, and a
    // page lands once its cards can be drawn. A chunk that did not come is a lost connection, which
    // fails the page for "重试".
    const cards = loadProdList().catch((cause: unknown) => {
      throw failureOf('import', cause)
    })
    cards.catch(() => undefined)
    try {
      if (sortsByDistance(criteria.sorts, defaults.sorts)) {
        const position = await feedLocation()
        if (mine !== generation) return
        if (position)
          Object.assign(body.productParam, { userLat: position.latitude, userLon: position.longitude })
      }
      const [answer] = await Promise.all([
        request<ApiResponse<RecommendSearchPage>>({
          url: FEED_URL,
          method: 'POST',
          data: body,
          expect: isPage,
        }),
        cards,
      ])
      if (mine !== generation) return
      apply(page, answer.data)
    } catch (error) {
      log.warn('feed page not loaded', page, error)
      if (mine !== generation) return
      state.feed = 'error'
      state.feedError = failureText(error)
    } finally {
      if (mine === generation) inFlight = false
    }
  }

  function apply(page: number, answer: RecommendSearchPage): void {
    state.loaded = true
    state.feed = 'done'
    const pages = Number(answer.pages)
    if (!pages) {
      state.allLoaded = true
      return
    }
    state.totalPages = pages
    landedPage = page
    const products = productsOf(answer)
    if (page === 1) {
      list.value = firstPageList(products, hotspotCardOf(selectedTab()))
      state.firstPageArrived = true
    } else {
      list.value = [...list.value, ...products]
    }
  }

  /** Page 1 again, the shown cards emptied at once, even when the new request then fails. */
  function restart(explicit?: Partial<FeedCriteria>): void {
    generation += 1
    inFlight = false
    landedPage = 0
    state.feed = 'idle'
    asked = explicit
    state.currentPage = 1
    list.value = []
    state.allLoaded = false
    void load()
  }

  /**
   * The end of the selected tab page was reached. After a failure nothing moves on: the failed page
   * waits for "重试" (`retryFeed`), so neither a page is skipped nor a broken server asked in a loop
   * by the scroll events of the changing end line.
   */
  function nextPage(): void {
    if (inFlight || state.feed === 'error') return
    if (state.totalPages !== null && state.totalPages > state.currentPage) {
      state.currentPage += 1
      void load()
    } else {
      state.allLoaded = true
    }
  }

  /** Selects a layout tab and restarts its feed with its own defaults; false when there is no such tab. */
  function selectTab(index: number): boolean {
    state.selected = index
    category = undefined
    const tab = state.tabs[index]
    if (!tab) return false
    restart(prodTableDefaults(tab))
    return true
  }

  function changeCategory(change: Partial<FeedCriteria>): void {
    category = { filters: [...(change?.filters ?? [])], sorts: [...(change?.sorts ?? [])] }
    restart(category)
  }

  /**
   * A sub-category reaches no request, so it keeps the category's lists; right after the category
   * change that reported it, the category's own load is left to finish.
   */
  function changeSubCategory(): void {
    if (category && asked === category && state.currentPage === 1 && !state.loaded) return
    restart(category)
  }

  /** A city change: page 1 again, with the category the tab shows (its defaults when none was chosen). */
  function changeCity(): void {
    restart(category)
  }

  /** What the last `loadLayout` asked with, for its retry. */
  let layoutQuery: { previewId: string; clientType: number | string | null } = {
    previewId: '',
    clientType: null,
  }

  /**
   * Fetches the layout tabs once per load: the preview under `previewId` when one is given, else
   * the published layout (the answer to the request the entry started at launch, when it asked the
   * same); then, as soon as the tabs are in, loads the feed unless a first page has
   * arrived. A failure, or an answer that is neither a list nor "NOT_RESOURCE", is the layout's
   * error, which `retryLayout` asks again.
   */
  async function loadLayout(previewId: string, clientType: number | string | null): Promise<void> {
    layoutQuery = { previewId, clientType }
    state.layout = 'loading'
    let tabs: IndexTabPage[]
    try {
      const answer = await fetchLayout(previewId, clientType)
      tabs = layoutTabsOf(answer.data)
    } catch (error) {
      log.warn(previewId ? '获取首页预览数据失败:' : 'home layout not loaded', error)
      state.layoutError = failureText(error)
      state.layout = 'error'
      return
    }
    // Tabs are replaced, never changed in place: left raw, reading thousands of blocks tracks nothing.
    state.tabs = tabs.map((tab) => markRaw(tab))
    state.layout = 'done'
    // The feed's filters come from the layout alone: page 1 is asked without waiting for the blocks.
    if (tabs.length && !state.firstPageArrived) void load()
  }

  function retryLayout(): Promise<void> {
    return loadLayout(layoutQuery.previewId, layoutQuery.clientType)
  }

  /** The page was shown: loads unless a first page is already on screen. */
  function loadOnShow(): void {
    if (state.firstPageArrived && list.value.length) return
    if (state.tabs.length) {
      void load()
      return
    }
    const mine = generation
    // Decided when it fires: a first page that landed meanwhile is not asked again.
    later(FEED_RETRY_MS, () => {
      if (mine === generation && state.tabs.length && !(state.firstPageArrived && list.value.length))
        void load()
    })
  }

  /** Raises the want-to-rent count of the product opened from the feed; the key stays when no card matches. */
  function applyViewedProduct(): void {
    const viewed = getStorageSync(VIEWED_PRODUCT_KEY)
    if (viewed === '') return
    const raised = raiseViewed(list.value, viewed)
    if (!raised) return
    list.value = raised
    removeStorageSync(VIEWED_PRODUCT_KEY)
  }

  function dispose(): void {
    generation += 1
    clearTimers()
  }

  onScopeDispose(dispose)

  return {
    state,
    list,
    loadLayout,
    retryLayout,
    load,
    restart,
    nextPage,
    /** Asks the failed feed page again. */
    retryFeed: () => load(),
    selectTab,
    changeCategory,
    changeSubCategory,
    changeCity,
    loadOnShow,
    applyViewedProduct,
  }
}
