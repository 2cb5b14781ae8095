/**
 * The share popup's routes for saving a poster picture (a data address or a file path), each with
 * its own messages. Every route saves through the album service of the device.
 */
import { openAlbumSettings, photoAuthorization, PHOTO_AUTHORISED, saveImageToPhotosAlbum, writePngFile } from '@/platform/device/album'
import { saveTempFile } from '@/platform/device/files'
import { hideLoading, showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import type { PosterBoard } from '@/platform/poster'
import { getSystemInfoSync } from '@/platform/system'
import { downloadFile } from '@/platform/transport'

const log = createLogger('share-popup')
const TOAST_MS = 1500
/** Above this estimated size a data address is handed to the album as it is. */
const LARGE_PICTURE_BYTES = 8388608

const isIos = (): boolean => getSystemInfoSync().platform === 'ios'
const isAndroid = (): boolean => getSystemInfoSync().platform === 'android'
const isDataAddress = (picture: string): boolean => picture.startsWith('data:image')
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'string' ? error : '')

function tell(title: string, success = false): void {
  showToast({ title, icon: success ? 'success' : 'none', duration: TOAST_MS })
}

async function notice(title: string, content: string, confirmText = '确定', showCancel = true): Promise<boolean> {
  try {
    return (await showModal({ title, content, confirmText, showCancel })).confirm
  } catch (error) {
    log.warn('notice not shown', error)
    return false
  }
}

async function askForAlbum(): Promise<void> {
  if (await notice('提示', '需要您授权访问相册权限', '去设置')) await openAlbumSettings().catch(() => false)
}

/** A refusal of the album the user can lift in the settings (iOS code -8, "auth deny"). */
function isAuthRefusal(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === -8 || /auth deny|authorize/i.test(messageOf(error))
}

async function asPngFile(picture: string): Promise<string> {
  const base64 = picture.slice(picture.indexOf(',') + 1)
  return writePngFile(base64, `temp_${Date.now()}.png`)
}

/** The app build's route: the sheet's own "保存图片到相册". */
export async function saveImageInApp(picture: string): Promise<void> {
  try {
    if (isIos() && isDataAddress(picture)) {
      try {
        await saveImageToPhotosAlbum(picture)
        hideLoading()
        tell('保存成功', true)
      } catch (error) {
        hideLoading()
        if (isAuthRefusal(error)) await askForAlbum()
        else tell('保存失败，请重试')
      }
      return
    }
    const file = isDataAddress(picture) ? await asPngFile(picture) : picture
    try {
      await saveImageToPhotosAlbum(file)
      hideLoading()
      tell('保存成功', true)
    } catch (error) {
      log.warn('album refused the poster', error)
      hideLoading()
      tell('保存失败，请检查权限')
    }
  } catch (error) {
    log.warn('poster not saved', error)
    hideLoading()
    tell('保存失败，请重试')
  }
}

/** Saves a file to the album; the message names what went wrong. */
export async function executeSaveImage(file: string): Promise<void> {
  try {
    await saveImageToPhotosAlbum(file)
    tell('保存成功', true)
  } catch (error) {
    const text = messageOf(error)
    let message = '保存失败，请检查权限'
    if (/auth deny|authorize/i.test(text)) message = '保存失败，请授予相册权限'
    else if (text.includes('UNKOWN ERROR')) {
      message = '保存失败，请重试'
      if (isIos()) {
        message = '请在设置中允许访问照片'
        void openAlbumSettings().catch(() => false)
      }
    }
    tell(message)
    throw error
  }
}

/** A picture or file to the album: data addresses straight to the gallery off Android, files through `executeSaveImage`. */
export async function saveImageFile(picture: string): Promise<void> {
  // Android's storage permission is part of the album service of this runtime: it asks when saving.
  if (!isAndroid() && isDataAddress(picture)) {
    try {
      await saveImageToPhotosAlbum(picture)
      tell('保存成功', true)
      return
    } catch (error) {
      tell('保存失败，请检查相册权限')
      throw error
    }
  }
  return executeSaveImage(picture)
}

/** The promise form: fails with the reason after its message. */
export async function saveImageToAlbum(picture: unknown): Promise<void> {
  if (!picture || typeof picture !== 'string') throw new Error('无效的图片数据')
  try {
    if (isIos()) {
      if ((await photoAuthorization()) !== PHOTO_AUTHORISED) {
        await askForAlbum()
        throw new Error('未获得相册权限')
      }
      return await saveImageFile(picture)
    }
    return await saveImageFile(isDataAddress(picture) ? await asPngFile(picture) : picture)
  } catch (error) {
    if (!(error instanceof Error) || error.message !== '未获得相册权限') log.warn('poster not saved', error)
    throw error
  }
}

function firstPicture(board: PosterBoard | null): string {
  const views = (board as { views?: { type?: string; src?: string }[] } | null)?.views ?? []
  return views.find((view) => view.type === 'image' && view.src)?.src ?? ''
}

async function saveDownloaded(board: PosterBoard | null): Promise<void> {
  const src = firstPicture(board)
  try {
    if (!src) throw new Error('no picture on the board')
    const { statusCode, blob } = await downloadFile({ url: src })
    if (statusCode !== 200) throw new Error(`download status ${statusCode}`)
    await saveImageToPhotosAlbum(saveTempFile(blob))
    tell('保存成功', true)
  } catch (error) {
    log.warn('board picture not saved', error)
    await notice('保存失败', '请尝试长按图片保存', '确定', false)
  }
}

/** The mini-program build's route, with its messages; here it saves through the same album service. */
export async function saveImageInMiniProgram(picture: string, board: PosterBoard | null = null): Promise<void> {
  hideLoading()
  try {
    if (!picture) {
      tell('保存失败，请重试')
      return
    }
    const saved = async (target: string, onFail: (error: unknown) => Promise<void> | void): Promise<void> => {
      try {
        await saveImageToPhotosAlbum(target)
        tell('保存成功', true)
      } catch (error) {
        if (isAuthRefusal(error)) {
          if (await notice('提示', '需要您授权保存图片到相册', '去授权')) await openAlbumSettings().catch(() => false)
          tell('保存失败，请重试')
          return
        }
        await onFail(error)
      }
    }
    const refused = (error: unknown) => tell(`保存失败: ${messageOf(error) || '未知错误'}`)
    if (!isDataAddress(picture)) return await saved(picture, refused)
    const comma = picture.indexOf(',')
    const base64 = comma >= 0 ? picture.slice(comma + 1) : ''
    if (!base64) {
      await notice('保存失败', '请尝试长按图片保存', '确定', false)
      return
    }
    if (0.75 * base64.length > LARGE_PICTURE_BYTES) {
      return await saved(picture, () => notice('保存失败', '图片过大，请尝试截图保存', '确定', false).then(() => undefined))
    }
    let file: string
    try {
      file = await writePngFile(base64, `p_${Date.now()}.png`)
    } catch (error) {
      log.warn('poster file not written', error)
      return await saveDownloaded(board)
    }
    await saved(file, refused)
  } catch (error) {
    log.warn('poster not saved', error)
    tell('保存失败，请重试')
  }
}
