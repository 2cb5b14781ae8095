/*
 * Drives the popup manager against small mounted pages, one that places the popup itself and one
 * that does not. The manager acts on the page on top of the stack, and the cases read the result
 * from the rendered text or from the state object the page received in its setup.
 */
import { flushPromises } from '@vue/test-utils'
/* eslint-disable vue/one-component-per-file -- two small test pages */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { mountPage } from '@test/mount-page'
import BackAppPopup from './back-app-popup.vue'
import { popupManager, useBackAppPopup, type BackAppPopup as PopupState } from './popup-manager'

const WITH_POPUP = 'package-user/pages/order-list/order-list'
const WITHOUT_POPUP = 'package-user/pages/accountLogin/accountLogin'

/**
 * Set by the setup of PageWithPopup and live from then on, since the state is reactive. The plain
 * page never touches it, so it still points at the lower page after a navigation.
 */
let seen: PopupState | null = null
const PageWithPopup = defineComponent({
  setup() {
    seen = useBackAppPopup()
    return () => h('div', [h(BackAppPopup)])
  },
})
const PlainPage = defineComponent({ render: () => h('div', 'plain') })

const pages = { [WITH_POPUP]: PageWithPopup, [WITHOUT_POPUP]: PlainPage }

describe('$popupManager', () => {
  it('shows the popup through the frame on a page that places none itself', async () => {
    // The plain page renders no popup, so the text can come only from the one placed in the
    // frame's slot.
    const { element } = await mountPage(WITHOUT_POPUP, {}, { pages, slots: { 'page-extras': BackAppPopup } })
    expect(element.textContent).not.toContain('是否返回APP继续操作？')
    popupManager.showBackAppPopup({ title: '支付完成' })
    // The popup's component loads on its first show.
    await vi.waitFor(() => expect(element.textContent).toContain('支付完成'))
    expect(element.textContent).toContain('是否返回APP继续操作？')
  })

  it('shows the back-to-app popup of the top page with the defaults', async () => {
    const { element } = await mountPage(WITH_POPUP, {}, { pages })
    popupManager.showBackAppPopup()
    await flushPromises()
    // An exact comparison, so a field added to the state has to be added here too.
    expect(seen).toEqual({
      show: true,
      title: '支付成功',
      content: '是否返回APP继续操作？',
      cancelText: '返回APP',
      confirmText: '留在小程序',
      lakala: true,
      showTitle: true,
    })
    expect(element.textContent).toContain('是否返回APP继续操作？')
    expect(element.textContent).toContain('留在小程序')
  })

  it('given only a title keeps the other five defaults', async () => {
    await mountPage(WITH_POPUP, {}, { pages })
    // Options are laid over a full set of defaults, so the fields not given do not keep values
    // from an earlier showing.
    popupManager.showBackAppPopup({ title: '已支付' })
    expect(seen).toMatchObject({ show: true, title: '已支付', content: '是否返回APP继续操作？', lakala: true, showTitle: true })
  })

  it('closes the popup of the top page', async () => {
    const { element } = await mountPage(WITH_POPUP, {}, { pages })
    popupManager.showBackAppPopup()
    // Show and close run in one tick, so only the closed state is left to render.
    popupManager.closeBackAppPopup()
    await flushPromises()
    expect(seen!.show).toBe(false)
    expect(element.querySelector('[data-test="confirm-pop"]')).toBeNull()
  })

  it('closing on a page without a popup does nothing to the page below', async () => {
    await mountPage(WITH_POPUP, {}, { pages })
    popupManager.showBackAppPopup()
    await navigateTo({ url: `/${WITHOUT_POPUP}` })
    // The top page has no popup showing, and the manager looks at that page alone; the popup below
    // must stay open.
    expect(() => popupManager.closeBackAppPopup()).not.toThrow()
    expect(seen!.show).toBe(true)
  })
})
