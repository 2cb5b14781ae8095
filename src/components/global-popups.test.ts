/*
 * Mounts a page that uses the popups by tag name alone, without importing them, to prove that the
 * installer registered them for the whole app.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { expect, it, vi } from 'vitest'
import { i18n } from '@/locale'
import { installGlobalPopups } from './global-popups'
import { popupManager } from './popup-manager/popup-manager'


it('makes confirm-pop, Empty and $popupManager available to every component', async () => {
  const Page = defineComponent({
    // Setup returns the imported manager so that the template can compare it with `$popupManager`
    // by identity, not merely check that something is there.
    setup: () => ({ manager: popupManager }),
    template: `<div><confirm-pop :show-pop="true" :pop-content="{ content: '确认删除？' }" /><ConfirmPop :show-pop="true" /><Empty tip-text="暂无订单" /><span class="manager">{{ $popupManager === manager }}</span></div>`,
  })
  const wrapper = mount(Page, { global: { plugins: [i18n, { install: installGlobalPopups }] } })
  // The two components load when first drawn.
  await vi.waitFor(() => {
    // Two matches prove that both spellings of the tag resolve. The wait is needed because an
    // async component draws only a placeholder until its import settles.
    expect(wrapper.findAll('[data-test="confirm-pop"]')).toHaveLength(2)
    expect(wrapper.text()).toContain('暂无订单')
  })
  expect(wrapper.text()).toContain('确认删除？')
  expect(wrapper.find('.manager').text()).toBe('true')
})
