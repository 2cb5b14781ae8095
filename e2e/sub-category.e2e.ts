/*
 * Opens the sub-category page for one category given in the address, then sorts its goods and
 * moves to another branch through the category panel, reading the outcome from the filter bar's
 * labels and the first card.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

test('the sub-category page lists one category, sorts it and moves within its tree', async ({ page }) => {
  // The category name is encoded because it goes into a query string and is not plain ASCII.
  await openApp(page, `package-prod/pages/sub-category/sub-category?categoryName=${encodeURIComponent('数码电子')}&parentId=1`)
  const sub = topPage(page)
  const bar = sub.getByTestId('filter-bar')
  await expect(bar.getByTestId('filter-category')).toHaveText('数码电子')
  const cards = sub.locator('[data-test="product-card"]')
  await expect(cards).toHaveCount(10)

  await bar.getByTestId('filter-sort').click()
  await bar.getByTestId('filter-sort-panel').getByRole('button', { name: '价格降序' }).click()
  await expect(bar.getByTestId('filter-sort')).toHaveText('价格降序')
  // The assertion retries until the sorted list has replaced the old one, so no separate wait is
  // needed after the label changes.
  await expect(cards.first()).toContainText('Mate X6')

  // The category panel: the top category under its own name, no "全部" on the left.
  await bar.getByTestId('filter-category').click()
  const tree = bar.getByTestId('filter-category-panel')
  await expect(tree.getByRole('button', { name: '全部' })).toHaveCount(0)
  await expect(tree.locator('.filter-bar__right button').first()).toHaveText('数码电子')
  await shot(page, 'sub-category-tree')
  // Picking the top category leaves the panel open; the choice of one of its children is what the
  // bar then displays.
  await tree.getByRole('button', { name: '户外出行' }).click()
  await tree.getByRole('button', { name: '露营装备' }).click()
  await expect(bar.getByTestId('filter-category')).toHaveText('露营装备')
  // Several words are accepted, since the test relies on the kind of goods and not on which one
  // comes first.
  await expect(cards.first()).toContainText(/帐篷|露营|滑板|睡袋/)
  await shot(page, 'sub-category')
})
