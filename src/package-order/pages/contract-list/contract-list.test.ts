/*
 * Mounts the archive page with a mocked list of uploads and follows what a user does there:
 * looking at files, opening a preview, retrying a failed load, copying the download address and
 * coming back from another page. The route's `attachType` and `status`, together with whether the
 * list is empty, decide the footer buttons. A media fake is installed around each test so that
 * previews are recorded instead of opened, and the clipboard is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok, serverError } from '@sandbox/envelope'
import { setClipboardImpl } from '@/platform/device/clipboard'
import { installFeedbackFake } from '@test/fakes/feedback'
import { installMediaFake } from '@test/fakes/media'
import { navigateBack, navigateTo } from '@/platform/router'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-order/pages/contract-list/contract-list'
/**
 * The answers hold relative paths; the page is expected to put this root in front of them.
 */
const ROOT = 'http://sandbox.test/files/'

/**
 * Called without arguments it answers an empty list, which stands for an archive with no uploads.
 * A handler added later with `server.use` takes precedence over an earlier one, so a test can
 * change the answer midway.
 */
const answering = (...uploads: { attachType: number; createTime: string; content: string }[]) =>
  server.use(http.get(api('/p/myOrder/attachInfo'), () => HttpResponse.json(ok(uploads))))
/**
 * Limited to the footer, so the retry button and the buttons on file tiles are not counted.
 */
const buttons = (element: HTMLElement) =>
  [...element.querySelectorAll('footer button')].map((button) => button.textContent?.trim())

let media: ReturnType<typeof installMediaFake>
beforeEach(() => (media = installMediaFake()))
afterEach(() => {
  media.uninstall()
  // One test swaps in its own clipboard; clearing it here keeps that from reaching the next test.
  setClipboardImpl(null)
})

describe('the archive list', () => {
  it('shows a picture, a video and a document of one upload each by its kind', async () => {
    // One upload joins its three files with commas. The tiles must keep that order, and the
    // upper-case extension must still give a video.
    answering({ attachType: 4, createTime: '2026-12-01 10:00:00', content: 'check/a.jpg,check/b.MP4,check/c.pdf' })
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1', attachType: '4', status: '3' })
    await vi.waitFor(() => expect(element.querySelector('[data-testid="archive-upload"]')).not.toBeNull())
    const upload = element.querySelector('[data-testid="archive-upload"]')!
    expect(upload.querySelector('summary')!.textContent).toContain('3张')
    expect([...upload.querySelectorAll('.media-tile')].map((tile) => (tile as HTMLElement).dataset.kind)).toEqual(['image', 'video', 'file'])
    expect(upload.querySelectorAll('video')).toHaveLength(1)
    expect(upload.querySelector('video')!.getAttribute('src')).toBe(`${ROOT}check/b.MP4`)
    expect(upload.querySelector('[data-kind="file"] button')!.getAttribute('aria-label')).toBe('查看PDF文件')
    // Kinds 4 and 7 are the merchant's: no footer.
    expect(element.querySelector('footer')).toBeNull()
    expect(element.textContent).toContain('商家租前检查记录')
  })

  // The preview gets the pictures alone, so its index counts pictures and not files. The tapped
  // p2.png is third in the upload but second among the pictures, which makes `current` 1; passing
  // the file position would give 2, past the end of the two urls.
  it('opens the preview at the tapped picture, behind a video', async () => {
    answering({ attachType: 5, createTime: '2026-12-01 10:00:00', content: 'check/v.mp4,check/p1.png,check/p2.png' })
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1', attachType: '5', status: '3' })
    await vi.waitFor(() => expect(element.querySelectorAll('[data-kind="image"] img')).toHaveLength(2))
    ;(element.querySelectorAll('[data-kind="image"] img')[1] as HTMLElement).click()
    await vi.waitFor(() => expect(media.previews).toHaveLength(1))
    expect(media.previews[0]).toEqual({ urls: [`${ROOT}check/p1.png`, `${ROOT}check/p2.png`], current: 1 })
    expect(buttons(element)).toEqual(['上传记录'])
  })

  it('says nothing was uploaded for an empty contract copy, and offers only the upload', async () => {
    answering()
    // Kind 3 in status 10 takes the renter's upload, while an empty archive has nothing to
    // download, so one button remains.
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1', attachType: '3', status: '10' })
    await vi.waitFor(() => expect(element.textContent).toContain('尚未上传内容'))
    expect(buttons(element)).toEqual(['上传合同'])
  })

  it('says why the archive did not load and loads it again on 重试', async () => {
    let calls = 0
    server.use(
      http.get(api('/p/myOrder/attachInfo'), () => {
        // The first request fails and later ones succeed, so the download button at the end can
        // only come from the retry.
        calls += 1
        return HttpResponse.json(calls === 1 ? serverError() : ok([{ attachType: 1, createTime: '2026-12-01 10:00:00', content: 'contract/t.pdf' }]))
      }),
    )
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1', attachType: '1', status: '3' })
    await vi.waitFor(() => expect(element.querySelector('[data-state="error"]')).not.toBeNull())
    // A failed load must not look like an empty archive, or the user would believe that nothing
    // had been uploaded.
    expect(element.textContent).not.toContain('尚未上传内容')
    ;[...element.querySelectorAll('button')].find((button) => button.textContent === '重试')!.click()
    await vi.waitFor(() => expect(buttons(element)).toEqual(['下载合同']))
  })

  it('gives the web site address to download contracts from, copied on 复制地址', async () => {
    const copied: string[] = []
    // Must be set before the copy button is pressed; it collects the copied text in an array
    // instead of touching the real clipboard.
    setClipboardImpl({ setClipboardData: async (text) => void copied.push(text) })
    const feedback = installFeedbackFake()
    answering({ attachType: 2, createTime: '2026-12-01 10:00:00', content: 'contract/s1.jpg' })
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1', attachType: '2', status: '5' })
    await vi.waitFor(() => expect(buttons(element)).toEqual(['下载合同']))
    ;(element.querySelector('footer button') as HTMLElement).click()
    // The popup is looked up in the whole document, because it need not be rendered inside the
    // page's own element.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="download-popup"]')).not.toBeNull())
    const popup = document.querySelector('[data-testid="download-popup"]')!
    expect(popup.textContent).toContain('https://www.heyu.example')
    ;[...popup.querySelectorAll('button')].find((button) => button.textContent?.trim() === '复制地址')!.click()
    await vi.waitFor(() => expect(feedback.toasts.map((toast) => toast.title)).toContain('复制成功'))
    expect(copied).toEqual(['https://www.heyu.example'])
    feedback.uninstall()
  })

  it('keeps the uploads shown when a reload on return fails, and says why', async () => {
    const feedback = installFeedbackFake()
    answering({ attachType: 5, createTime: '2026-12-01 10:00:00', content: 'check/p1.png' })
    const { element } = await mountPage(ROUTE, { orderNumber: 'N1', attachType: '5', status: '3' })
    await vi.waitFor(() => expect(element.querySelectorAll('[data-testid="archive-upload"]')).toHaveLength(1))
    // Going to another page and back makes the page load its list again. The refusing handler is
    // added in between, so the first load succeeds and the second fails.
    await navigateTo({ url: '/package-order/pages/contract-success/contract-success' })
    server.use(http.get(api('/p/myOrder/attachInfo'), () => HttpResponse.json({ code: 'A00001', msg: '订单不存在' })))
    await navigateBack()
    // The toast shows that the reload has finished, which gives the checks after it their meaning:
    // the old upload is still listed and no error state has replaced it.
    await vi.waitFor(() => expect(feedback.toasts.map((toast) => toast.title)).toContain('订单不存在'))
    expect(element.querySelectorAll('[data-testid="archive-upload"]')).toHaveLength(1)
    expect(element.querySelector('[data-state="error"]')).toBeNull()
    feedback.uninstall()
  })
})
