/*
 * Mounts the strip components over hand-made tabs and cards and checks what reaches the page:
 * rents, hidden prices, the tab kept on a reload, and the card count at which a strip starts
 * keeping sideways drags. The builders below supply the data, and a card's count or price is
 * chosen so that a wrong tab or a wrong rule gives another result. The blocks differ on purpose:
 * the same input, such as a price-only card or a tab with only ads, is drawn by one strip and left
 * out by another.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { i18n } from '@/locale'
import DigitalHotRental from '@/components/digital-hot-rental/digital-hot-rental.vue'
import DigitalLowPrice from '@/components/digital-low-price/digital-low-price.vue'
import DigitalOfficeEssentials from '@/components/digital-office-essentials/digital-office-essentials.vue'
import DigitalHomeAlbum from '@/components/digital-home-album/digital-home-album.vue'
import type { LayoutItem } from '@/types/layout'

/**
 * With the defaults the rent comes from `price`, as there is no `originalPrice`, and a `hidePrice`
 * of 0 counts as not set, so the price stays visible.
 */
const card = (id: number, ext: LayoutItem['ext'] = { price: 10 }, hidePrice = 0): LayoutItem => ({
  id,
  title: `商品${id}`,
  ext,
  hidePrice,
})
const cards = (count: number) => Array.from({ length: count }, (_, i) => card(i + 1))
/**
 * Each argument is one tab's card count: `tabs(4, 2, 1)` gives three tabs, and card ids start at 1
 * again in each.
 */
const tabs = (...sizes: number[]) =>
  sizes.map((size, i) => ({ id: i, title: `标签${i + 1}`, child: cards(size) }))
const options = { global: { plugins: [i18n] } }

/** Whether a sideways drag in the strip reaches the pager around it. */
function dragReachesPager(wrapper: VueWrapper): boolean {
  let reached = false
  // The listener sits on the component's root, so it fires only when the strip lets the move
  // bubble out.
  wrapper.element.addEventListener('touchmove', () => (reached = true))
  const strip = wrapper.get('[data-test="strip-cards"]').element
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  strip.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), touch(100, 100)))
  // From (100, 100) to (60, 104) is 40 to the left and 4 down, plainly sideways. Both events must
  // bubble, or the result would be false whatever the strip does.
  strip.dispatchEvent(Object.assign(new Event('touchmove', { bubbles: true }), touch(60, 104)))
  return reached
}

describe('hot-rental strip', () => {
  it('draws 12.5 as a large 12 and a small point 5, and 30 without a point', () => {
    const wrapper = mount(DigitalHotRental, {
      ...options,
      props: { data: [{ title: '热门', child: [card(1, { originalPrice: 12.5 }), card(2, { price: 30 })] }] },
    })
    const rents = wrapper.findAll('[data-test="rent"]')
    // `splitRent('12.5')` gives 12 and 5, and the point is drawn with the decimals. For 30 the
    // decimals are null, so their element is missing rather than empty.
    expect(rents[0]!.find('.strip-card__whole').text()).toBe('12')
    expect(rents[0]!.find('.strip-card__decimals').text()).toBe('.5')
    expect(rents[1]!.find('.strip-card__whole').text()).toBe('30')
    expect(rents[1]!.find('.strip-card__decimals').exists()).toBe(false)
    expect(rents[1]!.text()).toContain('/ 天')
  })

  it('shows 电询 in place of the rent line, and no former rent, when the price is hidden', () => {
    // Both `price` and `strikePrice` are set, so their absence can come only from `hidePrice`
    // being 1.
    const wrapper = mount(DigitalHotRental, {
      ...options,
      props: { data: [{ title: '热门', child: [card(1, { price: 99, strikePrice: 120 }, 1)] }] },
    })
    expect(wrapper.get('[data-test="phone-price"]').text()).toBe('电询')
    expect(wrapper.find('[data-test="rent"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="strike"]').exists()).toBe(false)
  })

  // The two rows stand on either side of the limit: five cards keep the drag, four let it through.
  it.each([
    [5, false],
    [4, true],
  ])('with %i cards lets a sideways drag reach the pager: %s', (count, reaches) => {
    const wrapper = mount(DigitalHotRental, { ...options, props: { data: tabs(count) } })
    expect(dragReachesPager(wrapper)).toBe(reaches)
  })

  it('keeps the second tab after a reload with three tabs, and its tabs and cards after an empty one', async () => {
    const wrapper = mount(DigitalHotRental, { ...options, props: { data: tabs(1, 2, 3) } })
    await wrapper.findAll('button')[1]!.trigger('click')
    // The second tab holds 2 cards here while its neighbours hold 4 and 1, so a count of 2 proves
    // the active index stayed at 1.
    await wrapper.setProps({ data: tabs(4, 2, 1) })
    expect(wrapper.findAll('[data-test="strip-card"]')).toHaveLength(2)
    // An empty list must change nothing in this strip, hence the same 2 cards; the low-price zone
    // below does the opposite.
    await wrapper.setProps({ data: [] })
    expect(wrapper.findAll('[data-test="strip-card"]')).toHaveLength(2)
  })

  it('shows the ads of a tab without cards', () => {
    const wrapper = mount(DigitalHotRental, {
      ...options,
      props: { data: [{ title: '新品', ads: cards(3) }] },
    })
    // Without a `child` array the cards are taken from `ads`.
    expect(wrapper.findAll('[data-test="strip-card"]')).toHaveLength(3)
  })
})

describe('low-price zone', () => {
  it('disappears when reloaded with an empty list and never keeps drags', async () => {
    const wrapper = mount(DigitalLowPrice, { ...options, props: { data: tabs(6) } })
    // Six cards are more than the five at which the hot-rental strip holds the drag, yet here it
    // still reaches the pager.
    expect(dragReachesPager(wrapper)).toBe(true)
    await wrapper.setProps({ data: [] })
    expect(wrapper.find('[data-test="strip-low"]').exists()).toBe(false)
  })
})

describe('office-essentials strip', () => {
  it.each([
    [3, false],
    [2, true],
  ])('with %i cards lets a sideways drag reach the pager: %s', (count, reaches) => {
    // This block takes its cards directly, wrapped in an object with `data`, without tabs; its
    // limit is three cards.
    const wrapper = mount(DigitalOfficeEssentials, { ...options, props: { data: { data: cards(count) } } })
    expect(dragReachesPager(wrapper)).toBe(reaches)
  })

  it('shows no rent line for a rent given only as price, and no 电询', () => {
    const wrapper = mount(DigitalOfficeEssentials, {
      ...options,
      props: { data: { data: [card(1, { price: 9 }, 1)] } },
    })
    expect(wrapper.find('[data-test="rent"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('电询')
  })
})

describe('album', () => {
  it('shows no cards for a tab with only ads, and the rent of price-only cards', async () => {
    const wrapper = mount(DigitalHomeAlbum, {
      ...options,
      props: {
        data: {
          data: [
            { title: '轻量徒步', child: [card(1, { price: 9 })] },
            { title: '露营', ads: cards(2) },
          ],
        },
      },
    })
    // The rent falls back to `price`, and the unit to 天 as the card names none.
    expect(wrapper.get('[data-test="rent"]').text()).toBe('￥9/天')
    await wrapper.findAll('button')[1]!.trigger('click')
    // The second tab has two ads, but the album does not read them, so none may appear.
    expect(wrapper.findAll('[data-test="strip-card"]')).toHaveLength(0)
  })
})
