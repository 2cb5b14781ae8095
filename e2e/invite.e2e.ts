/*
 * Registers people through the invitation page and checks where they end up. Both tests open the
 * page with an invite code and share register, which submits the form but leaves the outcome to
 * the caller: a new number lands on the home tab, a known one meets a dialog.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'
import { receivedCode, solveCaptcha } from './phone'

const INVITE = 'package-distribution/pages/invitation-cards/invitation-cards'

/**
 * The order counts: the number must be in before a code is asked for, the captcha comes before the
 * code, and the agreement is ticked before submitting.
 */
async function register(page: import('@playwright/test').Page, mobile: string) {
  const form = topPage(page)
  await form.getByPlaceholder('输入手机号').fill(mobile)
  await form.getByTestId('code-control').tap()
  await solveCaptcha(page)
  const code = await receivedCode(page)
  await expect(form.getByTestId('code-control')).toHaveText(/^\d+秒后重发$/)
  await form.getByPlaceholder('输入验证码').fill(code)
  await form.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap()
  await form.getByRole('button', { name: '接收邀请' }).tap()
}

test('an invited person registers under the inviter and lands on the home tab, signed in', async ({ page }) => {
  await openApp(page, `${INVITE}?inviteCode=HY001002`)
  const form = topPage(page)
  await expect(form.getByTestId('inviter-name')).toHaveText('林嘉树')
  await expect(form.getByText('邀请您开启租赁之旅！')).toBeVisible()
  // Typed with spaces to show that the field keeps the eleven digits alone.
  await form.getByPlaceholder('输入手机号').fill('138 6666 0001')
  await expect(form.getByPlaceholder('输入手机号')).toHaveValue('13866660001')
  await shot(page, 'invite-form')
  await form.getByPlaceholder('输入手机号').fill('')
  await register(page, '13866660001')
  await expect(page.locator('[data-page-top="true"][data-route="pages/index/index"]')).toBeVisible()
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0)
  await openApp(page, 'pages/user/user')
  // The new user's name ends in the last four digits of the number, 0001.
  await expect(topPage(page).getByText('禾屿用户0001')).toBeVisible()
})

test('a registered number meets its dialog; a scene ticket names its inviter', async ({ page }) => {
  await openApp(page, `${INVITE}?inviteCode=HY001002`)
  await register(page, '13800138000')
  await expect(page.getByText('该手机号已绑定其他账号，请更换手机号或联系客服处理')).toBeVisible()
  await shot(page, 'invite-registered')
  await page.getByRole('button', { name: '我知道了' }).tap()

  await openApp(page, `${INVITE}?scene=tkInvite8`)
  await expect(topPage(page).getByTestId('inviter-name')).toHaveText('林嘉树')
  await expect(topPage(page).getByTestId('invite-code')).toHaveValue('HY001002')
  await shot(page, 'invite-scene')
})
