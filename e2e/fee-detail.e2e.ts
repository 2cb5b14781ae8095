/*
 * Opens the fee breakdown signed in, with product, SKU and count given in the address, and checks
 * that the quote shows that SKU's colour, its daily price and the count.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

test('the fee breakdown shows the quote of a SKU and a count', async ({ page }) => {
  await openApp(page, 'pages/index/index')
  await signInAs(page, '13800138000', 'package-prod/pages/fee-detail/fee-detail?prodId=1001&skuId=100102&goodsCount=2')
  const detail = topPage(page).getByTestId('fee-detail')
  await expect(detail).toContainText('已选：黑色')
  await expect(detail).toContainText('租金单价￥69.00 /天')
  await expect(detail).toContainText('租赁数量2')
  await shot(page, 'fee-detail')
})
