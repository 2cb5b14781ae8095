/** What a person does with the simulated phone: solve the slider captcha, read an SMS, sign in. */
import { expect, type Locator, type Page } from '@playwright/test'
import { inflateSync } from 'node:zlib'
import { openApp, topPage } from './helpers'

/** Pixels of a PNG shown as a data address (8-bit RGBA, filter 0, as the sandbox draws them). */
function pixelsOf(dataAddress: string) {
  const bytes = Buffer.from(dataAddress.replace(/^data:image\/png;base64,/, ''), 'base64')
  const width = bytes.readUInt32BE(16)
  const height = bytes.readUInt32BE(20)
  const chunks: Buffer[] = []
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at)
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      chunks.push(bytes.subarray(at + 8, at + 8 + length))
    at += length + 12
  }
  const raw = inflateSync(Buffer.concat(chunks))
  const at = (x: number, y: number) =>
    raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 1 + x * 4 + 4)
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
export async function solveCaptcha(page: Page): Promise<void> {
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
export async function receivedCode(page: Page): Promise<string> {
  const notice = page.getByTestId('sandbox-notice')
  await expect(notice).toContainText('验证码')
  return /(\d{6})/.exec((await notice.textContent()) ?? '')![1]!
}

/** Fills the password form of the open login page and passes the slider captcha it asks for. */
async function submitPassword(page: Page, phone: string, password: string): Promise<void> {
  const login = topPage(page)
  await login.getByRole('tab', { name: '密码登录' }).tap()
  await login.getByPlaceholder('输入手机号').filter({ visible: true }).fill(phone)
  await login.getByPlaceholder('输入密码').fill(password)
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await solveCaptcha(page)
}

/** Signs in on the password form of the login page; the session is kept for the pages opened after. */
export async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  await openApp(page, 'package-user/pages/accountLogin/accountLogin')
  await submitPassword(page, phone, password)
  await expect(page).not.toHaveURL(/accountLogin/)
}

/**
 * Signs in once a page asked for it, as a person does: the carrier page first, then "其他方式登录"
 * and the password form; the app returns to where it was asked.
 */
export async function signInWhenAsked(page: Page, phone = '13800138000', password = 'heyu2026'): Promise<void> {
  const oneClick = page.getByTestId('sandbox-one-click')
  await expect(oneClick).toBeVisible()
  await oneClick.getByText('其他方式登录').tap()
  await submitPassword(page, phone, password)
}
