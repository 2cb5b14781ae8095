import { nextTick, ref, watch } from 'vue'

/**
 * A popup built the first time it is shown instead of with its page, which then opens without
 * building what it may never show. `made` places it; the first time, `shown` follows `show` a tick
 * after it is placed, so it opens with its transition as one built before; then it follows at once.
 */
export function useMadeOnShow(show: () => boolean) {
  const made = ref(false)
  const shown = ref(false)
  watch(
    show,
    async (value) => {
      if (value && !made.value) {
        made.value = true
        await nextTick()
      }
      shown.value = show()
    },
    { immediate: true },
  )
  return { made, shown }
}
