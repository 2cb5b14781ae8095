/*
 * Drives the home tab and the sign-in pages with taps and swipes, and checks what a finger would
 * meet there. The journeys open a route with openApp and look elements up inside topPage, which is
 * asked for again after a navigation. The carousel journey also scripts the layout answer and
 * holds a picture back, so its order is fixed: script, reload, swipe, release. State that settles
 * over time is read through retrying expectations or polls, and plain expect is kept for values
 * already read.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, scrollToFeed, shot, swipe, topPage } from './helpers'

const tabPage = (page: Page, index: number) => topPage(page).locator(`[data-test="tab-page-${index}"]`)

test.describe('the home tab by touch', () => {
  test('a tapped card opens the product page (the not-found page until it is built), and home is one tap away', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await scrollToFeed(tabPage(page, 0))
    const card = tabPage(page, 0).locator('[data-test="product-card"]').first()
    await card.scrollIntoViewIfNeeded()
    await card.tap()
    // The trailing $ makes the product id the end of the address, and \d+ accepts any product,
    // since the feed decides which card stands first.
    await expect(page).toHaveURL(/#\/package-prod\/pages\/prod\/prod\?prodId=\d+$/)
    const product = topPage(page)
    await expect(product).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    const notFound = product.getByRole('heading', { name: '页面不存在' })
    if (await notFound.isVisible()) {
      await shot(page, 'home-card-not-found')
      await product.getByRole('button', { name: '返回首页' }).tap()
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    } else {
      await shot(page, 'home-card-product')
    }
  })

  test('a swipe on the top carousel before its first picture is in brings in the picture before it', async ({
    page,
    context,
  }) => {
    // The first picture is held back, so the carousel is still its first picture drawn on its own.
    let letPictureIn = (): void => undefined
    // A promise runs its executor at once, so letPictureIn is already the real resolve when the
    // route below is set up. Once it is resolved, later requests for the picture pass without
    // waiting.
    const held = new Promise<void>((resolve) => (letPictureIn = resolve))
    await context.route('https://pictures.held.example/**', async (route) => {
      await held
      await route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="4"/>' })
    })
    // The first opening gives the script a page with the sandbox and its usual layout to start
    // from. The changed layout shows after the reload.
    await openApp(page, 'pages/index/index')
    await page.evaluate(async () => {
      const path = '/p/advPage/getIndexPage'
      const tabs = (await fetch(`/sandbox/api${path}?clientType=5`).then((answer) => answer.json())).data
      const banner = tabs[0].tableConfig.data.find((block: { layoutCode?: string }) => block.layoutCode === 'HomeBanner')
      banner.data[0].img = 'https://pictures.held.example/first.png'
      window.sandbox!.scriptAnswer(path, { code: '00000', data: tabs })
    })
    await page.reload()
    const banner = tabPage(page, 0).locator('[data-test="home-banner"] [data-test="swiper"]')
    await expect(banner.locator('.van-swipe-item')).toHaveCount(1)
    const dots = banner.locator('.van-swipe__indicator')
    const count = await dots.count()
    // With two pictures, the one before the first and the one after it are both index 1. From
    // three on they differ: going back gives 2, turning by itself gives 1.
    expect(count).toBeGreaterThan(2)
    // Running from 15% to 85% of the width moves the finger rightwards, which pulls in the picture
    // before the current one.
    await swipe(page, banner, 0.15, 0.85, { steps: 2 })
    // Turning by itself it would show the second picture first, never the last.
    let shown = 0
    // findIndex gives -1 while no dot is active and 0 while the first still is, so the poll waits
    // through both. shown keeps the last value polled: with three dots, the check below wants 2.
    await expect
      .poll(async () => (shown = await dots.evaluateAll((all) => all.findIndex((dot) => dot.matches('.van-swipe__indicator--active')))))
      .toBeGreaterThan(0)
    expect(shown).toBe(count - 1)
    // Released after the check, so the swipe is judged while the first picture is still missing,
    // and the waiting route can finish before the screenshot.
    letPictureIn()
    await shot(page, 'home-banner-swiped')
  })

  test('a sideways swipe on the category chips scrolls them and leaves the layout tab where it is', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await scrollToFeed(tabPage(page, 0))
    const chips = tabPage(page, 0).locator('[data-test="category-tabs"]')
    await chips.scrollIntoViewIfNeeded()
    await expect(chips).toBeVisible()
    await swipe(page, chips, 0.9, 0.1)
    await expect.poll(() => chips.evaluate((row) => row.scrollLeft)).toBeGreaterThan(0)
    // The chips lie inside the layout tab's page, so this shows that the swipe moved the row and
    // did not switch the tab as well.
    await expect(topPage(page).locator('[data-home-tab]').first()).toHaveClass(/home__tab--active/)
    // Swiped to its end, the last chip can be reached and chosen.
    await swipe(page, chips, 0.9, 0.1)
    const last = chips.getByRole('button').last()
    await expect(last).toBeInViewport()
    await last.tap()
    await expect(last).toHaveClass(/prefs__tab--active/)
    await expect(topPage(page).locator('[data-home-tab]').first()).toHaveClass(/home__tab--active/)
    await shot(page, 'home-chips-swiped')
  })

  test('the end-of-list line stays above the floating sign-in bar', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    const first = tabPage(page, 0)
    await scrollToFeed(first)
    const end = first.getByText('我是有底线的哦~')
    // Page on until the feed has no further page.
    await expect(async () => {
      // Reaching the bottom loads a further page, which moves the bottom away, so the scroll is
      // repeated in every attempt. The short 500 ms wait leaves room for many attempts within the
      // 20 seconds.
      await first.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
      await expect(end).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 20_000 })
    // The list may have grown since the last scroll, so the page is taken to its final bottom
    // before measuring.
    await first.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    const bar = topPage(page).locator('[data-test="verify-tips"]')
    // Both boxes are measured from the top of the window, so the line's lower edge, y plus height,
    // may at most touch the bar's upper edge: 600 + 20 passes against a bar at 620. The line is
    // measured again at each poll, the bar once.
    await expect.poll(async () => (await end.boundingBox())!.y + (await end.boundingBox())!.height).toBeLessThanOrEqual(
      (await bar.boundingBox())!.y,
    )
    await shot(page, 'home-end-line')
  })
})

test.describe('sign-in pages by touch', () => {
  test('the one-click page asks for the agreement with a toast drawn over it', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await topPage(page).locator('[data-test="verify-tips"]').getByRole('button', { name: '立即登录' }).tap()
    const oneClick = page.getByTestId('sandbox-one-click')
    await expect(oneClick).toBeVisible()
    await oneClick.getByRole('button', { name: '本机号码一键登录' }).tap()
    const toast = page.locator('.rt-toast').filter({ hasText: '请同意服务条款' })
    await expect(toast).toBeVisible()
    // The toast is what a finger would touch at its place: nothing of the carrier page covers it.
    const box = (await toast.boundingBox())!
    // elementFromPoint gives the topmost element at the toast's centre, and closest also accepts a
    // child of the toast. A box at x 100 with width 80 is probed at x 140.
    const onTop = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x!, y!)?.closest('.rt-toast')),
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(onTop).toBe(true)
    await shot(page, 'one-click-agreement-toast')
  })

  test('the login page opens both agreements and comes back', async ({ page }) => {
    await openApp(page, 'package-user/pages/accountLogin/accountLogin?loginMethod=verification')
    await topPage(page).getByRole('link', { name: '《用户协议》' }).tap()
    await expect(page).toHaveURL(/#\/package-user\/pages\/terms-page\/terms-page\?sts=serviceTerms$/)
    const terms = topPage(page)
    // Without exact, the name would match as a substring and also find the longer heading checked
    // next, and a locator matching two elements fails the expectation.
    await expect(terms.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible()
    await expect(terms.getByRole('heading', { name: '禾屿租赁用户协议' })).toBeVisible()
    await expect(terms.getByText('二、账号注册与使用')).toBeVisible()
    await shot(page, 'terms-service')
    await terms.getByRole('button', { name: '返回' }).tap()
    await topPage(page).getByRole('link', { name: '《隐私政策》' }).tap()
    await expect(topPage(page).getByRole('heading', { name: '禾屿租赁隐私政策' })).toBeVisible()
    await shot(page, 'terms-policy')
  })
})
