/*
 * Checks the popup through the real document: it is mounted into `document.body`, pending promises
 * are flushed, and then the DOM is read or clicked. The model value is wired back into the props,
 * so a request to close really closes the popup. The album and the feedback are replaced by fakes
 * that record what saving did. The album override and the body outlive a test, so both are reset
 * after each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { setAlbumImpl, webAlbum } from '@/platform/device/album'
import { files } from '@sandbox/paths'
import { installFeedbackFake } from '@test/fakes/feedback'
import MiniProgramPopup from './mini-program-popup.vue'

const QR = files('static/qr/merchant.png')

function mountPopup(props: Record<string, unknown> = {}) {
  // The update handler refers to `wrapper` inside the call that creates it, which works only for
  // updates emitted after `mount` has returned.
  const wrapper = mount(MiniProgramPopup, {
    props: {
      modelValue: true,
      qrcodeUrl: QR,
      'onUpdate:modelValue': (open: boolean) => wrapper.setProps({ modelValue: open }),
      ...props,
    },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Looks the element up anew at each call and takes the first match, so a popup left in the body by
 * an earlier test would be found instead of the current one.
 */
const popup = () => document.querySelector('[data-testid="mini-program-popup"]') as HTMLElement | null

afterEach(() => {
  setAlbumImpl(null)
  document.body.innerHTML = ''
})

describe('mini-program-popup', () => {
  it('opens after the first render when created open, with the default footer', async () => {
    mountPopup({ title: '进入商户小程序' })
    await flushPromises()
    expect(popup()?.style.display).not.toBe('none')
    expect(popup()?.textContent).toContain('进入商户小程序')
    expect(popup()?.textContent).toContain('点击保存到相册')
  })

  it('shows a given tip text, and the default picture when the QR fails to load', async () => {
    mountPopup({ tipText: '长按识别二维码' })
    await flushPromises()
    const qr = popup()!.querySelector('img') as HTMLImageElement
    qr.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(qr.getAttribute('src')).toBe('/static/images/icon/def.png')
    expect(popup()?.textContent).toContain('长按识别二维码')
  })

  it('the close picture asks to close without "close"; saving goes to the album', async () => {
    const saved: string[] = []
    // Only `saveImage` is replaced; `void` drops the new length that `push` returns, so the fake
    // resolves to nothing.
    setAlbumImpl({ ...webAlbum, saveImage: async (file) => void saved.push(file) })
    const feedback = installFeedbackFake()
    const wrapper = mountPopup()
    await flushPromises()
    ;(popup()!.querySelector('.mini-program-popup__save') as HTMLElement).click()
    // A real pause, because `flushPromises` alone does not wait for a timer that is still running.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(saved).toHaveLength(1)
    expect(feedback.lastToast()).toBe('已保存到相册')
    ;(popup()!.querySelector('.mini-program-popup__close') as HTMLElement).click()
    // The first emitted update carries the single argument `false`; `emitted` gives undefined for
    // an event that never fired, which is how the missing `close` is proved.
    expect(wrapper.emitted('update:modelValue')?.[0]).toEqual([false])
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})
