/*
 * Drives the ways into the app (one-click, SMS code on two login pages) and the identity check
 * that follows, with the phone's parts played by elements in the page. The helpers act on
 * whichever page is on top and stop at their last tap or at the page they reached, so the test
 * itself checks how a sign-in or a face check ended. Order matters throughout: the captcha comes
 * before the code, the agreement before the session, and the session before the identity form can
 * be used.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { receivedCode, solveCaptcha } from './phone'

/**
 * Needs the login page on top with its code tab already selected, since it checks the tab but does
 * not switch to it. It returns right after the tap on "同意", without waiting for the sign-in to
 * finish. The three callers land on different pages (the gated page, the home tab, the password
 * page), so each one waits for its own.
 */
async function signInByCode(page: Page, phone: string): Promise<void> {
  const login = topPage(page)
  await expect(login.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true')
  await login.getByPlaceholder('输入手机号').fill(phone)
  await login.getByText('获取验证码').click()
  await expect(page.getByRole('dialog', { name: '请拖动滑块完成拼图' })).toBeVisible()
  await shot(page, 'login-captcha')
  await solveCaptcha(page)
  // The code is sent only after the captcha is passed, so this cannot move above solveCaptcha.
  const code = await receivedCode(page)
  // Accepts whatever second the countdown has reached, such as "59秒后重新发送" or "7秒后重新发送", so a slow
  // run does not fail here.
  await expect(login.getByTestId('code-control')).toHaveText(/^\d+秒后重新发送$/)
  await login.getByPlaceholder('输入验证码').fill(code)
  await shot(page, 'login-code-sent')
  // Names match as substrings by default; `exact` keeps out other buttons whose name merely
  // contains "登录".
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The agreement is not ticked yet: the modal asks first.
  const agreement = page.locator('.rt-modal')
  await expect(agreement).toContainText('您需同意《用户协议》和《隐私政策》才能继续')
  await shot(page, 'login-agreement')
  // Agreeing carries the sign-in on by itself. On the older login page further down, "登录" has to
  // be tapped a second time.
  await agreement.getByRole('button', { name: '同意' }).click()
}

/** The home tab's prompt bar: signed out it opens the sign-in, signed in it leads to verification. */
const prompt = (page: Page) => topPage(page).locator('[data-test="verify-tips"]')

/**
 * The fields are found by position, name first and number second, so another textbox placed above
 * them would shift both. `outcome` is the label of a button on the face sheet, and its type allows
 * just the two results the tests use. What the page shows after that tap is left to the caller.
 */
async function verifyIdentity(page: Page, name: string, number: string, outcome: '本人核验通过' | '核验不通过') {
  const identity = topPage(page)
  await identity.getByRole('textbox').first().fill(name)
  await identity.getByRole('textbox').nth(1).fill(number)
  await identity.getByRole('button', { name: '提交认证' }).click()
  const sheet = page.getByRole('dialog', { name: '人脸核验' })
  await expect(sheet).toBeVisible()
  await shot(page, 'identity-face-sheet')
  await sheet.getByRole('button', { name: outcome }).click()
}

/**
 * Expects a signed-in user on the home tab who still has to verify. The bar's text is checked
 * before the tap because the same bar opens the sign-in when nobody is signed in.
 */
async function openIdentityFromHome(page: Page): Promise<void> {
  await expect(prompt(page)).toContainText('花1分钟完成认证')
  await prompt(page).getByRole('button', { name: '前往认证' }).click()
  // The simulated phone asks for the camera first (the Android road).
  const camera = page.locator('.van-action-sheet').filter({ hasText: '允许本应用使用摄像头' })
  await expect(camera).toBeVisible()
  // The sheet's own text, "允许本应用使用摄像头", also contains "允许"; without `exact` the locator could
  // match more than the option.
  await camera.getByText('允许', { exact: true }).click()
  await expect(page).toHaveURL(/#\/package-user\/pages\/identity-verification\/identity-verification$/)
}

test.describe('sign-in and identity verification', () => {
  test('a gated page opens the sign-in, a code sign-in brings the user back to it, and the face check passes', async ({ page }) => {
    // Signed out, the identity page's own requests end in the sign-in flow: the carrier page first.
    await openApp(page, 'package-user/pages/identity-verification/identity-verification')
    const oneClick = page.getByTestId('sandbox-one-click')
    await expect(oneClick).toBeVisible()
    await oneClick.getByText('其他方式登录').click()
    await expect(page).toHaveURL(/#\/package-user\/pages\/accountLogin\/accountLogin\?loginMethod=verification$/)
    // No phone number has been typed yet, so the control that requests a code is still grey.
    await expect(topPage(page).getByTestId('code-control')).toHaveClass(/is-grey/)
    await shot(page, 'login-page')

    await signInByCode(page, '13800138000')
    // The gate is remembered across the sign-in: the user returns to the identity page, not to the
    // home tab as in the next test, where the login page was opened directly.
    await expect(page).toHaveURL(/#\/package-user\/pages\/identity-verification\/identity-verification$/)
    await expect(topPage(page).getByRole('heading', { name: '基本信息' })).toBeVisible()
    await shot(page, 'login-back-at-gate')

    await verifyIdentity(page, '王小明', '11010519491231002X', '本人核验通过')
    await expect(topPage(page).getByText('认证成功')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '前往企业认证' })).toBeVisible()
    await shot(page, 'identity-verified')
  })

  test('the login route opens the login page; a rejected person retries and fails the face check', async ({ page }) => {
    await openApp(page, 'package-user/pages/accountLogin/accountLogin?loginMethod=verification')
    await signInByCode(page, '13912345678')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    await openIdentityFromHome(page)
    const identity = topPage(page)
    await expect(identity.getByText('原因：姓名与身份证号不一致')).toBeVisible()
    await shot(page, 'identity-rejected')
    await identity.getByRole('button', { name: '重新认证' }).click()
    // The form keeps the name after "重新认证", so only the number is typed again. That is why the
    // steps are written out here instead of calling verifyIdentity, which fills both fields.
    await expect(identity.getByRole('textbox').first()).toHaveValue('林嘉树')
    await identity.getByRole('textbox').nth(1).fill('350102199003074515')
    await identity.getByRole('button', { name: '提交认证' }).click()
    const sheet = page.getByRole('dialog', { name: '人脸核验' })
    await sheet.getByRole('button', { name: '核验不通过' }).click()
    await expect(page.getByText('认证失败!')).toBeVisible()
    // A failed face check must leave the form open for another try.
    await expect(identity.getByRole('button', { name: '提交认证' })).toBeVisible()
    await shot(page, 'identity-face-failed')
  })

  test('the older login page passes the slider captcha before a code and signs the user in', async ({ page }) => {
    await openApp(page, 'package-user/pages/user-login/user-login')
    const login = topPage(page)
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    await login.getByTestId('code-control').tap()
    await expect(page.getByRole('dialog', { name: '请拖动滑块完成拼图' })).toBeVisible()
    await shot(page, 'user-login-captcha')
    await solveCaptcha(page)
    const code = await receivedCode(page)
    // This page writes its countdown differently from the other login page, for example "59 s", so
    // the pattern differs too.
    await expect(login.getByTestId('code-control')).toHaveText(/^\d+ s$/)
    await login.getByPlaceholder('请输入验证码').fill(code)
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    // The agreement is not ticked on a first sign-in: its popup only ticks it.
    const agreement = login.getByTestId('agreement-popup')
    await expect(agreement).toBeVisible()
    await shot(page, 'user-login-agreement')
    await agreement.getByRole('button', { name: '同意' }).tap()
    await login.getByRole('button', { name: '登录', exact: true }).tap()

    // Waits for the login page to be left before the user tab is opened; going there at once could
    // cut the sign-in short.
    await expect(page).not.toHaveURL(/user-login/)
    await openApp(page, 'pages/user/user')
    await expect(topPage(page).getByText('陈晓雨')).toBeVisible()
    await shot(page, 'user-login-signed-in')
  })

  test('the user tab follows a one-click sign-in at once; a new number signs up and "跳过" leaves the sign-in flow', async ({ page }) => {
    await openApp(page, 'pages/user/user')
    const tab = topPage(page)
    await expect(tab.getByRole('button', { name: '请点击登录' })).toBeVisible()
    await tab.getByRole('button', { name: '请点击登录' }).tap()
    const oneClick = page.getByTestId('sandbox-one-click')
    // The box is ticked before the button is tapped, so the test has no agreement modal to answer
    // on this road.
    await oneClick.getByRole('checkbox').check()
    await oneClick.getByRole('button', { name: '本机号码一键登录' }).tap()
    await expect(oneClick).toBeHidden()
    // No tab switch: the tab shows the session as soon as it begins.
    await expect(tab.getByText('陈晓雨')).toBeVisible()
    await expect(tab.getByRole('button', { name: '请点击登录' })).toBeHidden()
    await expect(tab.getByTestId('order-1')).toBeVisible()
    await shot(page, 'user-after-one-click')
    // The first-visit guide goes on by a tap anywhere, the dimmed corners too.
    const guide = page.getByTestId('guide-pop-me')
    await expect(guide).toContainText('跳过1/4')
    // These are fixed points in CSS pixels, one near the left edge and, two lines on, one near the
    // top at x = 350. They need a viewport more than 350 wide and 640 high, and must stay clear of
    // the guide's own controls to prove that a tap elsewhere moves it on.
    await page.touchscreen.tap(20, 640)
    await expect(guide).toContainText('跳过2/4')
    await page.touchscreen.tap(350, 30)
    await expect(guide).toContainText('跳过3/4')
    await shot(page, 'user-guide-step-3')

    // Signed out again (a fresh browser), a new number signs up from the user tab.
    await page.evaluate(() => localStorage.clear())
    await openApp(page, 'pages/user/user')
    await topPage(page).getByRole('button', { name: '请点击登录' }).tap()
    await page.getByTestId('sandbox-one-click').getByText('其他方式登录').tap()
    // The same helper serves a number that has no account yet; the difference shows only
    // afterwards, in the password page that opens.
    await signInByCode(page, '13655550001')
    const setPassword = topPage(page)
    await expect(setPassword.getByText('请设置您的登录密码')).toBeVisible()
    await shot(page, 'sign-up-set-password')
    await setPassword.getByText('跳过', { exact: true }).tap()
    await expect(page).toHaveURL(/#\/pages\/user\/user$/)
    // Skipping the password does not undo the sign-up: the user tab no longer offers the sign-in.
    await expect(topPage(page).getByRole('button', { name: '请点击登录' })).toBeHidden()
    await shot(page, 'sign-up-skipped')
  })
})
