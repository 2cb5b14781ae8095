import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'
import { receivedCode, solveCaptcha } from './phone'

/** 林嘉树 (1002) settles through the payment account; his first unpaid order. */
const MOBILE = '13912345678'
const UNPAID = '20261002000001'
const CARD = '6222021234567890123'

test.describe('payment-account member', () => {
  test('the checkout asks for the real name, then a card is bound, listed and unbound', async ({ page }) => {
    await openApp(page)
    await signInAs(page, MOBILE, `pages/pay-way/pay-way?orderNumbers=${UNPAID}`)
    const checkout = topPage(page)
    await expect(checkout.getByTestId('checkout-amount')).toContainText('￥')
    await checkout.getByRole('radio', { name: /支付宝支付/ }).tap()
    await checkout.getByTestId('checkout-pay').tap()
    const gate = page.getByRole('dialog').filter({ hasText: '支付前需完成支付账户实名认证' })
    await expect(gate).toBeVisible()
    await gate.getByRole('button', { name: '确定' }).tap()

    await expect(page).toHaveURL(/realname-verification/)
    const identity = topPage(page)
    await identity.getByTestId('real-name-name').fill('林嘉树')
    await identity.getByTestId('real-name-id').fill('11010519491231002')
    await identity.getByTestId('real-name-next').tap()
    await expect(page.getByText('请输入正确的身份证号')).toBeVisible()
    await identity.getByTestId('real-name-id').fill('11010519491231002X')
    await shot(page, 'member-real-name')
    await identity.getByTestId('real-name-next').tap()
    await expect(page.getByText('实名认证成功')).toBeVisible()
    // The phone check of the payment account follows in place of the real-name page.
    await expect(page).toHaveURL(/bind-mobile\/bind-mobile\?isRealnameVerification=1$/)

    await openApp(page, 'package-user/pages/bank-card-list/bank-card-list')
    const list = topPage(page)
    await expect(list.getByTestId('bank-cards-empty')).toContainText('当前暂无绑定的银行卡')
    await list.getByTestId('bank-cards-bind').tap()
    await expect(page).toHaveURL(/bind-bank-card/)
    const bind = topPage(page)
    await bind.getByTestId('card-name').fill('林嘉树')
    await bind.getByTestId('card-number').fill(CARD)
    await bind.getByTestId('card-mobile').pressSequentially('139 1234 5678')
    await bind.getByTestId('card-code').fill('000000')
    // Bank and branch are still empty: the button looks ready and says what is missing.
    await bind.getByTestId('card-save').tap()
    await expect(page.getByText('请输入所属银行')).toBeVisible()
    await bind.getByTestId('card-bank').fill('中国工商银行')
    await bind.getByTestId('card-branch').fill('北京朝阳支行')
    await bind.getByTestId('sms-code-button').tap()
    await solveCaptcha(page)
    const code = await receivedCode(page)
    await expect(bind.getByTestId('sms-code-button')).toHaveText(/秒后重新发送/)
    // A wrong code is refused by the provider.
    await bind.getByTestId('card-save').tap()
    await expect(page.getByText('验证码错误或已失效')).toBeVisible()
    await bind.getByTestId('card-code').fill(code)
    await shot(page, 'member-bind-card')
    await bind.getByTestId('card-save').tap()
    await expect(page.getByText('绑定成功')).toBeVisible()

    await page.goBack()
    const cards = topPage(page).getByTestId('bank-card')
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('中国工商银行')
    await expect(cards).toContainText('**** 0123')
    await shot(page, 'member-card-list')
    await cards.getByTestId('bank-card-unbind').tap()
    const confirm = page.getByRole('dialog').filter({ hasText: '确定解绑当前银行卡？' })
    await confirm.getByRole('button', { name: '立即解绑' }).tap()
    await expect(page.getByText('解绑成功')).toBeVisible()
    await expect(topPage(page).getByTestId('bank-cards-empty')).toBeVisible()
  })

  test('the provider returns from a balance payment and the page leads back into the app', async ({ page }) => {
    await openApp(page, 'package-user/pages/redirect/redirect?isOrderEntry=1')
    const back = topPage(page)
    await expect(back.getByTestId('return-view')).toHaveAttribute('data-picture', 'success')
    await expect(back.getByTestId('return-view')).toContainText('支付成功')
    await shot(page, 'member-return')
    await back.getByTestId('return-back').tap()
    const launch = page.getByTestId('sandbox-app-launch')
    await expect(launch).toContainText('heyu://app')
    await launch.getByRole('button', { name: '返回浏览器' }).tap()
    await expect(launch).toHaveCount(0)
  })

  test('an order is paid on the WeChat web checkout opened by address', async ({ page }) => {
    await openApp(page)
    await signInAs(page, '13800138000', 'pages/h5wxPay/index?orderNumbers=20261001000001')
    const checkout = topPage(page)
    await expect(checkout.getByTestId('wx-pay-amount')).toContainText('￥384.00')
    await expect(checkout.getByTestId('wx-pay-countdown')).toHaveText(/剩余支付时间\s2[56]:\d\d:\d\d/)
    await shot(page, 'member-wx-pay')
    await checkout.getByTestId('wx-pay-button').tap()
    const sheet = page.getByRole('dialog', { name: '微信支付（沙盒模拟）' })
    await expect(sheet).toContainText('￥384.00')
    await sheet.getByRole('button', { name: '支付' }).tap()
    await expect(page).toHaveURL(/order-list\/order-list\?sts=2$/)
    await expect(topPage(page).getByTestId('order-row').first()).toHaveAttribute('data-order', '20261001000001')
  })
})
