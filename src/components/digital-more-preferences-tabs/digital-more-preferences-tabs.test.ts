/*
 * Mounts the category tab component with hand-built blocks and checks what it draws and emits,
 * while the scroll offset helper is called directly. The click tests share one block whose three
 * entries differ on purpose: the first has only a title, the second has filters, sorts and two
 * sub-categories, and the third has one plain string. They pick a tab by position and read the
 * events recorded on the wrapper. The last suite dispatches raw touch events and watches whether a
 * move bubbles out of the chip row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ProdTableBlock } from '@/types/layout'
import DigitalMorePreferencesTabs from './digital-more-preferences-tabs.vue'
import { rowOffsetFor } from './tabs'

const camera = { name: '相机', id: 11 }
const block: ProdTableBlock = {
  layoutCode: 'ProdTable',
  displayMode: 'tabs',
  data: [
    { title: '推荐' },
    {
      title: '数码',
      filters: [{ field: 'categoryId', value: ['1'] }],
      sorts: [{ field: 'soldNum' }],
      subCategories: [camera, '无人机'],
    },
    { title: '户外', subCategories: ['帐篷'] },
  ],
}

const mountTabs = (data: ProdTableBlock) =>
  mount(DigitalMorePreferencesTabs, { props: { homeRecommendData: data } })

describe('product-table category tabs', () => {
  // Two ways to have nothing to draw: single mode with an empty title, and tabs mode with an empty
  // list.
  it.each([[{ displayMode: 'single', title: '' }], [{ displayMode: 'tabs', data: [] }]])(
    'draws nothing for %o',
    (data) => {
      expect(mountTabs(data).text()).toBe('')
    },
  )

  it('shows the title in its colour in title mode', () => {
    const wrapper = mountTabs({ displayMode: 'single', title: '猜你喜欢', topTitleColor: '#333' })
    expect(wrapper.text()).toBe('猜你喜欢')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  // The offset is 120 * index - 315, never below 0: index 2 gives 240 - 315 = -75 and is held at
  // 0, index 3 gives 45, and index 5 gives 285.
  it.each([
    [2, 0],
    [3, 45],
    [5, 285],
  ])('tab %i scrolls the row to %i px', (index, offset) => {
    expect(rowOffsetFor(index)).toBe(offset)
  })

  it('sends nothing at the start and empty lists for an entry without them', async () => {
    const wrapper = mountTabs(block)
    expect(wrapper.emitted()).toEqual({})
    await wrapper.findAll('button')[0]!.trigger('click')
    expect(wrapper.emitted('categoryChange')).toEqual([[{ sorts: [], filters: [] }]])
    expect(wrapper.emitted('subCategoryChange')).toBeUndefined()
  })

  it('sends the category, then its first sub-category, again for the active tab', async () => {
    const wrapper = mountTabs(block)
    const tab = wrapper.findAll('button')[1]!
    await tab.trigger('click')
    await tab.trigger('click')
    expect(wrapper.emitted('categoryChange')).toHaveLength(2)
    expect(wrapper.emitted('categoryChange')![0]).toEqual([
      { sorts: [{ field: 'soldNum' }], filters: [{ field: 'categoryId', value: ['1'] }] },
    ])
    // The id is the whole `camera` object and not its number 11, because `subCategoryChangeOf`
    // passes the first list element on as it stands and takes only the name from inside it.
    expect(wrapper.emitted('subCategoryChange')![0]).toEqual([
      { index: 0, categoryId: camera, categoryName: '相机' },
    ])
    expect(tab.classes()).toContain('prefs__tab--active')
  })

  it('carries a plain sub-category as both id and name', async () => {
    const wrapper = mountTabs(block)
    await wrapper.findAll('button')[2]!.trigger('click')
    expect(wrapper.emitted('subCategoryChange')).toEqual([
      [{ index: 0, categoryId: '帐篷', categoryName: '帐篷' }],
    ])
  })
})

describe('chip row inside the pager', () => {
  it.each([
    ['wider than its box keeps a sideways drag', 900, false],
    ['that fits lets the drag reach the pager', 300, true],
  ])('a row %s', (_name, scrollWidth, reaches) => {
    const wrapper = mountTabs(block)
    const row = wrapper.get('[data-test="category-tabs"]').element as HTMLElement
    // Own properties on the element shadow the prototype's getters, so the row reads as 343 px
    // wide whatever the test DOM would report: content of 900 overflows it, 300 fits.
    Object.defineProperty(row, 'scrollWidth', { value: scrollWidth })
    Object.defineProperty(row, 'clientWidth', { value: 343 })
    let reached = false
    // The parent stands in for the pager. It hears the move only if the event bubbles past the
    // row, so `reached` stays false when propagation is stopped.
    wrapper.element.parentElement?.addEventListener('touchmove', () => (reached = true))
    const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
    row.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), touch(300, 100)))
    // From (300, 100) to (200, 104) is 100 px sideways and 4 px down, so the drag counts as
    // horizontal.
    row.dispatchEvent(Object.assign(new Event('touchmove', { bubbles: true }), touch(200, 104)))
    expect(reached).toBe(reaches)
  })
})
