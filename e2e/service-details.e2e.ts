/*
 * Walks a service from its details page to an order in a browser, once for a visitor who has not
 * signed in, once for a customer who pays, and once by way of the e-sign page. The paid path runs
 * from the popup through the checkout to the order list, and the address is checked at the
 * hand-overs. Assertions on locators wait and retry, so they also pace the clicks that follow
 * them.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

test.describe('service details and ordering', () => {
  test('a card opens the details; ordering asks for the sign-in, then the real name', async ({ page }) => {
    await openApp(page, 'pages/time/index')
    await topPage(page).locator('[data-test="service-card"]', { hasText: '婚礼全程跟拍' }).click()
    const details = topPage(page)
    await expect(details).toHaveAttribute('data-route', 'package-timelease/pages/service-details/index')
    // The \s* accepts any spacing or line break between the two terms, so the check depends on
    // their wording and order and not on the layout.
    await expect(details.getByTestId('service-terms')).toHaveText(/服务时长：8小时\s*计价方式：元\/次/)
    await expect(details.getByTestId('service-review')).toContainText('服务评价（共2条）')
    await expect(details.getByTestId('review-age')).toHaveText('今天')
    await expect(details.locator('[data-testid="service-pictures"] img')).toHaveCount(9)
    // The description is sanitised: its script and handler never run.
    await expect(details.locator('.service-body__content script')).toHaveCount(0)
    await expect(details.locator('.service-body__content [onclick]')).toHaveCount(0)
    // A count of zero would also hold for an empty description, so this text proves that the
    // description itself is displayed.
    await expect(details.locator('.service-body__content')).toContainText('价格含交通费')
    await shot(page, 'service-details')
    await page.screenshot({ path: '/tmp/service-details.png' })

    await details.getByTestId('service-order').click()
    const oneClick = page.getByTestId('sandbox-one-click')
    await expect(oneClick).toBeVisible()
    await oneClick.getByRole('checkbox').check()
    await oneClick.getByText('本机号码一键登录').click()
    await expect(oneClick).toBeHidden()
    // Signing in leaves the visitor on the service, with the same route still on top.
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-timelease/pages/service-details/index')
    // The first click was spent on the sign-in, so ordering takes a second one. The account is now
    // signed in but not verified, which brings up the real-name prompt instead of the payment
    // popup.
    await topPage(page).getByTestId('service-order').click()
    await expect(topPage(page).getByTestId('real-name-prompt')).toBeVisible()
  })

  test('a verified customer orders through the popup, pays at the checkout and lands on the order list', async ({ page }) => {
    await openApp(page, 'pages/time/index')
    // The third argument is the route to land on after the sign-in, so the next line already works
    // on the details of product 5002.
    await signInAs(page, '13600005555', 'package-timelease/pages/service-details/index?prodId=5002')
    const details = topPage(page)
    await expect(details.getByTestId('review-age')).toHaveText('1周前')
    await details.getByTestId('service-order').click()
    const popup = page.getByTestId('service-pay-popup')
    await expect(popup).toContainText('个人写真 户外跟拍2小时')
    await expect(popup).toContainText('￥399.00')
    // Confirmed on purpose before the agreement is ticked: the message must appear, and the popup
    // must stay open for the steps below.
    await popup.getByTestId('service-pay-confirm').click()
    await expect(page.getByText('请阅读并同意勾选《禾屿时间租赁服务协议》和《线下交易风险告知书》')).toBeVisible()

    await popup.getByText('我已阅读并同意').click()
    await expect(popup.getByTestId('service-pay-tick')).toHaveAttribute('aria-checked', 'true')
    // The listener is set up before the click and not awaited yet; otherwise the new tab could
    // open unnoticed, or the test would wait for a click that never comes. This 'popup' event
    // means a browser tab, not the payment popup.
    const documentOpened = page.waitForEvent('popup')
    await popup.getByRole('button', { name: '《线下交易风险告知书》' }).click()
    await (await documentOpened).close()
    await page.screenshot({ path: '/tmp/service-pay-popup.png' })

    await popup.getByTestId('service-pay-confirm').click()
    // The order number must begin with 4, and the empty dvyType and isPurePoints must still be
    // present: orderNumbers=417 followed by the other parameters matches, orderNumbers=517 does
    // not.
    await expect(page).toHaveURL(/pay-way\?orderNumbers=4\d+&dvyType=&isPurePoints=&orderType=0&ordermold=0$/)
    const checkout = topPage(page)
    await expect(checkout.getByTestId('checkout-amount')).toContainText('￥399.00')
    await checkout.getByTestId('checkout-pay').click()
    await page.getByRole('dialog', { name: '微信支付（沙盒模拟）' }).getByRole('button', { name: '支付' }).click()
    await expect(page).toHaveURL(/order-list\?sts=2$/)
    // The name may show up more than once on the page, and a locator with several matches would
    // fail here without first().
    await expect(topPage(page).getByText('个人写真 户外跟拍2小时').first()).toBeVisible()
    await shot(page, 'service-order-paid')

  })

  test('the e-sign road returns to the service, which places the pending order', async ({ page }) => {
    await openApp(page, 'pages/time/index')
    await signInAs(page, '13600005555', 'package-timelease/pages/service-details/index?prodId=5003')
    // Waits until the service is on screen before the sandbox call below moves on from it.
    await expect(topPage(page).getByTestId('service-order')).toBeVisible()
    // Runs inside the browser. If window.sandbox is absent, the optional call does nothing and the
    // route check on the next line fails.
    await page.evaluate(() => window.sandbox?.timeEsign(5003))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sysComT/index')
    await page.frameLocator('[data-page-top="true"] iframe').getByRole('button', { name: '完成核验' }).click()
    await expect(page.getByText('操作已完成')).toBeVisible()
    // Nobody has pressed the order button or confirmed a popup in this test, so a checkout address
    // with an order number shows that the order was placed on the return from e-sign.
    await expect(page).toHaveURL(/pay-way\?orderNumbers=4\d+&dvyType=&isPurePoints=&orderType=0&ordermold=0$/)
    await expect(topPage(page).getByTestId('checkout-amount')).toContainText('￥59.00')
  })
})
