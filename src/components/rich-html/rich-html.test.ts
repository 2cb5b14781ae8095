import { flushPromises, mount } from '@vue/test-utils'
import DOMPurify from 'dompurify'
import { expect, it, vi } from 'vitest'
import RichHtml from './rich-html.vue'

// The sanitiser itself is the library's; what counts here is that nothing reaches the page without it.
it('shows only what DOMPurify returns for the server HTML', async () => {
  const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<p>租期说明</p>')
  const raw = '<p>租期说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
  const wrapper = mount(RichHtml, { props: { html: raw } })
  expect(wrapper.find('.rich-html').element.innerHTML).toBe('')
  await flushPromises()
  expect(sanitize).toHaveBeenCalledWith(raw)
  expect(wrapper.find('.rich-html').element.innerHTML).toBe('<p>租期说明</p>')
})

it('sanitises again when the HTML changes', async () => {
  const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => '<p>ok</p>')
  const wrapper = mount(RichHtml, { props: { html: '<b>a</b>' } })
  await flushPromises()
  await wrapper.setProps({ html: '<i onmouseover="x()">b</i>' })
  expect(sanitize).toHaveBeenLastCalledWith('<i onmouseover="x()">b</i>')
})

it.each([[''], [null], [undefined]])('shows nothing for %j', (html) => {
  expect(mount(RichHtml, { props: { html } }).text()).toBe('')
})
