import type { LayoutBlockStyle } from '@/types/layout'

/** The ticker backgrounds of the arrangements that carry one. */
export const TICKER_BACKGROUNDS = {
  B: 'static/8af8be0b789e4ccca1e5b0d857a3ab20.png',
  C: 'static/12e8c7105b2b4ecdabea036d7db12a83.png',
} as const

/** The block's style for its ticker, with the arrangement's background when it sets none. */
export function tickerStyleOf(style: LayoutBlockStyle | undefined, fallback: string): LayoutBlockStyle {
  return { ...style, textLinkBgImage: style?.textLinkBgImage || fallback }
}
