/*
 * Checks that pages given 5,000 items in one answer draw them in batches. Each case pairs a route
 * with a request handler and a selector that matches one drawn item; the shared test installs the
 * handler, mounts the page, counts the matches and counts them again two frames later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from './mount-page'

const SIZE = 5000
/**
 * Array indexes start at 0 but the items are numbered from 1, so ids run from 1 to 5,000 and none
 * is 0.
 */
const many = <T>(make: (i: number) => T) => Array.from({ length: SIZE }, (_, i) => make(i + 1))

interface Case {
  page: string
  route: string
  query: Record<string, string>
  /**
   * A function, so each handler is made when its test runs, not when the table is read.
   */
  answer: () => Parameters<typeof server.use>[0]
  item: string
}

// Each page draws a batch of a 5,000-item answer and the rest as the end of it comes near the screen.
describe.each<Case>([
  {
    page: 'the address list',
    route: 'package-user/pages/delivery-address/delivery-address',
    query: {},
    answer: () => http.get(api('/p/address/list'), () => HttpResponse.json(ok(many((i) => ({ addrId: i, receiver: `收货人${i}`, mobile: '13800138000' }))))),
    item: '[data-testid="address-card"]',
  },
  {
    page: 'the abnormal detail',
    route: 'package-order/pages/abnormal-detail/abnormal-detail',
    query: { anomalousId: 'A1' },
    answer: () =>
      http.get(api('/p/order/orderAnomalous/info'), () =>
        HttpResponse.json(ok({ orderNumber: 'N1', anomalous: { status: 0 }, logs: many((i) => ({ title: `第${i}步`, operateUserType: 1 })) })),
      ),
    item: '[data-testid="log-step"]',
  },
  {
    page: 'the shop search',
    route: 'package-prod/pages/search-prod-show/search-prod-show',
    query: { prodName: '相机', typeSelectIndex: '1' },
    // The answer calls itself page 1 of 1 while holding all 5,000 records, so it announces no
    // further page to fetch.
    answer: () =>
      http.get(api('/shop/searchShops'), () =>
        HttpResponse.json(ok({ current: 1, pages: 1, records: many((i) => ({ shopId: i, shopName: `店铺${i}` })) })),
      ),
    item: '.results__shop',
  },
])('$page with 5,000 items', ({ route, query, answer, item }) => {
  beforeEach(() => setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' })))

  it('draws a batch near the view, not the whole answer', async () => {
    // Installed before mounting, so that a request sent while the page opens already meets the
    // long answer.
    server.use(answer())
    const { element } = await mountPage(route, query)
    await vi.waitFor(() => expect(element.querySelectorAll(item).length).toBeGreaterThan(0))
    const drawn = element.querySelectorAll(item).length
    // Together with the wait above, this puts the first count between 1 and 99; drawing the whole
    // answer at once would give 5,000.
    expect(drawn).toBeLessThan(100)
    // The fake observer says the end is on screen: a further batch comes a frame later.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    expect(element.querySelectorAll(item).length).toBeGreaterThan(drawn)
  })
})
