import { expect, test } from '@playwright/test'
import { shot } from './helpers'

test('the PDF viewer draws a three-page document at screen width, one page after another', async ({ page }) => {
  await page.goto('/hybrid/html/web/viewer.html?file=%2Fsandbox%2Fdocs%2Fthree-pages.pdf')
  const pages = page.getByTestId('pdf-viewer').locator('canvas')
  await expect(pages).toHaveCount(3)
  await expect(page.getByText('正在加载...')).toBeHidden()
  const first = await pages.first().evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.clientWidth])
  // Drawn at the device pixel ratio (2) and shown at the screen's width.
  expect(first).toEqual([750, 375])
  await shot(page, 'pdf-viewer')
})

test('the PDF viewer refuses a document from an outside host', async ({ page }) => {
  await page.goto('/hybrid/html/web/viewer.html?file=https%3A%2F%2Fevil.example%2Fa.pdf')
  await expect(page.getByRole('alert')).toContainText('无法加载PDF')
})

test('the PDF viewer tells a missing document in the reader’s words', async ({ page }) => {
  await page.goto('/hybrid/html/web/viewer.html?file=%2Fsandbox%2Fdocs%2Fmissing.pdf')
  await expect(page.getByRole('alert')).toContainText(/^无法加载PDF: 文件/)
  await expect(page.getByRole('alert')).not.toContainText('Invalid')
  await shot(page, 'pdf-viewer-missing')
})
