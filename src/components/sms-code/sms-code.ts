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

/** Fields that drop every blank as they are typed. */
export function strippedRef(initial = '') {
  const value = ref(initial)
  watch(value, (text) => {
    const stripped = stripBlanks(text)
    if (stripped !== text) value.value = stripped
  })
  return value
}
