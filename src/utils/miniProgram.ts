/**
 * Leading the user to a WeChat mini program: a confirmation, then the launch through the phone's
 * WeChat service, with the WeChat address scheme as the fallback; and saving a QR picture (the
 * fallback the pages show) to the album.
 */
import { openAlbumSettings, photoAuthorization, PHOTO_AUTHORISED, saveImageToPhotosAlbum } from '@/platform/device/album'
import { openURL, saveTempFile } from '@/platform/device/files'
import { getShareServices, hasAppRuntime, type ShareProvider } from '@/platform/bridge/mini-program'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getSystemInfoSync } from '@/platform/system'
import { downloadFile } from '@/platform/transport'

const log = createLogger('miniProgram')

export interface MiniProgramOptions {
  appId: string
  /** WeChat's original id of the mini program; the launch uses it. */
  originalId: string
  path?: string
  extraData?: Record<string, unknown>
  /** 0 release, 1 test, 2 trial. */
  type?: number
}

/** The user's own "取消": callers end the attempt quietly on it. */
export const LAUNCH_CANCELLED = '用户取消跳转微信小程序'
/** Launches the released version unless told otherwise; the trial version is for testers. */
const RELEASE = 0

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : ''

async function weixinService(): Promise<ShareProvider> {
  if (!hasAppRuntime()) throw new Error('plus对象未定义，无法调用分享服务')
  let services: ShareProvider[]
  try {
    services = await getShareServices()
  } catch (error) {
    log.warn('share services not read', error)
    throw new Error('跳转失败：获取微信服务失败')
  }
  const weixin = services.find((service) => service.id === 'weixin')
  if (!weixin) throw new Error('未检测到微信服务，请检查是否安装微信或配置微信SDK')
  if (!weixin.nativeClient) throw new Error('未安装微信客户端')
  return weixin
}

async function openSchemeAddress(appId: string, path: string): Promise<unknown> {
  const address = `weixin://dl/miniapp/?appid=${appId}&path=${encodeURIComponent(path)}`
  let opened: Promise<void>
  try {
    opened = openURL(address)
  } catch (error) {
    throw new Error(`跳转失败：${messageOf(error)}`)
  }
  try {
    return await opened
  } catch (error) {
    throw new Error(`跳转失败：${messageOf(error) || '未知错误'}`)
  }
}

/**
 * Asks the user, then launches the mini program. Resolves once the command has gone out (or the
 * fallback address opened); rejects with an error whose message says why.
 */
export async function openWeChatMiniProgram(options: MiniProgramOptions): Promise<unknown> {
  const { appId, originalId, path = '', extraData = {}, type = RELEASE } = options
  if (!appId) throw new Error('缺少目标小程序appId')
  if (!originalId) throw new Error('缺少目标小程序原始id')
  let confirmed: boolean
  try {
    ;({ confirm: confirmed } = await showModal({
      title: '跳转确认',
      content: '即将跳转至微信小程序，是否继续？',
      confirmText: '允许',
      cancelText: '取消',
    }))
  } catch (error) {
    throw new Error(`弹窗调用失败：${messageOf(error)}`)
  }
  if (!confirmed) throw new Error(LAUNCH_CANCELLED)
  const weixin = await weixinService()
  try {
    weixin.launchMiniProgram({ id: originalId, path, type, extraData })
    return { msg: '跳转指令发送成功' }
  } catch (error) {
    log.warn('mini program launch failed, trying the address scheme', error)
    return openSchemeAddress(appId, path)
  }
}

async function askForAlbumSettings(): Promise<void> {
  try {
    const { confirm } = await showModal({
      title: '提示',
      content: '需要您授权访问相册权限',
      confirmText: '去设置',
      showCancel: false,
    })
    if (confirm) await openAlbumSettings()
  } catch (error) {
    log.warn('album settings not opened', error)
  }
}

async function downloadAndSave(url: string): Promise<void> {
  showLoading({ title: '正在保存...', mask: true })
  let file: string
  try {
    const { statusCode, blob } = await downloadFile({ url })
    if (statusCode !== 200) throw new Error(`download status ${statusCode}`)
    file = saveTempFile(blob)
  } catch (error) {
    log.warn('QR picture not downloaded', url, error)
    hideLoading()
    showToast({ title: '下载图片失败', icon: 'none' })
    return
  }
  try {
    await saveImageToPhotosAlbum(file)
    hideLoading()
    showToast({ title: '已保存到相册', icon: 'success', duration: 2000 })
  } catch (error) {
    hideLoading()
    if (messageOf(error).includes('auth deny')) await askForAlbumSettings()
    else showToast({ title: '保存失败，请重试', icon: 'none' })
  }
}

/** Saves a QR picture address to the album; iOS asks for the photo library first. */
export async function saveQrCodeToAlbum(url: string): Promise<void> {
  try {
    if (getSystemInfoSync().platform === 'ios' && (await photoAuthorization()) !== PHOTO_AUTHORISED) {
      await askForAlbumSettings()
      return
    }
  } catch (error) {
    log.warn('photo library authorisation not read', error)
    showToast({ title: '保存失败，请重试', icon: 'none' })
    return
  }
  await downloadAndSave(url)
}
