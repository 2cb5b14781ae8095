/** The swipe's dots, drawn by the carousel itself where Vant's swipe does not draw them. */
import { defineComponent, h, type PropType } from 'vue'

export const SwiperDots = defineComponent({
  name: 'SwiperDots',
  props: {
    /** The indices that have a dot. */
    dots: { type: Array as PropType<readonly number[]>, required: true },
    active: { type: Number, required: true },
    vertical: Boolean,
    color: { type: String, default: undefined },
  },
  setup(props) {
    return () =>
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
  },
})
