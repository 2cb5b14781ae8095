/*
 * Checks product reviews from the reader's side and from the writer's. The first test goes from a
 * product to its review list, switches tabs and opens a picture. The second starts at a completed
 * order, fills in the form, and then looks for exactly those inputs on the list: stars, text,
 * anonymity and picture. It ends by going back to the form, so the pages opened on the way must
 * stay in the history.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

// A 1 × 1 PNG, as a picture the person picks from the album.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test.describe('product reviews', () => {
  test('reads the reviews by tab and previews a review picture', async ({ page }) => {
    await openApp(page, 'package-prod/pages/prod/prod?prodId=1001')
    const prod = topPage(page)
    await expect(prod.getByTestId('prod-review')).toContainText('商品评价（共25条）')
    await prod.getByTestId('prod-review').getByRole('button', { name: '全部' }).tap()

    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', 'package-prod/pages/comment/comment')
    const tabs = list.getByTestId('comment-tabs')
    // The tabs overlap: 17 + 4 + 9 = 30 against 25 reviews in all, so a review can count under
    // more than one tab.
    await expect(tabs.getByRole('button')).toHaveText(['全部 25', '好评 17', '差评 4', '有图 9'])
    // Ten of the 25 reviews are on the page at first. The nine with pictures fit within that
    // number, so the next tab shows its full count at once.
    await expect(list.getByTestId('comment-item')).toHaveCount(10)
    await expect(list.getByTestId('comment-item').first()).toContainText('商家回复：感谢您的认可')
    await expect(list.getByTestId('comment-time').first()).toHaveText('1周前')

    await tabs.getByRole('button', { name: '有图 9' }).tap()
    await expect(tabs.getByRole('button', { name: '有图 9' })).toHaveAttribute('aria-pressed', 'true')
    await expect(list.getByTestId('comment-item')).toHaveCount(9)
    await shot(page, 'comment-pictures')
    // The first review holds a video, then two pictures: the second picture opens as 2 of 2.
    await list.getByTestId('comment-item').first().getByTestId('comment-picture').nth(1).tap()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await shot(page, 'comment-preview')
  })

  test('posts a review with a picture from the order list and finds it on the list', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await signInAs(page, '13800138000', 'package-user/pages/order-list/order-list?sts=5')
    const orders = topPage(page)
    await orders.getByRole('button', { name: '去评价' }).first().tap()

    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'package-prod/pages/prod-comm/prod-comm')
    // Submitting the untouched form first shows that the text is required.
    await form.getByTestId('prod-comm-submit').tap()
    await expect(page.getByText('请填写评价内容!')).toBeVisible()

    // nth counts from zero, so index 3 is the fourth radio, and the posted review must carry 4星.
    await form.getByTestId('prod-comm-score').getByRole('radio').nth(3).tap()
    await form.getByTestId('prod-comm-text').fill('无人机很新，续航比想象中长，下次还租。')
    await form.getByTestId('prod-comm-anonymous').tap()
    await expect(form.getByTestId('prod-comm-anonymous')).toHaveAttribute('aria-checked', 'true')
    // The wait is set up before either tap because the chooser belongs to the second one, after
    // 选择图片 is picked from the menu.
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId('uploader-add').tap()
    await page.getByText('选择图片').tap()
    await (await chooser).setFiles({ name: 'drone.png', mimeType: 'image/png', buffer: PICTURE })
    // The label counts the attachments against a limit of three.
    await expect(form.getByText('评价图片或视频 （1/3）')).toBeVisible()
    await shot(page, 'prod-comm-filled')
    await form.getByTestId('prod-comm-submit').tap()
    // The text may be on the page more than once, and a strict locator would reject several
    // matches, hence first().
    await expect(page.getByText('评价成功').first()).toBeVisible()

    const done = topPage(page)
    await expect(done).toHaveAttribute('data-route', 'package-prod/pages/prod-success/prod-success')
    await shot(page, 'prod-success')
    await done.getByRole('button', { name: '查看' }).tap()

    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', 'package-prod/pages/comment/comment')
    // The new review is expected on top of the list, dated 今天.
    const mine = list.getByTestId('comment-item').first()
    await expect(mine).toContainText('匿名用户')
    await expect(mine).toContainText('无人机很新')
    await expect(mine.getByTestId('comment-time')).toHaveText('今天')
    await expect(mine.locator('[aria-label="4星"]')).toBeVisible()
    await expect(mine.getByTestId('comment-picture')).toHaveCount(1)
    await shot(page, 'comment-posted')

    // Back on the form, the accepted review is not sent again.
    await page.goBack()
    // The step above leaves the list for the success page, and this one leaves that for the form.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod-comm/prod-comm')
    await topPage(page).getByTestId('prod-comm-submit').tap()
    // The form remembers that its review was accepted and answers a second submit with a message.
    await expect(page.getByText('评价已提交，请勿重复提交')).toBeVisible()
  })
})
