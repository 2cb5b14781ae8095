/*
 * Takes a rented order through its buy-out, from the order list to the payment, the success page
 * and the completed orders, and separately reads the rules page with its price trend. The first
 * test is one chain that ends with the order bought, so it needs the order to be still renting at
 * the start. The amount to pay is read from the page once and compared again at later stages. The
 * second test gets its figures from the query alone and buys nothing.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** 周一鸣's (1003) rented laptop, paid in monthly bills, whose shop allows a buy-out. */
const RENTING = '20261003000003'

test.describe('buy-out', () => {
  test('a renting order is bought out from the order list and shows among the completed ones', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=3')
    await signInWhenAsked(page, '15000001111', 'zhou8888')
    await expect(page).toHaveURL(/order-list\?sts=3$/)
    await topPage(page).locator(`[data-order="${RENTING}"]`).getByRole('button', { name: '买断' }).click()

    await expect(page).toHaveURL(/BuyConfig\/BuyOut\?orderNumber=/)
    const buy = topPage(page)
    const figures = buy.getByTestId('buy-figures')
    await expect(figures).toContainText('已付租金¥798.00')
    // Kept as text and used as the reference for the figures, the payment sheet and the success
    // page, so the amount may not change on the way.
    const payable = (await buy.getByTestId('buy-pay-amount').textContent())!
    expect(payable).toMatch(/^￥\d+\.\d\d$/)
    // The amount to pay is written with the full-width ￥ and the figures with the narrow ¥; these
    // are different characters, so ￥12.00 has to become ¥12.00 before the two can match.
    await expect(figures).toContainText(`买断尾款${payable.replace('￥', '¥')}`)
    await expect(buy.getByTestId('line-chart-picture')).toBeVisible()
    await shot(page, 'buy-out')

    // Paying before the box is ticked must lead to this message and no payment sheet; the same
    // button works once the agreement is accepted.
    await buy.getByTestId('buy-pay').click()
    await expect(page.getByText('请阅读并同意勾选《租赁服务协议及相关协议》')).toBeVisible()

    // The wait for the new window starts before the click that opens it. Reading the agreement
    // does not tick the box, which is done separately below.
    const agreement = page.waitForEvent('popup')
    await buy.getByRole('button', { name: '《租赁服务协议及相关协议》' }).click()
    await (await agreement).close()

    await buy.getByRole('checkbox', { name: '同意租赁服务协议及相关协议' }).click()
    await buy.getByTestId('buy-pay').click()
    const sheet = page.getByTestId('pay-popup')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText(payable)
    await expect(sheet).toContainText('余额支付(当前余额￥1280.5)')
    await shot(page, 'buy-out-pay-sheet')
    await sheet.getByTestId('pay-popup-pay').click()
    await page.getByRole('dialog', { name: '微信支付（沙盒模拟）' }).getByRole('button', { name: '支付' }).click()

    // The buy-out gets an order number of its own, the rented one with BO in front:
    // BO20261003000003. The original number travels along, and it is the one looked up among the
    // completed orders.
    await expect(page).toHaveURL(new RegExp(`BuySuccess\\?orderNumber=BO${RENTING}&originalOrderNumber=${RENTING}$`))
    const done = topPage(page)
    await expect(done.getByText('买断成功')).toBeVisible()
    await expect(done.getByTestId('buy-success-figures')).toContainText(`买断尾款${payable.replace('￥', '¥')}`)
    await expect(done).toContainText('押金 ¥5000.00（已退还）')
    await shot(page, 'buy-out-success')

    await done.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/order-list\?sts=5$/)
    await expect(topPage(page).locator(`[data-order="${RENTING}"]`)).toBeVisible()
    await shot(page, 'buy-out-completed')
  })

  test('the rules of the order confirmation show the trend over one, six and twelve months', async ({ page }) => {
    await openApp(page, 'package-prod/pages/BuyConfig/BuyDetail?totalAmount=2394&rentalTerm=6&rentalUnit=月&buyRatio=0.6&marketAmount=1499900&orderAmount=1349910')
    await signInWhenAsked(page)
    await expect(page).toHaveURL(/BuyConfig\/BuyDetail\?/)
    const rules = topPage(page)
    // The query mixes units: orderAmount 1349910 is in cents, or 13499.10, while totalAmount 2394
    // is in whole currency units. 13499.10 - 2394.00 = 11105.10 is the remaining sum.
    await expect(rules.getByTestId('buy-figures')).toContainText('买断尾款¥11105.10')
    const picture = rules.getByTestId('line-chart-picture')
    await expect(picture).toBeVisible()
    const twelve = await picture.getAttribute('src')
    await rules.getByRole('tab', { name: '1个月' }).click()
    await expect(rules.getByRole('tab', { name: '1个月' })).toHaveAttribute('aria-selected', 'true')
    // Retries until the picture's source differs from the twelve-month one, so the source read
    // next belongs to the redrawn chart.
    await expect(picture).not.toHaveAttribute('src', twelve!)
    // The source holds the drawing as percent-encoded text, so after decoding the axis label can
    // be searched for; the one-month view counts in days.
    expect(decodeURIComponent((await picture.getAttribute('src'))!)).toContain('租用时间（天）')
    await shot(page, 'buy-rules')
  })
})
