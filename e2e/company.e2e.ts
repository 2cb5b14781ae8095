/*
 * Takes a company verification through its whole life for one account: an incomplete form, a
 * submission under review, a rejection and a corrected form that the server refuses. Each stage
 * builds on the state left by the one before, so the steps cannot be reordered. The reviewer's
 * decision is made through the sandbox, and the page learns of it by a reload.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

async function pickPicture(page: Page, testId: string, name: string): Promise<void> {
  // Listening begins before the tap, as the chooser's event may fire before a later wait is in
  // place.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId(testId).tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
}

test('company verification: the tip, a form error, the review, a rejection and the prefilled correction', async ({ page }) => {
  await openApp(page, 'pages/index/index')
  await signInAs(page, '13800138000', 'package-user/pages/account-settings/account-settings')
  await topPage(page).getByTestId('row-company').tap()
  await expect(page).toHaveURL(/company-verification/)

  const tip = page.getByTestId('company-tip')
  await expect(tip).toContainText('企业认证准备材料')
  await tip.getByRole('button', { name: '我知道了' }).tap()
  await expect(tip).toBeHidden()

  const form = topPage(page).getByTestId('company-form')
  await form.getByTestId('firm-name').fill('广州禾屿科技有限公司')
  // Only the company name is filled at this point, so the credit code is the missing field the
  // form reports.
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('信用代码不能为空')).toBeVisible()

  await form.getByTestId('credit-code').fill('91440101MA5CYYYY2Y')
  await pickPicture(page, 'pick-license', 'license.png')
  // Each picture must show in the form before the next step, so nothing is submitted while one is
  // still being taken in.
  await expect(form.getByRole('img', { name: '营业执照' })).toBeVisible()
  await form.getByTestId('contact-name').fill('陈晓雨')
  await form.getByTestId('legal-ids').fill('330106198811230018')
  await pickPicture(page, 'pick-identityCardFront', 'front.png')
  await expect(form.getByRole('img', { name: '人像面' })).toBeVisible()
  await pickPicture(page, 'pick-identityCardLater', 'back.png')
  await expect(form.getByRole('img', { name: '国徽面' })).toBeVisible()
  await form.getByTestId('tel').fill('13800138000')
  await shot(page, 'company-form')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(topPage(page).getByTestId('company-reviewing')).toContainText('广州禾屿科技有限公司')
  await shot(page, 'company-reviewing')

  // The phone number picks the account whose request is decided, so it must be the one signed in
  // above.
  await page.evaluate(() => window.sandbox!.reviewCompany('13800138000', 'reject', '营业执照照片不清晰'))
  await page.reload()
  const rejected = topPage(page).getByTestId('company-rejected')
  await expect(rejected).toContainText('营业执照照片不清晰')
  await rejected.getByRole('button', { name: '前往修改' }).tap()
  // The values come from the rejected submission: after the reload nothing has been typed into
  // this form.
  await expect(topPage(page).getByTestId('firm-name')).toHaveValue('广州禾屿科技有限公司')
  await expect(topPage(page).getByTestId('credit-code')).toHaveValue('91440101MA5CYYYY2Y')

  // A refusal the server words itself keeps the corrections as typed, still in the form.
  await topPage(page).getByTestId('credit-code').fill('91440101MA5CXXXX1X')
  // Only the credit code was changed. The pictures are not picked again, yet the form still gets
  // as far as the server's own refusal.
  await topPage(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('该企业已被其他账号认证')).toBeVisible()
  await expect(topPage(page).getByTestId('credit-code')).toHaveValue('91440101MA5CXXXX1X')
})
