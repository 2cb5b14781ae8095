/*
 * Tries single widgets on their own by asking the sandbox console to preview them over the home
 * page. One journey covers an upload that succeeds, one that is refused and its retry; the other
 * draws a share poster and refuses the permission to save it. The console's refusal switch stays
 * on until it is turned off.
 */
import { expect, test, type Page } from '@playwright/test'
import { glance, openApp, shot, signInAs } from './helpers'

// A 1 × 1 PNG, as a picture the person picks from the album.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * The cast only satisfies the type checker; the name is passed on unchanged, so "share" works as
 * well as "uploader".
 */
const preview = (page: Page, name: string) => page.evaluate((widget) => window.sandbox!.previewWidget(widget as 'uploader'), name)

test.describe('widgets tried from the sandbox console', () => {
  test('the uploader sends a picked picture; a refused upload stays marked and is retried', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await signInAs(page, '13800138000', 'pages/index/index')
    await preview(page, 'uploader')
    const widget = page.getByTestId('sandbox-widget')

    const pick = async () => {
      // The wait starts before the taps that open the file chooser and is awaited only after them.
      // Started later, it could miss the event and hang until the time-out.
      const chooser = page.waitForEvent('filechooser')
      await widget.getByTestId('uploader-add').tap()
      await glance(page)
      await page.getByText('选择图片').tap()
      await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: PICTURE })
    }
    await pick()
    await expect(widget).toContainText('已上传 1 个')

    await page.evaluate(() => window.sandbox!.refuseUploads())
    await pick()
    await expect(page.getByText('上传失败: 403')).toBeVisible()
    await expect(widget.getByTestId('uploader-retry')).toBeVisible()
    await shot(page, 'widget-uploader-failed')
    // Uploads must be accepted again before the retry, which sends the marked picture without a
    // new pick and brings the count from 1 to 2.
    await page.evaluate(() => window.sandbox!.refuseUploads(false))
    await widget.getByTestId('uploader-retry').tap()
    await expect(widget).toContainText('已上传 2 个')
  })

  test('the share popup draws a poster and tells a refused save', async ({ page }) => {
    await openApp(page, 'pages/index/index')
    await preview(page, 'share')
    await page.getByRole('button', { name: '打开分享' }).tap()
    const panel = page.getByTestId('share-popup-panel')
    await expect(panel).toContainText('分享到')
    await panel.getByRole('button', { name: '生成海报' }).tap()
    const poster = page.getByTestId('share-popup-poster')
    await expect(poster.getByRole('img', { name: '海报' })).toBeVisible()
    await shot(page, 'widget-share-poster')
    await poster.getByRole('button', { name: '保存图片到相册' }).tap()
    await page.getByTestId('sandbox-album-sheet').getByRole('button', { name: '拒绝', exact: true }).tap()
    await expect(page.getByText('保存失败，请检查权限')).toBeVisible()
    await glance(page)
    // A refused save leaves the poster open, so it still has to be closed by hand.
    await poster.getByRole('button', { name: '关闭海报' }).tap()
    await expect(poster).toBeHidden()
  })
})
