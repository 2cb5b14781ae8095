/** How a service's pictures are laid out, by their number. */

/** Sizes in design units of a 750-unit screen: whole width, half, two thirds and a third. */
export type PictureSize = 702 | 466 | 348 | 230

/** One row of the grid: pictures side by side, or one at 466 beside a column of two at 230. */
export type GridRow =
  | { kind: 'row'; pictures: Array<{ index: number; size: PictureSize }> }
  | { kind: 'stack'; big: number; column: [number, number] }

const rowOf = (size: PictureSize, from: number, count: number): GridRow => ({
  kind: 'row',
  pictures: Array.from({ length: count }, (_, i) => ({ index: from + i, size })),
})

const stackAt = (from: number): GridRow => ({ kind: 'stack', big: from, column: [from + 1, from + 2] })

/**
 * The rows of n pictures (indexes from 0).
 * @example gridRows(4) // picture 1 whole width, then 2 at 466 beside 3 above 4
 */
export function gridRows(n: number): GridRow[] {
  const whole = (from: number, count: number) => Array.from({ length: count }, (_, i) => rowOf(702, from + i, 1))
  switch (n) {
    case 9:
      return [...whole(0, 2), rowOf(348, 2, 2), rowOf(348, 4, 2), rowOf(230, 6, 3)]
    case 8:
      return [...whole(0, 1), rowOf(348, 1, 2), rowOf(348, 3, 2), rowOf(230, 5, 3)]
    case 7:
      return [...whole(0, 1), stackAt(1), rowOf(230, 4, 3)]
    case 6:
      return [...whole(0, 1), rowOf(348, 1, 2), rowOf(230, 3, 3)]
    case 5:
      return [...whole(0, 1), rowOf(348, 1, 2), rowOf(348, 3, 2)]
    case 4:
      return [...whole(0, 1), stackAt(1)]
    case 3:
      return [...whole(0, 1), rowOf(348, 1, 2)]
    default:
      return whole(0, Math.max(0, n))
  }
}

/** The size each picture is drawn at, in order (what a test or a caller measuring the grid reads). */
export function pictureSizes(n: number): PictureSize[] {
  const sizes: PictureSize[] = []
  for (const row of gridRows(n)) {
    if (row.kind === 'row') for (const picture of row.pictures) sizes[picture.index] = picture.size
    else {
      sizes[row.big] = 466
      sizes[row.column[0]] = 230
      sizes[row.column[1]] = 230
    }
  }
  return sizes
}
