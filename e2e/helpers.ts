import { expect, type Locator, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'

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

/**
 * Signs a seeded account in through the sandbox console (no login page) and opens the route afresh.
 * @example await signInAs(page, '13800138000', 'pages/user/user')
 */
export async function signInAs(page: Page, mobile: string, hashRoute: string): Promise<void> {
  await page.evaluate((number) => window.sandbox?.signInAs(number), mobile)
  // A new load, not a change of the address's hash (which the runtime treats as a browser step).
  await page.goto('about:blank')
  await openApp(page, hashRoute)
}

/**
 * Scrolls a home tab page down until its feed shows: the blocks are drawn as they come near the
 * screen and the feed after the last of them, as a person scrolling down meets them. A screen a
 * step, each after the last has settled: on a busy machine a step's rows take a few frames each, so
 * the steps get the time a dozen of them need.
 */
export async function scrollToFeed(tab: Locator, { timeout = 20_000 }: { timeout?: number } = {}): Promise<void> {
  const cards = tab.locator('[data-test="product-card"]')
  await expect
    .poll(
      async () => {
        await tab.evaluate((element) => element.scrollBy({ top: element.clientHeight }))
        return cards.count()
      },
      { timeout },
    )
    .toBeGreaterThan(0)
}

/**
 * A finger drawn across an element from one side to the other, as touch events of the browser.
 * Fewer `steps` make a quicker flick, for pages that count only a swipe made within a time; `still`
 * holds the finger at the end before lifting it, so the browser starts no fling that would take the
 * next tap as its stop.
 */
export async function swipe(
  page: Page,
  target: Locator,
  from: number,
  to: number,
  { steps = 8, still = false } = {},
): Promise<void> {
  const box = (await target.boundingBox())!
  // The finger goes down on the part of the element that is on screen: a long list's middle may be below it.
  const screenHeight = page.viewportSize()?.height ?? box.y + box.height
  const top = Math.max(box.y, 0)
  const y = (top + Math.min(box.y + box.height, screenHeight)) / 2
  const session = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x: box.x + box.width * x, y }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let step = 1; step <= steps; step++)
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / steps),
    })
  if (still) {
    await page.waitForTimeout(150)
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to) })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/**
 * The moment a person takes to see a screen that just came up before tapping it where their last
 * tap landed. Taps quicker than that at one spot are one burst, and the runtime drops the ones that
 * fall on a screen that came up under the finger.
 * @example await sheet.getByRole('button', { name: '完成' }).tap() after await glance(page)
 */
export const glance = (page: Page): Promise<void> => page.waitForTimeout(450)

/** Taps an option of a column of the region picker, which scrolls the column to it. */
export async function pickRegion(page: Page, names: string[]): Promise<void> {
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  for (const [column, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
    await expect(picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected')).toHaveText(name)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

/** Dismisses the user tab's first-visit guide. */
export async function walkGuide(page: Page): Promise<void> {
  const guide = topPage(page).getByTestId('guide-pop-me')
  await expect(guide).toBeVisible()
  for (let step = 0; step < 4; step++) await guide.getByRole('dialog').tap()
  await expect(guide).toBeHidden()
}
