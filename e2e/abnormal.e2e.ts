/*
 * Drives the declaration of an abnormal order through its pages, from the order detail to the
 * form, the list, the declaration itself and the withdrawal, and then reads two declarations that
 * are already there. The form steps live in fillForm and submitToList, which the first test uses
 * twice: once for the declaration and once for the added material. That test is one chain, where
 * each step needs the state left by the one before. The second test starts from the list and
 * changes nothing. Page locators taken from topPage are kept and used again after going back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { glance, openApp, shot, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** 陈晓雨's office chair (1001): on lease, never declared abnormal. */
const RENTING = '20261001000004'
/**
 * The picture is held in memory, so the upload needs no file on disk; fillForm gives it a name and
 * the image/png type when it hands it over.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Checks the submit button at both ends: it must look faint before anything is filled in and lose
 * that look once text and picture are both there. The form therefore has to be empty on entry. The
 * 删除图片 button stands as proof that the picture has been taken in.
 */
async function fillForm(page: Page, form: Locator, text: string, picture: string): Promise<void> {
  await expect(form.getByRole('button', { name: '提交' })).toHaveClass(/is-faint/)
  await form.getByPlaceholder('请输入').fill(text)
  // The wait is set up before the tap and awaited after it; awaiting it here would block, since
  // the tap that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).tap()
  await (await chooser).setFiles({ name: picture, mimeType: 'image/png', buffer: PICTURE })
  await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(1)
  await expect(form.getByRole('button', { name: '提交' })).not.toHaveClass(/is-faint/)
}

/**
 * Sends the filled form, leaves the success page through 完成 and returns the top page once the
 * order list stands on its 申报异常 tab. Both the first declaration and later material end on this
 * same list.
 */
async function submitToList(page: Page, form: Locator): Promise<Locator> {
  await form.getByRole('button', { name: '提交' }).tap()
  const success = topPage(page)
  await expect(success.getByText('提交成功')).toBeVisible()
  await glance(page)
  await success.getByRole('button', { name: '完成' }).tap()
  await expect(page).toHaveURL(/order-list\?sts=6$/)
  const list = topPage(page)
  await expect(list.getByRole('tab', { name: '申报异常' })).toHaveAttribute('aria-selected', 'true')
  return list
}

test.describe('abnormal declarations', () => {
  test('declare a renting order, follow it, add material and withdraw it', async ({ page }) => {
    await openApp(page, `package-user/pages/order-detail/order-detail?orderNum=${RENTING}`)
    await signInWhenAsked(page)
    const detail = topPage(page)
    await detail.getByRole('button', { name: '更多 ▾' }).tap()
    await detail.getByRole('menuitem', { name: '申报异常' }).tap()

    await expect(page).toHaveURL(new RegExp(`abnormal-declaration\\?orderNumber=${RENTING}$`))
    const form = topPage(page)
    await expect(form.getByTestId('order-block')).toContainText(`订单号：${RENTING}`)
    await expect(form.getByTestId('order-block')).toContainText('押金：￥300.00')
    // A faint 提交 still takes taps: with no description it answers with a message and stays on the
    // form, which fillForm then finds still empty.
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('请输入异常描述')).toBeVisible()
    await fillForm(page, form, '椅背调节杆断裂，无法固定角度', 'lever.png')
    await shot(page, 'abnormal-declaration')

    const list = await submitToList(page, form)
    const row = list.locator(`[data-order="${RENTING}"]`)
    await expect(row.getByTestId('order-status')).toHaveText('申诉中')
    await expect(row.getByRole('button', { name: '补充材料', exact: true })).toBeVisible()
    await shot(page, 'abnormal-list')
    await row.getByText('人体工学办公椅').tap()

    await expect(page).toHaveURL(/abnormal-detail\?anomalousId=/)
    const declaration = topPage(page)
    await expect(declaration.getByTestId('declaration')).toContainText('提交方用户')
    await expect(declaration.getByTestId('declaration')).toContainText('处理状态申诉中')
    await expect(declaration.getByTestId('declared')).toContainText('椅背调节杆断裂，无法固定角度')
    // No result block may exist while the declaration is still 申诉中; the rejected one in the second
    // test does have it.
    await expect(declaration.getByTestId('result')).toHaveCount(0)
    await shot(page, 'abnormal-detail')

    await declaration.getByRole('button', { name: '补充材料', exact: true }).tap()
    const more = topPage(page)
    await expect(more.getByRole('heading', { name: '情况描述' })).toBeVisible()
    await fillForm(page, more, '补充调节杆断口照片', 'break.png')
    await submitToList(page, more)

    // Back on the declaration, which shows the added step and opens its material.
    await page.goBack()
    // One step back from the list lands on the declaration, so neither the material form nor its
    // success page may remain in the history between them.
    await expect(page).toHaveURL(/abnormal-detail\?anomalousId=/)
    const steps = declaration.getByTestId('log-step')
    await expect(steps).toHaveCount(2)
    // Index 1 is the second step, because nth counts from zero; the added material comes last in
    // the log.
    await expect(steps.nth(1)).toContainText('用户补充材料')
    await steps.nth(1).getByRole('button').tap()
    const material = topPage(page)
    await expect(material.getByTestId('material')).toContainText('补充调节杆断口照片')
    await expect(material.locator('img.media-tile__picture')).toHaveCount(1)
    await shot(page, 'abnormal-material')
    await page.goBack()

    await declaration.getByRole('button', { name: '撤销申报' }).tap()
    // The pop-up's confirming button has the same name as the page's own 撤销申报, so it is looked up
    // inside the pop-up.
    const pop = page.locator('[data-test="confirm-pop"]')
    await expect(pop).toContainText('是否确定撤销此异常申报?')
    await pop.getByRole('button', { name: '撤销申报' }).tap()
    await expect(page.getByText('撤销成功')).toBeVisible()
    await expect(declaration.getByTestId('declaration')).toContainText('处理状态已撤销')
    await expect(declaration.getByRole('button', { name: '补充材料', exact: true })).toHaveCount(0)
    await shot(page, 'abnormal-withdrawn')
  })

  test("a merchant's open declaration and a rejected one", async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=6')
    await signInWhenAsked(page)
    const list = topPage(page)
    await expect(list.getByTestId('order-row')).toHaveCount(5)
    await list.getByTestId('order-row').filter({ hasText: '苹果 MacBook Pro' }).getByText('苹果 MacBook Pro').tap()
    const merchant = topPage(page)
    await expect(merchant.getByTestId('declaration')).toContainText('提交方商家')
    await expect(merchant.getByRole('button', { name: '补充材料', exact: true })).toBeVisible()
    // On the merchant's declaration the user may add material but gets no button to withdraw it.
    await expect(merchant.getByRole('button', { name: '撤销申报' })).toHaveCount(0)
    await shot(page, 'abnormal-merchant')
    await page.goBack()

    await list.getByTestId('order-row').filter({ hasText: '已驳回' }).getByText('大疆').tap()
    const rejected = topPage(page)
    await expect(rejected.getByTestId('result')).toContainText('处理结果已驳回')
    await expect(rejected.getByTestId('handling')).toContainText('驳回申报')
    // A rejected declaration is closed, so the footer is absent altogether rather than shown with
    // fewer buttons.
    await expect(rejected.locator('footer')).toHaveCount(0)
    await shot(page, 'abnormal-rejected')
  })
})
