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

    // A confirmed word is recorded first in the recent list.
    await search.getByRole('searchbox', { name: '搜索' }).fill('  露营灯 ')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(search.getByTestId('search-recent')).toContainText('露营灯')
    await shot(page, 'search-page')

    // The shop scope has its own words.
    await search.getByTestId('search-scope').click()
    await search.getByRole('menuitemradio', { name: '店铺' }).click()
    await expect(search.getByTestId('search-scope')).toHaveText('店铺')
    await expect(search.getByTestId('search-hot')).toContainText('影像租赁馆')
    await expect(search.getByTestId('search-recent')).toHaveCount(0)
    await shot(page, 'search-page-shops')
  })
})
