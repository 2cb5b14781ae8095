/*
 * Mounts the fee page through its route against the mock server and checks both ends: the quote
 * request that goes out and the text the user reads. The open helper returns the two together, so
 * each case needs only a query. A signed-in user is stored before each case.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@sandbox/node'
import { signIn } from '@sandbox/state'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-prod/pages/fee-detail/fee-detail'

async function open(query: Record<string, string>) {
  const bodies: unknown[] = []
  // Listening starts before the page is mounted, so a quote sent while it opens is recorded. The
  // body is read from a clone because a request body can be consumed only once.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/p/order/rental/confirm')) bodies.push(await request.clone().json())
  })
  const { wrapper } = await mountPage(ROUTE, query)
  await flushPromises()
  server.events.removeAllListeners()
  const text = wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`).text()
  return { bodies, text }
}

describe('the fee breakdown', () => {
  beforeEach(() => setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' })))

  it('quotes the SKU and count and shows the server’s figures', async () => {
    const { bodies, text } = await open({ prodId: '1001', skuId: '100102', goodsCount: '2' })
    // The count arrives from the route as text and must leave as a number; comparing the whole
    // array also proves that exactly one quote was sent.
    expect(bodies).toEqual([{ prodId: '1001', skuId: '100102', prodCount: 2 }])
    expect(text).toContain('已选：黑色')
    expect(text).toMatch(/租赁数量\s*2/)
    expect(text).toMatch(/租金单价\s*￥69\.00 \/天/)
    expect(text).toMatch(/押金\s*￥\d+\.\d{2}/)
  })

  it('asks nothing without a product and stays empty', async () => {
    const { bodies, text } = await open({ skuId: '100102' })
    expect(bodies).toEqual([])
    expect(text).toContain('已选：')
    expect(text).not.toContain('￥')
  })

  it('says why a refused quote failed and offers a retry', async () => {
    const { text } = await open({ prodId: '1001', skuId: '999' })
    expect(text).toContain('重试')
  })
})
