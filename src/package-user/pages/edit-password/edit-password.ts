/**
 * The edit-password page: prove the bound number with an SMS code (slider captcha first), then set
 * the new password; the sign-in ends and opens again.
 */
import { computed, ref } from 'vue'
import { FormError, usePasswordForm } from '@/components/password-form/password-form'
import { useCountDown } from '@/components/sms-code/count-down'
import { flagOf, strippedRef, waitText } from '@/components/sms-code/sms-code'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import type { UpdatePasswordRequest } from '@/types/auth'
import { boundNumbers, refuseWithoutNumber, signInAgain } from '@/utils/credential-change'
import { request } from '@/utils/http'
import { encodePassword } from '@/utils/password'
import { useSubmit } from '@/utils/submit'
import { checkPhoneNumber } from '@/utils/util'

const log = createLogger('edit-password')

export function useEditPassword({ openCaptcha }: { openCaptcha: () => void }) {
  const { bound, shown } = boundNumbers()
  const code = strippedRef()
  const form = usePasswordForm()
  const countDown = useCountDown()
  const step = ref<1 | 2>(1)
  const popShown = ref(false)
  let checkFlag = ''

  const codeReady = computed(() => bound !== '' && !countDown.running.value)
  const nextReady = computed(() => bound !== '' && code.value !== '')
  const finishReady = computed(() => form.newPassword.value !== '' && form.confirmPassword.value !== '')

  function tapCode(): void {
    if (!bound) return refuseWithoutNumber()
    if (countDown.running.value) return void showToast({ title: waitText(countDown.count.value), icon: 'none' })
    openCaptcha()
  }

  async function onCaptchaSuccess(verification: string): Promise<void> {
    if (!verification) return
    if (!bound) return void (form.error.value = FormError.PHONE_EMPTY)
    if (!checkPhoneNumber(bound)) return void (form.error.value = FormError.PHONE)
    form.error.value = FormError.NONE
    showLoading({ mask: true })
    try {
      await request({ url: '/sms/sendUpdatePwdCode', method: 'POST', data: { mobile: bound, captchaVerification: verification } })
      countDown.start()
    } catch (error) {
      log.warn('code not sent', error)
    } finally {
      hideLoading()
    }
  }

  const next = useSubmit(async () => {
    if (!bound) return refuseWithoutNumber()
    if (!code.value.trim()) return void (form.error.value = FormError.CODE_EMPTY)
    form.error.value = FormError.NONE
    const answer = await request<ApiResponse<unknown>>({ url: '/user/checkUpdatePwdSms', method: 'PUT', data: { mobile: bound, validCode: code.value.trim() } })
    checkFlag = flagOf(answer.data)
    countDown.stop()
    step.value = 2
  })

  const finish = useSubmit(async () => {
    if (!form.checkPasswords()) return
    const body: UpdatePasswordRequest = {
      appType: getStorageSync('qrnAppType'),
      checkRegisterSmsFlag: checkFlag,
      mobile: bound,
      password: encodePassword(form.newPassword.value.trim()),
      validCode: code.value.trim(),
      validateType: 1,
    }
    await request({ url: '/user/updatePwd', method: 'PUT', data: body })
    popShown.value = true
  })

  return {
    shown,
    hasNumber: bound !== '',
    code,
    form,
    step,
    popShown,
    count: countDown.count,
    counting: countDown.running,
    codeReady,
    nextReady,
    finishReady,
    nextBusy: next.busy,
    finishBusy: finish.busy,
    tapCode,
    onCaptchaSuccess,
    next: () => void next.run(),
    finish: () => void finish.run(),
    signInAgain: () => void signInAgain(() => undefined, null, { useDialog: false }),
  }
}
