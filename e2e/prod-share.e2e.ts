/*
 * Opens the product page through its `scene` parameter, which carries either ids or a ticket. The
 * ids lead to a product and its sharer, one ticket also sets the SKU and count, and an invite
 * ticket leads to no product at all.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot, signInAs, topPage } from './helpers'

test.describe('product links and sharing', () => {
  test('a scene link loads its product once and shares it as a poster', async ({ page }) => {
    const browseLogs: unknown[] = []
    // The listener is attached before the app opens, so a browse log sent early is caught as well.
    page.on('request', (request) => {
      if (request.url().includes('/p/prodBrowseLog')) browseLogs.push(request.postDataJSON())
    })
    await openApp(page, 'pages/index/index')
    // `%2C` is an encoded comma, so the scene reads 1001,1002,100102. Its first two ids return in
    // the browse log as product and sharer.
    await signInAs(page, '13800138000', 'package-prod/pages/prod/prod?scene=1001%2C1002%2C100102')
    const prod = topPage(page)
    await expect(prod.getByTestId('prod-price')).toContainText('￥59/天')
    // The whole list is compared, so a log sent twice by then would not match the single entry.
    await expect.poll(() => browseLogs).toEqual([{ prodId: '1001', sharerId: '1002', mchSharerId: '' }])

    await prod.getByRole('button', { name: '分享' }).tap()
    const panel = page.getByTestId('group-share-panel')
    await expect(panel).toContainText('生成海报')
    await panel.getByRole('button', { name: '生成海报' }).tap()
    const poster = page.getByTestId('poster-overlay').getByRole('img', { name: '海报' })
    await expect(poster).toBeVisible()
    await shot(page, 'prod-share-poster')
  })

  test('a QR ticket preselects its SKU and count', async ({ page }) => {
    await openApp(page, 'package-prod/pages/prod/prod?scene=tkProd1001')
    const prod = topPage(page)
    await expect(prod.getByTestId('prod-price')).toContainText('￥59/天')
    await prod.getByTestId('sku-line').tap()
    const sheet = page.getByTestId('sku-sheet')
    await expect(sheet).toBeVisible()
    // Nothing was tapped in the sheet yet, so the 2 can only have come with the ticket.
    await expect(sheet.getByTestId('sku-count')).toHaveText('2')
    // Not the cheapest SKU the page would take by itself (￥59 for 15 days).
    await expect(sheet.getByTestId('sku-price')).toContainText('￥69')
    await shot(page, 'prod-ticket-sheet')
  })

  test('an invite ticket opens no product and says so', async ({ page }) => {
    // The page opens without a sign-in, as the notice is expected from a signed-out visitor too.
    await openApp(page, 'package-prod/pages/prod/prod?scene=tkInvite8')
    await expect(topPage(page).getByTestId('prod-unavailable')).toBeVisible()
  })
})
