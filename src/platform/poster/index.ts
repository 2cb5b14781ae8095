/**
 * The poster painter: draws a board onto a canvas and gives a PNG picture as a data address.
 * Pictures that fail to load are left out; the rest of the board is still drawn.
 */
import { createLogger } from '../log'
import { getSystemInfoSync, rpx } from '../system'
import { layoutPoster } from './layout'
import type { PosterBoard, PosterOp } from './types'

export type * from './types'
export { layoutPoster, length, wrapText } from './layout'

const log = createLogger('poster')

export interface PaintOptions {
  /**
   * Pixels per board unit; by default the device's: a board as wide as the screen becomes a
   * picture of the screen's device pixels (750 on a 375-wide screen at 2×), so it stays sharp.
   */
  scale?: number
  /** A cancelled run rejects and never delivers a picture later. */
  signal?: AbortSignal
  /** Milliseconds for the whole run, pictures included; default 15000. */
  timeout?: number
}

export class PosterCancelled extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'PosterCancelled'
  }
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    // Pictures of other hosts must allow reading, or the canvas could not be exported.
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => {
      log.warn('picture left out of the poster', src)
      resolve(null)
    }
    image.src = src
  })
}

function roundedPath(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number): void {
  context.beginPath()
  context.roundRect(x, y, width, height, Math.min(radius, width / 2, height / 2))
}

function drawImage(context: CanvasRenderingContext2D, op: Extract<PosterOp, { kind: 'image' }>, image: HTMLImageElement): void {
  const { x, y, width, height } = op
  let source = { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight }
  let target = { x, y, width, height }
  const ratio = image.naturalWidth / image.naturalHeight || 1
  if (op.fit === 'cover') {
    const sourceWidth = Math.min(image.naturalWidth, image.naturalHeight * (width / height))
    const sourceHeight = sourceWidth / (width / height)
    source = { x: (image.naturalWidth - sourceWidth) / 2, y: (image.naturalHeight - sourceHeight) / 2, width: sourceWidth, height: sourceHeight }
  } else if (op.fit === 'contain') {
    const drawnWidth = Math.min(width, height * ratio)
    const drawnHeight = drawnWidth / ratio
    target = { x: x + (width - drawnWidth) / 2, y: y + (height - drawnHeight) / 2, width: drawnWidth, height: drawnHeight }
  }
  context.save()
  if (op.radius > 0) {
    roundedPath(context, x, y, width, height, op.radius)
    context.clip()
  }
  context.drawImage(image, source.x, source.y, source.width, source.height, target.x, target.y, target.width, target.height)
  context.restore()
}

function drawOps(context: CanvasRenderingContext2D, ops: PosterOp[], images: Map<string, HTMLImageElement | null>): void {
  for (const op of ops) {
    if (op.kind === 'box') {
      context.fillStyle = op.color
      roundedPath(context, op.x, op.y, op.width, op.height, op.radius)
      context.fill()
    } else if (op.kind === 'image') {
      const image = images.get(op.src)
      if (image) drawImage(context, op, image)
    } else {
      context.font = op.font
      context.fillStyle = op.color
      context.textBaseline = 'middle'
      context.textAlign = op.align
      const anchor = op.align === 'center' ? op.x + op.width / 2 : op.align === 'right' ? op.x + op.width : op.x
      op.lines.forEach((line, index) => context.fillText(line, anchor, op.y + op.lineHeight * (index + 0.5)))
    }
  }
}

/** Device pixels per rpx. */
export function deviceScale(): number {
  return rpx(1) * (getSystemInfoSync().pixelRatio || 1)
}

/**
 * Draws a board and resolves with its PNG data address.
 * @example const picture = await paintPoster(board, { signal: overlay.signal })
 */
export function paintPoster(board: PosterBoard, options: PaintOptions = {}): Promise<string> {
  const scale = options.scale ?? deviceScale()
  return new Promise<string>((resolve, reject) => {
    let finished = false
    const finish = (outcome: () => void) => {
      if (finished) return
      finished = true
      clearTimeout(timer)
      options.signal?.removeEventListener('abort', onAbort)
      outcome()
    }
    const onAbort = () => finish(() => reject(new PosterCancelled('poster cancelled')))
    const timer = setTimeout(() => finish(() => reject(new PosterCancelled('poster timed out'))), options.timeout ?? 15000)
    if (options.signal?.aborted) return onAbort()
    options.signal?.addEventListener('abort', onAbort)

    const canvas = document.createElement('canvas')
    const context = canvas.getContext('2d')
    if (!context) return finish(() => reject(new Error('canvas not available on this device')))
    const measure = (text: string, font: string) => {
      context.font = font
      return context.measureText(text).width
    }
    const { size, ops } = layoutPoster(board, measure)
    const sources = [...new Set(ops.flatMap((op) => (op.kind === 'image' ? [op.src] : [])))]
    Promise.all(sources.map(async (src) => [src, await loadImage(src)] as const))
      .then((loaded) => {
        if (finished) return
        canvas.width = Math.round(size.width * scale)
        canvas.height = Math.round(size.height * scale)
        context.scale(scale, scale)
        drawOps(context, ops, new Map(loaded))
        const picture = canvas.toDataURL('image/png')
        finish(() => resolve(picture))
      })
      .catch((error: unknown) => finish(() => reject(error)))
  })
}
