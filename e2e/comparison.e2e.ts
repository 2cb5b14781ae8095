/*
 * Checks the comparison of two products and the picker that replaces one of them. The pair travels
 * through localStorage: the helper writes it, the comparison reads it on opening, and a confirmed
 * choice in the picker changes one side of it. Leaving the picker without confirming must change
 * neither.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

/** Stores the pair as the collections page does before it opens the comparison. */
async function comparePair(page: Page, originProd: string, destProd: string): Promise<void> {
  // The app is opened before anything is stored because localStorage belongs to the page's origin.
  await openApp(page, 'pages/index/index')
  // 陈晓雨 has collected nothing yet.
  await signInAs(page, '13800138000', 'pages/index/index')
  // The function runs in the browser and cannot see the test's variables, so both ids are passed
  // in as an argument.
  await page.evaluate(
    ([origin, dest]) => {
      // The id is stored as JSON, so 1001 is kept with its quotation marks, as "1001"; a bare 1001
      // would parse as a number.
      localStorage.setItem('originProd', JSON.stringify(origin))
      localStorage.setItem('destProd', JSON.stringify(dest))
    },
    [originProd, destProd],
  )
  // Opened only now, so that the page starts with the stored pair.
  await openApp(page, 'package-prod/pages/product-comparison/product-comparison')
}

test.describe('product comparison', () => {
  test('compares two products and swaps the left one for a similar product', async ({ page }) => {
    await comparePair(page, '1001', '1002')
    const comparison = topPage(page)
    await expect(comparison.getByTestId('comparison-head-0')).toContainText('索尼 A7M4')
    await expect(comparison.getByTestId('comparison-head-1')).toContainText('大疆 DJI Mini 4 Pro')
    await expect(comparison.getByTestId('comparison-price')).toContainText('￥3000.00 /单')
    await expect(comparison.getByTestId('comparison-delivery')).toContainText('归还')
    await shot(page, 'comparison')

    // The button belongs to the left head, which makes the left product the one to be replaced.
    await comparison.getByTestId('comparison-head-0').getByRole('button').first().tap()
    const picker = topPage(page)
    await expect(picker).toHaveAttribute('data-route', 'package-prod/pages/select-goods/select-goods')
    await expect(picker.getByTestId('select-goods-row').first()).toBeVisible()
    await picker.getByTestId('select-goods-search').fill('苹果')
    await expect(picker.getByTestId('select-goods-row')).toHaveCount(2)
    await picker.getByRole('radio', { name: '选择苹果 MacBook Pro 14英寸 M3 Pro 18G+512G 办公笔记本' }).tap()
    await shot(page, 'select-goods')
    await picker.getByTestId('select-goods-confirm').tap()

    const swapped = topPage(page)
    await expect(swapped).toHaveAttribute('data-route', 'package-prod/pages/product-comparison/product-comparison')
    await expect(swapped.getByTestId('comparison-head-0')).toContainText('苹果 MacBook Pro')
    // The right product has to survive the swap unchanged.
    await expect(swapped.getByTestId('comparison-head-1')).toContainText('大疆 DJI Mini 4 Pro')
  })

  test('leaving the picker by the back key keeps the pair; the collected tab has no search', async ({ page }) => {
    await comparePair(page, '1001', '1002')
    await topPage(page).getByTestId('comparison-head-1').getByRole('button').first().tap()
    const picker = topPage(page)
    await expect(picker.getByTestId('select-goods-row').first()).toBeVisible()
    // A product is selected but never confirmed, which is what puts the back key to the test.
    await picker.getByRole('radio').first().tap()
    await picker.getByRole('button', { name: '收藏商品' }).tap()
    await expect(picker.getByTestId('select-goods-search')).toBeHidden()
    // The tab is empty because the account signed in by the helper has no collected products.
    await expect(picker.getByText('没有数据')).toBeVisible()
    await page.goBack()
    // Opening the comparison afresh makes it read the stored pair again, so an unconfirmed choice
    // that had been written would show here.
    await openApp(page, 'package-prod/pages/product-comparison/product-comparison')
    await expect(topPage(page).getByTestId('comparison-head-1')).toContainText('大疆 DJI Mini 4 Pro')
  })
})
