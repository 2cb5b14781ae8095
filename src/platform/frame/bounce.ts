import { topPage } from '../router/runtime'

export interface BounceStyle {
  bounce: 'vertical' | 'none'
  background: string
}

/** Lets the shown page be pulled past its ends (the iOS feel), with a background behind it. */
export function setPageBounce({ bounce, background }: BounceStyle): void {
  const scroller = topPage()?.view.scroller
  if (!scroller) throw new Error('setStyle:fail no page is shown')
  scroller.style.overscrollBehaviorY = bounce === 'vertical' ? 'auto' : 'contain'
  const frame = scroller.parentElement
  if (frame) frame.style.background = background
}
