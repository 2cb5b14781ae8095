import { expect, test, type Locator, type Page } from '@playwright/test'
import { inflateSync } from 'node:zlib'
import { openApp, shot, topPage } from './helpers'

/** Pixels of a PNG shown as a data address (8-bit RGBA, filter 0, as the sandbox draws them). */
function pixelsOf(dataAddress: string) {
  const bytes = Buffer.from(dataAddress.replace(/^data:image\/png;base64,/, ''), 'base64')
  const width = bytes.readUInt32BE(16)
  const height = bytes.readUInt32BE(20)
  const chunks: Buffer[] = []
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at)
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(bytes.subarray(at + 8, at + 8 + length))
    at += length + 12
  }
  const raw = inflateSync(Buffer.concat(chunks))
  const at = (x: number, y: number) => raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 1 + x * 4 + 4)
  return { width, height, at }
}

/**
 * Where the gap lies on screen, found as a person finds it: the place in the picture where the
 * loose piece's pattern shows, darkened (the picture has more pixels than it takes on screen).
 */
async function findGap(slide: Locator): Promise<number> {
  const shown = slide.locator('img.verify-slide__background')
  const background = pixelsOf((await shown.getAttribute('src'))!)
  const perPixel = (await shown.boundingBox())!.width / background.width
  const piece = pixelsOf((await slide.getByAltText('拼图块').getAttribute('src'))!)
  let best = { x: 0, error: Infinity }
  for (let x = 0; x + piece.width <= background.width; x++) {
    let error = 0
    for (let y = 0; y < piece.height; y += 2)
      for (let px = 0; px < piece.width; px += 2) {
        const p = piece.at(px, y)
        if (p[3] !== 255) continue
        const b = background.at(x + px, y)
        for (let c = 0; c < 3; c++) error += Math.abs(b[c]! - p[c]! * 0.45)
      }
    if (error < best.error) best = { x, error }
  }
  return Math.round(best.x * perPixel)
}

/** Solves the slider captcha: drags the block until the piece sits in the gap. */
async function solveCaptcha(page: Page): Promise<void> {
  const slide = page.getByTestId('verify-slide').filter({ visible: true })
  await expect(slide.getByAltText('拼图块')).toBeVisible()
  const gap = await findGap(slide)
  const bar = (await slide.locator('.verify-slide__bar').boundingBox())!
  const block = (await slide.getByTestId('verify-slide-block').boundingBox())!
  await page.mouse.move(block.x + block.width / 2, block.y + block.height / 2)
  await page.mouse.down()
  // The block's offset is the pointer's distance from the bar's left edge less half a block.
  for (const step of [0.3, 0.7, 1]) await page.mouse.move(bar.x + 25 + gap * step, block.y + block.height / 2)
  await page.mouse.up()
  await expect(slide.getByText(/s验证成功$/)).toBeVisible()
}

/** The code the simulated phone shows when the SMS arrives. */
async function receivedCode(page: Page): Promise<string> {
  const notice = page.getByTestId('sandbox-notice')
  await expect(notice).toContainText('验证码')
  return /(\d{6})/.exec((await notice.textContent()) ?? '')![1]!
}

async function signInByCode(page: Page, phone: string): Promise<void> {
  const login = topPage(page)
  await expect(login.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true')
  await login.getByPlaceholder('输入手机号').fill(phone)
  await login.getByText('获取验证码').click()
  await expect(page.getByRole('dialog', { name: '请拖动滑块完成拼图' })).toBeVisible()
  await shot(page, 'login-captcha')
  await solveCaptcha(page)
  const code = await receivedCode(page)
  await expect(login.getByTestId('code-control')).toHaveText(/^\d+秒后重新发送$/)
  await login.getByPlaceholder('输入验证码').fill(code)
  await shot(page, 'login-code-sent')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The agreement is not ticked yet: the modal asks first.
  const agreement = page.locator('.rt-modal')
  await expect(agreement).toContainText('您需同意《用户协议》和《隐私政策》才能继续')
  await shot(page, 'login-agreement')
  await agreement.getByRole('button', { name: '同意' }).click()
}

/** The home tab's prompt bar: signed out it opens the sign-in, signed in it leads to verification. */
const prompt = (page: Page) => topPage(page).locator('[data-test="verify-tips"]')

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

async function openIdentityFromHome(page: Page): Promise<void> {
  await expect(prompt(page)).toContainText('花1分钟完成认证')
  await prompt(page).getByRole('button', { name: '前往认证' }).click()
  // The simulated phone asks for the camera first (the Android road).
  const camera = page.locator('.van-action-sheet').filter({ hasText: '允许本应用使用摄像头' })
  await expect(camera).toBeVisible()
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
    await expect(topPage(page).getByTestId('code-control')).toHaveClass(/is-grey/)
    await shot(page, 'login-page')

    await signInByCode(page, '13800138000')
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
    await expect(identity.getByRole('textbox').first()).toHaveValue('林嘉树')
    await identity.getByRole('textbox').nth(1).fill('350102199003074515')
    await identity.getByRole('button', { name: '提交认证' }).click()
    const sheet = page.getByRole('dialog', { name: '人脸核验' })
    await sheet.getByRole('button', { name: '核验不通过' }).click()
    await expect(page.getByText('认证失败!')).toBeVisible()
    await expect(identity.getByRole('button', { name: '提交认证' })).toBeVisible()
    await shot(page, 'identity-face-failed')
  })
})
