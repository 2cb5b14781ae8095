/*
 * Follows a recommender's money from the earnings page to the full record list, the withdrawal and
 * the merchant code. On the list the filters add up: month, kind and search each narrow what the
 * one before left, so the expected counts only hold in this order. The test then walks back to the
 * centre, where the merchant page starts.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'
import { pullDown, scrollToEnd } from './pull'

const CENTRE = 'package-user/pages/recommend-center/recommend-center'


test('a recommender reads the earnings, every record month by month, withdraws and copies the merchant code', async ({ page }) => {
  await openApp(page)
  await signInAs(page, '15000001111', CENTRE)
  await topPage(page).getByRole('button', { name: '我的收益' }).tap()
  const earnings = topPage(page)
  await expect(earnings.getByTestId('earnings-withdrawable')).toHaveText('168.00')
  await expect(earnings.getByText('待结算余额（元）')).toBeVisible()
  await expect(earnings.locator('[data-test="record-card"]')).toHaveCount(10)
  await expect(earnings.locator('[data-test="record-amount"]').first()).toHaveText(/^[+-]\d+\.\d\d$/)
  await shot(page, 'earnings')
  await earnings.locator('[data-test="copy-serial"]').first().tap()
  await expect(page.getByText('复制成功')).toBeVisible()

  await earnings.getByRole('button', { name: /查看全部/ }).tap()
  const list = topPage(page)
  await expect(list.locator('[data-test="record-card"]')).toHaveCount(20)
  await scrollToEnd(page)
  // The first page brings 20 records and the second the last 6, which is why the closing line must
  // now appear.
  await expect(list.locator('[data-test="record-card"]')).toHaveCount(26)
  await expect(list.getByText('没有更多了')).toBeVisible()

  await list.getByTestId('month-chooser').tap()
  const months = page.locator('.van-action-sheet__item')
  await expect(months).toHaveCount(6)
  // The second entry is taken, and the count falls from 26 loaded records to the 4 of that month.
  // Of these, 3 remain as income under the tab chosen next.
  await months.nth(1).tap()
  await expect(list.locator('[data-test="record-card"]')).toHaveCount(4)
  await list.getByRole('tab', { name: '收入' }).tap()
  await expect(list.locator('[data-test="record-card"]')).toHaveCount(3)
  await expect(list.locator('[data-test="record-amount"]').first()).toHaveText('+89.82')
  await shot(page, 'transactions')
  // The foot reads as a label, " : " and the number, so the part after the separator is the number
  // itself. It is taken from the list so that the search surely has one record to find.
  const id = (await list.locator('.record__foot span').first().textContent())!.split(' : ')[1]!.trim()
  await list.getByPlaceholder('请输入团ID、流水号或提现单号').fill(id)
  await expect(list.locator('[data-test="record-card"]')).toHaveCount(1)
  // The pull only counts as a refresh from the very top, so the list is scrolled back first.
  await list.locator('.rt-page__body').evaluate((element) => element.scrollTo({ top: 0 }))
  await pullDown(page)
  await expect(list.locator('[data-test="record-card"]')).toHaveCount(1)

  await page.goBack()
  await topPage(page).getByRole('button', { name: '提现' }).tap()
  await expect(page).toHaveURL(/cash-balance\?bizType=2$/)
  await shot(page, 'earnings-withdrawal')
  // The first step back leads from the withdrawal to the earnings, and the page's own back button
  // then leads on to the centre.
  await page.goBack()
  await topPage(page).getByRole('button', { name: '返回' }).tap()
  await expect(page).toHaveURL(/recommend-center\/recommend-center$/)

  await topPage(page).getByRole('button', { name: '推广商户' }).tap()
  const merchant = topPage(page)
  await expect(merchant.getByTestId('merchant-code')).toHaveText('HYM8K2QX')
  await expect(merchant.getByTestId('merchant-quota')).toHaveText('1')
  await merchant.getByRole('button', { name: '复制' }).tap()
  await expect(page.getByText('复制成功')).toBeVisible()
  await shot(page, 'merchant')
})
