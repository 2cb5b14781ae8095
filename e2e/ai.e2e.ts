/*
 * Talks to the AI tab as a signed-in user: a question is sent, the answer comes back with product
 * cards, and the conversation can be found, reopened, deleted or left for a new one through the
 * history. The first test is a single run in which the question asked at the start is later
 * expected on top of the history. The second makes one question fail and checks that the
 * conversation carries on with the next.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

test('the AI tab answers a camera question with cards, keeps conversations and their history', async ({ page }) => {
  await openApp(page)
  await signInAs(page, '13800138000', 'pages/ai/index')
  const tab = topPage(page)
  await expect(tab.getByText('全品类-AI智能体交易租赁服务平台')).toBeVisible()
  await expect(tab.locator('[data-test="ai-hot-pick"]')).toHaveCount(4)
  await shot(page, 'ai-welcome')

  await tab.getByPlaceholder('对兔阿澄说出您的租赁需求').fill('  想租一台相机拍旅行  ')
  await tab.getByRole('button', { name: '发送' }).tap()
  // This state lasts just until the answer arrives, so it has to be checked right after sending
  // and before anything that waits for the cards.
  await expect(tab.getByTestId('ai-thinking')).toContainText('思考中')
  // Text comparison normalizes whitespace, so the spaces typed around the question play no part in
  // this match.
  await expect(tab.locator('[data-test="ai-message-user"]')).toHaveText('想租一台相机拍旅行')
  // The answer gets up to eight seconds of its own; once the first card is there, the count below
  // keeps retrying until four are shown.
  await expect(tab.locator('[data-test="ai-card"]').first()).toBeVisible({ timeout: 8000 })
  await expect(tab.locator('[data-test="ai-card"]')).toHaveCount(4)
  await expect(tab.locator('[data-test="ai-message-assistant"] b').first()).toHaveText('5 款')
  await expect(tab.locator('[data-test="ai-card"]').first()).toContainText('/天')
  await shot(page, 'ai-answer')

  const firstCard = tab.locator('[data-test="ai-card"]').first()
  // Read before the tap, since the card is no longer on the top page afterwards. The product page
  // is searched for the first eight characters, so a longer name need not appear there in one
  // piece.
  const name = (await firstCard.locator('.ai-card__name').textContent())!.trim()
  await firstCard.tap()
  await expect(page).toHaveURL(/package-prod\/pages\/prod\/prod\?prodId=/)
  await expect(topPage(page).getByText(name.slice(0, 8)).first()).toBeVisible()
  await page.goBack()

  // The history: the server's list with the question just asked first.
  await topPage(page).getByRole('button', { name: '历史对话' }).tap()
  const history = page.getByTestId('ai-history')
  const rows = history.locator('[data-test="ai-history-row"]')
  // Three rows are the new question and two kept conversations; the deletion below brings them to
  // two.
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('想租一台相机拍旅行')
  await shot(page, 'ai-history')

  // Delete another conversation.
  await rows.filter({ hasText: '周末带孩子去露营' }).getByRole('button', { name: '删除' }).tap()
  await expect(page.getByText('确定要删除这个对话吗？此操作不可恢复。')).toBeVisible()
  // Accepts either wording of the confirming button, and first keeps the locator to one element if
  // both match.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().tap()
  await expect(page.getByText('对话已删除')).toBeVisible()
  await expect(rows).toHaveCount(2)

  // Open the long-lens conversation: its kept answer is typed-free, with its card.
  await rows.filter({ hasText: '长焦镜头' }).locator('.history-modal__open').tap()
  // The session id must stay text from end to end. It lies beyond the integers a JavaScript number
  // holds exactly, so turning 7301000000000000101 into a number would change its last digits and
  // open no such conversation.
  await expect(page).toHaveURL(/pages\/ai\/index\?sessionId=7301000000000000101/)
  await expect(topPage(page).locator('[data-test="ai-card"]')).toHaveCount(1)
  await expect(topPage(page).getByText('佳能 RF 100-500mm 长焦镜头')).toBeVisible()
  await shot(page, 'ai-opened')

  // A reload keeps the conversation on screen.
  await page.reload()
  await expect(topPage(page).getByText('佳能 RF 100-500mm 长焦镜头')).toBeVisible()

  // 新建对话: a fresh tab with the welcome.
  await topPage(page).getByRole('button', { name: '历史对话' }).tap()
  await page.getByTestId('ai-history').getByRole('button', { name: '新建对话' }).tap()
  // The pattern ends right after index, so a sessionId left over from the opened conversation
  // would fail it.
  await expect(page).toHaveURL(/#\/pages\/ai\/index$/)
  await expect(topPage(page).getByText('全品类-AI智能体交易租赁服务平台')).toBeVisible()
})

test('a failed question says so in the conversation; camping is answered by a bare record', async ({ page }) => {
  await openApp(page)
  await signInAs(page, '13800138000', 'pages/ai/index')
  const tab = topPage(page)
  // The failure is good for one answer, so the drone question fails and the camping question after
  // it is answered normally.
  await page.evaluate(() => window.sandbox?.scriptAnswer('/yun/api/recommend/query', 'network', { times: 1 }))
  await tab.getByPlaceholder('对兔阿澄说出您的租赁需求').fill('租无人机')
  await tab.getByRole('button', { name: '发送' }).tap()
  await expect(tab.getByText('获取推荐数据失败，请稍后重试。')).toBeVisible({ timeout: 8000 })
  await tab.getByPlaceholder('对兔阿澄说出您的租赁需求').fill('下周去露营')
  await tab.getByRole('button', { name: '发送' }).tap()
  await expect(tab.locator('[data-test="ai-card"]').first()).toBeVisible({ timeout: 8000 })
  await shot(page, 'ai-failure-and-bare')
})
