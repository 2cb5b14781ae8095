/*
 * Opens the product landing page with different queries and checks the drawn texts, the requests
 * it makes, the reports the sandbox receives and the page its buttons lead to. Request listeners
 * and stored values have to be in place before the page is opened, since it reads them while
 * loading. Most waits poll until the expected state appears, because the product, its shop and its
 * review arrive separately.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { receivedReports } from '@sandbox/handlers/analytics'
import { overdueUsers } from '@sandbox/handlers/product'
import { server } from '@sandbox/node'
import { signIn } from '@sandbox/state'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage, unmountPages } from '@test/mount-page'

const ROUTE = 'package-adv/pages/adv/commLanding'
const PROD_PAGE = 'package-prod/pages/prod/prod'
/**
 * A stored step with arbitrary values. The scene tests put it in storage and expect it back
 * unchanged after the shared visit has been reported.
 */
const STEP = { pageId: 3, step: 4, uuid: 'u-1', uuidSession: 's-1', systemType: 5 }

/**
 * Returns an array that keeps filling as matching requests start. Call it before opening the page,
 * or the first requests are missed. The match is a plain substring test on the whole address.
 */
function listen(part: string): URL[] {
  const asked: URL[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(part)) asked.push(new URL(request.url))
  })
  return asked
}

const prodAsked = (asked: URL[]) => asked.map((url) => url.searchParams.get('prodId'))
const sharedVisits = () => receivedReports('/flowAnalysisLog').map(({ body }) => body as { bizData: string; visitType: number })
/**
 * Clicks on this path arrive one record per request. The tests filter on bizType 7, so reports of
 * other types do not disturb the comparison.
 */
const clicks = () => receivedReports('/p/bizAction/reportAction').map(({ body }) => body as { bizId: string; bizAction: number; bizType: number })
const topRoute = () => getCurrentPages().at(-1)?.route
/**
 * Gives null for an absent element and an empty string for one without text, so the two cases stay
 * distinguishable.
 */
const text = (element: HTMLElement, id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null

async function openLanding(query: Record<string, string>) {
  const { element } = await mountPage(ROUTE, query)
  await flushPromises()
  // Waits for the loading state to go. Parts that are filled in later, such as the shop or the
  // review, still need their own waitFor.
  await vi.waitFor(() => expect(element.querySelector('[data-state="loading"]')).toBeNull())
  return element
}

beforeEach(() => installFeedbackFake())
afterEach(() => {
  // Listeners are attached to the shared server, so without this those of earlier tests would go
  // on recording.
  server.events.removeAllListeners()
  unmountPages()
})

describe('the ad product landing', () => {
  it('shows the product read-only; "我要租" reports the ad click and opens the product page with its id alone', async () => {
    const goods = listen('/p/may/recommend/searchPage')
    const element = await openLanding({ prodId: '1001', advTaskId: 'T1', sharerId: '1002' })
    await vi.waitFor(() => expect(text(element, 'prod-shop')).toContain('影像租赁馆'))
    expect(text(element, 'prod-label')).toBe('全新')
    expect(text(element, 'prod-price')).toContain('￥59/天')
    expect(text(element, 'prod-price')).toContain('押金：￥3000.00/件')
    expect(text(element, 'prod-gift')).toContain('相机清洁套装\u00a0\u00a05件套')
    expect(text(element, 'prod-delivery')).toBe('发货寄出包邮 | 归还自付')
    expect(text(element, 'prod-params')).toContain('商品参数（共6项）')
    expect(text(element, 'prod-review-time')).toBe('1周前')
    expect(text(element, 'prod-combos')).toContain('￥109')
    expect(goods[0]!.searchParams.get('size')).toBe('7')
    expect(element.querySelectorAll('[data-testid="prod-shop-goods"] button').length).toBeGreaterThan(0)
    // Loading the page also stores the product's shop under this key.
    expect(getStorageSync<{ shopId: number }>('qrnShopInfo')).toMatchObject({ shopId: 12 })
    // Opening the page must not count as an ad click; the record is expected after the tap below.
    expect(clicks().filter((record) => record.bizType === 7)).toEqual([])

    element.querySelector<HTMLElement>('[data-testid="comm-rent"]')!.click()
    await vi.waitFor(() => expect(topRoute()).toBe(PROD_PAGE), { timeout: 5000 })
    // The ad task and sharer ids from the landing query are not passed on.
    expect(getCurrentPages().at(-1)!.options).toEqual({ prodId: '1001' })
    expect(clicks().filter((record) => record.bizType === 7).map((record) => [record.bizId, record.bizAction])).toEqual([['T1', 15]])
  })

  // Each row gives the query, the product ids requested in order, and the ids reported as shared
  // visits. In the third row product 1006 is requested twice, first from the query and again after
  // the ticket, but reported once.
  it.each([
    ['a comma list: product and sharer', { scene: encodeURIComponent('123,456') }, ['123'], ['123']],
    ['a ticket of type 4: its product', { scene: 'tkProd1001' }, ['1001'], ['1001']],
    ['a ticket of another type: the query product again', { prodId: '1006', scene: 'tkOther5' }, ['1006', '1006'], ['1006']],
    ['an unreadable ticket: nothing', { scene: 'tkNone' }, [], []],
    ['a scene that is no ticket: nothing', { scene: encodeURIComponent('1;drop') }, [], []],
  ])('reads a scene — %s', async (_, query, loaded, visits) => {
    setStorageSync('qrnFlowAnalysisLogDto', STEP)
    const asked = listen('/prod/productInfo')
    await openLanding(query)
    await vi.waitFor(() => expect(prodAsked(asked)).toEqual(loaded))
    await vi.waitFor(() => expect(sharedVisits().map((visit) => visit.bizData)).toEqual(visits))
    expect(sharedVisits().every((visit) => visit.visitType === 2)).toBe(true)
    // Reporting a shared visit must leave the stored step as it was.
    expect(getStorageSync('qrnFlowAnalysisLogDto')).toEqual(STEP)
  })

  it('a ticket the server no longer knows says why instead of a blank body', async () => {
    const element = await openLanding({ scene: 'tkNone' })
    await vi.waitFor(() => expect(text(element, 'prod-unavailable')).toContain('二维码已失效'))
  })

  // The query asks for 1001 and the scene then switches to 1006, so two loads overlap. The second
  // check follows another flush, to catch a late answer for 1001 that would overwrite the newer
  // product.
  it('a scene after a query product shows only the product loading now', async () => {
    const element = await openLanding({ prodId: '1001', scene: '1006,5' })
    await vi.waitFor(() => expect(text(element, 'prod-summary')).toContain('电询'))
    await flushPromises()
    expect(text(element, 'prod-summary')).not.toContain('索尼')
    // The review is drawn once the product's first screen is painted.
    await vi.waitFor(() => expect(text(element, 'prod-review')).toContain('暂无评价'))
    expect(text(element, 'comm-consult')).toBe('在线咨询')
  })

  it('a product of type 3: no shop asked, its review 45 days ago told against today, "0人想租"', async () => {
    // Registered before the page opens, so the empty list at the end covers the whole load.
    const shops = listen('/shop/may/shopInfo')
    const element = await openLanding({ prodId: '2106' })
    await vi.waitFor(() => expect(text(element, 'prod-review-time')).toBe('1月前'))
    expect(text(element, 'prod-label')).toBe('可定制')
    // The texts run together because textContent joins neighbouring elements without a separator.
    expect(text(element, 'prod-meta')).toBe('服务区域：广州市全城| 2 天起租0人想租')
    expect(element.querySelector('[data-testid="prod-shop"]')).toBeNull()
    expect(element.querySelectorAll('img[src*="lease-notes-462"]').length).toBe(1)
    expect(shops).toHaveLength(0)
  })

  it('every SKU rented out: "我要租" is drawn disabled and still leads on', async () => {
    const element = await openLanding({ prodId: '1009' })
    const rent = element.querySelector<HTMLElement>('[data-testid="comm-rent"]')!
    // The state is given by aria-disabled. A button with the native disabled attribute would
    // ignore click(), and the step to the product page below could not happen.
    expect(rent.getAttribute('aria-disabled')).toBe('true')
    rent.click()
    await vi.waitFor(() => expect(topRoute()).toBe(PROD_PAGE), { timeout: 5000 })
  })

  it.each([
    ['signed out: the guest chat', false, 'package-user/pages/tourist-im/chat-im'],
    ['signed in: the chat', true, 'package-user/pages/chat-im/chat-im'],
  ])('"在线咨询" for a price on request, %s', async (_, signed, route) => {
    // The token is stored before mounting, so the page is already signed in when the button is
    // tapped.
    if (signed) setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
    const element = await openLanding({ prodId: '1006' })
    element.querySelector<HTMLElement>('[data-testid="comm-consult"]')!.click()
    await vi.waitFor(() => expect(topRoute()).toBe(route), { timeout: 5000 })
    expect(getCurrentPages().at(-1)!.options).toEqual({ shopId: '0', prodId: '1006' })
  })

  it('the overdue notice is asked again on every show and closes once nothing is overdue', async () => {
    setStorageSync('qrnToken', signIn({ userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }))
    await openLanding({ prodId: '1001' })
    // Searched in the whole document, since the popup may be drawn outside the page's element, and
    // looked up again on each call.
    const dialog = () => document.querySelector('[data-testid="prod-overdue"]')
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('您有订单存在逾期未支付'))
    // The server's list is emptied while the page is open. Going to another page and back shows
    // the landing again, which triggers the new request.
    overdueUsers.set([])
    await navigateTo({ url: `/${PROD_PAGE}?prodId=1001` })
    await navigateBack()
    await flushPromises()
    // The closed popup stays in the document with display: none, so its style is checked and not
    // its absence. A missing popup gives an empty string and fails.
    await vi.waitFor(() => expect(dialog()?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none'))
  })

  it('without a product nothing is asked and no footer shows', async () => {
    // The broad fragment covers every product request, so an ad task id alone must not lead to any
    // of them.
    const asked = listen('/prod/')
    const element = await openLanding({ advTaskId: 'T1' })
    expect(asked).toHaveLength(0)
    expect(text(element, 'prod-review')).toContain('暂无评价')
    expect(element.querySelector('[data-testid="prod-footer"]')).toBeNull()
  })

  it('a product off the shelves shows the server\'s title without a header', async () => {
    const element = await openLanding({ prodId: '1099' })
    expect(text(element, 'prod-unavailable')).toContain('商品已下架')
    expect(element.querySelector('[data-testid="comm-back"]')).toBeNull()
  })
})
