/*
 * Mounts the sub-category list on the sandbox server and checks what it asks for and shows.
 * Opening the list starts a recorder that keeps the parameters of each product request in the
 * order sent, so tests can follow paging and filters from the first call on. Taps and reaching the
 * bottom then act on the page currently on top of the stack.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetScripts, scriptAnswer } from '@sandbox/handlers/scripted'
import { server } from '@sandbox/node'
import { getCurrentPages } from '@/platform/router'
import { callHooks } from '@/platform/router/page'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-prod/pages/sub-category/sub-category'

async function openList(query: Record<string, string>) {
  const asked: URLSearchParams[] = []
  // Attached before mounting, so asked[0] is the request of the opening page.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/p/may/recommend/searchPage')) asked.push(new URL(request.url).searchParams)
  })
  const { wrapper } = await mountPage(ROUTE, query)
  await flushPromises()
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  const tapIn = async (testId: string, text: string) => {
    await top().findAll(`[data-testid="${testId}"] button`).find((button) => button.text() === text)!.trigger('click')
  }
  const reachBottom = async () => {
    callHooks(getCurrentPages().at(-1)!, 'reachBottom')
    await flushPromises()
  }
  return { top, asked, tapIn, reachBottom }
}

// openList leaves its listener attached, so it is removed here even when a test fails.
afterEach(() => server.events.removeAllListeners())

describe('the sub-category list', () => {
  it('lists a top category from its parentId alone, never sending deposit bounds', async () => {
    const { top, asked } = await openList({ parentId: '1' })
    expect(asked[0]!.get('categoryId')).toBe('1')
    // The key itself must be absent; an empty value would still make has() return true.
    expect(asked[0]!.has('recuritMinPrice')).toBe(false)
    expect(top().get('[data-testid="filter-category"]').text()).toBe('品类')
    await vi.waitFor(() => expect(top().findAll('[data-test="product-card"]').length).toBe(10))
  })

  it('a failed product request says why and loads again on "重试"', async () => {
    scriptAnswer('/p/may/recommend/searchPage', 'network')
    const { top } = await openList({ parentId: '1', categoryName: '数码电子' })
    expect(top().find('[data-state="failed"]').exists()).toBe(true)
    // Lifts the scripted failure first, so that the retry gets a normal answer.
    resetScripts()
    await top().get('[data-state="failed"] button').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(top().findAll('[data-test="product-card"]').length).toBe(10))
  })

  it('a rent unit and an opened sub-list leave the paging alone; the unit goes with the next page', async () => {
    const { top, asked, tapIn, reachBottom } = await openList({ parentId: '1', categoryName: '数码电子' })
    await top().get('[data-testid="filter-more"]').trigger('click')
    await tapIn('filter-panel', '天租')
    await top().get('[data-testid="drop-mask"]').trigger('click')
    await top().get('[data-testid="filter-category"]').trigger('click')
    await tapIn('filter-category-panel', '户外出行')
    await top().get('[data-testid="drop-mask"]').trigger('click')
    // Neither the unit nor the opened sub-list has sent a request so far.
    expect(asked).toHaveLength(1)
    await reachBottom()
    await reachBottom()
    // null means page 1 was sent without a rentalUnit key. Page 2 carries the unit but still
    // category '1', because '户外出行' was only opened, not chosen. The second reach of the bottom
    // adds no row.
    expect(asked.map((query) => [query.get('current'), query.get('rentalUnit'), query.get('categoryId')])).toEqual([
      ['1', null, '1'],
      ['2', '天', '1'],
    ])
  })
})
