/** The QR picture maker: a text becomes an SVG picture address, drawn at once. */
// The package's entry brings its canvas and SVG renderers too; the picture is drawn here.
import { create } from 'qrcode/lib/core/qrcode'

export interface QrImageOptions {
  /** Width and height in pixels; default 250. */
  size?: number
  /** Modules of white space around the code; default 2. */
  margin?: number
  dark?: string
  light?: string
}

/**
 * @example img.src = createQrImage('https://m.example.com/p?id=1', { size: 160 })
 */
export function createQrImage(text: string, options: QrImageOptions = {}): string {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  const margin = options.margin ?? 2
  const count = modules.size + margin * 2
  const size = options.size ?? 250
  let path = ''
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) path += `M${column + margin} ${row + margin}h1v1h-1z`
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${count} ${count}" shape-rendering="crispEdges">` +
    `<rect width="${count}" height="${count}" fill="${options.light ?? '#ffffff'}"/><path d="${path}" fill="${options.dark ?? '#000000'}"/></svg>`
  return `data:image/svg+xml;base64,${btoa(svg)}`
}
