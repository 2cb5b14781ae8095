/*
 * Exercises the mini program launch and the QR picture save with replaced share services, album
 * and feedback. A launch test arranges the services, calls `openWeChatMiniProgram`, then reads the
 * recorded launches or the rejection's message. A save test takes the picture address through a
 * real download step answered by the mock server, then reads the toast or modal and the files
 * handed to the album. The replacements are shared between tests, so they are put back after each
 * one.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { setAlbumImpl, webAlbum } from '@/platform/device/album'
import { setShareServicesImpl, type MiniProgramLaunch, type ShareProvider } from '@/platform/bridge/mini-program'
import { setPlatform } from '@/platform/system'
import { server } from '@sandbox/node'
import { files } from '@sandbox/paths'
import { installFeedbackFake } from '@test/fakes/feedback'
import { installFilesFake } from '@test/fakes/files'
import { LAUNCH_CANCELLED, openWeChatMiniProgram, saveQrCodeToAlbum } from './miniProgram'

const OPTIONS = { appId: 'wx123', originalId: 'gh_merchant', path: '/pages/signin/signin' }

/**
 * An Error makes reading the services fail; a list, even an empty one, is answered as it is.
 * `hasRuntime` stays true, so a test reaches the service lookup instead of the missing-runtime
 * error.
 */
function phone(services: ShareProvider[] | Error) {
  setShareServicesImpl({
    hasRuntime: true,
    getServices: async () => {
      if (services instanceof Error) throw services
      return services
    },
  })
}

/**
 * Puts `qq` ahead of `weixin`, so a launch through the first service instead of the matching id
 * would leave the returned array empty. The array fills as launches happen. With `launchThrows`
 * nothing is recorded, since the throw comes before the push.
 */
function weixin({ installed = true, launchThrows = false } = {}) {
  const launches: MiniProgramLaunch[] = []
  phone([
    { id: 'qq', nativeClient: true, launchMiniProgram: () => undefined },
    {
      id: 'weixin',
      nativeClient: installed,
      launchMiniProgram: (launch) => {
        if (launchThrows) throw new Error('launch refused')
        launches.push(launch)
      },
    },
  ])
  return launches
}

// One case switches to iOS and others install their own services or album; without this reset the
// next test would inherit them.
afterEach(() => {
  setShareServicesImpl(null)
  setAlbumImpl(null)
  setPlatform('android')
})

describe('openWeChatMiniProgram', () => {
  it('asks first, then sends the release version with the original id', async () => {
    const feedback = installFeedbackFake()
    const launches = weixin()
    await expect(openWeChatMiniProgram(OPTIONS)).resolves.toEqual({ msg: '跳转指令发送成功' })
    expect(feedback.modals[0]).toMatchObject({ title: '跳转确认', confirmText: '允许', cancelText: '取消' })
    // `OPTIONS` names neither `type` nor `extraData`, so 0 and the empty object are the defaults
    // of `openWeChatMiniProgram`.
    expect(launches).toEqual([{ id: 'gh_merchant', path: '/pages/signin/signin', type: 0, extraData: {} }])
  })

  // The first two rows fail before the modal is shown, the other four after the user has agreed.
  // The arrangements are functions so that they run inside their own test and not while the table
  // is built.
  it.each([
    ['no app id', { ...OPTIONS, appId: '' }, () => weixin(), '缺少目标小程序appId'],
    ['no original id', { ...OPTIONS, originalId: '' }, () => weixin(), '缺少目标小程序原始id'],
    ['no app runtime', OPTIONS, () => setShareServicesImpl(null), 'plus对象未定义，无法调用分享服务'],
    ['unreadable services', OPTIONS, () => phone(new Error('boom')), '跳转失败：获取微信服务失败'],
    ['no weixin service', OPTIONS, () => phone([]), '未检测到微信服务，请检查是否安装微信或配置微信SDK'],
    ['WeChat not installed', OPTIONS, () => weixin({ installed: false }), '未安装微信客户端'],
  ])('rejects with %s', async (_, options, arrange, message) => {
    installFeedbackFake()
    arrange()
    await expect(openWeChatMiniProgram(options)).rejects.toThrow(message)
  })

  it('rejects on "取消" and launches nothing', async () => {
    const feedback = installFeedbackFake()
    // The fake agrees to a modal unless told otherwise, so the refusal has to be set before the
    // call.
    feedback.answerModal(false)
    const launches = weixin()
    await expect(openWeChatMiniProgram(OPTIONS)).rejects.toThrow(LAUNCH_CANCELLED)
    expect(launches).toEqual([])
  })

  it('falls back to the address scheme with the path encoded, and reports its failure', async () => {
    installFeedbackFake()
    weixin({ launchThrows: true })
    const opened = installFilesFake()
    await openWeChatMiniProgram(OPTIONS)
    // Each slash of the path becomes %2F, so the path travels as a single query value.
    expect(opened.urls.map((each) => each.url)).toEqual(['weixin://dl/miniapp/?appid=wx123&path=%2Fpages%2Fsignin%2Fsignin'])
    opened.uninstall()

    const { setFilesImpl, webFiles } = await import('@/platform/device/files')
    // The throwing `weixin` service from above is still installed, so this second call also
    // reaches the address scheme, where the rejection's message is appended to the prefix.
    setFilesImpl({ ...webFiles, openURL: async () => Promise.reject(new Error('no handler')) })
    await expect(openWeChatMiniProgram(OPTIONS)).rejects.toThrow('跳转失败：no handler')
    setFilesImpl(null)
  })
})

describe('saveQrCodeToAlbum', () => {
  const QR = files('static/qr/merchant.png')

  // The file is recorded before `save` runs, so a refused save still counts as one attempt.
  // `status` matters on iOS alone, as the other platforms never ask for the photo authorisation.
  function album(save: () => Promise<void> = async () => undefined, status = 3) {
    const saved: string[] = []
    setAlbumImpl({
      ...webAlbum,
      saveImage: async (file) => {
        saved.push(file)
        await save()
      },
      photoAuthorization: async () => status,
    })
    return saved
  }

  // "disk full" does not contain "auth deny", so that row gets the general failure toast instead
  // of the settings modal.
  it.each([
    ['a saved picture', () => album(), '已保存到相册', 1],
    ['an album refusal of another kind', () => album(() => Promise.reject(new Error('disk full'))), '保存失败，请重试', 1],
  ])('tells %s', async (_, arrange, toast, saves) => {
    const feedback = installFeedbackFake()
    const saved = arrange()
    await saveQrCodeToAlbum(QR)
    expect(feedback.lastToast()).toBe(toast)
    expect(saved).toHaveLength(saves)
    expect(feedback.state.loading).toBe(false)
  })

  it('asks for the album right when the album answers "auth deny"', async () => {
    const feedback = installFeedbackFake()
    // The refusal is recognised by "auth deny" anywhere in the message, so the prefix before it
    // does not matter.
    album(() => Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny')))
    await saveQrCodeToAlbum(QR)
    expect(feedback.modals.map((modal) => [modal.content, modal.confirmText])).toEqual([['需要您授权访问相册权限', '去设置']])
  })

  it('on iOS without the photo right asks for it and downloads nothing', async () => {
    setPlatform('ios')
    const feedback = installFeedbackFake()
    // Passing undefined keeps the default save. Status 4 differs from `PHOTO_AUTHORISED`, so the
    // function returns after the modal, before any download.
    const saved = album(undefined, 4)
    await saveQrCodeToAlbum(QR)
    expect(feedback.modals).toHaveLength(1)
    expect(saved).toEqual([])
  })

  it('says the download failed on a 404', async () => {
    // A 404 still gives a response, so the failure comes from the explicit status check, which
    // ends the save before the album is touched.
    server.use(http.get(QR, () => new HttpResponse(null, { status: 404 })))
    const feedback = installFeedbackFake()
    const saved = album()
    await saveQrCodeToAlbum(QR)
    expect(feedback.lastToast()).toBe('下载图片失败')
    expect(saved).toEqual([])
  })
})
