import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

const RENTER = '13800138000'
const PROVIDER = '15000001111'

/** Dismisses the first-visit guide by tapping through its four steps. */
async function walkGuide(page: Page): Promise<void> {
  const guide = topPage(page).getByTestId('guide-pop-me')
  await expect(guide).toBeVisible()
  for (const label of ['跳过1/4', '跳过2/4', '跳过3/4']) {
    await expect(guide).toContainText(label)
    await guide.getByRole('dialog').tap()
  }
  await guide.getByRole('dialog').tap()
  await expect(guide).toBeHidden()
}

test.describe('user centre tab', () => {
  test('signed out: the sign-in line, no badges, the entries that work without signing in', async ({ page }) => {
    await openApp(page, 'pages/user/user')
    const user = topPage(page)
    await expect(user.getByText('请点击登录')).toBeVisible()
    await expect(user.getByTestId('badge-person')).toHaveCount(0)
    await expect(user.getByTestId('unpaid-strip')).toHaveCount(0)
    await expect(user.getByTestId('service-centre')).toHaveCount(0)
    await expect(user.getByText('租赁推荐官')).toBeVisible()
    await expect(user.getByText('暂未开启推荐功能')).toBeVisible()
    await shot(page, 'user-signed-out')

    // "关注公众号" opens its popup without a sign-in.
    await user.getByTestId('more-official-account').tap()
    const popup = page.getByTestId('official-account-popup')
    await expect(popup).toContainText('关注禾屿租赁网公众号')
    await popup.getByRole('button', { name: '关闭' }).tap()
    await expect(popup).toBeHidden()

    // The hotline dials without a sign-in.
    await user.getByTestId('more-hotline').tap()
    await expect(page.getByTestId('sandbox-notice')).toContainText('400-880-6688')

    // A gated entry leads to the sign-in (the sandbox phone offers one-click sign-in first).
    await user.getByTestId('order-1').tap()
    await expect(page.getByText('本机号码一键登录')).toBeVisible()
  })

  test('signed in: summary, order counts, the unpaid strip and its payment path, ads, the feed and the merchant fallback', async ({
    page,
  }) => {
    await openApp(page, 'pages/index/index')
    await signInAs(page, RENTER, 'pages/user/user')
    await walkGuide(page)
    const user = topPage(page)
    await expect(user.getByText('陈晓雨')).toBeVisible()
    await expect(user.getByTestId('badge-person')).toHaveAttribute('alt', '未实名')
    await expect(user.getByTestId('wallet-points')).toContainText('1280')
    await expect(user.getByTestId('order-2')).toHaveText(/^\d+待确认$/)
    await expect(user.getByTestId('order-6').locator('.user-grid__badge')).toHaveCount(0)

    // The seeded order is due in 25 h 3 min: whole days count into the hours.
    const strip = user.getByTestId('unpaid-strip')
    await expect(strip).toBeVisible()
    await expect(strip.getByTestId('unpaid-hours')).toHaveText('25')
    await expect(user.getByTestId('user-banner')).toBeVisible()
    await expect(user.locator('.prod-list, [class*="prod-"]').first()).toBeVisible()
    // The messages badge follows the unread conversations (a plain-text one counts too) and notices.
    await expect(user.getByTestId('tabbar-badge')).toHaveText('99+')
    await shot(page, 'user-signed-in')

    // A person's unpaid order is e-signed first: the face check asks for the camera.
    await strip.getByRole('button', { name: '去支付' }).tap()
    const camera = page.locator('.van-action-sheet').filter({ hasText: '允许本应用使用摄像头' })
    await expect(camera).toBeVisible()
    await camera.getByText('取消').tap()
    await expect(page).toHaveURL(/pages\/user\/user/)

    // "商家进驻": the phone has no WeChat, so the QR popup is offered instead.
    await topPage(page).getByTestId('join-merchant').tap()
    await page.getByRole('button', { name: '允许' }).tap()
    await page.getByTestId('sandbox-wechat-sheet').getByRole('button', { name: '未安装微信' }).tap()
    const qr = page.getByTestId('mini-program-popup')
    await expect(qr).toContainText('进入商户小程序')
    await expect(qr).not.toHaveClass(/fade-enter/)
    await shot(page, 'user-merchant-qr')
    await qr.getByRole('button', { name: '关闭' }).tap()
    await expect(qr).toBeHidden()

    // Reaching the end of the feed shows the end line.
    const end = topPage(page).getByTestId('empty-all-tips-all')
    await expect(async () => {
      await page.mouse.wheel(0, 3000)
      await expect(end).toHaveText('没有更多了', { timeout: 500 })
    }).toPass({ timeout: 20_000 })
    await shot(page, 'user-feed-end')
  })

  test('a provider sees the service centre; a user with recommendations off turns them on', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await signInAs(page, PROVIDER, 'pages/user/user')
    await walkGuide(page)
    await expect(topPage(page).getByTestId('service-centre')).toContainText('服务收益')
    await expect(topPage(page).getByTestId('order-3')).toHaveText(/^\d+租赁\/服务中$/)
    await shot(page, 'user-provider')
    // "服务收益" leads to the provider's income.
    await topPage(page).getByTestId('service-centre').getByText('服务收益').tap()
    await expect(page).toHaveURL(/package-timelease\/pages\/income\/income$/)
    await expect(topPage(page).getByTestId('income-settled')).toHaveText('￥1286.50')
    await page.goBack()

    await signInAs(page, '13912345678', 'pages/user/user')
    await walkGuide(page).catch(() => undefined)
    const user = topPage(page)
    await expect(user.getByTestId('feed-off')).toBeVisible()
    await user.getByRole('button', { name: '去开启' }).tap()
    await expect(user.getByTestId('feed-off')).toHaveCount(0)
    await expect(user.getByTestId('user-feed').locator('img').first()).toBeVisible()
  })
})
