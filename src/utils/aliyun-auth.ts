import { settings } from '@/settings'
import {
  loadOneClickPlugin,
  type OneClickPageConfig,
  type OneClickPlugin,
  type OneClickTapReport,
  type OneClickTokenReport,
  type OneClickWidgetReport,
} from '@/platform/bridge/one-click'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { checkFileUrl } from '@/utils/util/file-url'
import { IN_PROGRESS_KEY } from '@/utils/one-click-keys'

const log = createLogger('aliyun-auth')

/** The carrier plugin's name as the phone runtime knows it. */
export const PLUGIN_NAME = 'AliCloud-NirvanaPns'
/** Set while an authorisation page is (or may be) on screen; start-up closes one left open. */
const TIMEOUT_MS = 5000
/** The account login page's background, shown behind the authorisation page too. */
const BACKGROUND_PICTURE = 'static/login/login-bg.png'

export interface DialogConfig {
  alpha: string
  isBottom: string
  offsetX: string
  offsetY: string
  width: string
  height: string
}

export interface UiBox {
  top: number
  width: number
  height: number
}

/** Where the page's parts sit, in px of the current screen. */
export interface UiSettings {
  logo: UiBox
  number: { top: number }
  loginButton: UiBox
  switchLink: { top: number }
}

export interface OneClickSupport {
  supported: boolean
  reason: string
}

/** What the error handed to `getLoginToken`'s error handler says; callers test these texts. */
export const OneClickMessages = {
  notInitialised: 'SDK模块未初始化',
  tokenFailed: '获取Token失败: ',
  network: '请在网络畅通后重试',
  networkError: '网络异常，请检查当前网络环境稍后再试',
  later: '请稍后再试',
  cancelled: '用户取消登录',
  otherWay: '用户选择其他登录方式',
  closed: '用户关闭授权页',
} as const

const SUPPORT_REASONS: Record<string, OneClickSupport> = {
  '600000': { supported: true, reason: '环境支持一键登录' },
  '600007': { supported: false, reason: '未检测到SIM卡，无法一键登录' },
  '600008': { supported: false, reason: '移动数据网络未开启，无法一键登录' },
}

/** Base geometry on a 375-px-wide screen, full screen and dialog. */
const BASE_GEOMETRY: Record<'full' | 'dialog', UiSettings> = {
  full: {
    logo: { top: 80, width: 250, height: 120 },
    number: { top: 200 },
    loginButton: { top: 280, width: 300, height: 49 },
    switchLink: { top: 350 },
  },
  dialog: {
    logo: { top: 0, width: 125, height: 60 },
    number: { top: 80 },
    loginButton: { top: 150, width: 300, height: 49 },
    switchLink: { top: 220 },
  },
}

const termsAddress = (sts: string) =>
  `${settings.mobileSiteRoot}/package-user/pages/terms-page/terms-page?sts=${sts}`

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * The carrier one-click sign-in: loads the plugin at launch, checks the device, shows the
 * plugin's authorisation page and reports its outcome. One object for the whole app.
 * @example
 * aliyunAuthConfig.setDialogMode(false)
 * if ((await aliyunAuthConfig.checkOneClickLoginSupport()).supported)
 *   aliyunAuthConfig.getLoginToken((token) => loginByToken(token), (error) => showToast({ title: error.message }))
 */
export const aliyunAuthConfig = {
  config: { androidSecret: settings.oneClickAndroidSecret, iosSecret: settings.oneClickIosSecret },
  sdkModule: null as OneClickPlugin | null,
  useDialogMode: false,
  dialogConfig: {
    alpha: '0.2',
    isBottom: 'true',
    offsetX: '0',
    offsetY: '0',
    width: '',
    height: '400',
  } as DialogConfig,

  /** Loads the plugin and prepares its page; false when there is no plugin or no platform secret. */
  init(): boolean {
    try {
      this.sdkModule = loadOneClickPlugin(PLUGIN_NAME)
      const platform = getSystemInfoSync().platform
      const secret =
        platform === 'android' ? this.config.androidSecret : platform === 'ios' ? this.config.iosSecret : null
      if (secret === null) return false
      this.sdkModule.setAuthSDKInfo(secret)
      this.sdkModule.accelerateLoginPage(TIMEOUT_MS, () => undefined)
      return true
    } catch (error) {
      log.info('one-click sign-in not available', messageOf(error))
      return false
    }
  },

  isSDKAvailable(): boolean {
    return typeof this.sdkModule?.getLoginToken === 'function'
  },

  /** Full screen (false) or a dialog at the bottom; a settings record is merged over the dialog's. */
  setDialogMode(useDialog: unknown, settingsRecord?: Partial<DialogConfig> | null): void {
    this.useDialogMode = Boolean(useDialog)
    if (settingsRecord) this.dialogConfig = { ...this.dialogConfig, ...settingsRecord }
  },

  getCurrentUiSettings(): UiSettings {
    const scale = getSystemInfoSync().windowWidth / 375
    const at = (value: number) => Math.round(value * scale)
    const base = BASE_GEOMETRY[this.useDialogMode ? 'dialog' : 'full']
    return {
      logo: { top: at(base.logo.top), width: at(base.logo.width), height: at(base.logo.height) },
      number: { top: at(base.number.top) },
      loginButton: {
        top: at(base.loginButton.top),
        width: at(base.loginButton.width),
        height: at(base.loginButton.height),
      },
      switchLink: { top: at(base.switchLink.top) },
    }
  },

  /** The authorisation page's configuration, built afresh for every attempt. */
  getAuthUiConfig(): OneClickPageConfig {
    const ui = this.getCurrentUiSettings()
    const text = (value: number) => String(value)
    const uiConfig: Record<string, unknown> = {
      setNavHidden: 'true',
      setLogoHidden: 'false',
      setSloganHidden: 'true',
      setStatusBarStyle: '2',
      setLogoUi: {
        imgPath: '/static/images/home/new-logo.png',
        top: text(ui.logo.top),
        width: text(ui.logo.width),
        height: text(ui.logo.height),
      },
      setSloganUi: { text: '' },
      setNumberUi: { top: text(ui.number.top) },
      setSwitchUi: { textColor: '#0faeff', top: text(ui.switchLink.top) },
      setBackgroundUi: { imageUrl: checkFileUrl(BACKGROUND_PICTURE) },
      setLoginBtnUi: {
        text: '本机号码一键登录',
        top: text(ui.loginButton.top),
        width: text(ui.loginButton.width),
        height: text(ui.loginButton.height),
      },
      setAppPrivacyOne: { title: '《用户协议》', url: termsAddress('serviceTerms') },
      setAppPrivacyTwo: { title: '《隐私政策》', url: termsAddress('servicePolicy') },
    }
    if (this.useDialogMode)
      uiConfig.setDialogTheme = {
        alpha: '0.2',
        isBottom: 'true',
        offsetX: '0',
        offsetY: '0',
        width: this.dialogConfig.width || '',
        height: this.dialogConfig.height || '400',
      }
    return {
      uiConfig,
      widgets: [
        {
          widgetId: 'close',
          type: 'Button',
          backgroundImage: 'static/images/icon/close_pop.png',
          mode: '0',
          left: 20,
          top: 50,
          width: 30,
          height: 30,
        },
      ],
      privacyAlertWidgets: [],
    }
  },

  /** Whether this device can sign in with one click; never rejects. */
  checkOneClickLoginSupport(): Promise<OneClickSupport> {
    const plugin = this.sdkModule
    if (!plugin) return Promise.resolve({ supported: false, reason: OneClickMessages.notInitialised })
    return new Promise((resolve) => {
      try {
        plugin.checkEnvAvailable(2, (result) => {
          resolve(
            SUPPORT_REASONS[String(result?.resultCode)] ?? {
              supported: false,
              reason: OneClickMessages.network,
            },
          )
        })
      } catch (error) {
        log.warn('environment check failed', messageOf(error))
        resolve({ supported: false, reason: OneClickMessages.network })
      }
    })
  },

  /**
   * Shows the authorisation page and reports its outcome to exactly one handler: the token, an
   * error whose message says why, or the user's wish to sign in another way. Nothing while the
   * page stays open.
   */
  getLoginToken(
    onToken: (token: string) => void,
    onError: (error: Error) => void,
    onOtherLogin?: () => void,
  ): void {
    const plugin = this.sdkModule
    if (!plugin) {
      onError(new Error(OneClickMessages.notInitialised))
      return
    }
    const close = () => {
      removeStorageSync(IN_PROGRESS_KEY)
      plugin.quitLoginPage()
    }
    const otherWay = () => (onOtherLogin ? onOtherLogin() : onError(new Error(OneClickMessages.otherWay)))

    const onTokenReport = (report: OneClickTokenReport) => {
      setStorageSync(IN_PROGRESS_KEY, true)
      const code = String(report?.resultCode)
      // The page opened ("600001") or the user is still on it ("700020"): nothing to report yet.
      if (code === '600001' || code === '700020') return
      close()
      if (code === '600000') onToken(String(report.token ?? ''))
      else if (code === '600002') onError(new Error(OneClickMessages.network))
      else if (code === '600011') onError(new Error(OneClickMessages.networkError))
      else onError(new Error(report?.msg || OneClickMessages.later))
    }

    const onTapReport = (report: OneClickTapReport) => {
      const code = String(report?.resultCode)
      if (code === '700000') {
        close()
        onError(new Error(OneClickMessages.cancelled))
      } else if (code === '700001') {
        close()
        otherWay()
      } else if (code === '700002' && report.result?.isChecked === false) {
        showToast({ title: '请同意服务条款', icon: 'none' })
      }
    }

    const onWidgetReport = (report: OneClickWidgetReport) => {
      removeStorageSync(IN_PROGRESS_KEY)
      if (report?.widgetId === 'close') {
        plugin.quitLoginPage()
        onError(new Error(OneClickMessages.closed))
      } else if (report?.widgetId === 'otherLogin') {
        plugin.quitLoginPage()
        otherWay()
      }
    }

    try {
      plugin.getLoginToken(TIMEOUT_MS, this.getAuthUiConfig(), onTokenReport, onTapReport, onWidgetReport)
    } catch (error) {
      onError(new Error(OneClickMessages.tokenFailed + messageOf(error)))
    }
  },

  /** Closes the authorisation page, when the plugin is loaded. */
  quitLoginPage(): void {
    this.sdkModule?.quitLoginPage()
  },

  /** Hides the plugin's loading indicator (Android and iOS only). */
  hideLoginLoading(platform: string): void {
    if (platform !== 'android' && platform !== 'ios') return
    this.sdkModule?.hideLoginLoading()
  },
}

export default aliyunAuthConfig
