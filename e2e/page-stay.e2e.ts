import { expect, test } from '@playwright/test'
import { openApp, topPage } from './helpers'

interface Report {
  body: { bizType?: number; bizAction?: number; pagePath?: string; duration?: number; prePagePath?: string }
}

test('each showing of a page is reported with how long it lasted', async ({ page }) => {
  await openApp(page, 'pages/index/index')
  await page.waitForTimeout(1500)
  await topPage(page).getByTestId('custom-tabbar').getByText('我的').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user')
  await page.waitForTimeout(1200)
  await topPage(page).getByTestId('custom-tabbar').getByText('实物租').tap()
  await expect
    .poll(async () => {
      const reports = (await page.evaluate(() => window.sandbox!.reports('/p/bizAction/reportAction'))) as Report[]
      return reports.filter((report) => report.body.bizType === 1 && report.body.bizAction === 1).map((report) => report.body.pagePath)
    })
    .toEqual(['pages/index/index', 'pages/user/user'])
  const reports = (await page.evaluate(() => window.sandbox!.reports('/p/bizAction/reportAction'))) as Report[]
  const home = reports.find((report) => report.body.pagePath === 'pages/index/index')!.body
  expect(home.duration).toBeGreaterThanOrEqual(1500)
})
