/*
 * Exercises the filter bar of the search results in its two forms, for products and for shops. The
 * query decides which form opens: the product run passes a category and typeSelectIndex=2, the
 * shop run typeSelectIndex=1. In both, a choice made in a panel takes effect on the list through
 * the panel's own confirm button, and the bar then reflects it.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

const RESULTS = 'package-prod/pages/search-prod-show/search-prod-show'

test.describe('search result filters', () => {
  test('a sub-category opens in category mode; a brand narrows the list; shops filter by distance', async ({ page }) => {
    // The Chinese name is percent-encoded to travel in the query, and the bar shows it decoded as
    // its label.
    await openApp(page, `${RESULTS}?categoryId=11&parentId=1&categoryName=${encodeURIComponent('相机')}&isClassify=true&typeSelectIndex=2`)
    const results = topPage(page)
    const bar = results.getByTestId('filter-bar')
    await expect(bar.getByTestId('filter-category')).toHaveText('相机')
    await bar.getByTestId('filter-category').click()
    const tree = bar.getByTestId('filter-category-panel')
    // The parent category is marked along with its sub-category, so the tree opens at the place
    // given by the query.
    await expect(tree.getByRole('button', { name: '数码电子' })).toHaveClass(/is-on/)
    await expect(tree.getByRole('button', { name: '全部' })).toHaveCount(1)
    await expect(tree.getByRole('button', { name: '相机' })).toHaveClass(/is-on/)
    await shot(page, 'filters-category')
    // Tapping the category that is already chosen still closes the tree.
    await tree.getByRole('button', { name: '相机' }).click()
    await expect(tree).toBeHidden()

    // The brand property: eight values, six shown until "展开".
    await bar.getByTestId('filter-more').click()
    const panel = bar.getByTestId('filter-panel')
    const brand = panel.getByTestId('filter-property').first()
    await expect(brand.locator('.filter-fields__tags button')).toHaveCount(6)
    await brand.getByRole('button', { name: '展开' }).click()
    await expect(brand.locator('.filter-fields__tags button')).toHaveCount(8)
    await brand.getByRole('button', { name: '大疆' }).click()
    // The third property, index 2, has no tag buttons, unlike the brand property.
    await expect(panel.getByTestId('filter-property').nth(2).locator('.filter-fields__tags button')).toHaveCount(0)
    await shot(page, 'filters-panel')
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(bar.getByTestId('filter-more')).toHaveClass(/is-on/)
    const cards = results.locator('[data-test="product-card"]')
    // allInnerTexts reads at once without retrying, so this waiting check must come first.
    // Otherwise the loop below could read cards from before the filter.
    await expect(cards.first()).toContainText('大疆')
    for (const text of await cards.allInnerTexts()) expect(text).toContain('大疆')
    // The loading toast fades out after the list is in; the picture is of the page without it.
    await expect(page.locator('.van-toast')).toBeHidden()
    await shot(page, 'filters-applied')

    // Shops: the distance panel keeps the pending choice when left by the mask.
    await openApp(page, `${RESULTS}?prodName=&typeSelectIndex=1`)
    const shops = topPage(page)
    const shopBar = shops.getByTestId('filter-bar')
    // Shops have no category filter, only the distance one.
    await expect(shopBar.getByTestId('filter-category')).toHaveCount(0)
    await shopBar.getByTestId('filter-more').click()
    await shopBar.getByTestId('filter-distance-panel').getByRole('button', { name: '1km以内' }).click()
    // The click lands at a fixed offset inside the mask. The default centre point could fall on
    // something lying over it.
    await shopBar.getByTestId('drop-mask').click({ position: { x: 20, y: 400 } })
    await shopBar.getByTestId('filter-more').click()
    await expect(shopBar.getByTestId('filter-distance-panel').getByRole('button', { name: '1km以内' })).toHaveClass(/is-on/)
    await shopBar.getByRole('button', { name: '完成' }).click()
    // The choice reaches the bar's label only as 1km, shorter than the button's 1km以内.
    await expect(shopBar.getByTestId('filter-more')).toHaveText('1km')
    await expect(shops.getByTestId('results-shops').locator('.results__shop')).toHaveCount(1)
    await shot(page, 'filters-distance')
  })
})
