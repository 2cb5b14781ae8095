/*
 * Publishes a service as a provider and then edits another one through the same form. The first
 * half fills the form field by field, each popup being answered before the next field is touched,
 * and ends on the result page. The second half opens the form with a product id, waits until it is
 * filled from that service, and submits it as it stands.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

/**
 * One small picture kept in memory serves for each upload under a different name, so the test
 * needs no image file on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE })

test.describe('publishing a service', () => {
  test('a verified provider publishes from the time tab, then edits a service taken down', async ({ page }) => {
    await openApp(page, 'pages/time/index')
    await signInAs(page, '15000001111', 'pages/time/index')
    await topPage(page).getByTestId('publish-service').click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'package-timelease/pages/publishService/index')

    // Checks come in their order.
    await form.getByTestId('publish-submit').click()
    await expect(page.getByText('请添加图片展示您的优势!')).toBeVisible()

    // The wait begins before the click and is only awaited after it. Awaiting it here would block
    // for ever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId('publish-add-picture').click()
    await (await chooser).setFiles([picture('a.png'), picture('b.png'), picture('c.png')])
    await expect(form.locator('[data-testid="publish-pictures"] img')).toHaveCount(3)

    // The keyboard types into whatever has the focus, so the editor must be clicked first.
    await form.locator('.ql-editor').click()
    await page.keyboard.type('上门拍摄证件照与形象照，含精修两张，当天出片，支持加急。')
    // Without `exact` a longer name containing this text, such as 12小时, would match too.
    await form.getByRole('button', { name: '2小时', exact: true }).click()
    await form.getByRole('button', { name: '元/次' }).click()

    await form.getByTestId('publish-types').click()
    const types = page.getByTestId('publish-type-popup')
    await types.getByRole('button', { name: '摄影跟拍' }).click()
    await types.getByRole('button', { name: '设计&文案' }).click()
    await types.getByRole('button', { name: '选好了' }).click()
    await expect(form.getByTestId('publish-types')).toContainText('摄影跟拍、设计&文案')

    await form.getByTestId('publish-area').click()
    const columns = page.locator('.van-picker-column')
    // The two columns are answered from left to right, and the form joins both choices as 广东省（全省）.
    await columns.nth(0).getByText('广东省').click()
    await columns.nth(1).getByText('全省').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(form.getByTestId('publish-area')).toContainText('广东省（全省）')

    // The price shows as text at first, and clicking it brings the field that is filled next.
    await form.getByTestId('publish-price-text').click()
    await form.getByTestId('publish-price').fill('100')
    // For a price of 100 the provider sees 95.00, so 5 per cent is taken off in the estimate.
    await expect(form.getByTestId('publish-estimate')).toHaveText('￥ 95.00')
    await form.getByTestId('publish-agree').click()
    await page.screenshot({ path: '/tmp/publish-form.png' })
    await form.getByTestId('publish-submit').click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'package-timelease/pages/publishedSuccessfully/index')
    await expect(topPage(page).getByText('发布成功')).toBeVisible()
    await shot(page, 'publish-result')

    // A service taken down for a violation is edited and goes back to the audit.
    await openApp(page, 'package-timelease/pages/publishService/index?prodId=5024')
    const edit = topPage(page)
    // These checks also wait for the service to arrive in the form. Submitting sooner could run
    // into the checks for missing fields.
    await expect(edit.locator('[data-testid="publish-pictures"] img')).toHaveCount(5)
    await page.screenshot({ path: '/tmp/publish-edit.png' })
    await expect(edit.getByTestId('publish-price-text')).toHaveText('￥260')
    await expect(edit.locator('.ql-editor')).not.toBeEmpty()
    await edit.getByTestId('publish-submit').click()
    // The text may stand in more than one element, and a locator matching several would fail the
    // check without `first`.
    await expect(topPage(page).getByText('编辑成功').first()).toBeVisible()
  })
})
