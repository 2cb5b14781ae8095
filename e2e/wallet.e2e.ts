/*
 * Follows money into and out of the wallet through the app's own pages. One journey recharges a
 * package and reads the balance, the log and the month's bills; the other binds an Alipay account
 * and then withdraws to it. Both sign in with a password before opening any wallet page, and the
 * second must finish binding before it chooses Alipay as the payout.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { receivedCode, signInWithPassword, solveCaptcha } from './phone'

test.describe('the wallet', () => {
  test('a verified renter recharges a package and reads the bills', async ({ page }) => {
    await signInWithPassword(page, '15000001111', 'zhou8888')
    await openApp(page, 'package-user/pages/my-wallet/my-wallet')
    const wallet = topPage(page)
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('1280.50')
    await expect(wallet.getByTestId('balance-log-row').first()).toBeVisible()
    await shot(page, 'wallet')

    await wallet.getByRole('button', { name: '充值', exact: true }).tap()
    const recharge = topPage(page)
    // Names match by substring unless exact is set, so "￥100" could also find a larger amount such
    // as "￥1000". This package is selected before anything is tapped.
    await expect(recharge.getByRole('button', { name: '￥100', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await recharge.getByRole('button', { name: '￥500', exact: true }).tap()
    // Tapping a package also writes its amount into the field, and the payment sheet then asks for
    // that same 500.
    await expect(recharge.getByTestId('recharge-amount')).toHaveValue('500')
    await recharge.getByRole('radio', { name: /支付宝/ }).tap()
    await shot(page, 'wallet-recharge')
    await recharge.getByTestId('recharge-submit').tap()
    const sheet = page.getByRole('dialog', { name: /支付宝支付/ })
    await expect(sheet).toContainText('￥500.00')
    await sheet.getByRole('button', { name: '支付' }).tap()
    await expect(page).toHaveURL(/recharge-success/)
    await shot(page, 'wallet-recharge-success')
    await topPage(page).getByRole('button', { name: '进入钱包' }).tap()
    // The opening 1280.50 plus the recharge of 500.00 gives 1780.50, and the recharge becomes the
    // first row of the log.
    await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('1780.50')
    await expect(topPage(page).getByTestId('balance-log-row').first()).toContainText('余额充值')
    await expect(topPage(page).getByTestId('balance-log-row').first()).toContainText('+500.00')

    // A month's bills: the totals, then only the income.
    await topPage(page).getByRole('button', { name: '账单明细' }).tap()
    const bills = topPage(page)
    await expect(bills.getByTestId('month-totals')).toContainText(/收入￥\d+\.\d\d/)
    await bills.getByRole('tab', { name: '收入' }).tap()
    for (const row of await bills.getByTestId('balance-log-row').all()) await expect(row).toContainText('+')
    await shot(page, 'wallet-bills-income')
  })

  test('a renter binds an Alipay account and withdraws a whole amount to it', async ({ page }) => {
    await signInWithPassword(page, '15000001111', 'zhou8888')
    await openApp(page, 'package-user/pages/bind-alipay/bind-alipay')
    const bind = topPage(page)
    await bind.getByTestId('alipay-name').fill('周一鸣')
    await bind.getByTestId('alipay-account').fill('15000001111')
    await bind.getByTestId('alipay-mobile').pressSequentially('150 0000 1111')
    // Asking for the code brings up the captcha, so it has to be solved before the received code
    // can be read and filled in.
    await bind.getByTestId('code-control').tap()
    await solveCaptcha(page)
    await bind.getByTestId('alipay-code').fill(await receivedCode(page))
    await shot(page, 'wallet-bind-alipay')
    await bind.getByTestId('alipay-save').tap()
    await expect(page.locator('.van-toast')).toHaveText('绑定成功')

    await openApp(page, 'package-user/pages/alipay-info/alipay-info')
    // The number is shown masked, with its first three and last four digits kept.
    await expect(topPage(page).getByTestId('alipay-info')).toContainText('150****1111')

    await openApp(page, 'package-user/pages/cash-balance/cash-balance')
    const withdraw = topPage(page)
    // The field starts at 1, so it is cleared before typing; otherwise the new digits would join
    // the old one.
    await expect(withdraw.getByTestId('withdraw-amount')).toHaveValue('1')
    await withdraw.getByTestId('withdraw-amount').fill('')
    // Typing key by key lets the field react to each character, which a single fill would not. The
    // 5 after the point is dropped, leaving "12.", and the withdrawal is recorded below as ￥12.00.
    await withdraw.getByTestId('withdraw-amount').pressSequentially('12.5')
    await expect(withdraw.getByTestId('withdraw-amount')).toHaveValue('12.')
    await withdraw.getByTestId('payout-aliPay').tap()
    await shot(page, 'wallet-withdraw')
    await withdraw.getByTestId('withdraw-submit').tap()
    await expect(topPage(page).getByText('提现成功')).toBeVisible()
    await openApp(page, 'package-user/pages/cash-record/cash-record')
    const first = topPage(page).getByTestId('cash-record').first()
    await expect(first).toContainText('提现至支付宝')
    await expect(first).toContainText('￥12.00')
    await expect(first).toContainText('审核中')
    await shot(page, 'wallet-withdraw-records')
  })
})
