/*
 * Checks the price range fields at three points: leaving an input, comparing the bounds of a
 * range, and confirming. The mounted tests read the emitted events, while the table calls
 * `crossedRange` directly with the shared `AMOUNT_RANGES`.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { installFeedbackFake } from '@test/fakes/feedback'
import { i18n } from '@/locale'
import FilterFields from './filter-fields.vue'
import { AMOUNT_RANGES, crossedRange } from './ranges'

it('tidies a field that is left, then says which one was left', async () => {
  const values = { minPrice: '0012', maxPrice: '', recuritMinPrice: '-3', recuritMaxPrice: '' }
  const wrapper = mount(FilterFields, { props: { ranges: AMOUNT_RANGES, values, unit: '' }, global: { plugins: [i18n] } })
  const inputs = wrapper.findAll('input')
  // Inputs follow the order of the range keys, so index 0 is `minPrice` and index 2 is
  // `recuritMinPrice`. Leading zeros are dropped, and a negative amount becomes 0.
  await inputs[0]!.trigger('blur')
  await inputs[2]!.trigger('blur')
  expect(wrapper.emitted('input')).toEqual([
    ['minPrice', '12'],
    ['recuritMinPrice', '0'],
  ])
  expect(wrapper.emitted('leave')).toEqual([['minPrice'], ['recuritMinPrice']])
})

// A range counts as crossed only when both bounds are given and the low one is greater, so equal
// bounds pass. Compared as strings, "9.5" would sort above "10" and be refused.
it.each([
  ['no bounds', {}, null],
  ['one bound only', { minPrice: '500' }, null],
  ['equal bounds', { minPrice: '50', maxPrice: '50' }, null],
  ['a low rent above the high', { minPrice: '500', maxPrice: '50' }, '租金单价区间'],
  ['decimals compared as numbers', { minPrice: '9.5', maxPrice: '10' }, null],
  ['a deposit range crossed', { recuritMinPrice: '3000', recuritMaxPrice: '200' }, '押金区间'],
])('crossedRange: %s', (_case, given, title) => {
  const values = { minPrice: '', maxPrice: '', recuritMinPrice: '', recuritMaxPrice: '', ...given }
  expect(crossedRange(AMOUNT_RANGES, values)).toBe(title)
})

it('refuses "确定" with a word while a range is crossed', async () => {
  const feedback = installFeedbackFake()
  const values = { minPrice: '500', maxPrice: '50', recuritMinPrice: '', recuritMaxPrice: '' }
  const wrapper = mount(FilterFields, { props: { ranges: AMOUNT_RANGES, values, unit: '' }, global: { plugins: [i18n] } })
  await wrapper.get('.filter-fields__confirm').trigger('click')
  expect(wrapper.emitted('confirm')).toBeUndefined()
  // The message begins with the title of the crossed range, so the user knows which pair to
  // correct.
  expect(feedback.lastToast()).toBe('租金单价区间的最低价不能高于最高价')
})
