/*
 * Walks a provider through the shop income pages against sandbox accounts, from the balance to the
 * withdrawal records. The first journey is one chain in which later steps need earlier ones: the
 * card must be bound before it can be chosen, and the withdrawal must go through before the
 * balance is zero and a new record stands first. The second journey signs in afresh and withdraws
 * part of another balance, selected by bizType=2 in the address.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { receivedCode, signInWithPassword, solveCaptcha } from './phone'

test.describe('shop income and withdrawals', () => {
  test('a provider follows the income, binds a bank card, withdraws and reads the records', async ({
    page,
  }) => {
    await signInWithPassword(page, '15000001111', 'zhou8888')
    await openApp(page, 'package-timelease/pages/income/income')
    const income = topPage(page)
    await expect(income.getByTestId('income-settled')).toHaveText('￥1286.50')
    await expect(income.getByTestId('wallet-log-row').first()).toBeVisible()
    await shot(page, 'income')

    // The log: this month's movements, then only the expenses.
    await income.getByText('查看全部').tap()
    const log = topPage(page)
    await expect(log.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(log.getByTestId('wallet-log-row').first()).toBeVisible()
    await log.getByRole('tab', { name: '支出' }).tap()
    await expect(log.getByTestId('wallet-log-row').first()).toContainText('-')
    // all() takes the rows present at that moment without waiting. The line before it therefore
    // waits until the first row shows an expense, or the loop could read the unfiltered list.
    for (const row of await log.getByTestId('wallet-log-row').all()) await expect(row).not.toContainText('+')
    await shot(page, 'income-log-expenses')
    await page.goBack()

    // Withdraw: the Alipay account is bound, the bank card not yet.
    await topPage(page).getByRole('button', { name: '提现' }).tap()
    const withdraw = topPage(page)
    await expect(withdraw.getByText('当前可提现余额￥1286.50')).toBeVisible()
    await expect(withdraw.getByTestId('payout-aliPay')).toContainText('支付宝 **鸣')
    await expect(withdraw.getByTestId('payout-aliPay')).toContainText('150****1111')
    // Typed key by key, so the field corrects the text as it grows: the second dot is dropped, 4
    // fills the second decimal and 5 is refused, which leaves 12.34.
    await withdraw.getByTestId('withdraw-amount').pressSequentially('12.3.45')
    await expect(withdraw.getByTestId('withdraw-amount')).toHaveValue('12.34')
    // No payout method has been tapped yet, so a valid amount alone must end in the toast.
    await withdraw.getByTestId('withdraw-submit').tap()
    await expect(page.locator('.van-toast')).toHaveText('请选择提现方式')

    await withdraw.getByTestId('payout-bank').getByText('去绑定').tap()
    const bind = topPage(page)
    await bind.getByTestId('payout-name').fill('周一鸣')
    // The spaces and the dash are taken out, leaving the sixteen digits.
    await bind.getByTestId('payout-card').fill('6225 8802-1234 5678')
    await expect(bind.getByTestId('payout-card')).toHaveValue('6225880212345678')
    await bind.getByTestId('payout-bank').fill('招商银行')
    await bind.getByTestId('payout-branch').fill('杭州西湖支行')
    await bind.getByTestId('code-control').tap()
    // The code arrives after the captcha is solved, so it is read after this step, and the
    // countdown on the button follows.
    await solveCaptcha(page)
    const code = await receivedCode(page)
    await expect(bind.getByTestId('code-control')).toHaveText(/^\d+秒后重新发送$/)
    await bind.getByTestId('payout-code').fill(code)
    await shot(page, 'income-bind-card')
    await bind.getByTestId('payout-save').tap()
    await expect(page.locator('.van-toast')).toHaveText('绑定成功')

    // Back on the withdrawal page the new card is offered at once.
    await expect(withdraw.getByTestId('payout-bank')).toContainText('银行卡 **鸣')
    await expect(withdraw.getByTestId('payout-bank')).toContainText('招商银行')
    await withdraw.getByTestId('payout-bank').tap()
    await withdraw.getByText('全部提现').tap()
    // The field holds the plain number 1286.5 without the padded zero of the label, and it
    // replaces the 12.34 typed before.
    await expect(withdraw.getByTestId('withdraw-amount')).toHaveValue('1286.5')
    await shot(page, 'income-withdraw')
    await withdraw.getByTestId('withdraw-submit').tap()

    const success = topPage(page)
    await expect(success.getByText('提现成功')).toBeVisible()
    // The whole balance is gone, so the button to go on must be absent. The referral journey below
    // expects it.
    await expect(success.getByRole('button', { name: '继续提现' })).toHaveCount(0)
    await shot(page, 'income-withdraw-success')
    await success.getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page).getByTestId('income-settled')).toHaveText('￥0.00')

    // Records: the new application under review, and the detail of a refused one.
    await openApp(page, 'package-timelease/pages/cash-record/cash-record')
    const records = topPage(page)
    await expect(records.getByTestId('cash-record').first()).toContainText('审核中')
    await expect(records.getByTestId('cash-record').first()).toContainText('提现至招商银行')
    // Picked by its status text and not by its place, because the new application now stands
    // first.
    const refused = records.getByTestId('cash-record').filter({ hasText: '审核拒绝' })
    await refused.getByRole('button', { name: /审核详情/ }).tap()
    const detail = topPage(page)
    await expect(detail.getByTestId('cash-remarks')).toContainText('收款账户姓名与实名信息不一致')
    await expect(detail.getByAltText('打款凭证')).toHaveCount(2)
    await shot(page, 'income-cash-detail')
  })

  test('the referral wallet withdraws by its own scope and offers to go on', async ({ page }) => {
    await signInWithPassword(page, '15000001111', 'zhou8888')
    await openApp(page, 'package-timelease/pages/cash-balance/cash-balance?bizType=2')
    const withdraw = topPage(page)
    await expect(withdraw.getByText('当前可提现余额￥168.00')).toBeVisible()
    // 50 out of 168 leaves 118 to withdraw, and the success page is then expected to offer going
    // on.
    await withdraw.getByTestId('withdraw-amount').fill('50')
    await withdraw.getByTestId('payout-aliPay').tap()
    await withdraw.getByTestId('withdraw-submit').tap()
    const success = topPage(page)
    await expect(success.getByRole('button', { name: '继续提现' })).toBeVisible()
    await success.getByRole('button', { name: '查看' }).tap()
    await expect(topPage(page).getByTestId('cash-record').first()).toContainText('￥50.00')
    // The records must keep bizType=2, the scope the withdrawal was made in.
    await expect(page).toHaveURL(/cash-record\?bizType=2$/)
  })
})
