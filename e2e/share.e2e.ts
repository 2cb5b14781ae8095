/*
 * Has the app draw a share poster for sample product data, then checks the returned image data and
 * the picture displayed.
 */
import { expect, test } from '@playwright/test'
import { openApp, shot } from './helpers'

test('the poster painter draws a product board with its picture, price and QR code', async ({ page }) => {
  await openApp(page, 'pages/user/user')
  const picture = await page.evaluate(() =>
    window.sandbox!.previewPoster('product', { prodId: 1001, imageUrl: 'prod/1001.png', price: 59.5, productName: '索尼 A7M4 全画幅微单相机 24-70mm 套机' }),
  )
  expect(picture).toMatch(/^data:image\/png;base64,/)
  const poster = page.getByTestId('sandbox-poster').getByRole('img', { name: '海报' })
  await expect(poster).toBeVisible()
  // Reads the natural size, which is that of the drawn image itself and does not change with the
  // size it is displayed at.
  expect(await poster.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([750, 1022])
  await shot(page, 'share-product-poster')
})
