/**
 * The card list for a first screen that may not show it (the home tab's feed, under the layout's
 * blocks): its chunk is asked for with the list's first page, so the cards' code comes while that
 * page's answer does and the first screen ships without it.
 */
import { defineAsyncComponent, type Component } from 'vue'

/**
 * `component` draws `loader`'s component once `load` has brought it; `load` asks once, and again
 * after a failure. A component whose load failed draws when the next `load` succeeds.
 */
export function lazyComponent<T extends Component>(loader: () => Promise<{ default: T }>) {
  let loading: Promise<{ default: T }> | null = null
  const waiting: (() => void)[] = []
  function load(): Promise<{ default: T }> {
    if (!loading) {
      loading = loader().catch((error: unknown) => {
        loading = null
        throw error
      })
      for (const retry of waiting.splice(0)) retry()
    }
    return loading
  }
  const component = defineAsyncComponent({
    loader: () => load().then((module) => module.default),
    onError: (_error, retry) => void waiting.push(retry),
  })
  return { load, component }
}

export const { load: loadProdList, component: LazyProdList } = lazyComponent(() => import('./prod-list.vue'))
