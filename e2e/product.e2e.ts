/*
 * Follows a renter across the product page: browsing and collecting, being stopped by an overdue
 * order, choosing a term and handing the rental to the confirmation, and meeting a product that is
 * gone. The tests begin signed out; where an action needs an account, the first click only brings
 * up the sign-in and the same click is repeated afterwards. Pages lie on a stack, so the current
 * one is asked for with `topPage` after each move, while sheets and popups are looked up from
 * `page`. Server answers are scripted through `window.sandbox` for the overdue case.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, scrollToFeed, shot, topPage } from './helpers'

/** Signs in through the simulated phone's one-click page (the SIM's account, 陈晓雨). */
async function signInByOneClick(page: Page): Promise<void> {
  // The caller must already have clicked something that needs an account, because this function
  // only answers the sign-in and does not start it.
  const oneClick = page.getByTestId('sandbox-one-click')
  await expect(oneClick).toBeVisible()
  await oneClick.getByRole('checkbox').check()
  await oneClick.getByText('本机号码一键登录').click()
  await expect(page.getByText('一键登录成功')).toBeVisible()
  // Callers go on with the page below at once. Returning before this one is gone could send their
  // next click to the wrong page.
  await expect(oneClick).toBeHidden()
}

test.describe('product page', () => {
  test('opens from a home card, swipes the gallery, jumps to sections, collects and calls the shop', async ({
    page,
  }) => {
    await openApp(page, 'pages/index/index')
    const home = topPage(page)
    await scrollToFeed(home.locator('[data-test="tab-page-0"]'))
    // The hotspot panel takes a random place among the cards: the camera is found by its name.
    const card = home
      .locator('[data-test="tab-page-0"] [data-test="product-card"]')
      .filter({ hasText: '索尼 A7M4' })
    await card.scrollIntoViewIfNeeded()
    await card.click()

    const prod = topPage(page)
    await expect(prod).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    await expect(prod.getByTestId('prod-price')).toContainText('￥59/天')
    await expect(prod.getByTestId('prod-price')).toContainText('押金：￥3000.00/件')
    await expect(prod.locator('.prod__label')).toHaveText('全新')
    await expect(prod.getByTestId('prod-meta')).toContainText('3 天起租 | 326人想租')
    await expect(prod.getByTestId('prod-delivery')).toHaveText(/寄出包邮 \| 归还自付/)
    await expect(prod.getByTestId('prod-review')).toContainText('商品评价（共25条）')
    await expect(prod.getByTestId('prod-review-time')).toHaveText('1周前')
    await expect(prod.getByTestId('prod-shop')).toContainText('影像租赁馆')
    await shot(page, 'prod-top')

    // The gallery follows a swipe.
    const gallery = prod.getByTestId('gallery')
    await expect(gallery.getByTestId('gallery-counter')).toHaveText('1/3')
    // `boundingBox` gives null for an element that isn't shown. The counter checked just above
    // makes sure the gallery is there, which the `!` relies on.
    const box = (await gallery.boundingBox())!
    await gallery.evaluate(async (element, width) => {
      const track = element.querySelector('.van-swipe')!
      // Each event uses the same identifier and target, so the swipe component sees one finger
      // moving and not several separate touches.
      const touch = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: 200 })
      track.dispatchEvent(
        new TouchEvent('touchstart', { touches: [touch(width - 20)], bubbles: true, cancelable: true }),
      )
      // With a width of 390 the finger starts at 370, moves from 350 down to 70 in steps of 40,
      // and lifts at 40. That is one long drag to the left, enough for exactly one picture.
      for (let x = width - 40; x > 40; x -= 40)
        track.dispatchEvent(
          new TouchEvent('touchmove', { touches: [touch(x)], bubbles: true, cancelable: true }),
        )
      track.dispatchEvent(
        new TouchEvent('touchend', { changedTouches: [touch(40)], bubbles: true, cancelable: true }),
      )
    }, box.width)
    await expect(gallery.getByTestId('gallery-counter')).toHaveText('2/3')

    // The tabs float in once the page scrolls, and jump to their section.
    const tabs = prod.getByTestId('prod-tabs')
    // The scrolling element is the body of the page and not the window. The selector names the
    // page on top, so that a page lying below it is not scrolled instead.
    await prod.evaluate(() =>
      document.querySelector('[data-page-top="true"] .rt-page__body')!.scrollTo({ top: 300 }),
    )
    await expect(tabs).toHaveCSS('opacity', '1')
    // Scrolled by hand (after the detail pictures came in), the marked tab is the section in view.
    for (const [k, name] of [[0, '商品详情'], [1, '平台保障'], [3, '常见问题']] as const) {
      // `evaluate` on a locator hands over the element first and the argument second, so the
      // unused `_top` has to stay for `section` to receive the number.
      await prod.evaluate((_top, section) => {
        const body = document.querySelector('[data-page-top="true"] .rt-page__body')!
        const target = body.querySelector(`[data-section="${section}"]`)!
        // Both tops are measured from the viewport, so their difference plus the current scroll
        // gives the place inside the content. For a target at 900, a body at 100 and a scroll of
        // 300 that is 1100, less 40, so the page scrolls to 1060 and the section begins 40 px
        // below the edge.
        body.scrollTo({ top: target.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop - 40 })
      }, k)
      await expect(tabs.getByRole('button', { name })).toHaveAttribute('aria-current', 'true')
    }
    await shot(page, 'prod-section-scrolled')
    await tabs.getByRole('button', { name: '常见问题' }).click()
    await expect(tabs.getByRole('button', { name: '常见问题' })).toHaveAttribute('aria-current', 'true')
    await expect(prod.locator('[data-section="3"]')).toBeInViewport()
    await tabs.getByRole('button', { name: '推荐' }).click()
    await expect(
      prod.getByTestId('prod-recommend').locator('[data-test="product-card"]').first(),
    ).toBeVisible()
    await shot(page, 'prod-recommend')

    // Collecting asks for the sign-in first, then follows the server's answer.
    await prod.getByTestId('prod-collect').click()
    await signInByOneClick(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    // The click before the sign-in collected nothing, so it is made again now that there is an
    // account.
    await topPage(page).getByTestId('prod-collect').click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(topPage(page).getByTestId('prod-collect')).toHaveText('已收藏')

    // The phone popup shows the shop's number.
    await topPage(page).getByRole('button', { name: '电话' }).click()
    const popup = page.getByTestId('shop-phone-popup')
    await expect(popup).toBeVisible()
    await expect(popup.getByTestId('shop-phone-number')).toHaveText('020-38886612')
    await shot(page, 'prod-phone')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()

    // Opened again from the same card, the product is drawn as it was, its collect mark with it.
    await page.evaluate(() => history.back())
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // `card` is a locator and is resolved again at each use, so it finds the same camera once the
    // home page is back on top.
    await card.click()
    const again = topPage(page)
    await expect(again).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    await expect(again.getByTestId('prod-price')).toContainText('￥59/天')
    await expect(again.getByTestId('prod-collect')).toHaveText('已收藏')
    await expect(again.getByTestId('gallery').locator('.van-swipe')).toBeVisible()
    await expect(again.getByTestId('prod-review')).toContainText('商品评价（共25条）')
    await shot(page, 'prod-again')
  })

  test('an overdue order blocks renting on every show', async ({ page }) => {
    await openApp(page, 'package-prod/pages/prod/prod?prodId=1012')
    await expect(topPage(page).getByTestId('prod-summary')).toBeVisible()
    // The SIM's account falls overdue on an order while the renter is signed out.
    await page.evaluate(() =>
      window.sandbox!.scriptAnswer('/p/order/checkOverdue', { code: '00000', msg: 'ok', data: true }),
    )
    await topPage(page).getByTestId('prod-collect').click()
    await signInByOneClick(page)
    // The next product page opened asks on its show, and the dialog covers it.
    await topPage(page).getByTestId('prod-shop-goods').getByRole('button').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    // Each product page may hold a dialog of its own, and the filter leaves only the one on
    // screen.
    const dialog = page.getByTestId('prod-overdue').filter({ visible: true })
    await expect(dialog).toContainText('您有订单存在逾期未支付，暂时无法下单，请先处理逾期订单。')
    await shot(page, 'prod-overdue')
    // A tap beside it does not close it.
    await page.mouse.click(10, 200)
    await expect(dialog).toBeVisible()
    // Once the order is paid, the next show closes it.
    await page.evaluate(() => window.sandbox!.resetScripts())
    await page.goBack()
    await expect(page.getByTestId('prod-overdue').filter({ visible: true })).toHaveCount(0)
  })

  test('chooses a SKU and a self-chosen term on the calendar and hands the rental to the confirmation', async ({
    page,
  }) => {
    await openApp(page, 'pages/index/index')
    await scrollToFeed(topPage(page).locator('[data-test="tab-page-0"]'))
    await topPage(page)
      .locator('[data-test="tab-page-0"] [data-test="product-card"]')
      .filter({ hasText: '大疆 DJI Mini 4 Pro' })
      .click()
    const prod = topPage(page)
    await expect(prod.getByTestId('prod-summary')).toContainText('大疆 DJI Mini 4 Pro')
    await expect(prod.locator('.prod__label')).toHaveText('全新')

    // Signed out, "我要租" asks for the sign-in first.
    await prod.getByTestId('prod-rent').click()
    await signInByOneClick(page)
    await topPage(page).getByTestId('prod-rent').click()
    // The sheet is looked up from `page` and resolved at each use, so this same locator serves
    // again after the return from the calendar.
    const sheet = page.getByTestId('sku-sheet')
    await expect(sheet).toBeVisible()
    // The cheapest term is chosen at first.
    await expect(sheet.getByRole('button', { name: '15天' })).toHaveAttribute('aria-pressed', 'true')
    await expect(sheet.getByTestId('sku-price')).toHaveText('￥45/天')
    await shot(page, 'sku-sheet')

    // The self-chosen term opens the calendar.
    await sheet.getByRole('button', { name: '自选租期' }).click()
    const calendar = topPage(page)
    await expect(calendar).toHaveAttribute('data-route', 'package-prod/pages/prod-leaseterm/prod-leaseterm')
    const hint = (await calendar.getByTestId('lease-hint').textContent()) ?? ''
    // The first day on offer is read from the hint, so the test does not depend on the date it
    // runs on. If the hint held no date, the test would stop here with an error.
    const earliest = /(\d{4}-\d{2}-\d{2})/.exec(hint)![1]!
    const [y, m, d] = earliest.split('-').map(Number) as [number, number, number]
    const plus = (days: number) => {
      // Months count from zero in `Date`, hence `m - 1`, and a day past the end of a month rolls
      // over: 2026-01-28 plus 9 is day 37 of January, which becomes 2026-02-06. The parts are read
      // in local time, because an ISO string is in UTC and could name the neighbouring day.
      const day = new Date(y, m - 1, d + days)
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    }
    // A start beyond the month window is refused.
    await calendar.locator(`[data-day="${plus(35)}"]`).click()
    await expect(page.getByText('仅支持一个月内的起租时间', { exact: true })).toBeVisible()
    await calendar.locator(`[data-day="${earliest}"]`).click()
    await calendar.locator(`[data-day="${plus(9)}"]`).click()
    // Both ends count as rental days: the start plus 9 days makes 10. It also shows that the
    // refused day was not kept as the start.
    await expect(calendar.getByTestId('lease-term')).toHaveText('预估租期：共10天')
    await expect(calendar.getByTestId('lease-price')).toHaveText('¥52 /天')
    await shot(page, 'lease-calendar')
    await calendar.getByRole('button', { name: '确定' }).click()

    // Back on the product, the sheet is open again with the chosen days.
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    await expect(sheet).toBeVisible()
    // The sheet must show the same two dates that were clicked, so the calendar's choice has come
    // back through the navigation.
    await expect(sheet.getByTestId('sku-term')).toContainText(`${earliest} 至 ${plus(9)} 共10天`)
    await sheet.getByTestId('sku-rent').click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/submit-order/submit-order')
    await expect(page).toHaveURL(/orderEntry=1&orderType=0&mold=0&dvyType=1/)
    // A missing entry is read as null and not as a parse error, so the checks below fail with a
    // readable message.
    const item = await page.evaluate(() => JSON.parse(localStorage.getItem('qrnOrderItem') ?? 'null'))
    // The item is searched as text, so the checks hold wherever in its structure these fields lie.
    // `JSON.stringify` puts no space after the colon, and the expected pieces are written the same
    // way.
    expect(JSON.stringify(item)).toContain('"skuId":100201')
    expect(JSON.stringify(item)).toContain(`"beginLeaseTime":"${earliest}"`)
    expect(JSON.stringify(item)).toContain('"optionalTerm":10')
    await expect(topPage(page).getByText('大疆 DJI Mini 4 Pro').first()).toBeVisible()
    await shot(page, 'confirm-from-prod')
  })

  test('a product taken off the shelves says so', async ({ page }) => {
    await openApp(page, 'package-prod/pages/prod/prod?prodId=1099')
    await expect(topPage(page).getByTestId('prod-unavailable')).toContainText('商品已下架')
    await expect(topPage(page).getByTestId('prod-unavailable')).toContainText('请稍后重试或浏览其它商品')
  })
})
