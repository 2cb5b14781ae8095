import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { openAlbumSettings, saveImageToPhotosAlbum, writePngFile } from '@/platform/device/album'
import { createLogger } from '@/platform/log'

const log = createLogger('share')

async function notice(content: string): Promise<void> {
  await showModal({ title: '提示', content, showCancel: false })
}

/** A data address or Base64 text becomes a PNG file of the app; anything else is a file already. */
async function asFile(picture: string): Promise<string> {
  if (!picture.startsWith('data:image') && !picture.includes('base64')) return picture
  showLoading({ title: '准备保存...' })
  try {
    const marker = picture.indexOf('base64,')
    const data = marker >= 0 ? picture.slice(marker + 'base64,'.length) : picture
    return await writePngFile(data, `poster_${Date.now()}.png`)
  } finally {
    hideLoading()
  }
}

/**
 * Saves a poster picture (file path or data address) to the album.
 * Resolves with the saved file, or null when nothing was saved.
 */
export async function savePosterToAlbum(picture: string): Promise<string | null> {
  if (!picture) return null
  let file: string
  try {
    file = await asFile(picture)
  } catch (error) {
    log.warn('poster file not written', error)
    showToast({ title: '保存失败，请重试', icon: 'none' })
    return null
  }
  try {
    await saveImageToPhotosAlbum(file)
    showToast({ title: '已保存到相册', icon: 'success' })
    return file
  } catch (error) {
    log.warn('album refused the poster', error)
    await notice('需要您授权保存相册')
    const granted = await openAlbumSettings().catch(() => false)
    await notice(granted ? '获取权限成功,再次保存图片即可成功' : '获取权限失败，无法保存到相册')
    return null
  }
}
