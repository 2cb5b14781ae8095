/*
 * Covers rental renewals from both ends: creating one and paying its first bill, then handling
 * renewals that already exist on the same order. Both tests open a deep address while signed out
 * and sign in when asked, so they also depend on the app returning to the requested page. The
 * second test moves from the order to a renewal in force, pays a late bill there, and goes back to
 * the order to cancel the renewal that has not started.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** 陈晓雨's (1001) rented laptop: six monthly bills of ￥399, renewed before. */
const RENTING = '20261001000003'

test.describe('renewal', () => {
  test('a renewal is confirmed and its first bill paid at the checkout', async ({ page }) => {
    await openApp(page, `package-renew/pages/submit-order/submit-order?orderNumber=${RENTING}&installment=1`)
    await signInWhenAsked(page)
    await expect(page).toHaveURL(/package-renew\/pages\/submit-order\/submit-order\?orderNumber=/)
    const confirm = topPage(page)
    const rent = confirm.getByTestId('renewal-rent')
    await expect(rent).toContainText('首期租金￥399.00')
    await expect(rent).toContainText('剩余期数租金￥399.00*5期')
    // The last bill is counted inside the remaining five, not on top of them: 1 first + 5
    // remaining = 6, which is the number of rows the plan popup must show.
    await expect(rent).toContainText('尾期租金￥399.00*1期')
    // Only the first bill is due at confirmation, 399.00 and not the whole 6 × 399.00 = 2394.00.
    await expect(confirm.getByTestId('renewal-pay-now')).toHaveText('￥399.00')
    await rent.getByRole('button', { name: /剩余期数租金/ }).click()
    await expect(page.getByTestId('rent-plan-popup').locator('.rent-plan__row')).toHaveCount(6)
    await page.getByTestId('rent-plan-popup').getByRole('button', { name: '关闭' }).click()
    await confirm.getByRole('textbox', { name: '承租方备注' }).fill('续租期间请保持原配送地址')
    await shot(page, 'renewal-confirm')

    await confirm.getByTestId('renewal-confirm').click()
    // A renewal gets its own number starting with RN, and renewId=1 travels with it to the
    // checkout.
    await expect(page).toHaveURL(/pay-way\?orderNumbers=RN\d+&renewId=1$/)
    const checkout = topPage(page)
    await expect(checkout.getByTestId('checkout-amount')).toContainText('￥399.00')
    await checkout.getByRole('radio', { name: /微信支付/ }).click()
    await checkout.getByTestId('checkout-pay').click()
    await page.getByRole('dialog', { name: '微信支付（沙盒模拟）' }).getByRole('button', { name: '支付' }).click()
    await expect(page).toHaveURL(/order-list\?sts=3$/)
    await shot(page, 'renewal-paid')
  })

  test('a renewal in force pays an overdue bill by balance; a waiting one is cancelled', async ({ page }) => {
    await openApp(page, `package-user/pages/order-detail/order-detail?orderNum=${RENTING}`)
    await signInWhenAsked(page)
    const order = topPage(page)
    // Exact matching keeps out buttons whose name merely contains the word, and last() picks the
    // final one on the page, which reveals the renewal rows used next.
    await order.getByRole('button', { name: '展开', exact: true }).last().click()
    await order.locator('.info__renewal').filter({ hasText: '生效中' }).getByRole('button', { name: '查看详情' }).click()

    await expect(page).toHaveURL(/package-renew\/pages\/order-detail\/order-detail\?orderNumber=RN/)
    const detail = topPage(page)
    // Accepts the status either as a heading or as plain text, so the check does not depend on
    // which element renders it.
    await expect(detail.getByRole('heading', { name: '生效中' }).or(detail.getByText('生效中', { exact: true }))).toBeVisible()
    const remaining = detail.getByTestId('renewal-remaining')
    // One late bill of 399.00 replaces the usual instalment summary on this line. The summary
    // returns once the bill is paid.
    await expect(remaining).toHaveText('剩余期数租金已逾期：1期，合计：¥399.00 ›')
    await expect(detail.getByTestId('renewal-numbers')).toContainText(RENTING)
    await shot(page, 'renewal-detail')

    await remaining.click()
    const plan = page.getByTestId('pay-order-popup')
    await expect(plan.getByTestId('plan-summary')).toHaveText('1期存在逾期，共逾期：￥399.00')
    // nth counts from zero, so index 1 is the second bill, and the sheet must name 第2期.
    await plan.getByTestId('plan-bill').nth(1).getByRole('button', { name: '立即支付' }).click()
    const sheet = page.getByTestId('renewal-pay-sheet')
    await expect(sheet).toContainText('第2期')
    const balance = sheet.getByRole('radio', { name: /余额支付/ })
    // The balance of 1280.50 covers the 399.00 bill, so paying by balance can succeed.
    await expect(balance).toContainText('(当前余额￥1280.50)')
    await balance.click()
    await shot(page, 'renewal-pay-sheet')
    await sheet.getByTestId('renewal-pay-sheet-pay').click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(plan).toBeHidden()
    // The same locator is read again without reopening the page, so the detail has to refresh
    // itself after the payment.
    await expect(remaining).toHaveText('剩余期数租金￥399.00*5期 ›')

    await detail.getByRole('button', { name: '返回' }).click()
    // The order's renewal list is still open.
    const back = topPage(page)
    // The order carries two renewals, and the status text is what tells their rows apart.
    await back.locator('.info__renewal').filter({ hasText: '待生效' }).getByRole('button', { name: '查看详情' }).click()
    const waiting = topPage(page)
    await expect(waiting.getByText('待生效', { exact: true })).toBeVisible()
    await waiting.getByTestId('renewal-cancel').click()
    const ask = page.getByText('确认取消该续租订单？取消后续租订单将失效，原订单将按期结束!')
    await expect(ask).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(waiting.getByText('已取消', { exact: true })).toBeVisible()
    // A cancelled renewal must not offer cancelling again.
    await expect(waiting.getByTestId('renewal-cancel')).toHaveCount(0)
    await shot(page, 'renewal-cancelled')
  })
})
