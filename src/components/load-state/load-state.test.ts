/*
 * Mounts the load-state component with a paragraph as its content and checks which single view is
 * shown: loading, content, empty or error. Which one appears depends on the current props and,
 * when keepContent is set, on whether an answer was drawn before.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import LoadState from './load-state.vue'
import type { LoadState as State } from '@/types/load'

function mountState(props: { state: State; error?: string; empty?: boolean; keepContent?: boolean }) {
  return mount(LoadState, {
    props,
    slots: { default: '<p class="content">商品</p>' },
    global: { plugins: [i18n] },
  })
}

describe('load-state', () => {
  // The third row starts in loading with keepContent set and still shows the loading view, because
  // no answer has been drawn yet. Idle looks the same as loading.
  it.each<[State, boolean, boolean, string]>([
    ['idle', false, false, 'loading'],
    ['loading', false, false, 'loading'],
    ['loading', false, true, 'loading'],
    ['done', false, false, 'content'],
    ['done', true, false, 'empty'],
    ['error', false, true, 'error'],
  ])('shows one view for %s (empty %s, keep %s): %s', (state, empty, keepContent, view) => {
    const wrapper = mountState({ state, empty, keepContent })
    const shown = wrapper.find('.content').exists()
      ? 'content'
      : wrapper.find('[data-state]').attributes('data-state')
    expect(shown).toBe(view)
  })

  it('keeps content drawn from an answer while a reload runs, never a first load\'s placeholders', async () => {
    const wrapper = mountState({ state: 'loading', keepContent: true })
    expect(wrapper.find('.content').exists()).toBe(false)
    await wrapper.setProps({ state: 'done' })
    await wrapper.setProps({ state: 'loading' })
    expect(wrapper.find('.content').exists()).toBe(true)
    // An error ends the keeping: the reload after it shows the loading view again, although
    // content had been drawn earlier.
    await wrapper.setProps({ state: 'error' })
    await wrapper.setProps({ state: 'loading' })
    expect(wrapper.find('.content').exists()).toBe(false)
  })

  it('says why it failed and offers 重试', async () => {
    const wrapper = mountState({ state: 'error', error: '网络连接失败，请检查网络后重试' })
    expect(wrapper.text()).toContain('网络连接失败')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    expect(wrapper.get('button').text()).toBe('重试')
  })
})
