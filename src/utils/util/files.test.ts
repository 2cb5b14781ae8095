/*
 * Exercises the file helpers from pick to confirmation: address building, picture and video
 * upload, the size check, previews and the poster layout. The picker, the device and the toasts
 * are fakes installed afresh before each test, while requests go to the mock server, whose
 * handlers a test can override. Upload tests queue files in the media fake first, then call the
 * helper and compare what the storage and the confirmation endpoint received. Failures are judged
 * by both the rejection and the last toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mock, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api, files as fileAddress } from '@sandbox/paths'
import { scriptAnswer } from '@sandbox/handlers/scripted'
import { signIn } from '@sandbox/state'
import { layoutPoster, type PosterView } from '@/platform/poster'
import { setStorageSync } from '@/platform/storage'
import { downloadFile } from '@/platform/transport'
import { installFeedbackFake } from '@test/fakes/feedback'
import { installFilesFake } from '@test/fakes/files'
import { installMediaFake } from '@test/fakes/media'
import { settings } from '@/settings'
import { checkFileUrl } from './file-url'
import {
  chooseImage,
  chooseVideo,
  getPoster,
  lessThan2M,
  toPreviewURL,
  UploadError,
} from './files'

const ROOT = 'http://sandbox.test/files/'

let feedback: ReturnType<typeof installFeedbackFake>
let media: ReturnType<typeof installMediaFake>
let device: ReturnType<typeof installFilesFake>

beforeEach(() => {
  feedback = installFeedbackFake()
  media = installMediaFake()
  device = installFilesFake()
  // The session token has to be in storage before a test sends its requests, so every test starts
  // signed in.
  setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
})

afterEach(() => {
  media.uninstall()
  device.uninstall()
})

describe('checkFileUrl', () => {
  // Root and path are joined as they are: a path with a leading slash keeps it, which gives the
  // double slash in the last row.
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['2025/05/0123456789abcdef0123456789abcdef.png', `${ROOT}2025/05/0123456789abcdef0123456789abcdef.png`],
    ['/2025/05/a.png', `${ROOT}/2025/05/a.png`],
  ])('%j gives %j', (path, address) => {
    expect(checkFileUrl(path)).toBe(address)
  })

  it('gives an address under a root on the app host once, however often it is applied', () => {
    // A root without a host does not start with "http", so the second call can recognise its own
    // result only by the root prefix. Without that check the root would be put in front twice.
    const root = vi.spyOn(settings, 'staticRoot', 'get').mockReturnValue('/sandbox/files/')
    expect(checkFileUrl(checkFileUrl('2026/12/avatar.png'))).toBe('/sandbox/files/2026/12/avatar.png')
    root.mockRestore()
  })
})

const picture = (name: string, content: string) => ({ name, type: 'image/png', content })

/** Records what the storage and the confirmation saw; PUTs finish after the given delays, by content. */
function watchUploads(delays: Record<string, number> = {}) {
  const finished: string[] = []
  const confirmed: unknown[] = []
  // Handlers added here are asked before the sandbox's own. Returning undefined passes the request
  // on, so these two only record and the sandbox still gives the real answer.
  server.use(
    mock.put(fileAddress('*'), async ({ request }) => {
      // A body can be read only once; reading a clone leaves the original for the handler that
      // answers next.
      const content = await request.clone().text()
      await delay(delays[content] ?? 0)
      finished.push(content)
      return undefined
    }),
    mock.post(api('/p/file/uploadSuccess'), async ({ request }) => {
      confirmed.push(await request.clone().json())
      return undefined
    }),
  )
  return { finished, confirmed }
}

describe('the picture upload road', () => {
  it('pre-signs, puts and confirms every picture, in pick order whatever order they finish in', async () => {
    // The delays make the pictures finish as third (5 ms), first (40 ms), second (70 ms), so a
    // result collected in finishing order would fail the index and size checks below.
    const seen = watchUploads({ first: 40, second: 70, third: 5 })
    media.queuePictures(picture('a.png', 'first'), picture('b.png', 'second'), picture('c.png', 'third'))
    const items = await chooseImage({ count: 3 })
    expect(seen.finished).toEqual(['third', 'first', 'second'])
    expect(items.map((item) => item.index)).toEqual([0, 1, 2])
    // Sizes are the byte lengths of the contents: "first" 5, "second" 6, "third" 5. They also show
    // that each entry kept its own picture.
    expect(items.map((item) => item.fileSize)).toEqual([5, 6, 5])
    for (const item of items) expect(item.filePath).toMatch(/^\d{4}\/\d{2}\/[0-9a-f]{32}\.png$/)
    // One confirmation carries the whole batch, in pick order and without the `index` that the
    // caller's items have.
    expect(seen.confirmed).toEqual([
      { files: items.map(({ filePath, fileId, fileSize }) => ({ filePath, fileId, fileSize })) },
    ])
    // The storage keeps what was put, so the picture can be shown again.
    const stored = await downloadFile({ url: checkFileUrl(items[1]!.filePath) })
    expect(stored.statusCode).toBe(200)
    expect(await stored.blob.text()).toBe('second')
    expect(stored.blob.type).toBe('image/png')
  })

  it('tells the form when one picture fails in the middle, keeps none as uploaded and confirms nothing', async () => {
    const seen = watchUploads()
    // Added after the watcher, so it is asked first: "second" gets a 403, and the other pictures
    // fall through to the watcher and then to the sandbox.
    server.use(
      mock.put(fileAddress('*'), async ({ request }) =>
        (await request.clone().text()) === 'second' ? new HttpResponse(null, { status: 403 }) : undefined,
      ),
    )
    media.queuePictures(picture('a.png', 'first'), picture('b.png', 'second'), picture('c.png', 'third'))
    const outcome = chooseImage({ count: 3 })
    await expect(outcome).rejects.toBeInstanceOf(UploadError)
    // The same settled promise is read again to get at the error; no second upload is started.
    const error = (await outcome.catch((reason: unknown) => reason)) as UploadError
    expect(error.failed.map((entry) => [entry.index, entry.name])).toEqual([[1, 'b.png']])
    expect(feedback.lastToast()).toBe('上传失败: 403')
    // Two pictures may well have reached the storage, but the confirmation waits for the whole
    // batch, so a single failure means none is sent.
    expect(seen.confirmed).toEqual([])
  })

  // Each arrangement is a function so that it runs inside its own test, not while the table is
  // being built. The rows follow the road in order: pre-sign, confirmation and, last, the
  // connection to the storage, with the server's own message shown where it sent one.
  it.each([
    [
      'a refused pre-sign',
      () => scriptAnswer('/p/file/preSignUrl', { code: 'A00001', msg: '文件类型不支持' }),
      '文件类型不支持',
    ],
    [
      'a pre-sign without an address',
      () => scriptAnswer('/p/file/preSignUrl', { code: '00000', data: null }),
      '获取预签名URL失败',
    ],
    [
      'a refused confirmation',
      () => scriptAnswer('/p/file/uploadSuccess', { code: 'A00001', msg: '文件未上传成功，请重新上传' }),
      '文件未上传成功，请重新上传',
    ],
    [
      'a broken connection to the storage',
      () => server.use(mock.put(fileAddress('*'), () => HttpResponse.error())),
      '图片上传失败，请重新选择',
    ],
  ])('rejects on %s with a toast', async (_case, arrange, message) => {
    arrange()
    media.queuePictures(picture('a.png', 'first'))
    await expect(chooseImage({ count: 1 })).rejects.toThrow()
    expect(feedback.lastToast()).toBe(message)
  })

  it('rejects a cancelled pick quietly', async () => {
    // Nothing was queued, so the picker acts as if the user had closed it. That is a choice and
    // not a failure: the caller gets the rejection, but no toast appears.
    await expect(chooseImage()).rejects.toThrow('chooseImage:fail cancel')
    expect(feedback.toasts).toEqual([])
  })

  it('passes the count to the picker and each picture through the compressor', async () => {
    watchUploads()
    media.queuePictures(picture('a.png', 'big picture'))
    // The compressor changes size, name and type together. The expected size 3 and the ".jpg" path
    // show that the upload is described by the compressed file, not by the 11-byte PNG that was
    // picked.
    const compress = vi.fn(async (file) => ({ ...file, size: 3, name: 'a.jpg', type: 'image/jpeg' }))
    const [item] = await chooseImage({ compress, count: 1 })
    expect(media.picks).toEqual([{ count: 1 }])
    expect(compress).toHaveBeenCalledOnce()
    expect(item).toMatchObject({ fileSize: 3, index: 0 })
    expect(item!.filePath).toMatch(/\.jpg$/)
  })
})

describe('chooseVideo', () => {
  it('uploads and confirms the picked video', async () => {
    const seen = watchUploads()
    media.queueVideo({ name: 'clip.mp4', type: 'video/mp4', content: 'video bytes', duration: 12 })
    const items = await chooseVideo()
    // "video bytes" is 11 bytes long. Unlike the picture items, a video's entry has no `index`,
    // and `toEqual` would refuse one.
    expect(items).toEqual([
      { filePath: expect.stringMatching(/\.mp4$/), fileId: expect.any(String), fileSize: 11 },
    ])
    expect(seen.confirmed).toHaveLength(1)
  })

  it('refuses a video longer than a minute before uploading it', async () => {
    const seen = watchUploads()
    media.queueVideo({ name: 'long.mp4', type: 'video/mp4', content: 'video bytes', duration: 75 })
    await expect(chooseVideo()).rejects.toBeInstanceOf(UploadError)
    expect(feedback.lastToast()).toBe('视频时长不能超过60秒')
    // The length is checked before anything is sent: 75 seconds is over the limit of 60, so the
    // storage must have seen no upload.
    expect(seen.finished).toEqual([])
  })
})

describe('lessThan2M', () => {
  // The limit is inclusive: 2097152 bytes (2 × 1024 × 1024) pass and one byte more does not. The
  // second row has two files over the limit but expects one toast, so the user is not told once
  // per file.
  it.each([
    [[{ size: 2097152 }, { size: 10 }], true, 0],
    [[{ size: 10 }, { size: 2097153 }, { size: 3000000 }], false, 1],
  ])('%j answers %s with %s toasts', (list, answer, toasts) => {
    expect(lessThan2M(list)).toBe(answer)
    expect(feedback.toasts).toHaveLength(toasts)
  })
})

describe('toPreviewURL', () => {
  beforeEach(() => {
    // Every address under "docs/" answers with the same PDF, so the different ways of showing a
    // file below can come only from the path and the options.
    server.use(
      mock.get(
        fileAddress('docs/*'),
        () => new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } }),
      ),
    )
  })

  it('reports an empty address through fail and a toast', () => {
    const fail = vi.fn()
    toPreviewURL('', { fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: '无效的文件地址' })
    expect(feedback.lastToast()).toBe('无效的文件地址')
  })

  it.each([
    ['a picture in capitals', 'docs/photo.JPG', {}, 'preview'],
    ['a video', 'docs/clip.mp4', { title: '使用说明' }, 'outside'],
    ['a PDF in capitals', 'docs/contract.PDF', {}, 'document'],
    ['a picture without type check', 'docs/photo.jpg', { checkFileType: false }, 'document'],
  ])('shows %s as a %s', async (_case, path, options, way) => {
    const success = vi.fn()
    toPreviewURL(path, { ...options, success })
    // `toPreviewURL` is not awaited here, so the test polls until one of the three ways has been
    // used. The sum must be 1, which also catches a file shown in two ways at once.
    await vi.waitFor(() =>
      expect(media.previews.length + device.urls.length + device.documents.length).toBe(1),
    )
    if (way === 'preview') expect(media.previews).toEqual([{ urls: [`${ROOT}${path}`], current: 0 }])
    if (way === 'outside') expect(device.urls).toEqual([{ url: `${ROOT}${path}`, title: '使用说明' }])
    if (way === 'document') expect(device.documents[0]).toMatch(/^blob:/)
    // `success` is expected for a picture preview and for an address opened outside; for a
    // document the test expects no call.
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(way === 'document' ? 0 : 1))
  })

  it.each([
    ['a download that is not answered with 200', 'missing/contract.pdf', false, '下载失败'],
    ['a file the device cannot open', 'docs/contract.docx', true, '无法打开该文件'],
  ])('toasts after %s', async (_case, path, openFails, message) => {
    // The fake from `beforeEach` is taken out before another goes in, and `device` is reassigned
    // so that `afterEach` removes the one now installed. The missing file lies outside "docs/", so
    // the PDF handler above does not answer for it.
    device.uninstall()
    device = installFilesFake({ openFails })
    toPreviewURL(path)
    await vi.waitFor(() => expect(feedback.lastToast()).toBe(message))
  })
})

describe('getPoster', () => {
  function find(view: PosterView, test: (node: PosterView) => boolean): PosterView[] {
    // Depth first, a node before its children, so index 0 in the checks below is the first match
    // in drawing-tree order.
    return [...(test(view) ? [view] : []), ...(view.views ?? []).flatMap((child) => find(child, test))]
  }

  it.each([
    [2, 0, '#1F1F1F'],
    [3, 1, '#D73622'],
  ])('type %s draws a 750 × 1022 rpx board with %s points icon and a %s price', (type, icons, colour) => {
    const board = getPoster('2025/05/p.png', '¥99/天', '露营帐篷', 'data:image/png;base64,QR', type)
    expect(board.css).toEqual({ width: '750rpx', height: '1022rpx' })
    const card = board.views[0]!
    const pictures = find(card, (node) => node.src === `${ROOT}2025/05/p.png`)
    expect(pictures[0]!.css).toMatchObject({ width: '637.5rpx', height: '637.5rpx', objectFit: 'cover' })
    expect(find(card, (node) => node.src === `${ROOT}app/poster/points.png`)).toHaveLength(icons)
    expect(find(card, (node) => node.text === '¥99/天')[0]!.css).toMatchObject({ color: colour })
    expect(find(card, (node) => node.src === 'data:image/png;base64,QR')).toHaveLength(1)
    // The painter lays it out inside the board.
    const { size, ops } = layoutPoster(board, (text) => text.length * 20)
    expect(size).toEqual({ width: 750, height: 1022 })
    // The extra 0.001 absorbs floating-point rounding in scaled sizes such as 637.5; an operation
    // that really runs past the right edge still fails.
    for (const op of ops) expect(op.x + op.width).toBeLessThanOrEqual(750.001)
  })

  it('takes a given size at twice its numbers', () => {
    // Given numbers are doubled into rpx: 300 × 400 becomes 600rpx × 800rpx.
    expect(getPoster('a.png', '1', 't', 'q', 2, { width: 300, height: 400 }).css).toEqual({
      width: '600rpx',
      height: '800rpx',
    })
  })
})
