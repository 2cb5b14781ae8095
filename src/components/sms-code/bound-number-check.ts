/**
 * Step one of the edit-password and change-phone pages: prove the number the account is bound to
 * with an SMS code. The page sends the code (after its captcha) and names the check; this holds the
 * number, the typed code, the count-down and "下一步".
 */
import { computed, ref } from 'vue'
import { t } from '@/locale'
import { showToast } from '@/platform/feedback'
import type { ApiResponse } from '@/types/api'
import { boundNumbers, refuseWithoutNumber } from '@/utils/credential-change'
import { useSubmit } from '@/utils/submit'
import { useCountDown } from './count-down'
import { flagOf, strippedRef, waitText } from './sms-code'

export interface BoundNumberCheckOptions {
  /** Opens the slider captcha, whose answer lets the page send the code. */
  openCaptcha: () => void
  /** Checks the typed code for the bound number; the answer's `data` is the flag of the next step. */
  check: (mobile: string, validCode: string) => Promise<ApiResponse<unknown>>
  /** Tells the user the code is missing (a toast unless the page says it its own way). */
  refuseEmptyCode?: () => void
}

/** @example const check = useBoundNumberCheck({ openCaptcha, check: (mobile, validCode) => request(…) }) */
export function useBoundNumberCheck(options: BoundNumberCheckOptions) {
  const { bound, shown } = boundNumbers()
  const code = strippedRef()
  const countDown = useCountDown()
  /** The check passed: the page goes on to its second step. */
  const passed = ref(false)
  /** The check's flag, sent with the second step. */
  const flag = ref('')

  const codeReady = computed(() => bound !== '' && !countDown.running.value)
  const nextReady = computed(() => bound !== '' && code.value !== '')

  function tapCode(): void {
    if (!bound) return refuseWithoutNumber()
    if (countDown.running.value) return void showToast({ title: waitText(countDown.count.value), icon: 'none' })
    options.openCaptcha()
  }

  // A failed check leaves the count-down running, so the code button comes back on its own.
  const submit = useSubmit(async () => {
    if (!bound) return refuseWithoutNumber()
    const validCode = code.value.trim()
    if (!validCode) {
      if (options.refuseEmptyCode) options.refuseEmptyCode()
      else showToast({ title: t('enterCode'), icon: 'none' })
      return
    }
    const answer = await options.check(bound, validCode)
    flag.value = flagOf(answer.data)
    countDown.stop()
    passed.value = true
  })

  return {
    bound,
    shown,
    hasNumber: bound !== '',
    code,
    countDown,
    codeReady,
    nextReady,
    busy: submit.busy,
    passed,
    flag,
    tapCode,
    next: () => void submit.run(),
  }
}

export type BoundNumberCheck = ReturnType<typeof useBoundNumberCheck>
