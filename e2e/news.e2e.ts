import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

const NEWS = 'pages/news/index'

test.describe('messages tab', () => {
  test('signed in: counts and rows, a chat and back, a live reply, the order notices', async ({ page }) => {
    await openApp(page)
    await signInAs(page, '13800138000', NEWS)
    const tab = topPage(page)
    const rows = tab.locator('[data-test="news-row"]')
    await expect(rows.first()).toContainText('山野露营装备')
    await expect(tab.getByTestId('news-order-notice')).toContainText('3')
    await expect(tab.getByTestId('news-system-message')).toContainText('2')
    await expect(rows.filter({ hasText: '小贝壳母婴租' })).toContainText('99')
    await expect(rows.filter({ hasText: '智家电器租赁' })).toContainText('99+')
    await expect(rows.filter({ hasText: '智家电器租赁' })).toContainText('[图片]')
    await expect(rows.filter({ hasText: '鹿角家具馆' })).toContainText('欢迎来到禾屿')
    await expect(rows.filter({ hasText: '书香办公设备' })).toContainText('[商品链接]')
    // The customer service is the entry above, not a row.
    await expect(tab.locator('.news__shop').filter({ hasText: /^平台客服$/ })).toHaveCount(0)
    await expect(page.getByTestId('tabbar-badge')).toHaveText('99+')
    await shot(page, 'news-user')

    await rows.filter({ hasText: '山野露营装备' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-user/pages/chat-im/chat-im')
    await expect(page.getByText('山野露营装备 在线咨询')).toBeVisible()
    await expect(topPage(page).locator('[data-test="chat-received"]')).toContainText('帐篷已经给您寄出啦')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', NEWS)
    await expect(rows.first()).toContainText('山野露营装备')
    await expect(rows.first().locator('.news-badge')).toHaveCount(0)

    // A shop answers while the tab is shown: its row moves up under the pinned one.
    await expect(rows.nth(1)).not.toContainText('星光乐器行')
    await page.evaluate(() => window.sandbox?.im.reply('吉他明天可以自取', 35))
    await expect(rows.nth(1)).toContainText('星光乐器行')
    await expect(rows.nth(1)).toContainText('吉他明天可以自取')
    await expect(rows.nth(1)).toContainText('刚刚')
    await expect(rows.nth(1).locator('.news-badge')).toHaveText('1')
    await shot(page, 'news-live-reply')

    await tab.getByTestId('news-order-notice').tap()
    const list = topPage(page)
    await expect(list.locator('.rt-navbar__title')).toHaveText('订单通知')
    const notices = list.locator('[data-test="notice-row"]')
    await expect(notices).toHaveCount(10)
    await list.locator('.rt-page__body').evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect(notices).toHaveCount(14)
    await expect(list.getByTestId('empty-all-tips-all')).toHaveText('没有更多了')
    await notices.nth(12).tap()
    const detail = topPage(page)
    await expect(detail.getByTestId('notice-detail')).toBeVisible()
    await shot(page, 'news-notice-detail')
    await page.goBack()
    await expect(notices).toHaveCount(10)
  })

  test('signed out: the sign-in prompt', async ({ page }) => {
    await openApp(page, NEWS)
    const tab = topPage(page)
    await expect(tab.getByTestId('news-login')).toContainText('登录后可获取聊天信息')
    await expect(tab.getByRole('button', { name: '登录' })).toBeVisible()
    await shot(page, 'news-signed-out')
  })
})

test.describe('in-app web page', () => {
  test("a search ad's outside link opens framed, with the way out to the browser", async ({ page }) => {
    await openApp(page, 'pages/search-page/search-page')
    const search = topPage(page)
    await search.getByTestId('search-ads').getByRole('tab', { name: '服务说明' }).tap()
    await search.getByTestId('search-ads').getByRole('button', { name: '禾屿租赁服务说明' }).tap()
    const web = topPage(page)
    await expect(web).toHaveAttribute('data-route', 'pages/web-view/web-view')
    await expect(web.getByTestId('web-view-frame')).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(page.frameLocator('[data-page-top="true"] iframe').getByRole('heading', { name: '禾屿租赁服务说明' })).toBeVisible()
    await expect(web.getByRole('link', { name: '在浏览器中打开' })).toBeVisible()
    await shot(page, 'web-view')
  })
})
