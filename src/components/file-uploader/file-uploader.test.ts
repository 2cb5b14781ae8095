/*
 * Exercises the uploader from picking files to previewing them, against sandbox handlers and with
 * fakes for the media picker and the toasts. A test queues pictures, clicks the add tile, waits
 * for the upload to run, and then reads the last list the component emitted. `mountUploader` feeds
 * each emitted list back as `modelValue`, so later clicks work on the updated items. The last
 * suite checks the tile kind and content type helpers without mounting anything.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { UploadItem } from '@/types/upload'
import { seededAccounts } from '@sandbox/handlers/auth'
import { refuseUploads } from '@sandbox/handlers/upload'
import { signIn } from '@sandbox/state'
import { installFeedbackFake } from '@test/fakes/feedback'
import { installMediaFake } from '@test/fakes/media'
import FileUploader from './file-uploader.vue'
import { contentTypeOf, tileKindOf } from './upload-item'

const picture = (name: string, size?: number) => ({ name, type: 'image/jpeg', content: `bytes of ${name}`, size })
let media: ReturnType<typeof installMediaFake>
let feedback: ReturnType<typeof installFeedbackFake>

// Runs before each test so that it starts with a signed-in account and with fresh fakes, whose
// recorded picks, previews and toasts hold nothing from the test before.
beforeEach(() => {
  setStorageSync('qrnToken', signIn({ ...seededAccounts[0].user }))
  media = installMediaFake()
  feedback = installFeedbackFake()
})
afterEach(() => {
  media.uninstall()
  // Wrappers are attached to the document and the media preview is looked up there, so leftovers
  // would be found by the next test's `document.querySelector`.
  document.body.innerHTML = ''
})

function mountUploader(props: Record<string, unknown> = {}) {
  // The handler refers to `wrapper` before it is assigned, which works because it runs only on an
  // emit after `mount` has returned. Since `props` is spread last, a test can replace any of these
  // defaults.
  const wrapper = mount(FileUploader, {
    props: { fileType: 'image', 'onUpdate:modelValue': (list: UploadItem[]) => wrapper.setProps({ modelValue: list }), ...props },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Reads the newest emitted list, or an empty one when nothing was emitted.
 */
const lastList = (wrapper: ReturnType<typeof mountUploader>) => wrapper.emitted<[UploadItem[]]>('update:modelValue')?.at(-1)?.[0] ?? []
/**
 * Waits in real time, because the upload passes through several asynchronous steps, then flushes
 * the promises still pending. The test that uploads two files passes 800 ms.
 */
const settle = async (ms = 400) => {
  await new Promise((resolve) => setTimeout(resolve, ms))
  await flushPromises()
}
const uploaded = (path: string): UploadItem => ({ name: 'a.jpg', path, url: path, size: 1, type: 'image', uploading: false, progress: 100, fileId: 1 })

describe('file-uploader', () => {
  it('offers no more pictures than free slots', async () => {
    // Three allowed less two present leaves one free slot, so the picker must be asked for a count
    // of 1. Once that is filled the add tile disappears.
    const wrapper = mountUploader({ count: 3, modelValue: [uploaded('https://x/1.jpg'), uploaded('https://x/2.jpg')] })
    media.queuePictures(picture('c.jpg'))
    await wrapper.get('[data-testid="uploader-add"]').trigger('click')
    await settle()
    expect(media.picks).toEqual([{ count: 1 }])
    expect(wrapper.find('[data-testid="uploader-add"]').exists()).toBe(false)
  })

  it('skips an oversize file mid-pick, uploads the others and tells the page once after both ended', async () => {
    const wrapper = mountUploader({ count: 3, maxSize: 1 })
    // `maxSize` is in megabytes, so 2 * 1048576 bytes is 2 MB against a limit of 1. The oversize
    // file sits in the middle to prove that the one after it is still taken.
    media.queuePictures(picture('a.jpg'), picture('big.jpg', 2 * 1048576), picture('c.png'))
    await wrapper.get('[data-testid="uploader-add"]').trigger('click')
    await settle(800)
    expect(wrapper.emitted('update:modelValue')).toHaveLength(1)
    expect(wrapper.emitted('error')).toEqual([[expect.objectContaining({ type: 'size', maxSize: 1 })]])
    expect(feedback.toasts[0]?.title).toBe('文件大小不能超过1MB')
    const list = lastList(wrapper)
    // A finished item has a file id and its path no longer starts with `blob:`, since `uploadItem`
    // swaps in the server path as its last step.
    expect(list.map((item) => [item.name, item.progress, Boolean(item.fileId), item.path.startsWith('blob:')])).toEqual([
      ['a.jpg', 100, true, false],
      ['c.png', 100, true, false],
    ])
  })

  it('without autoUpload adds local items and uploads only on `upload`, once', async () => {
    const wrapper = mountUploader({ autoUpload: false, count: 2 })
    media.queuePictures(picture('a.jpg'), picture('b.jpg'))
    await wrapper.get('[data-testid="uploader-add"]').trigger('click')
    await settle()
    expect(lastList(wrapper).every((item) => item.path.startsWith('blob:') && !item.fileId)).toBe(true)
    // The cast gives a type to the `upload` method that the component exposes to its parent.
    const vm = wrapper.vm as unknown as { upload: () => Promise<UploadItem[]> }
    const first = await vm.upload()
    expect(first.every((item) => item.fileId && !item.path.startsWith('blob:'))).toBe(true)
    const paths = first.map((item) => item.path)
    // Unchanged paths on the second call show that items already on the server were not sent again
    // under new ones.
    expect((await vm.upload()).map((item) => item.path)).toEqual(paths)
  })

  it('a PUT answered 403 leaves the tile marked with a retry, never handed on as uploaded', async () => {
    refuseUploads()
    const wrapper = mountUploader()
    media.queuePictures(picture('a.jpg'))
    await wrapper.get('[data-testid="uploader-add"]').trigger('click')
    await settle()
    const [item] = lastList(wrapper)
    // `uploadItem` throws on a status other than 200 before it sets the server path and file id,
    // so the item still has its local path and can be sent again.
    expect(item).toMatchObject({ progress: 0, uploading: false, uploadFailed: true })
    expect(item.path.startsWith('blob:')).toBe(true)
    expect(item.fileId).toBeUndefined()
    expect(feedback.lastToast()).toBe('上传失败: 403')

    refuseUploads(false)
    await wrapper.get('[data-testid="uploader-retry"]').trigger('click')
    await settle()
    expect(lastList(wrapper)[0]).toMatchObject({ uploadFailed: false, progress: 100 })
  })

  it('starts the media preview at the tapped video; disabled keeps previews but no add or remove', async () => {
    const list: UploadItem[] = [
      { ...uploaded('https://x/1.jpg'), name: '1.jpg' },
      { ...uploaded('https://x/2.mp4'), name: '2.mp4', type: 'video' },
      { ...uploaded('https://x/3.mp4'), name: '3.mp4', type: 'video' },
    ]
    // Three items against a `maxCount` of 5 leave room, so the missing add tile is due to
    // `disabled` and not to a full list.
    const wrapper = mountUploader({ modelValue: list, disabled: true, maxCount: 5 })
    expect(wrapper.find('[data-testid="uploader-add"]').exists()).toBe(false)
    expect(wrapper.find('[aria-label="删除"]').exists()).toBe(false)
    await wrapper.findAll('[data-testid="uploader-tile"]')[2].trigger('click')
    await flushPromises()
    // The tapped tile is third in the list but second among the videos, and the preview counts
    // videos alone, hence index 1. The `preview` event still reports the position in the full
    // list, 2.
    expect(document.querySelector('[data-testid="media-preview"]')?.getAttribute('data-current')).toBe('1')
    expect(wrapper.emitted('preview')).toEqual([[{ file: list[2], index: 2 }]])
    await wrapper.findAll('[data-testid="uploader-tile"]')[0].trigger('click')
    await flushPromises()
    expect(media.previews.at(-1)).toEqual({ urls: ['https://x/1.jpg'], current: 0 })
  })
})

// A known picture extension or an image type is tested before the video rules, so `a.JPG` marked
// as video is an image tile and `clip.mov` marked as image is one too. The content type instead
// takes its first half from `type` and its second from the extension, which is why `a.JPG` goes
// out as `video/jpeg`.
describe('the tile and the content type', () => {
  it.each([
    [{ name: 'a.JPG', type: 'video' as const }, 'image', 'video/jpeg'],
    [{ name: 'clip.mov', type: 'image' as const }, 'image', 'image/mov'],
    [{ name: 'notes.pdf', type: 'video' as const }, 'video', 'video/pdf'],
    [{ name: 'image_1_ab_0.jpg', type: 'image' as const }, 'image', 'image/jpeg'],
  ])('%j is a %s tile, sent as %s', (item, kind, contentType) => {
    expect(tileKindOf(item)).toBe(kind)
    expect(contentTypeOf(item)).toBe(contentType)
  })
})
