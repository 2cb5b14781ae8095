import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { resetScripts, scriptAnswer } from '@sandbox/handlers/scripted'
import { server } from '@sandbox/node'
import { getCurrentPages } from '@/platform/router'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-prod/pages/sub-category/sub-category'

async function openList(query: Record<string, string>) {
  const asked: URLSearchParams[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/p/may/recommend/searchPage')) asked.push(new URL(request.url).searchParams)
  })
  const { wrapper } = await mountPage(ROUTE, query)
  await flushPromises()
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  return { top, asked }
}

afterEach(() => server.events.removeAllListeners())

describe('the sub-category list', () => {
  it('lists a top category from its parentId alone, never sending deposit bounds', async () => {
    const { top, asked } = await openList({ parentId: '1' })
    expect(asked[0]!.get('categoryId')).toBe('1')
    expect(asked[0]!.has('recuritMinPrice')).toBe(false)
    expect(top().get('[data-testid="filter-category"]').text()).toBe('品类')
    expect(top().findAll('[data-test="product-card"]').length).toBe(10)
  })

  it('a failed product request says why and loads again on "重试"', async () => {
    scriptAnswer('/p/may/recommend/searchPage', 'network')
    const { top } = await openList({ parentId: '1', categoryName: '数码电子' })
    expect(top().find('[data-state="failed"]').exists()).toBe(true)
    resetScripts()
    await top().get('[data-state="failed"] button').trigger('click')
    await flushPromises()
    expect(top().findAll('[data-test="product-card"]').length).toBe(10)
  })
})
