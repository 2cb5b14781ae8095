/*
 * Checks which queries the points goods list sends as the user searches, picks a category and
 * scrolls. serve answers the category and product requests and returns the list of recorded
 * queries, which grows with each product request and is what the cases compare.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { callHooks } from '@/platform/router/page'
import { mountPage } from '@test/mount-page'

const ROUTE = 'intergral-mall/pages/more-goods/more-goods'
const button = (root: ParentNode, text: string) => [...root.querySelectorAll('button')].find((item) => item.textContent?.trim() === text) as HTMLElement

function serve(pages: number) {
  const asked: URLSearchParams[] = []
  server.use(
    http.get(api('/cms/products/sorts'), () => HttpResponse.json(ok([{ id: 11, name: '家居好物' }]))),
    http.get(api('/cms/products'), ({ request }) => {
      const query = new URL(request.url).searchParams
      asked.push(query)
      // Ids derive from the page number, so page 1 gives 100 to 109 and page 2 gives 200 to 209,
      // with no duplicates across pages.
      const records = Array.from({ length: 10 }, (_, i) => ({ id: Number(query.get('current')) * 100 + i, title: `礼品${i}`, coin: 100 }))
      return HttpResponse.json(ok({ data: { records, pages } }))
    }),
  )
  return asked
}

describe('the points goods list', () => {
  it('asks with the route tag; a category after a search drops the keyword and empties the box', async () => {
    const asked = serve(1)
    const { element } = await mountPage(ROUTE, { did: '1' })
    expect(asked[0]?.get('did')).toBe('1')
    const box = element.querySelector('input[type="search"]') as HTMLInputElement
    box.value = '杯'
    // Assigning value from script fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    box.dispatchEvent(new Event('input'))
    button(element, '搜索').click()
    await flushPromises()
    expect(asked.at(-1)?.get('keyword')).toBe('杯')
    ;(element.querySelector('[data-testid="goods-menu-category"]') as HTMLElement).click()
    await flushPromises()
    button(element, '家居好物').click()
    await flushPromises()
    // The keyword is sent as an empty string; a parameter left out would read as null here.
    expect([asked.at(-1)?.get('keyword'), asked.at(-1)?.get('sort'), box.value]).toEqual(['', '11', ''])
  })

  it('with 3 pages loads pages 2 and 3 at the bottom and then nothing more', async () => {
    const asked = serve(3)
    const { page } = await mountPage(ROUTE)
    // Four bottom events against three pages: two load pages 2 and 3, and the other two must send
    // nothing.
    for (let i = 0; i < 4; i++) {
      // Fires the page's hook directly, so no scrolling or layout is needed; the flush then lets
      // each answer arrive before the next event.
      callHooks(page, 'reachBottom')
      await flushPromises()
    }
    expect(asked.map((query) => query.get('current'))).toEqual(['1', '2', '3'])
  })
})
