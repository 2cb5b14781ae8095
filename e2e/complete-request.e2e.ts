/*
 * Takes a pending completion request to each of its two outcomes: refusal with a reason and a
 * picture, and agreement through a confirm popup. Both tests open the same order's record page,
 * sign in when asked and expect the answer to be 待处理, so each needs the order untouched by the
 * other. Locators from topPage are resolved at each use, so they follow whichever page is on top
 * at that moment.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** 陈晓雨's returning camera: the merchant proposes to keep ￥200.00 of the deposit. */
const PROPOSED = '20261001000008'
/**
 * Kept in memory so that the file chooser can be filled without a file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test.describe('completion confirmation', () => {
  test("the merchant's deposit proposal is refused with a reason and a picture", async ({ page }) => {
    await openApp(page, `package-order/pages/complete-request/complete-request?orderNumber=${PROPOSED}`)
    await signInWhenAsked(page)
    const record = topPage(page)
    await expect(record.getByTestId('plan')).toContainText('【商家】禾屿数码旗舰店')
    await expect(record.getByTestId('plan')).toContainText('扣除押金￥200.00')
    await expect(record.getByTestId('check-5')).toContainText('待上传')
    await expect(record.getByTestId('check-4')).toContainText('已上传')
    await expect(record.getByTestId('answer')).toContainText('待处理')
    await expect(record.getByTestId('answer')).not.toContainText('处理时间')
    await shot(page, 'complete-request')

    await record.getByRole('button', { name: '拒绝' }).click()
    const form = topPage(page)
    // The form has just opened with nothing entered, and the submit button is drawn faint.
    await expect(form.getByRole('button', { name: '提交' })).toHaveClass(/is-faint/)
    await form.getByPlaceholder('请输入').fill('  划痕是出租前就有的  ')
    // The wait starts before the click, since a chooser that opened first would be missed.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'scratch.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(1)
    await shot(page, 'refuse-order')
    await form.getByRole('button', { name: '提交' }).click()

    await expect(page).toHaveURL(new RegExp(`complete-request\\?orderNumber=${PROPOSED}$`))
    const again = topPage(page)
    await expect(again.getByTestId('answer')).toContainText('已拒绝')
    // toContainText collapses runs of white space, so this checks the words of the reason and not
    // how many spaces lead them.
    await expect(again.getByTestId('answer')).toContainText('用户拒绝：  划痕是出租前就有的')
    await expect(again.getByRole('button', { name: '同意' })).toHaveCount(0)
    await shot(page, 'complete-request-refused')
  })

  test("the merchant's deposit proposal is agreed to, and the record says so", async ({ page }) => {
    await openApp(page, `package-order/pages/complete-request/complete-request?orderNumber=${PROPOSED}`)
    await signInWhenAsked(page)
    const record = topPage(page)
    await expect(record.getByTestId('answer')).toContainText('待处理')
    await record.getByRole('button', { name: '同意' }).tap()
    const pop = page.locator('[data-test="confirm-pop"]')
    await expect(pop).toContainText('是否确定完成订单')
    await pop.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('已完成', { exact: true })).toBeVisible()
    await expect(record.getByTestId('answer')).toContainText('已同意')
    await expect(record.getByRole('button', { name: '同意' })).toHaveCount(0)
    await shot(page, 'complete-request-agreed')
  })
})
