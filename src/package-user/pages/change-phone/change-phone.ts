/**
 * The change-phone page: unbind (prove the bound number with an SMS code), then bind (prove the new
 * number with a code issued against the unbind check); the sign-in ends and opens again.
 */
import { computed, ref } from 'vue'
import { useBoundNumberCheck } from '@/components/sms-code/bound-number-check'
import { useCountDown } from '@/components/sms-code/count-down'
import { strippedRef, waitText } from '@/components/sms-code/sms-code'
import { t } from '@/locale'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import type { ApiResponse } from '@/types/api'
import { signInAgain } from '@/utils/credential-change'
import { request } from '@/utils/http'
import { useSubmit } from '@/utils/submit'
import { checkPhoneNumber } from '@/utils/util'

const log = createLogger('change-phone')

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useChangePhone({ openCaptcha }: { openCaptcha: () => void }) {
  /** Which code request the captcha's answer feeds: the bound number (1) or the new one (2). */
  let target: 1 | 2 = 1
  const check = useBoundNumberCheck({
    openCaptcha: () => {
      target = 1
      openCaptcha()
    },
    check: (mobile, validCode) => request<ApiResponse<unknown>>({ url: '/p/user/checkUnbindSms', method: 'PUT', data: { mobile, validCode } }),
  })
  const { bound } = check
  const newPhone = strippedRef()
  const newCode = strippedRef()
  const bindCount = useCountDown()
  const step = computed<1 | 2>(() => (check.passed.value ? 2 : 1))
  const popShown = ref(false)

  const newCodeReady = computed(() => newPhone.value !== '' && !bindCount.running.value)
  const finishReady = computed(() => newPhone.value !== '' && newCode.value !== '')

  function tapNewCode(): void {
    target = 2
    const mobile = newPhone.value.trim()
    if (!mobile) return void toast('手机号不能为空')
    if (!checkPhoneNumber(mobile)) return void toast('手机号格式不对')
    if (bindCount.running.value) return void toast(waitText(bindCount.count.value))
    openCaptcha()
  }

  async function sendCode(url: string, data: Record<string, string>, countDown: ReturnType<typeof useCountDown>): Promise<void> {
    showLoading({ mask: true })
    try {
      await request({ url, method: 'POST', data })
      toast(t('codeSent'))
      countDown.start()
    } catch (error) {
      log.warn('code not sent', url, error)
    } finally {
      hideLoading()
    }
  }

  async function onCaptchaSuccess(verification: string): Promise<void> {
    if (!verification) return
    if (target === 1) {
      if (!checkPhoneNumber(bound)) return
      await sendCode('/p/user/sendUnbindCode', { mobile: bound, captchaVerification: verification }, check.countDown)
      return
    }
    const mobile = newPhone.value.trim()
    if (!checkPhoneNumber(mobile)) return
    await sendCode('/p/user/sendBindCode', { mobile, checkFlag: check.flag.value, captchaVerification: verification }, bindCount)
  }

  const finish = useSubmit(async () => {
    const mobile = newPhone.value.trim()
    const validCode = newCode.value.trim()
    if (!checkPhoneNumber(mobile)) return void toast(mobile ? '手机号格式不对' : '手机号不能为空')
    if (!validCode) return void toast(t('enterCode'))
    await request({ url: '/p/user/checkBindSms', method: 'PUT', data: { mobile, validCode } })
    popShown.value = true
  })

  return {
    check,
    newPhone,
    newCode,
    step,
    popShown,
    bindCount: bindCount.count,
    bindCounting: bindCount.running,
    newCodeReady,
    finishReady,
    finishBusy: finish.busy,
    tapNewCode,
    onCaptchaSuccess,
    finish: () => void finish.run(),
    signInAgain: () => void signInAgain(),
  }
}
