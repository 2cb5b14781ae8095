import { reactive } from 'vue'
import type { LoadState } from '@/types/load'
import { failureText } from '@/utils/failure'

export type { LoadState }

/**
 * One page of records, with whether the list goes on (for answers that tell their page count, or
 * whose pages may hold more or fewer records than asked).
 */
export interface PageAnswer<T> {
  records: readonly T[]
  more: boolean
}

/**
 * Loads one page (numbered from 1) of `size` records; fewer than `size` records end the list, unless
 * the loader answers a `PageAnswer` that says itself whether more follow.
 */
export type PageLoader<T> = (page: number, size: number) => Promise<readonly T[] | PageAnswer<T>>

export interface PagingOptions {
  pageSize: number
  /** true: a reload empties the list at once; false: the shown records stay until the new first page arrives. */
  cleanOnReload: boolean
}

export interface PagingState<T> {
  list: T[]
  /** Last page that arrived; 0 before the first. */
  page: number
  state: LoadState
  /** The last page had fewer records than a full page. */
  noMore: boolean
  /** The page whose request failed last, retried by `retry`. */
  failedPage: number
  /** Why it failed (`failureText`). */
  error: string
}

/**
 * Page-by-page loading with one rule for stale answers: every request takes a ticket and only the
 * latest ticket writes the state, so a slow first page cannot overwrite a reload that came after it.
 * @example const paging = createPaging((page, size) => fetchOrders(page, size), { pageSize: 20, cleanOnReload: false })
 */
export function createPaging<T>(load: PageLoader<T>, options: PagingOptions) {
  const state = reactive({
    list: [],
    page: 0,
    state: 'idle',
    noMore: false,
    failedPage: 0,
    error: '',
  }) as PagingState<T>
  let ticket = 0

  async function fetchPage(page: number): Promise<void> {
    const mine = ++ticket
    state.state = 'loading'
    try {
      const answer = await load(page, options.pageSize)
      if (mine !== ticket) return
      const told = !Array.isArray(answer) && answer !== null && typeof answer === 'object' ? (answer as PageAnswer<T>) : null
      const records = Array.isArray(answer) ? answer : Array.isArray(told?.records) ? told.records : []
      state.list = page === 1 ? [...records] : [...state.list, ...records]
      state.page = page
      state.noMore = told ? !told.more : records.length < options.pageSize
      state.failedPage = 0
      state.state = 'done'
    } catch (error) {
      if (mine !== ticket) return
      state.failedPage = page
      state.error = failureText(error)
      state.state = 'error'
    }
  }

  /** Starts again from page 1; `clean` (default: the option) empties the list at once, for a list of other records. */
  function reload(clean = options.cleanOnReload): Promise<void> {
    if (clean) {
      state.list = []
      state.page = 0
      state.noMore = false
    }
    return fetchPage(1)
  }

  /**
   * The next page, when the list has one and nothing is loading. After a failure nothing moves on:
   * the failed page waits for `retry` ("重试"), so no page is skipped and a failing server is not
   * asked again by every reach of the bottom.
   */
  function loadMore(): Promise<void> {
    if (state.state !== 'done' || state.noMore || state.page === 0) return Promise.resolve()
    return fetchPage(state.page + 1)
  }

  function retry(): Promise<void> {
    return fetchPage(state.failedPage || 1)
  }

  /** Empties the list and drops the answer of any load in flight; the next `reload` starts afresh. */
  function reset(): void {
    ticket += 1
    state.list = []
    state.page = 0
    state.noMore = false
    state.failedPage = 0
    state.state = 'idle'
  }

  return { state, reload, loadMore, retry, reset }
}

/** What a page holding a `paging-list` by ref may call and read. */
export interface PagingListHandle<T> {
  reload(clean?: boolean): Promise<void>
  retry(): Promise<void>
  state: PagingState<T>
}
