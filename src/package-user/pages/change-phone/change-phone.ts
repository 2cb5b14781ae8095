/**
 * The change-phone page: unbind (prove the bound number with an SMS code), then bind (prove the new
 * number with a code issued against the unbind check); the sign-in ends and opens again.
 */
import { computed, ref } from 'vue'
import { useCountDown } from '@/components/sms-code/count-down'
import { flagOf, strippedRef, waitText } from '@/components/sms-code/sms-code'
import { t } from '@/locale'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import type { ApiResponse } from '@/types/api'
import { boundNumbers, refuseWithoutNumber, signInAgain } from '@/utils/credential-change'
import { request } from '@/utils/http'
import { useSubmit } from '@/utils/submit'
import { checkPhoneNumber } from '@/utils/util'

const log = createLogger('change-phone')

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useChangePhone({ openCaptcha }: { openCaptcha: () => void }) {
  const { bound, shown } = boundNumbers()
  const oldCode = strippedRef()
  const newPhone = strippedRef()
  const newCode = strippedRef()
  const unbindCount = useCountDown()
  const bindCount = useCountDown()
  const step = ref<1 | 2>(1)
  const popShown = ref(false)
  /** Which code request the captcha's answer feeds: the bound number (1) or the new one (2). */
  let target: 1 | 2 = 1
  let checkFlag = ''

  const oldCodeReady = computed(() => bound !== '' && !unbindCount.running.value)
  const newCodeReady = computed(() => newPhone.value !== '' && !bindCount.running.value)
  const nextReady = computed(() => bound !== '' && oldCode.value !== '')
  const finishReady = computed(() => newPhone.value !== '' && newCode.value !== '')

  function tapOldCode(): void {
    if (!bound) return refuseWithoutNumber()
    if (unbindCount.running.value) return void toast(waitText(unbindCount.count.value))
    target = 1
    openCaptcha()
  }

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
      await sendCode('/p/user/sendUnbindCode', { mobile: bound, captchaVerification: verification }, unbindCount)
      return
    }
    const mobile = newPhone.value.trim()
    if (!checkPhoneNumber(mobile)) return
    await sendCode('/p/user/sendBindCode', { mobile, checkFlag, captchaVerification: verification }, bindCount)
  }

  // A failed check leaves the step-one count-down running, so its code button comes back.
  const next = useSubmit(async () => {
    if (!bound) return refuseWithoutNumber()
    const validCode = oldCode.value.trim()
    if (!validCode) return
    const answer = await request<ApiResponse<unknown>>({ url: '/p/user/checkUnbindSms', method: 'PUT', data: { mobile: bound, validCode } })
    unbindCount.stop()
    checkFlag = flagOf(answer.data)
    step.value = 2
  })

  const finish = useSubmit(async () => {
    const mobile = newPhone.value.trim()
    const validCode = newCode.value.trim()
    if (!checkPhoneNumber(mobile)) return void toast(mobile ? '手机号格式不对' : '手机号不能为空')
    if (!validCode) return void toast(t('enterCode'))
    await request({ url: '/p/user/checkBindSms', method: 'PUT', data: { mobile, validCode } })
    popShown.value = true
  })

  return {
    shown,
    hasNumber: bound !== '',
    oldCode,
    newPhone,
    newCode,
    step,
    popShown,
    unbindCount: unbindCount.count,
    unbindCounting: unbindCount.running,
    bindCount: bindCount.count,
    bindCounting: bindCount.running,
    oldCodeReady,
    newCodeReady,
    nextReady,
    finishReady,
    nextBusy: next.busy,
    finishBusy: finish.busy,
    tapOldCode,
    tapNewCode,
    onCaptchaSuccess,
    next: () => void next.run(),
    finish: () => void finish.run(),
    signInAgain: () => void signInAgain(),
  }
}
