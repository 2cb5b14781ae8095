/*
 * Drives the code input through its real input element and through its props. The cases cover
 * which events one entry raises and in what order, how a bound value is spread over the boxes, and
 * how dots and the box modes change what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeInput from './code-input.vue'

/**
 * One string per box, with '' for an empty one, so both the number of boxes and their contents are
 * compared.
 */
const boxes = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test="code-box"]').map((box) => box.text())

describe('code-input', () => {
  it('emits change and update:modelValue on every input, then finish at the last box', async () => {
    const wrapper = mount(CodeInput, { props: { maxlength: 5 } })
    const field = wrapper.find('input')
    // Four of five characters: `change` and the model update are expected, but not yet `finish`.
    await field.setValue('1234')
    await field.setValue('12345')
    expect(wrapper.emitted('change')).toEqual([['1234'], ['12345']])
    expect(wrapper.emitted('update:modelValue')).toEqual([['1234'], ['12345']])
    expect(wrapper.emitted('finish')).toEqual([['12345']])
    expect(boxes(wrapper)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('raises the events of one input in the order change, update:modelValue, finish', async () => {
    const seen: string[] = []
    // The three handlers write into one array, because `emitted()` keeps a separate list per event
    // and would not show the order between them.
    const wrapper = mount(CodeInput, {
      props: {
        maxlength: 5,
        onChange: () => seen.push('change'),
        'onUpdate:modelValue': () => seen.push('update:modelValue'),
        onFinish: () => seen.push('finish'),
      },
    })
    await wrapper.find('input').setValue('12345')
    expect(seen).toEqual(['change', 'update:modelValue', 'finish'])
  })

  it('shows a long bound value cut to its boxes and emits nothing', async () => {
    const wrapper = mount(CodeInput, { props: { modelValue: '1234567', maxlength: 6 } })
    expect(boxes(wrapper)).toEqual(['1', '2', '3', '4', '5', '6'])
    // Cutting seven characters to six boxes is display only; the parent's value is not written
    // back.
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
    await wrapper.setProps({ modelValue: '' })
    // The cursor is expected only after focus, and with an empty value it stands in the first box.
    await wrapper.find('input').trigger('focus')
    expect(boxes(wrapper)).toEqual(['', '', '', '', '', ''])
    expect(wrapper.findAll('[data-test="code-box"]')[0]!.find('[data-test="code-cursor"]').exists()).toBe(true)
  })

  it('shows dots instead of the characters, and box styles by mode', () => {
    const dots = mount(CodeInput, { props: { modelValue: '12', dot: true, maxlength: 4 } })
    expect(dots.findAll('.code-input__dot')).toHaveLength(2)
    // The typed characters must not be in the rendered text at all, not merely covered by dots.
    expect(dots.text()).not.toContain('1')
    const line = mount(CodeInput, { props: { mode: 'line', maxlength: 2 } })
    expect(line.find('[data-test="code-box"]').attributes('style')).toContain('background: transparent')
    expect(line.findAll('.code-input__line')).toHaveLength(2)
    const border = mount(CodeInput, { props: { mode: 'border', maxlength: 2 } })
    expect(border.find('[data-test="code-box"]').attributes('style')).toMatch(/border: 1px solid/)
  })
})
