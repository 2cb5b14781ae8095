/*
 * Mounts the confirm popup alone and checks its two forms: the normal one, which reports taps to
 * its parent through events, and the one switched on by `lakala`, whose buttons close it and then
 * lead to the home tab. The cases go through `mountPop`, which plays the parent by feeding
 * `update:showPop` back into the prop, so a close shows in the DOM as well as in the emitted
 * events. The button cases of the second form also need a running page stack, which `startApp`
 * sets up before the popup is mounted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { i18n } from '@/locale'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { mountRuntime } from '@test/mount-page'
import ConfirmPop from './confirm-pop.vue'

type Props = InstanceType<typeof ConfirmPop>['$props']

function mountPop(props: Props = {}) {
  // The handler reads `wrapper` only when the popup emits, after `mount` has returned, so naming
  // it inside its own initialiser works. Without the handler `showPop` would stay true and a
  // cancelled popup would never leave the DOM. `props` is spread last so that a case can override
  // these defaults.
  const wrapper = mount(ConfirmPop, {
    props: { showPop: true, 'onUpdate:showPop': (open: boolean) => wrapper.setProps({ showPop: open }), ...props },
    global: { plugins: [i18n] },
  })
  return wrapper
}

/**
 * Calling `text()` on a part that was not found throws, so a missing button fails the case instead
 * of reading as an empty text.
 */
const text = (wrapper: ReturnType<typeof mountPop>, part: string) => wrapper.find(`[data-test="${part}"]`).text()

describe('confirm-pop, normal form', () => {
  it('shows nothing, and lets taps through, while closed', () => {
    expect(mountPop({ showPop: false }).find('[data-test="confirm-pop"]').exists()).toBe(false)
  })

  it('without popContent shows the default record, "返回APP" on the cancel button', () => {
    const wrapper = mountPop({ showTitle: true })
    expect(wrapper.text()).toContain('提示')
    expect(wrapper.text()).toContain('是否确认返回APP？')
    expect(text(wrapper, 'cancel')).toBe('返回APP')
    expect(text(wrapper, 'confirm')).toBe('确认')
  })

  it('fills texts missing from popContent with the form\'s own', () => {
    // An incomplete record takes other defaults than no record at all: the cancel button reads
    // "取消" here but "返回APP" in the case above.
    const wrapper = mountPop({ popContent: { content: '确认删除该地址？' } })
    expect(wrapper.text()).toContain('确认删除该地址？')
    expect(wrapper.text()).not.toContain('提示')
    expect(text(wrapper, 'cancel')).toBe('取消')
    expect(text(wrapper, 'confirm')).toBe('确认')
  })

  it('confirm only reports "confirm"; the page closes it', async () => {
    const wrapper = mountPop()
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    // `mountPop` would have obeyed a close request, so the absent event and the popup still in the
    // DOM together prove that closing is left to the parent.
    expect(wrapper.emitted('update:showPop')).toBeUndefined()
    expect(wrapper.find('[data-test="confirm-pop"]').exists()).toBe(true)
  })

  it.each(['cancel', 'mask'])('a tap on %s closes it and reports "cancel"', async (part) => {
    const wrapper = mountPop()
    await wrapper.find(`[data-test="${part}"]`).trigger('click')
    // Each inner array holds the arguments of one emit, so this means exactly one close request,
    // carrying false.
    expect(wrapper.emitted('update:showPop')).toEqual([[false]])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.find('[data-test="confirm-pop"]').exists()).toBe(false)
  })

  it('with isCancel false the mask and the cancel button do nothing', async () => {
    const wrapper = mountPop({ isCancel: false })
    await wrapper.find('[data-test="mask"]').trigger('click')
    await wrapper.find('[data-test="cancel"]').trigger('click')
    expect(wrapper.emitted('update:showPop')).toBeUndefined()
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(wrapper.find('[data-test="confirm-pop"]').exists()).toBe(true)
  })

  it('with isClosePopup false the mask does nothing', async () => {
    const wrapper = mountPop({ isClosePopup: false })
    await wrapper.find('[data-test="mask"]').trigger('click')
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('with showCancel false shows only the confirm button, across the row', () => {
    const wrapper = mountPop({ showCancel: false })
    expect(wrapper.find('[data-test="cancel"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="confirm"]').classes()).toContain('confirm-pop__button--wide')
  })
})

describe('confirm-pop, back-to-app form', () => {
  const START = 'package-user/pages/accountLogin/accountLogin'
  const HOME = 'pages/index/index'
  const Stub = defineComponent({ render: () => h('div') })

  async function startApp() {
    await mountRuntime({ pages: { [START]: Stub, [HOME]: Stub } })
    // Starting on a page other than home gives the final route check its meaning: a button that
    // did not navigate would leave START on the stack.
    await reLaunch({ url: `/${START}` })
  }

  it.each(['cancel', 'confirm'])('the %s button closes it and ends on the home tab, reporting nothing', async (part) => {
    await startApp()
    const wrapper = mountPop({ lakala: true, popContent: { content: '是否返回APP继续操作？' } })
    await wrapper.find(`[data-test="${part}"]`).trigger('click')
    // The click starts a navigation that `trigger` does not wait for; the stack may be read only
    // after it has settled.
    await flushPromises()
    expect(wrapper.emitted('update:showPop')).toEqual([[false]])
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(getCurrentPages().map((page) => page.route)).toEqual([HOME])
  })

  it('shows both buttons with their own defaults, even with showCancel false', () => {
    const wrapper = mountPop({ lakala: true, showCancel: false, popContent: {} })
    expect(text(wrapper, 'cancel')).toBe('返回APP')
    expect(text(wrapper, 'confirm')).toBe('确认')
    // The confirm button carries the wide class here although the cancel button stands beside it,
    // unlike in the normal form, where the class goes with a hidden cancel button.
    expect(wrapper.find('[data-test="confirm"]').classes()).toContain('confirm-pop__button--wide')
  })

  it('a tap on the mask runs the cancel action here too', async () => {
    const wrapper = mountPop({ lakala: true })
    await wrapper.find('[data-test="mask"]').trigger('click')
    // The mask does report "cancel" in this form, while the cancel button itself reports nothing.
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
