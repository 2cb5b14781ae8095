import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

const RESULTS = 'package-prod/pages/search-prod-show/search-prod-show'

/** A finger drawn up (positive `distance`) or down the middle of an element, scrolling what it holds. */
async function fingerScroll(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const start = box.y + box.height / 2 + Math.max(-box.height / 2 + 8, Math.min(box.height / 2 - 8, distance / 2))
  const steps = Math.max(4, Math.ceil(Math.abs(distance) / 40))
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', start)
  for (let step = 1; step <= steps; step++) await touch('touchMove', start - (distance * step) / steps)
  // The finger rests before it lifts, so the pane does not fling on.
  await page.waitForTimeout(200)
  await touch('touchMove', start - distance)
  await touch('touchEnd')
  await cdp.detach()
}

/** Scrolls a pane by finger until its scroll position is near `top`: a finger stroke is never exact, so a few may be needed. */
async function fingerScrollTo(page: Page, pane: Locator, top: number): Promise<void> {
  const off = async () => top - (await pane.evaluate((element) => element.scrollTop))
  for (let stroke = 0; stroke < 4 && Math.abs(await off()) >= 30; stroke++) {
    await fingerScroll(page, pane, await off())
    await page.waitForTimeout(100)
  }
  expect(Math.abs(await off())).toBeLessThan(30)
}

/** Scrolls the home tab by finger until a picture of the layout shows, and taps it. */
async function tapLayoutPicture(page: Page, path: string): Promise<void> {
  const tab = topPage(page).locator('[data-test="tab-page-0"]')
  const picture = tab.locator(`img[src*="${path}"]`).first()
  // Blocks are drawn as they come near the screen: a person scrolls on until the picture shows.
  await expect
    .poll(
      async () => {
        if (await picture.isVisible()) return true
        await fingerScroll(page, tab, 400)
        return false
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(true)
  await picture.scrollIntoViewIfNeeded()
  await picture.tap()
}

/** How far a section lies below the top of the pane's content, in px. */
const sectionTop = (pane: Locator, id: string) =>
  pane.evaluate((element, sectionId) => element.querySelector<HTMLElement>(`#${sectionId}`)!.offsetTop - (element as HTMLElement).offsetTop, id)

test.describe('from the home layout through the catalogue', () => {
  test('the category browser follows the finger, a sub-category opens its results, filters narrow them', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await topPage(page).getByText('全部分类').first().tap()
    const category = topPage(page)
    await expect(category).toHaveAttribute('data-route', 'pages/category/category')
    const left = category.getByTestId('category-left').getByRole('button')
    const pane = category.getByTestId('category-right')
    await expect(left).toHaveText(['数码电子', '家居生活', '户外出行', '企业服务', '母婴亲子'])
    await expect(left.nth(0)).toHaveAttribute('aria-current', 'true')
    // Ties keep the answer's order: 相机 before 无人机, 电脑 before 平板; 数码配件 has no place and comes last.
    await expect(category.locator('#pro_1 .category__cell')).toHaveText(['相机', '无人机', '手机', '电脑', '平板', '游戏机', '数码配件'])

    // A left tap brings its section up, and the sections scrolled past on the way leave it highlighted.
    await left.nth(3).tap()
    const business = await sectionTop(pane, 'pro_5')
    const end = await pane.evaluate((element) => element.scrollHeight - element.clientHeight)
    await expect.poll(() => pane.evaluate((element) => element.scrollTop)).toBeGreaterThan(Math.min(business, end) - 2)
    await expect(left.nth(3)).toHaveAttribute('aria-current', 'true')

    // The finger scrolls the pane back to the top and down again; the highlight follows the section in view.
    await fingerScroll(page, pane, -end - 200)
    await expect.poll(() => pane.evaluate((element) => element.scrollTop)).toBe(0)
    await expect(left.nth(0)).toHaveAttribute('aria-current', 'true')
    // A section counts once its top comes within 104 px of where the first began.
    await fingerScrollTo(page, pane, (await sectionTop(pane, 'pro_4')) - 60)
    await expect(left.nth(1)).toHaveAttribute('aria-current', 'true')
    await shot(page, 'category-road-browser')
    await fingerScrollTo(page, pane, (await sectionTop(pane, 'pro_2')) - 60)
    await expect(left.nth(2)).toHaveAttribute('aria-current', 'true')
    // Near the end of the pane the highlight stays where it is: 母婴亲子, in view there, never takes it by scrolling.
    await fingerScroll(page, pane, 2000)
    await expect.poll(() => pane.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1)).toBe(true)
    const highlighted = category.getByTestId('category-left').locator('[aria-current="true"]')
    const atEnd = (await highlighted.textContent())!
    expect(atEnd).not.toBe('母婴亲子')
    await fingerScroll(page, pane, -60)
    await fingerScroll(page, pane, 60)
    await expect(highlighted).toHaveText(atEnd)

    // A sub-category: the results in category mode, its parent highlighted and itself marked.
    await fingerScroll(page, pane, -2000)
    await expect(left.nth(0)).toHaveAttribute('aria-current', 'true')
    await category.getByRole('button', { name: '相机' }).tap()
    const results = topPage(page)
    await expect(results).toHaveAttribute('data-route', RESULTS)
    const bar = results.getByTestId('filter-bar')
    await expect(bar.getByTestId('filter-category')).toHaveText('相机')
    await bar.getByTestId('filter-category').tap()
    const tree = bar.getByTestId('filter-category-panel')
    await expect(tree.getByRole('button', { name: '数码电子' })).toHaveClass(/is-on/)
    await expect(tree.locator('.filter-bar__right button')).toHaveText(['全部', '相机', '手机', '电脑', '游戏机', '无人机', '平板', '数码配件'])
    await expect(tree.getByRole('button', { name: '相机', exact: true })).toHaveClass(/is-on/)
    await shot(page, 'category-road-tree')
    // Choosing it in the panel asks its properties (the link alone does not).
    await tree.getByRole('button', { name: '相机', exact: true }).tap()
    await expect(tree).toBeHidden()

    // A brand chosen and confirmed: only its goods stay.
    const cards = results.locator('[data-test="product-card"]')
    await expect(cards).toHaveCount(6)
    await bar.getByTestId('filter-more').tap()
    const panel = bar.getByTestId('filter-panel')
    await panel.getByTestId('filter-property').first().getByRole('button', { name: '索尼' }).tap()
    await expect(panel.getByTestId('filter-property').first().locator('.filter-bar__chosen')).toHaveText('索尼')
    await panel.getByRole('button', { name: '确定' }).tap()
    await expect(bar.getByTestId('filter-more')).toHaveClass(/is-on/)
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('索尼 A7M4')
    await expect(page.getByText('加载中...')).toBeHidden()
    await shot(page, 'category-road-brand')

    // The shop scope: the distance panel narrows the shops.
    await results.getByTestId('search-scope').tap()
    await results.getByRole('menuitemradio', { name: '店铺' }).tap()
    await expect(bar.getByTestId('filter-category')).toHaveCount(0)
    await expect(bar.getByTestId('filter-more')).toHaveText('距离筛选')
    const shops = results.getByTestId('results-shops').locator('.results__shop')
    await expect(shops.first()).toBeVisible()
    const allShops = await shops.count()
    await bar.getByTestId('filter-more').tap()
    await bar.getByTestId('filter-distance-panel').getByRole('button', { name: '3km以内' }).tap()
    await shot(page, 'category-road-distance')
    await bar.getByRole('button', { name: '完成' }).tap()
    await expect(bar.getByTestId('filter-more')).toHaveText('3km')
    await expect.poll(() => shops.count()).toBeLessThan(allShops)
    await expect(shops.first()).toBeVisible()
  })

  test('a layout cell opens the browser at its category, another the sub-category list with a sort', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    // 母婴好物 opens the browser at 母婴亲子.
    await tapLayoutPicture(page, 'home/cell/407.png')
    const category = topPage(page)
    await expect(category).toHaveAttribute('data-route', 'pages/category/category')
    await expect(category.getByTestId('category-left').getByRole('button', { name: '母婴亲子' })).toHaveAttribute('aria-current', 'true')
    await expect(category.locator('#pro_3')).toBeInViewport()
    await shot(page, 'category-road-linked')

    // 数码尝鲜 opens the sub-category list of 数码电子.
    await page.goBack()
    await tapLayoutPicture(page, 'home/tallCell/402.png')
    const sub = topPage(page)
    await expect(sub).toHaveAttribute('data-route', 'package-prod/pages/sub-category/sub-category')
    const bar = sub.getByTestId('filter-bar')
    await expect(bar.getByTestId('filter-category')).toHaveText('数码电子')
    await expect(sub.locator('[data-test="product-card"]')).toHaveCount(10)
    await bar.getByTestId('filter-sort').tap()
    await bar.getByTestId('filter-sort-panel').getByRole('button', { name: '价格升序' }).tap()
    await expect(bar.getByTestId('filter-sort')).toHaveText('价格升序')
    await expect(sub.locator('[data-test="product-card"]').first()).toContainText('罗技')
    await shot(page, 'category-road-sub-category')
  })
})
