import { expect, test, type Page } from '@playwright/test'
import { receivedCode, solveCaptcha } from './phone'
import { openApp, shot, topPage } from './helpers'

/** Opens a route by its address, as a pasted link does (the session and the sandbox state stay). */
async function reopen(page: Page, route: string): Promise<void> {
  // A hash change alone is taken for a foreign history entry; a fresh load reads the address.
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
  await expect(page.locator('[data-testid="app-frame"]')).toBeVisible()
}

/** Asks for a code with the given control and types what the simulated phone received. */
async function askCode(page: Page, control: number, codeField: number): Promise<void> {
  const view = topPage(page)
  await view.getByTestId('code-control').nth(control).tap()
  await solveCaptcha(page)
  const code = await receivedCode(page)
  await expect(view.getByTestId('code-control').nth(control)).toHaveText(/^\d+秒后重新发送$/)
  await view.getByPlaceholder('输入验证码').nth(codeField).fill(code)
}

async function typePasswords(page: Page, password: string): Promise<void> {
  await topPage(page).getByPlaceholder('8-20位密码，字母/数字/符号至少2种').fill(password)
  await topPage(page).getByPlaceholder('请再次输入新密码').fill(password)
}

/** The sign-in flow after a credential change: past the carrier page, then a password sign-in. */
async function signInWithPassword(page: Page, phone: string, password: string, { oneClick = true } = {}): Promise<void> {
  if (oneClick) await page.getByTestId('sandbox-one-click').getByText('其他方式登录').click()
  const login = topPage(page)
  await login.getByRole('tab', { name: '密码登录' }).tap()
  await login.getByPlaceholder('输入手机号').fill(phone)
  await login.getByPlaceholder('输入密码').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await page.locator('.rt-modal').getByRole('button', { name: '同意' }).click()
  await expect(page.locator('.rt-modal')).toBeHidden()
  await solveCaptcha(page)
}

test('a forgotten password is reset behind the captcha and signs in; then it is edited and the phone moved', async ({ page }) => {
  // Four captchas and three sign-ins: a long road.
  test.setTimeout(90_000)
  await openApp(page, 'package-user/pages/accountLogin/accountLogin?loginMethod=password')
  await topPage(page).getByText('忘记密码').tap()
  await expect(topPage(page).getByRole('heading', { name: '找回密码' })).toBeVisible()
  await topPage(page).getByPlaceholder('输入手机号').fill('13800138000')
  await askCode(page, 0, 0)
  await typePasswords(page, 'abcdefgh')
  await expect(topPage(page).getByText('密码格式不符合要求')).toBeVisible()
  await typePasswords(page, 'forgot2026')
  await shot(page, 'password-forgotten')
  await topPage(page).getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/accountLogin\?loginMethod=password$/)
  await signInWithPassword(page, '13800138000', 'forgot2026', { oneClick: false })
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  await reopen(page, 'package-user/pages/edit-password/edit-password')
  await expect(topPage(page).getByText('138****8000')).toBeVisible()
  await askCode(page, 0, 0)
  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  await expect(topPage(page).getByRole('heading', { name: '输入新密码' })).toBeVisible()
  await typePasswords(page, 'edited#2026')
  await topPage(page).getByRole('button', { name: '完成' }).tap()
  await expect(topPage(page).getByText('您的密码已修改成功，请重新登录?')).toBeVisible()
  await shot(page, 'password-edited')
  await topPage(page).getByRole('button', { name: '确定' }).tap()
  await signInWithPassword(page, '13800138000', 'edited#2026')
  // Signed in again, the user goes on from the user tab: the changed page and its dialog are gone.
  await expect(page).toHaveURL(/#\/pages\/user\/user$/)
  await expect(topPage(page).getByText('陈晓雨')).toBeVisible()
  await expect(page.getByText('您的密码已修改成功，请重新登录?')).toBeHidden()
  await shot(page, 'password-signed-in-again')

  await reopen(page, 'package-user/pages/change-phone/change-phone')
  await askCode(page, 0, 0)
  await topPage(page).getByRole('button', { name: '下一步' }).tap()
  await expect(topPage(page).getByRole('heading', { name: '绑定新手机' })).toBeVisible()
  await expect(topPage(page).getByTestId('code-control')).toHaveText('获取验证码')
  await topPage(page).getByPlaceholder('输入手机号').fill('13600009999')
  await askCode(page, 0, 0)
  await shot(page, 'phone-bind')
  await topPage(page).getByRole('button', { name: '完成' }).tap()
  await expect(topPage(page).getByText('手机号修改成功，请重新登录')).toBeVisible()
  await topPage(page).getByRole('button', { name: '确定' }).tap()
  await signInWithPassword(page, '13600009999', 'edited#2026')
  await expect(page).toHaveURL(/#\/pages\/user\/user$/)
  await expect(page.getByText('手机号修改成功，请重新登录')).toBeHidden()
  await reopen(page, 'package-user/pages/change-phone/change-phone')
  await expect(topPage(page).getByText('136****9999')).toBeVisible()
  await shot(page, 'phone-changed')
})

test('the older login page switches forms from its footer, tells errors inline and asks for the agreement', async ({ page }) => {
  await openApp(page, 'package-user/pages/user-login/user-login')
  const view = topPage(page)
  await expect(view.getByText('+86')).toBeVisible()
  await view.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(view.getByText('请输入手机号')).toBeVisible()
  await view.getByRole('button', { name: '密码登录' }).tap()
  await view.getByPlaceholder('请输入手机号').fill('13800138000')
  await view.getByPlaceholder('请输入密码').fill('heyu2026')
  await view.getByRole('button', { name: '登录', exact: true }).tap()
  const popup = view.getByTestId('agreement-popup')
  await expect(popup).toContainText('为保障您的权益，请先阅读并同意《用户协议》和《隐私政策》')
  await shot(page, 'user-login-agreement')
  await popup.getByRole('button', { name: '同意' }).tap()
  await expect(view.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await view.getByText('忘记密码').tap()
  await expect(view.getByRole('button', { name: '下一步' })).toBeVisible()
  await expect(page.getByText('修改密码', { exact: true })).toBeVisible()
  // A code for the reset is sent behind the slider captcha.
  await view.getByPlaceholder('请输入手机号').fill('13800138000')
  await view.getByTestId('code-control').tap()
  await expect(page.getByRole('dialog', { name: '请拖动滑块完成拼图' })).toBeVisible()
  await solveCaptcha(page)
  const code = await receivedCode(page)
  await expect(view.getByTestId('code-control')).toHaveText(/^\d+ s$/)
  await view.getByPlaceholder('请输入验证码').fill(code)
  await shot(page, 'user-login-reset')
})
