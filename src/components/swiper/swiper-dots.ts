/** The swipe's dots, drawn by the carousel itself where Vant's swipe does not draw them. */
import { h, type FunctionalComponent } from 'vue'

export const SwiperDots: FunctionalComponent<{
  /** The indices that have a dot. */
  dots: readonly number[]
  active: number
  vertical?: boolean
  color?: string
}> = (props) =>
  h(
    'div',
    {
      class: ['van-swipe__indicators', { 'van-swipe__indicators--vertical': props.vertical }],
      'data-test': 'swiper-dots',
    },
    props.dots.map((dot) =>
      h('i', {
        key: dot,
        class: ['van-swipe__indicator', { 'van-swipe__indicator--active': dot === props.active }],
        style: dot === props.active ? { backgroundColor: props.color } : undefined,
      }),
    ),
  )
