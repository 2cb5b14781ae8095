import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

/** A finger (or mouse) drawing a row to the left by `distance` px. */
async function drag(page: Page, row: Locator, distance: number): Promise<void> {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width - 30
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++) await page.mouse.move(x - (distance * step) / 8, y)
  await page.mouse.up()
}

test.describe('messages tab for shop users', () => {
  test('consultations, order notices with the poll, a swipe away, all read and the system notices', async ({ page }) => {
    await openApp(page)
    // The user tab keeps the user's record, which tells a shop user.
    await signInAs(page, '15000001111', 'pages/user/user')
    await expect(topPage(page)).toContainText('周一鸣')
    const guide = topPage(page).getByTestId('guide-pop-me')
    await expect(guide).toBeVisible()
    for (let step = 0; step < 4; step++) await guide.getByRole('dialog').tap()
    await expect(guide).toBeHidden()
    await topPage(page).getByTestId('custom-tabbar').getByRole('button', { name: '消息' }).tap()
    const view = topPage(page).getByTestId('news-merchant')
    await expect(view).toBeVisible()
    await expect(view.getByTestId('merchant-service').getByTestId('service-entry-badge')).toHaveText('3')
    // 3 conversations + 2 placed + 4 received.
    await expect(topPage(page).getByTestId('tabbar-badge')).toHaveText('9')
    await shot(page, 'news-merchant')

    await view.getByRole('tab', { name: '订单通知' }).tap()
    const rows = view.locator('[data-test="order-notice"]')
    await expect(rows).toHaveCount(10)
    await expect(view.getByRole('button', { name: /我下的单/ })).toContainText('2')
    await view.getByRole('button', { name: /我接的单/ }).tap()
    await expect(rows.first()).toContainText('店铺收到新订单')
    await expect(view.getByRole('button', { name: /我接的单/ })).toContainText('4')

    await page.evaluate(() => window.sandbox?.notices.newOrder(1))
    await expect(page.getByText('收到1条接单消息')).toBeVisible({ timeout: 4000 })
    await expect(rows.first()).toContainText('#N1')
    await expect(view.getByRole('button', { name: /我接的单/ })).toContainText('5')
    await shot(page, 'news-merchant-new-order')

    await rows.first().tap()
    await expect(topPage(page).getByTestId('notice-detail')).toContainText('店铺收到新订单 #N1')
    await page.goBack()
    await expect(rows.first()).toContainText('#N1')

    const second = (await rows.nth(1).textContent())!.slice(0, 18)
    await drag(page, rows.nth(1).locator('.news-order__face'), 120)
    await rows.nth(1).getByRole('button', { name: '删除' }).click()
    const confirm = page.getByRole('dialog').filter({ hasText: '确定要删除这条订单通知吗？' })
    await expect(confirm).toContainText('确认删除')
    await shot(page, 'news-merchant-delete')
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(view.getByText(second)).toHaveCount(0)

    await view.getByRole('button', { name: '全部已读' }).tap()
    await expect(page.getByText('已全部标记为已读')).toBeVisible()
    await expect(view.getByRole('button', { name: /我接的单/ }).locator('em')).toHaveCount(0)
    await expect(view.getByRole('button', { name: '全部已读' })).toHaveCount(0)

    await view.getByRole('tab', { name: '系统通知' }).tap()
    const notices = topPage(page)
    await expect(notices).toHaveAttribute('data-route', 'package-back/pages/system-info/system-info')
    await expect(notices.locator('.rt-navbar__title')).toHaveText('系统消息')
    await expect(notices.locator('[data-test="notice-row"]').first()).toContainText('平台服务升级公告')
    await page.goBack()
    await expect(view.getByRole('tab', { name: '咨询消息' })).toHaveAttribute('aria-selected', 'true')
    await expect(view.getByTestId('merchant-service')).toBeVisible()
  })
})
