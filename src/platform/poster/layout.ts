/*
 * Turns a tree of views into a flat, ordered list of drawing operations, in two passes. Measuring
 * goes down the tree with the available width and comes back with heights, since a box's height
 * depends on how its texts wrap. Each measured node keeps a `place` closure; calling it on the
 * root hands down final positions and pushes operations into one shared array. Placing must wait
 * until the whole tree is measured, because centring and bottom offsets need finished sizes. At
 * the end the operations are sorted by layer, and that order is the drawing order.
 */
import type { MeasureText, PosterBoard, PosterCss, PosterOp, PosterView } from './types'

interface Edges {
  top: number
  right: number
  bottom: number
  left: number
}

interface Margin extends Edges {
  /**
   * An auto margin reads as 0 in the edge itself; the flag lets a column hand it the free width
   * later.
   */
  autoLeft: boolean
  autoRight: boolean
}

/** A node measured for a given width, ready to be placed. */
interface Measured {
  /**
   * Kept so that the parent can read the offsets (left, right, top, bottom) of a positioned child.
   */
  css: PosterCss
  /** Border-box size. */
  width: number
  height: number
  margin: Margin
  absolute: boolean
  /**
   * Takes the top left corner of the border box; a flow has already added the margin.
   */
  place(x: number, y: number, ops: Layered[]): void
}

interface Layered {
  /**
   * Sorted across the whole board, not within the parent: a child without its own zIndex is in
   * layer 0, whatever layer its parent has.
   */
  z: number
  op: PosterOp
}

const DEFAULT_FONT_SIZE = 24

/** "24rpx", "24px", "24", 24 or "85%" of `base`; anything else is no length. */
export function length(value: unknown, base = 0): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  // Reads only the leading number, so rpx and px both count as board units, and "auto" gives NaN
  // and thus no length.
  const number = parseFloat(text)
  if (!Number.isFinite(number)) return undefined
  return text.endsWith('%') ? (base * number) / 100 : number
}

/**
 * Resolves a margin or padding as CSS does: "0 auto 20rpx" gives top 0, right auto, bottom 20 and,
 * copied from the right, left auto. A single side such as marginTop wins over the shorthand
 * wherever it stands in the object. Percentages on all four sides refer to the available width.
 */
function edges(shorthand: unknown, css: PosterCss, prefix: 'margin' | 'padding', base: number): Margin {
  const parts = typeof shorthand === 'string' ? shorthand.trim().split(/\s+/) : shorthand === undefined ? [] : [String(shorthand)]
  const [top = '0', right = top, bottom = top, left = right] = parts
  const side = (name: 'Top' | 'Right' | 'Bottom' | 'Left', fallback: string) => css[`${prefix}${name}`] ?? fallback
  const read = (value: unknown) => length(value, base) ?? 0
  const leftValue = side('Left', left)
  const rightValue = side('Right', right)
  return {
    top: read(side('Top', top)),
    right: read(rightValue),
    bottom: read(side('Bottom', bottom)),
    left: read(leftValue),
    autoLeft: leftValue === 'auto',
    autoRight: rightValue === 'auto',
  }
}

/**
 * An empty result means that no box is drawn for the node.
 */
function colorOf(css: PosterCss): string {
  const value = css.backgroundColor ?? css.background
  return typeof value === 'string' && value && value !== 'transparent' && value !== 'none' ? value : ''
}

function fontOf(css: PosterCss): { font: string; size: number; lineHeight: number } {
  const size = length(css.fontSize) ?? DEFAULT_FONT_SIZE
  const weight = css.fontWeight === undefined ? 'normal' : String(css.fontWeight)
  // A plain number as lineHeight is a length, not a multiple of the font size; a percentage is
  // taken from the font size. Without one, size 24 gives 33.6, rounded to 34.
  return { font: `${weight} ${size}px sans-serif`, size, lineHeight: length(css.lineHeight, size) ?? Math.round(size * 1.4) }
}

function lineLimit(css: PosterCss): number {
  // The first of the three names that is set decides. A missing value becomes NaN, which, like
  // zero or a fraction, means no limit.
  const limit = Number(css.lineClamp ?? css.maxLines ?? css.WebkitLineClamp)
  return Number.isInteger(limit) && limit > 0 ? limit : Infinity
}

/**
 * Where a line may break: a Latin word or number (with its inner dashes, points and slashes) stays
 * whole, a run of spaces is one piece, and every other character (Chinese has no spaces) stands alone.
 */
const PIECES = /[\p{Script=Latin}\d]+(?:[-'./][\p{Script=Latin}\d]+)*|\s+|./gsu

/**
 * Breaks a text into lines of at most `width`: between words and between Chinese characters,
 * inside a word only when the word alone is wider than a line. Spaces at a break are dropped.
 */
export function wrapText(text: string, width: number, font: string, measure: MeasureText, limit = Infinity): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    const place = (piece: string) => {
      // An empty line takes any piece, even one that is too wide, so a very narrow width gives one
      // character per line and no empty lines before it.
      if (!line || measure(line + piece, font) <= width) {
        line += piece
        return
      }
      lines.push(line.trimEnd())
      // A run of spaces that causes the break becomes an empty string here, so the next line
      // starts with the next word.
      line = piece.trimStart()
    }
    for (const piece of paragraph.match(PIECES) ?? []) {
      // A word that is too wide goes in character by character and may start on the rest of the
      // current line. Spaces are never split.
      if (measure(piece, font) <= width || /^\s+$/.test(piece)) place(piece)
      else for (const char of piece) place(char)
    }
    // An empty paragraph still adds its empty line, so blank lines in the text keep their height.
    lines.push(line)
  }
  if (lines.length <= limit) return lines
  const kept = lines.slice(0, limit)
  let last = kept[limit - 1]!
  // Shortens the last kept line until the ellipsis fits as well; if nothing fits beside it, the
  // ellipsis stands alone.
  while (last && measure(`${last}…`, font) > width) last = last.slice(0, -1)
  kept[limit - 1] = `${last}…`
  return kept
}

interface Context {
  measure: MeasureText
  /** Every child of the flat form is placed by its own offsets. */
  flat: boolean
}

/**
 * Measures a node and its subtree. `available` is the width the parent offers, margins included.
 * With `shrink`, a text without a width becomes only as wide as its content, as in a flex row;
 * otherwise it fills the room. Hidden nodes give null.
 */
function measureNode(view: PosterView, available: number, shrink: boolean, context: Context, depth: number): Measured | null {
  const css = view.css ?? {}
  if (css.display === 'none') return null
  const margin = edges(css.margin, css, 'margin', available)
  const padding = edges(css.padding, css, 'padding', available)
  const absolute = css.position === 'absolute' || (context.flat && depth === 1)
  const borderBox = css.boxSizing === 'border-box'
  const horizontalPadding = padding.left + padding.right
  const explicitWidth = length(css.width, available)
  const room = Math.max(0, available - margin.left - margin.right)

  // A width of 200 with 30 of padding on both sides makes a box of 260 with 200 for content, or
  // with border-box a box of 200 with 140 for content.
  let width = explicitWidth === undefined ? room : borderBox ? explicitWidth : explicitWidth + horizontalPadding
  let contentWidth = Math.max(0, width - horizontalPadding)
  let contentHeight = 0
  let placeContent: (x: number, y: number, ops: Layered[], z: number) => void = () => undefined

  if (view.type === 'text') {
    const { font, lineHeight } = fontOf(css)
    const text = view.text ?? ''
    if (explicitWidth === undefined && (shrink || absolute)) {
      contentWidth = Math.min(room - horizontalPadding, context.measure(text, font))
      width = contentWidth + horizontalPadding
    }
    const lines = text ? wrapText(text, Math.max(contentWidth, 1), font, context.measure, lineLimit(css)) : []
    contentHeight = lines.length * lineHeight
    const align = css.textAlign === 'center' || css.textAlign === 'right' ? css.textAlign : 'left'
    const color = typeof css.color === 'string' ? css.color : '#000000'
    placeContent = (x, y, ops, z) => {
      if (lines.length) ops.push({ z, op: { kind: 'text', x, y, width: contentWidth, lines, lineHeight, font, color, align } })
    }
  } else if (view.type === 'image') {
    // Without a height, a picture is as high as it is wide.
    contentHeight = length(css.height, available) ?? contentWidth
    const fit = css.objectFit === 'contain' || css.objectFit === 'cover' ? css.objectFit : 'fill'
    const radius = length(css.borderRadius, contentWidth) ?? 0
    placeContent = (x, y, ops, z) => {
      // A picture without an address draws nothing but keeps its space.
      if (view.src) ops.push({ z, op: { kind: 'image', x, y, width: contentWidth, height: contentHeight, radius, src: view.src, fit } })
    }
  } else {
    // Hidden children go first, or a hidden one with flex would still count for a share of the
    // row.
    const children = (view.views ?? [])
      .map((child) => ({ child, css: child.css ?? {} }))
      .filter(({ css: childCss }) => childCss.display !== 'none')
    const inFlow = children.filter(({ css: childCss }) => childCss.position !== 'absolute' && !(context.flat && depth === 0))
    const positioned = children.filter((entry) => !inFlow.includes(entry))
    const row = css.display === 'flex' && css.flexDirection !== 'column'
    const laidFlow = row ? layoutRow(inFlow.map((entry) => entry.child), contentWidth, css, context, depth) : layoutColumn(inFlow.map((entry) => entry.child), contentWidth, context, depth)
    contentHeight = laidFlow.height
    const laidAbsolute = positioned
      .map(({ child }) => measureNode(child, contentWidth, true, context, depth + 1))
      .filter((node): node is Measured => node !== null)
    // Runs only when the node is placed, so it can use `height`, which is set further down.
    // Positioned children come after the flow and so lie above it within the same layer.
    placeContent = (x, y, ops) => {
      laidFlow.place(x, y, ops)
      // Offsets of a placed child are taken from this box's padding box, as in CSS.
      const boxX = x - padding.left
      const boxY = y - padding.top
      for (const node of laidAbsolute) {
        const left = length(node.css.left, width)
        const right = length(node.css.right, width)
        const top = length(node.css.top, height)
        const bottom = length(node.css.bottom, height)
        // Left wins over right and top over bottom; with neither, the child starts at the corner
        // of the content box.
        const nodeX = left !== undefined ? boxX + left : right !== undefined ? boxX + width - right - node.width : x
        const nodeY = top !== undefined ? boxY + top : bottom !== undefined ? boxY + height - bottom - node.height : y
        node.place(nodeX, nodeY, ops)
      }
    }
  }

  const explicitHeight = length(css.height, available)
  const verticalPadding = padding.top + padding.bottom
  const height = explicitHeight === undefined ? contentHeight + verticalPadding : borderBox ? explicitHeight : explicitHeight + verticalPadding
  const z = length(css.zIndex) ?? 0
  const color = view.type === 'text' ? '' : colorOf(css)
  const radius = length(css.borderRadius, width) ?? 0

  return {
    css,
    width,
    height,
    margin,
    absolute,
    place(x, y, ops) {
      // The background is pushed before the content, so the stable sort keeps it behind children
      // of the same layer.
      if (color) ops.push({ z, op: { kind: 'box', x, y, width, height, radius, color } })
      placeContent(x + padding.left, y + padding.top, ops, z)
    },
  }
}

interface Flow {
  height: number
  place(x: number, y: number, ops: Layered[]): void
}

function layoutColumn(views: PosterView[], width: number, context: Context, depth: number): Flow {
  const nodes = views.map((view) => measureNode(view, width, false, context, depth + 1)).filter((node): node is Measured => node !== null)
  // Margins between neighbours add up and do not collapse: 20 below one box and 30 above the next
  // leave 50.
  const height = nodes.reduce((sum, node) => sum + node.margin.top + node.height + node.margin.bottom, 0)
  return {
    height,
    place(x, y, ops) {
      let cursor = y
      for (const node of nodes) {
        cursor += node.margin.top
        const free = width - node.width - node.margin.left - node.margin.right
        const centred = node.margin.autoLeft && node.margin.autoRight
        // Two auto margins centre the box, a left one alone pushes it to the right edge. A box
        // wider than the column has negative free width and stays at the left.
        const offset = centred ? free / 2 : node.margin.autoLeft ? free : 0
        node.place(x + node.margin.left + Math.max(0, offset), cursor, ops)
        cursor += node.height + node.margin.bottom
      }
    },
  }
}

/**
 * Fixed children are measured first, because only what they leave over can be shared among the
 * growing ones.
 */
function layoutRow(views: PosterView[], width: number, css: PosterCss, context: Context, depth: number): Flow {
  // Any flex above 0 counts the same: growing children get equal shares, whatever their numbers.
  const growing = views.map((view) => Number(view.css?.flex ?? 0) > 0)
  const fixed = views.map((view, index) => (growing[index] ? null : measureNode(view, width, true, context, depth + 1)))
  const used = fixed.reduce((sum, node) => sum + (node ? node.width + node.margin.left + node.margin.right : 0), 0)
  const growCount = growing.filter(Boolean).length
  // In a row of 690, a fixed box of 160 with a margin of 30 leaves 500; two growing children would
  // get 250 each.
  const share = growCount ? Math.max(0, width - used) / growCount : 0
  // The growing ones lose their own width here so that they fill their share; going by index keeps
  // the order of the board.
  const nodes = views
    .map((view, index) => fixed[index] ?? measureNode({ ...view, css: { ...view.css, width: undefined } }, share, false, context, depth + 1))
    .filter((node): node is Measured => node !== null)
  const outer = (node: Measured) => node.width + node.margin.left + node.margin.right
  const height = Math.max(0, ...nodes.map((node) => node.margin.top + node.height + node.margin.bottom))
  const free = Math.max(0, width - nodes.reduce((sum, node) => sum + outer(node), 0))
  const justify = css.justifyContent
  // With 100 free and two children, space-between puts all 100 between them, while space-around
  // puts 50 between them and 25 at each end. A single child under space-between stays at the
  // start, which also avoids a division by zero.
  const gap = justify === 'space-between' && nodes.length > 1 ? free / (nodes.length - 1) : justify === 'space-around' ? free / nodes.length : 0
  const start = justify === 'center' ? free / 2 : justify === 'flex-end' ? free : justify === 'space-around' ? gap / 2 : 0
  return {
    height,
    place(x, y, ops) {
      let cursor = x + start
      for (const node of nodes) {
        // What the child leaves of the row's height, which is that of the tallest child with its
        // margins.
        const room = height - node.margin.top - node.margin.bottom - node.height
        const align = css.alignItems
        // Baseline is treated like flex-end; values not named here leave the child at the top.
        const offset = align === 'center' ? room / 2 : align === 'flex-end' || align === 'baseline' ? room : 0
        node.place(cursor + node.margin.left, y + node.margin.top + offset, ops)
        cursor += outer(node) + gap
      }
    },
  }
}

export interface BoardSize {
  width: number
  height: number
}

/**
 * A size that is missing or cannot be read falls back to 750 by 1000.
 */
export function boardSize(board: PosterBoard): BoardSize {
  return {
    width: length(board.css?.width ?? board.width) ?? 750,
    height: length(board.css?.height ?? board.height) ?? 1000,
  }
}

/** Lays a board out into drawing operations in board units. */
export function layoutPoster(board: PosterBoard, measure: MeasureText): { size: BoardSize; ops: PosterOp[] } {
  const size = boardSize(board)
  // The missing `css` alone marks the flat form; only then is the board's own background drawn.
  const flat = board.css === undefined
  const root: PosterView = {
    type: 'view',
    css: { width: size.width, height: size.height, background: flat ? (board.background ?? '') : '' },
    views: board.views,
  }
  const layered: Layered[] = []
  measureNode(root, size.width, false, { measure, flat }, 0)?.place(0, 0, layered)
  // Stable: equal layers keep the order of the board.
  const ops = layered
    .map((entry, index) => ({ ...entry, index }))
    .sort((a, b) => a.z - b.z || a.index - b.index)
    .map((entry) => entry.op)
  return { size, ops }
}
