import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

const bar = (page: Page) => topPage(page).getByTestId('custom-tabbar')
const tab = (page: Page, name: string) => bar(page).getByRole('button', { name })

/** Raises an app-wide event the way another part of the app would, through the sandbox console. */
const raise = (page: Page, name: string, payload: unknown) =>
  page.evaluate(([event, data]) => window.sandbox!.emit(event as string, data), [name, payload] as const)

test.describe('custom tab bar', () => {
  test('walks the tabs, shows and removes the messages badge, blinks the AI icon and takes the home top mode', async ({
    page,
  }) => {
    await openApp(page, 'pages/ai/index')
    await expect(topPage(page).getByRole('heading', { name: 'AI租' })).toBeVisible()
    await expect(bar(page).locator('[aria-current="page"]')).toHaveText('AI租')

    // The AI icon alternates between its open-eye and closed-eye pictures.
    const aiIcon = tab(page, 'AI租').locator('img')
    const first = await aiIcon.getAttribute('src')
    await expect(aiIcon).not.toHaveAttribute('src', first!, { timeout: 2000 })
    await expect(aiIcon).toHaveAttribute('src', first!, { timeout: 2000 })
    await shot(page, 'tabbar-ai')

    for (const [name, route] of [
      ['租时间', 'pages/time/index'],
      ['消息', 'pages/news/index'],
      ['我的', 'pages/user/user'],
    ]) {
      await tab(page, name).click()
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
      // The user tab has no title bar: its header is the user's own (here, signed out, the sign-in line).
      if (name === '我的') await expect(topPage(page).getByText('请点击登录')).toBeVisible()
      // The messages tab signed out: its header bar and the sign-in prompt.
      else if (name === '消息') await expect(topPage(page).getByText('登录后可获取聊天信息')).toBeVisible()
      else await expect(topPage(page).getByRole('heading', { name })).toBeVisible()
      await expect(bar(page).locator('[aria-current="page"]')).toHaveText(name)
    }

    await raise(page, 'tabbar-set-badge', { index: 3, text: '12' })
    await expect(tab(page, '消息').getByTestId('tabbar-badge')).toHaveText('12')
    await shot(page, 'tabbar-badge')
    await tab(page, '消息').click()
    await expect(tab(page, '消息').getByTestId('tabbar-badge')).toHaveText('12')
    await raise(page, 'tabbar-remove-badge', { index: 3 })
    await expect(bar(page).getByTestId('tabbar-badge')).toHaveCount(0)

    // The home tab's scroll event turns the home item into its back-to-top face on every bar.
    await raise(page, 'tabbar-home-top-mode', true)
    await expect(bar(page).locator('[data-tab-index="0"]')).toHaveText('回顶部')
    await expect(bar(page).locator('[data-tab-index="0"] img')).toHaveAttribute('src', /Arrow-circle-up\.png$/)
    await shot(page, 'tabbar-home-top')
    await tab(page, '租时间').click()
    await expect(page).toHaveURL(/#\/pages\/time\/index$/)
    await expect(bar(page).locator('[data-tab-index="0"]')).toHaveText('实物租')
  })

  test('highlights the tab of a page opened by its address', async ({ page }) => {
    await openApp(page, 'pages/user/user')
    await expect(bar(page).locator('[aria-current="page"]')).toHaveText('我的')
  })
})
