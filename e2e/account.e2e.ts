/*
 * Checks what a signed-in user can change about the account: the recommendation switch, signing
 * out, cancelling the account, and the nickname, sex and interests. Each test opens the index page
 * first and then signs in with a route to go to, using a different phone number per test. The two
 * tests that start on the user tab must get past its guide with skipGuide before they can tap
 * anything beneath it. Signing out and cancelling end with the same check, that the 我的 tab asks
 * for a login again.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

/**
 * Taps the guide away in four taps, one for each turn of the loop. It expects the guide to show,
 * so it fails for a user who does not get one, and a guide with more steps would still be visible
 * at the final check.
 */
async function skipGuide(page: Page): Promise<void> {
  const guide = topPage(page).getByTestId('guide-pop-me')
  await expect(guide).toBeVisible()
  for (let step = 0; step < 4; step++) await guide.getByRole('dialog').tap()
  await expect(guide).toBeHidden()
}

test.describe('account settings', () => {
  test('from the user tab: the verification states, the recommendation switch, then sign out', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await signInAs(page, '15000001111', 'pages/user/user')
    await skipGuide(page)
    await topPage(page).getByTestId('more-settings').tap()
    await expect(page).toHaveURL(/account-settings/)
    const settings = topPage(page)
    await expect(settings.getByTestId('row-personal')).toContainText('已认证')
    await expect(settings.getByTestId('row-company')).toContainText('已认证')
    await expect(settings.getByText('1.4.5')).toBeVisible()

    const toggle = settings.getByTestId('recommend-switch')
    // The switch must start on, since the single tap below is expected to turn it off; a user
    // saved with it off would fail here rather than at the later check.
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await toggle.tap()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await shot(page, 'account-settings')

    await settings.getByRole('button', { name: '退出登录' }).tap()
    await expect(page.getByText('是否确定退出登录?')).toBeVisible()
    await page.locator('[data-test="confirm"]').tap()
    await expect(page).toHaveURL(/pages\/index\/index/)
    // Being back on the index page does not prove the sign-out, so the user tab is opened to see
    // that it asks for a login.
    await topPage(page).getByRole('button', { name: '我的' }).tap()
    await expect(topPage(page).getByText('请点击登录')).toBeVisible()
  })

  test('a user cancels the account and is signed out', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await signInAs(page, '13912345678', 'package-user/pages/signout/index')
    const notice = topPage(page)
    await expect(notice.getByText('注销账号提示！')).toBeVisible()
    await notice.getByRole('button', { name: '确定注销' }).tap()
    const popup = page.getByTestId('signout-popup')
    await expect(popup).toContainText('确定注销此账号吗?')
    await shot(page, 'account-cancel')
    // Names match by substring unless exact is set, so a plain 确定 would also accept a longer name
    // such as 确定注销.
    await popup.getByRole('button', { name: '确定', exact: true }).tap()
    await expect(page).toHaveURL(/pages\/index\/index/)
    await topPage(page).getByRole('button', { name: '我的' }).tap()
    await expect(topPage(page).getByText('请点击登录')).toBeVisible()
  })
})

test.describe('personal information', () => {
  test('changes the nickname and the sex, shows the interests and copies the invite code', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await signInAs(page, '13800138000', 'pages/user/user')
    await skipGuide(page)
    await topPage(page).getByTestId('user-header').tap()
    await expect(page).toHaveURL(/personal-information/)
    const info = topPage(page)
    await expect(info.getByTestId('row-nickname')).toContainText('陈晓雨')
    await expect(info.getByTestId('row-sex')).toContainText('女')
    await expect(info.getByTestId('interest-labels')).toContainText('相机')

    // The interests: the saved ones come selected; a sixth is refused; the saved choice shows as labels.
    await info.getByTestId('interests-add').tap()
    await expect(page).toHaveURL(/select-interest/)
    const picker = topPage(page)
    await expect(picker.getByRole('button', { name: '相机' })).toHaveAttribute('aria-pressed', 'true')
    // With five as the limit, the two saved interests and these three fill the list: 2 + 3 = 5.
    // The tap on 家电 that follows is therefore the sixth and changes nothing but the message.
    for (const name of ['手机', '电脑', '骑行']) await picker.getByRole('button', { name }).tap()
    await picker.getByRole('button', { name: '家电' }).tap()
    await expect(page.getByText('您最多只能选择5个行业！')).toBeVisible()
    await expect(picker.getByText('企业服务')).toBeVisible()
    await shot(page, 'interests')
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page).toHaveURL(/personal-information/)
    // The info locator was made before the picker opened; it is resolved afresh at each use, so it
    // reads the labels as they are after the save.
    await expect(info.getByTestId('interest-labels')).toContainText('骑行')

    // Closing the editor drops what was typed.
    await info.getByTestId('row-nickname').tap()
    const editor = page.getByTestId('nickname-editor')
    await editor.getByTestId('nickname-input').fill('不要这个')
    await editor.getByRole('button', { name: '关闭' }).tap()
    await info.getByTestId('row-nickname').tap()
    // The editor has to start again from the saved nickname each time it opens, not from the text
    // left in the field when it was closed.
    await expect(editor.getByTestId('nickname-input')).toHaveValue('陈晓雨')
    await editor.getByTestId('nickname-input').fill('晓雨同学')
    await editor.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(info.getByTestId('row-nickname')).toContainText('晓雨同学')

    await info.getByTestId('row-sex').tap()
    await page.getByRole('button', { name: '男' }).tap()
    await expect(info.getByTestId('row-sex')).toContainText('男')

    await info.getByRole('button', { name: '去绑定 ›' }).tap()
    await expect(page.getByText('绑定邀请人暂未开放')).toBeVisible()
    await info.getByTestId('invite-code').tap()
    // Either message passes, because whether a page may write to the clipboard depends on the
    // browser and its permissions.
    await expect(page.getByText(/复制成功|复制失败/)).toBeVisible()
    await shot(page, 'personal-information')
  })
})
