/*
 * Walks through searching from the home box: hot and recent words, typed words, and the switch
 * between products and shops. Opening the results replaces the search page in the history, so
 * going back lands on the home tab and the first test has to open search again to see its recent
 * words. The scope menu appears on both the search page and the results, and changing it changes
 * the content below.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

test.describe('search page', () => {
  test('opens from the home search box, lists hot and recent words, and switches to shops', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await topPage(page).locator('[data-test="home-search"]').click()
    const search = topPage(page)
    await expect(search).toHaveAttribute('data-route', 'pages/search-page/search-page')
    const hot = search.getByTestId('search-hot')
    await expect(hot).toContainText('索尼微单相机')
    await expect(hot).toContainText('12860')

    // A tapped hot word is searched and recorded first in the recent list.
    await hot.getByRole('button', { name: /露营帐篷/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/search-prod-show/search-prod-show')
    // The hot entry is found by 露营帐篷 but searches for 帐篷, so an entry's label and its search word
    // can differ. The recent list records the searched word.
    await expect(topPage(page).getByTestId('search-keyword')).toHaveText('帐篷')
    await topPage(page).getByRole('button', { name: '返回' }).first().click()
    await topPage(page).locator('[data-test="home-search"]').click()
    await expect(topPage(page).getByTestId('search-recent')).toContainText('帐篷')
    await shot(page, 'search-page')

    // The shop scope has its own words.
    const again = topPage(page)
    await again.getByTestId('search-scope').click()
    await again.getByRole('menuitemradio', { name: '店铺' }).click()
    await expect(again.getByTestId('search-scope')).toHaveText('店铺')
    await expect(again.getByTestId('search-hot')).toContainText('影像租赁馆')
    // Only a product word has been searched so far, so the recent block is absent here: recent
    // words are kept apart for each scope.
    await expect(again.getByTestId('search-recent')).toHaveCount(0)
    await shot(page, 'search-page-shops')
  })
  test('searches a word, pages to the end, and switches the results to shops', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await topPage(page).locator('[data-test="home-search"]').click()
    const search = topPage(page)
    // Waits for the page's content to arrive before typing.
    await expect(search.getByTestId('search-hot')).toBeVisible()
    await search.getByRole('searchbox', { name: '搜索' }).fill('相机')
    // Exact matching avoids other buttons whose name merely contains 搜索.
    await search.getByRole('button', { name: '搜索', exact: true }).click()

    const results = topPage(page)
    await expect(results).toHaveAttribute('data-route', 'package-prod/pages/search-prod-show/search-prod-show')
    await expect(results.getByTestId('search-keyword')).toHaveText('相机')
    await expect(results.locator('[data-test="product-card"]').first()).toContainText('相机')
    await expect(results.getByTestId('swiper-info')).toBeVisible()
    await shot(page, 'results-products')

    // The end of the list shows the all-loaded line.
    await results.evaluate(() => document.querySelector('[data-page-top="true"] .rt-page__body')!.scrollTo({ top: 1e6 }))
    // The scroll target of 1e6 lies far past the content, and the browser stops at the real
    // bottom, so the list height need not be known.
    await expect(results.getByText('没有更多了~')).toBeVisible()

    // The shop scope lists the shops with their distance.
    await results.getByTestId('search-scope').click()
    await results.getByRole('menuitemradio', { name: '店铺' }).click()
    const shops = results.getByTestId('results-shops')
    // Below one kilometre the distance is given in metres.
    await expect(shops.getByTestId('shop-distance').first()).toHaveText('距您999m')
    await expect(shops).toContainText('影像租赁馆')
    await shot(page, 'results-shops')

    // Back from the results returns to the home tab: the search page was replaced.
    await results.getByRole('button', { name: '返回' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})
