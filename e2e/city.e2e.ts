/*
 * Follows the chosen city from the picker back to the home tab, for a city that is open and for
 * one that is not. The reload is observed from outside, by counting the feed requests the page
 * sends.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

/** Counts the home feed requests, to see the tab reload for a new city. */
function countFeedRequests(page: Page): { count: number } {
  // An object is returned, not a bare number, so the caller sees the increments the listener makes
  // later.
  const seen = { count: 0 }
  page.on('request', (request) => {
    if (request.url().includes('/p/may/recommend/searchPageV2')) seen.count++
  })
  return seen
}

test.describe('city picker', () => {
  test('searches "州", picks an open city and the home tab reloads; a city not yet open falls back to 广州市', async ({
    page,
  }) => {
    await openApp(page, 'pages/index/index')
    const city = topPage(page).getByTestId('home-city')
    await expect(city).toBeVisible()
    // Counting starts once the home tab shows its city, which leaves out feed requests sent before
    // that.
    const feed = countFeedRequests(page)

    await city.tap()
    await expect(page).toHaveURL(/hotCity/)
    const picker = topPage(page)
    await expect(picker.getByTestId('city-hot')).toContainText('杭州市')
    await expect(picker.getByTestId('city-index')).toContainText('#')
    await shot(page, 'city-picker')

    await picker.getByTestId('city-search').fill('州')
    const results = picker.getByTestId('city-results')
    // Names match on any part, and both the set and its order are fixed.
    await expect(results.getByRole('button')).toHaveText(['广州市', '杭州市', '苏州市', '郑州市', '福州市', '兰州市', '惠州市', '温州市'])
    await expect(picker.getByTestId('city-index')).toHaveCount(0)
    await shot(page, 'city-search')
    await results.getByRole('button', { name: '杭州市' }).tap()

    await expect(page).toHaveURL(/pages\/index\/index/)
    await expect(topPage(page).getByTestId('home-city')).toHaveText(/杭州市/)
    await expect.poll(() => feed.count).toBeGreaterThan(0)
    await shot(page, 'city-home-reloaded')

    await topPage(page).getByTestId('home-city').tap()
    await topPage(page).getByTestId('city-hot').getByRole('button', { name: '北京市' }).tap()
    await expect(page.getByText('当前城市暂未开放，敬请期待')).toBeVisible()
    await shot(page, 'city-not-open')
    // No tap closes the picker here; the longer timeout leaves room for the notice to run out
    // first.
    await expect(page).toHaveURL(/pages\/index\/index/, { timeout: 6000 })
    await expect(topPage(page).getByTestId('home-city')).toHaveText(/广州市/)
  })
})
