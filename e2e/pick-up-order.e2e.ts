/*
 * Drives the pick-up order page for seeded orders: one is paid, confirmed and invoiced, one has
 * its vouchers and their write-off logs read, and one explains its cancellation from the order
 * list. Each test opens a route, signs in if the app asks for it, and then works on the page that
 * `topPage` gives at that moment. The steps of the first test can't be reordered, because each
 * needs the state the one before left on the order: unpaid, then awaiting confirmation, then
 * confirmed, then invoiced.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** Seeded orders of 陈晓雨 (1001): the unpaid station pick-up, the voucher order and the platform-cancelled one. */
const STATION_ORDER = '20261001000015'
const VOUCHER_ORDER = '20261001000016'
const CANCELLED = '20261001000012'
/**
 * The delivery type has to suit the order: the tests pass 2 for the station order and 3 for the
 * voucher order. Shop 3001 is fixed here and comes back in the invoice address checked below.
 */
const pickUp = (orderNum: string, dvyType: number) =>
  `package-user/pages/pick-up-order/pick-up-order?orderNum=${orderNum}&dvyType=${dvyType}&shopId=3001`

test.describe('pick-up orders', () => {
  test('station order: station, pay, it is confirmed while the page is open, then an invoice is requested', async ({
    page,
  }) => {
    // The page follows the paid order on a 3 s poll until the shop confirms it: a long road by design.
    test.slow()
    await openApp(page, pickUp(STATION_ORDER, 2))
    await signInWhenAsked(page)
    const order = topPage(page)
    await expect(order.getByTestId('pickup-status')).toContainText('待付款')
    const station = order.getByTestId('pickup-station')
    await expect(station).toContainText('禾屿数码 天河体育中心自提点')
    // The distance is left open as whole metres, while the address is matched word for word. A
    // value such as 1.2km would not match `\d+m`.
    await expect(station).toContainText(/距离\d+m · 广东省广州市天河区天河路 385 号太古汇 L1 层/)
    await expect(order.getByTestId('pick-code')).toContainText('80462915')
    // The bars only have to exist in the drawing. Visibility would also ask for a non-empty box of
    // the first bar, which says little about the code as a whole.
    await expect(order.locator('.pick-up-order__barcode rect').first()).toBeAttached()
    await expect(order.getByRole('img', { name: '取货二维码' })).toBeVisible()
    await shot(page, 'pick-up-order-unpaid')

    await station.getByRole('button', { name: /天河路 385 号/ }).click()
    await expect(page.getByTestId('sandbox-notice')).toContainText('导航到 禾屿数码 天河体育中心自提点')

    await order.getByRole('button', { name: '立即支付' }).click()
    // Inside the template string `\\?` becomes `\?`, so the question mark is matched as a
    // character. The closing `$` allows no further parameters, and the delivery type 2 of the
    // opening link must have travelled along.
    await expect(page).toHaveURL(new RegExp(`pay-way\\?orderNumbers=${STATION_ORDER}&orderType=1&dvyType=2$`))
    await topPage(page).getByTestId('checkout-pay').click()
    await page
      .getByRole('dialog', { name: '微信支付（沙盒模拟）' })
      .getByRole('button', { name: '支付' })
      .click()
    await expect(page).toHaveURL(/order-list\/order-list\?sts=2$/)

    // Paid and opened again: it follows the order until the shop has confirmed it.
    await openApp(page, pickUp(STATION_ORDER, 2))
    const paid = topPage(page)
    // This check has to come straight after opening, since the page leaves this status by itself
    // once a poll brings the confirmation.
    await expect(paid.getByTestId('pickup-status')).toContainText('待确认')
    // 12 s leaves room for about four polls of 3 s, so a confirmation that is not there at the
    // first poll is still seen.
    await expect(paid.getByTestId('pickup-status')).toContainText('租赁中', { timeout: 12_000 })
    await shot(page, 'pick-up-order-confirmed')

    await paid.getByRole('button', { name: '申请开票' }).click()
    await page.getByRole('dialog', { name: '申请开票' }).getByRole('button', { name: '去填写' }).click()
    // The order number and the shop are written out in this pattern, so they must be changed
    // together with `STATION_ORDER` and `pickUp`.
    await expect(page).toHaveURL(/invoice-edit\/invoice-edit\?orderNumber=20261001000015&shopId=3001$/)
    const form = topPage(page)
    await form.getByRole('radio', { name: '单位' }).check()
    await form.getByPlaceholder('请输入单位名称').fill('广州禾屿科技有限公司')
    // 17 characters and a space: the text is 18 long like the valid number below, yet it must be
    // refused. Counting the raw length alone would let it through.
    await form.getByPlaceholder('请输入纳税人识别号').fill('91440101MA5CXXXX1 ')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入正确的纳税人识别号')).toBeVisible()
    await form.getByPlaceholder('请输入纳税人识别号').fill('91440101MA5CXXXX1Q')
    await shot(page, 'invoice-edit')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('申请成功')).toBeVisible()
    // The `$` right after the path asks for the order list without a status, unlike the `sts=2`
    // list reached after paying.
    await expect(page).toHaveURL(/order-list\/order-list$/)

    // Opening the order anew shows that the invoice is kept with it: the button now leads to the
    // detail, whose header must equal the name typed above.
    await openApp(page, pickUp(STATION_ORDER, 2))
    await topPage(page).getByRole('button', { name: '查看发票' }).click()
    await expect(topPage(page).getByTestId('invoice-header')).toHaveText('广州禾屿科技有限公司')
    await shot(page, 'invoice-detail')
  })

  test('voucher order: vouchers, remarks, the nearest station and a write-off log', async ({ page }) => {
    await openApp(page, pickUp(VOUCHER_ORDER, 3))
    await signInWhenAsked(page)
    const order = topPage(page)
    const vouchers = order.getByTestId('pickup-vouchers')
    await expect(order.getByTestId('pickup-status')).toContainText('待使用')
    await expect(vouchers).toContainText('剩余可用 2 张')
    // An array makes `toHaveText` check the number of items and their order too, so there must be
    // exactly these three vouchers. The 2 left in the line above fits them: three vouchers less
    // the used one.
    await expect(vouchers.locator('li')).toHaveText([
      /HY8801230001\s*已使用/,
      /HY8801230002\s*未使用/,
      /HY8801230003\s*不限次数/,
    ])
    await expect(order.getByTestId('pickup-remarks')).toContainText('取件人陈晓雨')
    await expect(order.getByTestId('pickup-nearest').getByTestId('store-item')).toContainText(
      '禾屿数码 天河体育中心自提点',
    )
    await shot(page, 'pick-up-order-vouchers')
    await order.getByRole('button', { name: '查看更多' }).click()
    const remarks = page.getByRole('dialog', { name: '备注信息' })
    await expect(remarks).toContainText('周末到店，请提前备好电池')
    // The check for absence comes after the one for the remark, so it looks at a filled dialog. On
    // an empty one it would pass without proving anything.
    await expect(remarks).not.toContainText('到店时间')
    await remarks.locator('.van-popup__close-icon').click()

    await vouchers.getByRole('button', { name: '核销记录 ›' }).click()
    await expect(page).toHaveURL(
      /write-offs-records\/write-offs-records\?orderNumber=20261001000016&writeOffMultipleCount=1$/,
    )
    // `nth` counts from zero, so this is the third voucher, the one without a limit on its uses.
    // That explains how a single voucher can have two log rows.
    await topPage(page).getByTestId('voucher-row').nth(2).click()
    const log = topPage(page)
    await expect(log).toContainText('券码： HY8801230003')
    await expect(log.getByTestId('write-off-row')).toHaveCount(2)
    await shot(page, 'write-off-log')
    // The log lies on top of the voucher list, so the test has to go back before another row can
    // be tapped. The second voucher then shows the empty log.
    await page.goBack()
    await topPage(page).getByTestId('voucher-row').nth(1).click()
    await expect(topPage(page)).toContainText('暂无核销记录~')
  })

  test('a platform-cancelled order tells why', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=-1')
    await signInWhenAsked(page)
    // The row is found by its order number and not by its place, so other orders in the list can't
    // shift it.
    const row = topPage(page).locator(`[data-order="${CANCELLED}"]`)
    await expect(row.getByTestId('order-status')).toHaveText('平台取消')
    await row.getByRole('button', { name: '取消详情' }).click()
    const detail = topPage(page)
    await expect(detail.getByTestId('cancel-reason')).toHaveText(
      '商家超时未发货，平台已为您取消订单，款项将原路退回',
    )
    await detail.getByRole('button', { name: '联系平台客服' }).click()
    await shot(page, 'order-cancel')
  })
})
