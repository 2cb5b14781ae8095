/*
 * Opens the category browser from the home layout, checks that the left menu and the right pane
 * stay in step, and ends on a sub-category's results. Scrolling is scripted with scrollTo, with no
 * finger strokes.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

test.describe('category browser', () => {
  test('opens from the home layout, follows the pane with the left menu and opens a sub-category', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await topPage(page).getByText('全部分类').first().click()
    const category = topPage(page)
    await expect(category).toHaveAttribute('data-route', 'pages/category/category')
    const left = category.getByTestId('category-left').getByRole('button')
    // mobileSeq: 9, 5, 5 (answer order), 1, none.
    await expect(left).toHaveText(['数码电子', '家居生活', '户外出行', '企业服务', '母婴亲子'])
    await expect(left.nth(0)).toHaveAttribute('aria-current', 'true')

    // Moving to the fourth entry first gives the next check its meaning: the first entry is
    // highlighted on opening, so it would pass with no scroll at all.
    await left.nth(3).click()
    await expect(left.nth(3)).toHaveAttribute('aria-current', 'true')
    // A hand scroll back to the top moves the highlight with it.
    await category.getByTestId('category-right').evaluate((pane) => pane.scrollTo({ top: 0 }))
    await expect(left.nth(0)).toHaveAttribute('aria-current', 'true')
    // Subtracting the pane's offsetTop turns the section's offset into a scroll position. This
    // holds only while both share one offset parent.
    await category.getByTestId('category-right').evaluate((pane) => pane.scrollTo({ top: pane.querySelector<HTMLElement>('#pro_4')!.offsetTop - (pane as HTMLElement).offsetTop }))
    await expect(left.nth(1)).toHaveAttribute('aria-current', 'true')
    await shot(page, 'category')

    await category.getByRole('button', { name: '相机' }).click()
    const results = topPage(page)
    await expect(results).toHaveAttribute('data-route', 'package-prod/pages/search-prod-show/search-prod-show')
    await expect(results.getByTestId('filter-category')).toHaveText('相机')
  })
})
