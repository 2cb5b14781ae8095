import { expect, test, type Page } from '@playwright/test'
import { openApp, scrollToFeed, shot, swipe, topPage } from './helpers'

const SIZE = 5000

/**
 * Scripts the sandbox's usual layout and first feed page, blown up: 5,000 tabs (the first with all
 * its blocks, the others empty), the first banner with 5,000 pictures and 5,000 feed cards.
 */
function scriptHugeAnswers(page: Page) {
  return page.evaluate(async (size) => {
    interface Block {
      layoutCode?: string
      data?: unknown[]
    }
    const layoutPath = '/p/advPage/getIndexPage'
    const feedPath = '/p/may/recommend/searchPageV2'
    const tabs = (await fetch(`/sandbox/api${layoutPath}?clientType=5`).then((answer) => answer.json())).data
    const feed = (
      await fetch(`/sandbox/api${feedPath}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          current: 1,
          size: 10,
          productParam: { appDisplay: true },
          filters: [],
          sorts: [],
        }),
      }).then((answer) => answer.json())
    ).data
    const repeat = <T>(list: T[], change: (item: T, index: number) => T): T[] =>
      Array.from({ length: size }, (_, index) => change(structuredClone(list[index % list.length]!), index))

    const first = tabs[0] as { tableConfig: { data: Block[] } }
    const others = Array.from({ length: size - 1 }, (_, i) => ({
      ...tabs[1],
      tabName: `频道${i + 2}`,
      tableConfig: { data: [] },
    }))
    const banner = first.tableConfig.data.find((block) => block.layoutCode === 'HomeBanner')!
    banner.data = repeat(banner.data!, (picture) => picture)
    const products = feed.records[0].products as { prodId: number; prodName: string }[]
    feed.records[0].products = repeat(products, (card, i) => ({
      ...card,
      prodId: i + 1,
      prodName: `商品${i + 1}`,
    }))
    window.sandbox!.scriptAnswer(layoutPath, { code: '00000', data: [first, ...others] })
    window.sandbox!.scriptAnswer(feedPath, { code: '00000', data: { ...feed, pages: 1 } })
  }, SIZE)
}

const activeDot = (dots: Element[]) => dots.findIndex((dot) => dot.matches('.van-swipe__indicator--active'))

test.describe('answers a hundred times the usual size', () => {
  test('5,000 tabs, a banner of 5,000 pictures and 5,000 cards leave the home tab usable to its ends', async ({
    page,
  }) => {
    // The sandbox itself builds and keeps megabytes of answers across the reload.
    test.setTimeout(90_000)
    await openApp(page, 'pages/index/index')
    const home = topPage(page)
    const tabs = home.locator('[data-home-tab]')
    await expect(tabs.first()).toHaveText('热租')
    await scriptHugeAnswers(page)
    await page.reload()

    // The first tab and its banner are drawn; the strip draws its tabs near the screen only.
    await expect(tabs.first()).toHaveText('热租')
    const tabPage = home.locator('[data-test="tab-page-0"]')
    const banner = tabPage.locator('[data-test="home-banner"] [data-test="swiper"]')
    await expect(banner).toBeVisible()
    expect(await tabs.count()).toBeLessThan(200)
    const dots = banner.locator('[data-test="swiper-dots"] > *')
    expect(await dots.count()).toBeLessThanOrEqual(9)
    const before = await dots.evaluateAll(activeDot)
    await swipe(page, banner, 0.85, 0.15)
    await expect.poll(() => dots.evaluateAll(activeDot)).not.toBe(before)

    // Every card can be reached by scrolling, though few are drawn at once.
    await scrollToFeed(tabPage)
    const cards = tabPage.locator('[data-test="product-card"]')
    const lastCard = cards.filter({ hasText: `商品${SIZE}` })
    await expect
      .poll(async () => {
        await tabPage.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
        return lastCard.count()
      })
      .toBe(1)
    expect(await cards.count()).toBeLessThan(200)
    await shot(page, 'huge-answers-feed-end')

    // The last of the 5,000 tabs is reached by scrolling the strip, and opens.
    const strip = home.locator('[data-test="home-tabs"]')
    const lastTab = tabs.filter({ hasText: `频道${SIZE}` })
    // A finger flicking the strip to its end again and again, a frame apart.
    await strip.evaluate(async (element, name) => {
      const found = () =>
        [...element.querySelectorAll('[data-home-tab]')].some((tab) => tab.textContent?.trim() === name)
      for (let flick = 0; flick < 1000 && !found(); flick++) {
        element.scrollTo({ left: element.scrollWidth })
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      }
    }, `频道${SIZE}`)
    await expect(lastTab).toHaveCount(1)
    await lastTab.tap()
    await expect(lastTab).toHaveClass(/home__tab--active/)
    await expect(home.locator(`[data-test="tab-page-${SIZE - 1}"]`)).toBeVisible()
    await page.screenshot({ path: '/tmp/huge45-last-tab.png' })
  })
})
