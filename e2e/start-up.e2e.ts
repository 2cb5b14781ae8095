import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

test.describe('start-up', () => {
  test('an address of a page not built yet shows the not-found page with a way home', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=3')
    await expect(topPage(page).getByRole('heading', { name: '页面不存在' })).toBeVisible()
    await expect(page).toHaveURL(/#\/package-user\/pages\/order-list\/order-list\?sts=3$/)
    await expect(topPage(page).getByRole('button', { name: '返回首页' })).toBeVisible()
    await shot(page, 'start-up-not-found')
  })

})
