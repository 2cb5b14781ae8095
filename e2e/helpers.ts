import { expect, type Locator, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { solveCaptcha } from './phone'

const screenshots = fileURLToPath(new URL('./screenshots/', import.meta.url))

const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 10_000 })

/**
 * Opens the app at a route (`'package-user/pages/order-list/order-list?sts=3'`, default the entry page)
 * and waits until the app frame shows and the sandbox's service worker answers the page's requests.
 * @example await openApp(page, 'pages/index/index')
 */
export async function openApp(page: Page, hashRoute = ''): Promise<void> {
  // In a running app a new hash alone would count as the browser's back: leave it first, so the
  // address loads afresh, as a typed one does.
  if (page.url().startsWith('http')) await page.goto('about:blank')
  await page.goto(`/#/${hashRoute.replace(/^[#/]+/, '')}`)
  // A worker installed during this load may only take the page over after one reload.
  await controlled(page).catch(async () => {
    await page.reload()
    await controlled(page)
  })
  await expect(page.locator('[data-testid="app-frame"]')).toBeVisible()
}

/** Saves a full-page screenshot to e2e/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${screenshots}${name}.png`, fullPage: true })
}

/** The page on top of the stack, the only visible one. */
export function topPage(page: Page): Locator {
  return page.locator('[data-page-top="true"]')
}

/**
 * Signs in on the account login page with a password, as a person does once the sign-in flow
 * opened (the carrier page first, then "其他方式登录"); the app returns to where it was asked.
 */
export async function signInWithPassword(
  page: Page,
  phone = '13800138000',
  password = 'heyu2026',
): Promise<void> {
  const oneClick = page.getByTestId('sandbox-one-click')
  await expect(oneClick).toBeVisible()
  await oneClick.getByText('其他方式登录').click()
  const login = topPage(page)
  await login.getByRole('tab', { name: '密码登录' }).click()
  await login.getByPlaceholder('输入手机号').filter({ visible: true }).fill(phone)
  await login.getByPlaceholder('输入密码').fill(password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await solveCaptcha(page)
}
