/*
 * Mounts the editor with its real Quill build and checks the toolbar, the formats that survive
 * loading, and the events raised on a change. Each test waits for the editor to be ready, then
 * reads Quill's own elements from the page and unmounts it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichEditor from './rich-editor.vue'

async function ready() {
  const wrapper = mount(RichEditor, { props: { placeholder: '描述你的优势' }, attachTo: document.body })
  // The editor becomes ready some time after mounting, so this polls for up to ten seconds; the
  // event must have come exactly once.
  await expect
    .poll(async () => (await flushPromises(), wrapper.emitted('ready')?.length), { timeout: 10000 })
    .toBe(1)
  return wrapper
}

describe('rich-editor', () => {
  it('shows the toolbar of bold, italic, underline, the two lists and clean', async () => {
    const wrapper = await ready()
    // Both list buttons have the class `ql-list`, so the value is added to tell them apart.
    const buttons = [...wrapper.element.querySelectorAll('.ql-toolbar button')].map(
      (button) => button.className + (button.getAttribute('value') ? `:${button.getAttribute('value')}` : ''),
    )
    expect(buttons).toEqual([
      'ql-bold',
      'ql-italic',
      'ql-underline',
      'ql-list:ordered',
      'ql-list:bullet',
      'ql-clean',
    ])
    // The theme gives a button without a matching icon an empty content, which would show here as
    // a missing `svg`.
    expect(
      [...wrapper.element.querySelectorAll('.ql-toolbar button')].every((button) =>
        button.querySelector('svg'),
      ),
    ).toBe(true)
    expect(wrapper.find('.ql-editor').attributes('data-placeholder')).toBe('描述你的优势')
    wrapper.unmount()
  })

  it('keeps the formats of loaded HTML a saved service may carry, and drops scripts and handlers', async () => {
    const wrapper = await ready()
    wrapper.vm.setContents({
      html:
        '<p><strong>精修</strong><em>两张</em><u>当天</u><span style="color: red">出片</span></p>' +
        '<ol><li>一</li></ol><ul><li>二</li></ul><h1>标题</h1><p onclick="alert(1)"><img src="/a.png"></p>' +
        '<p><a href="https://www.heyu.example/case">案例</a><a href="javascript:alert(3)">坏链接</a></p>' +
        '<script>alert(2)</script>',
    })
    const root = wrapper.find('.ql-editor').element
    expect(root.querySelector('strong')?.textContent).toBe('精修')
    expect(root.querySelector('em')?.textContent).toBe('两张')
    expect(root.querySelector('u')?.textContent).toBe('当天')
    expect(root.querySelector<HTMLElement>('[style]')?.style.color).toBe('red')
    // Quill keeps the kind of a list on each item, in `data-list`, so the items are checked rather
    // than the `ol` and `ul` around them.
    expect([...root.querySelectorAll('li')].map((li) => li.getAttribute('data-list'))).toEqual([
      'ordered',
      'bullet',
    ])
    expect(root.querySelector('h1')?.textContent).toBe('标题')
    expect(root.querySelector('img')?.getAttribute('src')).toBe('/a.png')
    // Quill's link format replaces an address whose protocol it does not allow with `about:blank`;
    // the link's text stays.
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://www.heyu.example/case', 'about:blank'])
    expect(root.querySelector('[onclick], script')).toBeNull()
    wrapper.unmount()
  })

  it('raises input with the HTML and the text, and nothing for an emptied editor', async () => {
    const wrapper = await ready()
    wrapper.vm.setContents({ html: '<p><strong>上门</strong>拍摄</p>' })
    const editor = wrapper.find('.ql-editor').element
    // The text goes straight into the DOM, as typing would. Quill notices it through a mutation
    // observer, hence the polling for the latest event.
    editor.querySelector('p')!.append(document.createTextNode('照'))
    await expect
      .poll(() => wrapper.emitted('input')?.at(-1)?.[0])
      .toEqual({ html: '<p><strong>上门</strong>拍摄照</p>', text: '上门拍摄照' })
    // A paragraph with only a line break is Quill's empty document; it must be reported as '' and
    // not as this markup.
    editor.innerHTML = '<p><br></p>'
    await expect.poll(() => wrapper.emitted('input')?.at(-1)?.[0]).toEqual({ html: '', text: '' })
    wrapper.unmount()
  })
})
