/**
 * The blocks of a page's first screen: their pictures are asked for as the blocks are drawn, ahead
 * of the rest, not once the browser has laid them out near the screen.
 */
import { defineComponent, inject, provide, type InjectionKey } from 'vue'

const FIRST_SCREEN: InjectionKey<boolean> = Symbol('first-screen')

/** True inside an active `FirstScreen`. */
export function useFirstScreen(): boolean {
  return inject(FIRST_SCREEN, false)
}

/** Marks the blocks in its slot as the first screen's when `active`; it draws no element of its own. */
export const FirstScreen = defineComponent({
  name: 'FirstScreen',
  props: { active: { type: Boolean, default: true } },
  setup(props, { slots }) {
    provide(FIRST_SCREEN, props.active)
    return () => slots.default?.()
  },
})
