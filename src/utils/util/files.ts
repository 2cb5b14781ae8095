/**
 * File members of `util`: server paths become file addresses, pictures and videos go up by PUT
 * to pre-signed storage addresses (then the server is told), files are previewed, and the poster
 * boards of the sharing pages are built.
 */
import { t } from '@/locale'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { openDocument, openURL, readFile, saveTempFile } from '@/platform/device/files'
import {
  IMAGE_EXTENSIONS,
  compressImage,
  chooseImage as pickImages,
  chooseVideo as pickVideo,
  extensionOf,
  isPickCancelled,
  previewImage,
  type PickedFile,
  type SizeType,
  type SourceType,
} from '@/platform/device/media'
import type { PosterBoard, PosterView } from '@/platform/poster'
import { downloadFile, putFile } from '@/platform/transport'
import type { ApiResponse } from '@/types/api'
import type { PreSignUrl, PreSignUrlRequest, UploadedFile, UploadedFileRecord } from '@/types/upload'
import { request } from '@/utils/http'
import { checkFileUrl } from './file-url'

const log = createLogger('files')

const VIDEO_EXTENSIONS = ['mp4', 'mov', 'avi', 'flv', 'wmv', 'webm'] as const
/** Pictures of the product poster, kept on the static file root. */
export const POSTER_LOGO_PATH = 'app/poster/logo.png'
export const POSTER_POINTS_ICON_PATH = 'app/poster/points.png'
const MAX_PICTURE_BYTES = 2097152

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}


/** True when a path or address names a picture (by its extension). */
export function isImageLink(path?: string | null): boolean {
  return Boolean(path) && (IMAGE_EXTENSIONS as readonly string[]).includes(extensionOf(String(path)))
}

function isVideoLink(path: string): boolean {
  return (VIDEO_EXTENSIONS as readonly string[]).includes(extensionOf(path))
}

// --- uploads -----------------------------------------------------------------------------------

/** A failed upload step, with a message fit for the user; `failed` names the pictures that did not arrive. */
export class UploadError extends Error {
  readonly failed: readonly { index: number; name: string; reason: unknown }[]

  constructor(message: string, failed: readonly { index: number; name: string; reason: unknown }[] = []) {
    super(message)
    this.name = 'UploadError'
    this.failed = failed
  }
}

/** Asks the server for an address that accepts one PUT of the file. */
export function getPreSignUrl(params: PreSignUrlRequest): Promise<ApiResponse<PreSignUrl>> {
  return request<ApiResponse<PreSignUrl>>({ url: '/p/file/preSignUrl', method: 'POST', data: params })
}

/** Tells the server which files arrived in the storage. */
export function uploadSuccess(files: UploadedFileRecord[]): Promise<ApiResponse> {
  const body = { files: files.map(({ filePath, fileId, fileSize }) => ({ filePath, fileId, fileSize })) }
  return request({ url: '/p/file/uploadSuccess', method: 'POST', data: body })
}

/** The content of a local file, as the PUT body. */
export function plusIo(path: string): Promise<Blob> {
  return readFile(path)
}

/** One file's upload: the pre-signed answer, its bytes and the list shared by its selection. */
export interface UploadJob {
  data: PreSignUrl
  requestRes: { data: Blob }
  /** The picker's result; pictures read the sizes of its `tempFiles`. */
  res: { tempFiles?: readonly { size: number }[] }
  /** Shared by every job of one selection; each job adds its file. */
  resData: UploadedFile[]
  /** Confirm the files to the server once the selection is complete. */
  isCallUpload: boolean
  contentType: string
  /** Pictures: position in the selection. */
  index?: number
  /** Videos: bytes. */
  fileSize?: number
}

async function putToStorage(job: UploadJob): Promise<void> {
  const { statusCode } = await putFile({
    url: job.data.preSignUrl,
    body: job.requestRes.data,
    header: { 'Content-Type': job.contentType },
    timeout: 60000,
  })
  if (statusCode < 200 || statusCode > 299)
    throw new UploadError(t('uploadFailedStatus', { status: statusCode }))
}

/**
 * Uploads one picture of a selection. The job that completes the selection sorts the shared
 * list into pick order, confirms it when asked and resolves with it; the others resolve null.
 * A failed PUT rejects, so the selection is never taken as complete.
 */
export async function uploadImg(job: UploadJob): Promise<UploadedFile[] | null> {
  await putToStorage(job)
  const index = job.index ?? 0
  job.resData.push({
    filePath: job.data.filePath,
    fileId: job.data.fileId,
    fileSize: job.res.tempFiles?.[index]?.size ?? 0,
    index,
  })
  if (job.resData.length < (job.res.tempFiles?.length ?? 1)) return null
  job.resData.sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
  if (job.isCallUpload) await uploadSuccess(job.resData)
  return job.resData
}

/** Uploads one video and, when asked, confirms it. */
export async function uploadVideo(job: UploadJob): Promise<UploadedFile[]> {
  await putToStorage(job)
  job.resData.push({ filePath: job.data.filePath, fileId: job.data.fileId, fileSize: job.fileSize ?? 0 })
  if (job.isCallUpload) await uploadSuccess(job.resData)
  return job.resData
}

/** Makes a picked file smaller; `compressImage` of the media service is the canvas one. */
export type CompressFile = (file: PickedFile) => Promise<PickedFile>

async function compressed(compress: CompressFile | undefined, file: PickedFile): Promise<PickedFile> {
  if (!compress) return file
  try {
    return await compress(file)
  } catch (error) {
    log.debug('file kept as picked', error)
    return file
  }
}

function contentTypeOf(file: PickedFile, kind: 'image' | 'video'): string {
  if (file.type) return file.type
  const extension = extensionOf(file.name || file.path)
  if (kind === 'image') return `image/${extension === 'jpg' || !extension ? 'jpeg' : extension}`
  return extension === 'mov' ? 'video/quicktime' : `video/${extension || 'mp4'}`
}

async function preSigned(file: PickedFile, isImFile: boolean): Promise<PreSignUrl> {
  const { data } = await getPreSignUrl({ fileName: file.name || file.path, isImFile })
  if (!data?.preSignUrl || !data.filePath) throw new UploadError(t('preSignFailed'))
  return data
}

/** The message a failure shows: ours, the server's, else the given one. */
function failureText(reason: unknown, fallback: string): string {
  if (reason instanceof UploadError) return reason.message
  const msg = (reason as { msg?: unknown } | null)?.msg
  return typeof msg === 'string' && msg ? msg : fallback
}

async function picked<T>(pick: () => Promise<T>): Promise<T> {
  try {
    return await pick()
  } catch (error) {
    if (!isPickCancelled(error)) toast(t('chooseFailed'))
    throw error
  }
}

export interface ChooseImageOptions {
  compress?: CompressFile
  /** Most pictures still to pick; default 9. */
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
  isImFile?: boolean
}

/**
 * Lets the user pick pictures, compresses them with `compress` (the canvas compressor when neither
 * it nor a `sizeType` is given), uploads them side by side and
 * resolves with their items in pick order once all arrived and the server knows them. When one
 * fails nothing of the selection is handed over: a toast tells the user and the promise rejects
 * with an `UploadError` naming the failed pictures. A cancelled pick rejects quietly.
 */
export async function chooseImage({
  compress,
  count = 9,
  sizeType,
  sourceType,
  isImFile = false,
}: ChooseImageOptions = {}): Promise<UploadedFile[]> {
  const choice = await picked(() => pickImages({ count, sizeType, sourceType }))
  // A chosen size type is the picker's business; otherwise the pictures are made smaller here.
  const compressor = compress ?? (sizeType ? undefined : compressImage)
  const files = await Promise.all(choice.tempFiles.map((file) => compressed(compressor, file)))
  const res = { tempFiles: files }
  const resData: UploadedFile[] = []
  const outcomes = await Promise.allSettled(
    files.map(async (file, index) => {
      const data = await preSigned(file, isImFile)
      const bytes = await plusIo(file.path)
      return uploadImg({
        data,
        requestRes: { data: bytes },
        res,
        resData,
        isCallUpload: true,
        contentType: contentTypeOf(file, 'image'),
        index,
      })
    }),
  )
  const failed = outcomes.flatMap((outcome, index) =>
    outcome.status === 'rejected'
      ? [{ index, name: files[index]!.name, reason: outcome.reason as unknown }]
      : [],
  )
  if (failed.length) {
    log.warn('pictures not uploaded', failed)
    const error = new UploadError(failureText(failed[0]!.reason, t('pictureUploadFailed')), failed)
    toast(error.message)
    throw error
  }
  for (const outcome of outcomes) if (outcome.status === 'fulfilled' && outcome.value) return outcome.value
  return []
}

export interface ChooseVideoOptions {
  compress?: CompressFile
  sourceType?: SourceType[]
  /** Longest video in seconds; default 60. */
  maxDuration?: number
  isImFile?: boolean
}

/** Lets the user pick one video, uploads and confirms it; resolves with its one-item list. */
export async function chooseVideo({
  compress,
  sourceType,
  maxDuration = 60,
  isImFile = false,
}: ChooseVideoOptions = {}): Promise<UploadedFile[]> {
  const choice = await picked(() => pickVideo({ sourceType }))
  if (choice.duration > maxDuration) {
    const error = new UploadError(t('videoTooLong', { seconds: maxDuration }))
    toast(error.message)
    throw error
  }
  const file = await compressed(compress, {
    path: choice.tempFilePath || choice.path,
    size: choice.size,
    name: choice.name,
    type: choice.type,
  })
  try {
    const data = await preSigned(file, isImFile)
    const bytes = await plusIo(file.path)
    return await uploadVideo({
      data,
      requestRes: { data: bytes },
      res: {},
      resData: [],
      isCallUpload: true,
      contentType: contentTypeOf(file, 'video'),
      fileSize: file.size,
    })
  } catch (reason) {
    log.warn('video not uploaded', reason)
    const error =
      reason instanceof UploadError ? reason : new UploadError(failureText(reason, t('videoUploadFailed')))
    toast(error.message)
    throw error
  }
}

/** False, with a toast, at the first file above 2 MB. */
export function lessThan2M(list: readonly { size: number }[]): boolean {
  if (list.some((file) => file.size > MAX_PICTURE_BYTES)) {
    toast(t('lessThan2M'))
    return false
  }
  return true
}

// --- preview -----------------------------------------------------------------------------------

export interface PreviewOptions {
  title?: string
  /** False: every file is downloaded and opened, pictures too. */
  checkFileType?: boolean
  success?: () => void
  fail?: (error: unknown) => void
}

async function openDownloaded(address: string): Promise<void> {
  let download
  try {
    download = await downloadFile({ url: address })
  } catch (error) {
    log.warn('download failed', error)
    toast(t('downloadFailed'))
    return
  }
  if (download.statusCode !== 200) {
    toast(t('downloadFailed'))
    return
  }
  try {
    await openDocument(saveTempFile(download.blob))
  } catch (error) {
    log.warn('file not opened', error)
    toast(t('cannotOpenFile'))
  }
}

/** Shows a file: pictures in the preview, videos outside the app, other files downloaded and opened. */
export function toPreviewURL(address: string | null | undefined, options: PreviewOptions = {}): void {
  const { title = '', checkFileType = true, success = () => undefined, fail = () => undefined } = options
  if (!address) {
    toast(t('invalidFileAddress'))
    fail({ errMsg: t('invalidFileAddress') })
    return
  }
  const url = checkFileUrl(address)
  if (checkFileType && isImageLink(url)) {
    previewImage({ urls: [url], current: 0 }).then(success, fail)
    return
  }
  if (checkFileType && isVideoLink(url)) {
    openURL(url, title || t('videoPreview')).then(success, fail)
    return
  }
  void openDownloaded(url)
}

// --- posters -----------------------------------------------------------------------------------

export interface PosterSize {
  width: number
  height: number
}

/**
 * The product poster board: a white card with the logo, the picture, the price (a points icon
 * first for type 3) and title, and the QR image; 750 × 1022 rpx without a size.
 * @example getPoster(prod.pic, '¥99/天', prod.prodName, qrDataUrl, 2)
 */
export function getPoster(
  picture: string,
  price: string,
  title: string,
  qrImage: string,
  type: 2 | 3 | number,
  size?: PosterSize,
): PosterBoard {
  const width = 2 * (size?.width ?? 375)
  const height = 2 * (size?.height ?? 511)
  const side = 0.85 * width
  const points = type === 3
  const priceLine: PosterView[] = [
    ...(points
      ? [
          {
            type: 'image' as const,
            src: checkFileUrl(POSTER_POINTS_ICON_PATH),
            css: { width: '28rpx', height: '28rpx', marginRight: '10rpx', marginTop: '4rpx' },
          },
        ]
      : []),
    {
      type: 'text',
      text: price,
      css: {
        fontSize: '40rpx',
        fontWeight: 600,
        lineHeight: '44rpx',
        color: type === 2 ? '#1F1F1F' : '#D73622',
      },
    },
  ]
  return {
    css: { width: `${width}rpx`, height: `${height}rpx` },
    views: [
      {
        type: 'view',
        css: {
          width: `${width}rpx`,
          height: `${height}rpx`,
          background: '#fff',
          borderRadius: '16rpx',
          padding: '30rpx',
          boxSizing: 'border-box',
        },
        views: [
          {
            type: 'image',
            src: checkFileUrl(POSTER_LOGO_PATH),
            css: {
              width: '240rpx',
              height: '48rpx',
              marginLeft: 'auto',
              marginRight: 'auto',
              marginBottom: '20rpx',
              objectFit: 'contain',
            },
          },
          {
            type: 'image',
            src: checkFileUrl(picture),
            css: {
              width: `${side}rpx`,
              height: `${side}rpx`,
              margin: '20rpx auto',
              objectFit: 'cover',
              borderRadius: '16rpx',
            },
          },
          {
            type: 'view',
            css: {
              width: `${width - 60}rpx`,
              marginTop: '30rpx',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            },
            views: [
              {
                type: 'view',
                css: { flex: 1 },
                views: [
                  { type: 'view', css: { display: 'flex', alignItems: 'flex-start' }, views: priceLine },
                  {
                    type: 'text',
                    text: title,
                    css: {
                      marginTop: '20rpx',
                      fontSize: '32rpx',
                      fontWeight: 500,
                      color: '#1F1F1F',
                      lineClamp: 2,
                    },
                  },
                ],
              },
              {
                type: 'view',
                css: { width: '160rpx', height: '160rpx', marginLeft: '30rpx', flexShrink: 0 },
                views: [
                  {
                    type: 'image',
                    src: qrImage,
                    css: { width: '160rpx', height: '160rpx', borderRadius: '8rpx' },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  }
}

/** The invitation poster: the background over the whole board, the QR image on a white tile near its foot. */
export function getPersonalPoster(background: string, qrImage: string): PosterBoard {
  return {
    css: { width: '750rpx', height: '1334rpx' },
    views: [
      { type: 'image', src: background, css: { width: '750rpx', height: '1334rpx', objectFit: 'cover' } },
      {
        type: 'view',
        css: {
          position: 'absolute',
          left: '245rpx',
          bottom: '120rpx',
          width: '260rpx',
          height: '260rpx',
          padding: '20rpx',
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: '16rpx',
        },
        views: [{ type: 'image', src: qrImage, css: { width: '220rpx', height: '220rpx' } }],
      },
    ],
  }
}
