import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

/** Signs in through the simulated phone's one-click page (the SIM's account, 陈晓雨). */
async function signInByOneClick(page: Page): Promise<void> {
  const oneClick = page.getByTestId('sandbox-one-click')
  await expect(oneClick).toBeVisible()
  await oneClick.getByRole('checkbox').check()
  await oneClick.getByText('本机号码一键登录').click()
  await expect(page.getByText('一键登录成功')).toBeVisible()
  await expect(oneClick).toBeHidden()
}

test.describe('product page', () => {
  test('opens from a home card, swipes the gallery, jumps to sections, collects and calls the shop', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    const home = topPage(page)
    const card = home.locator('[data-test="tab-page-0"] [data-test="product-card"]').first()
    await expect(card).toContainText('索尼 A7M4')
    await card.click()

    const prod = topPage(page)
    await expect(prod).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    await expect(prod.getByTestId('prod-price')).toContainText('￥59/天')
    await expect(prod.getByTestId('prod-price')).toContainText('押金：￥3000.00/件')
    await expect(prod.locator('.prod__label')).toHaveText('全新')
    await expect(prod.getByTestId('prod-meta')).toContainText('3 天起租 | 326人想租')
    await expect(prod.getByTestId('prod-delivery')).toHaveText(/寄出包邮 \| 归还自付/)
    await expect(prod.getByTestId('prod-review')).toContainText('商品评价（共2条）')
    await expect(prod.getByTestId('prod-review-time')).toHaveText('1周前')
    await expect(prod.getByTestId('prod-shop')).toContainText('影像租赁馆')
    await shot(page, 'prod-top')

    // The gallery follows a swipe.
    const gallery = prod.getByTestId('gallery')
    await expect(gallery.getByTestId('gallery-counter')).toHaveText('1/3')
    const box = (await gallery.boundingBox())!
    await gallery.evaluate(async (element, width) => {
      const track = element.querySelector('.van-swipe')!
      const touch = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: 200 })
      track.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(width - 20)], bubbles: true, cancelable: true }))
      for (let x = width - 40; x > 40; x -= 40)
        track.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(x)], bubbles: true, cancelable: true }))
      track.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(40)], bubbles: true, cancelable: true }))
    }, box.width)
    await expect(gallery.getByTestId('gallery-counter')).toHaveText('2/3')

    // The tabs float in once the page scrolls, and jump to their section.
    const tabs = prod.getByTestId('prod-tabs')
    await prod.evaluate(() => document.querySelector('[data-page-top="true"] .rt-page__body')!.scrollTo({ top: 300 }))
    await expect(tabs).toHaveCSS('opacity', '1')
    await tabs.getByRole('button', { name: '常见问题' }).click()
    await expect(tabs.getByRole('button', { name: '常见问题' })).toHaveAttribute('aria-current', 'true')
    await expect(prod.locator('[data-section="3"]')).toBeInViewport()
    await tabs.getByRole('button', { name: '推荐' }).click()
    await expect(prod.getByTestId('prod-recommend').locator('[data-test="product-card"]').first()).toBeVisible()
    await shot(page, 'prod-recommend')

    // Collecting asks for the sign-in first, then follows the server's answer.
    await prod.getByTestId('prod-collect').click()
    await signInByOneClick(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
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
  })

  test('an overdue order blocks renting on every show', async ({ page }) => {
    await openApp(page, 'package-prod/pages/prod/prod?prodId=1012')
    await expect(topPage(page).getByTestId('prod-summary')).toBeVisible()
    // The SIM's account falls overdue on an order while the renter is signed out.
    await page.evaluate(() => window.sandbox!.scriptAnswer('/p/order/checkOverdue', { code: '00000', msg: 'ok', data: true }))
    await topPage(page).getByTestId('prod-collect').click()
    await signInByOneClick(page)
    // The next product page opened asks on its show, and the dialog covers it.
    await topPage(page).getByTestId('prod-shop-goods').getByRole('button').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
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

  test('a product taken off the shelves says so', async ({ page }) => {
    await openApp(page, 'package-prod/pages/prod/prod?prodId=1099')
    await expect(topPage(page).getByTestId('prod-unavailable')).toContainText('商品已下架')
    await expect(topPage(page).getByTestId('prod-unavailable')).toContainText('请稍后重试或浏览其它商品')
  })
})
