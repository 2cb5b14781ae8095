/*
 * Drives the service tab through three separate journeys: browsing with the publish gate, the
 * real-name prompt for a signed-in user, and keyword search with sorting and a price range. Each
 * journey opens the tab afresh and then acts on whichever page is on top. Route checks hold the
 * later steps back until a new page has arrived. The card counts and prices come from the data the
 * sandbox build serves, so a change to that data means changing the numbers here.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

/**
 * The function runs inside the browser, so its selector has to be a literal there. The offset is
 * far beyond the content and the browser clamps it to the end of the list. If no page body
 * matches, nothing scrolls and the next card count fails instead.
 */
const scrollDown = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.querySelector('[data-page-top="true"] .rt-page__body')?.scrollTo({ top: 1e6 }))

test.describe('time tab', () => {
  test('types, pages of services with advertising entries, a type, and the publish gate', async ({ page }) => {
    await openApp(page, 'pages/time/index')
    const tab = topPage(page)
    await expect(tab.getByTestId('service-types')).toBeVisible()
    const cards = tab.locator('[data-test="service-card"]')
    // Ten services and the first advertising entry.
    await expect(cards).toHaveCount(11)
    await expect(tab.getByText('【推荐】新人专享 写真1元体验')).toBeVisible()
    await shot(page, 'time-tab')
    await page.screenshot({ path: '/tmp/time-tab.png' })

    // Further pages come at the bottom, each with its own entry, then the end line.
    await scrollDown(page)
    // 22 is two pages of ten services plus one entry each. Waiting for the count before scrolling
    // again matters: a scroll made while the page is still loading might bring nothing more.
    await expect(cards).toHaveCount(22)
    await scrollDown(page)
    // The last page is short: 28 - 22 = 6 cards, which are five services and their entry.
    await expect(cards).toHaveCount(28)
    await expect(tab.getByText('没有更多了')).toBeVisible()

    // A type lists its own services under its name.
    // The rows never stop moving, so the tap goes to the chip wherever it is at that moment.
    await tab.locator('[data-test="service-type"]', { hasText: '家政保洁' }).first().dispatchEvent('click')
    const type = topPage(page)
    await expect(type).toHaveAttribute('data-route', 'package-timelease/pages/searchServiceType/index')
    await expect(type.locator('[data-test="service-card"]').first()).toBeVisible()
    await expect(type.locator('[data-test="service-card"]', { hasText: '日常保洁' })).toBeVisible()
    // The list already shows a cleaning service by now, so a count of zero means wedding services
    // were left out, not that the list is still empty.
    await expect(type.locator('[data-test="service-card"]', { hasText: '婚礼' })).toHaveCount(0)
    // Nobody is signed in here, yet publishing from a type's page brings up the real-name prompt,
    // while the same button on the tab further down asks for the sign-in.
    await type.getByTestId('publish-service').click()
    await expect(type.getByTestId('real-name-prompt')).toBeVisible()
    await type.getByRole('button', { name: '下次再说' }).click()
    await expect(type.getByTestId('real-name-prompt')).toHaveCount(0)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/time/index')

    // Signed out, publishing asks for the sign-in.
    await topPage(page).getByTestId('publish-service').click()
    await expect(page.getByRole('button', { name: '本机号码一键登录' })).toBeVisible()
  })

  test('an unverified user meets the real-name prompt; a card opens the service', async ({ page }) => {
    await openApp(page, 'pages/time/index')
    await signInAs(page, '13800138000', 'pages/time/index')
    const tab = topPage(page)
    await tab.getByTestId('publish-service').click()
    const prompt = tab.getByTestId('real-name-prompt')
    await expect(prompt).toContainText('为了保障您的交易安全和使用体验请先完成实名认证!')
    await page.screenshot({ path: '/tmp/time-prompt.png' })
    await prompt.getByRole('button', { name: '立即认证' }).click()
    // The identity page opens only after this permission question is allowed, so the route is
    // checked after the tap.
    await page.getByRole('button', { name: '允许' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-user/pages/identity-verification/identity-verification')
  })

  test('searches a keyword, sorts by price and filters a price range', async ({ page }) => {
    await openApp(page, 'pages/time/index')
    await topPage(page).getByTestId('time-search').click()
    const search = topPage(page)
    await expect(search).toHaveAttribute('data-route', 'package-timelease/pages/search/index')
    await expect(search.getByTestId('service-search-hot')).toContainText('婚礼跟拍')
    // Searching with an empty field stays on this page and shows a message, which is why the same
    // input can be filled next.
    await search.getByTestId('service-search-go').click()
    await expect(page.getByText('请输入搜索关键词')).toBeVisible()
    // The leading space is deliberate: the results page must show the keyword exactly as typed,
    // and the search must still find its four services.
    await search.getByTestId('service-search-input').fill(' 保洁')
    await search.getByTestId('service-search-input').press('Enter')

    const results = topPage(page)
    await expect(results).toHaveAttribute('data-route', 'package-timelease/pages/search-prod/index')
    await expect(results.getByTestId('service-search-input')).toHaveValue(' 保洁')
    const cards = results.locator('[data-test="service-card"]')
    await expect(cards).toHaveCount(4)
    await expect(results.getByText('【推荐】')).toHaveCount(0)

    // All services by price, falling then rising.
    await results.getByLabel('清空').click()
    await expect(cards).toHaveCount(10)
    // The first tap sorts from the dearest (1299) and the second from the cheapest (8.00).
    await results.getByTestId('sort-price').click()
    await expect(cards.first()).toContainText('1299')
    await results.getByTestId('sort-price').click()
    await expect(cards.first()).toContainText('8.00')

    await results.getByTestId('filter-price').click()
    const popup = page.getByTestId('price-popup')
    // A minimum of 50 over a maximum of 30 is refused with a message, and the popup stays open for
    // the corrected values.
    await popup.getByTestId('price-min').fill('50')
    await popup.getByTestId('price-max').fill('30')
    await popup.getByTestId('price-confirm').click()
    await expect(page.getByText('最高价不能小于最低价')).toBeVisible()
    await popup.getByTestId('price-min').fill('30')
    await popup.getByTestId('price-max').fill('050')
    // Clicking the other field takes the focus off the maximum, and the typed "050" then reads
    // "50".
    await popup.getByTestId('price-min').click()
    await expect(popup.getByTestId('price-max')).toHaveValue('50')
    await popup.getByTestId('price-confirm').click()
    await expect(popup).toBeHidden()
    const prices = await cards.locator('[data-test="service-price"]').allTextContents()
    // Without this check an empty result would pass, since the loop below would have nothing to
    // test.
    expect(prices.length).toBeGreaterThan(0)
    for (const price of prices) {
      // Only digits and the point are kept, so "￥8.00" would become 8. Both ends of the range are
      // allowed.
      const value = Number(price.replace(/[^\d.]/g, ''))
      expect(value).toBeGreaterThanOrEqual(30)
      expect(value).toBeLessThanOrEqual(50)
    }
    await shot(page, 'time-search-results')
    await page.screenshot({ path: '/tmp/time-results.png' })

    // The search page is replaced: back leads to the tab, and the search is first in the recent list.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/time/index')
    await topPage(page).getByTestId('time-search').click()
    await expect(topPage(page).getByTestId('service-search-recent')).toContainText('保洁')
  })
})
