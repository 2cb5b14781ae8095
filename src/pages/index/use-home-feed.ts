/**
 * The home tab's layout tabs and product feed: page loads, restarts and the answers that may land.
 *
 * Overlapping loads: every restart starts a new generation and only answers of the current one
 * land; within a generation one page load is in flight at a time, so the start-up's two asks for
 * page 1 and quick end-of-list events never append a page twice.
 */
import { onScopeDispose, reactive, shallowRef } from 'vue'
import { createLogger } from '@/platform/log'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { request } from '@/utils/http'
import type { ApiResponse } from '@/types/api'
import type { IndexTabPage } from '@/types/layout'
import type { FeedCard, RecommendSearchPage } from '@/types/product'
import { VIEWED_PRODUCT_KEY } from '@/components/prod-list/open'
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

const log = createLogger('home-feed')

export const FEED_URL = '/p/may/recommend/searchPageV2'
export const FEED_RETRY_MS = 300
export const FEED_MAX_RETRIES = 10

/** Only a list is a layout; "NOT_RESOURCE" and anything else leave no tabs. */
export function layoutTabsOf(data: unknown): IndexTabPage[] | null {
  return Array.isArray(data)
    ? data.filter((tab): tab is IndexTabPage => Boolean(tab) && typeof tab === 'object')
    : null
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
    if (inFlight) return
    const defaults = prodTableDefaults(tab)
    const criteria = resolveCriteria(defaults, asked)
    const page = state.currentPage
    state.filters = criteria.filters
    state.sorts = criteria.sorts
    state.loaded = false
    const mine = generation
    inFlight = true
    const body: HomeFeedRequest = {
      current: page,
      size: FEED_PAGE_SIZE,
      productParam: { appDisplay: true },
      filters: criteria.filters,
      sorts: criteria.sorts,
    }
    try {
      if (sortsByDistance(criteria.sorts, defaults.sorts)) {
        const position = await feedLocation()
        if (mine !== generation) return
        if (position)
          Object.assign(body.productParam, { userLat: position.latitude, userLon: position.longitude })
      }
      const answer = await request<ApiResponse<RecommendSearchPage | null>>({
        url: FEED_URL,
        method: 'POST',
        data: body,
      })
      if (mine !== generation) return
      apply(page, answer.data ?? null)
    } catch (error) {
      log.warn('feed page not loaded', page, error)
    } finally {
      if (mine === generation) inFlight = false
    }
  }

  function apply(page: number, answer: RecommendSearchPage | null): void {
    state.loaded = true
    const pages = Number(answer?.pages)
    if (!pages) {
      state.allLoaded = true
      return
    }
    state.totalPages = pages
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
    asked = explicit
    state.currentPage = 1
    list.value = []
    state.allLoaded = false
    void load()
  }

  /** The end of the selected tab page was reached. */
  function nextPage(): void {
    if (inFlight) return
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

  /**
   * Fetches the layout tabs once per load: the preview under `previewId` when one is given, else
   * the published layout; then loads the feed unless a first page has arrived.
   */
  async function loadLayout(previewId: string, clientType: number | string | null): Promise<void> {
    let tabs: IndexTabPage[] | null = null
    try {
      if (previewId) {
        const answer = await request<ApiResponse<IndexTabPage[] | string | null>>({
          url: '/p/advPage/getIndexPreview',
          method: 'GET',
          data: { previewId },
        })
        tabs = layoutTabsOf(answer.data)
      } else {
        const answer = await request<ApiResponse<IndexTabPage[] | string | null>>({
          url: '/p/advPage/getIndexPage',
          method: 'GET',
          data: { clientType: !clientType || Number(clientType) === 0 ? '' : String(clientType) },
        })
        tabs = layoutTabsOf(answer.data)
      }
    } catch (error) {
      log.warn(previewId ? '获取首页预览数据失败:' : 'home layout not loaded', error)
    }
    if (!tabs) return
    state.tabs = tabs
    // The first feed page needs only the layout answer: it is asked for before the blocks are drawn.
    if (!state.firstPageArrived) void load()
  }

  /** The page was shown: loads unless a first page is already on screen. */
  function loadOnShow(): void {
    if (state.firstPageArrived && list.value.length) return
    if (state.tabs.length) {
      void load()
      return
    }
    const mine = generation
    later(FEED_RETRY_MS, () => {
      if (mine === generation && state.tabs.length) void load()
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
    load,
    restart,
    nextPage,
    selectTab,
    changeCategory,
    changeSubCategory,
    changeCity,
    loadOnShow,
    applyViewedProduct,
  }
}
