import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { i18n } from '@/locale'
import ValidCodePopup from './valid-code-popup.vue'

type Props = InstanceType<typeof ValidCodePopup>['$props']

const mountPop = (props: Props = {}) => mount(ValidCodePopup, { props: { showCodePop: true, ...props }, global: { plugins: [i18n] } })

describe('valid-code-popup', () => {
  it('shows the default line, the amount and the code button, and raises its events', async () => {
    const wrapper = mountPop({ amount: 128.5 })
    expect(wrapper.text()).toContain('提现金额')
    expect(wrapper.text()).toContain('￥128.5')
    await wrapper.get('[data-testid="code-pop-get"]').trigger('click')
    await wrapper.get('[data-testid="code-pop-close"]').trigger('click')
    expect(wrapper.emitted('getCode')).toHaveLength(1)
    expect(wrapper.emitted('closePop')).toHaveLength(1)
    // The popup hides only when its page says so.
    expect(wrapper.get('[data-testid="valid-code-popup"]').isVisible()).toBe(true)
  })

  it('shows the count-down in place of the code button', () => {
    const wrapper = mountPop({ validCodeConfig: { showGetCodeBtn: false, count: 42, mainText: '提现到银行卡' } })
    expect(wrapper.get('[data-testid="code-pop-count"]').text()).toBe('42 s')
    expect(wrapper.find('[data-testid="code-pop-get"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('提现到银行卡')
  })

  it.each<[Props, boolean]>([
    [{ validCodeConfig: { isValidCodeTip: true }, phone: '' }, false],
    [{ validCodeConfig: { isValidCodeTip: false }, phone: '139****5678' }, false],
    [{ validCodeConfig: { isValidCodeTip: true }, phone: '139****5678' }, true],
  ])('tip line for %j: %s', (props, shown) => {
    expect(mountPop(props).find('[data-testid="code-pop-tip"]').exists()).toBe(shown)
  })

  it('keeps the typed code while hidden, clears it with the clear mark, and confirms even an empty code', async () => {
    const wrapper = mountPop()
    await wrapper.get('[data-testid="code-pop-input"]').setValue('246810')
    await wrapper.setProps({ showCodePop: false })
    expect(wrapper.get('[data-testid="valid-code-popup"]').attributes('style')).toContain('display: none')
    await wrapper.setProps({ showCodePop: true })
    await wrapper.get('[data-testid="code-pop-confirm"]').trigger('click')
    await wrapper.get('[data-testid="code-pop-clear"]').trigger('click')
    expect(wrapper.find('[data-testid="code-pop-clear"]').exists()).toBe(false)
    await wrapper.get('[data-testid="code-pop-confirm"]').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([['246810'], ['']])
  })
})
