/*
 * Opens the landing page and the outside short-link page with a different code for nearly every
 * case and checks where each one ends. Arrivals are read from the hash route, the page on top, or
 * both; failures from the message on screen and, where the page leaves by itself, from the home
 * tab that follows. Every test starts with its own openApp call, so none relies on the state
 * another left behind.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

/**
 * Both attributes must match on one element, so a home tab lying under another page does not count
 * as reached.
 */
const homeTab = (page: Page) => page.locator('[data-page-top="true"][data-route="pages/index/index"]')

test('a friend card of the home page lands on the home tab', async ({ page }) => {
  await openApp(page, 'pages/landing/landing?code=HYhome01')
  await expect(homeTab(page)).toBeVisible()
  // The closing `$` pins the whole hash: the code travels on to the home tab. The last test uses
  // the same code through the outside link and arrives without it.
  await expect(page).toHaveURL(/#\/pages\/index\/index\?code=HYhome01$/)
})

test('a shared link opens its target over the landing page; back from it, the user tab', async ({ page }) => {
  await openApp(page, 'pages/landing/landing?code=HYterm01')
  await expect(page).toHaveURL(/#\/package-user\/pages\/terms-page\/terms-page\?sts=serviceTerms&code=HYterm01$/)
  await expect(topPage(page).getByText('用户协议').first()).toBeVisible()
  await shot(page, 'landing-target')
  // A single step back must already show the user tab. If the landing page came up again, it would
  // be the top page and the next check would fail.
  await page.goBack()
  await expect(page.locator('[data-page-top="true"][data-route="pages/user/user"]')).toBeVisible()
})

test('a shared product opens with its own query, the link params and the code', async ({ page }) => {
  await openApp(page, 'pages/landing/landing?code=HYprod01')
  // The pattern fixes the order as well as the values, with the code last.
  await expect(page).toHaveURL(/#\/package-prod\/pages\/prod\/prod\?from=share&prodId=1001&code=HYprod01$/)
  await expect(topPage(page).getByText('索尼 A7M4').first()).toBeVisible()
  await shot(page, 'landing-product')
})

test('a target whose page is not built yet ends in the jump error, with a way home', async ({ page }) => {
  await openApp(page, 'pages/landing/landing?code=HYlang01')
  await expect(topPage(page).getByText('页面跳转失败，请检查路径配置')).toBeVisible()
  await shot(page, 'landing-jump-failed')
  // Playwright refuses to tap a locator that matches several elements, so `last()` settles on one
  // button.
  await topPage(page).getByRole('button', { name: '返回首页' }).last().tap()
  await expect(homeTab(page)).toBeVisible()
})

test('an unknown code says so, offers 重试, and goes home 3 s later', async ({ page }) => {
  await openApp(page, 'pages/landing/landing?code=nosuch01')
  await expect(topPage(page).getByText('链接不存在或已失效')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '重试' })).toBeVisible()
  await shot(page, 'landing-unknown-code')
  // 5 s covers the 3 s wait with room to spare. The checks above must come first, because the
  // message is gone from the top once the home tab takes over.
  await expect(homeTab(page)).toBeVisible({ timeout: 5000 })
})

test('the debug mode shows what the link resolved to before it jumps', async ({ page }) => {
  await openApp(page, 'pages/landing/landing?code=HYadv001&debug=1')
  const panel = topPage(page).getByTestId('short-link-debug')
  // The target is shown 2 s after the link resolved, which itself waits for the app to start.
  await expect(panel.getByText('完整路径:')).toBeVisible({ timeout: 10_000 })
  await expect(panel).toContainText('/package-adv/pages/adv/shopLanding?advId=9&advPageId=3&code=HYadv001')
  await expect(topPage(page).getByText('🔧 调试模式 - 3秒后跳转，请查看控制台')).toBeVisible()
  await shot(page, 'landing-debug')
})

test('an outside short link refuses an expired one and goes home 3 s later', async ({ page }) => {
  await openApp(page, 'pages/shortlink/redirect?code=HYold001')
  await expect(topPage(page).getByText('链接已过期')).toBeVisible()
  await shot(page, 'redirect-expired')
  await expect(homeTab(page)).toBeVisible({ timeout: 5000 })
})

test('an outside short link replaces itself by its target', async ({ page }) => {
  await openApp(page, 'pages/shortlink/redirect?code=HYhome01')
  await expect(homeTab(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
