/*
 * Opens the shop page against the sandbox server and checks both what it shows and what it asks
 * for. `listen` and the first test record outgoing requests, `openShop` mounts the page and lets
 * its requests settle, and the listeners are removed after each test because they hang on the
 * shared server.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@sandbox/node'
import { getCurrentPages } from '@/platform/router'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-shop/pages/shop-page/shop-page'

/**
 * The returned array keeps filling as requests start, so this must be called before the page
 * opens.
 */
function listen(part: string): URL[] {
  const asked: URL[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(part)) asked.push(new URL(request.url))
  })
  return asked
}

async function openShop(query: Record<string, string>) {
  const { wrapper } = await mountPage(ROUTE, query)
  await flushPromises()
  // Looked up anew at each call, so it follows whichever page is on top at that moment.
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  return { top }
}

afterEach(() => server.events.removeAllListeners())

describe('the shop page', () => {
  // The text "null" counts as no ad task. The order matters too: 14 is sent by opening the page,
  // 15 by the tap.
  it.each([
    ['from an ad: one exposure on show and one click for the tap', { shopId: '12', advTaskId: '5', advPageId: '6', advId: '7' }, [14, 15]],
    ['without an ad task: nothing', { shopId: '12', advTaskId: 'null', advPageId: '6' }, []],
  ])('reports %s', async (_, query, actions) => {
    const sent: number[] = []
    server.events.on('request:start', async ({ request }) => {
      if (!request.url.includes('/p/bizAction/reportActions')) return
      // Reads a clone, since a request body can be consumed only once and the handler still needs
      // it.
      const batch = (await request.clone().json()) as { bizAction: number }[]
      sent.push(batch[0]!.bizAction)
    })
    const { top } = await openShop(query)
    await top().get('[data-testid="shop-share"]').trigger('click')
    await flushPromises()
    expect(sent).toEqual(actions)
  })

  it('says a shop opened without its id is unavailable and asks nothing', async () => {
    const asked = listen('/shop/may/shopInfo')
    const { top } = await openShop({})
    expect(top().get('[data-testid="shop-closed"]').text()).toContain('未找到该店铺')
    // An empty list shows that the notice comes from the missing id, not from a server answer.
    expect(asked).toHaveLength(0)
  })

  it('a closed shop shows the closed notice', async () => {
    const { top } = await openShop({ shopId: '30' })
    expect(top().get('[data-testid="shop-closed"]').text()).toContain('店铺当前暂停营业')
  })

  it('puts the shop id into the medal path as one encoded segment', async () => {
    const asked = listen('/shopMedal/')
    await openShop({ shopId: '12' })
    expect(asked[0]!.pathname.endsWith('/shopMedal/12')).toBe(true)
  })

  it('tells the distance only when there is one', async () => {
    const { top } = await openShop({ shopId: '18' })
    expect(top().find('[data-testid="shop-distance"]').exists()).toBe(false)
    expect(top().text()).toContain('商家暂未上传简介')
    expect(top().get('[data-testid="shop-tags"]').text()).toBe('优质服务货源充足质量保证')
  })
})
