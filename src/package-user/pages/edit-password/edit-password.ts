/**
 * The edit-password page: prove the bound number with an SMS code (slider captcha first), then set
 * the new password; the sign-in ends and opens again.
 */
import { computed, ref } from 'vue'
import { FormError, usePasswordForm } from '@/components/password-form/password-form'
import { useBoundNumberCheck } from '@/components/sms-code/bound-number-check'
import { hideLoading, showLoading } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import type { UpdatePasswordRequest } from '@/types/auth'
import { signInAgain } from '@/utils/credential-change'
import { request } from '@/utils/http'
import { encodePassword } from '@/utils/password'
import { useSubmit } from '@/utils/submit'
import { checkPhoneNumber } from '@/utils/util'

const log = createLogger('edit-password')

export function useEditPassword({ openCaptcha }: { openCaptcha: () => void }) {
  const form = usePasswordForm()
  const check = useBoundNumberCheck({
    openCaptcha,
    check: (mobile, validCode) => {
      form.error.value = FormError.NONE
      return request<ApiResponse<unknown>>({ url: '/user/checkUpdatePwdSms', method: 'PUT', data: { mobile, validCode } })
    },
    refuseEmptyCode: () => void (form.error.value = FormError.CODE_EMPTY),
  })
  const { bound, code, countDown } = check
  const step = computed<1 | 2>(() => (check.passed.value ? 2 : 1))
  const popShown = ref(false)

  const finishReady = computed(() => form.newPassword.value !== '' && form.confirmPassword.value !== '')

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

  const finish = useSubmit(async () => {
    if (!form.checkPasswords()) return
    const body: UpdatePasswordRequest = {
      appType: getStorageSync('qrnAppType'),
      checkRegisterSmsFlag: check.flag.value,
      mobile: bound,
      password: encodePassword(form.newPassword.value.trim()),
      validCode: code.value.trim(),
      validateType: 1,
    }
    await request({ url: '/user/updatePwd', method: 'PUT', data: body })
    popShown.value = true
  })

  return {
    check,
    form,
    step,
    popShown,
    finishReady,
    finishBusy: finish.busy,
    onCaptchaSuccess,
    finish: () => void finish.run(),
    signInAgain: () => void signInAgain(() => undefined, null, { useDialog: false }),
  }
}
