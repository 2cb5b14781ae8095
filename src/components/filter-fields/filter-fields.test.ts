import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { i18n } from '@/locale'
import FilterFields from './filter-fields.vue'
import { AMOUNT_RANGES } from './ranges'

it('tidies a field that is left, then says which one was left', async () => {
  const values = { minPrice: '0012', maxPrice: '', recuritMinPrice: '-3', recuritMaxPrice: '' }
  const wrapper = mount(FilterFields, { props: { ranges: AMOUNT_RANGES, values, unit: '' }, global: { plugins: [i18n] } })
  const inputs = wrapper.findAll('input')
  await inputs[0]!.trigger('blur')
  await inputs[2]!.trigger('blur')
  expect(wrapper.emitted('input')).toEqual([
    ['minPrice', '12'],
    ['recuritMinPrice', '0'],
  ])
  expect(wrapper.emitted('leave')).toEqual([['minPrice'], ['recuritMinPrice']])
})
