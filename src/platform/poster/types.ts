/** A CSS subset in camel case; lengths as rpx text ("24rpx"), percentages of the parent, or plain numbers. */
export type PosterCss = Partial<Record<string, string | number>>

export interface PosterView {
  type: 'view' | 'image' | 'text'
  css?: PosterCss
  /** Picture address of an "image" node. */
  src?: string
  /** Text of a "text" node. */
  text?: string
  /** Children of a "view" node. */
  views?: PosterView[]
}

/**
 * A board: `css` holds its width and height; the flat form puts `width`, `height` and `background`
 * at the top and places every view by its own offsets.
 */
export interface PosterBoard {
  css?: { width: string; height: string }
  width?: string
  height?: string
  background?: string
  views: PosterView[]
}

/** What the layout hands the drawing step, in board units, in drawing order. */
export type PosterOp =
  | { kind: 'box'; x: number; y: number; width: number; height: number; radius: number; color: string }
  | { kind: 'image'; x: number; y: number; width: number; height: number; radius: number; src: string; fit: 'contain' | 'cover' | 'fill' }
  | {
      kind: 'text'
      x: number
      y: number
      width: number
      lines: string[]
      lineHeight: number
      font: string
      color: string
      align: 'left' | 'center' | 'right'
    }

/** Measures the drawn width of a text in a font (a canvas context does it in the browser). */
export type MeasureText = (text: string, font: string) => number
