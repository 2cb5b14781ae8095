/*
 * Takes one service order from payment to completion, with the same browser page signing in as
 * customer and provider in turn. The order number cut from the checkout address ties the steps
 * together, since both sides find or open the order by it. The code read on the customer's detail
 * is later typed on the provider's, so each step relies on the state left by the one before.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

const CUSTOMER = '13600005555'
const PROVIDER = '15000001111'

test.describe('service orders on both sides', () => {
  test('paid, accepted by the provider, served with the code, completed on both sides', async ({ page }) => {
    await openApp(page, 'pages/time/index')
    await signInAs(page, CUSTOMER, 'package-timelease/pages/service-details/index?prodId=5003')
    await topPage(page).getByTestId('service-order').click()
    const popup = page.getByTestId('service-pay-popup')
    await popup.getByTestId('service-pay-tick').click()
    await popup.getByTestId('service-pay-confirm').click()
    await expect(page).toHaveURL(/pay-way\?orderNumbers=(4\d+)/)
    // Group 1 holds the digits: orderNumbers=4123&dvyType= gives 4123, because \d+ stops at the
    // ampersand. The address check above has already matched this pattern, so exec does not return
    // null.
    const orderNumber = /orderNumbers=(4\d+)/.exec(page.url())![1]!
    await topPage(page).getByTestId('checkout-pay').click()
    await page.getByRole('dialog', { name: '微信支付（沙盒模拟）' }).getByRole('button', { name: '支付' }).click()
    await expect(page).toHaveURL(/order-list\?sts=2$/)
    // Finding the card by its order number keeps older orders of the same service out of the
    // match.
    await topPage(page).locator(`[data-order="${orderNumber}"]`).getByText('证件照 上门拍摄').click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'package-user/pages/orderTime-detail/index')
    await expect(detail.getByText('待确认').first()).toBeVisible()
    await expect(detail.getByTestId('pay-channel')).toHaveText('微信支付')
    await expect(detail.getByRole('button', { name: '取消订单' })).toBeVisible()

    // The provider accepts it on the list.
    await signInAs(page, PROVIDER, 'package-timelease/pages/order-list/order-list')
    const list = topPage(page)
    await list.getByRole('tab', { name: '待确认' }).click()
    const card = list.locator(`[data-order="${orderNumber}"]`)
    await expect(card).toContainText('苏晴')
    await card.getByRole('button', { name: '确定接单' }).click()
    await page.getByText('是否确定接单？').waitFor()
    // Names match by substring, so 确定 would also fit the 确定接单 button on the card. Searching inside
    // the confirmation avoids that.
    await page.locator('[data-test="confirm-pop"]').getByRole('button', { name: '确定' }).click()
    // The card locator is evaluated afresh here: once accepted, the order must leave the 待确认 tab.
    // It is looked up again under 服务中 below.
    await expect(card).toHaveCount(0)
    await list.getByRole('tab', { name: '服务中' }).click()
    await expect(list.locator(`[data-order="${orderNumber}"]`).locator('[data-test="provider-order-status"]')).toHaveText('服务中')
    await shot(page, 'provider-orders')
    await page.screenshot({ path: '/tmp/provider-orders.png' })

    // The customer holds the code.
    await signInAs(page, CUSTOMER, `package-user/pages/orderTime-detail/index?orderNum=${orderNumber}`)
    const served = topPage(page)
    await expect(served.getByTestId('service-code')).toBeVisible()
    const code = (await served.getByTestId('service-code-value').textContent())!.trim()
    // Checks the shape before the code is used, since the split into boxes further down relies on
    // plain digits.
    expect(code).toMatch(/^\d{5}$/)
    await page.screenshot({ path: '/tmp/customer-code.png' })

    // The provider types it on the detail.
    await signInAs(page, PROVIDER, `package-timelease/pages/order-detail/order-detail?orderNumber=${orderNumber}`)
    const providerDetail = topPage(page)
    await providerDetail.getByRole('button', { name: '服务核销' }).click()
    const completion = page.getByTestId('complete-popup')
    // Makes sure the wrong code really differs from the right one: for 40718 it is 11111, and if
    // the code happens to be 11111 it is 22222.
    const wrong = code === '11111' ? '22222' : '11111'
    await completion.getByTestId('code-input-field').fill(wrong)
    await completion.getByTestId('complete-confirm').click()
    await expect(page.getByText('核验码错误，请向用户确认')).toBeVisible()
    // The popup stays open after the rejection, and fill replaces the wrong code instead of adding
    // to it.
    await completion.getByTestId('code-input-field').fill(code)
    // An array asks for one box per character, in order: 40718 must appear as 4, 0, 7, 1 and 8 in
    // five boxes.
    await expect(completion.locator('[data-test="code-box"]')).toHaveText(code.split(''))
    await page.screenshot({ path: '/tmp/provider-code.png' })
    await completion.getByTestId('complete-confirm').click()
    await expect(completion).toBeHidden()
    await expect(providerDetail.getByTestId('provider-order-status')).toHaveText('已完成')
    await providerDetail.getByRole('button', { name: /订单操作记录/ }).click()
    await expect(topPage(page).locator('[data-testid="log-entry"]')).toHaveCount(4)

    // Back to the customer, whose view of the same order must also have moved on to completed.
    await signInAs(page, CUSTOMER, `package-user/pages/orderTime-detail/index?orderNum=${orderNumber}`)
    await expect(topPage(page).getByRole('button', { name: '再来一单' })).toBeVisible()
    await expect(topPage(page).getByText('已完成').first()).toBeVisible()
    await shot(page, 'service-order-done')
    await page.screenshot({ path: '/tmp/customer-done.png' })
  })
})
