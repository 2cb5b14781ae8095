/*
 * Covers a shop from a visitor's side: reaching it from the search results, narrowing its goods,
 * collecting and sharing it, reading its description and searching inside it. The first test
 * starts signed out and signs in midway, which reopens the shop by its address. The second one
 * starts from the shop's address, widens the search from the shop to the platform, and ends with a
 * shop that is closed.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

const SHOP_PAGE = 'package-shop/pages/shop-page/shop-page'

test.describe('shop pages', () => {
  test('a shop from the search results: goods filtered, collected, shared and described', async ({ page }) => {
    await openApp(page, 'package-prod/pages/search-prod-show/search-prod-show?prodName=相机&typeSelectIndex=1')
    await topPage(page).getByTestId('results-shops').getByText('影像租赁馆').click()
    const shop = topPage(page)
    await expect(shop).toHaveAttribute('data-route', SHOP_PAGE)
    await expect(shop.getByTestId('shop-head')).toContainText('影像租赁馆')
    await expect(shop.getByTestId('shop-distance')).toHaveText('距您999m')
    // Banners beside: at most four of the six medals.
    await expect(shop.getByTestId('shop-medals').locator('img')).toHaveCount(4)
    await expect(shop.getByTestId('swiper-info')).toBeVisible()
    await expect(shop.locator('[data-test="product-card"]').first()).toBeVisible()
    await shot(page, 'shop-page')

    // "商品": a category, a sort and a rent unit.
    await shop.getByRole('tab', { name: '商品' }).click()
    const filters = shop.getByTestId('shop-filters')
    await filters.getByRole('button', { name: '品类' }).click()
    await shop.getByTestId('shop-category-drop').getByRole('button', { name: '相机' }).click()
    // The button takes the name of the chosen category, so it can no longer be found as 品类 and is
    // looked up by its new label. The sort button below changes in the same way.
    await expect(filters.getByRole('button', { name: '相机' })).toHaveClass(/is-on/)
    await filters.getByRole('button', { name: '综合排序' }).click()
    await shop.getByTestId('shop-sort-drop').getByRole('button', { name: '价格升序' }).click()
    await expect(filters.getByRole('button', { name: '价格升序' })).toBeVisible()
    // A category and a sort order do not light the filter toggle; it turns on after the panel has
    // been confirmed, as checked further down.
    await expect(filters.getByTestId('shop-filter-toggle')).not.toHaveClass(/is-on/)
    await filters.getByTestId('shop-filter-toggle').click()
    const panel = shop.getByTestId('shop-filter-panel')
    await panel.getByPlaceholder('最低价').first().fill('007')
    // Clicking the other field moves the focus away from the lowest price, and the typed 007 is
    // then expected to read 7.
    await panel.getByPlaceholder('最高价').first().click()
    await expect(panel.getByPlaceholder('最低价').first()).toHaveValue('7')
    await panel.getByRole('button', { name: '天租' }).click()
    await shot(page, 'shop-filter-panel')
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(filters.getByTestId('shop-filter-toggle')).toHaveClass(/is-on/)
    await expect(shop.locator('[data-test="product-card"]').first()).toContainText('天')
    await shot(page, 'shop-goods-filtered')

    // Signed out, "收藏" asks for a sign-in; signed in it toggles.
    await signInAs(page, '13800138000', `${SHOP_PAGE}?shopId=12`)
    const mine = topPage(page)
    await expect(mine.getByTestId('shop-head')).toContainText('影像租赁馆')
    await mine.getByTestId('shop-collect').click()
    // The pattern needs 已收藏 somewhere in the button, which leaves room for other text beside it.
    await expect(mine.getByTestId('shop-collect')).toHaveText(/已收藏/)
    await mine.getByTestId('shop-share').click()
    await expect(page.getByTestId('group-share-panel')).toBeVisible()
    await shot(page, 'shop-share')
    await page.getByTestId('group-share-panel').getByRole('button', { name: '取消' }).click()
    // The panel has to be gone before the shop's brand is clicked, as it could cover the page.
    await expect(page.getByTestId('group-share-panel')).toBeHidden()

    // The description, then the second intro picture opens the preview at it.
    await mine.getByTestId('shop-brand').click()
    const desc = topPage(page)
    await expect(desc).toHaveAttribute('data-route', 'package-shop/pages/shop-desc/shop-desc')
    // The description shows all six medals, where the head of the shop page was limited to four.
    await expect(desc.getByTestId('desc-medals').locator('img')).toHaveCount(6)
    await desc.getByRole('button', { name: '简介图片2' }).click()
    // The counter starts at 1, so opening the second of three pictures reads 2 / 3 and not 1 / 3.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
    await shot(page, 'shop-desc-preview')
  })

  test('searches inside the shop, then the whole platform; a closed shop says so', async ({ page }) => {
    await openApp(page, `${SHOP_PAGE}?shopId=12`)
    await topPage(page).getByTestId('shop-search-entry').click()
    const search = topPage(page)
    await expect(search).toHaveAttribute('data-route', 'package-shop/pages/shop-search/shop-search')
    const cards = search.locator('[data-test="product-card"]')
    await expect(cards.first()).toBeVisible()
    await search.getByRole('searchbox').fill('大疆')
    // Without exact, the name would match by substring and could also pick up other buttons
    // containing 搜索.
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(cards).toHaveCount(2)
    await search.getByTestId('search-scope').click()
    await search.getByRole('menuitemradio', { name: '全站搜索' }).click()
    await expect(search.getByTestId('search-scope')).toHaveText('全站')
    // Two goods match the word in either scope, so the count stays the same and the switch shows
    // in the label checked above.
    await expect(cards).toHaveCount(2)
    // Clearing the word lists the whole platform's goods, page by page.
    await search.getByRole('button', { name: '清除', exact: true }).click()
    await expect(cards).toHaveCount(10)
    // The body of the page scrolls, not the window. The browser limits 1e6 to the real height, so
    // this reaches the bottom whatever the length of the list, and a second batch takes it from 10
    // cards to 20.
    await search.evaluate(() => document.querySelector('[data-page-top="true"] .rt-page__body')!.scrollTo({ top: 1e6 }))
    await expect(cards).toHaveCount(20)
    await shot(page, 'shop-search-all')

    await openApp(page, `${SHOP_PAGE}?shopId=30`)
    await expect(topPage(page).getByTestId('shop-closed')).toContainText('店铺当前暂停营业')
    await shot(page, 'shop-closed')
  })
})
