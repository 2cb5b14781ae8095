import type { Page } from '@playwright/test'
import { topPage } from './helpers'

/** A finger drawn down the top page from near its top: the pull-to-refresh gesture. */
export async function pullDown(page: Page): Promise<void> {
  const box = (await topPage(page).locator('.rt-page__body').boundingBox())!
  const x = box.x + box.width / 2
  const session = await page.context().newCDPSession(page)
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] })
  for (let step = 1; step <= 8; step++)
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + step * 30 }] })
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** Scrolls the top page to its end, where the next page of a list is asked for. */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page).locator('.rt-page__body').evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}
