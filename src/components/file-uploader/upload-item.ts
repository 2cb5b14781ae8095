/** The uploader's items: what kind of tile they are, their names, and sending one to the file store. */
import { watch, type Ref } from 'vue'
import { extensionOf } from '@/platform/device/media'
import { putFile } from '@/platform/transport'
import { t } from '@/locale'
import type { UploadItem } from '@/types/upload'
import { checkFileUrl, getPreSignUrl, plusIo, uploadSuccess, UploadError } from '@/utils/util'

const PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']
const VIDEOS = ['mp4', 'avi', 'mov', 'wmv', 'flv', 'mkv']
export const MB = 1048576

export type TileKind = 'image' | 'video' | 'file'

export function tileKindOf(item: Pick<UploadItem, 'name' | 'type'>): TileKind {
  const extension = extensionOf(item.name ?? '')
  if (PICTURES.includes(extension) || item.type === 'image') return 'image'
  if (VIDEOS.includes(extension) || item.type === 'video') return 'video'
  return 'file'
}

/** A name for a file the platform gave none: kind, time, random characters, position in the pick. */
export function generatedName(kind: 'image' | 'video', index: number, now = Date.now()): string {
  if (kind === 'video') return `video_${now}.mp4`
  const random = Math.random().toString(36).slice(2, 11)
  return `image_${now}_${random}_${index}.jpg`
}

/** The PUT's content type from the name; "jpg" is sent as the registered "image/jpeg". */
export function contentTypeOf(item: Pick<UploadItem, 'name' | 'type'>): string {
  const extension = extensionOf(item.name) || (item.type === 'video' ? 'mp4' : 'jpeg')
  return `${item.type}/${extension === 'jpg' ? 'jpeg' : extension}`
}

/** The item is on the server: finished here, or given with a full address. */
export function isUploaded(item: UploadItem): boolean {
  return item.fileId !== undefined || /^https?:\/\//i.test(item.path)
}

/**
 * Sends one item to the file store through a pre-signed address and tells the server; `step`
 * is told each change of progress. Resolves with the uploaded item; rejects with an `UploadError`.
 */
export async function uploadItem(item: UploadItem, step: (item: UploadItem) => void): Promise<UploadItem> {
  let current: UploadItem = { ...item, uploading: true, progress: 0, uploadFailed: false }
  const set = (change: Partial<UploadItem>): void => {
    current = { ...current, ...change }
    step(current)
  }
  set({})
  set({ progress: 10 })
  const { data } = await getPreSignUrl({ fileName: item.name, isImFile: false })
  if (!data?.preSignUrl || !data.filePath) throw new UploadError(t('preSignFailed'))
  set({ progress: 20 })
  const bytes = await plusIo(item.path)
  set({ progress: 30 })
  const { statusCode } = await putFile({
    url: data.preSignUrl,
    body: bytes,
    header: { 'Content-Type': contentTypeOf(item) },
    onProgress: (percent) => set({ progress: 30 + Math.floor((60 * percent) / 100) }),
  })
  if (statusCode !== 200) throw new UploadError(t('uploadFailedStatus', { status: statusCode }))
  set({ progress: 90 })
  await uploadSuccess([{ filePath: data.filePath, fileId: data.fileId, fileSize: item.size }])
  set({ path: data.filePath, url: checkFileUrl(data.filePath), fileId: data.fileId, progress: 100, uploading: false })
  return current
}

/** The server paths of the files that arrived and how many did not (failed ones keep a device path). */
export function uploadedPaths(files: readonly UploadItem[]): { paths: string[]; failed: number } {
  const arrived = files.filter((file) => !file.uploading && !file.uploadFailed && isUploaded(file))
  return { paths: arrived.map((file) => file.path), failed: files.length - arrived.length }
}

/** Resolves once no file of the list is still uploading. */
export function uploadsSettled(files: Ref<UploadItem[]>): Promise<void> {
  return new Promise((resolve) => {
    const stop = watch(
      () => files.value.some((file) => file.uploading),
      (busy) => {
        if (busy) return
        queueMicrotask(() => stop())
        resolve()
      },
      { immediate: true },
    )
  })
}
