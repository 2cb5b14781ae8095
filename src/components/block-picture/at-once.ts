import { inject, provide, type InjectionKey } from 'vue'

const AT_ONCE: InjectionKey<boolean> = Symbol('pictures asked for at once')

/**
 * The pictures under the calling component are asked for as soon as they are drawn. It draws its
 * parts only near the screen, so the browser's lazy loading would only wait for a layout to learn
 * what is known already, and the first screen's pictures would come late.
 */
export function providePicturesAtOnce(): void {
  provide(AT_ONCE, true)
}

/** Whether the calling picture is under `providePicturesAtOnce` (read in its setup). */
export function picturesAtOnce(): boolean {
  return inject(AT_ONCE, false)
}
