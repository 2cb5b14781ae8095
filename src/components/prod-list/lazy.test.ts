/*
 * Checks that one load is shared by explicit callers and mounted components, and that a failed
 * load can be repeated. Each case builds its own lazy component around a mock loader, mounts it
 * while the load is pending, then reads the box's text.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { lazyComponent } from './lazy'

const Cards = defineComponent({
  props: { count: { type: Number, default: 0 } },
  setup: (props) => () => h('p', `${props.count} cards`),
})

/** The lazy component drawn in a box of the page, which is there to read while it draws nothing. */
function place(component: ReturnType<typeof lazyComponent>['component'], count: number): HTMLElement {
  const box = document.createElement('div')
  document.body.append(box)
  mount(component, { props: { count }, attachTo: box })
  return box
}

describe('lazyComponent', () => {
  it('asks once for every caller and draws with the props it was given', async () => {
    const loader = vi.fn(() => Promise.resolve({ default: Cards }))
    const { load, component } = lazyComponent(loader)
    const started = load()
    const box = place(component, 3)
    await started
    await flushPromises()
    expect(box.textContent).toBe('3 cards')
    // A load after success returns the kept promise, so the loader's count stays at one.
    await load()
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('asks again after a failure, and a list drawn meanwhile shows once the next ask has brought it', async () => {
    const loader = vi
      .fn<() => Promise<{ default: typeof Cards }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Cards })
    const { load, component } = lazyComponent(loader)
    const failed = load()
    // Mounted while the first ask is pending, the component shares its failure and queues a retry.
    const box = place(component, 2)
    await expect(failed).rejects.toThrow(TypeError)
    await flushPromises()
    expect(box.textContent).toBe('')
    // This load starts the second ask before running the queued retry, which joins it; hence two
    // loader calls, not three.
    await load()
    await flushPromises()
    expect(box.textContent).toBe('2 cards')
    expect(loader).toHaveBeenCalledTimes(2)
  })
})
