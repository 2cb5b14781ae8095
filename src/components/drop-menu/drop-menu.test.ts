/*
 * Drives the drop-down menu through a small host that owns the open key, as a page would with
 * `v-model:open`. A tap makes the menu emit a key, the host stores it in a ref, and the new render
 * passes it back as a prop, so the tests can check both the ref and the drawn panel. An empty key
 * means that no panel is open.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import DropMenu, { type DropButton } from './drop-menu.vue'

function mountMenu() {
  const open = ref<'' | 'sort' | 'filter'>('')
  const buttons: DropButton<'sort' | 'filter'>[] = [
    { key: 'sort', text: '综合排序', on: true },
    { key: 'filter', text: '筛选', on: false, icon: 'filter-o' },
  ]
  // The host is a render function that reads `open.value`, so a change of the ref renders it
  // again. Without the `onUpdate:open` handler the prop would never change and no panel would
  // appear.
  const wrapper = mount(() =>
    h(DropMenu<'sort' | 'filter'>, { buttons, open: open.value, 'onUpdate:open': (key: '' | 'sort' | 'filter') => (open.value = key) }, { default: ({ open: key }: { open: string }) => h('p', { class: 'panel' }, key) }),
  )
  const tap = (i: number) => wrapper.findAll('.drop-menu__button')[i]!.trigger('click')
  return { wrapper, open, tap }
}

describe('drop-menu', () => {
  it('opens one panel at a time; a second tap or the dimmed area closes it', async () => {
    const { wrapper, open, tap } = mountMenu()
    await tap(0)
    expect(wrapper.get('.panel').text()).toBe('sort')
    await tap(1)
    expect(open.value).toBe('filter')
    // Mapping over every panel proves that the sort panel went away, which a single `get` would
    // not show.
    expect(wrapper.findAll('.panel').map((panel) => panel.text())).toEqual(['filter'])
    await tap(1)
    expect(wrapper.find('.panel').exists()).toBe(false)
    await tap(0)
    await wrapper.get('[data-testid="drop-mask"]').trigger('click')
    expect(open.value).toBe('')
  })

  it('turns the arrow over while its panel is open and keeps a fixed icon as it is', async () => {
    const { wrapper, tap } = mountMenu()
    // Each call queries the icons afresh and keeps only the class that names the glyph, so the
    // same helper serves before and after the tap.
    const icons = () => wrapper.findAll('.drop-menu__button .van-icon').map((icon) => icon.classes().find((name) => name.startsWith('van-icon-')))
    expect(icons()).toEqual(['van-icon-arrow-down', 'van-icon-filter-o'])
    await tap(0)
    expect(icons()).toEqual(['van-icon-arrow-up', 'van-icon-filter-o'])
  })

  it('keeps touch moves on the dimmed area from scrolling the list', async () => {
    const { wrapper, tap } = mountMenu()
    await tap(0)
    // The event must be cancelable: on one that is not, `preventDefault` has no effect and
    // `defaultPrevented` would stay false.
    const move = new Event('touchmove', { cancelable: true })
    wrapper.get('[data-testid="drop-mask"]').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})
