import { markRaw, nextTick, shallowRef, type Component } from 'vue'

/**
 * A component a page needs only after a tap (a sheet, a popup): its chunk is asked for on the first
 * use, so the page ships without it. The page places it with `<component :is="…" v-if="…" />`, and
 * `load` resolves once it is placed; a failed load rejects and is asked again on the next tap.
 */
export function useOnTap<T extends Component>(loader: () => Promise<{ default: T }>) {
  const component = shallowRef<T | null>(null)
  let loading: Promise<void> | null = null
  function load(): Promise<void> {
    loading ??= loader().then(
      async (module) => {
        component.value = markRaw(module.default)
        await nextTick()
      },
      (error: unknown) => {
        loading = null
        throw error
      },
    )
    return loading
  }
  return { component, load }
}
