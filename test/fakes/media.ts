import { saveTempFile } from '@/platform/device/files'
import { setMediaImpl, type ChooseVideoResult, type PickedFile } from '@/platform/device/media'

export interface FakeFile {
  name: string
  type: string
  /** The file's content; its length is the size unless `size` is given. */
  content: string
  size?: number
}

function kept(file: FakeFile): PickedFile {
  const blob = new Blob([file.content], { type: file.type })
  return { path: saveTempFile(blob), size: file.size ?? blob.size, name: file.name, type: file.type }
}

/**
 * A media double: each pick answers the next queued selection (a cancelled pick when none is
 * queued); previews are recorded.
 */
export function installMediaFake() {
  const pictures: FakeFile[][] = []
  const videos: (FakeFile & { duration: number })[] = []
  const previews: { urls: string[]; current?: string | number }[] = []
  const picks: { count?: number }[] = []
  const closed = { count: 0 }
  setMediaImpl({
    async chooseImage(options = {}) {
      picks.push({ count: options.count })
      const next = pictures.shift()
      if (!next) throw new Error('chooseImage:fail cancel')
      const tempFiles = next.map(kept)
      return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
    },
    async chooseVideo() {
      const next = videos.shift()
      if (!next) throw new Error('chooseVideo:fail cancel')
      const file = kept(next)
      return {
        ...file,
        tempFilePath: file.path,
        duration: next.duration,
        width: 720,
        height: 1280,
      } satisfies ChooseVideoResult
    },
    compressImage: async (file) => file,
    previewImage: async (options) => void previews.push(options),
    closePreviewImage: () => void closed.count++,
  })
  return {
    previews,
    /** How often a preview was closed by the app. */
    closed,
    picks,
    queuePictures: (...files: FakeFile[]) => void pictures.push(files),
    queueVideo: (file: FakeFile & { duration: number }) => void videos.push(file),
    uninstall: () => setMediaImpl(null),
  }
}
