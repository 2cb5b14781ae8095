import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, scrollToFeed, topPage } from './helpers'

const FEED = '/p/may/recommend/searchPageV2'

/** The page numbers of the feed requests the page sends. */
function feedRequests(page: Page): number[] {
  const asked: number[] = []
  page.on('request', (sent) => {
    if (sent.url().endsWith(FEED) && sent.method() === 'POST')
      asked.push((sent.postDataJSON() as { current: number }).current)
  })
  return asked
}

test.describe('home feed loading', () => {
  test('scrolled to the end right after start-up, no page is asked or shown twice', async ({ page }) => {
    const asked = feedRequests(page)
    await openApp(page, 'pages/index/index')
    const first = topPage(page).locator('[data-test="tab-page-0"]')
    const cards = first.locator('[data-test="product-card"]')
    await scrollToFeed(first)
    await first.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect.poll(() => cards.count()).toBeGreaterThan(10)
    // Past the moment a load scheduled by the first show would fire.
    await page.waitForTimeout(800)
    const names = await cards.allTextContents()
    expect(new Set(names).size).toBe(names.length)
    expect(asked).toEqual([...new Set(asked)])
    expect(asked.slice(0, 2)).toEqual([1, 2])
  })

  test('a category with few products keeps the chips where they were, its products under them', async ({
    page,
  }) => {
    await openApp(page, 'pages/index/index')
    const first = topPage(page).locator('[data-test="tab-page-0"]')
    const cards = first.locator('[data-test="product-card"]')
    await scrollToFeed(first)
    await expect(cards).toHaveCount(10)
    const chips = first.locator('[data-test="category-tabs"]')
    // The chips near the top of the tab page, the feed under them.
    await chips.evaluate((row) => row.scrollIntoView({ block: 'start' }))
    await first.evaluate((element) => element.scrollBy({ top: -120 }))
    const before = (await chips.boundingBox())!
    await chips.getByRole('button', { name: '户外露营' }).tap()
    await expect(cards).toHaveCount(5)
    const after = (await chips.boundingBox())!
    expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(1)
    const firstCard = (await cards.first().boundingBox())!
    expect(firstCard.y).toBeGreaterThan(after.y + after.height - 1)
    expect(firstCard.y).toBeLessThan(page.viewportSize()!.height)
    await page.screenshot({ path: '/tmp/robust45-category-chips-kept.png' })
  })
})

/**
 * A finger dragged up (positive) or down across the element and let go, as touch scrolling with its
 * fling; `still` holds it at the end before lifting it, so it starts no fling.
 */
async function flick(page: Page, target: Locator, direction: 1 | -1, { still = false } = {}): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const from = box.y + box.height * (direction > 0 ? 0.8 : 0.2)
  const to = box.y + box.height * (direction > 0 ? 0.2 : 0.8)
  const session = await page.context().newCDPSession(page)
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= 8; step++)
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * step) / 8 }],
    })
  if (still) {
    await page.waitForTimeout(150)
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: to }] })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** Waits until a flung pane has come to rest, as a finger does before it taps. */
async function atRest(pane: Locator): Promise<void> {
  let last = Number.NaN
  await expect
    .poll(
      async () => {
        const now = await pane.evaluate((element) => element.scrollTop)
        const still = now === last
        last = now
        return still
      },
      { intervals: [200] },
    )
    .toBe(true)
}

// Short names of the sandbox's goods 1001 to 1008, whose pictures the cards show.
const GOODS = [
  '索尼微单相机',
  '大疆航拍无人机',
  'MacBook 笔记本',
  '戴森吸尘器',
  'Switch 游戏机',
  '婴儿推车',
  '露营帐篷',
  '华为平板',
]

test.describe('a long feed', () => {
  test('scrolled far and back by touch, it draws only the cards near the screen and a card still opens', async ({
    page,
  }) => {
    // Scrolling by touch through 120 cards and back takes a while on a busy machine.
    test.setTimeout(180_000)
    await openApp(page, 'pages/index/index')
    const products = Array.from({ length: 120 }, (_, i) => ({
      prodId: 900000 + i,
      prodName: `${GOODS[i % GOODS.length]} ${i + 1}号`,
      pic: `prod/${1001 + (i % 8)}.png`,
      price: 30 + (i % 9) * 10,
      rentalUnit: '天',
      minRentalTerm: 1,
      soldNum: i,
    }))
    await page.evaluate(
      ([path, data]) => window.sandbox!.scriptAnswer(path, { code: '00000', msg: 'ok', data }),
      [FEED, { pages: 1, current: 1, records: [{ products }] }] as const,
    )
    await page.reload()
    const first = topPage(page).locator('[data-test="tab-page-0"]')
    const cards = first.locator('[data-test="product-card"]')
    // The blocks come first, a few at a time: a busy machine takes its time over them.
    await scrollToFeed(first, { timeout: 20_000 })
    await expect(cards.filter({ hasText: '索尼微单相机 1号' })).toBeVisible()

    // Far down by touch: the end line comes, and a few dozen cards are drawn of the 120.
    const end = first.getByText('我是有底线的哦~')
    await expect
      .poll(
        async () => {
          for (let i = 0; i < 3; i++) await flick(page, first, 1)
          return end.isVisible()
        },
        { timeout: 70_000 },
      )
      .toBe(true)
    expect(await cards.count()).toBeLessThan(80)
    await expect(cards.filter({ hasText: '华为平板 120号' })).toBeInViewport()
    await page.screenshot({ path: '/tmp/draw45-long-feed-end.png' })
    const height = await first.evaluate((element) => element.scrollHeight)

    // And back up: the first cards are drawn again where they were, and the feed kept its height.
    const top = cards.filter({ hasText: '索尼微单相机 1号' })
    await expect
      .poll(
        async () => {
          // A fling may carry the pane past the first cards into the blocks above them, where no card
          // is drawn: from there a finger drags it back down, without a fling.
          const past = await first.evaluate((pane) => {
            const feed = pane.querySelector('[data-test="home-feed"]')
            return !!feed && feed.getBoundingClientRect().top > pane.getBoundingClientRect().bottom
          })
          if (past) await flick(page, first, 1, { still: true })
          else for (let i = 0; i < 3; i++) await flick(page, first, -1)
          // Counted at rest: a fling still running may carry the card out of the drawn window again.
          await atRest(first)
          return top.count()
        },
        { timeout: 70_000 },
      )
      .toBe(1)
    expect(await cards.count()).toBeLessThan(80)
    expect(Math.abs((await first.evaluate((element) => element.scrollHeight)) - height)).toBeLessThanOrEqual(
      2,
    )
    await top.scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/draw45-long-feed-back.png' })
    await top.tap()
    await expect(page).toHaveURL(/#\/package-prod\/pages\/prod\/prod\?prodId=900000$/)
  })
})
