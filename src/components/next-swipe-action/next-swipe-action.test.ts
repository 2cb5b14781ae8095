/*
 * Drives the swipe row with hand-made touch events and reads its position from the `data-shift`
 * attribute. Distances are in design units, turned into pixels by `rpx` on the way in, while the
 * shift comes back in design units. The width of the button area is stubbed for the whole suite,
 * since the row's limits depend on it. `swipe` plays one complete gesture, and calling it again on
 * the same wrapper continues from the state the row was left in.
 */
import { mount } from '@vue/test-utils'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rpx } from '@/platform/system'
import NextSwipeAction from './next-swipe-action.vue'

/** The two default buttons are 2 × 168 design units wide. */
const AREA = 336
let restore: PropertyDescriptor | undefined

beforeAll(() => {
  // The original descriptor is kept because the stub sits on the shared prototype and has to be
  // undone after the suite.
  restore = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      // Only the button area gets a width, 336 design units in pixels; other elements measure 0.
      return this.classList.contains('swipe-action__buttons') ? rpx(AREA) : 0
    },
  })
})
afterAll(() => {
  if (restore) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', restore)
})

function touch(type: string, units: number): Event {
  const event = new Event(type, { bubbles: true })
  // A plain `Event` has no `changedTouches`, so the property is defined on the instance with the
  // one coordinate these tests set.
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: rpx(units) }] })
  return event
}

/** Swipes from 600 design units by `distance` (positive: to the left); gives the row's shift. */
async function swipe(wrapper: ReturnType<typeof mount>, distance: number, end = distance): Promise<number> {
  const content = wrapper.get('[data-testid="swipe-content"]').element
  // A distance of 200 gives touches at 600, 400 and 400; a negative distance of -150 moves right,
  // to 750.
  content.dispatchEvent(touch('touchstart', 600))
  content.dispatchEvent(touch('touchmove', 600 - distance))
  content.dispatchEvent(touch('touchend', 600 - end))
  // The attribute changes only when Vue has rendered again, hence the tick before reading it.
  await wrapper.vm.$nextTick()
  return Number(wrapper.get('[data-testid="swipe-action"]').attributes('data-shift'))
}

describe('next-swipe-action', () => {
  it.each([
    ['under half the button area springs back', 100, 0],
    ['over half opens fully', 200, -AREA],
    ['to the right stays closed', -150, 0],
    ['past the button area stops at its width', 500, -AREA],
  ])('a swipe %s', async (_, distance, shift) => {
    // Half of the 336 units is 168: 100 stays below it and springs back to 0, 200 passes it and
    // opens to -336, and 500 is held at -336.
    expect(await swipe(mount(NextSwipeAction), distance)).toBe(shift)
  })

  it('follows the finger while moving, up to the button area', async () => {
    const wrapper = mount(NextSwipeAction)
    const content = wrapper.get('[data-testid="swipe-content"]').element
    content.dispatchEvent(touch('touchstart', 600))
    content.dispatchEvent(touch('touchmove', 480))
    await wrapper.vm.$nextTick()
    // From 600 to 480 is 120 to the left. That is under half the area, yet the shift stays because
    // no `touchend` has been sent.
    expect(wrapper.get('[data-testid="swipe-action"]').attributes('data-shift')).toBe('-120')
  })

  it('does nothing while disabled, and a still touch closes an open row', async () => {
    expect(await swipe(mount(NextSwipeAction, { props: { disabled: true } }), 300)).toBe(0)
    const wrapper = mount(NextSwipeAction)
    expect(await swipe(wrapper, 300)).toBe(-AREA)
    // The same row as the line before, now open: all three touches are at 600, so nothing moves
    // and the row closes.
    expect(await swipe(wrapper, 0)).toBe(0)
  })

  it('reports the tapped default button of its row and closes', async () => {
    const wrapper = mount(NextSwipeAction, { props: { index: 4 } })
    // The row is opened first, so the shift of 0 at the end shows that the tap closed it.
    await swipe(wrapper, 300)
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => button.text())).toEqual(['修改', '删除'])
    await buttons[1].trigger('click')
    // The outer array holds the emitted events and the inner one the arguments of each: one event
    // with one payload, whose `index` is the row's prop and not the button's position.
    expect(wrapper.emitted('btnClick')).toEqual([[{ index: 4, item: { name: '删除' } }]])
    expect(wrapper.get('[data-testid="swipe-action"]').attributes('data-shift')).toBe('0')
  })

  it('gives a button without style the default look', () => {
    const wrapper = mount(NextSwipeAction, { props: { btnGroup: [{ name: '取消收藏', action: 'uncollect' }] } })
    const style = (wrapper.get('button').element as HTMLElement).style
    expect([style.width, style.backgroundColor, style.color, style.fontSize, style.fontWeight]).toEqual([
      'calc(168 * var(--rpx))',
      '#f9ae3d',
      '#FFFFFF',
      'calc(28 * var(--rpx))',
      '300',
    ])
  })
})
