import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

test('the page stack: the entry page, a page opened and left, tabs switched, a deep address reloaded', async ({ page }) => {
  await openApp(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(topPage(page).locator('[data-test="verify-tips"]')).toBeVisible()

  // Open a page: the sign-in bar leads to the sign-in (the simulated carrier page, then the login page).
  await topPage(page).locator('[data-test="verify-tips"]').getByRole('button').click()
  await page.getByTestId('sandbox-one-click').getByText('其他方式登录').click()
  await expect(page).toHaveURL(/#\/package-user\/pages\/accountLogin\/accountLogin\?loginMethod=verification$/)
  await expect(topPage(page).getByRole('tab', { name: '验证码登录' })).toBeVisible()

  // The browser's back button is the page's back.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(topPage(page).locator('[data-test="verify-tips"]')).toBeVisible()

  // Tabs are switched from the tab bar and keep their place.
  await topPage(page).getByText('消息', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/news\/index$/)
  await expect(topPage(page).getByText('登录后可获取聊天信息')).toBeVisible()
  await topPage(page).getByText('实物租', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // A deep address typed in, and reloaded, opens that page alone, with its query.
  await page.goto('about:blank')
  await openApp(page, 'package-user/pages/accountLogin/accountLogin?loginMethod=verification')
  await expect(topPage(page).getByRole('tab', { name: '验证码登录' })).toBeVisible()
  await page.reload()
  await expect(page).toHaveURL(/#\/package-user\/pages\/accountLogin\/accountLogin\?loginMethod=verification$/)
  await expect(topPage(page).getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'runtime-deep-reload')
})

test('a page opened first goes home by its bar and by the browser’s back; a pasted address opens its page', async ({ page }) => {
  await openApp(page, 'package-prod/pages/fee-detail/fee-detail')
  const home = topPage(page).getByRole('button', { name: '返回首页' })
  await expect(home).toBeVisible()
  await shot(page, 'runtime-first-page-home')
  await home.tap()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(topPage(page).locator('[data-test="verify-tips"]')).toBeVisible()

  await openApp(page, 'package-prod/pages/fee-detail/fee-detail')
  // A person touches the page before pressing back (a browser skips history a page wrote untouched).
  await topPage(page).locator('.rt-navbar__title').tap()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(topPage(page).locator('[data-test="verify-tips"]')).toBeVisible()

  // Pasted into the running app: the page of that address opens on top, and back leaves it.
  await page.goto('/#/package-user/pages/accountLogin/accountLogin?loginMethod=verification')
  await expect(topPage(page).getByRole('tab', { name: '验证码登录' })).toBeVisible()
  await expect(page).toHaveURL(/accountLogin\?loginMethod=verification$/)
  await shot(page, 'runtime-pasted-address')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
