import { expect, test, type Locator } from '@playwright/test'
import { openApp, scrollToFeed, shot, topPage } from './helpers'

const tabPage = (home: Locator, index: number) => home.locator(`[data-test="tab-page-${index}"]`)

test.describe('home tab', () => {
  test('asks for its layout once per start, though the entry asks before the home is drawn', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    const asked: string[] = []
    page.on('request', (sent) => {
      if (sent.url().includes('/p/advPage/getIndexPage')) asked.push(sent.url())
    })
    await page.reload()
    const home = topPage(page)
    await expect(home.locator('[data-home-tab]').first()).toHaveText('热租')
    await scrollToFeed(tabPage(home, 0))
    await expect(tabPage(home, 0).locator('[data-test="product-card"]').first()).toBeVisible()
    expect(asked).toHaveLength(1)
  })

  test('shows the layout and the feed, pages on, switches tabs and categories, and opens a card', async ({
    page,
  }) => {
    await openApp(page, 'pages/index/index')
    const home = topPage(page)
    const first = tabPage(home, 0)

    await expect(home.locator('[data-home-tab]').first()).toHaveText('热租')
    await expect(home.getByTestId('custom-tabbar')).toBeVisible()
    const cards = first.locator('[data-test="product-card"]')
    await scrollToFeed(first)
    await expect(cards.first()).toBeVisible()
    await expect(first.locator('[data-test="hotspot"]')).toHaveCount(1)
    await expect(cards).toHaveCount(10)

    // The end of the tab page loads page 2 under page 1.
    await first.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect.poll(() => cards.count()).toBeGreaterThan(10)
    // Scrolled deep, the home tab of the tab bar turns into the back-to-top button.
    await expect(home.getByTestId('custom-tabbar')).toContainText('回顶部')
    await home.getByTestId('custom-tabbar').getByText('回顶部').click()
    await expect.poll(() => first.evaluate((element) => element.scrollTop)).toBe(0)
    await expect(home.getByTestId('custom-tabbar')).toContainText('实物租')
    await shot(page, 'home-full')

    // A category of the product table reloads the feed with its products only. The hotspot card
    // takes a random place, and the cards alternate between the columns, so any of the category's
    // products may stand first on screen: every card is checked, not the first.
    await first.locator('[data-test="category-tabs"]').getByRole('button', { name: '户外露营' }).click()
    await expect(cards).toHaveCount(5)
    for (const name of await cards.allTextContents()) expect(name).toMatch(/帐篷|露营|睡袋|天幕|滑板车/)

    // Another layout tab: its own blocks and feed.
    await home.locator('[data-home-tab]').nth(1).click()
    await expect(home.locator('[data-home-tab]').nth(1)).toHaveClass(/home__tab--active/)
    const second = tabPage(home, 1)
    await scrollToFeed(second)
    await expect(second.locator('[data-test="product-card"]').first()).toBeVisible()
    await expect(home.locator('[data-test="home-search"]')).toHaveText('请输入搜索内容')

    // A card opens its product page.
    const name = (await second.locator('[data-test="product-card"]').first().textContent()) ?? ''
    await second.locator('[data-test="product-card"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    await expect(topPage(page).getByTestId('prod-summary')).toBeVisible()
    expect(name).toContain((await topPage(page).locator('.prod__name').textContent())!.slice(0, 6))
  })

  test('draws every block kind of the first layout tab', async ({ page }) => {
    // A tall phone: the tab pages grow with the window, so one picture holds the whole tab.
    await page.setViewportSize({ width: 375, height: 4200 })
    await openApp(page, 'pages/index/index')
    const home = topPage(page)
    const content = tabPage(home, 0)
    // A window this tall shows every picture of the tab at once; the sandbox draws each one in the
    // page's own thread, and the feed's answer (asked as soon as the layout is in) is read after
    // them, which takes seconds when journeys run side by side.
    await expect(content.locator('[data-test="product-card"]').first()).toBeVisible({ timeout: 15_000 })
    for (const block of [
      'home-banner',
      'featured-categories',
      'new-customer',
      'center-banner',
      'ad-banner-pair',
      'strip-hot',
      'strip-low',
      'strip-office',
      'strip-album',
      'star-stores',
      'four-image-banner',
      'card-ad-A',
      'card-ad-B',
      'card-ad-C',
      'card-ad-D',
      'category-tabs',
      'hotspot',
    ])
      await expect(content.locator(`[data-test="${block}"]`).first()).toBeVisible()
    await expect(content.locator('[data-test="strip-hot"] [data-test="phone-price"]')).toHaveText('电询')
    await page.waitForTimeout(600)
    await shot(page, 'home-every-block')
  })
})
