/*
 * Follows visitors who arrive from advertisements through the product and shop scenes, the
 * aggregation page and the landing pages of one shop and one product. Pages are opened by their
 * route or by a short code that the landing page turns into a route, and data-route on the top
 * page tells where the visitor ended up. Besides what is on screen, the tests read the reports the
 * sandbox has recorded, to see which views and clicks were sent and with which ids. Reports sent
 * in the background are mostly polled for, since they may arrive after the page is drawn.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, swipe, topPage } from './helpers'

/**
 * One request body holding several records. An id may be a number or a string, which is why the
 * tests pass it through String before comparing.
 */
type Batch = { bizId: string | number; bizAction: number }[]
/**
 * Runs in the browser and brings back the bodies of the batch reports recorded so far, one entry
 * per request. The cast is not checked at run time, and the call throws if the page has no
 * window.sandbox, so openApp has to come first.
 */
const batches = (page: Page) =>
  page.evaluate(() => window.sandbox!.reports('/p/bizAction/reportActions').map((report) => report.body)) as Promise<Batch[]>

test.describe('ad pages', () => {
  test('the product scene: sort, rent range and reset; the shop scene: a tile opens its product', async ({ page }) => {
    await openApp(page, 'package-adv/pages/adv/advLanding?type=prod&value=1&advPageId=P1')
    const scene = topPage(page)
    const rows = scene.locator('[data-test="product-row"]')
    await expect(rows).toHaveCount(6)
    // Six rows but one report: the rows on screen are expected to go out together in a single
    // batch, not one request per row.
    await expect.poll(async () => (await batches(page)).length).toBe(1)

    await scene.getByTestId('adv-sort-toggle').tap()
    await scene.getByTestId('adv-sort-drop').getByRole('button', { name: '价格从高到低' }).tap()
    await expect(scene.getByTestId('adv-sort-toggle')).toHaveText(/价格从高到低/)
    await scene.getByTestId('adv-filter-toggle').tap()
    const panel = scene.getByTestId('adv-filter-panel')
    await expect(panel.getByText('租金单价区间')).toBeVisible()
    await expect(panel.getByText('租金计算单位')).toHaveCount(0)
    // The leading zero is typed on purpose to be dropped: 0100 becomes 100 once the tap on the
    // other field takes the focus away.
    await panel.getByPlaceholder('最低价').fill('0100')
    await panel.getByPlaceholder('最高价').tap()
    await expect(panel.getByPlaceholder('最低价')).toHaveValue('100')
    await panel.getByPlaceholder('最高价').fill('200')
    await page.screenshot({ path: '/tmp/adv-scene-range.png' })
    await panel.getByRole('button', { name: '确定' }).tap()
    // The range of 100 to 200 cuts the six rows to three, and the order chosen earlier must
    // survive the filter, which puts the dearest of the three first.
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('MacBook')
    await expect(scene.getByTestId('adv-filter-toggle')).toHaveClass(/is-on/)
    await page.screenshot({ path: '/tmp/adv-scene-sorted.png' })

    await scene.getByTestId('adv-filter-toggle').tap()
    // Resetting takes effect at once: the six rows return without a tap on 确定, and the toggle
    // loses its highlight.
    await panel.getByRole('button', { name: '重置' }).tap()
    await expect(rows).toHaveCount(6)
    await expect(scene.getByTestId('adv-filter-toggle')).not.toHaveClass(/is-on/)

    await openApp(page, 'package-adv/pages/adv/advLanding')
    const shops = topPage(page)
    await expect(shops.getByTestId('adv-shop')).toHaveCount(3)
    await page.screenshot({ path: '/tmp/adv-scene-shops.png' })
    await shops.getByTestId('adv-shop-tile').first().tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    // Keeps the batches whose first record has bizAction 15, the value counted as a click here; an
    // empty batch gives undefined and drops out. The nested array below then demands one such
    // batch with one record in it, so a click sent twice would fail.
    const clicks = (await batches(page)).filter((batch) => batch[0]?.bizAction === 15)
    expect(clicks.map((batch) => batch.map((record) => String(record.bizId)))).toEqual([['SCN-T-1001-0']])
  })

  test('an ad short code opens the aggregation page', async ({ page }) => {
    await openApp(page, 'pages/landing/landing?code=HYadvagg')
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-adv/pages/adv/advAggregation')
    await expect(topPage(page).getByRole('tab')).toHaveCount(3)
  })

  test('the aggregation: a swipe to the second tab, an ad title, and the preview line', async ({ page }) => {
    await openApp(page, 'package-adv/pages/adv/advAggregation?advPageId=301')
    const agg = topPage(page)
    const tabs = agg.getByRole('tab')
    await expect(tabs).toHaveCount(3)
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
    await expect(agg.locator('[data-test="product-card"]').first()).toBeVisible()
    await page.screenshot({ path: '/tmp/adv-agg-tabs.png' })
    // A flick: the page takes only a quick swipe for a change of tab.
    await swipe(page, agg.locator('.prod-list').first(), 0.8, 0.2, { steps: 2 })
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    // The second tab has a single shop, so the count shows that the content changed along with the
    // highlighted tab.
    await expect(agg.getByTestId('adv-shop')).toHaveCount(1)
    await page.screenshot({ path: '/tmp/adv-agg-second-tab.png' })

    await openApp(page, 'package-adv/pages/adv/advAggregation?advPageId=305')
    const columns = topPage(page)
    const line = columns.locator('[data-test="hotspot-line"]').first()
    await expect(line).toBeVisible()
    await page.screenshot({ path: '/tmp/adv-agg-waterfall.png' })
    await line.tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')

    // A preview is addressed by pageModelId together with isPreview, not by the advPageId used for
    // the pages above, and it still shows real product cards under its notice.
    await openApp(page, 'package-adv/pages/adv/advAggregation?isPreview=true&pageModelId=901')
    const preview = topPage(page)
    await expect(preview.getByTestId('adv-preview-line')).toHaveText('当前是预览模式，不可操作数据，仅供参考')
    await expect(preview.locator('[data-test="product-card"]').first()).toBeVisible()
    await page.screenshot({ path: '/tmp/adv-agg-preview.png' })
  })

  test('the shop landing from an ad code: goods filtered and paged, "在线客服" to the shop page; a closed shop', async ({ page }) => {
    await openApp(page, 'pages/landing/landing?code=HYadvshp')
    const shop = topPage(page)
    await expect(shop).toHaveAttribute('data-route', 'package-adv/pages/adv/shopLanding')
    await expect(shop.getByTestId('shop-head')).toContainText('影像租赁馆')
    await expect(shop.getByTestId('shop-collect')).toHaveCount(0)
    // The whole nested value is polled, so the ids must come in one batch and in this order: the
    // shop's task first, then P2 and A2. Splitting them over two requests would fail as well.
    await expect.poll(async () => (await batches(page)).map((batch) => batch.map((record) => String(record.bizId)))).toEqual([['SHOP-TASK-12', 'P2', 'A2']])

    await shop.getByRole('tab', { name: '商品' }).tap()
    const filters = shop.getByTestId('shop-filters')
    const cards = shop.locator('[data-test="product-card"]')
    await expect(cards).toHaveCount(10)
    await filters.getByRole('button', { name: '品类' }).tap()
    const categoryDrop = shop.getByTestId('shop-category-drop')
    const category = categoryDrop.getByRole('button').nth(1)
    // The name is read from the page instead of being written here, because the filter button
    // takes over the chosen category as its label and has to be found under that name from then
    // on.
    const categoryName = ((await category.textContent()) ?? '').trim()
    await category.tap()
    await expect(filters.getByRole('button', { name: categoryName })).toBeVisible()
    // Polled because the cards change only when the filtered answer arrives; fewer than ten means
    // the category no longer fills a page.
    await expect.poll(() => cards.count()).toBeLessThan(10)
    await page.screenshot({ path: '/tmp/adv-shop-landing-category.png' })
    // The button no longer reads 品类 at this point, so it is reached by the chosen name; 全品类 then
    // lifts the filter and the page is full again.
    await filters.getByRole('button', { name: categoryName }).tap()
    await categoryDrop.getByRole('button', { name: '全品类' }).tap()
    await expect(cards).toHaveCount(10)
    await filters.getByRole('button', { name: '综合排序' }).tap()
    await shop.getByTestId('shop-sort-drop').getByRole('button', { name: '价格降序' }).tap()
    await expect(filters.getByRole('button', { name: '价格降序' })).toBeVisible()
    await filters.getByTestId('shop-filter-toggle').tap()
    const panel = shop.getByTestId('shop-filter-panel')
    // The panel can hold more than one pair of price fields, so first picks the upper pair for
    // both ends of the range.
    await panel.getByPlaceholder('最低价').first().fill('1')
    await panel.getByPlaceholder('最高价').first().fill('5000')
    await panel.getByRole('button', { name: '确定' }).tap()
    await expect(filters.getByTestId('shop-filter-toggle')).toHaveClass(/is-on/)
    // Ten cards are a full first page, so the range of 1 to 5000 leaves enough goods for the
    // scroll below to have something more to load.
    await expect(cards).toHaveCount(10)
    await page.screenshot({ path: '/tmp/adv-shop-landing-goods.png' })
    // The second page, under the same sort and range.
    await shop.evaluate(() => document.querySelector('[data-page-top="true"] .rt-page__body')!.scrollTo({ top: 1e6 }))
    // The browser clamps the scroll target of 1e6 to the end of the page body, whatever its
    // height. Loading more must add to the ten cards already shown, not replace them.
    await expect.poll(() => cards.count()).toBeGreaterThan(10)
    await page.screenshot({ path: '/tmp/adv-shop-landing-second-page.png' })

    await shop.getByTestId('shop-service').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-shop/pages/shop-page/shop-page')
    // Single reports go to reportAction, a different address from the batches' reportActions, and
    // each body is one record rather than an array. The filter on bizType 7 leaves other single
    // reports out of the comparison.
    const singles = (await page.evaluate(() => window.sandbox!.reports('/p/bizAction/reportAction').map((report) => report.body))) as { bizType: number; bizId: string }[]
    expect(singles.filter((record) => record.bizType === 7).map((record) => record.bizId)).toEqual(['SHOP-TASK-12'])

    await openApp(page, 'package-adv/pages/adv/shopLanding?shopId=30&advTaskId=T9')
    await expect(topPage(page).getByTestId('shop-closed')).toContainText('店铺当前暂停营业')
    await page.screenshot({ path: '/tmp/adv-shop-landing-closed.png' })
  })

  test('the product landing from an ad code: "我要租" to the product page with its click; a scene; signed out "在线咨询" to the guest chat', async ({ page }) => {
    await openApp(page, 'pages/landing/landing?code=HYadvprd')
    const landing = topPage(page)
    await expect(landing).toHaveAttribute('data-route', 'package-adv/pages/adv/commLanding')
    await expect(landing.getByTestId('prod-summary')).toContainText('索尼 A7M4')
    await expect(landing.getByTestId('prod-label')).toHaveText('全新')
    await expect(landing.getByTestId('prod-gift')).toContainText('相机清洁套装')
    await expect(landing.getByTestId('prod-shop')).toContainText('影像租赁馆')
    await page.screenshot({ path: '/tmp/comm-landing-top.png' })
    // The parameter panel, and the way down to the shop and its goods.
    await landing.getByTestId('prod-params').getByRole('button', { name: '全部' }).tap()
    const sheet = page.getByTestId('prod-param-sheet')
    await expect(sheet).toContainText('商品参数（共6项）')
    await sheet.getByRole('button', { name: '确认' }).tap()
    await expect(sheet).toBeHidden()
    await landing.getByTestId('prod-shop').scrollIntoViewIfNeeded()
    await expect(landing.getByTestId('prod-shop-goods').getByRole('button').first()).toBeVisible()
    await page.screenshot({ path: '/tmp/comm-landing-shop.png' })
    await landing.getByTestId('comm-rent').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    await expect(topPage(page).getByTestId('prod-summary')).toContainText('索尼 A7M4')
    const singles = (await page.evaluate(() => window.sandbox!.reports('/p/bizAction/reportAction').map((report) => report.body))) as { bizType: number; bizId: string; bizAction: number }[]
    // Expects exactly one report with bizType 7, carrying the product's task id and bizAction 15,
    // so both a missing and a repeated report fail.
    expect(singles.filter((record) => record.bizType === 7).map((record) => [record.bizId, record.bizAction])).toEqual([['PROD-TASK-1001', 15]])

    // A mini-program code's scene: product 123 (not on sale) shared by 456.
    await openApp(page, `package-adv/pages/adv/commLanding?scene=${encodeURIComponent('123,456')}`)
    // encodeURIComponent turns the comma into %2C, so the page receives 123%2C456 and has to
    // decode it before it can split off the product id. A product that is not on sale gets a
    // notice instead of the summary.
    await expect(topPage(page).getByTestId('prod-unavailable')).toContainText('请稍后重试或浏览其它商品')
    // Even for the unavailable product the visit is logged, once and under 123 alone; an entry of
    // 123,456 would mean that the scene was not split.
    await expect
      .poll(async () => ((await page.evaluate(() => window.sandbox!.reports('/flowAnalysisLog').map((report) => report.body))) as { bizData?: string; visitType?: number }[]).filter((step) => step.visitType === 2).map((step) => step.bizData))
      .toEqual(['123'])
    await page.screenshot({ path: '/tmp/comm-landing-scene.png' })

    await openApp(page, 'package-adv/pages/adv/commLanding?prodId=1006')
    const onRequest = topPage(page)
    // This product has no amount to show, so the price block reads 电询 in its place.
    await expect(onRequest.getByTestId('prod-price')).toContainText('电询')
    await page.screenshot({ path: '/tmp/comm-landing-on-request.png' })
    await onRequest.getByTestId('comm-consult').tap()
    // Nobody has signed in during this test, so the consultation opens the guest chat and not a
    // login page.
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-user/pages/tourist-im/chat-im')
    await page.screenshot({ path: '/tmp/comm-landing-guest-chat.png' })
  })
})
