/*
 * Checks the empty-state picture twice: once with no props, to pin the default image, alt text,
 * width and wording, and once with those values supplied by the page.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { i18n } from '@/locale'
import { rpx } from '@/platform/system'
import Empty from './empty.vue'


it('shows the stored picture and "暂无数据" by default', () => {
  const wrapper = mount(Empty, { global: { plugins: [i18n] } })
  const image = wrapper.find('img')
  expect(image.attributes('src')).toBe('http://sandbox.test/files/2025/10/3ada18f873f9467ab9de7a3246eac0c3.png')
  expect(image.attributes('alt')).toBe('空状态图标')
  expect(image.attributes('style')).toContain('width: 120px')
  expect(wrapper.text()).toBe('暂无数据')
})

it('takes its picture, size and text from the page', () => {
  const wrapper = mount(Empty, { props: { imageUrl: '/static/images/empty.png', imageSize: '200rpx', tipText: '暂无订单' }, global: { plugins: [i18n] } })
  expect(wrapper.find('img').attributes('src')).toBe('/static/images/empty.png')
  // `200rpx` must reach the style as pixels. The expected width comes from the same `rpx` helper,
  // so the test does not depend on the screen width it converts for.
  expect(wrapper.find('img').attributes('style')).toContain(`width: ${rpx(200)}px`)
  expect(wrapper.text()).toBe('暂无订单')
})
