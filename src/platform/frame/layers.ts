import { setGlobalZIndex } from 'vant'

/**
 * The one ladder of layers. Everything drawn above the page takes its z-index from here, in
 * scripts as `LAYERS.x` and in styles as `var(--layer-x)`, so a toast is never drawn under a sheet
 * and a banner never covers a modal. From the bottom:
 */
export const LAYERS = {
  /** The shown page of the stack. */
  page: 1,
  /** Bars that stick to the top inside a page: headers, tab rows. */
  sticky: 10,
  /** Bars floating over the page: the tab bar, the sign-in bar, the back-to-top button. */
  floating: 100,
  /** Banners the phone lays over the app (an incoming SMS): above the page, under every popup. */
  notice: 500,
  /** Popups and their masks; the UI kit's popups count up from here, one step per popup. */
  popup: 2000,
  /** Sheets and overlays over the popups: action sheets, the poster overlay, the slider captcha. */
  sheet: 4000,
  /** The carrier's one-click sign-in page, drawn over the whole app. */
  oneClick: 6000,
  /** Modals: they answer whatever is below them. */
  modal: 9000,
  /** Toasts and the loading indicator: always on top. */
  toast: 9500,
} as const

export type Layer = keyof typeof LAYERS

function cssName(layer: string): string {
  return `--layer-${layer.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`
}

/** Puts the ladder on the root as CSS variables and starts the UI kit's popups at its popup step. */
export function applyLayers(root: HTMLElement | undefined = globalThis.document?.documentElement): void {
  setGlobalZIndex(LAYERS.popup)
  if (!root) return
  for (const [layer, value] of Object.entries(LAYERS)) root.style.setProperty(cssName(layer), String(value))
}
