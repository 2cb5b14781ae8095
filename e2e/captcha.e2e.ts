import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

/** The gap of the puzzle on screen, as the sandbox server keeps it for the check. */
async function gapOnScreen(page: Page): Promise<number> {
  return page.evaluate(() => {
    const state = JSON.parse(sessionStorage.getItem('heyu.sandbox.state') ?? '{}') as Record<string, unknown>
    const puzzles = (state['captcha.puzzles'] ?? {}) as Record<string, { x: number }>
    return Object.values(puzzles).at(-1)!.x
  })
}

/** Drags the block with the mouse until its offset is `offset` px. */
async function dragBlockTo(page: Page, offset: number): Promise<void> {
  const slide = page.getByTestId('verify-slide')
  const bar = (await slide.locator('.verify-slide__bar').boundingBox())!
  const block = (await slide.getByTestId('verify-slide-block').boundingBox())!
  const y = block.y + block.height / 2
  await page.mouse.move(block.x + block.width / 2, y)
  await page.mouse.down()
  // The block's offset is the pointer's distance from the bar's left edge less half a block (25 px).
  for (const step of [0.25, 0.6, 1]) await page.mouse.move(bar.x + 25 + offset * step, y, { steps: 4 })
  await page.mouse.up()
}

test('the slider captcha refuses a wrong drop, renews the puzzle and lets the right drop request the code', async ({
  page,
}) => {
  await openApp(page, 'package-user/pages/accountLogin/accountLogin')
  const login = topPage(page)
  await login.getByRole('tab', { name: '验证码登录' }).click()
  await login.getByPlaceholder('输入手机号').fill('13800138000')
  await login.getByText('获取验证码').click()

  const dialog = page.getByRole('dialog', { name: '请拖动滑块完成拼图' })
  await expect(dialog).toBeVisible()
  const picture = dialog.getByAltText('拼图背景')
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(dialog.getByText('向右滑动完成验证')).toBeVisible()
  await shot(page, 'captcha-open')

  const firstPicture = await picture.getAttribute('src')
  const gap = await gapOnScreen(page)
  await dragBlockTo(page, gap > 150 ? gap - 70 : gap + 70)
  await expect(dialog.getByText('验证失败')).toBeVisible()
  await shot(page, 'captcha-refused')
  await expect(dialog.getByText('验证失败')).toBeHidden()
  await expect(picture).not.toHaveAttribute('src', firstPicture!)

  await dragBlockTo(page, await gapOnScreen(page))
  await expect(dialog.getByText(/^\d+\.\d{2}s验证成功$/)).toBeVisible()
  await shot(page, 'captcha-passed')
  await expect(dialog).toBeHidden()
  // The code request carried the verification: the simulated phone receives the SMS.
  await expect(page.getByTestId('sandbox-notice')).toContainText('验证码')
  await expect(login.getByTestId('code-control')).toHaveText(/^\d+秒后重新发送$/)
})
