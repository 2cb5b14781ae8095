/**
 * The forgotten-password page: prove the phone with an SMS code (the slider captcha first), set a
 * new password, then sign in again.
 */
import { computed } from 'vue'
import { FormError, usePasswordForm } from '@/components/password-form/password-form'
import { useCountDown } from '@/components/sms-code/count-down'
import { flagOf, strippedRef, waitText } from '@/components/sms-code/sms-code'
import { t } from '@/locale'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import type { UpdatePasswordRequest } from '@/types/auth'
import { request } from '@/utils/http'
import { isSignInRoute } from '@/utils/login-return'
import { encodePassword } from '@/utils/password'
import { useSubmit } from '@/utils/submit'
import { createTimers } from '@/utils/timers'
import { checkPhoneNumber, navigateToLogin } from '@/utils/util'

const log = createLogger('forget-password')
export const DONE_MS = 1500

export function useForgetPassword({ openCaptcha }: { openCaptcha: () => void }) {
  const phone = strippedRef()
  const code = strippedRef()
  const form = usePasswordForm()
  const countDown = useCountDown()
  const timers = createTimers()
  let checkFlag = ''
  let recovery = true

  const codeReady = computed(() => phone.value !== '' && !countDown.running.value)
  const ready = computed(() => [phone.value, code.value, form.newPassword.value, form.confirmPassword.value].every(Boolean))

  function tapCode(): void {
    if (!phone.value) return void showToast({ title: t('enterPhone'), icon: 'none' })
    if (countDown.running.value) return void showToast({ title: waitText(countDown.count.value), icon: 'none' })
    if (!checkPhoneNumber(phone.value)) return void showToast({ title: '手机号有误', icon: 'error' })
    checkFlag = ''
    openCaptcha()
  }

  async function onCaptchaSuccess(verification: string): Promise<void> {
    if (!verification) return
    const mobile = phone.value.trim()
    if (!mobile) return void (form.error.value = FormError.PHONE_EMPTY)
    if (!checkPhoneNumber(mobile)) return void (form.error.value = FormError.PHONE)
    form.error.value = FormError.NONE
    showLoading({ mask: true })
    try {
      await request({ url: recovery ? '/sms/sendUpdatePwdCode' : '/sms/sendLoginCode', method: 'POST', data: { mobile, captchaVerification: verification } })
      countDown.start()
    } catch (error) {
      log.warn('code not sent', error)
    } finally {
      hideLoading()
    }
  }

  /** The checks of a submit in the page's order; true when it may be sent. */
  function checkForm(): boolean {
    const mobile = phone.value.trim()
    if (!mobile) form.error.value = FormError.PHONE_EMPTY
    else if (!checkPhoneNumber(mobile)) form.error.value = FormError.PHONE
    else if (!code.value.trim()) form.error.value = FormError.CODE_EMPTY
    else return form.checkPasswords({ ruleFirst: true })
    return false
  }

  const { busy, run } = useSubmit(async () => {
    if (!checkForm()) return
    const mobile = phone.value.trim()
    const validCode = code.value.trim()
    if (!checkFlag) {
      const answer = await request<ApiResponse<unknown>>({ url: '/user/checkUpdatePwdSms', method: 'PUT', data: { mobile, validCode } })
      checkFlag = flagOf(answer.data)
      if (!checkFlag) return
    }
    const body: UpdatePasswordRequest = {
      appType: getStorageSync('qrnAppType'),
      checkRegisterSmsFlag: checkFlag,
      mobile,
      password: encodePassword(form.newPassword.value.trim()),
      validCode,
      validateType: 1,
    }
    await request({ url: '/user/updatePwd', method: 'PUT', data: body })
    showToast({ title: t('successfullyModified'), icon: 'none', duration: DONE_MS })
    await new Promise<void>((resolve) => timers.later(DONE_MS, resolve))
    recovery = false
    // Opened from a sign-in page, the user goes back to it: a new sign-in page on top would
    // bring the signed-in user back here afterwards.
    const below = getCurrentPages().at(-2)
    if (below && isSignInRoute(below.route)) await navigateBack()
    else await navigateToLogin(() => undefined, null, { useDialog: false })
  })

  return {
    phone,
    code,
    form,
    count: countDown.count,
    counting: countDown.running,
    codeReady,
    ready,
    busy,
    tapCode,
    onCaptchaSuccess,
    submit: () => void run(),
    dispose: timers.clearAll,
  }
}
