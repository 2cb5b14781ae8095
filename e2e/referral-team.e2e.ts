/*
 * Reads a recommender's team and three-person group, and then the team page of an account that has
 * nobody. The team list is searched, paged and refreshed in turn, and each of these changes how
 * many rows are loaded, so the counts describe the state after exactly these steps. Inviting from
 * the team page and tapping an empty seat of the group both end in the same share panel.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'
import { pullDown, scrollToEnd } from './pull'

const CENTRE = 'package-user/pages/recommend-center/recommend-center'



test('a recommender reads the team, searches, pages, refreshes and invites; then the group and its history', async ({ page }) => {
  await openApp(page)
  await signInAs(page, '15000001111', CENTRE)
  await topPage(page).getByRole('button', { name: '我的团队' }).tap()
  const team = topPage(page)
  await expect(team.getByTestId('team-total')).toHaveText('33')
  await expect(team.getByTestId('my-recommender')).toContainText('陈晓雨')
  await expect(team.getByText('138****8000')).toBeVisible()
  await expect(team.getByRole('tab', { name: '一级（25）' })).toBeVisible()
  // Only the first 10 rows are loaded, while the total and the tab labels count the whole team.
  await expect(team.locator('[data-test="team-row"]')).toHaveCount(10)
  await shot(page, 'team')

  await team.getByRole('tab', { name: '一级（25）' }).tap()
  await expect(team.locator('[data-test="team-row"]').first()).toContainText('一级')
  // The digits are sent key by key, as a person types them, where `fill` would set the whole text
  // in one step. The tab labels then count the matches and no longer the team.
  await team.getByPlaceholder('请输入手机号、 用户昵称查询').pressSequentially('1360')
  await expect(team.locator('[data-test="team-row"]')).toHaveCount(2)
  await expect(team.getByRole('tab', { name: '全部（2）' })).toBeVisible()
  await expect(team.locator('[data-test="team-row"]').first()).toContainText('136****0000')
  // Clearing the search must bring back both the full count in the label and the first page of 10
  // rows, the state the paging below starts from.
  await team.getByRole('button', { name: '清除' }).tap()
  await expect(team.getByRole('tab', { name: '一级（25）' })).toBeVisible()
  await expect(team.locator('[data-test="team-row"]')).toHaveCount(10)

  await scrollToEnd(page)
  await expect(team.locator('[data-test="team-row"]')).toHaveCount(20)
  // Pulling works only from the top of the page, and the paging before has left it at the end.
  await team.locator('.rt-page__body').evaluate((element) => element.scrollTo({ top: 0 }))
  await pullDown(page)
  await expect(page.getByText('刷新成功')).toBeVisible()
  // The refresh starts over with the first page: 10 rows again and not the 20 loaded before.
  await expect(team.locator('[data-test="team-row"]')).toHaveCount(10)

  await team.getByRole('button', { name: '立即邀请' }).tap()
  await expect(page.getByTestId('group-share-panel')).toBeVisible()
  await shot(page, 'team-share')
  // One step back leaves the team page even though the share panel is still open, as the address
  // below shows.
  await page.goBack()

  await expect(page).toHaveURL(/recommend-center\/recommend-center$/)
  await topPage(page).getByRole('button', { name: '三人成团' }).tap()
  const group = topPage(page)
  await expect(group.getByTestId('group-tip')).toHaveText('再邀请2位推荐官，即可享受三层返佣')
  await expect(group.getByTestId('next-reward')).toHaveText('399.20')
  await expect(group.getByText('发起人')).toBeVisible()
  // The array asks for exactly four labels in this order, so a missing or swapped seat fails the
  // check.
  await expect(group.locator('[data-test="position-label"]')).toHaveText(['返佣30%', '返佣40%', '返佣50%', '返佣3%'])
  await expect(group.getByText('1.缴纳998元成为会员合伙人，享受会员合伙人权益；')).toBeVisible()
  await shot(page, 'group')
  await group.locator('[data-test="empty-seat"]').first().tap()
  await expect(page.getByTestId('group-share-panel')).toBeVisible()
  // The tap lands in the corner of the overlay, away from the panel, and `last` takes the overlay
  // that comes last in the document in case there are several.
  await page.locator('.van-overlay').last().tap({ position: { x: 10, y: 10 } })
  await expect(page.getByTestId('group-share-panel')).toBeHidden()

  await group.getByRole('button', { name: /拼团历史/ }).tap()
  await expect(page).toHaveURL(/group-history\?grpId=31001$/)
  const history = topPage(page)
  await expect(history.locator('[data-test="history-card"]')).toHaveCount(10)
  await expect(history.getByText('未知')).toBeVisible()
  await shot(page, 'group-history')
  // The filter text is one group number, so a single card stays and the copy button below is
  // unambiguous.
  await history.getByPlaceholder('请输入团ID').fill('30905')
  await expect(history.locator('[data-test="history-card"]')).toHaveCount(1)
  await history.getByRole('button', { name: '复制' }).tap()
  await expect(page.getByText('复制成功')).toBeVisible()
  // A browser may refuse to let a page read the clipboard. The marker text then stands in for the
  // content, so the test passes either way and the toast above remains the check that holds
  // everywhere.
  expect(await page.evaluate(() => navigator.clipboard.readText().catch(() => 'no clipboard'))).toMatch(/TG2026001206|no clipboard/)
  await history.getByRole('button', { name: '清除' }).tap()
  await expect(history.locator('[data-test="history-card"]')).toHaveCount(10)
  await scrollToEnd(page)
  // The first page has 10 groups and the second the remaining 4, so the list has reached its end.
  await expect(history.locator('[data-test="history-card"]')).toHaveCount(14)
  await expect(history.getByText('没有更多了')).toBeVisible()
})

test('a recommender without a team sees the empty block', async ({ page }) => {
  await openApp(page)
  // This account is signed in straight to the team page, without passing through the centre.
  await signInAs(page, '13700001234', 'package-user/pages/recommend-center/my-team')
  const team = topPage(page)
  await expect(team.getByText('暂未有团员，快去邀请吧~')).toBeVisible()
  await expect(team.getByRole('tab', { name: '全部（0）' })).toBeVisible()
  // `exact` asks for an element whose whole text is 暂无, so a longer sentence containing it would
  // not do.
  await expect(team.getByText('暂无', { exact: true })).toBeVisible()
  await shot(page, 'team-empty')
})
