/**
 * The older sign-in page: one form at a time (SMS code first, password from the footer), inline
 * field errors, the agreement statement from two server switches, and its own two-step password
 * reset. Code requests, and the password login of the app kinds, pass the slider captcha first:
 * the platform refuses them without it.
 */
import { computed, ref, watch } from 'vue'
import { useCountDown } from '@/components/sms-code/count-down'
import { strippedRef } from '@/components/sms-code/sms-code'
import { t } from '@/locale'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { setNavigationBarTitle } from '@/platform/lifecycle'
import { createLogger } from '@/platform/log'
import { formatUrl, getCurrentPages, navigateTo, redirectTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import { AppType } from '@/types/app'
import type { ServiceSwitch, TokenInfo, UpdatePasswordRequest } from '@/types/auth'
import type { UserInfo } from '@/types/user'
import { showFailure } from '@/utils/failure'
import { request } from '@/utils/http'
import { clearCredentials, loginSuccess, weChatLogin } from '@/utils/login'
import { encodePassword } from '@/utils/password'
import { useSubmit } from '@/utils/submit'
import { createTimers } from '@/utils/timers'
import { checkPhoneNumber } from '@/utils/util'
import { flagOf } from '@/components/sms-code/sms-code'
import { handleLoginError, TERMS_PAGE } from '../accountLogin/accountLogin'

const log = createLogger('user-login')

export const USER_LOGIN_PAGE = '/package-user/pages/user-login/user-login'
/**
 * Serves both as the success toast's duration and as the wait before the redirect after a password
 * change, so the page leaves as the toast ends.
 */
export const DONE_MS = 1500
const REPEAT_DELAY_MS = 1000

/** 0 password, 1 SMS code. */
export type LoginForm = 0 | 1

/** The inline error of the page and the catalogue text it shows. */
export type InlineError = 'phone' | 'emptyPhone' | 'password' | 'code' | 'emptyNew' | 'emptyRepeat' | 'mismatch' | 'rule'

/** The older page's rule for a new password: 6 to 16 letters, digits or "_". */
export function isOlderPassword(password: string): boolean {
  return /^[A-Za-z0-9_]{6,16}$/.test(password)
}

/** First three digits, "****", the last four. */
export function maskPhone(phone: string): string {
  // `13800138000` becomes `138****8000`: characters 0 to 2, then those from index 7. A text of any
  // other length comes back unchanged.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

export function inlineErrorText(error: InlineError | null, form: LoginForm, reset: boolean): string {
  if (!error) return ''
  // The password login takes a user name, so there the same error reads as a user name warning; on
  // the SMS form and in the reset it is about the phone.
  if (error === 'phone') return t(form === 0 && !reset ? 'usernameWarn' : 'phoneWarn')
  // Typed over all remaining errors, so a new `InlineError` without a catalogue key fails to
  // compile.
  const keys: Record<Exclude<InlineError, 'phone'>, string> = {
    emptyPhone: 'enterPhone',
    password: 'enterPassword',
    code: 'enterCode',
    emptyNew: 'enterNew',
    emptyRepeat: 'enterNewAgain',
    mismatch: 'comparedPassword',
    rule: 'passwordVerification',
  }
  return t(keys[error])
}

const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })

export interface UserLoginOptions {
  /** Opens the slider captcha; its verification text comes back through `onCaptchaSuccess`. */
  openCaptcha: () => void
}

/**
 * Holds the page's state and actions. A login or code request runs in two halves: `login` or
 * `askCode` checks the fields, notes its purpose in `captchaFor` and opens the captcha, then
 * `onCaptchaSuccess` sends the request that was noted. The password reset uses the same `phone`,
 * `code` and `error` refs, with `reset` and `step` choosing what applies.
 */
export function useUserLogin({ openCaptcha }: UserLoginOptions) {
  const form = ref<LoginForm>(1)
  const reset = ref(false)
  const step = ref<1 | 2>(1)
  const phone = strippedRef()
  const password = ref('')
  const code = strippedRef()
  const newPassword = ref('')
  const repeatPassword = ref('')
  const maskedPhone = ref('')
  const error = ref<InlineError | null>(null)
  // Read once at creation; only the number 1 counts as agreed.
  const ticked = ref(getStorageSync('qrnIsPrivacy') === 1 ? 1 : 0)
  // Both start as false, so the statement stays hidden until the server answers, and also when
  // that request fails.
  const switches = ref<ServiceSwitch>({ serviceTermsSwitch: false, privacyPolicySwitch: false })
  const agreementOpen = ref(false)
  const personalCenter = ref(false)
  const countDown = useCountDown()
  const timers = createTimers()
  let checkAnswer = ''
  /** What the captcha open now was asked for. */
  let captchaFor: 'code' | 'login' | null = null

  const statementShown = computed(() => Boolean(switches.value.serviceTermsSwitch || switches.value.privacyPolicySwitch))
  const title = computed(() => t(reset.value ? 'changePassword' : 'userLogin'))
  // Fires on a change only; `show` sets the title the page starts with.
  watch(title, (text) => setNavigationBarTitle({ title: text }))

  /** Input into the repeated field: refused while the new password breaks the rule; the text kept is returned. */
  function typeRepeat(text: string): string {
    // Returning the old text lets the caller put it back into the input, which undoes the
    // keystroke.
    if (error.value === 'rule') return repeatPassword.value
    repeatPassword.value = text
    // The check reads the refs when it fires, so it judges what the fields hold by then and not
    // the `text` of this call. With `older_2026` above and `older_20` here it reports a mismatch;
    // an empty repeat gives `emptyRepeat`.
    timers.later(REPEAT_DELAY_MS, () => {
      if (error.value === 'rule') return
      if (newPassword.value && repeatPassword.value && newPassword.value !== repeatPassword.value) error.value = 'mismatch'
      else error.value = repeatPassword.value ? null : 'emptyRepeat'
    })
    return text
  }

  // Judges the new password by the rule alone and may replace a mismatch error with null;
  // `confirmChanges` compares the two fields again before anything is sent.
  watch(newPassword, (value) => {
    error.value = isOlderPassword(value) ? null : 'rule'
  })

  // Switching forms empties the fields, so nothing typed in one form is sent by the other. During
  // a reset the phone is then refilled from the stored user, or left empty when there is none.
  function setForm(next: LoginForm): void {
    form.value = next
    phone.value = ''
    password.value = ''
    code.value = ''
    error.value = null
    if (reset.value) {
      const user = getStorageSync<UserInfo>('qrnUserInfo')
      phone.value = typeof user === 'object' && user?.userMobile ? String(user.userMobile) : ''
      maskedPhone.value = maskPhone(phone.value)
    }
  }

  async function fetchSwitches(): Promise<void> {
    try {
      const answer = await request<ApiResponse<ServiceSwitch | null>>({ url: '/sys/config/info/getSysServiceSwitch', method: 'GET' })
      // Comparing with `true` turns a null answer or a missing field into false.
      switches.value = { serviceTermsSwitch: answer.data?.serviceTermsSwitch === true, privacyPolicySwitch: answer.data?.privacyPolicySwitch === true }
    } catch (failure) {
      log.warn('service switches not loaded', failure)
    }
  }

  // `reset` has to be set before `setForm`, which fills in the stored phone only during a reset.
  // The switches are fetched without waiting, so the form is usable before they arrive.
  function load(query: Record<string, string>): void {
    if ('isWebview' in query) {
      // The page under this one in the stack is remembered with its query as the place to return
      // to after login; when this page is the only one, nothing is stored.
      const below = getCurrentPages().at(-2)
      if (below) setStorageSync('qrnRouteUrlAfterLogin', formatUrl(below.route, below.options))
    }
    personalCenter.value = 'isPersonalCenter' in query
    if ('isForgetPassword' in query) reset.value = true
    void fetchSwitches()
    setForm(1)
    if (!getStorageSync('qrnTempUid')) weChatLogin()
  }

  function show(): void {
    weChatLogin()
    setNavigationBarTitle({ title: title.value })
  }

  /** Leaving the password form's phone or password drops every blank from both. */
  function tidyPasswordForm(): void {
    phone.value = phone.value.replace(/\s+/g, '')
    password.value = password.value.replace(/\s+/g, '')
  }

  function phoneError(): InlineError | null {
    if (!phone.value.trim()) return 'emptyPhone'
    return checkPhoneNumber(phone.value.trim()) ? null : 'phone'
  }

  /** The password login of the app kinds carries a captcha text; the WeChat kinds' and the SMS login none. */
  const loginCall = (verification: string) => {
    const socialType = getStorageSync<number>('qrnAppType')
    const tempUid = getStorageSync<string>('qrnTempUid')
    const common = { socialType, tempUid: typeof tempUid === 'string' ? tempUid : '', userName: phone.value.trim() }
    if (form.value === 1) return { url: '/smsLogin', data: { ...common, passWord: code.value.trim() } }
    const appLogin = Number(socialType) > AppType.MP
    const passWord = encodePassword(password.value)
    return appLogin
      ? { url: '/login', data: { ...common, passWord, captchaVerification: verification } }
      : { url: '/wx/login', data: { ...common, passWord } }
  }

  // Has to agree with the `appLogin` test in `loginCall`; otherwise `/login` would be called with
  // an empty captcha text.
  const needsCaptcha = () => form.value === 0 && Number(getStorageSync<number>('qrnAppType')) > AppType.MP

  const submitLogin = useSubmit(async (verification: string) => {
    try {
      const answer = await request<ApiResponse<TokenInfo | null> & { tokenInfo?: TokenInfo }>({ ...loginCall(verification), method: 'POST', hasCatch: true })
      // The token record is taken from `tokenInfo` when the answer has one, else from `data`.
      // Without an access token it counts as a failed login, and the server's message is shown
      // unless it is just "ok".
      const record = answer.tokenInfo ?? answer.data
      if (!record?.accessToken) return void toast(answer.msg && answer.msg !== 'ok' ? answer.msg : t('loginFailedTips'))
      loginSuccess(record)
    } catch (reason) {
      handleLoginError(reason, { onCodeErrorConfirmed: weChatLogin })
    }
  })

  /** Field rules, then the agreement, then the captcha where the login needs one, then the login. */
  function login(): void {
    // Stops a second tap here, before it could open the captcha again while a login is under way.
    if (submitLogin.busy.value) return
    if (form.value === 0) {
      // Any non-blank name passes on the password form; the phone format is checked on the SMS
      // form only.
      if (!phone.value.trim()) return void (error.value = 'phone')
      if (!password.value) return void (error.value = 'password')
    } else {
      const refused = phoneError()
      if (refused) return void (error.value = refused)
      if (!code.value.trim()) return void (error.value = 'code')
    }
    error.value = null
    // The login ends here instead of waiting for the popup: `confirmAgreement` only sets the tick,
    // and the user taps login again.
    if (ticked.value !== 1) return void (agreementOpen.value = true)
    if (!needsCaptcha()) return void submitLogin.run('')
    captchaFor = 'login'
    openCaptcha()
  }

  const sendCode = useSubmit(async (verification: string) => {
    showLoading({ mask: true })
    try {
      const body = { mobile: phone.value.trim(), captchaVerification: verification }
      await request({ url: reset.value ? '/sms/sendUpdatePwdCode' : '/sms/sendLoginCode', method: 'POST', data: body })
      // Comes after the awaited request, so a refused code starts no count-down and the user can
      // ask again at once.
      countDown.start()
    } catch (failure) {
      log.warn('code not sent', failure)
      showFailure(failure)
    } finally {
      hideLoading()
    }
  })

  function askCode(): void {
    // While the count-down runs, a tap only shows the seconds left, such as "42 s", and opens no
    // captcha.
    if (countDown.running.value) return void toast(`${countDown.count.value} s`)
    if (sendCode.busy.value) return
    const refused = phoneError()
    if (refused) return void (error.value = refused)
    error.value = null
    captchaFor = 'code'
    openCaptcha()
  }

  function onCaptchaSuccess(verification: string): void {
    // The purpose is taken and cleared before anything else, so one opened captcha leads to one
    // request at most; a repeated success event finds null and does nothing.
    const asked = captchaFor
    captchaFor = null
    if (!verification) return
    if (asked === 'code') void sendCode.run(verification)
    else if (asked === 'login') void submitLogin.run(verification)
  }

  const nextStep = useSubmit(async () => {
    const refused = phoneError()
    if (refused) return void (error.value = refused)
    if (!code.value.trim()) return void (error.value = 'code')
    error.value = null
    const answer = await request<ApiResponse<unknown>>({ url: '/user/checkUpdatePwdSms', method: 'PUT', data: { mobile: phone.value.trim(), validCode: code.value.trim() } })
    // Kept from the SMS check because the final update has to send it along as
    // `checkRegisterSmsFlag`. Step 2 is reached only once that check has succeeded.
    checkAnswer = flagOf(answer.data)
    step.value = 2
  })

  const confirmChanges = useSubmit(async () => {
    // The new password's rule is not tested again here: the watcher keeps `error` at "rule" for as
    // long as the text breaks it.
    if (error.value === 'rule') return
    if (!newPassword.value) return void (error.value = 'emptyNew')
    if (!repeatPassword.value) return void (error.value = 'emptyRepeat')
    if (newPassword.value !== repeatPassword.value) return void (error.value = 'mismatch')
    // Phone and code still come from the refs filled in step 1, so they must not be cleared on the
    // way to step 2.
    const body: UpdatePasswordRequest = {
      appType: getStorageSync('qrnAppType'),
      checkRegisterSmsFlag: checkAnswer,
      mobile: phone.value.trim(),
      password: encodePassword(newPassword.value),
      validCode: code.value.trim(),
      validateType: 1,
    }
    await request({ url: '/user/updatePwd', method: 'PUT', data: body })
    toast(t('successfullyModified'), DONE_MS)
    // Credentials are cleared and the page replaced only after the toast has had its time. The
    // redirect URL has no `isForgetPassword`, so the new page opens on the SMS login.
    await new Promise<void>((resolve) => timers.later(DONE_MS, resolve))
    reset.value = false
    clearCredentials()
    await redirectTo({ url: USER_LOGIN_PAGE })
  })

  // Unlike `setForm` during a reset, this leaves the phone empty, so `askCode` and `nextStep`
  // refuse until a number is entered.
  function enterReset(): void {
    reset.value = true
    step.value = 1
    phone.value = ''
    password.value = ''
    error.value = null
  }

  // Leaves `form` alone, so the user returns to the login form that was chosen before the reset.
  function backToLogin(): void {
    reset.value = false
    step.value = 1
    phone.value = ''
    code.value = ''
    newPassword.value = ''
    repeatPassword.value = ''
    error.value = null
    setNavigationBarTitle({ title: t('userLogin') })
  }

  function toggleTick(): void {
    ticked.value = ticked.value === 1 ? 0 : 1
    agreementOpen.value = false
  }

  function confirmAgreement(): void {
    ticked.value = 1
    agreementOpen.value = false
  }

  function openTerms(sts: 'serviceTerms' | 'servicePolicy'): void {
    // Opening the page can fail, and the rejection is caught here so the user gets a toast instead
    // of a tap without effect.
    navigateTo({ url: `${TERMS_PAGE}?sts=${sts}` }).catch((failure: unknown) => {
      log.warn('the agreement page did not open', failure)
      toast(t('pageNotFound'))
    })
  }

  return {
    form,
    reset,
    step,
    phone,
    password,
    code,
    newPassword,
    repeatPassword,
    maskedPhone,
    error,
    errorText: computed(() => inlineErrorText(error.value, form.value, reset.value)),
    ticked,
    switches,
    statementShown,
    agreementOpen,
    personalCenter,
    count: countDown.count,
    counting: countDown.running,
    load,
    show,
    setForm,
    tidyPasswordForm,
    login,
    askCode,
    onCaptchaSuccess,
    // The wrapper drops the promise, so a handler bound to it returns nothing.
    nextStep: () => void nextStep.run(),
    confirmChanges: () => void confirmChanges.run(),
    enterReset,
    backToLogin,
    toggleTick,
    confirmAgreement,
    openTerms,
    typeRepeat,
    dispose: timers.clearAll,
  }
}
