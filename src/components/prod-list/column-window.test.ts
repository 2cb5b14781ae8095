/*
 * Checks which cards of a long column are drawn and how much room stands in for the rest.
 * `sliceRange` is tried on plain heights first; then the whole list is mounted and its cards,
 * slices and spacers are counted. Cards arrive over several frames, so final counts are awaited
 * with `vi.waitFor`, while counts read directly catch the first step.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import type { ProductCard } from '@/types/product'
import { GROW_STEP, SLICE_SIZE, sliceRange } from './column-window'
import ProdList from './prod-list.vue'

describe('slices of a long column near the view', () => {
  // The slices start at 0, 100, 300, 400 and 700 px, 800 px in all.
  const column = [100, 200, 100, 300, 100]

  // For 250 to 450, slice 0 ends at 100 and is skipped; slices 1 to 3 are taken, the last because
  // it starts at 400, and 100 px remain. A band wholly outside the column gives `last` below
  // `first`, so nothing is drawn.
  it.each([
    // top, bottom → drawn slices and the room left above and below
    [0, 150, { first: 0, last: 1, before: 0, after: 500 }],
    [250, 450, { first: 1, last: 3, before: 100, after: 100 }],
    [-900, -100, { first: 0, last: -1, before: 0, after: 800 }],
    [2000, 3000, { first: 5, last: 4, before: 800, after: 0 }],
  ])('from %i to %i px', (top, bottom, range) => {
    expect(sliceRange(column, top, bottom)).toEqual(range)
  })

  it('keeps the column as tall as all its slices, wherever the view is', () => {
    // The sweep begins above the column and ends below it, so bands that miss it are covered too.
    for (let top = -500; top < 1200; top += 70) {
      const { first, last, before, after } = sliceRange(column, top, top + 200)
      const drawn = column.slice(first, last + 1).reduce((sum, height) => sum + height, 0)
      expect(before + drawn + after).toBe(800)
    }
  })
})

/**
 * `to` is exclusive and ids start at `from` + 1: `feed(0, 20)` gives 1 to 20. Each call makes new
 * objects.
 */
const feed = (from: number, to: number): ProductCard[] =>
  Array.from({ length: to - from }, (_, i) => ({ prodId: from + i + 1, prodName: `商品${from + i + 1}` }))

describe('new cards a few per column a frame', () => {
  it.each([
    ['2', 2, 'product-card'],
    ['1', 1, 'product-row'],
  ])('in show type %s', async (showType, columns, card) => {
    const wrapper = mount(ProdList, {
      props: { prods: feed(0, 20), newData: true, showType },
      global: { plugins: [i18n] },
    })
    const count = () => wrapper.findAll(`[data-test="${card}"]`).length
    await flushPromises()
    expect(count()).toBe(columns * GROW_STEP)
    await vi.waitFor(() => expect(count()).toBe(20))

    await wrapper.setProps({ prods: feed(0, 30), newData: false })
    // Growth resumes from what is drawn: two columns of 10 may reach 12 each at once, so at most
    // 24 cards.
    expect(count()).toBeLessThanOrEqual(20 + columns * GROW_STEP)
    await vi.waitFor(() => expect(count()).toBe(30))
    expect(wrapper.text()).toContain('商品30')

    // A new list starts again from its first cards.
    await wrapper.setProps({ prods: feed(100, 120), newData: true })
    expect(count()).toBe(columns * GROW_STEP)
    expect(wrapper.text()).toContain('商品101')
    wrapper.unmount()
  })
})

describe('a feed of thousands of cards', () => {
  it('draws a few slices of each column, the rest held by spacers', async () => {
    const prods = feed(0, 5000)
    const wrapper = mount(ProdList, { props: { prods, newData: true }, global: { plugins: [i18n] } })
    await flushPromises()
    const cards = wrapper.findAll('[data-test="product-card"]')
    expect(cards.length).toBeGreaterThan(0)
    // Sixty cards would be five slices of six in each of the two columns.
    expect(cards.length).toBeLessThan(60)
    expect(cards[0].text()).toContain('商品1')
    expect(wrapper.find('[data-test="column-right"]').text()).toContain('商品2')
  })

  it('keeps room for every card of a page added far below the view', async () => {
    const wrapper = mount(ProdList, {
      props: { prods: feed(0, 5000), newData: true },
      global: { plugins: [i18n] },
    })
    // Nothing is measured here: each slice left out counts six cards' estimated height.
    const room = () => {
      const left = wrapper.get('[data-test="column-left"]')
      const spacers = left.findAll('[aria-hidden="true"]')
      const slices = left.findAll('[data-slice]').length
      const height = spacers.reduce(
        (sum, spacer) => sum + parseFloat(spacer.attributes('style')!.split(':')[1]),
        0,
      )
      return height / (6 * 280) + slices
    }
    await vi.waitFor(() => expect(room()).toBe(Math.ceil(2500 / SLICE_SIZE)))
    await wrapper.setProps({ prods: feed(0, 5120), newData: false })
    await vi.waitFor(() => expect(room()).toBe(Math.ceil(2560 / SLICE_SIZE)))
  })
})
