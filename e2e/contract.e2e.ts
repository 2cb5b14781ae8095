/*
 * Follows an order's archive from viewing to uploading, for pre-lease check records and for the
 * user's contract copy. The attachType in the address picks the list: 4 is the merchant's check, 5
 * the user's own check, 3 the user's contract. Each test leaves an upload form with unsent
 * pictures, by the browser's back in one and the page's own button in the other, and answers the
 * draft prompt with 保存并退出. The contract test then reopens the draft, uploads it and checks that
 * the draft is gone.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** 陈晓雨's laptop on lease: its archive has the contract template, the shop's copy and both pre-lease checks. */
const RENTING = '20261001000003'
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Gives each name its own chooser entry over the same bytes: two names make two files, which the
 * form must count as two pictures.
 */
const pictures = (...names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: PICTURE }))

test.describe('contracts and check records', () => {
  test('a check record from the order detail; a browser back keeps the unsent pictures as a draft', async ({ page }) => {
    await openApp(page, `package-user/pages/order-detail/order-detail?orderNum=${RENTING}`)
    await signInWhenAsked(page)
    const detail = topPage(page)
    await detail.getByRole('tab', { name: '资料存档' }).click()
    await detail.getByTestId('order-archive-tab').locator('[data-kind="4"]').click()

    const merchant = topPage(page)
    await expect(page).toHaveURL(new RegExp(`contract-list\\?orderNumber=${RENTING}&attachType=4&status=3$`))
    await expect(merchant.getByText('商家租前检查记录')).toBeVisible()
    const upload = merchant.getByTestId('archive-upload')
    // The summary's count must agree with the tiles below it: 3张 for three tiles.
    await expect(upload.locator('summary')).toContainText('3张')
    await expect(upload.locator('.media-tile')).toHaveCount(3)
    await expect(upload.locator('video')).toHaveCount(1)
    await expect(upload.getByRole('button', { name: '查看PDF文件' })).toBeVisible()
    // The merchant's record is read-only for the user; the user's own record further down does
    // offer 上传记录.
    await expect(merchant.getByRole('button', { name: '上传记录' })).toHaveCount(0)
    await shot(page, 'contract-merchant-check')
    await merchant.getByRole('button', { name: '返回' }).click()

    // The 资料存档 tab is not clicked again, so the detail page must come back with that tab still
    // open.
    await detail.getByTestId('order-archive-tab').locator('[data-kind="5"]').click()
    const own = topPage(page)
    await expect(own.getByText('用户租前检查记录')).toBeVisible()
    // A video first, then the pictures: the tapped picture opens in the preview.
    await own.locator('[data-kind="image"] img').nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // nth counts from zero, so nth(1) is the second picture and the preview opens at 2. The total
    // is 2 because the video before the pictures is not part of the preview.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await shot(page, 'contract-check-preview')
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await own.getByRole('button', { name: '上传记录' }).click()
    const form = topPage(page)
    await expect(page).toHaveURL(/add-record\?/)
    await expect(form.getByRole('button', { name: '添加视频' })).toBeVisible()
    // Listening starts before the click that opens the chooser, or the event could pass unseen.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(pictures('front.png'))
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(1)

    await page.goBack()
    const ask = page.getByRole('dialog')
    await expect(ask).toContainText('您添加的内容尚未提交，请问是否保存下次继续编辑?')
    // The browser's back must be held up by the prompt: the address still names the form until the
    // user has chosen.
    await expect(page).toHaveURL(/add-record\?/)
    await shot(page, 'contract-record-draft-prompt')
    await ask.getByRole('button', { name: '保存并退出' }).click()
    await expect(page).toHaveURL(/contract-list\?.*attachType=5/)

    // One browser back is one page again.
    await page.goBack()
    // A leftover history entry from the held-up back would land this step on the form or the list
    // instead of the order detail.
    await expect(page).toHaveURL(new RegExp(`order-detail\\?orderNum=${RENTING}$`))
    await expect(topPage(page).getByTestId('order-archive-tab')).toBeVisible()
  })

  test('the contract copy: pictures kept as a draft, reopened, uploaded', async ({ page }) => {
    await openApp(page, `package-order/pages/contract-list/contract-list?orderNumber=${RENTING}&attachType=3&status=3`)
    await signInWhenAsked(page)
    const list = topPage(page)
    await expect(list.getByText('乙方持有合同（用户）')).toBeVisible()
    await expect(list.getByText('尚未上传内容')).toBeVisible()
    await expect(list.getByRole('button', { name: '下载合同' })).toHaveCount(0)
    await shot(page, 'contract-empty')
    await list.getByRole('button', { name: '上传合同' }).click()

    let form = topPage(page)
    await expect(page).toHaveURL(new RegExp(`add-contract\\?orderNumber=${RENTING}&attachType=3$`))
    // A contract copy takes pictures only, while the check record form also offers 添加视频.
    await expect(form.getByRole('button', { name: '添加视频' })).toHaveCount(0)
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(pictures('page-1.png', 'page-2.png'))
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(2)
    await shot(page, 'contract-upload')

    await form.getByRole('button', { name: '返回' }).click()
    const ask = page.getByRole('dialog')
    await expect(ask).toContainText('您添加的合同内容尚未提交，请问是否保存下次继续编辑?')
    await ask.getByRole('button', { name: '保存并退出' }).click()
    // Saving a draft uploads nothing, so the list still says it is empty.
    await expect(list.getByText('尚未上传内容')).toBeVisible()

    await list.getByRole('button', { name: '上传合同' }).click()
    form = topPage(page)
    // No file is chosen this time: both pictures come from the draft, and they are what gets
    // uploaded next.
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(2)
    await form.getByRole('button', { name: '确定上传' }).click()
    const confirm = page.getByRole('dialog')
    await expect(confirm).toContainText('合同记录将是为您保障权益的有力凭证')
    await shot(page, 'contract-upload-confirm')
    await confirm.getByRole('button', { name: '立即上传' }).click()

    const done = topPage(page)
    await expect(page).toHaveURL(/contract-success$/)
    await expect(done.getByText('上传完成')).toBeVisible()
    await shot(page, 'contract-success')
    await done.getByRole('button', { name: '完成' }).click()

    await expect(page).toHaveURL(/contract-list\?.*attachType=3/)
    const upload = topPage(page).getByTestId('archive-upload')
    // The two pictures sent together make one upload entry showing 2张, not two entries.
    await expect(upload).toHaveCount(1)
    await expect(upload.locator('summary')).toContainText('2张')
    // This button was absent while the list was empty and appears now that there is something to
    // download.
    await topPage(page).getByRole('button', { name: '下载合同' }).click()
    const popup = page.getByTestId('download-popup')
    await expect(popup).toContainText('请复制以下地址在电脑浏览器打开下载合同。')
    // The enter class stays on while the popup fades in, so waiting for it to go keeps a
    // half-drawn popup out of the screenshot.
    await expect(page.locator('.contract-list__popup')).not.toHaveClass(/van-fade-enter/)
    await shot(page, 'contract-download')
    await popup.getByRole('button', { name: '复制地址' }).click()
    // Either message passes, because whether the clipboard can be written depends on the browser's
    // permissions.
    await expect(page.getByText(/复制成功|复制失败/)).toBeVisible()

    // The draft went with the upload: the form opens empty.
    await popup.getByRole('button', { name: '关闭' }).click()
    await topPage(page).getByRole('button', { name: '上传合同' }).click()
    await expect(topPage(page).getByRole('button', { name: '删除图片' })).toHaveCount(0)
  })
})
