/**
 * The password form of the set, forgotten and edit-password pages: the new password and its
 * confirmation, the one form error the page shows, and the password rule.
 */
import { onScopeDispose, ref, watch } from 'vue'
import { t } from '@/locale'
import { createTimers } from '@/utils/timers'

/** One error for the whole form; 0 none. Only the latest is shown. */
export const FormError = {
  NONE: 0,
  PHONE: 1,
  CODE_EMPTY: 3,
  NEW_EMPTY: 4,
  CONFIRM_EMPTY: 5,
  MISMATCH: 7,
  PHONE_EMPTY: 8,
  RULE: 9,
} as const
export type FormError = (typeof FormError)[keyof typeof FormError]

/** Where a form error stands. */
export type FormField = 'phone' | 'code' | 'newPassword' | 'confirmPassword'

export const PASSWORD_MAX = 20
export const PASSWORD_PLACEHOLDER = '8-20位密码，字母/数字/符号至少2种'
export const CONFIRM_DELAY_MS = 1000

const ERRORS: Record<Exclude<FormError, 0>, { field: FormField; text: () => string }> = {
  [FormError.PHONE]: { field: 'phone', text: () => t('phoneWarn') },
  [FormError.CODE_EMPTY]: { field: 'code', text: () => t('enterCode') },
  [FormError.NEW_EMPTY]: { field: 'newPassword', text: () => PASSWORD_PLACEHOLDER },
  [FormError.CONFIRM_EMPTY]: { field: 'confirmPassword', text: () => t('enterNewAgain') },
  [FormError.MISMATCH]: { field: 'confirmPassword', text: () => t('comparedPassword') },
  [FormError.PHONE_EMPTY]: { field: 'phone', text: () => t('enterPhone') },
  [FormError.RULE]: { field: 'newPassword', text: () => t('passwordVerification') },
}

/** The message of an error under a field, or '' when it stands elsewhere. */
export function formErrorText(error: FormError, field: FormField): string {
  if (error === FormError.NONE) return ''
  const entry = ERRORS[error]
  return entry.field === field ? entry.text() : ''
}

export const stripBlanks = (text: string): string => text.replace(/\s+/g, '')

/**
 * 8 to 20 characters of at least two kinds: ASCII letters, digits, anything else (underscore,
 * punctuation and other scripts count as "anything else").
 */
export function isValidPassword(password: string): boolean {
  const text = stripBlanks(password)
  const length = [...text].length
  if (length < 8 || length > 20) return false
  const kinds = [/[A-Za-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((kind) => kind.test(text)).length
  return kinds >= 2
}

export function usePasswordForm() {
  const newPassword = ref('')
  const confirmPassword = ref('')
  const error = ref<FormError>(FormError.NONE)
  const timers = createTimers()
  onScopeDispose(timers.clearAll)

  watch(newPassword, (value) => {
    const stripped = stripBlanks(value)
    if (stripped !== value) newPassword.value = stripped
    error.value = isValidPassword(stripped) ? FormError.NONE : FormError.RULE
  })

  watch(confirmPassword, (value) => {
    const stripped = stripBlanks(value)
    if (stripped !== value) {
      confirmPassword.value = stripped
      return
    }
    timers.later(CONFIRM_DELAY_MS, () => {
      if (error.value === FormError.RULE) return
      if (newPassword.value && confirmPassword.value && newPassword.value !== confirmPassword.value) error.value = FormError.MISMATCH
      else error.value = confirmPassword.value ? FormError.NONE : FormError.CONFIRM_EMPTY
    })
  })

  /**
   * The password checks of a submit; true when it may be sent. `ruleFirst`: a standing rule
   * error stops before the emptiness checks (the forgotten-password order).
   */
  function checkPasswords({ ruleFirst = false }: { ruleFirst?: boolean } = {}): boolean {
    if (ruleFirst && error.value === FormError.RULE) return false
    const fresh = newPassword.value.trim()
    const again = confirmPassword.value.trim()
    if (!fresh) error.value = FormError.NEW_EMPTY
    else if (!again) error.value = FormError.CONFIRM_EMPTY
    else if (fresh !== again) error.value = FormError.MISMATCH
    else if (error.value === FormError.RULE) return false
    else {
      error.value = FormError.NONE
      return true
    }
    return false
  }

  return { newPassword, confirmPassword, error, checkPasswords }
}

export type PasswordForm = ReturnType<typeof usePasswordForm>
