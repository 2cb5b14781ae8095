/*
 * Drives the chat room as a person on a phone would, signed in and as a guest, against the
 * sandbox's simulated shop. Each test opens a room, sends texts through one shared helper and
 * reads the bubbles back by their data-test marks, mostly the last one, so the order of messages
 * matters. Where replies would race the checks, the sandbox is told to hold them and release them
 * later. Older pages are asked for by a touch drag sent over the DevTools protocol, which ties
 * these tests to Chromium.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

/**
 * Handed to the file chooser from memory, so the test needs no picture on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** A finger pulling the list down from its top by `distance` px. */
async function pull(page: Page, list: Locator, distance: number): Promise<void> {
  // The box is in viewport coordinates, as the touch events expect. The finger starts 40 px below
  // the list's top edge, inside the list.
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 40
  const session = await page.context().newCDPSession(page)
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Six equal moves make a drag out of the distance: 90 px goes down in steps of 15 px and ends at
  // y + 90.
  for (let step = 1; step <= 6; step++)
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 6 }] })
  // The protocol wants an empty point list when the finger lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

async function type(room: Locator, text: string): Promise<void> {
  // Filling replaces whatever the box held, so each call sends just its own text.
  await room.getByPlaceholder('请输入您想要咨询的问题...').fill(text)
  // The exact name is needed because names match by substring otherwise, and the product card's
  // 发送链接 would then be found as well.
  await room.getByRole('button', { name: '发送', exact: true }).tap()
}

test.describe('chat', () => {
  test('signed in: a product chat with its card, a masked text, the reply and read mark, older pages and a picture', async ({ page }) => {
    await openApp(page)
    await signInAs(page, '13800138000', 'package-prod/pages/prod/prod?prodId=1001')
    await topPage(page).getByTestId('prod-footer').getByRole('button', { name: '咨询' }).tap()
    const room = topPage(page)
    await expect(room).toHaveAttribute('data-route', 'package-user/pages/chat-im/chat-im')
    await expect(page.getByText('平台客服 在线咨询')).toBeVisible()
    const card = room.locator('[data-test="chat-card"]')
    await expect(card).toContainText('索尼')
    await expect(card).toContainText('起租')

    await card.getByRole('button', { name: '发送链接' }).tap()
    await expect(room.locator('[data-test="chat-link"]')).toHaveCount(1)
    // Sending the link adds a message but does not use up the card, which stays in the room.
    await expect(card).toHaveCount(1)

    // The shop waits until the unread mark and the automatic replies are seen, so the order is known.
    await page.evaluate(() => window.sandbox!.im.hold())
    await type(room, '可以加微信聊吗')
    // The two characters of 微信 come back as two asterisks, the rest of the sentence untouched.
    await expect(room.locator('[data-test="chat-own"]').last()).toContainText('可以加**聊吗')
    await expect(room.locator('[data-test="chat-own"]').last()).toContainText('未读')
    // Nobody replied today: the link and the text each bring the automatic reply with its quick questions.
    await expect(room.locator('[data-test="chat-auto-reply"]')).toHaveCount(2)
    await expect(room.locator('[data-test="chat-auto-reply"]').last()).toContainText('怎么免押金？')
    await page.evaluate(() => window.sandbox!.im.release())
    await expect(room.locator('[data-test="chat-received"]').last()).toContainText('好的，收到您的消息')
    await expect(room.locator('[data-test="chat-own"]').last()).toContainText('已读')
    await shot(page, 'chat-signed-in')

    // The list is put at its very top first, since the messages just sent may have left it further
    // down and a drag there would merely scroll.
    await room.getByTestId('chat-list').evaluate((list) => (list.scrollTop = 0))
    // A pull of 40 px is too short to ask for an older page and one of 90 px is enough, so the
    // trigger distance has to stay between the two.
    await pull(page, room.getByTestId('chat-list'), 40)
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    await pull(page, room.getByTestId('chat-list'), 90)
    await expect(page.getByText('没有更多了')).toBeVisible()

    await room.getByRole('button', { name: '更多' }).tap()
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await room.getByTestId('chat-panel').getByRole('button', { name: '图片' }).tap()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(room.locator('[data-test="chat-own"] img[alt="图片"]')).toHaveCount(1)
    await shot(page, 'chat-picture')
  })

  test("signed in: a shop's chat with older pages and the way into the shop", async ({ page }) => {
    await openApp(page)
    await signInAs(page, '13800138000', 'package-user/pages/chat-im/chat-im?shopId=12')
    const room = topPage(page)
    await expect(page.getByText('影像租赁馆 在线咨询')).toBeVisible()
    await expect(room.locator('[data-test="chat-agent-joined"]')).toBeVisible()
    await expect(room.locator('[data-test="chat-auto-reply"]')).toBeVisible()
    // Counted only after the automatic reply shows, because a message arriving later would raise
    // the number without any older page being loaded.
    const before = await room.locator('[data-test="chat-received"], [data-test="chat-own"]').count()
    await room.getByTestId('chat-list').evaluate((list) => (list.scrollTop = 0))
    await pull(page, room.getByTestId('chat-list'), 90)
    await expect.poll(() => room.locator('[data-test="chat-received"], [data-test="chat-own"]').count()).toBeGreaterThan(before)
    await shot(page, 'chat-shop-older')
    await room.getByRole('button', { name: '更多' }).tap()
    await room.getByTestId('chat-panel').getByRole('button', { name: '进入店铺' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-shop/pages/shop-page/shop-page')
    await expect(topPage(page).getByTestId('shop-head')).toContainText('影像租赁馆')
  })

  test('signed out: the customer-service chat as a guest, the automatic reply once and a quick question', async ({ page }) => {
    await openApp(page, 'package-shop/pages/shop-page/shop-page?shopId=12')
    await topPage(page).getByRole('button', { name: '在线客服' }).tap()
    const room = topPage(page)
    await expect(room).toHaveAttribute('data-route', 'package-user/pages/tourist-im/chat-im')
    await expect(page.getByText('平台客服 在线咨询')).toBeVisible()
    // Two texts go out but one automatic reply is expected, unlike the signed-in chat above, where
    // the link and the text each bring one.
    await type(room, '你好')
    await type(room, '在吗')
    const block = room.locator('[data-test="chat-auto-reply"]')
    await expect(block).toHaveCount(1, { timeout: 5000 })
    // The count of one is met as soon as the first block appears, so the pause gives a second
    // block time to show up before the count is checked again.
    await page.waitForTimeout(1500)
    await expect(block).toHaveCount(1)
    // The bullet belongs to the button's label only; the message sent is the bare question.
    await block.getByRole('button', { name: '• 多久可以发货？' }).tap()
    await expect(room.locator('[data-test="chat-own"]').last()).toContainText('多久可以发货？')
    await expect(room.locator('[data-test="chat-received"]').last()).toContainText('工作日16点前支付的订单当天发货')
    await expect(room.locator('[data-test="chat-received"]').last()).toContainText('专属客服')
    await room.getByRole('button', { name: '更多' }).tap()
    // A list of texts also fixes the number of buttons, so a guest being offered pictures or the
    // shop entry would fail here.
    await expect(room.getByTestId('chat-panel').getByRole('button')).toHaveText(['电话联系'])
    await shot(page, 'chat-guest')
  })
})
