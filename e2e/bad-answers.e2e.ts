/*
 * Makes the sandbox answer badly or slowly and checks that the app explains itself and stays
 * usable. The app is opened first, because the answers are scripted through window.sandbox inside
 * the page; a reload or a user action then runs into them. Failures limited with times are used up
 * by one request, which is what lets 重试 succeed afterwards. Two tests also listen to the outgoing
 * requests, with the listener in place before the app opens so that none is missed.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, scrollToFeed, topPage } from './helpers'

/**
 * Serves both as the address to script and as the ending by which the feed's requests are
 * recognized.
 */
const FEED = '/p/may/recommend/searchPageV2'

/** Scripts a sandbox answer for the rest of the browser session (it holds across a reload). */
function script(page: Page, ...args: Parameters<NonNullable<Window['sandbox']>['scriptAnswer']>) {
  // page.evaluate passes a single argument to the browser, so the arguments travel as one array
  // and are spread again there; they have to be serializable.
  return page.evaluate((call) => window.sandbox!.scriptAnswer(...call), args)
}

test.describe('bad answers and fast taps', () => {
  test('the home tab says why its layout failed, and 重试 brings it', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    const home = topPage(page)
    // The first start has its layout; the next one gets an error page for it.
    await expect(home.locator('[data-home-tab]').first()).toHaveText('热租')
    await script(page, '/p/advPage/getIndexPage', 'html-500', { times: 1 })
    await page.reload()
    const failed = home.locator('[data-state="error"]')
    await expect(failed).toContainText('加载失败')
    await expect(failed).toContainText('服务暂时不可用（500），请稍后重试')
    // The search box and the tab bar stay usable around the error view.
    await expect(home.getByTestId('custom-tabbar')).toBeVisible()
    await expect(home.locator('[data-test="home-search"]')).toBeVisible()
    await page.screenshot({ path: '/tmp/robust45-home-layout-failed.png' })

    // The error page was scripted for one answer and the reload has used it up, so this request
    // gets the normal layout.
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(home.locator('[data-home-tab]').first()).toHaveText('热租')
    await scrollToFeed(home.locator('[data-test="tab-page-0"]'))
    await expect(home.locator('[data-state="error"]')).toHaveCount(0)
  })

  test('a failed second feed page keeps the first, says why, and 重试 adds it once', async ({ page }) => {
    const feedPages: number[] = []
    page.on('request', (sent) => {
      if (sent.url().endsWith(FEED) && sent.method() === 'POST')
        feedPages.push((sent.postDataJSON() as { current: number }).current)
    })
    await openApp(page, 'pages/index/index')
    // The condition on current lets page 1 through untouched and spoils the first request for page
    // 2 only.
    await script(page, FEED, 'not-json', { when: { current: 2 }, times: 1 })
    const first = topPage(page).locator('[data-test="tab-page-0"]')
    const cards = first.locator('[data-test="product-card"]')
    await scrollToFeed(first)
    await expect(cards).toHaveCount(10)

    await first.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    const failed = first.locator('[data-test="feed-state"][data-state="error"]')
    await expect(failed).toContainText('服务器返回的内容无法识别，请稍后重试')
    await expect(cards).toHaveCount(10)
    await expect(first.getByText('暂无商品数据')).toHaveCount(0)
    // Scrolling on to the end again asks nothing: the failed page waits for 重试.
    await first.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    // A fixed wait, because nothing on screen signals that no request was sent. Had the scroll
    // asked again, the spoiled answer would be used up, page 2 would load and the error checked
    // next would be gone.
    await page.waitForTimeout(400)
    await expect(failed).toBeVisible()
    await page.screenshot({ path: '/tmp/robust45-feed-page-2-failed.png' })

    await failed.getByRole('button', { name: '重试' }).tap()
    await expect.poll(() => cards.count()).toBeGreaterThan(10)
    await expect(first.locator('[data-test="feed-state"]')).toHaveCount(0)
    const names = await cards.allTextContents()
    // A set drops duplicates, so equal sizes mean that no card text occurs twice, as it would if
    // 重试 added a page again.
    expect(new Set(names).size).toBe(names.length)
    // Page 1, the failed page 2 and page 2 once more: the retry must not move on to page 3. The
    // slice leaves out pages that the longer list may request later.
    expect(feedPages.slice(0, 3)).toEqual([1, 2, 2])
  })

  test('a 100 KB tab title is cut with an ellipsis and leaves the other tabs on screen', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    const tabs = topPage(page).locator('[data-home-tab]')
    await expect(tabs.first()).toHaveText('热租')
    // Takes the sandbox's real layout as the base, so that the answer scripted below differs from
    // it in one title and the other tabs stay valid.
    const layout = await page.evaluate(async () => {
      const answer = await fetch('/sandbox/api/p/advPage/getIndexPage?clientType=5')
      return ((await answer.json()) as { data: { tabName?: string }[] }).data
    })
    // Five characters repeated 20,000 times make a title of 100,000 characters, with no space
    // where it could wrap.
    layout[0]!.tabName = '超长的标题'.repeat(20_000)
    await script(page, '/p/advPage/getIndexPage', { code: '00000', data: layout })
    await page.reload()
    await expect(tabs.nth(1)).toHaveText('数码')
    const second = (await tabs.nth(1).boundingBox())!
    // The right edge of the second tab must lie within the screen, so the long first title may not
    // push it out of view.
    expect(second.x + second.width).toBeLessThanOrEqual(page.viewportSize()!.width)
    await expect(tabs.first().locator('span')).toHaveCSS('text-overflow', 'ellipsis')
  })

  test('five fast taps on 登录 send one login', async ({ page }) => {
    const logins: string[] = []
    page.on('request', (sent) => {
      if (sent.url().endsWith('/smsLogin')) logins.push(sent.url())
    })
    await openApp(page, 'package-user/pages/accountLogin/accountLogin?loginMethod=verification')
    // The server takes its time: the first login is still in flight through every tap.
    await script(page, '/smsLogin', 'timeout')
    const login = topPage(page)
    await login.getByPlaceholder('输入手机号').fill('13800138000')
    await login.getByPlaceholder('输入验证码').fill('246810')
    await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap()
    const button = login.getByRole('button', { name: '登录', exact: true })
    // Unforced, tap would wait for an enabled button and the repeats would never land. With 700 ms
    // after each tap they spread over about 3.5 seconds, so they cannot pass as one quick double
    // tap.
    for (let tap = 0; tap < 5; tap++) {
      // The button looks disabled while busy; a person taps it all the same.
      await button.tap({ force: true })
      await page.waitForTimeout(700)
    }
    // Still busy after the last tap means the first login has not ended, so the single request
    // counted below is not due to an early answer.
    await expect(button).toHaveAttribute('aria-busy', 'true')
    await page.screenshot({ path: '/tmp/robust45-login-five-taps.png' })
    expect(logins).toHaveLength(1)
  })
})
