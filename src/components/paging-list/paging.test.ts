/*
 * Tests paging in two layers. `createPaging` is called directly with fake loaders, to check page
 * order, stale answers, failures and reset on its state. `paging-list` is mounted inside a page,
 * so that page hooks such as `reachBottom` and `pageScroll` reach it, and is judged by the DOM it
 * draws. Loaders wrapped in `vi.fn` also show which pages were asked for, and `deferred` lets a
 * test decide when an answer arrives.
 */
import { TransportError } from '@/platform/transport'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { callHooks } from '@/platform/router/page'
import { mountPage } from '@test/mount-page'
import { createPaging } from './paging'
import PagingList from './paging-list.vue'

/** A server of `total` numbered rows. */
const rows = (total: number) => (page: number, size: number) =>
  Promise.resolve(
    Array.from(
      { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
      (_, i) => (page - 1) * size + i + 1,
    ),
  )

function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before the return.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('createPaging', () => {
  it('loads page by page until a page comes back short, then stops asking', async () => {
    // Five rows by two give pages of 2, 2 and 1 records; the third is short and sets `noMore`.
    const load = vi.fn(rows(5))
    const paging = createPaging(load, { pageSize: 2, cleanOnReload: false })
    await paging.reload()
    await paging.loadMore()
    await paging.loadMore()
    // This call returns without asking the loader, which is why only three calls are recorded
    // below.
    await paging.loadMore()
    expect(paging.state.list).toEqual([1, 2, 3, 4, 5])
    expect(paging.state).toMatchObject({ page: 3, noMore: true, state: 'done' })
    expect(load.mock.calls).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ])
  })

  it('drops a slow answer overtaken by a later request', async () => {
    const slow = deferred<number[]>()
    const answers = [slow.promise, Promise.resolve([7, 8])]
    const paging = createPaging(() => answers.shift()!, { pageSize: 2, cleanOnReload: false })
    // Not awaited, so this request still holds ticket 1 when the next reload takes ticket 2.
    const first = paging.reload()
    await paging.reload()
    slow.resolve([1, 2])
    // Waiting for the overtaken call makes sure its late answer has been handled, and dropped for
    // its old ticket, before the list is checked.
    await first
    expect(paging.state.list).toEqual([7, 8])
  })

  it('keeps the shown records on reload until the new first page arrives, unless told to clean', async () => {
    for (const cleanOnReload of [false, true]) {
      // The loader reads `answer` at each call: filled, it answers at once; emptied, it hands out
      // the promise that the test resolves later.
      let answer = [1, 2]
      const next = deferred<number[]>()
      const paging = createPaging(() => (answer.length ? Promise.resolve(answer) : next.promise), {
        pageSize: 2,
        cleanOnReload,
      })
      await paging.reload()
      answer = []
      const reloading = paging.reload()
      // Checked before anything is awaited: `reload` empties the list synchronously when told to
      // clean, and otherwise leaves it until the answer is written.
      expect(paging.state.list).toEqual(cleanOnReload ? [] : [1, 2])
      next.resolve([9])
      await reloading
      expect(paging.state.list).toEqual([9])
    }
  })

  it('keeps loaded pages after a failed next page, waits for the retry and retries that page', async () => {
    const load = vi.fn(rows(3))
    // The one-time answers are used in order: page 1 succeeds, page 2 is rejected, and the retry
    // falls back to the plain `rows(3)`.
    load.mockImplementationOnce(rows(3)).mockRejectedValueOnce({ code: 'A00005' })
    const paging = createPaging(load, { pageSize: 2, cleanOnReload: false })
    await paging.reload()
    await paging.loadMore()
    expect(paging.state).toMatchObject({
      list: [1, 2],
      state: 'error',
      failedPage: 2,
      error: '服务器开小差了，请稍后重试',
    })
    // `loadMore` goes on only from the state `done`, so after an error it resolves without a
    // request and the count stays at 2.
    await paging.loadMore()
    expect(load).toHaveBeenCalledTimes(2)
    // Asks for `failedPage`, here 2, and appends its single record 3; one record is fewer than
    // two, so the list also ends.
    await paging.retry()
    expect(paging.state).toMatchObject({ list: [1, 2, 3], state: 'done', noMore: true })
  })

  it('goes on or stops as a told answer says, whatever the number of its records', async () => {
    // Each page holds three records although two were asked for, and only page 1 says that more
    // follow. Counting records would never end this list.
    const load = vi.fn((page: number) =>
      Promise.resolve({ records: [page, page * 10, page * 100], more: page < 2 }),
    )
    const paging = createPaging(load, { pageSize: 2, cleanOnReload: false })
    await paging.reload()
    expect(paging.state.noMore).toBe(false)
    await paging.loadMore()
    // Page 2 answered `more: false`, so this call sends no request.
    await paging.loadMore()
    expect(paging.state).toMatchObject({ list: [1, 10, 100, 2, 20, 200], noMore: true })
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('takes an answer that is no list as an empty page', async () => {
    const paging = createPaging(() => Promise.resolve(null as unknown as number[]), {
      pageSize: 2,
      cleanOnReload: false,
    })
    await paging.reload()
    // A null answer becomes zero records, and 0 is less than the page size of 2, so the list ends
    // without an error.
    expect(paging.state).toMatchObject({ list: [], state: 'done', noMore: true })
  })
})

describe('paging-list', () => {
  // Wraps the list in a component that can stand as a page. Its slot draws one `.row` per record
  // it is given, so counting rows counts the records drawn, not those loaded.
  function host(
    load: (page: number, size: number) => Promise<readonly number[]>,
    props: Record<string, unknown> = {},
  ) {
    return defineComponent({
      setup: () => () =>
        h(
          PagingList<number>,
          { load, ...props },
          {
            default: ({ list }: { list: number[] }) => list.map((n) => h('p', { class: 'row' }, String(n))),
          },
        ),
    })
  }

  async function open(load: (page: number, size: number) => Promise<readonly number[]>, props = {}) {
    // The page path is only a place to mount: its component is replaced by the host for this test.
    const mounted = await mountPage('pages/sys/sys', {}, { pages: { 'pages/sys/sys': host(load, props) } })
    await flushPromises()
    return mounted
  }

  it('asks pages of the default size and loads the next one at the bottom of the page', async () => {
    const load = vi.fn(rows(25))
    const { page, element } = await open(load)
    expect(element.querySelectorAll('.row')).toHaveLength(20)
    // Plays the platform's event for reaching the bottom; 25 rows make a full page of 20 and a
    // rest of 5.
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(element.querySelectorAll('.row')).toHaveLength(25)
    expect(load.mock.calls).toEqual([
      [1, 20],
      [2, 20],
    ])
    // The end-of-list line stays out of the list by default.
    expect(element.querySelector('[data-testid="paging-end"]')).toBeNull()
  })

  it.each([
    [{}, 50],
    [{ drawBatch: 4 }, 4],
  ])(
    'draws a page of thousands of records a batch at a time (%o: %i), the end line after the last',
    async (batch, size) => {
      const { element } = await open(rows(5000), { pageSize: 5000, hideNoMoreInside: false, ...batch })
      const drawn = element.querySelectorAll('.row').length
      // How many batches are drawn by now is not fixed, so the test asks for whole batches and far
      // fewer rows than the 5000 loaded.
      expect(drawn % size).toBe(0)
      expect(drawn).toBeLessThan(1000)
      expect(element.querySelector('[data-testid="paging-end"]')).toBeNull()
      // The fake observer says the end is on screen: one more batch each frame.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      // The two nested frames above let at least one full frame pass, so the number of rows must
      // have grown; by how much is left open.
      expect(element.querySelectorAll('.row').length).toBeGreaterThan(drawn)
    },
  )

  it('shows the end-of-list line when asked to', async () => {
    // Three rows are fewer than the default page of 20, so the list ends with its first page.
    const { element } = await open(rows(3), { hideNoMoreInside: false })
    expect(element.querySelector('[data-testid="paging-end"]')!.textContent).toContain('没有更多了')
  })

  it("shows the empty view with the default picture, or the page's own text", async () => {
    const { element } = await open(rows(0), { emptyText: '暂无订单' })
    const empty = element.querySelector('[data-state="empty"]')!
    expect(empty.querySelector('img')!.getAttribute('src')).toBe('/static/images/icon/empty.png')
    expect(empty.textContent).toContain('暂无订单')
  })

  it('says why the first page failed and offers 重试', async () => {
    // Only the first call is rejected; the tap on the retry button gets the two rows.
    const load = vi.fn(rows(2)).mockRejectedValueOnce(new TransportError('request:fail timeout'))
    const { element } = await open(load)
    // The error view has to sit inside the failed view, so an error shown elsewhere in the list
    // would not match.
    const failed = element.querySelector('[data-state="failed"] [data-state="error"]')!
    expect(failed.textContent).toContain('请求超时，请稍后重试')
    const retry = failed.querySelector('button')!
    expect(retry.textContent).toBe('重试')
    retry.click()
    await flushPromises()
    expect(element.querySelectorAll('.row')).toHaveLength(2)
  })

  it('shows the back-to-top button once the page is scrolled and scrolls up on a tap', async () => {
    const { page, element } = await open(rows(20))
    expect(element.querySelector('[data-testid="back-to-top"]')).toBeNull()
    // Hands the scroll position to the page hook directly; nothing is really scrolled.
    callHooks(page, 'pageScroll', { scrollTop: 1000 })
    await flushPromises()
    const button = element.querySelector<HTMLElement>('[data-testid="back-to-top"]')!
    expect(button.querySelector('img')!.getAttribute('src')).toBe('/static/images/icon/back-to-top.png')
    const scrollTo = vi.fn()
    // Replaced by a spy, so the tap is judged by the arguments it passes to the page's own
    // scroller.
    page.view.scroller!.scrollTo = scrollTo
    button.click()
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })
})

describe('reset', () => {
  it('drops the answer of a load in flight and empties the list', async () => {
    // A placeholder until `reload` calls the loader, which happens synchronously, so `answer` is
    // the real resolve function by the time it is used.
    let answer: (records: number[]) => void = () => undefined
    const paging = createPaging<number>(() => new Promise((resolve) => (answer = resolve)), {
      pageSize: 2,
      cleanOnReload: false,
    })
    const load = paging.reload()
    // Raises the ticket while the request is open; the answer that follows finds 1 against 2 and
    // writes nothing, so the state stays `idle` at page 0.
    paging.reset()
    answer([1, 2])
    await load
    expect(paging.state).toMatchObject({ list: [], page: 0, state: 'idle' })
  })
})
