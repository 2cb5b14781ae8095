/*
 * Follows rented goods on their way back and the money kept afterwards. The long test submits a
 * courier return and then reads that same return on the list, the order detail, the logistics page
 * and the history, so the tracking number typed in the form is what ties its later checks
 * together. The shorter tests cover leaving a half-filled form, a return made offline, and a
 * completed order with part of its deposit withheld. Each starts from a deep address and signs in
 * when asked.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** 陈晓雨's running rental paid in one go, sent by courier (seeded last). */
const RETURNABLE = '20261001000018'
/** A PNG of one pixel, as a picked picture. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test.describe('return shipment and logistics', () => {
  test('a running rental goes back by courier, then its logistics and history are read', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=3')
    await signInWhenAsked(page)
    const row = topPage(page).locator(`[data-order="${RETURNABLE}"]`)
    await row.getByRole('button', { name: '归还' }).click()
    // Inside a template string the backslash is doubled so that the pattern receives \? and
    // matches a literal question mark.
    await expect(page).toHaveURL(new RegExp(`write-return-logistics\\?orderNumber=${RETURNABLE}$`))
    const form = topPage(page)
    await expect(form.getByTestId('return-address')).toContainText('禾屿数码售后020-88886666')
    await form.getByRole('button', { name: '复制' }).click()
    // Only the confirmation message is checked. The clipboard content is not read.
    await expect(page.getByText('复制成功')).toBeVisible()

    await form.getByTestId('courier-row').click()
    const popup = page.getByTestId('courier-popup')
    await expect(popup.locator('.courier-popup__item')).toHaveCount(10)
    await popup.getByPlaceholder('可输入快递公司名称搜索').fill('快运')
    // The em element marks the part of the courier name that matched the typed text.
    await expect(popup.locator('.courier-popup__name em').first()).toHaveText('快运')
    await popup.getByPlaceholder('可输入快递公司名称搜索').fill('顺丰')
    // An array makes toHaveText check the number of items as well, so this fails if any other
    // courier is still listed.
    await expect(popup.locator('.courier-popup__name')).toHaveText(['顺丰速运'])
    await shot(page, 'return-courier-search')
    await popup.getByRole('button', { name: '顺丰速运' }).click()
    await expect(form.getByTestId('courier-row')).toContainText('顺丰速运')

    // The courier is already chosen at this point, so the missing tracking number is what the form
    // has to report.
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('请填写快递单号')).toBeVisible()
    await form.getByPlaceholder('请填写快递单号').fill('SF1409876543210')
    await form.getByPlaceholder('请输入备注').fill('配件齐全，原包装寄回')
    // Listening starts before the click and is awaited after it. Awaiting here would block the
    // click, and listening after it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: PICTURE })
    // One delete button stands for one attached picture, which shows that the file was taken in.
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(1)
    await shot(page, 'return-form')
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    // The form leaves for the list by itself after the success message, so the check gets a longer
    // wait than Playwright's default of five seconds.
    await expect(page).toHaveURL(/order-list\?sts=3$/, { timeout: 6000 })
    // Back on the list, the returned order has left the running tab: no second "归还" is offered.
    await expect(topPage(page).locator(`[data-order="${RETURNABLE}"]`)).toHaveCount(0)
    await shot(page, 'return-list-after')

    await openApp(page, `package-user/pages/order-detail/order-detail?orderNum=${RETURNABLE}`)
    await expect(topPage(page).getByText('归还中').first()).toBeVisible()

    await openApp(page, `package-user/pages/order-logstic/order-logstic?orderNumber=${RETURNABLE}&status=4`)
    const logistics = topPage(page)
    // With status=4 in the address, the page opens on the return tab without a tap.
    await expect(logistics.getByRole('tab', { name: '归还详情' })).toHaveAttribute('aria-selected', 'true')
    await expect(logistics.getByTestId('logistics-courier')).toContainText('顺丰速运 SF1409876543210')
    await expect(logistics.getByTestId('logistics-state')).toHaveText('已揽收')
    await shot(page, 'logistics-return')
    await logistics.getByRole('tab', { name: '寄出详情' }).click()
    await expect(logistics.getByTestId('trace')).toHaveCount(3)
    // Signing for the parcel is the end of a delivery, so finding it first means the newest event
    // is on top.
    await expect(logistics.getByTestId('trace').first()).toContainText('已签收，签收人：本人')
    await shot(page, 'logistics-outbound')

    await openApp(page, `package-user/pages/order-record/order-record?orderNumber=${RETURNABLE}`)
    const history = topPage(page)
    const entries = history.getByTestId('log-entry')
    await expect(entries).toHaveCount(6)
    await entries.filter({ hasText: '申请归还' }).getByRole('button', { name: '申请归还' }).click()
    // The number typed in the form comes back in the history entry for the return request.
    await expect(history.getByTestId('log-detail')).toContainText('快递单号：SF1409876543210')
    await entries.filter({ hasText: '商家发货' }).getByRole('button', { name: '商家发货' }).click()
    // A count of one after opening a second entry means that the first has closed: one entry's
    // detail is open at a time.
    await expect(history.getByTestId('log-detail')).toHaveCount(1)
    await expect(history.getByTestId('log-detail').locator('video')).toHaveCount(1)
    await shot(page, 'order-record')
    await history.getByTestId('log-detail').locator('img').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // Visible is not enough for a picture, since the overlay fades in. Waiting for full opacity
    // keeps the screenshot from catching it halfway.
    await expect(page.locator('.van-image-preview__overlay')).toHaveCSS('opacity', '1')
    await shot(page, 'order-record-preview')
  })

  // Needs the order to be still running although the test above returns it, so the two tests must
  // not see each other's data.
  test('a half-filled return form asks before it is left', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=3')
    await signInWhenAsked(page)
    await topPage(page).locator(`[data-order="${RETURNABLE}"]`).getByRole('button', { name: '归还' }).tap()
    const form = topPage(page)
    await form.getByPlaceholder('请填写快递单号').fill('SF1409876543210')
    await form.getByRole('button', { name: '返回' }).tap()
    // A locator is looked up again at each use, so this one also serves the second prompt raised
    // by the browser's back.
    const ask = page.locator('.rt-modal')
    await expect(ask).toContainText('当前填写的内容尚未保存，确定离开吗？')
    await shot(page, 'return-form-leave-asked')
    await ask.getByRole('button', { name: '继续填写' }).tap()
    // Staying must keep what was typed.
    await expect(form.getByPlaceholder('请填写快递单号')).toHaveValue('SF1409876543210')
    // The browser's back asks too; "离开" leaves.
    await page.goBack()
    await ask.getByRole('button', { name: '离开' }).tap()
    await expect(page).toHaveURL(/order-list\?sts=3$/)
    // Unlike after a submitted return, the order is still on the running list, so leaving the form
    // sent nothing.
    await expect(topPage(page).locator(`[data-order="${RETURNABLE}"]`)).toBeVisible()
  })

  test('an offline return shows the merchant address on the return tab', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-logstic/order-logstic?orderNumber=20261001000008&status=4')
    await signInWhenAsked(page)
    const logistics = topPage(page)
    await expect(logistics).toContainText('已提交线下归还，地址：')
    await expect(logistics.getByTestId('return-address')).toContainText(
      '广东省 广州市 天河区 天河北路 233 号中信广场 18 楼',
    )
    await logistics.getByRole('button', { name: '导航到店' }).click()
    // The navigation notice carries only the street part of the address, without the province,
    // city and district shown on the page.
    await expect(page.getByTestId('sandbox-notice')).toContainText('导航到 天河北路 233 号中信广场 18 楼')
    await logistics.getByRole('tab', { name: '寄出详情' }).click()
    await expect(logistics.getByTestId('trace').first()).toContainText('已签收')
    await shot(page, 'logistics-offline')
  })
})

test.describe('deposit deduction', () => {
  test('a completed order with a deduction tells what was kept and why', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=5')
    await signInWhenAsked(page)
    const row = topPage(page).locator('[data-order="20261001000009"]')
    // The list row already warns of the deduction. The amount and the reason are on the page
    // behind it.
    await expect(row).toContainText('提示：商户对押金进行了扣除操作')
    await row.getByText('查看详情').click()
    await expect(page).toHaveURL(/deposit-detail\?orderNumber=20261001000009$/)
    const detail = topPage(page).getByTestId('deduction')
    await expect(detail).toContainText('扣除押金￥150.00')
    await expect(detail).toContainText('扣除原因机身底部有明显划痕，螺旋桨一片缺损')
    await expect(detail.locator('img')).toHaveCount(2)
    await shot(page, 'deposit-detail')
    await topPage(page).getByRole('button', { name: '联系客服' }).click()
    // The chat opens with shopId=0 and keeps the order number, so the conversation stays tied to
    // this order.
    await expect(page).toHaveURL(/chat-im\/chat-im\?shopId=0&orderNumber=20261001000009$/)
  })
})
