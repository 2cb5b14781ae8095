import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** Seeded orders of 陈晓雨 (1001), by number. */
const UNPAID_SOON = '20261001000002'
const TO_SHIP = '20261001000006'
const RENTING = '20261001000003'

test.describe('order list', () => {
  test('tabs, count-down, urge, cancel, the rent plan and paying one bill', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=1')
    await signInWhenAsked(page)
    await expect(page).toHaveURL(/order-list\?sts=1$/)
    const list = topPage(page)
    await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
    const unpaid = list.locator(`[data-order="${UNPAID_SOON}"]`)
    await expect(unpaid.getByTestId('order-status')).toHaveText('待付款')
    await expect(unpaid.getByTestId('pay-countdown')).toContainText(/剩余\s*00时2\d分\d\d秒\s*自动关闭/)
    await shot(page, 'order-list-unpaid')

    await unpaid.getByRole('button', { name: '取消订单' }).click()
    const confirm = page.getByRole('dialog').filter({ hasText: '是否确定取消此订单?' })
    await expect(confirm).toBeVisible()
    await shot(page, 'order-list-cancel-confirm')
    await confirm.getByRole('button', { name: '取消订单' }).click()
    await expect(list.locator(`[data-order="${UNPAID_SOON}"]`)).toHaveCount(0)

    await list.getByRole('tab', { name: '待发货' }).click()
    const toShip = list.locator(`[data-order="${TO_SHIP}"]`)
    await expect(toShip).toContainText(/请于\s*0\d时\d\d分\d\d秒\s*后再催发货/)
    await toShip.getByRole('button', { name: '催发货' }).click()
    await expect(page.getByText('请稍后再催发货')).toBeVisible()
    await shot(page, 'order-list-to-ship')

    await list.getByRole('tab', { name: '租赁/服务中' }).click()
    const renting = list.locator(`[data-order="${RENTING}"]`)
    await expect(renting).toContainText('总租金：￥2394.00(共6期已支付2期)')
    await expect(renting).toContainText(/请与\d{4}-\d\d-\d\d之前支付本期租金/)
    await renting.getByRole('button', { name: '立即支付' }).click()
    const plan = page.getByTestId('pay-order-popup')
    await expect(plan).toContainText('待还4期共：￥1596.00')
    await shot(page, 'order-list-plan')
    await plan.getByTestId('plan-bill').nth(2).getByRole('button', { name: '立即支付' }).click()
    const sheet = page.getByTestId('pay-popup')
    await expect(sheet).toContainText('第3期')
    await expect(sheet).toContainText('￥399.00')
    await shot(page, 'order-list-pay-sheet')
    await sheet.getByTestId('pay-popup-pay').click()
    const phone = page.getByRole('dialog', { name: '微信支付（沙盒模拟）' })
    await phone.getByRole('button', { name: '支付' }).click()
    await expect(plan).toBeHidden()
    await expect(list.locator(`[data-order="${RENTING}"]`)).toContainText('(共6期已支付3期)')
    await shot(page, 'order-list-bill-paid')
  })

  test('a tab whose load fails shows its own failure with "重试", never the rows of the tab before', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=0')
    await signInWhenAsked(page)
    const list = topPage(page)
    await expect(list.getByTestId('order-row').first()).toBeVisible()
    await page.evaluate(() => window.sandbox!.scriptAnswer('/p/myOrder/pageList', { code: 'A00001', msg: '订单服务维护中' }, { when: { status: '9' }, times: 1 }))
    await list.getByRole('tab', { name: '待发货' }).tap()
    await expect(list.getByText('订单服务维护中')).toBeVisible()
    await expect(list.getByTestId('order-row')).toHaveCount(0)
    await shot(page, 'order-list-tab-failed')
    await list.getByRole('button', { name: '重试' }).tap()
    await expect(list.locator(`[data-order="${TO_SHIP}"]`)).toBeVisible()
    await shot(page, 'order-list-tab-retried')
  })
})
