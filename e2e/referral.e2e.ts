/*
 * Drives the referral flow in a browser from three sides: a signed-in user who has not joined, an
 * invitee arriving by a coded link, and an established recommender. The invitee test is one long
 * chain in which each step relies on the last: landing, sign-in, a failed payment, a second
 * payment, the centre, then the user tab. walkGuide serves the tests that reach the user tab, and
 * it has to run on the first visit because it begins by expecting the guide to be visible.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'
import type { Page } from '@playwright/test'

/** Dismisses the user tab's first-visit guide. */
async function walkGuide(page: Page): Promise<void> {
  const guide = topPage(page).getByTestId('guide-pop-me')
  await expect(guide).toBeVisible()
  // The count must match the guide's length. With more than four steps the hidden check below
  // fails, and with fewer the next tap waits for a dialog that has gone.
  for (let step = 0; step < 4; step++) await guide.getByRole('dialog').tap()
  await expect(guide).toBeHidden()
}
import { signInWhenAsked } from './phone'

test('a user who is no recommender reads the benefits and their price', async ({ page }) => {
  await openApp(page)
  await signInAs(page, '13800138000', 'pages/user/user')
  await walkGuide(page)
  await topPage(page).getByText('租赁推荐官').tap()
  await expect(page).toHaveURL(/unverified-recommend$/)
  const benefits = topPage(page)
  await expect(benefits.getByText('成团瓜分千元奖励')).toBeVisible()
  await expect(benefits.getByTestId('positions-card')).toContainText('¥299.40')
  await expect(benefits.getByTestId('positions-card')).toContainText('¥89.82')
  await expect(benefits.getByTestId('benefits-card')).toContainText('缴纳会费998元，升级为合伙人')
  await expect(benefits.getByTestId('join-bar')).toContainText('仅需¥998.00')
  await expect(benefits.getByText('60800元')).toBeVisible()
  await shot(page, 'referral-benefits')
})

test('an invitee signs in, fails a payment, joins again the same group and lands on the recommender centre', async ({ page }) => {
  await openApp(page, 'pages/landing/landing?code=HYgrp001')
  // The code in the landing link is turned into a partner id. The nickname value is left open in
  // the pattern.
  await expect(page).toHaveURL(/share-group\?partnerId=P1003&nickname=/)
  const invitee = topPage(page)
  await expect(invitee.getByTestId('hero-title')).toHaveText('周一鸣')
  await expect(invitee.getByTestId('join-bar')).toHaveText('立即登录')
  await shot(page, 'referral-invitee-signed-out')
  await invitee.getByTestId('join-bar').tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await signInWhenAsked(page)
  // Sign-in has to return to the same partner's page, where the bar now offers joining instead of
  // login.
  await expect(page).toHaveURL(/share-group\?partnerId=P1003/)
  await expect(topPage(page).getByTestId('join-bar')).toContainText('立即入团')
  await topPage(page).getByTestId('join-bar').tap()

  // The pattern is anchored at the end, so parameter order and the two empty values are part of
  // what is checked. Only the digits after RM may vary.
  await expect(page).toHaveURL(/pay-way\?orderNumbers=RM\d+&dvyType=&isPurePoints=&orderType=0&ordermold=0&payEntry=12$/)
  const checkout = topPage(page)
  await expect(checkout.getByTestId('checkout-amount')).toContainText('￥998.00')
  await checkout.getByTestId('checkout-pay').click()
  let sheet = page.getByTestId('sandbox-pay-sheet')
  await sheet.getByRole('button', { name: '失败' }).click()
  // The address now ends without a query, yet the same hero name is expected below, so the group
  // must survive the trip to the checkout by some means other than this URL.
  await expect(page).toHaveURL(/share-group$/, { timeout: 15000 })
  await expect(topPage(page).getByTestId('hero-title')).toHaveText('周一鸣')
  await shot(page, 'referral-invitee-after-failure')

  await topPage(page).getByTestId('join-bar').tap()
  await expect(page).toHaveURL(/pay-way\?orderNumbers=RM/)
  await topPage(page).getByTestId('checkout-pay').click()
  // The locator is taken again for the second payment, which is why sheet is declared with let.
  sheet = page.getByTestId('sandbox-pay-sheet')
  await sheet.getByRole('button', { name: '支付' }).click()
  await expect(page).toHaveURL(/recommend-center\/recommend-center$/, { timeout: 15000 })
  const centre = topPage(page)
  await expect(centre.getByText('推荐官中心')).toBeVisible()
  await expect(centre.getByTestId('today-income')).toHaveText('0.00')
  await shot(page, 'referral-centre-new')
  await centre.getByRole('button', { name: '返回' }).tap()
  // Both attributes must sit on one element, so this waits until the user tab itself is the top
  // page before the guide is walked.
  await expect(page.locator('[data-page-top="true"][data-route="pages/user/user"]')).toBeVisible()
  await walkGuide(page)
  await expect(topPage(page).getByText('租赁推荐官')).toBeVisible()
})

test('a recommender sees the centre figures and its entries', async ({ page }) => {
  await openApp(page)
  await signInAs(page, '15000001111', 'package-user/pages/recommend-center/recommend-center')
  const centre = topPage(page)
  await expect(centre.getByTestId('today-income')).not.toHaveText('0.00')
  await expect(centre.getByTestId('total-income')).not.toHaveText('0.00')
  await expect(centre.getByTestId('withdrawable')).toHaveText('168.00')
  await shot(page, 'referral-centre')
  await centre.getByRole('button', { name: '推荐官权益' }).tap()
  // Someone who is already a recommender gets the benefits without the join bar that carries the
  // price in the first test.
  await expect(topPage(page).getByTestId('join-bar')).toHaveCount(0)
})
