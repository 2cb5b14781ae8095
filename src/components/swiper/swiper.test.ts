/*
 * Mounts the carousel in a simulated DOM and checks which items it draws, which `change` events it
 * emits and when it turns by itself. Vant's swipe is driven from outside: a test emits a slide
 * index on it and expects an item index back. The expected slides and dots follow `ringItems`,
 * `ringStep`, `drawnPlaces` and `dotWindow` in the track module. Covered pages are played by
 * providing a reactive `view` under `PAGE_KEY` and flipping its `visible` flag. The last group
 * covers the `still` drawing, which stands in for Vant's swipe until a paint, a picture or a
 * finger lets it go.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick, reactive } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle/page-hooks'
import { Swipe as VanSwipe } from 'vant'
import SwiperView from './swiper.vue'

/**
 * Each label carries its index, so a slide's text tells which item it holds.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => `图${i}`)

function carousel(props: Record<string, unknown>) {
  return mount(SwiperView, {
    props,
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'slide' }, String(item)) },
  })
}

/**
 * Texts come in DOM order, which in a ring is slot order: the item before the current one can
 * stand last.
 */
const shownSlides = (wrapper: ReturnType<typeof carousel>) => wrapper.findAll('.slide').map((slide) => slide.text())

describe('carousel of many items', () => {
  // With slot 0 in view, slot 1 holds the next item and slot 2 the one before, which wraps to
  // 4999. Setting `current` to 3000 refills the slides around the same slot, giving 3000, 3001,
  // 2999.
  it('draws three slides and nine dots of 5,000 pictures, the current one in view', async () => {
    const wrapper = carousel({ items: pictures(5000), loop: true, indicatorDots: true })
    expect(shownSlides(wrapper)).toEqual(['图0', '图1', '图4999'])
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(9)
    await wrapper.setProps({ current: 3000 })
    expect(shownSlides(wrapper)).toEqual(['图3000', '图3001', '图2999'])
    expect(wrapper.find('.van-swipe__indicator--active').exists()).toBe(true)
  })

  it('turns on across the ring seam and back, reporting the item, not the slide', async () => {
    const wrapper = carousel({ items: pictures(5000), loop: true })
    const swipe = wrapper.getComponent(VanSwipe)
    // Slots 0 → 1 → 2 → 0 each count as one step on, since (0 - 2 + 3) % 3 is 1, so the items are
    // 1, 2, 3. Going 0 → 2 → 1 then gives two steps back, to items 2 and 1.
    swipe.vm.$emit('change', 1)
    swipe.vm.$emit('change', 2)
    swipe.vm.$emit('change', 0)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change')).toEqual([[1], [2], [3]])
    swipe.vm.$emit('change', 2)
    swipe.vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change')?.slice(3)).toEqual([[2], [1]])
    // The slide in view (slot 1) holds item 1, the slide after it the next item.
    expect(shownSlides(wrapper)).toEqual(['图0', '图1', '图2'])
  })

  it('goes no further back than the first item without a loop', async () => {
    const wrapper = carousel({ items: pictures(40) })
    // The slide before the first holds nothing.
    expect(shownSlides(wrapper)).toEqual(['图0', '图1'])
    // From slot 0 a move to slot 2 reads as one step back, which would be item -1. Without a loop
    // there is no such item, so nothing may be emitted.
    wrapper.getComponent(VanSwipe).vm.$emit('change', 2)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  // At step 0 with two items in view the places run from 0 to 0 + 2. No place comes before the
  // first, so three slides are drawn and not four.
  it('draws only the view and its neighbours of a long ticker', () => {
    const wrapper = carousel({ items: pictures(5000), loop: true, vertical: true, displayMultipleItems: 2 })
    expect(shownSlides(wrapper)).toEqual(['图0', '图1', '图2'])
  })

  // Four items are fewer than `RING_FROM` (10), so slides and items match one to one and no ring
  // is used.
  it('keeps every slide of a short carousel, as Vant draws it', () => {
    const wrapper = carousel({ items: pictures(4), loop: true, indicatorDots: true })
    expect(shownSlides(wrapper)).toEqual(pictures(4))
  })
})

describe('carousel on a covered page', () => {
  // Hiding and showing are not symmetric: `autoplay` keeps 2000 for a while after the page is
  // covered and is 0 by 400 ms, but is back one tick after the page shows. Stopping at once would
  // freeze the carousel while it can still be seen.
  it('stops turning only after the page over it had time to be drawn, and turns again at once', async () => {
    vi.useFakeTimers()
    try {
      const view = reactive({ visible: true })
      const wrapper = mount(SwiperView, {
        props: { items: pictures(3), autoplay: true, interval: 2000 },
        global: { provide: { [PAGE_KEY as symbol]: { view } } },
      })
      await flushPromises()
      const autoplay = () => wrapper.getComponent(VanSwipe).props('autoplay')
      expect(autoplay()).toBe(2000)
      view.visible = false
      await nextTick()
      expect(autoplay()).toBe(2000)
      vi.advanceTimersByTime(400)
      await nextTick()
      expect(autoplay()).toBe(0)
      view.visible = true
      await nextTick()
      expect(autoplay()).toBe(2000)
    } finally {
      // Runs after a failed assertion too; a clock left faked would keep the later tests that wait
      // on real frames from finishing.
      vi.useRealTimers()
    }
  })
})

describe('carousel on a covered page, by its own timers', () => {
  it.each([
    ['one at a time', {}],
    ['several at once', { displayMultipleItems: 2 }],
  ])('%s takes no step while covered and goes on from where it was when shown', async (_, props) => {
    // Microtasks are not in this list and stay real, so promise callbacks still run between the
    // faked timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    try {
      const view = reactive({ visible: true })
      const wrapper = mount(SwiperView, {
        props: { items: pictures(4), loop: true, autoplay: true, interval: 2000, duration: 300, ...props },
        global: { provide: { [PAGE_KEY as symbol]: { view } } },
      })
      const turn = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms)
        await flushPromises()
      }
      // The margins around the 2000 ms interval tell a step from no step: 2100 ms gives one
      // change, and a covered minute, room for thirty, gives none. Once shown, the wait starts
      // afresh: still nothing after 1900 ms, the second change by 2100 ms.
      await turn(2100)
      expect(wrapper.emitted('change')).toEqual([[1]])
      view.visible = false
      await turn(60_000)
      expect(wrapper.emitted('change')).toEqual([[1]])
      view.visible = true
      await turn(1900)
      expect(wrapper.emitted('change')).toEqual([[1]])
      await turn(200)
      expect(wrapper.emitted('change')).toEqual([[1], [2]])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('carousel drawn still', () => {
  // Waits for a real animation frame and then a zero timeout, so work already queued for that
  // frame is done when it resolves.
  const paint = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  // A lifted finger is no longer in `touches`, so `touchend` has to carry its position in
  // `changedTouches`.
  const finger = (wrapper: ReturnType<typeof carousel>, type: string, clientX: number, clientY: number) =>
    wrapper.get('[data-test="swiper"]').trigger(type, { [type === 'touchend' ? 'changedTouches' : 'touches']: [{ clientX, clientY }] })

  it.each([
    ['a few pictures', 3, 3],
    ['a ring of many', 5000, 9],
  ])('draws the current item of %s alone with its dots, then Vant’s swipe once painted', async (_, count, dots) => {
    const wrapper = carousel({ items: pictures(count), current: 2, indicatorDots: true, still: true })
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(false)
    expect(shownSlides(wrapper)).toEqual(['图2'])
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(dots)
    // The third dot is right for both rows: the window of nine around item 2 is held at 0, so dot
    // and item indices agree.
    expect(wrapper.findAll('.van-swipe__indicator')[2]!.classes()).toContain('van-swipe__indicator--active')
    await paint()
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(true)
    expect(shownSlides(wrapper)).toContain('图2')
  })

  // A paint alone does not end the wait here. An `error` ends it as a load would, so a broken
  // picture cannot hold the carousel still for good.
  it('waits for its picture before the paint, when asked to', async () => {
    const wrapper = mount(SwiperView, {
      props: { items: pictures(2), still: 'picture' },
      slots: { default: () => h('img', { src: 'p.png' }) },
    })
    await paint()
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(false)
    await wrapper.get('img').trigger('error')
    await paint()
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(true)
  })

  // Every swipe starts at (200, 50). Ending at x 120 is 80 px leftwards and gives item 1; x 280
  // goes back from item 0 to the last, 2 or 4999. The last row moves 40 px sideways but 90 down,
  // so it counts as vertical.
  it.each([
    ['leftwards moves on', 3, { x: 120, y: 52 }, [[1]]],
    ['rightwards moves back', 3, { x: 280, y: 50 }, [[2]]],
    ['rightwards on a ring of many moves back', 5000, { x: 280, y: 50 }, [[4999]]],
    ['down the page moves nothing', 3, { x: 160, y: 140 }, undefined],
  ])('a swipe before its picture is in %s at once, and only a swipe down reaches the pager', async (_, count, end, changes) => {
    const pager = vi.fn((event: Event) => event.defaultPrevented)
    const host = document.createElement('div')
    host.addEventListener('touchmove', pager)
    document.body.append(host)
    const wrapper = mount(SwiperView, { props: { items: pictures(count), loop: true, still: 'picture' }, attachTo: host })
    const swiper = wrapper.get('[data-test="swiper"]')
    await swiper.trigger('touchstart', { touches: [{ clientX: 200, clientY: 50 }] })
    await swiper.trigger('touchmove', { touches: [{ clientX: end.x, clientY: end.y }] })
    await swiper.trigger('touchend', { changedTouches: [{ clientX: end.x, clientY: end.y }] })
    await paint()
    await paint()
    // The listener on the host returns `defaultPrevented`. No results means the sideways move was
    // kept from the pager; a single `false` means the vertical one arrived with its default action
    // intact.
    expect(pager.mock.results.map((result) => result.value)).toEqual(changes ? [] : [false])
    expect(wrapper.emitted('change')).toEqual(changes)
    // No picture ever loads in this test, so it is the sideways swipe that brings in Vant's swipe;
    // after a vertical one the carousel goes on waiting.
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(Boolean(changes))
    wrapper.unmount()
    host.remove()
  })

  // Swapping the drawing under a finger would lose the touch, so the paint is let pass and the
  // swap comes after the lift. No `touchmove` is sent: the turn follows from the lift position
  // alone, 100 px left of the start or on it.
  it.each([
    ['a swipe moves on', 100, [[1]]],
    ['a tap moves nothing', 200, undefined],
  ])('keeps still under a finger over the paint, and once it is lifted %s', async (_, endX, changes) => {
    const wrapper = carousel({ items: pictures(3), loop: true, still: true })
    await finger(wrapper, 'touchstart', 200, 50)
    await paint()
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(false)
    await finger(wrapper, 'touchend', endX, 50)
    await paint()
    await paint()
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(true)
    expect(wrapper.emitted('change')).toEqual(changes)
  })

  it('draws no dots for one picture', () => {
    const wrapper = carousel({ items: pictures(1), indicatorDots: true, still: true })
    expect(shownSlides(wrapper)).toEqual(['图0'])
    expect(wrapper.find('[data-test="swiper-dots"]').exists()).toBe(false)
  })
})
