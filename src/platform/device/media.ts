/**
 * Pictures and videos of the phone: picking them from the album or the camera, making a picture
 * smaller before it goes up, and the full-screen picture preview.
 */
import { createLogger } from '../log'
import { readFile, saveTempFile } from './files'

const log = createLogger('media')

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

/** A picked file, kept as a temporary file of the device. */
export interface PickedFile {
  path: string
  /** Bytes. */
  size: number
  /** The file's own name, when the device gives one. */
  name: string
  /** MIME type, e.g. "image/jpeg"; may be empty. */
  type: string
}

export interface ChooseImageOptions {
  /** Most pictures of one pick; default 9. */
  count?: number
  /** Only "compressed": the pictures come made smaller. Default both (as picked). */
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult extends PickedFile {
  tempFilePath: string
  /** Seconds; 0 when the device could not tell. */
  duration: number
  width: number
  height: number
}

export interface CompressOptions {
  /** JPEG quality from 0 to 1; default 0.8. */
  quality?: number
  /** Longest side in pixels; default 1600. */
  maxSide?: number
}

export interface PreviewImageOptions {
  urls: string[]
  /** The address or the index of the picture shown first. */
  current?: string | number
}

export interface MediaPreviewOptions {
  sources: { url: string; type: 'image' | 'video'; poster?: string }[]
  /** Index of the source shown first. */
  current?: number
}

export interface MediaService {
  /** Rejects with "chooseImage:fail cancel" when the user picks nothing. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  /** Rejects with "chooseVideo:fail cancel" when the user picks nothing. */
  chooseVideo(options?: ChooseVideoOptions): Promise<ChooseVideoResult>
  /** A smaller JPEG copy of a picture; the picture itself when it would not get smaller. */
  compressImage(file: PickedFile, options?: CompressOptions): Promise<PickedFile>
  previewImage(options: PreviewImageOptions): Promise<void>
  /** Closes the picture preview opened last, also one still on its way. */
  closePreviewImage?(): void
  /** Full-screen preview of videos (and pictures) side by side; the web one plays them in a layer. */
  previewMedia?(options: MediaPreviewOptions): Promise<void>
}

/** Picture extensions the app shows as pictures. */
export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'] as const

export function extensionOf(name: string): string {
  const base = name.split('?')[0].split('#')[0]
  const dot = base.lastIndexOf('.')
  return dot < 0 || dot < base.lastIndexOf('/') ? '' : base.slice(dot + 1).toLowerCase()
}

/** True when a pick ended because the user chose nothing. */
export function isPickCancelled(error: unknown): boolean {
  return error instanceof Error && / cancel$/.test(error.message)
}

function pickFiles(
  api: string,
  accept: string,
  multiple: boolean,
  sourceType: SourceType[] | undefined,
): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Camera only: the phone's browser opens the camera instead of offering the album.
    if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const cancel = () => reject(new Error(`${api}:fail cancel`))
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      input.remove()
      if (files.length) resolve(files)
      else cancel()
    })
    input.addEventListener('cancel', () => {
      input.remove()
      cancel()
    })
    document.body.appendChild(input)
    input.click()
  })
}

function picked(file: File): PickedFile {
  return { path: saveTempFile(file), size: file.size, name: file.name, type: file.type }
}

function isPicture(file: File): boolean {
  return (
    file.type.startsWith('image/') || (IMAGE_EXTENSIONS as readonly string[]).includes(extensionOf(file.name))
  )
}

function videoMetadata(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    const finish = (found: { duration: number; width: number; height: number }) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(found)
    }
    // Some formats never report their metadata in a browser; the pick still goes on.
    const timer = setTimeout(() => finish({ duration: 0, width: 0, height: 0 }), 3000)
    video.onloadedmetadata = () =>
      finish({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      })
    video.onerror = () => finish({ duration: 0, width: 0, height: 0 })
    video.src = path
  })
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
}

async function compressWithCanvas(
  file: PickedFile,
  { quality = 0.8, maxSide = 1600 }: CompressOptions = {},
): Promise<PickedFile> {
  // A GIF would lose its animation.
  if (file.type === 'image/gif' || extensionOf(file.name) === 'gif') return file
  const source = await readFile(file.path)
  const bitmap = await createImageBitmap(source)
  const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  const context = canvas.getContext('2d')
  if (!context) throw new Error('compressImage:fail no canvas')
  // JPEG has no transparency: transparent parts become white, not black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  const smaller = await canvasBlob(canvas, quality)
  if (!smaller || smaller.size >= source.size) return file
  const name = `${file.name.replace(/\.[^.]*$/, '') || 'image'}.jpg`
  return { path: saveTempFile(smaller), size: smaller.size, name, type: 'image/jpeg' }
}

/** The picture preview the web opened last, kept so the page that opened it can close it. */
interface PreviewHandle {
  close(): void
}

let previewsAsked = 0
let shownPreview: PreviewHandle | null = null

export const webMedia: MediaService = {
  async chooseImage({ count = 9, sizeType, sourceType } = {}) {
    const files = (await pickFiles('chooseImage', 'image/*', count > 1, sourceType))
      .filter(isPicture)
      .slice(0, Math.max(1, count))
    if (!files.length) throw new Error('chooseImage:fail not a picture')
    let tempFiles = files.map(picked)
    if (sizeType && !sizeType.includes('original')) {
      tempFiles = await Promise.all(
        tempFiles.map((file) =>
          compressWithCanvas(file).catch((error: unknown) => {
            log.debug('picture kept as picked', error)
            return file
          }),
        ),
      )
    }
    return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
  },
  async chooseVideo({ sourceType } = {}) {
    const [file] = await pickFiles('chooseVideo', 'video/*', false, sourceType)
    if (
      !file.type.startsWith('video/') &&
      !['mp4', 'mov', 'avi', 'flv', 'wmv', 'webm', 'mkv', 'm4v'].includes(extensionOf(file.name))
    ) {
      throw new Error('chooseVideo:fail not a video')
    }
    const kept = picked(file)
    return { ...kept, tempFilePath: kept.path, ...(await videoMetadata(kept.path)) }
  },
  compressImage: compressWithCanvas,
  async previewImage({ urls, current }) {
    if (!urls.length) throw new Error('previewImage:fail no picture')
    const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    const asked = ++previewsAsked
    const { showImagePreview } = await import('./image-preview')
    // Closed while its chunk was loading: it does not open at all. An opaque ground: the page's title
    // must not show through the picture.
    if (asked !== previewsAsked) return
    shownPreview = showImagePreview({ images: urls, startPosition: Math.min(index, urls.length - 1), closeable: true, overlayStyle: { background: '#000' } }) as PreviewHandle
  },
  closePreviewImage() {
    previewsAsked++
    shownPreview?.close()
    shownPreview = null
  },
}

/** A full-screen layer with the tapped source and arrows to the others; a tap outside closes it. */
async function previewInLayer({ sources, current = 0 }: MediaPreviewOptions): Promise<void> {
  if (!sources.length) throw new Error('previewMedia:fail nothing to show')
  let at = Math.min(Math.max(0, current), sources.length - 1)
  const layer = document.createElement('div')
  layer.dataset.testid = 'media-preview'
  layer.style.cssText =
    'position:fixed;inset:0;z-index:var(--layer-sheet);background:#000;display:flex;align-items:center;justify-content:center'
  const stage = document.createElement('div')
  stage.style.cssText = 'width:100%;max-height:100%;display:flex;justify-content:center'
  const show = (): void => {
    const source = sources[at]
    const element = document.createElement(source.type === 'video' ? 'video' : 'img')
    element.src = source.url
    element.style.cssText = 'max-width:100%;max-height:100vh'
    if (element instanceof HTMLVideoElement) {
      element.controls = true
      element.autoplay = true
      element.playsInline = true
      if (source.poster) element.poster = source.poster
    }
    element.addEventListener('click', (event) => event.stopPropagation())
    layer.dataset.current = String(at)
    stage.replaceChildren(element)
  }
  const arrow = (text: string, step: number, side: string): HTMLButtonElement => {
    const button = document.createElement('button')
    button.type = 'button'
    button.textContent = text
    button.style.cssText = `position:absolute;${side}:8px;top:50%;font-size:32px;color:#fff;background:none;border:0`
    button.addEventListener('click', (event) => {
      event.stopPropagation()
      at = (at + step + sources.length) % sources.length
      show()
    })
    return button
  }
  layer.append(stage)
  if (sources.length > 1) layer.append(arrow('‹', -1, 'left'), arrow('›', 1, 'right'))
  layer.addEventListener('click', () => layer.remove())
  show()
  document.body.append(layer)
}

let current: MediaService = webMedia

/** The sandbox and tests install their own; null puts the web one back. */
export function setMediaImpl(impl: MediaService | null): void {
  current = impl ?? webMedia
}

export const chooseImage = (options?: ChooseImageOptions): Promise<ChooseImageResult> =>
  current.chooseImage(options)
export const chooseVideo = (options?: ChooseVideoOptions): Promise<ChooseVideoResult> =>
  current.chooseVideo(options)
export const compressImage = (file: PickedFile, options?: CompressOptions): Promise<PickedFile> =>
  current.compressImage(file, options)
export const previewImage = (options: PreviewImageOptions): Promise<void> => current.previewImage(options)
export const closePreviewImage = (): void => current.closePreviewImage?.()
export const previewMedia = (options: MediaPreviewOptions): Promise<void> =>
  (current.previewMedia ?? previewInLayer)(options)
