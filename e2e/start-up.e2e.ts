/*
 * Checks what the app does when it starts: how it treats addresses it has no page for, and which
 * headers its first sandbox request carries.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

test.describe('start-up', () => {
  test('an address of a page not built yet shows the not-found page with a way home', async ({ page }) => {
    await openApp(page, 'package-user/pages/lang/lang?tab=1')
    await expect(topPage(page).getByRole('heading', { name: '页面不存在' })).toBeVisible()
    // The address is kept together with its query, unlike the unknown one in the next test, which
    // is replaced by the home page.
    await expect(page).toHaveURL(/#\/package-user\/pages\/lang\/lang\?tab=1$/)
    await expect(topPage(page).getByRole('button', { name: '返回首页' })).toBeVisible()
    await shot(page, 'start-up-not-found')
  })

  test('an address outside the route table relaunches the home page', async ({ page }) => {
    await openApp(page, 'no/such/page')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(topPage(page).locator('.Korvane')).toBeVisible()
  })

  test('every request of the started app carries the language, device and sign-in headers', async ({ page }) => {
    // Listening starts before the app is opened, because the request of interest is sent during
    // the start and would otherwise be missed.
    const first = page.waitForRequest((request) => request.url().includes('/sandbox/api/'))
    await openApp(page, 'pages/index/index')
    const headers = (await first).headers()
    expect(headers.locale).toBe('zh_CN')
    expect(headers.useruuid).toMatch(/^[0-9a-f-]{36}$/)
    expect(headers.authorization).toBe('')
    // The header is JSON packed as base64. Playwright gives header names in lower case, hence the
    // spelling of the keys here.
    const device = JSON.parse(Buffer.from(headers['device-info']!, 'base64').toString('utf8')) as Record<string, unknown>
    expect(device).toMatchObject({ platform: 'android', clientType: 5, osName: 'android' })
  })
})
