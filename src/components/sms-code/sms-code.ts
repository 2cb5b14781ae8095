/** Small rules of the code rows on the password and phone pages. */
import { ref, watch } from 'vue'
import { stripBlanks } from '@/components/password-form/password-form'

/** A check answer's flag as text; '' when the answer carried none. */
export function flagOf(data: unknown): string {
  if (typeof data === 'string') return data
  return typeof data === 'number' ? String(data) : ''
}

/** Text of the code button's refusal while a code counts down. */
export const waitText = (count: number) => `${count}秒后可重新发送`

/**
 * Fields that drop every blank as they are typed, then keep at most `max` characters (blanks do not
 * count, so a pasted "138 0013 8000" keeps all its digits).
 */
export function strippedRef(initial = '', max = Infinity) {
  const value = ref(initial)
  watch(value, (text) => {
    const stripped = stripBlanks(text).slice(0, max)
    if (stripped !== text) value.value = stripped
  })
  return value
}
