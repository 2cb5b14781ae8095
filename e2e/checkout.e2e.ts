/*
 * Takes one seeded unpaid order through the checkout, once to a finished payment and once with its
 * pay info failing to load. The first test moves through a cancelled balance payment, the
 * simulated WeChat sheet, the paid list and the order's detail. The second scripts a server error
 * before the page is opened and expects the app to leave by itself. Both rely on the order still
 * being unpaid when they start.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** The first unpaid order of 陈晓雨 (1001) in the sandbox's seed. */
const UNPAID = '20261001000001'

test.describe('checkout', () => {
  test('an unpaid order is paid by WeChat on the simulated phone', async ({ page }) => {
    await openApp(page, `pages/pay-way/pay-way?orderNumbers=${UNPAID}`)
    await signInWhenAsked(page)
    // The pattern is anchored at its end, so signing in has to lead back to the checkout with the
    // order number intact.
    await expect(page).toHaveURL(new RegExp(`pay-way\\?orderNumbers=${UNPAID}$`))

    const checkout = topPage(page)
    await expect(checkout.getByTestId('checkout-amount')).toContainText('￥384.00')
    // The deadline lies a day and two hours ahead: the hours are counted whole.
    await expect(checkout.getByTestId('checkout-countdown')).toHaveText(/剩余支付时间\s2[56]:\d\d:\d\d/)
    await expect(checkout.getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'checkout')

    // Balance is tried and cancelled first. The order must stay unpaid through this, or the WeChat
    // payment of the same order below could not go ahead.
    await checkout.getByRole('radio', { name: /余额支付/ }).click()
    await expect(checkout.getByRole('radio', { name: /余额支付/ })).toHaveAttribute('aria-checked', 'true')
    await checkout.getByTestId('checkout-pay').click()
    const confirm = page.getByRole('dialog').filter({ hasText: '确认使用余额支付吗？' })
    await expect(confirm).toBeVisible()
    await shot(page, 'checkout-balance-confirm')
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('已取消余额支付')).toBeVisible()

    await checkout.getByRole('radio', { name: /微信支付/ }).click()
    await checkout.getByTestId('checkout-pay').click()
    const sheet = page.getByRole('dialog', { name: '微信支付（沙盒模拟）' })
    await expect(sheet).toContainText('￥384.00')
    await shot(page, 'checkout-pay-sheet')
    await sheet.getByRole('button', { name: '支付' }).click()
    // The app waits for the platform to see the pay number paid, then shows the paid orders.
    await expect(page.getByText('查询支付结果中...')).toBeVisible()
    await expect(page).toHaveURL(/#\/package-user\/pages\/order-list\/order-list\?sts=2$/)
    const paid = topPage(page).getByTestId('order-row')
    // Only the paid tab's orders: the one just paid first.
    await expect(paid.first()).toHaveAttribute('data-order', UNPAID)
    // The list fixes the count too: exactly two orders may stand in this tab, both 待确认.
    await expect(paid.getByTestId('order-status')).toHaveText(['待确认', '待确认'])
    await shot(page, 'checkout-paid')

    // The paid order opens in full, and its rent plan shows.
    await paid.first().getByText('索尼 A7M4 全画幅微单相机').click()
    await expect(page).toHaveURL(new RegExp(`order-detail\\?orderNum=${UNPAID}$`))
    const detail = topPage(page)
    await expect(detail.getByText('待确认').first()).toBeVisible()
    await expect(detail.getByTestId('rent-details')).toContainText('实付金额￥3384.00')
    await expect(detail.getByRole('button', { name: '取消订单' })).toBeVisible()
    await shot(page, 'checkout-order-detail')
  })

  test('pay info that cannot be loaded says why, offers no payment and leaves for the user tab', async ({ page }) => {
    await openApp(page)
    // The app has to be open for window.sandbox to exist, and the answer has to be scripted before
    // signing in leads to the checkout, which would otherwise load its pay info normally.
    await page.evaluate(() => window.sandbox!.scriptAnswer('/p/order/rental/orderPayInfo', 'html-500'))
    await signInAs(page, '13800138000', `pages/pay-way/pay-way?orderNumbers=${UNPAID}`)
    const checkout = topPage(page)
    const failed = checkout.locator('[data-state="error"]')
    await expect(failed).toContainText('服务暂时不可用（500），请稍后重试')
    await expect(failed).toContainText('即将返回“我的”页面')
    // No button at all may stand in the error block, so there is no retry and the only way on is
    // the automatic return.
    await expect(failed.getByRole('button')).toHaveCount(0)
    await expect(checkout.getByTestId('checkout-pay')).toHaveCount(0)
    await shot(page, 'checkout-pay-info-failed')

    // Nothing is tapped before this: the page leaves on its own, and the wait for the address has
    // to outlast the time the message is shown.
    await expect(page).toHaveURL(/#\/pages\/user\/user$/)
    await expect(topPage(page).getByText('陈晓雨')).toBeVisible()
    await shot(page, 'checkout-pay-info-failed-user-tab')
  })
})
