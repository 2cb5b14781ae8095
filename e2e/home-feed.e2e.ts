import { expect, test, type Page } from '@playwright/test'
import { openApp, scrollToFeed, topPage } from './helpers'

const FEED = '/p/may/recommend/searchPageV2'

/** The page numbers of the feed requests the page sends. */
function feedRequests(page: Page): number[] {
  const asked: number[] = []
  page.on('request', (sent) => {
    if (sent.url().endsWith(FEED) && sent.method() === 'POST')
      asked.push((sent.postDataJSON() as { current: number }).current)
  })
  return asked
}

test.describe('home feed loading', () => {
  test('scrolled to the end right after start-up, no page is asked or shown twice', async ({ page }) => {
    const asked = feedRequests(page)
    await openApp(page, 'pages/index/index')
    const first = topPage(page).locator('[data-test="tab-page-0"]')
    const cards = first.locator('[data-test="product-card"]')
    await scrollToFeed(first)
    await first.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect.poll(() => cards.count()).toBeGreaterThan(10)
    // Past the moment a load scheduled by the first show would fire.
    await page.waitForTimeout(800)
    const names = await cards.allTextContents()
    expect(new Set(names).size).toBe(names.length)
    expect(asked).toEqual([...new Set(asked)])
    expect(asked.slice(0, 2)).toEqual([1, 2])
  })

  test('a category with few products keeps the chips where they were, its products under them', async ({
    page,
  }) => {
    await openApp(page, 'pages/index/index')
    const first = topPage(page).locator('[data-test="tab-page-0"]')
    const cards = first.locator('[data-test="product-card"]')
    await scrollToFeed(first)
    await expect(cards).toHaveCount(10)
    const chips = first.locator('[data-test="category-tabs"]')
    // The chips near the top of the tab page, the feed under them.
    await chips.evaluate((row) => row.scrollIntoView({ block: 'start' }))
    await first.evaluate((element) => element.scrollBy({ top: -120 }))
    const before = (await chips.boundingBox())!
    await chips.getByRole('button', { name: '户外露营' }).tap()
    await expect(cards).toHaveCount(5)
    const after = (await chips.boundingBox())!
    expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(1)
    const firstCard = (await cards.first().boundingBox())!
    expect(firstCard.y).toBeGreaterThan(after.y + after.height - 1)
    expect(firstCard.y).toBeLessThan(page.viewportSize()!.height)
    await page.screenshot({ path: '/tmp/robust45-category-chips-kept.png' })
  })
})
