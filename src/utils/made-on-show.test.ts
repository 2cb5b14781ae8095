/*
 * Drives `useMadeOnShow` with a plain ref, outside any component, and reads `made` and `shown` as
 * a pair. One `nextTick` lets the watcher run; the first opening needs a second one, because the
 * watcher waits a tick between placing and showing.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useMadeOnShow } from './made-on-show'

describe('a popup made on its first show', () => {
  it('is placed on the first show and opened a tick later; then it follows at once', async () => {
    const show = ref(false)
    const { made, shown } = useMadeOnShow(() => show.value)
    expect([made.value, shown.value]).toEqual([false, false])
    show.value = true
    await nextTick()
    // Placed closed first, so its opening runs its transition.
    expect([made.value, shown.value]).toEqual([true, false])
    await nextTick()
    expect(shown.value).toBe(true)
    show.value = false
    await nextTick()
    expect([made.value, shown.value]).toEqual([true, false])
    // `made` is already true, so the watcher skips its wait and one tick is enough.
    show.value = true
    await nextTick()
    expect(shown.value).toBe(true)
  })

  it('shown from the start is placed shown', () => {
    // The watcher's immediate run reaches no `await` here, so both values are true synchronously.
    const { made, shown } = useMadeOnShow(() => true)
    expect([made.value, shown.value]).toEqual([true, true])
  })

  it('closed again before its opening tick stays closed', async () => {
    const show = ref(false)
    const { shown } = useMadeOnShow(() => show.value)
    show.value = true
    await nextTick()
    show.value = false
    // The opening still waiting for its tick reads `show` afresh when it resumes and finds false,
    // so it cannot reopen the popup.
    await nextTick()
    await nextTick()
    expect(shown.value).toBe(false)
  })
})
