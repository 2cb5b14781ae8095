/*
 * Each test mounts the landing page through its route with link values as the query, lets the
 * sandbox server answer, and checks what the page sends or offers in return. Reports are read back
 * from the sandbox as received bodies, while other requests are watched through the server's
 * request events. The cases cover exposure and click reports, the shared path, encoding of the
 * shop id, and the filters that paging carries. Request listeners and mounted pages outlive a test
 * unless removed, so both are cleared after each one.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { receivedReports } from '@sandbox/handlers/analytics'
import { ok } from '@sandbox/envelope'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { askShare } from '@sandbox/share-ask'
import { getCurrentPages } from '@/platform/router'
import { callHooks } from '@/platform/router/page'
import { mountPage, unmountPages } from '@test/mount-page'

const ROUTE = 'package-adv/pages/adv/shopLanding'
type Record = { bizId: string; bizAction: number; bizType: number; bizChanel: number }
const batches = () => receivedReports('/p/bizAction/reportActions').map(({ body }) => body as Record[])
/**
 * Narrowed to bizType 7 so that single records of another type posted to the same path cannot
 * upset the exact list expected below.
 */
const singles = () => receivedReports('/p/bizAction/reportAction').map(({ body }) => body as Record).filter((record) => record.bizType === 7)

afterEach(() => {
  server.events.removeAllListeners()
  unmountPages()
})

/**
 * Call this before mounting: only requests that start afterwards are recorded. The returned array
 * is live and keeps growing in request order, so tests wait on its length and then read entries by
 * index.
 */
function listen(part: string): URL[] {
  const asked: URL[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(part)) asked.push(new URL(request.url))
  })
  return asked
}

describe('the ad shop landing', () => {
  // The channel column is also a switch: 0 means no batch is expected, so there is no first record
  // to look at. Of the channels given here only "2" is kept; "7" and "9" are both reported as 1.
  it.each([
    ['the task, page and ad ids on channel 2', { advTaskId: 'T1', advPageId: 'P2', advId: 'A3', bizChanel: '2' }, [['T1', 'P2', 'A3']], 2],
    ['the task id alone on channel "7" as 1', { advTaskId: 'T1', bizChanel: '7' }, [['T1']], 1],
    ['the page id alone, an unknown channel as 1', { advPageId: 'P2', bizChanel: '9' }, [['P2']], 1],
    ['no id: nothing', {}, [], 0],
  ])('counts its exposure on show: %s', async (_, query, expected, channel) => {
    await mountPage(ROUTE, { shopId: '12', ...query })
    await flushPromises()
    // The nesting matters: all ids of a link travel in one batch, in the order task, page, ad, and
    // a link without ids sends no batch at all rather than an empty one.
    expect(batches().map((batch) => batch.map((record) => record.bizId))).toEqual(expected)
    if (channel) expect(batches()[0]![0]).toMatchObject({ bizAction: 14, bizChanel: channel })
  })

  it('offers no collecting or sharing; "在线客服" reports its click once and opens the real shop page', async () => {
    const { element } = await mountPage(ROUTE, { shopId: '12', advTaskId: 'T1' })
    // Waiting for the shop's name comes first, because the two absence checks would pass on a page
    // that has not drawn its head yet.
    await vi.waitFor(() => expect(element.querySelector('[data-testid="shop-head"]')?.textContent).toContain('影像租赁馆'))
    expect(element.querySelector('[data-testid="shop-collect"]')).toBeNull()
    expect(element.querySelector('[data-testid="shop-share"]')).toBeNull()
    // This tap comes before the one on the service entry, and the single click record expected
    // below shows that it adds none of its own.
    element.querySelector<HTMLElement>('[data-testid="shop-tags"]')!.click()
    element.querySelector<HTMLElement>('[data-testid="shop-service"]')!.click()
    await flushPromises()
    expect(singles().map((record) => [record.bizId, record.bizAction])).toEqual([['T1', 15]])
    // The mount has already sent a batch for T1 with action 14, so the filter looks at action 15
    // alone: the click goes out as a single record, never as a batch too.
    expect(batches().filter((batch) => batch[0]!.bizAction === 15)).toHaveLength(0)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('package-shop/pages/shop-page/shop-page'))
  })

  it('answers the share menu with the real shop page, its values encoded', async () => {
    // Unencoded, this id would split into shopId=12 and a second parameter x=1. The page shows its
    // closed state for it, yet must still answer the share menu.
    const { element } = await mountPage(ROUTE, { shopId: '12&x=1' })
    await flushPromises()
    expect(element.querySelector('[data-testid="shop-closed"]')).not.toBeNull()
    expect(askShare()?.path).toBe('/package-shop/pages/shop-page/shop-page?shopId=12%26x%3D1&showArrow=true&sharerId=')
    unmountPages()
    await mountPage(ROUTE, { shopId: '12' })
    // The title depends on the shop's answer, so it is polled for rather than read straight after
    // mounting.
    await vi.waitFor(() => expect(askShare()?.title).toBe('影像租赁馆'))
    expect(askShare('timeline')).toEqual(askShare())
  })

  it('puts the shop id into the medal path as one encoded segment', async () => {
    // The answer repeats the odd id, so the medal path is the same whether the page takes the id
    // from the link or from the shop record.
    server.use(http.get(api('/shop/may/shopInfo'), () => HttpResponse.json(ok({ shopId: 'a/b?c', shopName: '测试店' }))))
    const asked = listen('/shopMedal/')
    await mountPage(ROUTE, { shopId: 'a/b?c' })
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // A raw slash would add a path segment and a raw question mark would start a query, which is
    // why the search part is checked to be empty as well.
    expect(asked[0]!.pathname.endsWith('/shopMedal/a%2Fb%3Fc')).toBe(true)
    expect(asked[0]!.search).toBe('')
  })

  it('a next page asks with the filters of the pages shown; values not confirmed wait for the next reload', async () => {
    const asked = listen('/p/may/recommend/searchPage')
    const { element } = await mountPage(ROUTE, { shopId: '12' })
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    const tap = (selector: string) => element.querySelector<HTMLElement>(selector)!.click()
    const button = (within: string, name: string) =>
      [...element.querySelectorAll<HTMLElement>(`${within} button`)].find((item) => item.textContent?.trim() === name)!
    button('[role="tablist"]', '商品').click()
    await flushPromises()
    tap('[data-testid="shop-filter-toggle"]')
    await flushPromises()
    const min = element.querySelector<HTMLInputElement>('[data-testid="shop-filter-panel"] input')!
    min.value = '1'
    min.dispatchEvent(new Event('input'))
    min.dispatchEvent(new Event('blur'))
    // Tapping the mask closes the panel without confirming, so the typed 1 stays in the field but
    // is not yet a filter in force.
    tap('[data-testid="drop-mask"]')
    await flushPromises()
    expect(element.querySelector('[data-testid="shop-filter-toggle"]')!.className).not.toContain('is-on')
    // The hook is called directly in place of a real scroll to the bottom.
    callHooks(getCurrentPages().at(-1)!, 'reachBottom')
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1]!.searchParams.get('current')).toBe('2')
    // Page 1 was asked for without a lowest price. Sending it with page 2 would join pieces of two
    // differently filtered lists.
    expect(asked[1]!.searchParams.has('minPrice')).toBe(false)

    button('[data-testid="shop-filters"]', '综合排序').click()
    await flushPromises()
    button('[data-testid="shop-sort-drop"]', '价格降序').click()
    // Choosing a sort starts again at page 1, and this reload is what picks up the waiting price.
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    expect(Object.fromEntries(asked[2]!.searchParams)).toMatchObject({ current: '1', sort: '4', minPrice: '1' })
    await flushPromises()
    callHooks(getCurrentPages().at(-1)!, 'reachBottom')
    await vi.waitFor(() => expect(asked).toHaveLength(4))
    // Page 2 repeats the sort and price of the reload before it, so both pages belong to one list.
    expect(Object.fromEntries(asked[3]!.searchParams)).toMatchObject({ current: '2', sort: '4', minPrice: '1' })
  })
})
