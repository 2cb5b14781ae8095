/*
 * Checks that hurried tapping never pays twice, and that bad amounts, cancelled payments and an
 * abandoned e-sign step leave the user on a sensible page. The tap tests share one pattern: start
 * counting requests just before the taps, let fiveFastTaps send them, wait, then compare the
 * counts. Where a special server answer is needed, window.sandbox scripts it by path, and this has
 * to happen before the page or step that asks for it. Several checks also count pages by route,
 * since a page lower in the stack stays in the DOM and would give away a duplicate.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { glance, openApp, shot, topPage } from './helpers'
import { receivedCode, signInWhenAsked, signInWithPassword, solveCaptcha } from './phone'

/** 周一鸣's (1003) rented laptop, paid in monthly bills, whose shop allows a buy-out. */
const RENTING = '20261003000003'

/** Counts the app's requests whose path ends with one of `paths`, from now on. */
function countRequests(page: Page, ...paths: string[]): Record<string, number> {
  // Every path starts at 0, so a test can prove that a request was not sent by comparing with 0;
  // without this the key would simply be missing.
  const counts = Object.fromEntries(paths.map((path) => [path, 0]))
  // The listener stays on the page until the test ends. Each call makes its own counts, so a later
  // call does not disturb an earlier one.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    // Compares the path alone, without the query: "/api/p/order/payV2?x=1" counts for
    // "/p/order/payV2". Requests are counted when they are sent, whether or not they succeed.
    for (const path of paths) if (pathname.endsWith(path)) counts[path]! += 1
  })
  // This is the live object the listener keeps adding to, so it must be read after the waits, not
  // copied before them.
  return counts
}

/**
 * Five taps of a finger at the middle of `target`, 100 ms apart, as an impatient person taps. The
 * taps go to the browser on the finger's own clock, without waiting for the page to have handled the
 * one before: a page busy drawing the next screen must not stretch the person's rhythm.
 */
async function fiveFastTaps(page: Page, target: Locator): Promise<void> {
  // The point is measured once, before the first tap. If a sheet or a new page then covers the
  // button, the remaining taps land on whatever lies there now, which is the case these tests are
  // after. A target that is not visible has no box, and the next line throws.
  const box = (await target.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // CDP sessions exist only in Chromium-based browsers, so the tests that use this helper need
  // one.
  const cdp = await page.context().newCDPSession(page)
  // Holds the unanswered sends. Awaiting each inside the loop would make a slow page delay the
  // next tap.
  const sent: Promise<unknown>[] = []
  for (let tap = 0; tap < 5; tap++) {
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }))
    // An empty list means that no finger is left on the screen, which is how the protocol ends a
    // touch.
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  // Only here does the helper wait for the browser's answers. A failed send surfaces at this
  // point, and the session is not closed while one is still open.
  await Promise.all(sent)
  await cdp.detach()
}

test.describe('money is paid once, and taps stay on their screen', () => {
  test('the buy-out: five taps on "确认支付" open one sheet, five on "立即支付" send one payment; a cancel says so', async ({ page }) => {
    await openApp(page, 'package-user/pages/order-list/order-list?sts=3')
    // The order list was opened signed out, so the sign-in comes in between and the test goes on
    // from the list afterwards.
    await signInWhenAsked(page, '15000001111', 'zhou8888')
    await topPage(page).locator(`[data-order="${RENTING}"]`).getByRole('button', { name: '买断' }).tap()
    const buy = topPage(page)
    await expect(buy.getByTestId('buy-figures')).toContainText('已付租金¥798.00')
    await buy.getByRole('checkbox', { name: '同意租赁服务协议及相关协议' }).tap()

    // Counting starts once the buy-out is loaded and agreed to, so what the page asked for while
    // opening is left out.
    const asked = countRequests(page, '/p/signatures/getFaceToken', '/p/order/payV2')
    await fiveFastTaps(page, buy.getByTestId('buy-pay'))
    const sheet = page.getByTestId('pay-popup')
    await expect(sheet).toBeVisible()
    // A request that must not come gives nothing to wait for, so a fixed pause gives stray ones
    // time to show up before the counts are read.
    await page.waitForTimeout(600)
    // The taps that fell on the sheet and its dimmed layer neither closed it nor paid.
    await expect(sheet).toBeVisible()
    expect(asked).toEqual({ '/p/signatures/getFaceToken': 1, '/p/order/payV2': 0 })
    await shot(page, 'money-buy-out-sheet-after-five-taps')

    // The second round of taps hits the sheet's own button. The counter from the first round keeps
    // running, so the 1 expected below covers both rounds together.
    await fiveFastTaps(page, sheet.getByTestId('pay-popup-pay'))
    const phone = page.getByRole('dialog', { name: '微信支付（沙盒模拟）' })
    await expect(phone).toBeVisible()
    await page.waitForTimeout(600)
    expect(asked['/p/order/payV2']).toBe(1)
    await shot(page, 'money-buy-out-phone-sheet')

    await phone.getByRole('button', { name: '取消' }).tap()
    await expect(page.locator('.van-toast')).toHaveText('已取消支付')
    // Cancelling closes only the phone's dialog; the sheet stays open, so the user can try again.
    await expect(sheet).toBeVisible()
    await shot(page, 'money-buy-out-cancelled')
  })

  test('the rental: a double tap on "立即租赁" opens one confirmation, five taps on "确认租赁" place one order and pay nothing', async ({ page }) => {
    await signInWithPassword(page, '15000001111', 'zhou8888')
    await openApp(page, 'package-prod/pages/prod/prod?prodId=1007')
    await topPage(page).getByTestId('prod-rent').tap()
    const sku = page.getByTestId('sku-sheet')
    await expect(sku).toBeVisible()
    // The person reads the sheet, then taps twice on its "立即租赁".
    await page.waitForTimeout(500)
    const rent = sku.getByTestId('sku-rent')
    const box = (await rent.boundingBox())!
    // Tapping by coordinates skips the checks that Locator.tap makes first. The second tap would
    // otherwise wait for a button that may already be covered or gone.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/submit-order/submit-order')
    await page.waitForTimeout(500)
    // Looks through the whole stack, not just the top: a second confirmation opened by the second
    // tap would hide the first one, and only the count reveals it.
    await expect(page.locator('[data-route="package-prod/pages/submit-order/submit-order"]')).toHaveCount(1)

    const order = topPage(page)
    await expect(order.getByText('牧高笛 冷山2').first()).toBeVisible()
    await order.getByRole('checkbox', { name: '同意协议' }).tap()
    const asked = countRequests(page, '/p/order/rental/submit', '/p/order/payV2')
    await fiveFastTaps(page, order.getByRole('button', { name: '确认租赁' }))
    await expect(page).toHaveURL(/#\/pages\/pay-way\/pay-way\?orderNumbers=\d{19}/)
    const checkout = topPage(page)
    await expect(checkout.getByTestId('checkout-pay')).toBeVisible()
    await page.waitForTimeout(800)
    // The late taps may fall on the checkout that has opened under the finger; they must neither
    // place a second order nor start a payment.
    expect(asked).toEqual({ '/p/order/rental/submit': 1, '/p/order/payV2': 0 })
    // The pattern matches the payment dialog of whichever channel, since a stray tap could open
    // one other than the default.
    await expect(page.getByRole('dialog', { name: /沙盒模拟/ })).toHaveCount(0)
    await expect(page.locator('.van-popup--center:visible')).toHaveCount(0)
    await shot(page, 'money-rental-checkout-after-five-taps')

    // A cancelled payment ends on the order list, which says so.
    await checkout.getByRole('radio', { name: /微信支付/ }).tap()
    await checkout.getByTestId('checkout-pay').tap()
    await page.getByRole('dialog', { name: '微信支付（沙盒模拟）' }).getByRole('button', { name: '取消' }).tap()
    await expect(page).toHaveURL(/order-list\?sts=0$/)
    await expect(page.locator('.van-toast')).toHaveText('已取消支付')
    await shot(page, 'money-checkout-cancelled')
  })

  test('a negative amount or package is a failed load: the checkout says why and leaves, the recharge offers "重试"', async ({ page }) => {
    await signInWithPassword(page, '15000001111', 'zhou8888')
    // Must be set before the checkout opens and asks for its figures. The end time lies far ahead,
    // so the negative amount is the only thing wrong with the order and an expired one cannot
    // explain the error. Without window.sandbox the `?.` would script nothing, and the checks
    // below would fail.
    await page.evaluate(() =>
      window.sandbox?.scriptAnswer('/p/order/rental/orderPayInfo', { code: '00000', data: { totalFee: -99999.99, totalScore: 0, endTime: '2099-01-01 00:00:00' } }),
    )
    await openApp(page, 'pages/pay-way/pay-way?orderNumbers=20261003000001')
    const checkout = topPage(page)
    const failed = checkout.locator('[data-state="error"]')
    await expect(failed).toContainText('金额信息有误，请稍后重试')
    await expect(failed).toContainText('即将返回“我的”页面')
    // The error offers no button because the checkout leaves by itself for the user tab. These
    // checks therefore have to run before that happens, and the URL check comes last.
    await expect(failed.getByRole('button')).toHaveCount(0)
    await expect(checkout.getByTestId('checkout-pay')).toHaveCount(0)
    await expect(checkout.getByText('-99999.99')).toHaveCount(0)
    await shot(page, 'money-checkout-negative')
    await expect(page).toHaveURL(/#\/pages\/user\/user$/)

    await page.evaluate(() => window.sandbox?.scriptAnswer('/p/userBalance/getList', { code: '00000', data: [{ balanceId: 9, rechargeAmount: -99999.99 }] }))
    const asked = countRequests(page, '/p/balance/pay')
    await openApp(page, 'package-user/pages/recharge-balance/recharge-balance')
    const recharge = topPage(page)
    await expect(recharge.getByText('金额信息有误，请稍后重试')).toBeVisible()
    await expect(recharge.getByRole('button', { name: '重试' })).toBeVisible()
    await expect(recharge.getByTestId('recharge-submit')).toBeVisible()
    await expect(recharge.getByText('￥-99999.99')).toHaveCount(0)
    // The submit button is still there although the packages failed to load. Tapping it must end
    // in a message, and waiting for that message ensures the tap was handled before the payment
    // count is read.
    await recharge.getByTestId('recharge-submit').tap()
    await expect(page.locator('.van-toast')).toBeVisible()
    expect(asked['/p/balance/pay']).toBe(0)
    await shot(page, 'money-recharge-negative-package')
  })

  test('a recharge paid ends on its result; "进入钱包" goes back to the wallet, and back never shows the result again', async ({ page }) => {
    await signInWithPassword(page, '15000001111', 'zhou8888')
    await openApp(page, 'package-user/pages/my-wallet/my-wallet')
    await topPage(page).getByRole('button', { name: '充值', exact: true }).tap()
    const recharge = topPage(page)
    // Without `exact`, "￥100" would also match a longer amount such as ￥1000.
    await recharge.getByRole('button', { name: '￥100', exact: true }).tap()
    await recharge.getByRole('radio', { name: /支付宝/ }).tap()
    const asked = countRequests(page, '/p/balance/pay')
    await fiveFastTaps(page, recharge.getByTestId('recharge-submit'))
    const phone = page.getByRole('dialog', { name: /支付宝支付/ })
    await expect(phone).toBeVisible()
    await page.waitForTimeout(600)
    expect(asked['/p/balance/pay']).toBe(1)
    await phone.getByRole('button', { name: '支付' }).tap()
    await expect(page).toHaveURL(/recharge-success/)
    await topPage(page).getByRole('button', { name: '进入钱包' }).tap()
    await expect(page).toHaveURL(/my-wallet/)
    // The wallet was drawn before the payment, so it has to refresh its figure when the user
    // returns; 1380.50 includes the 100 just paid in.
    await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('1380.50')
    // The wallet below was returned to: no result and no second wallet stay on the stack.
    await expect(page.locator('[data-route="package-user/pages/recharge-success/recharge-success"]')).toHaveCount(0)
    await expect(page.locator('[data-route="package-user/pages/my-wallet/my-wallet"]')).toHaveCount(1)
    await shot(page, 'money-recharge-back-in-wallet')
  })

  test('the withdrawal offers to bind a missing Alipay account; five taps bind it once, an e-mail account whole', async ({ page }) => {
    await signInWithPassword(page, '15000001111', 'zhou8888')
    await openApp(page, 'package-user/pages/cash-balance/cash-balance')
    const form = topPage(page)
    await form.getByTestId('payout-aliPay').tap()
    // The missing account is reported on submitting, not when the payout is chosen. The test types
    // no amount, here or after the binding.
    await form.getByTestId('withdraw-submit').tap()
    const modal = page.locator('.rt-modal').filter({ hasText: '请先绑定支付宝账户' })
    await expect(modal).toBeVisible()
    await shot(page, 'money-withdraw-bind-first')
    await modal.getByRole('button', { name: '去绑定' }).tap()
    await expect(page).toHaveURL(/bind-alipay\/bind-alipay$/)

    const bind = topPage(page)
    await bind.getByTestId('alipay-name').fill('周一鸣')
    await bind.getByTestId('alipay-account').fill('zhou.yiming@example.com')
    // The address holds letters, a dot and an @, so this fails if the field keeps digits only or
    // cuts the text short.
    await expect(bind.getByTestId('alipay-account')).toHaveValue('zhou.yiming@example.com')
    await bind.getByTestId('alipay-mobile').fill('15000001111')
    await bind.getByTestId('code-control').tap()
    await solveCaptcha(page)
    await bind.getByTestId('alipay-code').fill(await receivedCode(page))
    const asked = countRequests(page, '/p/userBalance/alipay')
    await fiveFastTaps(page, bind.getByTestId('alipay-save'))
    // Taps that come while the binding is on its way wait for it; one that comes after it is told so.
    await expect(page.locator('.van-toast')).toHaveText(/^(绑定成功|该支付宝账号已绑定)$/)
    // Either message is accepted above because it depends on how fast the binding was. The count
    // is what matters: even a tap that came too late was answered without a second request.
    expect(asked['/p/userBalance/alipay']).toBe(1)
    await shot(page, 'money-alipay-bound-once')

    await page.goBack()
    const again = topPage(page)
    await glance(page)
    // The payout is not chosen again, so the form has to keep the choice made before the trip to
    // the binding page.
    await again.getByTestId('withdraw-submit').tap()
    await expect(page).toHaveURL(/cash-success/)
    await shot(page, 'money-withdraw-done')
  })
})

test.describe('the buy-out e-sign step', () => {
  test('backed out of, it leaves nothing behind: the buy-out shows again and the next rental confirmation loads its own order', async ({ page }) => {
    await signInWithPassword(page, '15000001111', 'zhou8888')
    // This time the signer must pass the e-sign page first.
    await page.evaluate(() =>
      window.sandbox?.scriptAnswer('/p/signatures/getFaceToken', {
        code: '00000',
        data: { signaturesAuthFlag: 0, orderId: '1900000000000000777', originalUrl: 'https://esign.heyu.example/face?orderId=1900000000000000777' },
      }),
    )
    await openApp(page, 'package-user/pages/order-list/order-list?sts=3')
    await topPage(page).locator(`[data-order="${RENTING}"]`).getByRole('button', { name: '买断' }).tap()
    const buy = topPage(page)
    await expect(buy.getByTestId('buy-figures')).toContainText('已付租金¥798.00')
    await buy.getByRole('checkbox', { name: '同意租赁服务协议及相关协议' }).tap()
    // With the scripted answer this tap leads to the camera question and then to a web page, where
    // the first buy-out test got the payment sheet.
    await buy.getByTestId('buy-pay').tap()
    const camera = page.locator('.van-action-sheet').filter({ hasText: '允许本应用使用摄像头' })
    await expect(camera).toBeVisible()
    await camera.getByText('允许', { exact: true }).tap()
    // The middle of the query is left open because it carries the e-sign address; what matters is
    // that the web page opens and that back=1 closes the query.
    await expect(page).toHaveURL(/#\/pages\/sysCom\/sysCom\?url=.*&back=1$/)
    await shot(page, 'money-buy-out-esign-step')

    await glance(page)
    await topPage(page).getByRole('button', { name: '返回', exact: true }).first().tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/BuyConfig/BuyOut')
    // Being on the right route is not enough: the button shows that the buy-out is drawn again and
    // not stuck waiting for the step that was given up.
    await expect(topPage(page).getByTestId('buy-pay')).toBeVisible()
    // Takes the scripted answer away, so the rental below runs on the sandbox's usual ones and a
    // failure there can only come from what the buy-out left behind.
    await page.evaluate(() => window.sandbox?.resetScripts())

    // The next rental: its confirmation asks for its own quote, never waits for the buy-out's step.
    await openApp(page, 'package-prod/pages/prod/prod?prodId=1007')
    await topPage(page).getByTestId('prod-rent').tap()
    await glance(page)
    await page.getByTestId('sku-sheet').getByTestId('sku-rent').tap()
    const order = topPage(page)
    await expect(order).toHaveAttribute('data-route', 'package-prod/pages/submit-order/submit-order')
    await expect(order.getByText('牧高笛 冷山2').first()).toBeVisible()
    await expect(order.getByRole('button', { name: '确认租赁' })).toBeVisible()
    // Comes after the product and the button have shown. Earlier, the message would be absent
    // simply because nothing had loaded yet, and the check would prove nothing.
    await expect(order.getByText('未找到待确认的订单')).toHaveCount(0)
    await shot(page, 'money-next-rental-after-esign')
  })
})
