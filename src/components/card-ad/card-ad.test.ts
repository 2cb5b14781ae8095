/*
 * Mounts the four picture-and-ticker arrangements and the text ticker with small hand-made layout
 * data, and checks what reaches the page. The helpers build the entries: a picture cell, a ticker
 * of a given type, and numbered lines. The arrangement cases count carousels and read their loop
 * flags from the markup, while the ticker cases mostly read the props handed to the swiper, so no
 * case has to wait for a slide to move.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import DigitalThreePicGrid from '@/components/digital-three-pic-grid/digital-three-pic-grid.vue'
import ImageTextPair from '@/components/image-text-pair/image-text-pair.vue'
import DigitalDualImageText from '@/components/digital-dual-image-text/digital-dual-image-text.vue'
import DigitalTwoImageBanner from '@/components/digital-two-image-banner/digital-two-image-banner.vue'
import TextScroll from '@/components/text-scroll/text-scroll.vue'
import SwiperView from '@/components/swiper/swiper.vue'
import type { LayoutItem } from '@/types/layout'

const cell = (name: string): LayoutItem => ({
  id: name,
  child: [{ img: `${name}.png`, jumpType: 'jump', jumpUrl: '/pages/index/index' }],
})
/**
 * The type decides how child is read: for type 1 it holds the lines themselves, for type 2 it
 * holds pages, each with its lines in its own child.
 */
const ticker = (type: number, child: LayoutItem[]): LayoutItem => ({ id: 'ticker', type, child })
/**
 * Only the first line gets highlightStatus 0, so one list covers both the red and the dark colour.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ title: `第${i + 1}条`, highlightStatus: i === 0 ? 0 : 1 }))
const options = { global: { plugins: [i18n] } }

const carousels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test="cell-carousel"]')
/**
 * Attributes come back as text, so the expected flags are the strings 'true' and 'false', in
 * document order.
 */
const loops = (wrapper: ReturnType<typeof mount>) => carousels(wrapper).map((c) => c.attributes('data-loop'))

describe('card-ad arrangements', () => {
  it('"A" with four entries: the first on the left, three stacked on the right, all looping', () => {
    const wrapper = mount(DigitalThreePicGrid, {
      ...options,
      props: { data: ['a', 'b', 'c', 'd'].map(cell) },
    })
    expect(wrapper.findAll('.card-ad__side')[0]!.findAll('[data-test="cell-carousel"]')).toHaveLength(1)
    expect(wrapper.findAll('.card-ad__side')[1]!.findAll('[data-test="cell-carousel"]')).toHaveLength(3)
    expect(loops(wrapper)).toEqual(['true', 'true', 'true', 'true'])
  })

  it('"A" with one entry shows only the left side', () => {
    expect(carousels(mount(DigitalThreePicGrid, { ...options, props: { data: [cell('a')] } }))).toHaveLength(
      1,
    )
  })

  it('"B" pairs a carousel that does not loop with the ticker on its default background', () => {
    const wrapper = mount(ImageTextPair, {
      ...options,
      props: { data: { data: [cell('a'), ticker(1, lines(2))] } },
    })
    // A single flag also proves that the ticker entry was not drawn as a second carousel.
    expect(loops(wrapper)).toEqual(['false'])
    // No style is passed, so the picture must be the fallback, the same path as
    // TICKER_BACKGROUNDS.B.
    expect(wrapper.get('[data-test="text-scroll"]').attributes('style')).toContain(
      'static/8af8be0b789e4ccca1e5b0d857a3ab20.png',
    )
  })

  it('"B" without a second entry shows no ticker', () => {
    expect(
      mount(ImageTextPair, { ...options, props: { data: { data: [cell('a')] } } })
        .find('[data-test="text-scroll"]')
        .exists(),
    ).toBe(false)
  })

  it('"C" without a first picture in entry 2 leaves out the upper carousel and still shows the ticker', () => {
    // The second entry does have a child, but its img is empty, so having an entry is not enough
    // to get a carousel. The block sets its own textLinkBgImage, which must win over the
    // arrangement's fallback.
    const wrapper = mount(DigitalDualImageText, {
      ...options,
      props: {
        data: {
          style: { textLinkBgImage: 'own.png' },
          data: [cell('a'), { child: [{ img: '' }] }, ticker(2, [{ child: lines(2) }])],
        },
      },
    })
    expect(loops(wrapper)).toEqual(['false'])
    expect(wrapper.get('[data-test="text-scroll"]').attributes('style')).toContain('own.png')
  })

  it('"D" with three entries ignores the third and loops', () => {
    const wrapper = mount(DigitalTwoImageBanner, { ...options, props: { data: ['a', 'b', 'c'].map(cell) } })
    // Two flags for three cells: the third entry is dropped rather than squeezed in.
    expect(loops(wrapper)).toEqual(['true', 'true'])
  })
})

describe('text ticker', () => {
  // The number of visible lines follows the count up to a cap of five: 3 lines show 3, 8 lines
  // show 5.
  it.each([
    [3, 3],
    [8, 5],
  ])('with %i lines shows %i at once, moving up every 1500 ms in a loop', (count, shown) => {
    const swiper = mount(TextScroll, { ...options, props: { data: ticker(1, lines(count)) } }).getComponent(
      SwiperView,
    )
    expect(swiper.props()).toMatchObject({
      displayMultipleItems: shown,
      interval: 1500,
      duration: 800,
      loop: true,
      vertical: true,
      autoplay: true,
    })
  })

  it('draws a line in red only when its highlightStatus is 0', () => {
    const colours = mount(TextScroll, { ...options, props: { data: ticker(1, lines(2)) } })
      .findAll('[data-test="ticker-line"]')
      .slice(0, 2)
      .map((line) => line.attributes('style'))
    expect(colours[0]).toContain('#E83E3E')
    expect(colours[1]).toContain('#1F1F1F')
  })

  it('turns pages every 3000 ms, a page without lines coming up empty', () => {
    // The second page has no child at all. It must still take its turn as a page with zero lines,
    // hence the expected counts 2 and 0.
    const wrapper = mount(TextScroll, { ...options, props: { data: ticker(2, [{ child: lines(2) }, {}]) } })
    expect(wrapper.getComponent(SwiperView).props()).toMatchObject({
      interval: 3000,
      duration: 500,
      loop: true,
    })
    const pages = wrapper.findAll('[data-test="ticker-page"]')
    expect(pages.map((page) => page.findAll('[data-test="ticker-line"]').length)).toEqual([2, 0])
  })

  // An unknown type and absent data end differently: type 3 keeps the outer box without lines,
  // while a mount without any data leaves out the box too.
  it('keeps the box empty for an unknown type, and draws nothing without lines', () => {
    const unknown = mount(TextScroll, { ...options, props: { data: ticker(3, lines(2)) } })
    expect(unknown.find('[data-test="text-scroll"]').exists()).toBe(true)
    expect(unknown.find('[data-test="ticker-line"]').exists()).toBe(false)
    expect(mount(TextScroll, options).find('[data-test="text-scroll"]').exists()).toBe(false)
  })
})
