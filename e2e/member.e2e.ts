/*
 * Takes one member through what the payment account asks for before money moves: real name, phone
 * check, card and pay password, then a payment; two shorter tests cover the web checkout and a
 * withdrawal to a card. The first test is one long chain in which each stage opens the next or
 * leaves behind what a later one needs, so its steps cannot be reordered. App pages are reached
 * through topPage, while the provider's page, the app launch and the SMS notices are looked up on
 * the whole page because they lie outside it. The first two tests pay the same order, so neither
 * may see what the other did.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'
import { receivedCode, solveCaptcha } from './phone'

/** 林嘉树 (1002) settles through the payment account; his first unpaid order. */
const MOBILE = '13912345678'
const UNPAID = '20261002000001'
/**
 * Its last four digits, 0123, are what the card list ("**** 0123") and the withdrawal form
 * ("（0123）") are expected to show.
 */
const CARD = '6222021234567890123'

/** Binds the card on the binding page, code and all. */
async function bindCard(page: Page): Promise<void> {
  const bind = topPage(page)
  await bind.getByTestId('card-name').fill('林嘉树')
  await bind.getByTestId('card-number').fill(CARD)
  await bind.getByTestId('card-bank').fill('中国工商银行')
  await bind.getByTestId('card-branch').fill('北京朝阳支行')
  // Typed key by key, spaces included, so the field handles the number as it does under a person's
  // fingers; `fill` would set the whole value in one go.
  await bind.getByTestId('card-mobile').pressSequentially('139 1234 5678')
  await bind.getByTestId('code-control').tap()
  await solveCaptcha(page)
  await bind.getByTestId('card-code').fill(await receivedCode(page))
  await bind.getByTestId('card-save').tap()
  // Returning only after the success message lets the caller go back at once without leaving a
  // binding half done.
  await expect(page.getByText('绑定成功')).toBeVisible()
}

/** A wrong code is refused by the server; then the code the phone received is sent. */
async function wrongCodeThenSent(page: Page, field: Locator, submit: Locator, shotName: string): Promise<void> {
  // Read before the wrong try, so nothing the refusal puts on the screen can come between the test
  // and the message.
  const code = await receivedCode(page)
  await field.fill('000000')
  await submit.tap()
  await expect(page.getByText('验证码错误或已失效')).toBeVisible()
  // No new code is requested, so the server has to keep the first one valid after a failed
  // attempt.
  await field.fill(code)
  await shot(page, shotName)
  await submit.tap()
}

/** Leaves the return page for the app, as "返回APP" does in the phone's browser. */
async function backToApp(page: Page): Promise<void> {
  await topPage(page).getByTestId('return-back').tap()
  const launch = page.getByTestId('sandbox-app-launch')
  // The app link is shown in a simulated launch sheet instead of being followed, which lets the
  // test check its target and stay in the browser.
  await expect(launch).toContainText('heyu://app')
  await launch.getByRole('button', { name: '返回浏览器' }).tap()
  // Count 0 asks for the sheet to be gone from the DOM, not merely hidden, so it cannot catch the
  // taps of the next step.
  await expect(launch).toHaveCount(0)
}

/** Chooses a channel on the checkout and taps "立即支付". */
async function payBy(page: Page, channel: RegExp): Promise<void> {
  const checkout = topPage(page)
  // Waits for the checkout to show its amount before a channel is chosen, so the taps do not race
  // the loading of the order.
  await expect(checkout.getByTestId('checkout-amount')).toContainText('￥')
  await checkout.getByRole('radio', { name: channel }).tap()
  await checkout.getByTestId('checkout-pay').tap()
}

/** Types a pay password on the provider's page and taps "确定". */
async function typePayPassword(provider: Locator, password: string): Promise<void> {
  // Takes the provider's locator and waits for no result, because the same two steps serve to set
  // the password, to get it wrong and to confirm a payment.
  await provider.getByRole('textbox', { name: '支付密码' }).fill(password)
  await provider.getByRole('button', { name: '确定' }).tap()
}

test.describe('payment-account member', () => {
  test('the checkout leads through the real name, the phone and a card, which is listed and unbound; the balance pays on the provider\'s page', async ({ page }) => {
    // The member's whole road: five pages, two captchas and the provider's pages, each with its pauses
    // (about 30 s alone, 50 s on a busy machine).
    test.setTimeout(90_000)
    await openApp(page)
    await signInAs(page, MOBILE, `pages/pay-way/pay-way?orderNumbers=${UNPAID}`)
    await payBy(page, /支付宝支付/)
    const gate = page.getByRole('dialog').filter({ hasText: '支付前需完成支付账户实名认证' })
    await expect(gate).toBeVisible()
    await gate.getByRole('button', { name: '确定' }).tap()

    await expect(page).toHaveURL(/realname-verification/)
    const identity = topPage(page)
    await identity.getByTestId('real-name-name').fill('林嘉树')
    // 17 characters, one short of the number typed below, so the form answers with its message
    // instead of going on.
    await identity.getByTestId('real-name-id').fill('11010519491231002')
    await identity.getByTestId('real-name-next').tap()
    await expect(page.getByText('请输入正确的身份证号')).toBeVisible()
    await identity.getByTestId('real-name-id').fill('11010519491231002X')
    await shot(page, 'member-real-name')
    await identity.getByTestId('real-name-next').tap()
    await expect(page.getByText('实名认证成功')).toBeVisible()

    // The phone check of the payment account follows in place of the real-name page.
    await expect(page).toHaveURL(/bind-mobile\/bind-mobile\?isRealnameVerification=1$/)
    const phone = topPage(page)
    // The page fills in the number the member signed in with, so the test goes straight to
    // requesting a code.
    await expect(phone.getByTestId('bind-mobile-phone')).toHaveValue(MOBILE)
    await phone.getByTestId('code-control').tap()
    await solveCaptcha(page)
    await wrongCodeThenSent(page, phone.getByTestId('bind-mobile-code'), phone.getByTestId('bind-mobile-submit'), 'member-bind-mobile')
    await expect(page.getByText('手机号验证成功')).toBeVisible()

    // Then the card binding, in place of the phone check.
    await expect(page).toHaveURL(/bind-bank-card\/bind-bank-card$/)
    const bind = topPage(page)
    // These steps repeat bindCard by hand because this test leaves fields out on purpose and sends
    // a wrong code first, which the helper does not do.
    await bind.getByTestId('card-name').fill('林嘉树')
    await bind.getByTestId('card-number').fill(CARD)
    await bind.getByTestId('card-mobile').pressSequentially('139 1234 5678')
    // No code has been requested yet. These digits only fill the field, so that bank and branch
    // are what is missing; wrongCodeThenSent overwrites them later.
    await bind.getByTestId('card-code').fill('000000')
    // Bank and branch are still empty: the button looks ready and says what is missing.
    await bind.getByTestId('card-save').tap()
    await expect(page.getByText('请输入所属银行')).toBeVisible()
    await bind.getByTestId('card-bank').fill('中国工商银行')
    await bind.getByTestId('card-branch').fill('北京朝阳支行')
    await bind.getByTestId('code-control').tap()
    await solveCaptcha(page)
    await expect(bind.getByTestId('code-control')).toHaveText(/秒后重新发送/)
    await wrongCodeThenSent(page, bind.getByTestId('card-code'), bind.getByTestId('card-save'), 'member-bind-card')
    await expect(page.getByText('绑定成功')).toBeVisible()

    // No page opens the card list: it is reached by its address.
    await openApp(page, 'package-user/pages/bank-card-list/bank-card-list')
    const cards = topPage(page).getByTestId('bank-card')
    // Exactly one card: the refused attempt with the wrong code must not have left a second one.
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('中国工商银行')
    await expect(cards).toContainText('**** 0123')
    await shot(page, 'member-card-list')
    await cards.getByTestId('bank-card-unbind').tap()
    const confirm = page.getByRole('dialog').filter({ hasText: '确定解绑当前银行卡？' })
    await confirm.getByRole('button', { name: '立即解绑' }).tap()
    await expect(page.getByText('解绑成功')).toBeVisible()
    await expect(topPage(page).getByTestId('bank-cards-empty')).toContainText('当前暂无绑定的银行卡')

    // The balance needs a pay password, set on the provider's page in the browser.
    await openApp(page, `pages/pay-way/pay-way?orderNumbers=${UNPAID}`)
    await payBy(page, /余额支付/)
    const pwdGate = page.getByRole('dialog').filter({ hasText: '使用余额支付需先设置支付密码' })
    await pwdGate.getByRole('button', { name: '确定' }).tap()
    // One locator serves both visits to the provider. The text tells them apart: "设置支付密码" here,
    // "确认支付" when the order is paid further down.
    const provider = page.getByTestId('sandbox-provider-page')
    await expect(provider).toContainText('设置支付密码')
    await typePayPassword(provider, '123456')
    // The query says which errand the browser returns from: isSetPayPwd=1 after setting the
    // password, isOrderEntry=1 after the payment below.
    await expect(page).toHaveURL(/redirect\/redirect\?isSetPayPwd=1$/)
    await expect(topPage(page).getByTestId('return-view')).toContainText('支付密码设置成功')
    await backToApp(page)

    // The balance payment is confirmed with that password on the provider's page.
    await openApp(page, `pages/pay-way/pay-way?orderNumbers=${UNPAID}`)
    // Taken from the checkout instead of being written into the test, then looked for on the
    // provider's page: both must show the same figure. It is read before payBy, while the checkout
    // is still on top.
    const amount = (await topPage(page).locator('.checkout__price').textContent())!.trim()
    await payBy(page, /余额支付/)
    await expect(provider).toContainText('确认支付')
    await expect(provider).toContainText(amount)
    // A wrong password must leave the provider's page open with an alert, so the one set earlier,
    // 123456, can be typed straight after it.
    await typePayPassword(provider, '654321')
    await expect(provider.getByRole('alert')).toHaveText('支付密码错误，请重新输入')
    await shot(page, 'member-provider-password')
    await typePayPassword(provider, '123456')
    await expect(page).toHaveURL(/redirect\/redirect\?isOrderEntry=1$/)
    const back = topPage(page)
    await expect(back.getByTestId('return-view')).toHaveAttribute('data-picture', 'success')
    await expect(back.getByTestId('return-view')).toContainText('支付成功')
    await shot(page, 'member-return')
    await backToApp(page)

    // The order started out unpaid; finding it in the sts=2 list shows that the payment reached
    // the order and not just the return page. The web checkout in the next test ends on the same
    // list.
    await openApp(page, 'package-user/pages/order-list/order-list?sts=2')
    await expect(topPage(page).locator(`[data-testid="order-row"][data-order="${UNPAID}"]`)).toBeVisible()
  })

  test('an order is paid through the payment account on the WeChat web checkout opened by address', async ({ page }) => {
    await openApp(page)
    await signInAs(page, MOBILE, `pages/h5wxPay/index?orderNumbers=${UNPAID}`)
    const checkout = topPage(page)
    await expect(checkout.getByTestId('wx-pay-amount')).toContainText('￥384.00')
    // Allows 25 or 26 in the first place, so both "26:00:03" and "25:59:58" pass and a run that
    // crosses the hour does not fail.
    await expect(checkout.getByTestId('wx-pay-countdown')).toHaveText(/剩余支付时间\s2[56]:\d\d:\d\d/)
    await shot(page, 'member-wx-pay')
    await checkout.getByTestId('wx-pay-button').tap()
    const sheet = page.getByRole('dialog', { name: '微信支付（沙盒模拟）' })
    await expect(sheet).toContainText('￥384.00')
    await sheet.getByRole('button', { name: '支付' }).tap()
    await expect(page).toHaveURL(/order-list\/order-list\?sts=2$/)
    await expect(topPage(page).getByTestId('order-row').first()).toHaveAttribute('data-order', UNPAID)
  })

  test('the balance goes to a bound card, confirmed with the code sent to the phone', async ({ page }) => {
    await openApp(page)
    await signInAs(page, MOBILE, 'package-user/pages/allinpay-withdrawal/allinpay-withdrawal')
    // Playwright looks a locator up anew at every use, so this constant still works after the trip
    // to the binding page and back.
    const withdrawal = topPage(page)
    // With no card bound yet, tapping the card field leads to the binding page instead of a
    // choice.
    await withdrawal.getByTestId('withdraw-card').tap()
    await expect(page).toHaveURL(/bind-bank-card/)
    await bindCard(page)
    await page.goBack()
    await expect(withdrawal.getByTestId('withdraw-card')).toContainText('中国工商银行（0123）')
    await withdrawal.getByTestId('withdraw-amount').fill('5000')
    await expect(withdrawal.getByTestId('withdraw-error')).toHaveText('输入金额超过可提现余额')
    await withdrawal.getByTestId('withdraw-amount').fill('100.50')
    await withdrawal.getByTestId('withdraw-submit').tap()
    const popup = withdrawal.getByTestId('valid-code-popup')
    await expect(popup).toContainText('￥100.50')
    await popup.getByTestId('code-pop-get').tap()
    // The binding's SMS may still show above it.
    const sms = page.getByTestId('sandbox-notice').filter({ hasText: '提现验证码' })
    // Takes the first six digits in a row from the message. If the text holds none, `exec` gives
    // null and the test stops here with an error, before an empty code could be typed.
    const code = /(\d{6})/.exec((await sms.textContent()) ?? '')![1]!
    await expect(popup.getByTestId('code-pop-count')).toHaveText(/^\d+ s$/)
    // The member's number with its middle hidden: the first three and last four digits of
    // 13912345678 remain.
    await expect(popup.getByTestId('code-pop-tip')).toHaveText('验证码已发送至139****5678')
    await popup.getByTestId('code-pop-input').fill(code)
    await shot(page, 'member-withdraw-code')
    await popup.getByTestId('code-pop-confirm').tap()
    await expect(page.getByText('提现申请已提交')).toBeVisible()
    await expect(popup).toBeHidden()
    // 1180.00 is left once 100.50 is taken off, which puts the balance before at 1280.50 and
    // explains why 5000 was refused.
    await expect(withdrawal.getByText('当前可提现余额￥1180.00')).toBeVisible()
  })
})
