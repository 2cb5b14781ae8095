/*
 * Mounts the row for each side and upload state and checks the text and icon it shows, then that a
 * tap reaches the parent as one click event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CheckRecordRow from './check-record-row.vue'

describe('a check record row', () => {
  it.each([
    ['the merchant, uploaded', true, true, '已上传', 'finish_icon.png'],
    ['the merchant, not yet', true, false, '等待商家上传', null],
    ['the renter, uploaded', false, true, '已上传', 'finish_icon.png'],
    ['the renter, not yet', false, false, '待上传', 'warning_icon.png'],
  ])('%s', (_, merchant, uploaded, text, icon) => {
    const row = mount(CheckRecordRow, { props: { label: '用户接收验货', merchant, uploaded } })
    // The label, the state text and the trailing arrow are compared as one string, so extra text
    // fails too.
    expect(row.text()).toBe(`用户接收验货${text}›`)
    const src = row.find('img').exists() ? row.find('img').attributes('src')! : null
    // A missing image leaves `src` null, which `&&` passes on to match the null in the table.
    expect(src && src.split('/').at(-1)).toBe(icon)
  })

  it('opens its record when tapped', async () => {
    const row = mount(CheckRecordRow, { props: { label: '商家发出验货', merchant: true, uploaded: false } })
    await row.trigger('click')
    expect(row.emitted('click')).toHaveLength(1)
  })
})
