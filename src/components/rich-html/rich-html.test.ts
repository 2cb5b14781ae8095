/*
 * Mounts the component and follows server HTML to the page: it goes through DOMPurify, and the
 * markup that comes back is what is shown. The first two tests replace `sanitize` by a spy, so
 * they prove the call and the use of its result, not what the library strips. The last test taps
 * two links and watches which of them reaches the device's `openURL`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import DOMPurify from 'dompurify'
import { afterEach, expect, it, vi } from 'vitest'
import { setFilesImpl, webFiles } from '@/platform/device/files'
import RichHtml from './rich-html.vue'

// The sanitiser itself is the library's; what counts here is that nothing reaches the page without it.
it('shows only what DOMPurify returns for the server HTML', async () => {
  const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<p>租期说明</p>')
  const raw = '<p>租期说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
  const wrapper = mount(RichHtml, { props: { html: raw } })
  // Right after mounting the box is still empty: the raw HTML is not shown while the sanitiser is
  // pending.
  expect(wrapper.find('.rich-html').element.innerHTML).toBe('')
  await vi.waitFor(() => expect(sanitize).toHaveBeenCalledWith(raw, expect.anything()))
  await flushPromises()
  expect(wrapper.find('.rich-html').element.innerHTML).toBe('<p>租期说明</p>')
})

it('sanitises again when the HTML changes', async () => {
  const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => '<p>ok</p>')
  const wrapper = mount(RichHtml, { props: { html: '<b>a</b>' } })
  await flushPromises()
  await wrapper.setProps({ html: '<i onmouseover="x()">b</i>' })
  expect(sanitize).toHaveBeenLastCalledWith('<i onmouseover="x()">b</i>', expect.anything())
})

it.each([[''], [null], [undefined]])('shows nothing for %j', (html) => {
  expect(mount(RichHtml, { props: { html } }).text()).toBe('')
})

afterEach(() => setFilesImpl(null))

it('opens a tapped link of the document outside the app, never in its place', async () => {
  const openURL = vi.fn(async () => {})
  setFilesImpl({ ...webFiles, openURL })
  const wrapper = mount(RichHtml, { props: { html: '<p><a href="https://evil.example/pay">点此</a><a href="#top">回到顶部</a></p>' } })
  await flushPromises()
  const [outside, inside] = wrapper.findAll('a')
  const click = new MouseEvent('click', { bubbles: true, cancelable: true })
  outside!.element.dispatchEvent(click)
  expect(click.defaultPrevented).toBe(true)
  expect(openURL).toHaveBeenCalledWith('https://evil.example/pay', undefined)
  await inside!.trigger('click')
  // "#top" stays in the document: `outsideLink` gives null for it, so the count remains at the
  // first link's one call.
  expect(openURL).toHaveBeenCalledTimes(1)
})
