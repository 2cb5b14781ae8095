/*
 * Checks the block that ends a list, which shows either an empty state or a closing line depending
 * on `isEmpty` and `isAll`. Each test mounts it afresh with the i18n plugin and the few props it
 * is about, then reads the text, picture or classes. With neither flag set nothing is shown.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { i18n, t } from '@/locale'
import EmptyAllTips from './empty-all-tips.vue'

const mountTips = (props: Record<string, unknown>) =>
  mount(EmptyAllTips, { props, global: { plugins: [i18n] } })

describe('empty-all-tips', () => {
  // Both flags are true for a list that loaded completely and had no entries. The empty state
  // wins, and `allTips` must not appear beside it.
  it('shows only the empty state when the list is both empty and all loaded', () => {
    const wrapper = mountTips({ isEmpty: true, isAll: true, allTips: '到底了' })
    expect(wrapper.find('[data-testid="empty-all-tips-all"]').exists()).toBe(false)
    expect(wrapper.text()).toBe('暂无内容')
    expect(wrapper.get('img').attributes('src')).toBe(
      `${settings.staticRoot}2025/02/0810268bd9f54111b2bc747cf04eddde.png`,
    )
  })

  it('shows the given empty picture and text', () => {
    const wrapper = mountTips({
      isEmpty: true,
      emptyTips: '暂无订单',
      emptyImg: '/package-user/static/images/empty-img/empty_order.png',
    })
    expect(wrapper.text()).toBe('暂无订单')
    expect(wrapper.get('img').attributes('src')).toBe('/package-user/static/images/empty-img/empty_order.png')
  })

  it.each([
    ['a size of its own', { width: '130px', height: '130px' }, 'width: 130px; height: 130px;'],
    ['no style of its own', undefined, undefined],
  ])('draws the empty picture with %s', (_case, imgSty, style) => {
    // The spread leaves `imgSty` out altogether in the second case, so the component is tested
    // with the prop absent and the picture must carry no style attribute.
    const wrapper = mountTips({ isEmpty: true, ...(imgSty ? { imgSty } : {}) })
    expect(wrapper.get('img').attributes('style')).toBe(style)
    // A style, never a stray attribute of the block.
    expect(wrapper.find('[img-sty]').exists()).toBe(false)
  })

  // `t('endTips')` is evaluated while the table is built, so the expected text follows the locale
  // in force at that moment and needs no edit when the catalogue wording changes.
  it.each([
    ['the catalogue text of endTips without allTips', {}, t('endTips')],
    ['allTips when given', { allTips: '— 我也是有底线的 —' }, '— 我也是有底线的 —'],
  ])('shows %s once all is loaded', (_case, props, text) => {
    expect(
      mountTips({ isAll: true, ...props })
        .get('[data-testid="empty-all-tips-all"]')
        .text(),
    ).toBe(text)
  })

  it('drops the line’s top margin with m0, and shows nothing otherwise', () => {
    expect(mountTips({ isAll: true, m0: true }).get('p').classes()).toContain('empty-all-tips__all--m0')
    expect(mountTips({}).text()).toBe('')
  })
})
