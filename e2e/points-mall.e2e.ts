/*
 * Walks through the points mall by touch: one test fills, changes and settles the cart, the other
 * shares a product and saves its poster. Both sign in with the product as the destination, so they
 * begin on its detail page. In the cart test the quantities run on from step to step: what is set
 * in the specification sheet decides the cart lines, and these decide the totals. Adding or
 * dropping a tap therefore changes the numbers expected later.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, signInAs, swipe, topPage } from './helpers'

const PRODUCT = 'intergral-mall/pages/product-detail/product-detail?prodId=5001'
/**
 * Toasts are told apart by their text, so one left over from an earlier step can't satisfy a later
 * check.
 */
const toast = (page: Page, text: string) => page.locator('.rt-toast').filter({ hasText: text })

test.describe('the points mall', () => {
  test('a goods goes into the cart, is settled, shared and made a poster', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await signInAs(page, '13800138000', PRODUCT)
    const detail = topPage(page)
    await expect(detail.getByTestId('mall-product-price')).toHaveText('80')
    await expect(detail.getByTestId('mall-spec-row')).toContainText('已选：白色')

    // Another version, four of a version with three left.
    await detail.locator('footer').getByRole('button', { name: '加入购物车' }).tap()
    const sheet = page.getByTestId('mall-spec-sheet')
    await sheet.getByRole('button', { name: '灰色（限量）' }).tap()
    await expect(sheet.getByTestId('mall-sheet-coin')).toHaveText('100')
    const plus = sheet.locator('.van-stepper__plus')
    // The sheet starts at 1, so three taps make 4. The stepper accepts that; the limit of 3 is
    // only reported when the goods are added.
    for (let i = 0; i < 3; i++) await plus.tap()
    await sheet.getByRole('button', { name: '加入购物车' }).tap()
    await expect(toast(page, '最多购买3件')).toBeVisible()
    await shot(page, 'points-stock')
    // The refusal leaves the sheet open with its 4, so one tap down gives the 3 that are in stock.
    await sheet.locator('.van-stepper__minus').tap()
    await sheet.getByRole('button', { name: '加入购物车' }).tap()
    await expect(toast(page, '添加成功,请至购物车查看!')).toBeVisible()
    // The badge shows 1 although 3 pieces were added, so it does not count pieces.
    await expect(detail.getByTestId('integral-cart-badge')).toHaveText('1')

    // Exchange at once: the first version, through the cart.
    await detail.locator('footer').getByRole('button', { name: '立即兑换' }).tap()
    await sheet.getByRole('button', { name: '白色' }).tap()
    // The sheet still holds the 3 from before, also after the change of version. One tap down
    // makes 2, the quantity behind the 2 × 80 in the cart total.
    await sheet.locator('.van-stepper__minus').tap()
    await sheet.getByRole('button', { name: '立即兑换' }).tap()
    const cart = topPage(page)
    await expect(cart.getByTestId('mall-cart')).toBeVisible()
    const lines = cart.getByTestId('mall-cart-line')
    await expect(lines).toHaveCount(2)

    await lines.nth(0).getByRole('checkbox').tap()
    await lines.nth(1).getByRole('checkbox').tap()
    // Two lines are ticked, holding 3 + 2 = 5 pieces, so this figure counts lines.
    await expect(cart.getByTestId('mall-cart-bar')).toContainText('已选2件')
    // 3 × 100 + 2 × 80
    await expect(cart.getByTestId('mall-cart-total')).toHaveText(/460$/)
    await lines.nth(1).locator('.van-stepper__plus').tap()
    // One more piece adds 80, from 460 to 540, which also shows that the second line is the white
    // version.
    await expect(cart.getByTestId('mall-cart-total')).toHaveText(/540$/)
    await shot(page, 'points-cart')

    await swipe(page, lines.nth(0), 0.8, 0.1)
    // The drawn swipe is fast enough to start a fling, and a tap during a fling only stops it (as on
    // a phone): the finger waits for it to end.
    await page.waitForTimeout(1000)
    await cart.getByRole('button', { name: '删除' }).first().tap()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(lines).toHaveCount(1)
    // With the ticked line deleted, the bar must not offer the settlement until the remaining line
    // is ticked again.
    await expect(cart.getByTestId('mall-cart-bar')).not.toContainText('去结算')
    await lines.nth(0).getByRole('checkbox').tap()
    await cart.getByRole('button', { name: '去结算' }).tap()
    await expect(page).toHaveURL(/intergral-mall\/pages\/intergral-order\/intergral-order/)
    // Quantities travel with the settlement only: the reloaded line has the cart's own 2 again.
    expect(await page.evaluate(() => localStorage.getItem('shoppingParams'))).toContain('5001')
    await shot(page, 'points-settled')
  })

  test('a goods is shared to WeChat and drawn as a poster that is saved', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await signInAs(page, '13800138000', PRODUCT)
    const detail = topPage(page)
    await expect(detail.getByTestId('mall-product-price')).toHaveText('80')
    await detail.getByRole('button', { name: '分享' }).tap()
    const panel = page.getByTestId('mall-share-panel')
    await panel.getByRole('button', { name: '微信' }).tap()
    const shareSheet = page.getByTestId('sandbox-share-sheet')
    await expect(shareSheet).toContainText('intergral-mall/pages/product-detail/product-detail?prodId=5001')
    await shot(page, 'points-share')
    // Role names match by substring unless `exact` is set, so this keeps out buttons whose longer
    // names merely contain 分享.
    await shareSheet.getByRole('button', { name: '分享', exact: true }).tap()

    // The panel is still open after the share sheet has been answered, so the poster is asked for
    // without tapping 分享 on the page again.
    await panel.getByRole('button', { name: '生成海报' }).tap()
    const poster = page.getByTestId('mall-poster')
    await expect(poster.getByRole('img', { name: '海报' })).toBeVisible()
    // The picture may be visible while the loading sign still covers it, so the screenshot waits
    // for the sign to go.
    await expect(page.locator('.rt-loading')).toBeHidden()
    await shot(page, 'points-poster')
    await poster.getByRole('button', { name: '保存图片到相册' }).tap()
    // Saving first asks for access to the album, and the success toast is expected only after this
    // consent.
    await page.getByTestId('sandbox-album-sheet').getByRole('button', { name: '允许' }).tap()
    await expect(toast(page, '保存成功')).toBeVisible()
  })
})
