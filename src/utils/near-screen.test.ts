/*
 * Checks how `useNearScreen` grows its count, with an observer that the test answers by hand. The
 * mounted component passes its marker to the composable, whose watcher creates the observer and
 * asks for one observation. Each `answer` uses up that observation and runs the callback
 * synchronously, so the count can be read right after it. The global observer is swapped in while
 * mounting and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { OnScreenObserver } from '@test/fakes/intersection'
import { useNearScreen } from './near-screen'

/** An observer whose answers the test gives, one per observation asked for. */
class ScriptedObserver {
  static last: ScriptedObserver | undefined
  observed: Element[] = []
  constructor(private readonly callback: IntersectionObserverCallback) {
    ScriptedObserver.last = this
  }
  observe(target: Element): void {
    this.observed.push(target)
  }
  unobserve(): void {}
  disconnect(): void {}
  answer(near: boolean): void {
    // The observation is taken off before the callback runs, because the callback may observe the
    // same element again. What is left in `observed` afterwards is therefore a new request.
    const target = this.observed.shift()!
    this.callback([{ target, isIntersecting: near } as IntersectionObserverEntry], this as never)
  }
}

function mountList(total: number) {
  globalThis.IntersectionObserver = ScriptedObserver as never
  let drawn: Ref<number> | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        const more = ref<HTMLElement | null>(null)
        drawn = useNearScreen(() => total, more, { batch: 5 })
        return () => h('div', [drawn!.value < total ? h('div', { ref: more }) : null])
      },
    }),
  )
  return { wrapper, drawn: () => drawn!.value }
}

afterEach(() => {
  globalThis.IntersectionObserver = OnScreenObserver
})

describe('useNearScreen', () => {
  it('draws a batch for each answer that finds the marker near, and asks again after each', async () => {
    const { drawn } = mountList(100)
    // The watcher that creates the observer runs in a later flush, so `last` is read only after
    // this tick.
    await nextTick()
    const observer = ScriptedObserver.last!
    expect(drawn()).toBe(5)
    observer.answer(true)
    expect(drawn()).toBe(10)
    // Asked again for the moved marker: the next answer comes after the new items are laid out.
    expect(observer.observed).toHaveLength(1)
    observer.answer(false)
    expect(drawn()).toBe(10)
    expect(observer.observed).toHaveLength(0)
  })

})
