/*
 * Follows service drafts of one account from the first save to publication. The expected counts
 * build on each other: the box starts at 3, leaving the form with a picture makes it 4, updating
 * an existing draft adds none, and publishing one brings it back to 3. The steps therefore cannot
 * be reordered or run alone without changing these numbers.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

/**
 * The picture is kept as bytes in the code, so the upload needs no file on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test.describe('service drafts', () => {
  test('leaving a form with a picture saves a draft; a draft is continued, updated and published', async ({ page }) => {
    await openApp(page, 'pages/time/index')
    await signInAs(page, '15000001111', 'pages/time/index')
    await topPage(page).getByTestId('publish-service').click()
    const form = topPage(page)
    await expect(form.getByTestId('publish-drafts')).toHaveText('草稿箱·3')

    // Waiting for the chooser starts before the click that opens it, so the event cannot be
    // missed; the promise is awaited after the click.
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId('publish-add-picture').click()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(form.getByTestId('publish-save-draft')).toHaveText('存草稿')

    await page.goBack()
    const confirm = page.getByTestId('exit-confirm')
    await expect(confirm).toContainText('要不要先存个草稿')
    // The form is still the top page while the question is open, which shows that going back was
    // held until the user answers.
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-timelease/pages/publishService/index')
    await page.screenshot({ path: '/tmp/draft-exit.png' })
    await confirm.getByRole('button', { name: '存草稿' }).click()
    const saved = page.getByTestId('draft-saved')
    await expect(saved).toContainText('保存成功')
    await saved.getByRole('button', { name: '我知道了' }).click()
    await expect(page).toHaveURL(/my-service\/index\?sts=3$/)

    // A new form continues the draft from the list.
    await openApp(page, 'package-timelease/pages/publishService/index')
    const again = topPage(page)
    await again.getByTestId('publish-drafts').click()
    const list = page.getByTestId('draft-list')
    // The 3 drafts from the start plus the one just saved.
    await expect(list.locator('[data-test="draft-row"]')).toHaveCount(4)
    await expect(list).toContainText('添加描述图,让你的内容更生动~')
    await shot(page, 'draft-list')
    await page.screenshot({ path: '/tmp/draft-list.png' })
    await list.locator('[data-test="draft-row"]', { hasText: '毕业照跟拍' }).click()
    // The pictures and the text have to be in the form before the price is edited, so that the
    // save below carries a loaded draft.
    await expect(again.locator('[data-testid="publish-pictures"] img')).toHaveCount(2)
    await expect(again.locator('.ql-editor')).toContainText('毕业照跟拍')

    // Collects the bodies of update requests sent from here on. The listener must be in place
    // before the save is clicked.
    const updates: unknown[] = []
    page.on('request', (request) => {
      if (request.url().includes('/p/compDraft/update')) updates.push(request.postDataJSON())
    })
    await again.getByTestId('publish-price-text').click()
    await again.getByTestId('publish-price').fill('320')
    await again.getByTestId('publish-save-draft').click()
    await expect(page.getByTestId('draft-saved')).toBeVisible()
    // This expect does not retry, so it comes after the saved popup has been awaited. The array
    // must have exactly one entry, so a second update request would fail the test; further fields
    // in the body are allowed. Note that draftId is a string while version is a number.
    expect(updates).toMatchObject([{ draftId: '801', version: 2, bizType: 'C01' }])
    // Closing the popup by its cross leads to the same list as its button did after the first
    // save.
    await page.getByTestId('draft-saved').locator('.publish__popup-close').click()
    await expect(page).toHaveURL(/my-service\/index\?sts=3$/)
    // My services leads back to the user tab only; the draft is continued from its card.
    await topPage(page).locator('[data-test="draft-card"]', { hasText: '毕业照跟拍' }).locator('.my-service__main').click()

    const form2 = topPage(page)
    await expect(form2).toHaveAttribute('data-route', 'package-timelease/pages/publishService/index')
    // Published once the draft is in the form, as a person waits for it.
    await expect(form2.locator('.ql-editor')).toContainText('毕业照跟拍')
    await expect(form2.locator('[data-testid="publish-pictures"] img')).toHaveCount(2)
    await form2.getByTestId('publish-submit').click()
    await expect(topPage(page).getByText('发布成功')).toBeVisible()
    await openApp(page, 'package-timelease/pages/publishService/index')
    // Publishing used up the continued draft: 4 - 1 = 3.
    await expect(topPage(page).getByTestId('publish-drafts')).toHaveText('草稿箱·3')
  })
})
