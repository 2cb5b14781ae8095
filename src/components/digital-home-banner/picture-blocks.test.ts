/*
 * Mounts the picture blocks and checks what they draw without data, how their images load, when
 * their carousels move and where a tap leads. `jumpUrl` is replaced by a spy, so a tap is judged
 * by the path it hands over and no navigation takes place. The second group puts the top carousel
 * inside `FirstScreen`, where it begins as one still picture and becomes a real swipe once that
 * picture has loaded or failed, or the user swipes. That change also waits for a paint, so those
 * cases await `paint` between their steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { i18n } from '@/locale'
import DigitalHomeBanner from '@/components/digital-home-banner/digital-home-banner.vue'
import DigitalFeaturedCategories from '@/components/digital-featured-categories/digital-featured-categories.vue'
import DigitalNewCustomer from '@/components/digital-new-customer/digital-new-customer.vue'
import DigitalCenterBanner from '@/components/digital-center-banner/digital-center-banner.vue'
import DigitalStarStores from '@/components/digital-star-stores/digital-star-stores.vue'
import DigitalFourImageBanner from '@/components/digital-four-image-banner/digital-four-image-banner.vue'
import SwiperView from '@/components/swiper/swiper.vue'
import type { LayoutItem } from '@/types/layout'
import { pagesOf } from '@/components/digital-four-image-banner/pages'
import { FirstScreen } from '@/components/block-picture/first-screen'
import { Swipe as VanSwipe } from 'vant'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must exist by then;
 * `vi.hoisted` creates it that early.
 */
const navigation = vi.hoisted(() => ({ jumpUrl: vi.fn(async () => undefined) }))
vi.mock('@/utils/navigate', () => navigation)

/**
 * Gives pictures p0.png, p1.png and so on, with no jump fields.
 */
const items = (count: number): LayoutItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, img: `p${i}.png` }))
const options = { global: { plugins: [i18n] } }

// The spy is shared by the whole file, and the exact call lists below would otherwise include taps
// from earlier cases. `mockClear` drops the calls but keeps the implementation.
afterEach(() => navigation.jumpUrl.mockClear())

describe('picture blocks', () => {
  it.each([
    ['top carousel', DigitalHomeBanner],
    ['new-customer panel', DigitalNewCustomer],
    ['centre banner', DigitalCenterBanner],
    ['star stores', DigitalStarStores],
    ['four-picture block', DigitalFourImageBanner],
  ])('the %s shows nothing without data', (_, block) => {
    // This is the placeholder Vue leaves for a false `v-if` on the root, so not even an empty
    // wrapper element that could take up space is rendered.
    expect(mount(block, { ...options, props: { data: [] } }).html()).toBe('<!--v-if-->')
  })

  it.each([
    ['top carousel', DigitalHomeBanner, ['eager', 'lazy', 'lazy']],
    ['centre banner', DigitalCenterBanner, ['lazy', 'lazy', 'lazy']],
  ])('the %s asks for its pictures: %j', (_, block, loading) => {
    const wrapper = mount(block, { ...options, props: { data: items(3) } })
    // Read in DOM order: only the first picture of the top carousel is fetched at once, the others
    // wait until they are needed.
    expect(wrapper.findAll('img').map((img) => img.attributes('loading'))).toEqual(loading)
  })

  it('keeps the empty white card of the category grid on the first tab only', () => {
    expect(
      mount(DigitalFeaturedCategories, { ...options, props: { data: [], tabIndex: 0 } }).classes(),
    ).toContain('categories--card')
    expect(
      mount(DigitalFeaturedCategories, { ...options, props: { data: [], tabIndex: 1 } }).classes(),
    ).not.toContain('categories--card')
  })

  it.each([
    [1, false],
    [2, true],
  ])('a centre banner of %i pictures rotates, loops and shows dots: %s', (count, moving) => {
    // The props of the inner swiper show what the block decided: with one picture there is nothing
    // to turn to, so all three are off.
    const swiper = mount(DigitalCenterBanner, { ...options, props: { data: items(count) } }).getComponent(
      SwiperView,
    )
    expect(swiper.props()).toMatchObject({ loop: moving, autoplay: moving, indicatorDots: moving })
  })

  it.each([
    [1, false, 'stars--single'],
    [2, true, 'stars--paged'],
  ])('star stores of %i pages move by themselves: %s, with the space %s below', (count, moving, spacing) => {
    // `count` is the number of pages, each with three stores. One page therefore stays still
    // although it holds several pictures.
    const pages = Array.from({ length: count }, (_, i) => ({ id: i, child: items(3) }))
    const wrapper = mount(DigitalStarStores, { ...options, props: { data: pages, tabIndex: 0 } })
    expect(wrapper.getComponent(SwiperView).props()).toMatchObject({
      loop: moving,
      autoplay: moving,
      indicatorDots: moving,
    })
    expect(wrapper.classes()).toContain(spacing)
    expect(wrapper.find('.stars__panel--framed').exists()).toBe(true)
  })

  it.each([
    [9, [4, 4, 1], true],
    [4, [4], false],
  ])(
    'a four-picture block of %i pictures has pages %o, never rotating, dots and loop: %s',
    (count, sizes, paged) => {
      // Nine pictures are cut at 0, 4 and 8, which leaves one for the last page; four fill a
      // single page, so dots and loop are off.
      expect(pagesOf(items(count)).map((page) => page.length)).toEqual(sizes)
      const swiper = mount(DigitalFourImageBanner, {
        ...options,
        props: { data: items(count) },
      }).getComponent(SwiperView)
      expect(swiper.props()).toMatchObject({ autoplay: false, loop: paged, indicatorDots: paged })
    },
  )

  it.each([
    ['top carousel', DigitalHomeBanner, false],
    ['centre banner', DigitalCenterBanner, true],
  ])('the %s opens its picture; the tap reaches the page around it: %s', async (_, block, reaches) => {
    // Stands for a click handler on the surrounding page: the centre banner lets the click bubble
    // up to it, the top carousel keeps it from getting there.
    const page = vi.fn()
    const Page = defineComponent({
      setup: () => () =>
        h('div', { onClick: page }, [
          h(block, {
            data: [{ id: 1, img: 'p.png', jumpType: 'jump', jumpUrl: '/pages/category/category' }],
          }),
        ]),
    })
    await mount(Page, options).get('.layout-picture').trigger('click')
    expect(navigation.jumpUrl.mock.calls).toEqual([['/pages/category/category']])
    expect(page).toHaveBeenCalledTimes(reaches ? 1 : 0)
  })

  it('opens a category icon only when it is a "jump" with a path', async () => {
    const wrapper = mount(DigitalFeaturedCategories, {
      ...options,
      props: {
        data: [
          { title: '相机', jumpType: 'none', jumpUrl: '/pages/category/category' },
          { title: '帐篷', jumpType: 'jump', jumpUrl: '' },
          { title: '手机', jumpType: 'jump', jumpUrl: '/pages/category/category' },
        ],
      },
    })
    // The icons are tapped one after another. The first has the wrong jump type and the second an
    // empty path, so the one recorded call comes from the third.
    for (const icon of wrapper.findAll('[data-test="category-icon"]')) await icon.trigger('click')
    expect(navigation.jumpUrl.mock.calls).toEqual([['/pages/category/category']])
  })
})

describe('a carousel on the first screen', () => {
  // The carousel is passed as the slot of `FirstScreen`, so it is created inside it and can tell
  // that it belongs to the first screen.
  const onFirstScreen = (data: LayoutItem[]) =>
    mount(
      defineComponent(() => () => h(FirstScreen, null, () => h(DigitalHomeBanner, { data }))),
      options,
    )
  // A frame callback runs before its frame is painted; the zero timeout set after it fires in a
  // later task, giving work that waits for the paint a chance to run.
  const paint = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await new Promise((resolve) => setTimeout(resolve, 0))
  }

  it('shows its first picture still until it is in and painted, then turns', async () => {
    const wrapper = onFirstScreen(items(3))
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(false)
    expect(wrapper.findAll('img')).toHaveLength(1)
    await paint()
    // The paint alone is not enough: the picture has not reported `load` yet, so the still picture
    // stays.
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(false)
    await wrapper.find('img').trigger('load')
    await paint()
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(true)
    // The still stage drew one picture of three; the others appear only with the carousel.
    expect(wrapper.findAll('img')).toHaveLength(3)
  })

  it('turns after a paint when its first picture fails or it has none', async () => {
    const failed = onFirstScreen(items(2))
    // A failed picture counts as settled just like a loaded one, or a broken first image would
    // hold the carousel back for good.
    await failed.find('img').trigger('error')
    // The first entry has no `img`, so neither `load` nor `error` can ever come from it and the
    // carousel must not wait for them.
    const bare = onFirstScreen([{ id: 1 }, { id: 2, img: 'p.png' }])
    // The two take turns, a task each.
    await paint()
    await paint()
    expect(failed.findComponent(VanSwipe).exists()).toBe(true)
    expect(bare.findComponent(VanSwipe).exists()).toBe(true)
  })

  it('moves to the next picture on a swipe made before its first picture is in', async () => {
    const wrapper = onFirstScreen(items(3))
    const swiper = wrapper.get('[data-test="swiper"]')
    // The finger goes from x 300 to 100, so 200 to the left against only 10 down, which makes it a
    // horizontal swipe to the next picture.
    await swiper.trigger('touchstart', { touches: [{ clientX: 300, clientY: 80 }] })
    await swiper.trigger('touchend', { changedTouches: [{ clientX: 100, clientY: 90 }] })
    await paint()
    await paint()
    // No `load` was fired in this case, so it is the swipe that brought the carousel in.
    expect(wrapper.findComponent(VanSwipe).exists()).toBe(true)
    // One change, to index 1: the swipe made on the still picture is carried over and not lost.
    expect(wrapper.getComponent(SwiperView).emitted('change')).toEqual([[1]])
    expect(wrapper.findAll('.van-swipe__indicator')[1]!.classes()).toContain('van-swipe__indicator--active')
  })

  it('is the carousel at once below the first screen', () => {
    // Mounted without `FirstScreen` around it, the block has no still stage, so the swipe is there
    // without any `paint`.
    expect(
      mount(DigitalHomeBanner, { ...options, props: { data: items(3) } })
        .findComponent(VanSwipe)
        .exists(),
    ).toBe(true)
  })
})
