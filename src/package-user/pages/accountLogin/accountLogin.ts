/**
 * What the account login page does: the SMS-code and password forms, the agreement tick, the
 * code count-down, the login calls and their answers, and the one-click attempt.
 */
import { computed, onScopeDispose, reactive, ref, watch } from 'vue'
import { t } from '@/locale'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateBack, navigateTo, switchTab, formatUrl } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { ResponseCode, type ApiResponse } from '@/types/api'
import { AppType } from '@/types/app'
import type { LoginRequest, TokenInfo } from '@/types/auth'
import { stripBlanks } from '@/components/password-form/password-form'
import { aliyunAuthConfig } from '@/utils/aliyun-auth'
import { request } from '@/utils/http'
import { loginSuccess } from '@/utils/login'
import { encodePassword } from '@/utils/password'
import { showFailure } from '@/utils/failure'
import { useSubmit } from '@/utils/submit'
import { checkPhoneNumber, fetchUserInfo, loginByToken, previousPage } from '@/utils/util'
import { globalData } from '@/app/global-data'

const log = createLogger('accountLogin')

/** The form shown: 1 password, 2 SMS code, 4 none chosen yet. */
export const LoginWay = { PASSWORD: 1, CODE: 2, NONE: 4 } as const
export type LoginWay = (typeof LoginWay)[keyof typeof LoginWay]

export const HOME_TAB = '/pages/index/index'
export const SET_PASSWORD_PAGE = '/package-user/pages/set-password/set-password'
export const FORGET_PASSWORD_PAGE = '/package-user/pages/forget-password/forget-password'
export const TERMS_PAGE = '/package-user/pages/terms-page/terms-page'

/** Count-down values: 60 never sent, 59 … 1 waiting, 0 may ask again. */
export const COUNT_START = 60
/**
 * For these codes the server's own message is shown, or 'Error' when it is empty.
 */
const ERROR_TOAST_CODES: readonly string[] = [ResponseCode.REFUSED, ResponseCode.SERVER_ERROR, ResponseCode.DENIED]
const ALREADY_BOUND = 'A04002'

/**
 * Anything but the two exact words gives NONE, a query without the key included. The page then
 * shows no form until the back action turns it into the SMS form.
 */
export function loginWayOf(loginMethod: string | undefined): LoginWay {
  if (loginMethod === 'password') return LoginWay.PASSWORD
  if (loginMethod === 'verification') return LoginWay.CODE
  return LoginWay.NONE
}

// Phone and code fields drop every blank while typing; the password keeps its own.
export { stripBlanks }

/** The envelope of a refusal, or null for a network failure and other errors. */
function envelopeOf(reason: unknown): ApiResponse | null {
  // The truthiness check comes first because typeof null is also 'object'.
  return reason && typeof reason === 'object' && typeof (reason as ApiResponse).code === 'string' ? (reason as ApiResponse) : null
}

function errorToast(title: string): void {
  showToast({ title, icon: 'error' })
}

function plainToast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', duration })
}

/** 60 → 59 at once, then one step a second down to 0; a running count-down is left alone. */
export function useCountDown() {
  const count = ref<number>(COUNT_START)
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  // Both ends are excluded: 60 and 0 allow a new code, 59 to 1 do not.
  const counting = computed(() => count.value > 0 && count.value < COUNT_START)
  function start(): void {
    if (counting.value) return
    // At 0 the interval is still alive until its next tick. A new start within that second would
    // otherwise leave two intervals running, and the count would fall twice as fast.
    stop()
    count.value = COUNT_START - 1
    timer = setInterval(() => {
      if (count.value > 0) count.value--
      else stop()
    }, 1000)
  }
  // Clears the interval when the owning component goes away, so the composable has to be called
  // inside a setup or another effect scope.
  onScopeDispose(stop)
  return { count, counting, start, stop }
}

/**
 * What a refused login tells the user; `onCodeErrorConfirmed` runs once the wrong-code notice was
 * confirmed (the older login page signs in to WeChat again then).
 */
export function handleLoginError(reason: unknown, { onCodeErrorConfirmed }: { onCodeErrorConfirmed?: () => void } = {}): void {
  const envelope = envelopeOf(reason)
  // A network failure was already told by the request layer as "请求失败"; an unreadable answer is told here.
  if (!envelope) return showFailure(reason)
  if (ERROR_TOAST_CODES.includes(envelope.code)) {
    plainToast(envelope.msg || 'Error')
  } else if (envelope.code === ResponseCode.CODE_ERROR) {
    // Both are cleared before the modal opens, so the next attempt sends an empty tempUid whether
    // or not the notice was confirmed.
    globalData().isLanding = false
    removeStorageSync('qrnTempUid')
    void showModal({ title: t('tips'), content: t('codeErrorTips'), confirmText: t('confirm'), showCancel: false }).then(() =>
      onCodeErrorConfirmed?.(),
    )
  } else if (envelope.code === ALREADY_BOUND) {
    void showModal({
      title: t('bindedTipsTit'),
      content: t('bindedTipsCon'),
      confirmText: t('bindedTipsBtn'),
      confirmColor: '#D73524',
      showCancel: false,
    })
  } else {
    plainToast(envelope.msg || t('loginFailedTips'))
  }
}

/** Shows the agreement modal; true once the user agreed. */
async function askAgreement(): Promise<boolean> {
  const { confirm } = await showModal({
    title: '请阅读协议',
    content: '您需同意《用户协议》和《隐私政策》才能继续',
    confirmText: '同意',
  })
  return confirm
}

export interface AccountLoginOptions {
  /** Opens the slider captcha; its success comes back through `onCaptchaSuccess`. */
  openCaptcha: () => void
}

export function useAccountLogin({ openCaptcha }: AccountLoginOptions) {
  const loginWay = ref<LoginWay>(LoginWay.NONE)
  const form = reactive({ passwordPhone: '', password: '', codePhone: '', code: '' })
  const agreed = ref(false)
  const passwordVisible = ref(false)
  /** True while the one-click plugin's own page covers this one. */
  const hidden = ref(false)
  /** "暂不登录" leaves for good: the back action must not keep the page then. */
  let leaving = false
  const countDown = useCountDown()

  watch(
    () => [form.passwordPhone, form.codePhone, form.code] as const,
    ([passwordPhone, codePhone, code]) => {
      // Writing back '1380013' for '138 0013' changes a watched field and may run the watcher
      // again, but the second pass writes equal strings, which trigger nothing, so it settles.
      form.passwordPhone = stripBlanks(passwordPhone)
      form.codePhone = stripBlanks(codePhone)
      form.code = stripBlanks(code)
    },
  )

  const codeControl = computed<'active' | 'grey' | 'counting'>(() => {
    // Counting wins over the phone field: emptying the phone during the wait still shows the
    // seconds.
    if (countDown.counting.value) return 'counting'
    return form.codePhone ? 'active' : 'grey'
  })
  const passwordReady = computed(() => form.passwordPhone !== '' && form.password !== '')
  const codeReady = computed(() => form.codePhone !== '' && form.code !== '')

  function load(query: Record<string, string>): void {
    loginWay.value = loginWayOf(query.loginMethod)
    // The key's presence decides, not its value, so isWebview=0 counts as well. The last stack
    // entry is the login page itself and at(-2) the one below; when it is the only page, nothing
    // is stored.
    if ('isWebview' in query) {
      const pages = getCurrentPages()
      const below = pages.at(-2)
      if (below) setStorageSync('qrnRouteUrlAfterLogin', formatUrl(below.route, below.options))
    }
  }

  function toSetPassword(): void {
    navigateTo({ url: SET_PASSWORD_PAGE }).catch((error: unknown) => {
      // The account is signed in either way; without the page the user is taken back.
      log.error('the set-password page did not open', error)
      previousPage()
    })
  }

  async function finishLogin(resetPwd: 1 | false): Promise<void> {
    try {
      // The user record is loaded before the page is left, so the next page can rely on it. If
      // loading fails, no navigation happens and the login page stays open.
      await fetchUserInfo()
    } catch (error) {
      log.warn('user information not loaded after sign-in', error)
      return
    }
    if (resetPwd === 1) toSetPassword()
    else previousPage()
  }

  function loginBody(payload: string): { url: string; data: LoginRequest } {
    const appType = getStorageSync<number>('qrnAppType')
    const tempUid = getStorageSync<string>('qrnTempUid')
    const common = { socialType: appType, tempUid: typeof tempUid === 'string' ? tempUid : '' }
    if (loginWay.value === LoginWay.PASSWORD) {
      // App types above AppType.MP use /login and carry the captcha text; the others use /wx/login
      // and send that field empty.
      const appLogin = Number(appType) > AppType.MP
      return {
        url: appLogin ? '/login' : '/wx/login',
        data: {
          ...common,
          passWord: encodePassword(form.password),
          userName: form.passwordPhone,
          captchaVerification: appLogin ? payload : '',
        },
      }
    }
    // The SMS login reuses the same body shape, with the code in passWord.
    return { url: '/smsLogin', data: { ...common, passWord: form.code, userName: form.codePhone, captchaVerification: '' } }
  }

  async function submitLogin(payload = ''): Promise<void> {
    const { url, data } = loginBody(payload)
    let answer: ApiResponse<TokenInfo | null>
    try {
      answer = await request<ApiResponse<TokenInfo | null>>({ url, method: 'POST', data, hasCatch: true })
    } catch (reason) {
      handleLoginError(reason)
      return
    }
    const token = answer.data?.accessToken
    if (!token) {
      // An answer can succeed and still carry no token. A bare 'ok' would tell the user nothing,
      // so it gives way to the general failure text, as an empty message does.
      plainToast(answer.msg && answer.msg !== 'ok' ? answer.msg : t('loginFailedTips'))
      return
    }
    setStorageSync('qrnToken', token)
    // Number lets both 1 and '1' mean that a password has to be set first. That branch skips
    // loginSuccess and goes through finishLogin instead.
    if (Number(answer.data?.resetPwd) === 1) await finishLogin(1)
    else loginSuccess(token)
  }

  /** Field rules, then the agreement, then the login; taps while one runs do nothing. */
  const login = useSubmit(async (payload?: string) => {
    // For the password form this is the first check of the phone's format, since tapLogin only
    // looks for filled fields before it opens the captcha.
    if (loginWay.value === LoginWay.PASSWORD) {
      if (!checkPhoneNumber(form.passwordPhone)) return errorToast('手机号有误')
      if (!form.password) return errorToast('密码不能为空')
    } else {
      if (!checkPhoneNumber(form.codePhone)) return errorToast('手机号有误')
      if (!form.code) return errorToast('验证码有误')
    }
    if (!agreed.value) {
      // Waiting for the modal inside the run keeps login busy, so another tap does not open a
      // second modal. Password logins normally arrive with the consent already given.
      if (!(await askAgreement())) return
      agreed.value = true
    }
    await submitLogin(payload)
  })

  const sendCode = useSubmit(async (payload: string) => {
    // The same rules as in tapCodeControl, applied again because the phone may have been edited
    // while the captcha was open.
    if (!form.codePhone) return errorToast('手机号不能为空')
    if (!checkPhoneNumber(form.codePhone)) return errorToast('手机号有误')
    if (countDown.counting.value) return
    showLoading({ mask: true })
    try {
      await request({ url: '/sms/sendLoginCode', method: 'POST', data: { mobile: form.codePhone, captchaVerification: payload } })
      plainToast('验证码已发送')
      // Reached only once the server accepted the request; a refusal jumps to the catch and leaves
      // the control free for another try.
      countDown.start()
    } catch (error) {
      log.warn('login code not sent', error)
      showFailure(error)
    } finally {
      hideLoading()
    }
  })

  function onCaptchaSuccess(payload: string): void {
    // One slider serves both forms, so the form shown when it succeeds decides what the text is
    // for. A code request needs a non-empty text.
    if (loginWay.value === LoginWay.PASSWORD) void login.run(payload)
    else if (payload) void sendCode.run(payload)
  }

  function tapCodeControl(): void {
    if (codeControl.value !== 'active' || sendCode.busy.value) return
    if (!checkPhoneNumber(form.codePhone)) return errorToast('手机号有误')
    openCaptcha()
  }

  async function tapLogin(): Promise<void> {
    if (login.busy.value) return
    if (loginWay.value === LoginWay.PASSWORD) {
      if (!passwordReady.value) return
      if (!agreed.value) {
        if (!(await askAgreement())) return
        agreed.value = true
      }
      // The tap ends here for the password form; the login continues from onCaptchaSuccess once
      // the slider is solved.
      openCaptcha()
    } else if (loginWay.value === LoginWay.CODE && codeReady.value) {
      await login.run()
    }
  }

  function reappear(): void {
    hidden.value = false
    loginWay.value = LoginWay.CODE
  }

  function oneClickFailed(): void {
    // Unlike reappear, this leaves loginWay alone, so the user returns to the form they came from.
    hideLoading()
    hidden.value = false
    plainToast('登录失败，请重试', 1500)
  }

  /** The one-click token for a session; a second token while one is exchanged is dropped. */
  const exchange = useSubmit(
    (accessToken: string) =>
      new Promise<void>((done) => {
        // loginByToken reports through callbacks, so the promise is what keeps exchange busy. Both
        // callbacks must call done, or later tokens would be dropped.
        showLoading({ title: '正在登录...', mask: true })
        loginByToken(
          accessToken,
          () => {
            hidden.value = false
            hideLoading()
            done()
            // Runs after done and is not awaited, so the exchange counts as finished while the
            // user record is still loading.
            void finishLogin(false)
          },
          (error: unknown) => {
            log.warn('one-click exchange failed', error)
            oneClickFailed()
            done()
          },
          { hasCatch: true },
        )
      }),
  )

  async function startOneClickLogin(): Promise<void> {
    if (!aliyunAuthConfig.isSDKAvailable()) return oneClickFailed()
    aliyunAuthConfig.setDialogMode(false)
    const support = await aliyunAuthConfig.checkOneClickLoginSupport()
    // The page is not hidden yet at this point, so the form simply stays beneath the toast.
    if (!support.supported) return plainToast(support.reason, 1500)
    // Set before the plugin is called because its callbacks clear it and may run at once; setting
    // it afterwards could leave the page hidden.
    hidden.value = true
    aliyunAuthConfig.getLoginToken(
      (token: string) => void exchange.run(token),
      () => (hidden.value = false),
      reappear,
    )
  }

  function show(): void {
    // Covers a return to the page while it is still marked hidden, without waiting for a plugin
    // callback.
    if (hidden.value) reappear()
  }

  /** True keeps the page: the back action first brings the form back. */
  function backPress(): boolean {
    hideLoading()
    // Checked before the NONE case; otherwise leaving with no form chosen would be turned into
    // showing the SMS form.
    if (leaving) return false
    if (loginWay.value === LoginWay.NONE) {
      aliyunAuthConfig.quitLoginPage()
      reappear()
      return true
    }
    if (hidden.value) {
      reappear()
      return true
    }
    return false
  }

  function skipLogin(): void {
    removeStorageSync('qrnFeatureRouteUrlAfterLogin')
    removeStorageSync('qrnRouteUrlAfterLogin')
    // Has to be set before navigateBack, because the back action asks backPress whether to keep
    // the page.
    leaving = true
    const home = () => switchTab({ url: HOME_TAB }).catch((error: unknown) => log.error('home did not open', error))
    // With a single page on the stack there is nothing to go back to, so home opens directly. It
    // is also the fallback when going back fails.
    if (getCurrentPages().length > 1) navigateBack({ delta: 1 }).catch(home)
    else void home()
  }

  function open(url: string): void {
    // A page that fails to open is only logged, so the login page stays usable with its fields as
    // typed.
    navigateTo({ url }).catch((error: unknown) => log.error('page did not open', url, error))
  }

  return {
    loginWay,
    form,
    agreed,
    passwordVisible,
    hidden,
    count: countDown.count,
    codeControl,
    passwordReady,
    codeReady,
    /** A login, or a code request, is in flight. */
    submitting: login.busy,
    load,
    show,
    backPress,
    onCaptchaSuccess,
    tapCodeControl,
    tapLogin,
    startOneClickLogin,
    skipLogin,
    openTerms: (sts: 'serviceTerms' | 'servicePolicy') => open(`${TERMS_PAGE}?sts=${sts}`),
    openForgetPassword: () => open(FORGET_PASSWORD_PAGE),
  }
}
