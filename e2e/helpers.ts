import { expect, type Locator, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { inflateSync } from 'node:zlib'

const screenshots = fileURLToPath(new URL('./screenshots/', import.meta.url))

const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 10_000 })

/**
 * Opens the app at a route (`'package-user/pages/order-list/order-list?sts=3'`, default the entry page)
 * and waits until the app frame shows and the sandbox's service worker answers the page's requests.
 * @example await openApp(page, 'pages/index/index')
 */
export async function openApp(page: Page, hashRoute = ''): Promise<void> {
  // In a running app a new hash alone would count as the browser's back: leave it first, so the
  // address loads afresh, as a typed one does.
  if (page.url().startsWith('http')) await page.goto('about:blank')
  await page.goto(`/#/${hashRoute.replace(/^[#/]+/, '')}`)
  // A worker installed during this load may only take the page over after one reload.
  await controlled(page).catch(async () => {
    await page.reload()
    await controlled(page)
  })
  await expect(page.locator('[data-testid="app-frame"]')).toBeVisible()
}

/** Saves a full-page screenshot to e2e/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${screenshots}${name}.png`, fullPage: true })
}

/** The page on top of the stack, the only visible one. */
export function topPage(page: Page): Locator {
  return page.locator('[data-page-top="true"]')
}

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
 * Where the gap lies, found as a person finds it: the place in the picture where the loose piece's
 * pattern shows, darkened.
 */
async function findGap(slide: Locator): Promise<number> {
  const background = pixelsOf((await slide.locator('img.verify-slide__background').getAttribute('src'))!)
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
  return best.x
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

/**
 * Signs in on the account login page with a password, as a person does once the sign-in flow
 * opened (the carrier page first, then "其他方式登录"); the app returns to where it was asked.
 */
export async function signInWithPassword(page: Page, phone = '13800138000', password = 'heyu2026'): Promise<void> {
  const oneClick = page.getByTestId('sandbox-one-click')
  await expect(oneClick).toBeVisible()
  await oneClick.getByText('其他方式登录').click()
  const login = topPage(page)
  await login.getByRole('tab', { name: '密码登录' }).click()
  await login.getByPlaceholder('输入手机号').filter({ visible: true }).fill(phone)
  await login.getByPlaceholder('输入密码').fill(password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await solveCaptcha(page)
}
