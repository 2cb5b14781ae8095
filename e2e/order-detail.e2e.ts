import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** The office chair of 陈晓雨 (1001): on lease, a plan of 12 bills, the third overdue. */
const OVERDUE = '20261001000004'

test.describe('order detail', () => {
  test('a renting order with a plan and an overdue bill', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=11')
    await signInWhenAsked(page)
    const list = topPage(page)
    await list.locator(`[data-order="${OVERDUE}"]`).getByText('人体工学办公椅').click()
    await expect(page).toHaveURL(new RegExp(`order-detail\\?orderNum=${OVERDUE}$`))

    const detail = topPage(page)
    await expect(detail.getByText('已逾期').first()).toBeVisible()
    await expect(detail.getByTestId('logistics-row')).toContainText('已签收')
    const rent = detail.getByTestId('rent-details')
    await expect(rent).toContainText('首期租金￥59.00')
    await expect(rent.getByTestId('remaining-rent')).toHaveText('已逾期：1期，合计：¥59.00 ›')
    await shot(page, 'order-detail-info')

    await detail.getByRole('button', { name: '更多 ▾' }).click()
    await expect(detail.getByRole('menuitem')).toHaveText(['联系商家', '商家电话', '投诉商家', '申报异常'])
    await detail.getByRole('tab', { name: '订单信息' }).click()
    await expect(detail.getByRole('menu')).toBeHidden()

    await rent.getByTestId('remaining-rent').click()
    const plan = page.getByTestId('pay-order-popup')
    await expect(plan).toContainText('1期存在逾期，共逾期：￥59.00')
    await expect(plan).toContainText('您已逾期，请尽快支付，否则将上报征信系统')
    await shot(page, 'order-detail-plan')
    await plan.getByTestId('plan-bill').nth(2).getByRole('button', { name: '立即支付' }).click()
    await page.getByTestId('pay-popup').getByRole('radio', { name: /余额支付/ }).click()
    await page.getByTestId('pay-popup-pay').click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(plan).toBeHidden()
    // The bill is paid: the order is no longer overdue.
    await expect(detail.getByText('租赁中').first()).toBeVisible()
    await shot(page, 'order-detail-paid')

    await detail.getByRole('tab', { name: '资料存档' }).click()
    const archive = detail.getByTestId('order-archive-tab')
    await expect(archive.locator('[data-kind="4"]')).toContainText('已上传')
    await expect(archive.locator('[data-kind="6"]')).toContainText('待上传')
    await shot(page, 'order-detail-archive')
  })
})
