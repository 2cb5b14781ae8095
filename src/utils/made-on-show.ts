import { nextTick, ref, watch } from 'vue'

/**
 * A popup built the first time it is shown instead of with its page, which then opens without
 * building what it may never show. `made` places it; `shown` follows `show`, the first time a tick
 * after the popup is placed, so it opens with its transition as one built before would. Shown from
 * the start, it is placed shown, as one built shown would be.
 */
export function useMadeOnShow(show: () => boolean) {
  const made = ref(false)
  const shown = ref(false)
  let placing = true
  watch(
    show,
    async (value) => {
      const first = placing
      placing = false
      if (value && !made.value) {
        made.value = true
        if (!first) await nextTick()
      }
      shown.value = show()
    },
    { immediate: true },
  )
  return { made, shown }
}
